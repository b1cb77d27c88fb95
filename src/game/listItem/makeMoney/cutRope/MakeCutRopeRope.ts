import { Component, Graphics, registerComponent, rectContains, type TouchEvent } from "../../../../engine";

/** What a rope reports to the play panel. */
export interface CutRopeHost {
  onRopeTouchStart(rope: MakeCutRopeRope, event: TouchEvent): void;
  /** True when this touch is the one the panel let in (only that one may click). */
  onRopeTouchEnd(rope: MakeCutRopeRope, event: TouchEvent): boolean;
  onRopeClick(rope: MakeCutRopeRope): void;
}

const LINE_WIDTH = 5;
const WHITE = "#ffffff";
const AIMED = "#ff0000";

/** One rope of the curtain: aimed while a finger rests on it, clicked on a release over it, hidden once cut. */
export class MakeCutRopeRope extends Component {
  ropeId = 0;
  host: CutRopeHost | null = null;
  private line: Graphics | null = null;

  onLoad(): void {
    this.line = this.node.children[0]?.getComponent(Graphics) ?? null;
    this.node.on("touch-start", (e: TouchEvent) => this.onTouchStart(e), this);
    this.node.on("touch-end", (e: TouchEvent) => this.onTouchEnd(e, true), this);
    this.node.on("touch-cancel", (e: TouchEvent) => this.onTouchEnd(e, false), this);
    this.setLineState(false);
  }

  onTouchStart(event: TouchEvent): void {
    this.host?.onRopeTouchStart(this, event);
  }

  /**
   * A release over the rope is its click; a finger slid off, a cancelled touch or a second finger that was kept out
   * only ends the touch.
   */
  onTouchEnd(event: TouchEvent, released: boolean): void {
    const accepted = this.host?.onRopeTouchEnd(this, event) ?? false;
    if (accepted && released && this.holds(event)) this.onClickXian();
  }

  holds(event: TouchEvent): boolean {
    return rectContains(this.node.getBoundingBoxToWorld(), event.getLocation());
  }

  onClickXian(): void {
    this.host?.onRopeClick(this);
  }

  setCutSuc(): void {
    this.node.active = false;
  }

  /** Redraws the line: red while the scissors are aimed at it, else white. */
  setLineState(aimed: boolean): void {
    const g = this.line;
    if (!g) return;
    const half = g.node.height / 2;
    g.clear();
    g.lineWidth = LINE_WIDTH;
    g.strokeColor = aimed ? AIMED : WHITE;
    g.moveTo(0, half).lineTo(0, -half).stroke();
  }

  resetInfo(): void {
    this.node.active = true;
    this.setLineState(false);
  }
}
registerComponent("MakeCutRopeRope", MakeCutRopeRope);
