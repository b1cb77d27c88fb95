import { Component, type EasingName, registerComponent, type Tween, tween } from "../../engine";

export enum EasingType {
  NONE = 0,
  IN = 1,
  OUT = 2,
  IN_OUT = 3,
}

export enum AnimType {
  /** A tween lasts the distance to the target divided by `speed`. */
  SPEED = 0,
  /** A tween lasts `time` seconds. */
  TIME = 1,
}

const EASING: Readonly<Record<EasingType, EasingName>> = {
  [EasingType.NONE]: "linear",
  [EasingType.IN]: "quartIn",
  [EasingType.OUT]: "quartOut",
  [EasingType.IN_OUT]: "quartInOut",
};

/**
 * A shown number that moves toward a target with a tween, or grows by itself toward `maxValue` (`isAlwaysMax`,
 * `addSpeed` per second: stamina that refills). Every write of `curValue` is kept at 0 or more and, when `maxValue` is
 * above 0, at `maxValue` or less. The hooks are replaced by the user; `animUpdate` follows every change.
 */
export class AnimValue extends Component {
  easingType = EasingType.NONE;
  animType = AnimType.TIME;
  isAlwaysMax = false;
  /** Units per second of a `SPEED` tween. */
  speed = 1;
  /** Seconds of a `TIME` tween. */
  time = 1;

  maxValue = 0;
  /** Growth per second while `isAlwaysMax` is on. */
  addSpeed = 1;
  animTween: Tween | null = null;

  animStart: () => void = () => {};
  animUpdate: () => void = () => {};
  animComplete: () => void = () => {};

  private _curValue = 0;
  /** The tweened number; read by the tween and copied into `curValue` at each step. */
  tweenValue = 0;
  private settleRunning: (() => void) | null = null;

  get curValue(): number {
    return this._curValue;
  }

  set curValue(v: number) {
    let n = Math.max(0, v);
    if (this.maxValue > 0) n = Math.min(this.maxValue, n);
    this._curValue = n;
  }

  init(value: number): void {
    this.curValue = value;
  }

  limitNum(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, value));
  }

  /**
   * Sets the value at once (no hook runs), or animates to it; the promise completes after `animComplete`. A second
   * animated call takes over from the first, whose promise then completes where it was stopped.
   */
  setValue(value: number, animate = true): Promise<void> {
    this.stopTween();
    if (!animate) {
      this.curValue = value;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const duration = this.durationTo(value);
      this.tweenValue = this._curValue;
      this.settleRunning = resolve;
      this.animStart();
      const run = tween(this)
        .to(
          duration,
          { tweenValue: value },
          {
            easing: EASING[this.easingType] ?? "linear",
            onUpdate: () => {
              this.curValue = this.tweenValue;
              this.animUpdate();
            },
          },
        )
        .call(() => {
          this.animTween = null;
          this.settleRunning = null;
          this.curValue = value;
          this.animComplete();
          resolve();
        });
      // set before starting: a zero-length tween completes inside start()
      this.animTween = run;
      run.start();
    });
  }

  /** Growth is counted in logic steps of 1/60 s, so it adds `addSpeed` / 60 a step on any display. */
  update(dt: number): void {
    if (!this.isAlwaysMax || this._curValue === this.maxValue) return;
    this.curValue = this.limitNum(this._curValue + this.addSpeed * dt, 0, this.maxValue);
    this.animUpdate();
  }

  onDestroy(): void {
    this.stopTween();
  }

  /** A speed of 0 or less (or a bad number) would never arrive: such a tween jumps to the target. */
  private durationTo(value: number): number {
    const seconds = this.animType === AnimType.SPEED ? Math.abs(value - this._curValue) / this.speed : this.time;
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  private stopTween(): void {
    this.animTween?.stop();
    this.animTween = null;
    const settle = this.settleRunning;
    this.settleRunning = null;
    settle?.();
  }
}
registerComponent("AnimValue", AnimValue);
