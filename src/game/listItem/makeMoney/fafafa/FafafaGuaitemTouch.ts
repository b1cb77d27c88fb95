/*
 * Adds dragging to the shared trick icon. Touches are hooked up for the usable icon alone and take
 * effect once the payout has armed it. A drag announces its start, follows the finger and ends by
 * sending the node to the listener, which can then have change() redraw the icon and pay.
 */
import { registerComponent, type TouchEvent, TouchEventType } from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import { FafafaTrickItem } from "./FafafaTrickItem";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** Kind-3 trick icon: after the payout the winning one can be dragged onto the top-prize icon. */
export class FafafaGuaitemTouch extends FafafaTrickItem {
  private dragging = false;

  initTrick(id: number, money: number, index: number, usable: boolean): void {
    super.initTrick(id, money, index, usable);
    this.dragging = false;
    // A pooled icon may still hold handlers from an earlier card, so they go before the usable one
    // adds its own.
    this.offTouch();
    if (usable) {
      this.node.on(TouchEventType.START, this.touchStart, this);
      this.node.on(TouchEventType.MOVE, this.touchMove, this);
      this.node.on(TouchEventType.END, this.touchEnd, this);
      this.node.on(TouchEventType.CANCEL, this.touchEnd, this);
    }
    this.node.setSiblingIndex(index);
  }

  onDisable(): void {
    super.onDisable();
    this.offTouch();
  }

  private offTouch(): void {
    this.node.off(TouchEventType.START, this.touchStart, this);
    this.node.off(TouchEventType.MOVE, this.touchMove, this);
    this.node.off(TouchEventType.END, this.touchEnd, this);
    this.node.off(TouchEventType.CANCEL, this.touchEnd, this);
  }

  touchStart(e: TouchEvent): void {
    if (!this.armed) return;
    this.dragging = true;
    ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_TOUCH_START);
    this.follow(e);
    // drawn over the other icons while dragged
    const parent = this.node.parent;
    // The last sibling is drawn on top; touchEnd puts the icon back at its index.
    if (parent) this.node.setSiblingIndex(parent.children.length - 1);
  }

  touchMove(e: TouchEvent): void {
    if (this.dragging) this.follow(e);
  }

  /**
   * Serves both END and CANCEL. The icon's position is left where it was dropped, with just its
   * drawing order restored.
   */
  touchEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.node.setSiblingIndex(this.index);
    ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_TOUCH_OVER, this.node);
  }

  private follow(e: TouchEvent): void {
    // The touch location is converted to the parent's space, which setPosition expects.
    const p = this.node.parent?.convertToNodeSpaceAR(e.getLocation());
    if (p) this.node.setPosition(p.x, p.y);
  }

  /** After a drop on the target: shows the exchanged number; the target pays its money. */
  change(pay: boolean): void {
    // Hidden before paying, because payTrick shows the tick again.
    if (this.ndRight) this.ndRight.active = false;
    this.refreshIdLb();
    this.refreshMoneyLb();
    if (pay) this.payTrick();
  }
}
registerComponent("FafafaGuaitemTouch", FafafaGuaitemTouch);
