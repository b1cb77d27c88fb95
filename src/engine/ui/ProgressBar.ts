import { Component, registerComponent } from "../core/Component";
import type { Sprite } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * Shows `progress` (0..1) on a bar sprite: horizontal/vertical set the bar node's width/height to
 * `totalLength` × progress (give the bar an anchor on its start edge); filled sets the sprite's fill range.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(v: Sprite | null) {
    this._bar = v;
    this.apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.apply();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  /** Grows from the other end: the bar node is mirrored (horizontal/vertical) or the fill runs backwards. */
  set reverse(v: boolean) {
    if (v === this._reverse) return;
    this._reverse = v;
    const bar = this._bar?.node;
    if (bar && this._mode === "horizontal") bar.scaleX = -bar.scaleX;
    if (bar && this._mode === "vertical") bar.scaleY = -bar.scaleY;
    this.apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar) return;
    const length = this._totalLength * this._progress;
    if (this._mode === "horizontal") bar.node.width = length;
    else if (this._mode === "vertical") bar.node.height = length;
    else bar.fillRange = this._reverse ? -this._progress : this._progress;
    this.node.markDirty();
  }
}
registerComponent("ProgressBar", ProgressBar);
