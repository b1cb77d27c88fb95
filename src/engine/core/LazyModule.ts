/**
 * A code chunk fetched on first use and kept. Once it is in, `loaded` hands it out at once and `load()` settles within
 * the same task: a second `import()` of a module already evaluated still waits for a task of its own, which on a busy
 * start-up can mean waiting behind a whole frame. A failed fetch is forgotten, so the next `load()` tries again.
 */
export class LazyModule<M> {
  private pending: Promise<M> | null = null;
  private module: M | null = null;

  constructor(private readonly fetchModule: () => Promise<M>) {}

  /** The module once it has arrived, else null. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    return (this.pending ??= this.settled(this.fetchModule()));
  }

  /**
   * Takes a fetch of the module that was started elsewhere (the page's first script asks for a chunk before the code
   * that uses it arrives), unless one is under way or done; a failed one leaves the next `load` to fetch afresh.
   */
  adopt(started: Promise<M>): void {
    if (!this.module) this.pending ??= this.settled(started);
  }

  private settled(fetched: Promise<M>): Promise<M> {
    return fetched.then(
      (m) => {
        this.module = m;
        return m;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
  }

  /** Fetches the module; whether it is in. A failed fetch is logged with `failure`, and the next call tries again. */
  tryLoad(failure: string): Promise<boolean> {
    return this.load().then(
      () => true,
      (e: unknown) => {
        console.warn(failure, e);
        return false;
      },
    );
  }
}
