/*
 * Shows how a round ended and pays out a success when the button is tapped. The dialog fills the
 * panel through resetInfo() before showing it; onClickSure() then adds the coins, raises the
 * floating number and hands control back to the dialog.
 */
import { Button, Component, type Label, type Node, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import type { PILEHOUSE_CFG } from "./PileHouseCfg";

/** What the result panel asks of its dialog. */
export interface PileHouseResultHost {
  showNumTip(text: string, isLoss: boolean): void;
  clickCloseResultPanle(): void;
}

/** The round's result: a success pays its prize on "确定"; a failure pays nothing. */
export class MakePileHouseResultPanel extends Component {
  static readonly refs = ["ndSuc", "ndFail", "lbPrize", "lbTarget", "lbHeight"] as const;
  dialog: PileHouseResultHost | null = null;
  ndSuc: Node | null = null;
  ndFail: Node | null = null;
  lbPrize: Label | null = null;
  lbTarget: Label | null = null;
  lbHeight: Label | null = null;
  success = false;
  prize = 0;
  /**
   * Locks the button after the first tap; resetInfo() opens it again for the next result.
   */
  private paying = false;

  onLoad(): void {
    NodeLookup.deep(this.node, "btnSure")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickSure());
  }

  resetInfo(success: boolean, cfg: PILEHOUSE_CFG, prize: number, height: number): void {
    this.success = success;
    // A failed round can bring a prize above zero too, so success alone decides whether it is
    // paid.
    this.prize = prize;
    this.paying = false;
    if (this.ndSuc) this.ndSuc.active = success;
    if (this.ndFail) this.ndFail.active = !success;
    if (this.lbPrize) this.lbPrize.string = `x${prize}`;
    if (this.lbTarget) this.lbTarget.string = `目标高度：${cfg.maxHouse}`;
    if (this.lbHeight) this.lbHeight.string = `你的高度：${height}`;
    if (success) AudioManager.instance.playSound(Constants.AUDIO_SOUND.LIVINGRPS_WIN);
  }

  onClickSure(): void {
    // one payment per result, however fast the taps
    if (this.paying) return;
    this.paying = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (this.success) {
      PlayerData.instance.addCoin(this.prize);
      // The number is created outside this panel, so it stays in view after the panel closes.
      this.dialog?.showNumTip(`+${this.prize}`, false);
    }
    this.dialog?.clickCloseResultPanle();
  }
}
registerComponent("MakePileHouseResultPanel", MakePileHouseResultPanel);
