import { Component, registerComponent, type TouchEvent, TouchEventType } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import { ScratchSurface } from "./ScratchSurface";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/**
 * One cover of the get-rich card: armed by `initMask`, it takes touches on its own node until enough of it is rubbed
 * off at a lift; then it vanishes whole, stops listening and sends FAFAFA_GUA_OVER with its `index`, once per arming.
 * The cover art is its child; its node frames the grid and carries the stencil.
 */
export class FafafaMask extends Component {
  CALC_RECT_WIDTH = 80;
  CLEAR_LINE_WIDTH = 80;
  /** Completion at this share of cells, in percent. */
  clearMax = 80;
  index = 0;
  surface: ScratchSurface | null = null;
  private listening = false;

  get percentage(): number {
    return this.surface?.percentage ?? 0;
  }

  /** Arms the cover: touches on, cover whole, no cell scratched. */
  initMask(): void {
    this.onTouch();
    this.reset();
  }

  reset(): void {
    const surface = this.ensureSurface();
    surface.reset();
    surface.setMaskState(true);
  }

  onTouch(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(TouchEventType.START, this.touchStart, this);
    this.node.on(TouchEventType.MOVE, this.touchMove, this);
    this.node.on(TouchEventType.END, this.touchEnd, this);
    this.node.on(TouchEventType.CANCEL, this.touchEnd, this);
  }

  offTouch(): void {
    this.listening = false;
    this.node.off(TouchEventType.START, this.touchStart, this);
    this.node.off(TouchEventType.MOVE, this.touchMove, this);
    this.node.off(TouchEventType.END, this.touchEnd, this);
    this.node.off(TouchEventType.CANCEL, this.touchEnd, this);
  }

  touchStart(e: TouchEvent): void {
    this.ensureSurface().touchStart(e);
  }

  touchMove(e: TouchEvent): void {
    this.ensureSurface().touchMove(e);
  }

  touchEnd(): void {
    this.ensureSurface().touchEnd();
    this.calcProgress();
  }

  calcProgress(): void {
    if (!this.listening || this.percentage < this.clearMax) return;
    const surface = this.ensureSurface();
    surface.reset();
    surface.setMaskState(false);
    this.offTouch();
    ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_OVER, this.index);
  }

  private ensureSurface(): ScratchSurface {
    this.surface ??= new ScratchSurface(this.node, this.node, this.CALC_RECT_WIDTH, this.CLEAR_LINE_WIDTH);
    return this.surface;
  }
}
registerComponent("FafafaMask", FafafaMask);
