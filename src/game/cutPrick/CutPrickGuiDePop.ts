import { Component, type Graphics, Label, type Node, registerComponent, Tween, tween } from "../../engine";
import { WindowShade } from "../common/WindowShade";
import CutPrickData from "./Config/CutPrickData";
import type { DialogArgs } from "../framework/DialogArgs";
import type Constants from "../framework/Constants";

/** The instruction sits this far from the window's edge. */
const TIP_GAP = 110;
/** The instruction's bubble stays on the screen, whatever side the window is on. */
const TIP_X_LIMIT = 190;
/** Room on each side of the instruction inside its bubble, and the bubble's least width. */
const TIP_PAD = 28;
const TIP_MIN_WIDTH = 160;

/**
 * The chopping tutorial's overlay: it darkens the screen except a window over the thing to tap and shows a one-line
 * instruction. Four blockers frame the window, so touches outside it do nothing and touches inside reach the control
 * beneath.
 */
export class CutPrickGuiDePop extends Component {
  static readonly refs = ["tip", "tipBg", "mask", "frame", "dark", "blockers"] as const;
  tip: Label | null = null;
  /** The bubble behind the instruction. */
  tipBg: Node | null = null;
  /** The window, holding the four blockers. */
  mask: Node | null = null;
  frame: Node | null = null;
  dark: Graphics | null = null;
  /** Left, right, below and above the window. */
  blockers: Node[] = [];

  /** Lays the overlay out for the step. */
  show(...[step]: DialogArgs<typeof Constants.UI_CUTPRICK.CUTPRICK_GUIDE_POP>): void {
    const info = CutPrickData.getCutPrickGuiDe(Number(step) || 0);
    const mask = this.mask;
    if (!info || !mask) return;
    const { width, height } = info.size;
    const { x, y } = info.pos;
    if (this.tip) {
      this.tip.string = info.tip;
      // above a window in the lower half of the screen, below one in the upper half
      const tipX = Math.max(-TIP_X_LIMIT, Math.min(TIP_X_LIMIT, x));
      this.tip.node.setPosition(tipX, y < 0 ? y + height / 2 + TIP_GAP : y - height / 2 - TIP_GAP);
      // the bubble fits its text, so it reaches no further than the words onto the controls beside the window
      const bubble = this.tipBg;
      const l = this.tip;
      const textWidth = Math.max(
        0,
        ...l.lines.map((line) => Label.measure(line, l.actualFontSize, l.fontFamily, l.bold)),
      );
      bubble?.setPosition(l.node.x, l.node.y);
      bubble?.setContentSize(Math.max(TIP_MIN_WIDTH, textWidth + 2 * TIP_PAD), bubble.height);
    }
    mask.setContentSize(width, height);
    mask.setPosition(x, y);
    // drawn in the overlay's space, so it stays put while the window moves
    const dark = this.dark;
    if (dark) WindowShade.draw(dark, { x: x - width / 2, y: y - height / 2, width, height });
    const [left, right, below, above] = this.blockers;
    left?.setPosition(-width / 2, 0);
    right?.setPosition(width / 2, 0);
    below?.setPosition(0, -height / 2);
    above?.setPosition(0, height / 2);
    for (const b of [below, above]) if (b) b.width = width;
    this.pulseFrame(x, y, width, height);
  }

  private pulseFrame(x: number, y: number, width: number, height: number): void {
    const frame = this.frame;
    if (!frame) return;
    Tween.stopAllByTarget(frame);
    frame.setPosition(x, y);
    frame.setContentSize(width + 16, height + 16);
    frame.scale = 1;
    tween(frame).to(0.4, { scale: 1.06 }).to(0.4, { scale: 1 }).union().repeatForever().start();
  }
}
registerComponent("CutPrickGuiDePop", CutPrickGuiDePop);
