import { Component, registerComponent } from "../core/Component";
import type { Rect } from "../core/Mat2D";
import type { Node } from "../core/Node";
import { ScreenView } from "../view/ScreenView";

/** What a widget aligns to: its parent's rectangle, or the part of the design space the screen shows. */
export type WidgetTarget = "parent" | "screen";

/** Margins of the edges a widget pins; an edge left out is not pinned. */
export interface WidgetEdges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/**
 * Pins a node's edges or centre to its parent's edges, or to the visible screen's, with margins in the parent's
 * units. Pinning two opposite edges stretches the node between them (`cover` instead scales it uniformly until it
 * covers that rectangle, for pictures that must not be distorted). It aligns when enabled, when the target changes
 * size and whenever the screen is resized, and then re-aligns the widgets below it, so nested ones follow.
 */
export class Widget extends Component {
  /** The screen that "screen" targets follow; the engine installs its own. */
  static screen: ScreenView | null = null;

  target: WidgetTarget = "parent";
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  cover = false;

  private watchedParent: Node | null = null;
  private watchedScreen: ScreenView | null = null;

  /** Adds a widget pinning the given edges (a margin per edge) to the target. */
  static pin(node: Node, edges: WidgetEdges, target: WidgetTarget = "parent", cover = false): Widget {
    // a fresh widget pins nothing yet, so adding it to an active node moves nothing
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.target = target;
    w.cover = cover;
    w.isAlignTop = edges.top !== undefined;
    w.isAlignBottom = edges.bottom !== undefined;
    w.isAlignLeft = edges.left !== undefined;
    w.isAlignRight = edges.right !== undefined;
    w.isAlignHorizontalCenter = edges.horizontalCenter !== undefined;
    w.isAlignVerticalCenter = edges.verticalCenter !== undefined;
    w.top = edges.top ?? 0;
    w.bottom = edges.bottom ?? 0;
    w.left = edges.left ?? 0;
    w.right = edges.right ?? 0;
    w.horizontalCenter = edges.horizontalCenter ?? 0;
    w.verticalCenter = edges.verticalCenter ?? 0;
    if (w.enabledInHierarchy) w.watchAndAlign();
    return w;
  }

  /** Stretches the node over the whole target. */
  static fill(node: Node, target: WidgetTarget = "parent", cover = false): Widget {
    return Widget.pin(node, { top: 0, bottom: 0, left: 0, right: 0 }, target, cover);
  }

  onEnable(): void {
    this.watchAndAlign();
  }

  private watchAndAlign(): void {
    this.watch();
    this.updateAlignment();
  }

  onDisable(): void {
    this.unwatch();
  }

  onDestroy(): void {
    this.unwatch();
  }

  /** Aligns the node now, then the widgets below it. */
  updateAlignment(): void {
    this.alignSelf();
    for (const child of this.node.children) realignBelow(child);
  }

  /** The target's rectangle in the parent's space; null when there is nothing to align to. */
  targetRect(): Rect | null {
    const parent = this.node.parent;
    if (this.target === "parent") return parent ? parent.getLocalRect() : null;
    const screen = Widget.screen;
    if (!screen) return null;
    const o = screen.visibleOrigin;
    const { width, height } = screen.visibleSize;
    if (!parent) return { x: o.x, y: o.y, width, height };
    const inverse = parent.getWorldMatrix().invert();
    const a = inverse.apply(o.x, o.y);
    const b = inverse.apply(o.x + width, o.y + height);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  private alignSelf(): void {
    const r = this.targetRect();
    if (!r) return;
    const n = this.node;
    const stretchX = this.isAlignLeft && this.isAlignRight;
    const stretchY = this.isAlignTop && this.isAlignBottom;
    if (this.cover && stretchX && stretchY) {
      const w = r.width - this.left - this.right;
      const h = r.height - this.bottom - this.top;
      if (n.width > 0 && n.height > 0) n.scale = Math.max(w / n.width, h / n.height);
      n.x = r.x + this.left + w / 2 + (n.anchorX - 0.5) * n.width * n.scaleX;
      n.y = r.y + this.bottom + h / 2 + (n.anchorY - 0.5) * n.height * n.scaleY;
      return;
    }
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (stretchX) n.width = Math.max(0, (r.width - this.left - this.right) / sx);
    if (stretchY) n.height = Math.max(0, (r.height - this.top - this.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.isAlignLeft) n.x = r.x + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = r.x + r.width - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = r.x + r.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = r.y + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = r.y + r.height - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = r.y + r.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }

  // subscribed with the widget as target instead of a closure of its own, which every kept widget would hold
  private watch(): void {
    this.unwatch();
    if (this.target === "parent" && this.node.parent) {
      this.watchedParent = this.node.parent;
      this.watchedParent.on("size-changed", this.updateAlignment, this);
    }
    if (this.target === "screen" && Widget.screen) {
      this.watchedScreen = Widget.screen;
      this.watchedScreen.on(ScreenView.EVENT_RESIZE, this.updateAlignment, this);
    }
  }

  private unwatch(): void {
    this.watchedParent?.off("size-changed", this.updateAlignment, this);
    this.watchedScreen?.off(ScreenView.EVENT_RESIZE, this.updateAlignment, this);
    this.watchedParent = null;
    this.watchedScreen = null;
  }
}
registerComponent("Widget", Widget);

/** Re-aligns the first enabled widgets found on each branch (each of them carries on below itself). */
function realignBelow(node: Node): void {
  const w = node.getComponent(Widget);
  if (w?.enabledInHierarchy) {
    w.updateAlignment();
    return;
  }
  for (const child of node.children) realignBelow(child);
}
