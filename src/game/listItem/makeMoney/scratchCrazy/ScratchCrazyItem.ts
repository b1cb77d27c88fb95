/*
 * Fills a card cell as good or bad and animates it when SHOW_SCRATCH_RIGHT arrives. Each cell
 * listens for itself, so one dispatch reveals them together, and the _isGood flag stored by
 * initScratchItem decides which frame moves.
 */
import { Component, type Label, type Node, registerComponent, type Sprite, Tween, tween } from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import Util from "../../../framework/Util";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** One character of the good/bad card: its picture, name and amount in a good or a bad frame. */
export class ScratchCrazyItem extends Component {
  spr: Sprite | null = null;
  lbCoin: Label | null = null;
  lbName: Label | null = null;
  ndSpr1: Node | null = null;
  ndSpr2: Node | null = null;
  ndRight: Node | null = null;
  _isGood = false;

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.SHOW_SCRATCH_RIGHT, this.showRight, this);
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.SHOW_SCRATCH_RIGHT, this.showRight, this);
  }

  /** The big-prize flag is kept for callers and not shown. */
  initScratchItem(amount: number, id: number, isGood: boolean, _big: boolean, name: string): void {
    if (this.spr) this.spr.spriteFrame = Util.formatStr("texture/scratchCrazy/%s", id);
    // A bad character's amount gets its minus sign here: 20 reads "-20".
    if (this.lbCoin) this.lbCoin.string = isGood ? String(amount) : `-${amount}`;
    if (this.lbName) this.lbName.string = name;
    this._isGood = isGood;
    // A cell can be filled again during its reveal; a tween left running would go on changing the
    // scale that is reset below.
    for (const n of [this.ndSpr1, this.ndSpr2, this.ndRight]) if (n) Tween.stopAllByTarget(n);
    if (this.ndSpr1) this.ndSpr1.active = isGood;
    if (this.ndSpr2) this.ndSpr2.active = !isGood;
    for (const n of [this.ndSpr1, this.ndSpr2]) n?.setScale(1);
    if (this.ndRight) this.ndRight.active = false;
  }

  showRight(): void {
    // The visible frame shrinks from 1.5 to 1 on good and bad cells alike; the mark is for good
    // ones only.
    const frame = this._isGood ? this.ndSpr1 : this.ndSpr2;
    if (frame) {
      frame.setScale(1.5);
      tween(frame).to(0.5, { scale: 1 }).start();
    }
    if (this._isGood && this.ndRight) {
      this.ndRight.active = true;
      this.ndRight.setScale(1);
      tween(this.ndRight).to(0.5, { scale: 0.4 }).start();
    }
  }
}
registerComponent("ScratchCrazyItem", ScratchCrazyItem);
