import { ClockTimers } from "./ClockTimers";

/**
 * Wall clock. Real time in the browser; in tests a manual clock that the director moves with each logic step. Its
 * timers count steady time, so a changed device clock neither fires nor holds them.
 */
export class Clock {
  private manualMs: number | null = null;
  /** A manual clock's steady time: moved only by `advance`. */
  private manualSteadyMs = 0;
  readonly timers = new ClockTimers(() => this.steadyNow());

  now(): number {
    return this.manualMs ?? Date.now();
  }

  /** Milliseconds on a steady scale with an arbitrary start, for measuring waits. */
  steadyNow(): number {
    return this.manualMs === null ? performance.now() : this.manualSteadyMs;
  }

  /** Switches to a manual clock starting at the given epoch milliseconds (its steady time starts at 0, kept exact). */
  useManual(startMs: number): void {
    this.manualSteadyMs = 0;
    this.manualMs = startMs;
  }

  useReal(): void {
    this.manualMs = null;
  }

  get isManual(): boolean {
    return this.manualMs !== null;
  }

  /**
   * Moves a manual clock forward, firing its timers at their own times on the way; a real clock ignores the time and
   * fires what is due.
   */
  advance(ms: number): void {
    if (this.manualMs === null) {
      this.timers.runUntil(performance.now());
      return;
    }
    const until = this.manualSteadyMs + ms;
    this.timers.runUntil(until, (due) => this.moveManualTo(due));
    this.moveManualTo(until);
  }

  /** Sets a manual clock to a given time, e.g. to simulate the player changing the device clock. */
  set(ms: number): void {
    if (this.manualMs !== null) this.manualMs = ms;
  }

  private moveManualTo(steadyMs: number): void {
    if (this.manualMs === null || steadyMs <= this.manualSteadyMs) return;
    this.manualMs += steadyMs - this.manualSteadyMs;
    this.manualSteadyMs = steadyMs;
  }
}
