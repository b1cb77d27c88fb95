import { Button, Component } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vornIndex as vorn } from "../vornIndex";
import { RewardVideo } from "./RewardVideo";

/** What sets one buff dialog apart from the others. */
export interface BuffRow {
  /** The dialog's path. */
  path: string;
  videoLabel: string;
  analytics: string;
  /** Starts the boost; run once per watched video. */
  grant(): void;
}

/**
 * The buff dialogs' shared behaviour: a rewarded video grants the boost; the decline button plays the hidden video and
 * grants it when that completes, else just closes. `_closeFlag` keeps a second tap out while a click is being handled.
 * Subclasses only name their row.
 */
export abstract class BuffPop extends Component {
  _closeFlag = true;
  protected abstract readonly row: BuffRow;

  onLoad(): void {
    const bind = (name: string, fn: () => void) => this.node.findDeep(name)?.getComponent(Button)?.onClick(fn);
    bind("btnGet", () => this.onClickGetBtn());
    bind("btnRefuse", () => this.onClickRefuse());
    bind("commonPopUp", () => this.onClickCloseBtn());
  }

  show(): void {
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onClickGetBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded(this.row.videoLabel, (watched) => {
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
    UIManager.instance.hideDialog(this.row.path, () => {
      this._closeFlag = true;
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  private rewardAndClose(): void {
    this.row.grant();
    this.onClickCloseBtn();
    vorn.td.track(this.row.analytics);
  }
}
