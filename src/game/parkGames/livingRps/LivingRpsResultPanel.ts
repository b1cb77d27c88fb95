/*
 * Fills the result card and pays the prize. The dialog calls initInfo with the side bet on, the
 * winner and the stake; it sets the pictures and then branches to showWin or showFail. Winning
 * coins are added during that call, so it should run once per match. The buttons only play a click
 * and pass on to the dialog, which switches panels and cleans the field.
 */
import { Component, type Label, type Node, registerComponent, type Sprite } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import { ParkGameKit } from "../ParkGameKit";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import type { LivingRpsHost } from "./LivingRpsTypes";

/** The end of a match: the sides, the winner, and twice the stake when the side bet on survived. */
export class LivingRpsResultPanel extends Component {
  static readonly refs = ["own", "other0", "other1", "win", "winNode", "failNode", "yh", "money"] as const;
  livingRpsPop: LivingRpsHost | null = null;
  selectPrice = 0;
  own: Sprite | null = null;
  other0: Sprite | null = null;
  other1: Sprite | null = null;
  win: Sprite | null = null;
  winNode: Node | null = null;
  failNode: Node | null = null;
  yh: Node | null = null;
  money: Label | null = null;

  onLoad(): void {
    MiniGameShell.onClick(this.node, "btnBack", () => this.onClickBack());
    MiniGameShell.onClick(this.node, "btnAgain", () => this.onClickAgain());
  }

  initInfo(bet: number, winner: number, stake: number): void {
    this.selectPrice = stake;
    const pop = this.livingRpsPop;
    const frame = (sprite: Sprite | null, side: number) => {
      // Skipped without a dialog, since only the dialog knows the mode that the picture depends
      // on.
      if (sprite && pop) sprite.spriteFrame = pop.getRoleImgPath(side);
    };
    frame(this.own, bet);
    // The sides not bet on, in rising order: a bet on 1 leaves 0 for other0 and 2 for other1.
    const others = [0, 1, 2].filter((s) => s !== bet);
    frame(this.other0, others[0]);
    frame(this.other1, others[1]);
    frame(this.win, winner);
    if (winner === bet) this.showWin();
    else this.showFail();
  }

  showWin(): void {
    if (this.failNode) this.failNode.active = false;
    if (this.winNode) this.winNode.active = true;
    ParkGameKit.playFireworks(this.yh, true, true);
    // The stake was paid before the match, so a stake of 100 returns 200, a gain of 100; a stake
    // of 0 returns 0.
    const prize = 2 * this.selectPrice;
    if (this.money) this.money.string = String(prize);
    PlayerData.instance.addCoin(prize);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.LIVINGRPS_WIN);
  }

  showFail(): void {
    if (this.winNode) this.winNode.active = false;
    if (this.failNode) this.failNode.active = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.LIVINGRPS_FAIL);
  }

  onClickBack(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.livingRpsPop?.onClickBack();
  }

  onClickAgain(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.livingRpsPop?.onPlayAgain();
  }
}
registerComponent("LivingRpsResultPanel", LivingRpsResultPanel);
