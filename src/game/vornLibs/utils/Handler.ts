type Method = (...args: any[]) => unknown;

/** A caller plus a function, taken from a pool. A `once` handler serves a single event. */
export class Handler {
  private static readonly pool: Handler[] = [];
  private static gid = 1;

  id = 0;
  caller: unknown = null;
  method: Method | null = null;
  args: unknown[] | null = null;
  once = false;

  static create(caller: unknown, method: Method, args: unknown[] | null = null, once = true): Handler {
    const h = Handler.pool.pop() ?? new Handler();
    return h.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: Method, args: unknown[] | null, once: boolean): this {
    this.id = Handler.gid++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): unknown {
    return this.runWith(null);
  }

  /** Runs with extra data after the stored arguments; a `once` handler goes back to the pool afterwards. */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (!method) return undefined;
    const id = this.id;
    const extra = data === null || data === undefined ? [] : Array.isArray(data) ? data : [data];
    const result = method.apply(this.caller, [...(this.args ?? []), ...extra]);
    if (this.once && this.id === id) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    if (this.id <= 0) return;
    this.id = 0;
    Handler.pool.push(this.clear());
  }
}
