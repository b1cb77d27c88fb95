/*
 * Shows the figures of a cleared board and pays them out once or, after a watched video, twice.
 * The pop passes the figures in through resetInfo; either button then leads to pay, which adds the
 * coins, shows the toast and calls onDone so that the pop can leave the card.
 */
import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import { MINESWEEP_MODELS } from "./MineSweepTypes";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

const SOUND = Constants.AUDIO_SOUND;

/** The cleared board: earnings plus the ultimate prize, or twice that after a watched video. */
export class MakeMineSweepResultPanel extends Component {
  money = 0;
  bigReward = 0;
  clickFlag = true;
  onDone: (() => void) | null = null;

  onLoad(): void {
    MiniGameShell.onClick(this.node, "btnGet", () => this.onClickGet());
    MiniGameShell.onClick(this.node, "btnVideo", () => this.onClickVideo());
  }

  private setText(name: string, text: string): void {
    const label = NodeLookup.deep(this.node, name)?.getComponent(Label);
    if (label) label.string = text;
  }

  resetInfo(gridIndex: number, bombs: number, earnings: number, prize: number): void {
    this.clickFlag = true;
    this.money = earnings;
    this.bigReward = prize;
    const side = MINESWEEP_MODELS[gridIndex].itemCount;
    this.setText("grid", `${side}x${side}`);
    this.setText("bomb", String(bombs));
    this.setText("money", String(earnings));
    this.setText("bigReward", String(prize));
    AudioManager.instance.playSound(SOUND.LIVINGRPS_WIN);
  }

  private pay(times: number): void {
    // The factor covers earnings and prize alike: 120 earned plus a prize of 1000 gives 1120, or
    // 2240 after the video.
    const total = (this.money + this.bigReward) * times;
    PlayerData.instance.addCoin(total);
    Toast.makeText(null, Util.formatStr("+%s", total), Toast.LENGTH_SHORT, true);
    this.onDone?.();
  }

  onClickGet(): void {
    if (!this.clickFlag) return;
    AudioManager.instance.playSound(SOUND.CLICK);
    this.pay(1);
  }

  onClickVideo(): void {
    if (!this.clickFlag) return;
    // Both buttons test this flag, so the single payout is blocked as well while the video is
    // pending.
    this.clickFlag = false;
    AudioManager.instance.playSound(SOUND.CLICK);
    RewardVideo.rewarded("领取奖励", (watched) => {
      this.clickFlag = true;
      // Unwatched, the card stays open with its buttons usable again. If the card was hidden in
      // the meantime, nothing is paid.
      if (!watched || !this.node.activeInHierarchy) return;
      this.pay(2);
      vorn.td.track("视频扫雷双倍领取奖励");
    });
  }
}
registerComponent("MakeMineSweepResultPanel", MakeMineSweepResultPanel);
