import { ErrorReporter } from "../core/ErrorReporter";
import type { Vec2 } from "../core/Mat2D";
import type { Node } from "../core/Node";
import { Mask } from "../ui/Mask";
import { isTouchCapturer, type Touch, TouchEvent, type TouchEventName, TouchEventType } from "./TouchEvent";

/** A finger on the screen and who receives it. */
interface ActiveTouch {
  touch: Touch;
  /** The node that took the start; null when nothing was hit. */
  target: Node | null;
  /** The capturing node that took the touch over (a scroll view that began dragging). */
  claimedBy: Node | null;
}

export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

const TOUCH_TYPES: readonly string[] = Object.values(TouchEventType);

/**
 * Touches in design coordinates (y up, origin bottom-left), from the browser layer or tests. A start goes to the
 * topmost node under the finger that listens to touches (reverse draw order, through rotated and scaled parents,
 * active nodes only, clipped by rect masks); that node gets the move, end and cancel of that finger. Events bubble to
 * ancestors until a listener stops them; capturing components (scroll views) on the path see them first.
 */
export class Input {
  /** Where the trees to hit-test come from, topmost last (the director's scene, then persistent roots). */
  roots: () => readonly Node[] = () => [];
  private readonly touches = new Map<number, ActiveTouch>();

  get fingersDown(): number {
    return this.touches.size;
  }

  touchStart(id: number, x: number, y: number): Node | null {
    return this.touchesStart([{ id, x, y }])[0] ?? null;
  }

  touchMove(id: number, x: number, y: number): void {
    this.touchesMove([{ id, x, y }]);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.touchesEnd([{ id, x, y }]);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.touchesCancel([{ id, x, y }]);
  }

  /** Fingers landing together; returns the node each one hit (or null). */
  touchesStart(points: readonly TouchPoint[]): Array<Node | null> {
    const fresh: ActiveTouch[] = [];
    for (const p of points) {
      if (this.touches.has(p.id)) this.finish(p, TouchEventType.CANCEL); // a lost end: the old touch is over
      const at = { x: p.x, y: p.y };
      const active: ActiveTouch = {
        touch: { id: p.id, location: at, previousLocation: { ...at }, startLocation: { ...at } },
        target: this.hitTest(at),
        claimedBy: null,
      };
      this.touches.set(p.id, active);
      fresh.push(active);
    }
    this.dispatchGrouped(TouchEventType.START, fresh, this.touches.size);
    return fresh.map((a) => a.target);
  }

  touchesMove(points: readonly TouchPoint[]): void {
    const moved: ActiveTouch[] = [];
    for (const p of points) {
      const a = this.touches.get(p.id);
      if (!a) continue;
      a.touch.previousLocation = a.touch.location;
      a.touch.location = { x: p.x, y: p.y };
      moved.push(a);
    }
    this.dispatchGrouped(TouchEventType.MOVE, moved, this.touches.size);
  }

  touchesEnd(points: readonly TouchPoint[]): void {
    this.finishAll(points, TouchEventType.END);
  }

  touchesCancel(points: readonly TouchPoint[]): void {
    this.finishAll(points, TouchEventType.CANCEL);
  }

  /** Cancels every finger (the page lost focus). */
  cancelAll(): void {
    this.finishAll(
      [...this.touches.values()].map((a) => ({ id: a.touch.id, ...a.touch.location })),
      TouchEventType.CANCEL,
    );
  }

  /** A quick tap at a point (tests). Returns the node that took it. */
  tap(x: number, y: number, id = 1): Node | null {
    const hit = this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
    return hit;
  }

  /**
   * Presses and releases on a node directly, at its centre, whatever lies above it (tests driving dialogs by
   * reference). A node not active in the hierarchy cannot be clicked: returns false.
   */
  clickNode(node: Node, id = 1): boolean {
    if (!node.isValid || !node.activeInHierarchy) return false;
    const r = node.getBoundingBoxToWorld();
    const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    const active: ActiveTouch = {
      touch: { id, location: at, previousLocation: { ...at }, startLocation: { ...at } },
      target: node,
      claimedBy: null,
    };
    this.touches.set(id, active);
    this.dispatch(TouchEventType.START, active, [active.touch]);
    this.touches.delete(id);
    this.dispatch(TouchEventType.END, active, [active.touch]);
    return true;
  }

  /** The node a touch starting at this world point would go to, or null. */
  hitTest(world: Vec2): Node | null {
    const roots = this.roots();
    for (let i = roots.length - 1; i >= 0; i--) {
      const hit = this.hitIn(roots[i], world);
      if (hit) return hit;
    }
    return null;
  }

  /** Drops every touch without events (tests and resets). */
  reset(): void {
    this.touches.clear();
  }

  private hitIn(node: Node, world: Vec2): Node | null {
    if (!node.activeInHierarchy) return null;
    const mask = node.getComponent(Mask);
    if (mask?.enabledInHierarchy && !mask.containsWorldPoint(world)) return null;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.hitIn(kids[i], world);
      if (hit) return hit;
    }
    return this.listens(node) && node.hitTest(world) ? node : null;
  }

  private listens(node: Node): boolean {
    for (const t of TOUCH_TYPES) if (node.hasListener(t)) return true;
    return node.components.some((c) => isTouchCapturer(c) && c.enabledInHierarchy);
  }

  private finishAll(points: readonly TouchPoint[], type: TouchEventName): void {
    const ending: Array<{ p: TouchPoint; a: ActiveTouch }> = [];
    for (const p of points) {
      const a = this.touches.get(p.id);
      if (!a) continue;
      a.touch.previousLocation = a.touch.location;
      a.touch.location = { x: p.x, y: p.y };
      ending.push({ p, a });
    }
    const fingers = this.touches.size;
    for (const { a } of ending) this.touches.delete(a.touch.id);
    this.dispatchGrouped(
      type,
      ending.map((e) => e.a),
      fingers,
    );
  }

  private finish(p: TouchPoint, type: TouchEventName): void {
    this.finishAll([p], type);
  }

  /**
   * Touches of one input event that belong to the same node make one event for it, with all of them in
   * `getTouches()`: a two-finger tap on a node is one start with a touch count of 2.
   */
  private dispatchGrouped(type: TouchEventName, list: readonly ActiveTouch[], fingers: number): void {
    const groups = new Map<Node, ActiveTouch[]>();
    for (const a of list) {
      if (!a.target) continue;
      const g = groups.get(a.target);
      if (g) g.push(a);
      else groups.set(a.target, [a]);
    }
    for (const g of groups.values()) {
      this.dispatch(
        type,
        g[0],
        g.map((a) => a.touch),
        fingers,
      );
    }
  }

  private dispatch(type: TouchEventName, a: ActiveTouch, batch: readonly Touch[], fingers = this.touches.size): void {
    const target = a.target as Node;
    const event = new TouchEvent(type, a.touch, target, batch, fingers);
    if (a.claimedBy) {
      this.capture(a.claimedBy, event, a);
      return;
    }
    // capture: from the top of the tree down to the target
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0 && !a.claimedBy; i--) this.capture(path[i], event, a);
    if (a.claimedBy) return;
    // bubble: from the target up
    for (const n of path) {
      if (!n.isValid) break;
      event.currentTarget = n;
      ErrorReporter.guard(`${type} listener`, n, () => n.emit(type, event));
      if (event.propagationStopped) break;
    }
  }

  private capture(node: Node, event: TouchEvent, a: ActiveTouch): void {
    for (const c of node.components) {
      if (!isTouchCapturer(c) || !c.enabledInHierarchy) continue;
      event.currentTarget = node;
      ErrorReporter.guard(`${event.type} capture`, node, () =>
        c.onTouchCapture(event, () => this.claim(a, node, event)),
      );
      if (a.claimedBy) return;
    }
  }

  /** A capturer takes the touch over: the original chain hears a cancel, later events go to the capturer only. */
  private claim(a: ActiveTouch, by: Node, cause: TouchEvent): void {
    if (a.claimedBy) return;
    a.claimedBy = by;
    const target = a.target as Node;
    const cancel = new TouchEvent(TouchEventType.CANCEL, a.touch, target, cause.getTouches(), cause.fingersDown);
    for (let n: Node | null = target; n && n !== by; n = n.parent) {
      cancel.currentTarget = n;
      const node = n;
      ErrorReporter.guard("touch-cancel listener", node, () => node.emit(TouchEventType.CANCEL, cancel));
      if (cancel.propagationStopped) break;
    }
  }
}
