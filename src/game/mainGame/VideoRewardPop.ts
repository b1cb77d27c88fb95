import { Button, Component, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { RewardVideo } from "./RewardVideo";

/**
 * A dialog whose reward a rewarded video pays ("btnGet"), and the hidden video behind its decline ("btnRefuse") too;
 * a decline whose hidden video does not complete just closes. `_closeFlag` keeps a second tap out while a click is
 * being handled; the corner button "commonPopUp" closes.
 */
export abstract class VideoRewardPop extends Component {
  _closeFlag = true;
  /** The dialog's path. */
  protected abstract readonly path: string;
  protected abstract readonly videoLabel: string;
  /** Tracked after a paid reward. */
  protected abstract readonly analytics: string;

  /** Pays the reward; runs once per completed video. */
  protected abstract reward(): void;

  /** After the dialog has gone (the guard is already up). */
  protected onHidden(): void {}

  onLoad(): void {
    const bind = (name: string, fn: () => void) => NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(fn);
    bind("btnGet", () => this.onClickGetBtn());
    bind("btnRefuse", () => this.onClickRefuse());
    bind("commonPopUp", () => this.onClickCloseBtn());
  }

  /** Room for the big native ad below the card. */
  show(): void {
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onClickGetBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded(this.videoLabel, (watched) => {
      this._closeFlag = true;
      if (watched) this.rewardAndClose();
    });
  }

  onClickRefuse(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.hidden((watched) => {
      this._closeFlag = true;
      if (watched) this.rewardAndClose();
      else this.onClickCloseBtn();
    });
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    UIManager.instance.hideDialog(this.path, () => {
      this._closeFlag = true;
      this.onHidden();
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  private rewardAndClose(): void {
    this.reward();
    this.onClickCloseBtn();
    vorn.td.track(this.analytics);
  }
}
