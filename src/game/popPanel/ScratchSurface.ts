import { type Graphics, Mask, type Node, type TouchEvent, TouchEventType, type Vec2 } from "../../engine";
import { type CoverShape, CoverShapes } from "./CoverShape";
import type { ScratchCell } from "./ScratchCell";
import { ScratchGrid } from "./ScratchGrid";

/**
 * A cover the finger rubs away: each stroke is painted into the stencil of an inverted mask, and a grid of cells over
 * the cover counts how much of the cover's own area the brush painted (a running tally, so the share costs nothing to
 * read): a cover that looks clean counts as clean. Coverage is only worked out at a lift, by the owner.
 * The surface node takes the touches and frames the grid; the mask node carries the stencil and the cover art.
 */
export class ScratchSurface {
  /** ceil(100 × painted share of the cover), as of the last lift. */
  percentage = 0;
  tempDrawPoints: Vec2[] = [];
  private grid: ScratchGrid | null = null;
  /** The counted area when it is not the surface node's rectangle, and its cell size. */
  private shape: { cover: CoverShape; cellWidth: number; cellHeight: number } | null = null;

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

  /** The counting cells: those of the grid that lie on the cover. */
  get polygonPointsList(): readonly ScratchCell[] {
    return this.grid?.cells ?? [];
  }

  /** The painted share of the cover, 0..1, as it stands now. */
  get share(): number {
    return this.grid?.share ?? 0;
  }

  /** Counts over a cover of this shape, in cells of this size, instead of the surface node's rectangle. */
  countOver(cover: CoverShape, cellWidth: number, cellHeight = cellWidth): void {
    this.shape = { cover, cellWidth, cellHeight };
    this.reset();
  }

  /** A fresh cover: clear stencil, no stroke, 0 %, every cell unmarked. */
  reset(): void {
    this.stencil.clear();
    this.percentage = 0;
    this.tempDrawPoints = [];
    const g = this.CALC_RECT_WIDTH;
    const { cover, cellWidth, cellHeight } = this.shape ?? {
      cover: CoverShapes.rect(this.surfaceNode.width, this.surfaceNode.height),
      cellWidth: g,
      cellHeight: g,
    };
    this.grid = new ScratchGrid(cover, cellWidth, cellHeight);
  }

  /** Every cell unmarked again; the stencil and the stroke stay. */
  clearCount(): void {
    this.grid?.clear();
    this.percentage = 0;
  }

  /** Paints one point of the stroke (surface coordinates) and counts what the brush painted of the cover. */
  clearMask(point: Vec2): void {
    const previous = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    this.tempDrawPoints.push({ x: point.x, y: point.y });
    const stencil = this.stencil;
    const here = this.toMask(point);
    if (!previous) {
      stencil.fillColor = "#ffffff";
      stencil.circle(here.x, here.y, this.CLEAR_LINE_WIDTH / 2).fill();
      this.grid?.paint(point, point, this.CLEAR_LINE_WIDTH / 2);
      return;
    }
    const from = this.toMask(previous);
    stencil.lineWidth = this.CLEAR_LINE_WIDTH;
    stencil.lineCap = "round";
    stencil.lineJoin = "round";
    stencil.strokeColor = "#ffffff";
    stencil.moveTo(from.x, from.y).lineTo(here.x, here.y).stroke();
    this.grid?.paint(previous, point, this.CLEAR_LINE_WIDTH / 2);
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
    // the tolerance keeps a sum of areas that is exactly 70 % from rounding up to 71
    this.percentage = Math.min(100, Math.max(0, Math.ceil(100 * this.share - 1e-7)));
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

  private toMask(p: Vec2): Vec2 {
    if (this.maskNode === this.surfaceNode) return p;
    return this.maskNode.convertToNodeSpaceAR(this.surfaceNode.convertToWorldSpaceAR(p));
  }
}
