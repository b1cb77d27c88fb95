/*
 * Offers the player a choice once the tower has reached its target. The dialog calls resetInfo()
 * first, which stores the prize and height and writes the bonus terms, and then shows the card;
 * each button plays a click and reports back through dialog.
 */
import { Component, type Label, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import type { PILEHOUSE_CFG } from "./PileHouseCfg";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** What the target-reached panel asks of its dialog. */
export interface PileHouseOverHost {
  showResultPanel(success: boolean, prize: number, height: number): void;
  clickToContinue(): void;
}

/** The target is reached: take the prize now, or build on for the bonus of every further block of floors. */
export class MakePileHouseOverPanel extends Component {
  static readonly refs = ["lbDes"] as const;
  dialog: PileHouseOverHost | null = null;
  lbDes: Label | null = null;
  prize = 0;
  height = 0;

  onLoad(): void {
    MiniGameShell.onClick(this.node, "btnResult", () => this.onClickResult());
    MiniGameShell.onClick(this.node, "btnContinue", () => this.onClickContinue());
  }

  resetInfo(cfg: PILEHOUSE_CFG, prize: number, height: number): void {
    this.prize = prize;
    this.height = height;
    if (this.lbDes)
      this.lbDes.string = Util.formatStr(
        "你已挑战成功，是否接着挑战更高的楼层，每再次盖%s层房子会额外增加%s钞票奖励！",
        cfg.overHouseCount,
        cfg.overMoneyLerp,
      );
  }

  /**
   * Hands back the values stored by resetInfo(), so the prize is the sum fixed when the target was
   * reached.
   */
  onClickResult(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.dialog?.showResultPanel(true, this.prize, this.height);
  }

  /**
   * Banks nothing: the stored prize is not passed on, and the play panel works out a new one when
   * the round ends.
   */
  onClickContinue(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.dialog?.clickToContinue();
  }
}
registerComponent("MakePileHouseOverPanel", MakePileHouseOverPanel);
