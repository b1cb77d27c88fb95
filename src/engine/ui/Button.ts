import { Component, registerComponent } from "../core/Component";
import { ErrorReporter } from "../core/ErrorReporter";
import { EMPTY_LIST, inserted, without } from "../core/ExactList";
import { keepNumbersTagged } from "../core/TaggedNumbers";
import type { Node } from "../core/Node";
import { type TouchEvent, TouchEventType } from "../input/TouchEvent";
import { Sprite } from "./Sprite";

export type ButtonTransition = "none" | "scale";
export type ClickHandler = (button: Button, customEventData: string) => void;

/**
 * Clicks on release inside the node after a press that started on it. Emits `Button.EVENT_CLICK` on its node with
 * (button, customEventData). While pressed, the target scales by `zoomScale` over `duration` seconds.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = "click";

  /** Free text handed to click handlers, as editors let designers attach. */
  customEventData = "";
  transition: ButtonTransition = "scale";
  zoomScale = 0.9;
  duration = 0.1;
  /** Greys the target's sprites while not interactable. */
  autoGray = false;
  /** The node that scales; the button's own node by default. */
  target: Node | null = null;
  private clickHandlers: readonly ClickHandler[] = EMPTY_LIST;

  private _interactable = true;
  private pressed = false;
  private hovering = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private pressRatio = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyGray();
  }

  get isPressed(): boolean {
    return this.pressed && this.hovering;
  }

  /** Adds a click handler; returns it for `offClick`. */
  onClick(fn: ClickHandler): ClickHandler {
    this.clickHandlers = inserted(this.clickHandlers, fn);
    return fn;
  }

  offClick(fn: ClickHandler): void {
    this.clickHandlers = without(this.clickHandlers, fn);
  }

  onLoad(): void {
    this.applyGray();
  }

  // A disabled button hears no touches, so it does not take them from what lies beneath.
  onEnable(): void {
    this.node.on(TouchEventType.START, this.onTouchStart, this);
    this.node.on(TouchEventType.MOVE, this.onTouchMove, this);
    this.node.on(TouchEventType.END, this.onTouchEnd, this);
    this.node.on(TouchEventType.CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.release();
    if (this.pressRatio > 0) {
      this.pressRatio = 0;
      this.scaleTarget.setScale(this.baseScaleX, this.baseScaleY);
    }
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  update(dt: number): void {
    if (this.transition !== "scale") return;
    const goal = this.isPressed ? 1 : 0;
    if (this.pressRatio === goal) return;
    const stepBy = this.duration > 0 ? dt / this.duration : 1;
    this.pressRatio =
      goal > this.pressRatio ? Math.min(1, this.pressRatio + stepBy) : Math.max(0, this.pressRatio - stepBy);
    const k = 1 + (this.zoomScale - 1) * this.pressRatio;
    const t = this.scaleTarget;
    t.setScale(this.baseScaleX * k, this.baseScaleY * k);
  }

  /** Runs the click as a release inside would (tests and keyboard shortcuts). */
  click(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.emitClick();
  }

  private get scaleTarget(): Node {
    return this.target ?? this.node;
  }

  private onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
    if (!this._interactable) return;
    if (this.pressRatio === 0) {
      this.baseScaleX = this.scaleTarget.scaleX;
      this.baseScaleY = this.scaleTarget.scaleY;
    }
    this.pressed = true;
    this.hovering = true;
  }

  private onTouchMove(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.hovering = this.node.hitTest(e.touch.location);
  }

  private onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.pressed) return;
    const inside = this.node.hitTest(e.touch.location);
    this.release();
    if (inside && this._interactable) this.emitClick();
  }

  private onTouchCancel(e: TouchEvent): void {
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    this.pressed = false;
    this.hovering = false;
  }

  /** Every handler runs even when one throws; the exception is reported with the button's path. */
  protected emitClick(): void {
    for (const h of this.clickHandlers) {
      ErrorReporter.guard("click handler", this.node, () => h(this, this.customEventData));
    }
    ErrorReporter.guard("click listener", this.node, () =>
      this.node.emit(Button.EVENT_CLICK, this, this.customEventData),
    );
  }

  private applyGray(): void {
    if (!this.autoGray || !this.node) return;
    const gray = !this._interactable;
    this.scaleTarget.walk((n) => {
      for (const s of n.getComponents(Sprite)) s.grayscale = gray;
    });
  }
}
registerComponent("Button", Button);
keepNumbersTagged(new Button());
