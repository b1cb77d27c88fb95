import type { Vec2 } from "../core/Mat2D";
import type { Node } from "../core/Node";

/** Touch event names, emitted on nodes. */
export const TouchEventType = {
  START: "touch-start",
  MOVE: "touch-move",
  END: "touch-end",
  CANCEL: "touch-cancel",
} as const;
export type TouchEventName = (typeof TouchEventType)[keyof typeof TouchEventType];

/** One finger, in design coordinates (y up, origin bottom-left). */
export interface Touch {
  readonly id: number;
  location: Vec2;
  previousLocation: Vec2;
  readonly startLocation: Vec2;
}

/** What a touch listener receives; `stopPropagation()` keeps it from bubbling to ancestors. */
export class TouchEvent {
  /** The node the event is being delivered to now. */
  currentTarget: Node;
  propagationStopped = false;

  constructor(
    readonly type: TouchEventName,
    readonly touch: Touch,
    /** The node that took the touch start. */
    readonly target: Node,
    /** The touches of one input event that went to this node (several fingers landing together). */
    private readonly batch: readonly Touch[],
    /** Fingers on the screen when it happened (on an end, including the finger lifting). */
    readonly fingersDown: number,
  ) {
    this.currentTarget = target;
  }

  /** How many touches of the input event reached this node (a two-finger tap: 2). */
  get touchCount(): number {
    return this.batch.length;
  }

  getLocation(): Vec2 {
    return { ...this.touch.location };
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return { ...this.touch.previousLocation };
  }
  getStartLocation(): Vec2 {
    return { ...this.touch.startLocation };
  }
  getDelta(): Vec2 {
    return {
      x: this.touch.location.x - this.touch.previousLocation.x,
      y: this.touch.location.y - this.touch.previousLocation.y,
    };
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): readonly Touch[] {
    return this.batch;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/**
 * A component that sees the touches of its whole subtree before they bubble (a scroll view watching drags that
 * start on its buttons). It may claim a touch: the target chain then gets a cancel and later events go only to it.
 */
export interface TouchCapturer {
  onTouchCapture(event: TouchEvent, claim: () => void): void;
}

export function isTouchCapturer(c: unknown): c is TouchCapturer {
  return typeof (c as TouchCapturer)?.onTouchCapture === "function";
}
