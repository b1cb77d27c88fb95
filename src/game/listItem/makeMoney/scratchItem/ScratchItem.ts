import { Component, type Label, type Node, registerComponent, type Sprite, Tween, tween } from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import Util from "../../../framework/Util";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** One cell of the lucky scratch card: an icon and its prize; a winning cell shows its mark at the reveal. */
export class ScratchItem extends Component {
  spr: Sprite | null = null;
  lbCoin: Label | null = null;
  ndRight: Node | null = null;
  _isRight = false;

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.SHOW_SCRATCH_RIGHT, this.showRight, this);
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.SHOW_SCRATCH_RIGHT, this.showRight, this);
  }

  /** The big-prize flag is kept for callers and not shown. */
  initScratchItem(prize: number, icon: number, isRight: boolean, _big = 0): void {
    if (this.spr) this.spr.spriteFrame = Util.formatStr("texture/makeMoney/%s", icon);
    if (this.lbCoin) this.lbCoin.string = String(prize);
    this._isRight = isRight;
    if (this.ndRight) {
      Tween.stopAllByTarget(this.ndRight);
      this.ndRight.active = false;
    }
  }

  showRight(): void {
    if (!this._isRight || !this.ndRight) return;
    this.ndRight.active = true;
    this.ndRight.setScale(2);
    tween(this.ndRight).to(0.3, { scale: 1 }).start();
  }
}
registerComponent("ScratchItem", ScratchItem);
