/**
 * Turns animation-frame timestamps into fixed logic steps. The accumulator is capped so a long gap (a hidden tab, a
 * debugger pause) costs at most `maxStepsPerFrame` steps instead of a burst that never catches up.
 */
export class FrameLoop {
  static readonly STEP = 1 / 60;
  static readonly TOLERANCE = 0.002;
  private last: number | null = null;
  private acc = 0;
  private started = false;

  constructor(
    private readonly stepFn: () => void,
    readonly maxStepsPerFrame = 5,
  ) {}

  /** Feeds one animation frame (milliseconds, as requestAnimationFrame gives). Returns the steps run. */
  tick(nowMs: number): number {
    if (this.last === null) {
      this.last = nowMs;
      if (this.started) return 0;
      // the very first frame runs one step, so the first scene starts before the first frame is drawn, not a frame later
      this.started = true;
      this.stepFn();
      return 1;
    }
    const elapsed = Math.max(0, (nowMs - this.last) / 1000);
    this.last = nowMs;
    this.acc = Math.min(this.acc + elapsed, FrameLoop.STEP * this.maxStepsPerFrame);
    let steps = 0;
    // A 60 Hz display's timestamps jitter around 1/60 s: a step may borrow up to TOLERANCE from the next frame, so
    // each frame still runs exactly one; the borrowed time is paid back, keeping the long-run rate exact.
    while (this.acc + FrameLoop.TOLERANCE >= FrameLoop.STEP) {
      this.acc -= FrameLoop.STEP;
      this.stepFn();
      steps++;
    }
    return steps;
  }

  /** Forgets the last timestamp, e.g. when the tab becomes visible again. */
  resetClock(): void {
    this.last = null;
    this.acc = 0;
  }
}
