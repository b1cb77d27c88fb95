import { type Graphics, Mask, type Node, type Rect, type TouchEvent, TouchEventType, type Vec2 } from "../../engine";

/** How many cells of one cover are marked, kept up to date as cells change. */
interface HitTally {
  hits: number;
}

/** One counting cell of a scratch cover, in the surface node's local coordinates (origin at its centre). */
export class ScratchCell {
  private hit = false;

  constructor(
    readonly rect: Rect,
    private readonly tally: HitTally,
  ) {}

  get isHit(): boolean {
    return this.hit;
  }
  set isHit(v: boolean) {
    if (v === this.hit) return;
    this.hit = v;
    this.tally.hits += v ? 1 : -1;
  }
}

/** Does the segment a→b cross or touch the closed rectangle? (Liang–Barsky clipping.) */
function segmentTouchesRect(a: Vec2, b: Vec2, r: Rect): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let t0 = 0;
  let t1 = 1;
  const edges: Array<[number, number]> = [
    [-dx, a.x - r.x],
    [dx, r.x + r.width - a.x],
    [-dy, a.y - r.y],
    [dy, r.y + r.height - a.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

/**
 * A cover the finger rubs away: each stroke is painted into the stencil of an inverted mask, and a grid of cells over
 * the surface node counts how much of it the strokes reached (a running tally, so the share costs nothing to read).
 * Coverage is only worked out at a lift, by the owner.
 * The surface node takes the touches and frames the grid; the mask node carries the stencil and the cover art.
 */
export class ScratchSurface {
  /** ceil(100 × marked cells / all cells), as of the last lift. */
  percentage = 0;
  tempDrawPoints: Vec2[] = [];
  polygonPointsList: ScratchCell[] = [];
  private tally: HitTally = { hits: 0 };

  constructor(
    readonly surfaceNode: Node,
    readonly maskNode: Node,
    readonly CALC_RECT_WIDTH = 80,
    readonly CLEAR_LINE_WIDTH = 80,
  ) {}

  get mask(): Mask {
    return this.maskNode.getComponent(Mask) ?? this.maskNode.addComponent(Mask);
  }

  private get stencil(): Graphics {
    return this.mask.stencil;
  }

  /** Inverted: the cover shows except where painted; not inverted with a clear stencil: the cover shows nowhere. */
  setMaskState(inverted: boolean): void {
    this.mask.inverted = inverted;
  }

  /** A fresh cover: clear stencil, no stroke, 0 %, every cell unmarked. */
  reset(): void {
    this.stencil.clear();
    this.percentage = 0;
    this.tempDrawPoints = [];
    const w = this.surfaceNode.width;
    const h = this.surfaceNode.height;
    const g = this.CALC_RECT_WIDTH;
    const tally: HitTally = { hits: 0 };
    this.tally = tally;
    this.polygonPointsList = [];
    for (let x = 0; x < w; x += g) {
      for (let y = 0; y < h; y += g) {
        this.polygonPointsList.push(new ScratchCell({ x: x - w / 2, y: y - h / 2, width: g, height: g }, tally));
      }
    }
  }

  /** Paints one point of the stroke (surface coordinates) and marks the cells it reaches. */
  clearMask(point: Vec2): void {
    const previous = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    this.tempDrawPoints.push({ x: point.x, y: point.y });
    const stencil = this.stencil;
    const here = this.toMask(point);
    if (!previous) {
      stencil.fillColor = "#ffffff";
      stencil.circle(here.x, here.y, this.CLEAR_LINE_WIDTH / 2).fill();
      this.markCells((r) => r.x < point.x && point.x < r.x + r.width && r.y < point.y && point.y < r.y + r.height);
      return;
    }
    const from = this.toMask(previous);
    stencil.lineWidth = this.CLEAR_LINE_WIDTH;
    stencil.lineCap = "round";
    stencil.lineJoin = "round";
    stencil.strokeColor = "#ffffff";
    stencil.moveTo(from.x, from.y).lineTo(here.x, here.y).stroke();
    this.markCells((r) => segmentTouchesRect(previous, point, r));
  }

  touchStart(event: TouchEvent): void {
    this.clearMask(this.surfaceNode.convertToNodeSpaceAR(event.getLocation()));
  }

  touchMove(event: TouchEvent): void {
    this.clearMask(this.surfaceNode.convertToNodeSpaceAR(event.getLocation()));
  }

  /** The finger lifted: the stroke ends and coverage is worked out; returns it. */
  touchEnd(): number {
    this.tempDrawPoints = [];
    return this.calcProgress();
  }

  calcProgress(): number {
    const all = this.polygonPointsList.length;
    this.percentage = all === 0 ? 0 : Math.ceil((100 * this.tally.hits) / all);
    return this.percentage;
  }

  /** Listens to the touches of the surface node for the node's life (cancel counts as a lift). */
  listen(onLift: () => void, accepts: (e: TouchEvent) => boolean = () => true): void {
    const n = this.surfaceNode;
    n.on(TouchEventType.START, (e: TouchEvent) => {
      if (accepts(e)) this.touchStart(e);
    });
    n.on(TouchEventType.MOVE, (e: TouchEvent) => {
      if (accepts(e)) this.touchMove(e);
    });
    const lift = (e: TouchEvent) => {
      if (!accepts(e)) return;
      this.touchEnd();
      onLift();
    };
    n.on(TouchEventType.END, lift);
    n.on(TouchEventType.CANCEL, lift);
  }

  private markCells(reached: (r: Rect) => boolean): void {
    for (const cell of this.polygonPointsList) if (!cell.isHit && reached(cell.rect)) cell.isHit = true;
  }

  private toMask(p: Vec2): Vec2 {
    if (this.maskNode === this.surfaceNode) return p;
    return this.maskNode.convertToNodeSpaceAR(this.surfaceNode.convertToWorldSpaceAR(p));
  }
}
