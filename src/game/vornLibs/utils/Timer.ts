/**
 * Schedules callbacks against two counters, scaled milliseconds and frames, which move only when
 * update is called. The scheduling methods all build their entries through create, and update
 * fires those whose due value has been reached. Deferred calls sit in a separate static queue
 * shared by all instances and run at the end of update, after the timers. A caller and method pair
 * identifies both timers and deferred calls.
 */
type Method = (...args: any[]) => unknown;

interface TimerEntry {
  id: number;
  caller: unknown;
  method: Method;
  args: unknown[] | null;
  delay: number;
  repeat: boolean;
  useFrame: boolean;
  jumpFrame: boolean;
  due: number;
}

/**
 * The kit's scheduler: one-shot and repeating timers in milliseconds or in frames, advanced by the kit's frame loop.
 * A timer fires at most once per frame; a repeating one after a slow frame fires again with its next period (no
 * catch-up) unless `jumpFrame` lets it catch up.
 */
export class Timer {
  private static gid = 1;
  private static instance: Timer | null = null;
  private static readonly laters: { caller: unknown; method: Method; args: unknown[] | null }[] = [];

  static getGID(): number {
    return Timer.gid++;
  }

  /** The shared instance, made on first use. */
  static get inst(): Timer {
    if (!Timer.instance) Timer.instance = new Timer();
    return Timer.instance;
  }

  scale = 1;
  currTimer = 0;
  currFrame = 0;
  delta = 0;
  /**
   * Null before the first update, which therefore counts zero elapsed time instead of the whole
   * clock value.
   */
  private lastTime: number | null = null;
  private entries: TimerEntry[] = [];

  once(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.create(false, false, delay, caller, method, args, coverBefore);
  }

  loop(
    delay: number,
    caller: unknown,
    method: Method,
    args: unknown[] | null = null,
    coverBefore = true,
    jumpFrame = false,
  ): void {
    const e = this.create(false, true, delay, caller, method, args, coverBefore);
    e.jumpFrame = jumpFrame;
  }

  frameOnce(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.create(true, false, delay, caller, method, args, coverBefore);
  }

  frameLoop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.create(true, true, delay, caller, method, args, coverBefore);
  }

  /**
   * Matches by identity, so the same function object that was scheduled must be passed; a fresh
   * closure finds nothing.
   */
  clear(caller: unknown, method: Method): void {
    this.entries = this.entries.filter((e) => !(e.caller === caller && e.method === method));
  }

  clearAll(caller: unknown): void {
    this.entries = this.entries.filter((e) => e.caller !== caller);
  }

  /**
   * A pair already waiting is not queued again, and the arguments of the first request are kept.
   */
  callLater(caller: unknown, method: Method, args: unknown[] | null = null): void {
    if (Timer.laters.some((l) => l.caller === caller && l.method === method)) return;
    Timer.laters.push({ caller, method, args });
  }

  /** Runs a deferred call now, when it is still waiting. */
  runCallLater(caller: unknown, method: Method): void {
    const i = Timer.laters.findIndex((l) => l.caller === caller && l.method === method);
    if (i < 0) return;
    const [l] = Timer.laters.splice(i, 1);
    l.method.apply(l.caller, l.args ?? []);
  }

  /**
   * Stops both millisecond and frame timers, but update still runs deferred calls.
   */
  pause(): void {
    this.scale = 0;
  }

  resume(): void {
    this.scale = 1;
  }

  /** One frame of the kit's loop at wall-clock time `nowMs`. */
  update(nowMs: number): void {
    const elapsed = this.lastTime === null ? 0 : Math.max(0, nowMs - this.lastTime);
    this.lastTime = nowMs;
    this.delta = elapsed * this.scale;
    this.currTimer += this.delta;
    if (this.scale > 0) this.currFrame++;
    // Iterates over a copy because callbacks may add or clear timers. One added now waits for the
    // next update, and one cleared by an earlier callback is skipped by the check below.
    for (const e of [...this.entries]) {
      if (!this.entries.includes(e)) continue;
      const now = e.useFrame ? this.currFrame : this.currTimer;
      if (now < e.due) continue;
      if (e.repeat) {
        const catchUp = e.jumpFrame && !e.useFrame;
        // With delay 100, due 100 and now 130, catching up gives 200 and keeps the rhythm, while
        // the plain case gives 230. At now 250 the caught-up value 200 has already passed, so the
        // next line sets 350.
        e.due = catchUp ? e.due + e.delay : now + e.delay;
        if (catchUp && now >= e.due) e.due = now + e.delay;
      } else this.entries.splice(this.entries.indexOf(e), 1);
      e.method.apply(e.caller, e.args ?? []);
    }
    // Empties the queue before running it, so a call deferred by one of these waits for the next
    // update.
    const laters = Timer.laters.splice(0);
    for (const l of laters) l.method.apply(l.caller, l.args ?? []);
  }

  private create(
    useFrame: boolean,
    repeat: boolean,
    delay: number,
    caller: unknown,
    method: Method,
    args: unknown[] | null,
    coverBefore: boolean,
  ): TimerEntry {
    // Drops every earlier timer of the same pair, whether it counts frames or milliseconds.
    if (coverBefore) this.clear(caller, method);
    const start = useFrame ? this.currFrame : this.currTimer;
    const entry: TimerEntry = {
      id: Timer.getGID(),
      caller,
      method,
      args,
      delay: Math.max(useFrame ? 1 : 0, delay),
      repeat,
      useFrame,
      jumpFrame: false,
      due: start + Math.max(useFrame ? 1 : 0, delay),
    };
    this.entries.push(entry);
    return entry;
  }
}
