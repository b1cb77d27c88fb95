import { Component, type Node, type Rect, registerComponent, type Vec2 } from "../../../engine";
import { PolygonCollider } from "../../../engine/physics";
import { ScratchSurface } from "../ScratchSurface";

/** A counting cell of the area: 1 untouched, 0 counted. */
export interface DrawRectInfo {
  state: number;
  rect: Rect;
}

function insidePolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * A draw-to-reveal cover over a polygon: the host passes screen points, each is painted into the inverted stencil of
 * this node's mask and counts the cells of the area ("polyCol") under a square around it. The host asks at each lift
 * whether enough of the area is counted. Children named "drawImg…" are the cover pictures; a revealed cover hides
 * them instead of switching the mask.
 */
export class DrawMaskBase extends Component {
  lineSize = 100;
  resultProgress = 0.98;
  rectSize = { width: 50, height: 50 };
  /** Marks every kept cell with a copy of "rectItem". */
  isTest = false;
  touchRectInfoArr: DrawRectInfo[] = [];
  touchRectCount = 0;

  private polyCol: Node | null = null;
  private rectItem: Node | null = null;
  private drawImgs: Node[] = [];
  private painter: ScratchSurface | null = null;

  /** The points of the current stroke, in this node's coordinates. */
  get drawPoints(): Vec2[] {
    return this.brush.tempDrawPoints;
  }

  /** Paints only: its cell list stays empty, the counting is this cover's own. */
  private get brush(): ScratchSurface {
    if (!this.painter) {
      this.painter = new ScratchSurface(this.node, this.node, this.rectSize.width, this.lineSize);
      this.painter.setMaskState(true);
    }
    return this.painter;
  }

  onLoad(): void {
    this.polyCol = this.node.getChildByName("polyCol");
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
    this.touchRectInfoArr = [];
    this.touchRectCount = 0;
    if (this.polyCol) this.setItemRectInfo(this.polyCol);
  }

  /** Keeps the whole cells of the area whose centre lies inside its polygon. */
  setItemRectInfo(area: Node): void {
    const collider = area.getComponent(PolygonCollider);
    if (!collider) return;
    const poly = collider.points;
    const off = collider.offset;
    const { width: cw, height: ch } = this.rectSize;
    const aw = area.width;
    const ah = area.height;
    const nx = Math.floor(aw / cw);
    const ny = Math.floor(ah / ch);
    for (let v = 0; v < ny; v++) {
      for (let u = 0; u < nx; u++) {
        const centre = { x: -aw / 2 + cw / 2 + u * cw - off.x, y: -ah / 2 + ch / 2 + v * ch - off.y };
        if (!insidePolygon(centre, poly)) continue;
        const rect = { x: area.x - aw / 2 + u * cw, y: area.y - ah / 2 + v * ch, width: cw, height: ch };
        this.touchRectInfoArr.push({ state: 1, rect });
        if (this.isTest && this.rectItem) {
          const mark = this.rectItem;
          mark.active = true;
          mark.setPosition(rect.x + cw / 2, rect.y + ch / 2);
        }
      }
    }
  }

  /** Counts the cells under a square of `size` around the screen point, then paints the point. */
  onDrawMask(world: Vec2, size = this.lineSize): void {
    const p = this.node.convertToNodeSpaceAR(world);
    this.setRectInfoState(p, size);
    this.brush.clearMask(p);
  }

  setRectInfoState(p: Vec2, size: number): void {
    const square = { x: p.x - size / 2, y: p.y - size / 2, width: size, height: size };
    for (const cell of this.touchRectInfoArr) {
      if (cell.state !== 1 || !overlaps(cell.rect, square)) continue;
      cell.state = 0;
      this.touchRectCount++;
    }
  }

  /** The finger lifted: the next point starts a new stroke. */
  onCleanPoints(): void {
    this.brush.tempDrawPoints = [];
  }

  getDrawRange(): number {
    const kept = this.touchRectInfoArr.length;
    return kept === 0 ? 0 : this.touchRectCount / kept;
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
    this.touchRectCount = 0;
  }

  onCleanDraw(): void {
    this.brush.mask.stencil.clear();
    this.onCleanPoints();
  }

  resetRectInfo(): void {
    for (const cell of this.touchRectInfoArr) cell.state = 1;
  }
}
registerComponent("DrawMaskBase", DrawMaskBase);
