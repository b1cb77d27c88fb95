import { type SpriteFrame, spriteFrames } from "../assets/SpriteFrameRegistry";
import { Component, registerComponent } from "../core/Component";
import { keepNumbersTagged } from "../core/TaggedNumbers";

/** custom: the node keeps its size; trimmed/raw: the node takes the frame's size. */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";

interface Fill {
  type: FillType;
  start: number;
  range: number;
  centerX: number;
  centerY: number;
}
/** Shared by every sprite until its fill is first set: few sprites fill, and every one of every kept dialog is kept. */
const WHOLE: Readonly<Fill> = { type: "horizontal", start: 0, range: 1, centerX: 0.5, centerY: 0.5 };

/**
 * A picture by frame path. Render data: the frame, type and fill (`fillStart`/`fillRange` as fractions; a radial
 * fill sweeps counter-clockwise from `fillStart` × 360° for `fillRange` × 360°, negative = clockwise), `grayscale`.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "trimmed";
  private _type: SpriteType = "simple";
  private fill: Readonly<Fill> = WHOLE;
  private _grayscale = false;
  private sizing = false;

  /** The frame (assign a path or a frame; null shows nothing). */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(v: SpriteFrame | string | null) {
    const frame = typeof v === "string" ? spriteFrames.resolve(v) : v;
    if (frame === this._frame) return;
    this._frame = frame;
    this.applyFrameSize();
    this.node.markDirty();
  }

  /** The frame's path, or "" without a frame. */
  get framePath(): string {
    return this._frame?.path ?? "";
  }

  setFrame(path: string | null): this {
    this.spriteFrame = path;
    return this;
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this.applyFrameSize();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this.setProp("_type", v);
  }
  get fillType(): FillType {
    return this.fill.type;
  }
  set fillType(v: FillType) {
    this.setFill("type", v);
  }
  get fillStart(): number {
    return this.fill.start;
  }
  set fillStart(v: number) {
    this.setFill("start", clamp(v, -1, 1));
  }
  get fillRange(): number {
    return this.fill.range;
  }
  set fillRange(v: number) {
    this.setFill("range", clamp(v, -1, 1));
  }
  /** Centre of a radial fill, as a fraction of the node's size from its bottom-left. */
  get fillCenterX(): number {
    return this.fill.centerX;
  }
  set fillCenterX(v: number) {
    this.setFill("centerX", v);
  }
  get fillCenterY(): number {
    return this.fill.centerY;
  }
  set fillCenterY(v: number) {
    this.setFill("centerY", v);
  }
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this.setProp("_grayscale", v);
  }

  /** Set once the sprite has loaded or sized its node: from then on a size given by hand is kept. */
  private heedsSize = false;

  onLoad(): void {
    this.heedsSize = true;
  }

  // Sizing the node by hand means it should keep that size, as editors do.
  onNodeResized(): void {
    if (!this.heedsSize) return;
    if (!this.sizing && this._sizeMode !== "custom") this._sizeMode = "custom";
  }

  private applyFrameSize(): void {
    this.heedsSize = true;
    const f = this._frame;
    if (!f || f.missing || this._sizeMode === "custom") return;
    this.sizing = true;
    try {
      this.node.setContentSize(f.width, f.height);
    } finally {
      this.sizing = false;
    }
  }

  private setFill<K extends keyof Fill>(key: K, v: Fill[K]): void {
    if (this.fill[key] === v) return;
    const own = this.fill === WHOLE ? { ...WHOLE } : (this.fill as Fill);
    own[key] = v;
    this.fill = own;
    this.node.markDirty();
  }

  private setProp(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this.node.markDirty();
  }
}
registerComponent("Sprite", Sprite);
keepNumbersTagged(new Sprite());

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
