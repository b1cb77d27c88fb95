import { Component, type Node, registerComponent, type Vec2, NodeLookup } from "../../../engine";
import { PolygonCollider } from "../../../engine/physics";
import { CoverShapes } from "../CoverShape";
import type { ScratchCell } from "../ScratchCell";
import { ScratchSurface } from "../ScratchSurface";

/**
 * A draw-to-reveal cover over a polygon: the host passes screen points, each is painted into the inverted stencil of
 * this node's mask and counted on the cells of the area ("polyCol"), which count the painted share of the polygon's
 * own area. The host asks at each lift whether enough of the area is painted. Children named "drawImg…" are the
 * cover pictures; a revealed cover hides them instead of switching the mask.
 */
export class DrawMaskBase extends Component {
  lineSize = 100;
  resultProgress = 0.98;
  rectSize = { width: 50, height: 50 };
  /** Marks every kept cell with a copy of "rectItem". */
  isTest = false;

  private polyCol: Node | null = null;
  private rectItem: Node | null = null;
  private drawImgs: Node[] = [];
  private painter: ScratchSurface | null = null;

  /** The points of the current stroke, in this node's coordinates. */
  get drawPoints(): Vec2[] {
    return this.brush.tempDrawPoints;
  }

  /** The cells of the grid over the area that lie on its polygon. */
  get touchRectInfoArr(): readonly ScratchCell[] {
    return this.brush.polygonPointsList;
  }

  private get brush(): ScratchSurface {
    if (!this.painter) {
      this.painter = new ScratchSurface(this.node, this.node, this.rectSize.width, this.lineSize);
      this.painter.setMaskState(true);
    }
    return this.painter;
  }

  onLoad(): void {
    this.polyCol = NodeLookup.node(this.node, "polyCol");
    // the debug mark of the kept cells; a cover may leave it out
    this.rectItem = this.node.getChildByName("rectItem");
    if (this.rectItem) {
      this.rectItem.setContentSize(this.rectSize.width - 4, this.rectSize.height - 4);
      this.rectItem.active = false;
    }
    this.drawImgs = this.node.children.filter((n) => n.name.includes("drawImg"));
    void this.brush;
    this.setRectInfo();
  }

  setRectInfo(): void {
    if (this.polyCol) this.setItemRectInfo(this.polyCol);
  }

  /** Counts over the area's polygon, in cells of `rectSize` from the area's bottom-left corner. */
  setItemRectInfo(area: Node): void {
    const collider = area.getComponent(PolygonCollider);
    if (!collider) return;
    const { width: cw, height: ch } = this.rectSize;
    const bounds = { x: area.x - area.width / 2, y: area.y - area.height / 2, width: area.width, height: area.height };
    const origin = { x: area.x + collider.offset.x, y: area.y + collider.offset.y };
    this.brush.countOver(CoverShapes.polygon(bounds, collider.points, origin), cw, ch);
    if (!this.isTest || !this.rectItem) return;
    for (const { rect } of this.touchRectInfoArr) {
      this.rectItem.active = true;
      this.rectItem.setPosition(rect.x + cw / 2, rect.y + ch / 2);
    }
  }

  /** Paints the screen point into the stroke and counts what the brush painted of the area. */
  onDrawMask(world: Vec2): void {
    this.brush.clearMask(this.node.convertToNodeSpaceAR(world));
  }

  /** The finger lifted: the next point starts a new stroke. */
  onCleanPoints(): void {
    this.brush.tempDrawPoints = [];
  }

  /** The painted share of the area, 0..1. */
  getDrawRange(): number {
    return this.brush.share;
  }

  getIsDrawOver(): boolean {
    return this.touchRectInfoArr.length > 0 && this.getDrawRange() >= this.resultProgress;
  }

  /** Shows the cover pictures at the listed positions and hides the rest ([-1] hides all). */
  showDrawImg(shown: readonly number[]): void {
    this.drawImgs.forEach((n, i) => {
      n.active = shown.includes(i);
    });
  }

  onCleanAll(): void {
    this.onCleanDraw();
    this.brush.clearCount();
  }

  onCleanDraw(): void {
    this.brush.mask.stencil.clear();
    this.onCleanPoints();
  }

  resetRectInfo(): void {
    this.brush.clearCount();
  }
}
registerComponent("DrawMaskBase", DrawMaskBase);
