import { type Button, Component, type Label, type Node, registerComponent } from "../../engine";
import { AppPlatform } from "../api/AppPlatform";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import { TTAPI } from "../platformApi/tt/TTAPI";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { RewardVideo } from "./RewardVideo";
import type { DialogArgs } from "../framework/DialogArgs";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
/** Collecting by video pays this many times the reward. */
const VIDEO_TIMES = 3;

/**
 * The race's result: on a win the reward, collected once or three times after a video; the close button; and the
 * share of the race's screen recording where the host has a recorder. Closing also closes the race.
 */
export class ChallengeEndPop extends Component {
  static readonly refs = ["ndWin", "ndLose", "lbReward", "btnShare", "btnClose", "buttons"] as const;
  ndWin: Node | null = null;
  ndLose: Node | null = null;
  lbReward: Label | null = null;
  btnShare: Node | null = null;
  btnClose: Node | null = null;
  /** Collect, collect three times over a video, back, share. */
  buttons: Record<"btnGet" | "btnGetDouble" | "btnClose" | "btnShare", Button> | null = null;

  isMoney = true;
  titleId: string | number = "";
  reward = 0;
  /** A press is pending until the dialog has closed or the video has answered. */
  _closeFlag = true;

  onLoad(): void {
    const b = this.buttons;
    b?.btnGet.onClick(() => this.onClickGetBtn());
    b?.btnGetDouble.onClick(() => this.onClickGetDoubleBtn());
    b?.btnClose.onClick(() => this.onClickCloseBtn());
    b?.btnShare.onClick(() => this.onClickShareBtn());
  }

  show(
    ...[win = false, reward = 0, isMoney = true, titleId = ""]: DialogArgs<
      typeof Constants.UI_POP_NAME.CHALLENGE_END_POP
    >
  ): void {
    this._closeFlag = true;
    this.isMoney = !!isMoney;
    this.titleId = titleId;
    if (win) {
      this.reward = Math.max(0, Math.floor(Number(reward) || 0));
      if (this.lbReward) this.lbReward.string = String(this.reward);
    }
    if (this.ndWin) this.ndWin.active = !!win;
    if (this.ndLose) this.ndLose.active = !win;
    // only a host with a screen recorder can share; elsewhere the button would do nothing
    const canShare = AppPlatform.is_TT_GAME_vbqtr();
    if (this.btnShare) this.btnShare.active = canShare;
    if (this.btnClose) this.btnClose.x = canShare ? -this.btnShare!.x : 0;
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  /** Both dialogs close; the main screen resumes auto mode and restarts its offer countdown. */
  private closeAll(): void {
    const pd = PlayerData.instance;
    const ui = UIManager.instance;
    ui.hideDialog(UI.CHALLENGE_END_POP, () => {
      ui.hideDialog(UI.CHALLENGE_POP);
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME);
      this._closeFlag = true;
    });
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, false);
    pd.isOpenChallenge = false;
    if (!this.isMoney) pd.setTimeCgDate();
    const audio = AudioManager.instance;
    if (audio.getAudioSetting(true)) audio.playMusic(Constants.AUDIO_SOUND.BGM, true);
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.closeAll();
  }

  onClickGetBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const pd = PlayerData.instance;
    pd.addCoin(this.reward);
    if (!this.isMoney) pd.setPlayerName(String(this.titleId));
    this.closeAll();
  }

  onClickGetDoubleBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const pd = PlayerData.instance;
    if (!this.isMoney) pd.setPlayerName(String(this.titleId));
    RewardVideo.rewarded("挑战结束", (watched) => {
      if (!watched) {
        this._closeFlag = true;
        return;
      }
      pd.addCoin(this.reward * VIDEO_TIMES);
      this.closeAll();
      vorn.td.track("视频胜利双倍领取");
    });
  }

  onClickShareBtn(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    TTAPI.shareRecord_vbqtr(
      () => {
        if (!this._closeFlag) return;
        this._closeFlag = false;
        this.closeAll();
      },
      () => {},
    );
  }
}
registerComponent("ChallengeEndPop", ChallengeEndPop);
