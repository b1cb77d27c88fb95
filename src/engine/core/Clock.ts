/** Wall clock. Real time in the browser; in tests a manual clock that the director moves with each logic step. */
export class Clock {
  private manualMs: number | null = null;

  now(): number {
    return this.manualMs ?? Date.now();
  }

  /** Switches to a manual clock starting at the given epoch milliseconds. */
  useManual(startMs: number): void {
    this.manualMs = startMs;
  }

  useReal(): void {
    this.manualMs = null;
  }

  get isManual(): boolean {
    return this.manualMs !== null;
  }

  /** Moves a manual clock forward (a real clock ignores this). */
  advance(ms: number): void {
    if (this.manualMs !== null) this.manualMs += ms;
  }

  /** Sets a manual clock to a given time, e.g. to simulate the player changing the device clock. */
  set(ms: number): void {
    if (this.manualMs !== null) this.manualMs = ms;
  }
}
