import type { Rect, Vec2 } from "../../engine";
import type { CoverShape } from "./CoverShape";

/** A cell is counted on samples of at most this side, so the count follows what the brush painted, not whole cells. */
const SAMPLE_SIDE = 4;
const OFF_COVER = 0;
const UNPAINTED = 1;
const PAINTED = 2;

/** The painted area of all cells of one cover, kept up to date as samples change. */
export interface PaintTally {
  painted: number;
}

/**
 * The samples of one side of a cell, [start, start + side] cut into n, each clipped to [lo, hi]. Worked out when
 * asked instead of kept: a hidden scratch dialog keeps its cells for the run.
 */
class Axis {
  constructor(
    private readonly start: number,
    private readonly side: number,
    readonly n: number,
    private readonly lo: number,
    private readonly hi: number,
  ) {}

  private low(i: number): number {
    return Math.max(this.start + (i * this.side) / this.n, this.lo);
  }
  private high(i: number): number {
    return Math.min(this.start + ((i + 1) * this.side) / this.n, this.hi);
  }
  centre(i: number): number {
    return (this.low(i) + this.high(i)) / 2;
  }
  /** 0 where the sample lies outside [lo, hi]. */
  length(i: number): number {
    return Math.max(0, this.high(i) - this.low(i));
  }
}

const samplesAlong = (side: number): number => Math.max(1, Math.ceil(side / SAMPLE_SIDE));

function distanceToSegmentSq(px: number, py: number, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / len));
  const ex = px - (a.x + t * dx);
  const ey = py - (a.y + t * dy);
  return ex * ex + ey * ey;
}

/**
 * One counting cell of a scratch cover, in the surface node's local coordinates (origin at its centre). Only the part
 * that lies on the cover counts: it is split into small samples, each weighing its area on the cover and painted when
 * the brush reaches its centre, so a cell half off the cover weighs half and a cover rubbed clean counts in full.
 * The samples' states live in the grid's one array, from `offset` on, column by column.
 */
export class ScratchCell {
  /** How many samples a cell of this size has: the run it takes in the grid's states. */
  static samplesOf(width: number, height: number): number {
    return samplesAlong(width) * samplesAlong(height);
  }

  /** The cell's area on the cover. */
  readonly weight: number;
  private readonly xs: Axis;
  private readonly ys: Axis;
  private onCover = 0;
  private paintedCount = 0;

  constructor(
    readonly rect: Rect,
    shape: CoverShape,
    private readonly tally: PaintTally,
    /** Per sample: off the cover, unpainted or painted. */
    private readonly states: Uint8Array,
    private readonly offset: number,
  ) {
    const b = shape.bounds;
    this.xs = new Axis(rect.x, rect.width, samplesAlong(rect.width), b.x, b.x + b.width);
    this.ys = new Axis(rect.y, rect.height, samplesAlong(rect.height), b.y, b.y + b.height);
    let weight = 0;
    for (let i = 0; i < this.xs.n; i++) {
      for (let j = 0; j < this.ys.n; j++) {
        const w = this.xs.length(i) * this.ys.length(j);
        if (w <= 0 || !shape.contains({ x: this.xs.centre(i), y: this.ys.centre(j) })) continue;
        this.states[this.index(i, j)] = UNPAINTED;
        this.onCover++;
        weight += w;
      }
    }
    this.weight = weight;
  }

  /** Every part of the cell on the cover is painted. */
  get isHit(): boolean {
    return this.onCover > 0 && this.paintedCount === this.onCover;
  }
  /** Marks the whole cell painted or unpainted. */
  set isHit(v: boolean) {
    for (let i = 0; i < this.xs.n; i++) for (let j = 0; j < this.ys.n; j++) this.setPainted(i, j, v);
  }

  /** Paints the samples within `radius` of the segment a→b (a disc where a and b are one point). */
  paint(a: Vec2, b: Vec2, radius: number): void {
    const r2 = radius * radius;
    const left = Math.min(a.x, b.x) - radius;
    const right = Math.max(a.x, b.x) + radius;
    const bottom = Math.min(a.y, b.y) - radius;
    const top = Math.max(a.y, b.y) + radius;
    for (let i = 0; i < this.xs.n; i++) {
      const cx = this.xs.centre(i);
      if (cx < left || cx > right) continue;
      for (let j = 0; j < this.ys.n; j++) {
        if (this.states[this.index(i, j)] !== UNPAINTED) continue;
        const cy = this.ys.centre(j);
        if (cy < bottom || cy > top) continue;
        if (distanceToSegmentSq(cx, cy, a, b) <= r2) this.setPainted(i, j, true);
      }
    }
  }

  private index(i: number, j: number): number {
    return this.offset + i * this.ys.n + j;
  }

  private setPainted(i: number, j: number, v: boolean): void {
    const k = this.index(i, j);
    const state = this.states[k];
    if (state === OFF_COVER || state === (v ? PAINTED : UNPAINTED)) return;
    this.states[k] = v ? PAINTED : UNPAINTED;
    this.paintedCount += v ? 1 : -1;
    const w = this.xs.length(i) * this.ys.length(j);
    this.tally.painted += v ? w : -w;
  }
}
