import { Component, registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import type { Node } from "../core/Node";
import { type TouchCapturer, type TouchEvent, TouchEventType } from "../input/TouchEvent";
import { Easing } from "../tween/Easing";

/** Finger travel (design units) before a press on the content becomes a drag. */
const DRAG_THRESHOLD = 7;
const MIN_INERTIA_SPEED = 30;

/**
 * The node is the viewport; `content` (a child) moves inside it. The scroll offset is how far the content has moved
 * from its start: x from the left edge, y from the top edge, both from 0 to `getMaxScrollOffset()`.
 * Drags that begin on buttons of the content take over once the finger travels (the button gets a cancel).
 * Emits "scroll-began" when a drag starts, "scrolling" while the content moves, "scroll-ended" when it rests.
 */
export class ScrollView extends Component implements TouchCapturer {
  static readonly EVENT_SCROLL_BEGAN = "scroll-began";
  static readonly EVENT_SCROLLING = "scrolling";
  static readonly EVENT_SCROLL_ENDED = "scroll-ended";

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** Share of the speed lost per second while gliding (0..1). */
  brake = 0.75;

  private dragging = false;
  private pressId: number | null = null;
  private travelled = 0;
  private dragVelocity: Vec2 = { x: 0, y: 0 };
  private pendingDelta: Vec2 = { x: 0, y: 0 };
  private glide: Vec2 | null = null;
  private auto: { from: Vec2; to: Vec2; duration: number; elapsed: number } | null = null;

  get isScrolling(): boolean {
    return this.dragging || !!this.glide || !!this.auto;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - this.node.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - this.node.height),
    };
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const n = this.node;
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return { x: -n.anchorX * n.width - left, y: top - (1 - n.anchorY) * n.height };
  }

  /** Scrolls to an offset (clamped), over `seconds` (0 = at once). */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    this.stopAutoScroll();
    const to = this.clampOffset(offset);
    if (seconds <= 0) {
      this.setOffset(to);
      this.node.emit(ScrollView.EVENT_SCROLLING, this);
      this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, duration: seconds, elapsed: 0 };
  }

  /** Scrolls to a fraction of the range: (0, 0) top-left, (1, 1) bottom-right. */
  scrollTo(fraction: Vec2, seconds = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: fraction.x * max.x, y: fraction.y * max.y }, seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  stopAutoScroll(): void {
    const was = !!this.auto || !!this.glide;
    this.auto = null;
    this.glide = null;
    if (was && !this.dragging) this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  onDisable(): void {
    this.dragging = false;
    this.pressId = null;
    this.auto = null;
    this.glide = null;
  }

  onTouchCapture(e: TouchEvent, claim: () => void): void {
    if (!this.content) return;
    const id = e.touch.id;
    if (e.type === TouchEventType.START) {
      if (this.pressId !== null) return;
      this.pressId = id;
      this.travelled = 0;
      this.dragVelocity = { x: 0, y: 0 };
      this.pendingDelta = { x: 0, y: 0 };
      if (this.auto || this.glide) {
        this.auto = null;
        this.glide = null;
      }
      return;
    }
    if (id !== this.pressId) return;
    if (e.type === TouchEventType.MOVE) {
      const d = e.getDelta();
      const along = { x: this.horizontal ? d.x : 0, y: this.vertical ? d.y : 0 };
      this.travelled += Math.hypot(along.x, along.y);
      if (!this.dragging) {
        if (this.travelled < DRAG_THRESHOLD) return;
        this.dragging = true;
        claim();
        this.node.emit(ScrollView.EVENT_SCROLL_BEGAN, this);
      }
      this.pendingDelta.x += along.x;
      this.pendingDelta.y += along.y;
      this.moveBy(along);
      return;
    }
    // end or cancel
    this.pressId = null;
    if (!this.dragging) return;
    this.dragging = false;
    const v = this.dragVelocity;
    if (this.inertia && Math.hypot(v.x, v.y) > MIN_INERTIA_SPEED) this.glide = { ...v };
    else this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  update(dt: number): void {
    if (this.dragging) {
      // smoothed finger speed, for the glide after release
      const k = 0.5;
      this.dragVelocity = {
        x: this.dragVelocity.x * (1 - k) + (this.pendingDelta.x / dt) * k,
        y: this.dragVelocity.y * (1 - k) + (this.pendingDelta.y / dt) * k,
      };
      this.pendingDelta = { x: 0, y: 0 };
      return;
    }
    if (this.auto) {
      const a = this.auto;
      a.elapsed += dt;
      const r = Math.min(1, a.elapsed / a.duration);
      const e = Easing.quartOut(r);
      this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      this.node.emit(ScrollView.EVENT_SCROLLING, this);
      if (r >= 1) {
        this.auto = null;
        this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
      }
      return;
    }
    if (this.glide) {
      const g = this.glide;
      const before = this.getScrollOffset();
      this.moveBy({ x: g.x * dt, y: g.y * dt });
      const after = this.getScrollOffset();
      const factor = (1 - this.brake) ** dt * 0.97;
      g.x *= factor;
      g.y *= factor;
      const stuck = before.x === after.x && before.y === after.y;
      if (stuck || Math.hypot(g.x, g.y) < MIN_INERTIA_SPEED) {
        this.glide = null;
        this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
      }
    }
  }

  /** Moves the content with the finger: a finger moving up (positive y) scrolls down the list. */
  private moveBy(d: Vec2): void {
    const o = this.getScrollOffset();
    const before = { ...o };
    const next = this.clampOffset({ x: o.x - d.x, y: o.y + d.y });
    if (next.x === before.x && next.y === before.y) return;
    this.setOffset(next);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }

  private clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return {
      x: this.horizontal ? Math.max(0, Math.min(max.x, o.x)) : this.getScrollOffset().x,
      y: this.vertical ? Math.max(0, Math.min(max.y, o.y)) : this.getScrollOffset().y,
    };
  }

  private setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const n = this.node;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    c.x = -n.anchorX * n.width - o.x + c.anchorX * cw;
    c.y = (1 - n.anchorY) * n.height + o.y - (1 - c.anchorY) * ch;
  }
}
registerComponent("ScrollView", ScrollView);
