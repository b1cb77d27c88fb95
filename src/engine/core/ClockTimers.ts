import { ErrorReporter } from "./ErrorReporter";

/** A pending clock timer; `cancel` is safe to call more than once, also after it fired. */
export interface ClockTimer {
  cancel(): void;
}

interface Entry {
  due: number;
  fn: () => void;
  repeatMs: number;
}

/**
 * Timers on the clock's steady time (never moved by a change of the device clock), fired in the order they fall due.
 * They fire when the clock is moved or polled: each logic step in the browser, and at their exact time while a test
 * moves a manual clock across them.
 */
export class ClockTimers {
  private entries: Entry[] = [];

  constructor(private readonly steadyNow: () => number) {}

  /** Runs `fn` once, `ms` from now. */
  after(ms: number, fn: () => void): ClockTimer {
    return this.add(ms, fn, 0);
  }

  /** Runs `fn` every `ms` (at least 1) from now until cancelled. */
  every(ms: number, fn: () => void): ClockTimer {
    const interval = Math.max(1, ms);
    return this.add(interval, fn, interval);
  }

  get pending(): number {
    return this.entries.length;
  }

  /**
   * Fires, in order, every timer due by `until` (steady ms); `reach` is told each due time before its timer fires, so a
   * manual clock shows that time to the callback. Timers that fall due meanwhile, also ones added by a callback, fire too.
   */
  runUntil(until: number, reach: (due: number) => void = () => undefined): void {
    for (;;) {
      const next = this.entries[0];
      if (!next || next.due > until) return;
      this.entries.shift();
      reach(next.due);
      if (next.repeatMs > 0) {
        next.due += next.repeatMs;
        this.insert(next);
      }
      try {
        next.fn();
      } catch (e) {
        ErrorReporter.report("clock timer", e);
      }
    }
  }

  /** Drops every timer (tests and full resets). */
  clear(): void {
    this.entries = [];
  }

  private add(ms: number, fn: () => void, repeatMs: number): ClockTimer {
    const entry: Entry = { due: this.steadyNow() + Math.max(0, ms), fn, repeatMs };
    this.insert(entry);
    return { cancel: () => this.remove(entry) };
  }

  /** Queues after every timer due at the same time, so equal times fire in the order they were set. */
  private insert(entry: Entry): void {
    let i = this.entries.length;
    while (i > 0 && this.entries[i - 1].due > entry.due) i--;
    this.entries.splice(i, 0, entry);
  }

  private remove(entry: Entry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
  }
}
