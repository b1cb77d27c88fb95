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

/** The samples of one side of a cell clipped to [lo, hi]: each one's centre and length (0 where it lies outside). */
function axis(start: number, side: number, n: number, lo: number, hi: number) {
  const centres = new Float64Array(n);
  const lengths = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const a = Math.max(start + (i * side) / n, lo);
    const b = Math.min(start + ((i + 1) * side) / n, hi);
    centres[i] = (a + b) / 2;
    lengths[i] = Math.max(0, b - a);
  }
  return { centres, lengths };
}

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
 */
export class ScratchCell {
  /** The cell's area on the cover. */
  readonly weight: number;
  private readonly xs: ReturnType<typeof axis>;
  private readonly ys: ReturnType<typeof axis>;
  /** Per sample, column by column: off the cover, unpainted or painted. */
  private readonly states: Uint8Array;
  private onCover = 0;
  private paintedCount = 0;

  constructor(
    readonly rect: Rect,
    shape: CoverShape,
    private readonly tally: PaintTally,
  ) {
    const b = shape.bounds;
    const nx = Math.max(1, Math.ceil(rect.width / SAMPLE_SIDE));
    const ny = Math.max(1, Math.ceil(rect.height / SAMPLE_SIDE));
    this.xs = axis(rect.x, rect.width, nx, b.x, b.x + b.width);
    this.ys = axis(rect.y, rect.height, ny, b.y, b.y + b.height);
    this.states = new Uint8Array(nx * ny);
    let weight = 0;
    for (let i = 0; i < nx; i++) {
      for (let j = 0; j < ny; j++) {
        const w = this.xs.lengths[i] * this.ys.lengths[j];
        if (w <= 0 || !shape.contains({ x: this.xs.centres[i], y: this.ys.centres[j] })) continue;
        this.states[i * ny + j] = UNPAINTED;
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
    for (let k = 0; k < this.states.length; k++) this.setPainted(k, v);
  }

  /** Paints the samples within `radius` of the segment a→b (a disc where a and b are one point). */
  paint(a: Vec2, b: Vec2, radius: number): void {
    const r2 = radius * radius;
    const ny = this.ys.centres.length;
    const { centres: cx } = this.xs;
    const { centres: cy } = this.ys;
    const left = Math.min(a.x, b.x) - radius;
    const right = Math.max(a.x, b.x) + radius;
    const bottom = Math.min(a.y, b.y) - radius;
    const top = Math.max(a.y, b.y) + radius;
    for (let i = 0; i < cx.length; i++) {
      if (cx[i] < left || cx[i] > right) continue;
      for (let j = 0; j < ny; j++) {
        const k = i * ny + j;
        if (this.states[k] !== UNPAINTED || cy[j] < bottom || cy[j] > top) continue;
        if (distanceToSegmentSq(cx[i], cy[j], a, b) <= r2) this.setPainted(k, true);
      }
    }
  }

  private setPainted(k: number, v: boolean): void {
    const state = this.states[k];
    if (state === OFF_COVER || state === (v ? PAINTED : UNPAINTED)) return;
    this.states[k] = v ? PAINTED : UNPAINTED;
    this.paintedCount += v ? 1 : -1;
    const ny = this.ys.centres.length;
    const w = this.xs.lengths[Math.floor(k / ny)] * this.ys.lengths[k % ny];
    this.tally.painted += v ? w : -w;
  }
}
