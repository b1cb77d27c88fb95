import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** container: the node grows to hold the children; none: the node keeps its size. */
export type LayoutResizeMode = "none" | "container";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";

/**
 * Places the active children in a row, a column or a grid (rows filled along x, wrapping at the node's width),
 * inside the padding, with spacing between them. It re-places them after every step while enabled; switching it off
 * leaves the children where they are (for dragging one out), switching it on again places them anew.
 */
export class Layout extends Component {
  type: LayoutType = "horizontal";
  resizeMode: LayoutResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = "left-to-right";
  verticalDirection: VerticalDirection = "top-to-bottom";
  /** The children it places, in this order (a column of a panel whose other children stand elsewhere); null: all. */
  items: readonly Node[] | null = null;

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  /** Places the children now. */
  updateLayout(): void {
    if (!this.enabled) return;
    const kids = (this.items ?? this.node.children).filter((c) => c.active && c.parent === this.node);
    if (this.type === "horizontal") this.placeRow(kids);
    else if (this.type === "vertical") this.placeColumn(kids);
    else if (this.type === "grid") this.placeGrid(kids);
  }

  private placeRow(kids: Node[]): void {
    const n = this.node;
    const total =
      this.paddingLeft +
      this.paddingRight +
      kids.reduce((s, k) => s + width(k), 0) +
      this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === "container") n.width = total;
    const ltr = this.horizontalDirection === "left-to-right";
    let edge = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const k of kids) {
      const w = width(k);
      k.x = ltr ? edge + k.anchorX * w : edge - (1 - k.anchorX) * w;
      edge += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private placeColumn(kids: Node[]): void {
    const n = this.node;
    const total =
      this.paddingTop +
      this.paddingBottom +
      kids.reduce((s, k) => s + height(k), 0) +
      this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === "container") n.height = total;
    const ttb = this.verticalDirection === "top-to-bottom";
    let edge = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const k of kids) {
      const h = height(k);
      k.y = ttb ? edge - (1 - k.anchorY) * h : edge + k.anchorY * h;
      edge += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  private placeGrid(kids: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === "left-to-right";
    const ttb = this.verticalDirection === "top-to-bottom";
    const innerWidth = n.width - this.paddingLeft - this.paddingRight;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    let rowTop = 0; // distance from the start edge (top or bottom) inside the padding
    let lineX = 0;
    let rowHeight = 0;
    const placed: Array<{ k: Node; x: number; row: number }> = [];
    for (const k of kids) {
      const w = width(k);
      if (lineX > 0 && lineX + w > innerWidth + 1e-6) {
        rowTop += rowHeight + this.spacingY;
        lineX = 0;
        rowHeight = 0;
      }
      placed.push({ k, x: lineX, row: rowTop });
      lineX += w + this.spacingX;
      rowHeight = Math.max(rowHeight, height(k));
    }
    const total = this.paddingTop + this.paddingBottom + (kids.length ? rowTop + rowHeight : 0);
    if (this.resizeMode === "container") n.height = total;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    for (const { k, x, row } of placed) {
      const w = width(k);
      const h = height(k);
      k.x = ltr ? left + x + k.anchorX * w : right - x - (1 - k.anchorX) * w;
      k.y = ttb ? top - row - (1 - k.anchorY) * h : bottom + row + k.anchorY * h;
    }
  }
}
registerComponent("Layout", Layout);

function width(k: Node): number {
  return k.width * Math.abs(k.scaleX);
}

function height(k: Node): number {
  return k.height * Math.abs(k.scaleY);
}
