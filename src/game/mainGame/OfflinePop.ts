import { Button, Component, Label, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Time from "../framework/Time";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { MainScene } from "../scene/MainScene";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { RewardVideo } from "./RewardVideo";
import DeviceClock from "../framework/DeviceClock";

/** Offline income counts at most two hours. */
const MAX_OFFLINE_SECONDS = 7200;
/** The video claims pay this many times the base. */
const VIDEO_FACTOR = 3;
const VIDEO_LABEL = "离线奖励";
/** The first video claim waits this long, so the interstitial asked for by the same tap can go first. */
const VIDEO_DELAY_MS = 500;

/**
 * The drone's income while the game was closed, offered once per launch: a free ×1 claim or a ×3 video claim, then a
 * second ×3 video claim. The first state shows the two claims; the second the second video claim and a dismiss.
 */
export class OfflinePop extends Component {
  lbRd: Label | null = null;
  lbOffline: Label | null = null;
  btnClose: Node | null = null;
  btnGet: Node | null = null;
  btnGetAgain: Node | null = null;
  btnCloseAgain: Node | null = null;
  _closeFlag = true;
  _rd = 0;
  private claimed = false;

  /** Seconds counted and the base amount, for a drone total and the stamps of leaving and now. */
  static incomeFor(droneTotal: number, sinceMs: number, nowMs: number): { seconds: number; base: number } {
    const seconds = Math.min(MAX_OFFLINE_SECONDS, Math.max(0, Time.getInervalSecondByNum(sinceMs, nowMs)));
    return { seconds, base: Math.max(1, Math.floor((Math.floor(droneTotal) / 10) * seconds)) };
  }

  onLoad(): void {
    const find = (name: string) => NodeLookup.deep(this.node, name);
    this.lbRd ??= find("lbRd")?.getComponent(Label) ?? null;
    this.lbOffline ??= find("lbOffline")?.getComponent(Label) ?? null;
    this.btnClose ??= find("btnClose");
    this.btnGet ??= find("btnGet");
    this.btnGetAgain ??= find("btnGetAgain");
    this.btnCloseAgain ??= find("btnCloseAgain");
    const bind = (node: Node | null | undefined, fn: () => void) => node?.getComponent(Button)?.onClick(fn);
    bind(this.btnClose, () => this.onClickCloseBtn());
    bind(this.btnGet, () => this.onClickGetBtn());
    bind(this.btnGetAgain, () => this.onClickGetAgain());
    bind(this.btnCloseAgain, () => this.onClickSuanLe());
    bind(find("commonPopUp"), () => this.onClickPanel());
    this.setState(false);
  }

  show(): void {
    const pd = PlayerData.instance;
    const info = pd.playerInfo;
    const since = pd.offlineSince || (info?.onlineReward ?? 0);
    const { seconds, base } = OfflinePop.incomeFor(info?.UAVDataInfo.pT ?? 0, since, DeviceClock.now());
    this._rd = base;
    this.writeAmount(base);
    if (this.lbOffline) this.lbOffline.string = Util.formatStr("离线时间： %s", Time.getOfflineData(seconds));
    KelSdkUtils.instance.showBanner();
  }

  /** Free ×1 claim. */
  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    KelSdkUtils.instance.showInter();
    PlayerData.instance.addCoin(this._rd);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
    vorn.td.track("离线收益单倍领取");
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.setState(true);
  }

  /** ×3 by video. */
  onClickGetBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    KelSdkUtils.instance.showInter();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded(
      VIDEO_LABEL,
      (watched) => {
        this._closeFlag = true;
        if (!watched) return;
        PlayerData.instance.addCoin(VIDEO_FACTOR * this._rd);
        this.setState(true);
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
        vorn.td.track("视频离线收益多倍领取");
      },
      VIDEO_DELAY_MS,
    );
  }

  /** The second ×3 by video. */
  onClickGetAgain(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded(VIDEO_LABEL, (watched) => {
      this._closeFlag = true;
      if (!watched) return;
      PlayerData.instance.addCoin(VIDEO_FACTOR * this._rd);
      this.close(true);
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
      vorn.td.track("视频离线收益再领三次");
    });
  }

  /** Dismiss after a claim. */
  onClickSuanLe(): void {
    this.close(this.claimed);
  }

  /** The corner button: closes in either state without paying. */
  onClickPanel(): void {
    this.close(true);
  }

  private close(showTip: boolean): void {
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.OFFLINE_POP);
    if (showTip) MainScene.instance?.showCutPrickTip(true);
  }

  /** First state (false): the two claims. Second state (true): the second video claim, the dismiss and ×3. */
  private setState(claimed: boolean): void {
    this.claimed = claimed;
    if (this.btnClose) this.btnClose.active = !claimed;
    if (this.btnGet) this.btnGet.active = !claimed;
    if (this.btnGetAgain) this.btnGetAgain.active = claimed;
    if (this.btnCloseAgain) this.btnCloseAgain.active = claimed;
    if (claimed) this.writeAmount(VIDEO_FACTOR * this._rd);
  }

  private writeAmount(amount: number): void {
    if (this.lbRd) this.lbRd.string = Util.formatStr("x%s", amount);
  }
}
registerComponent("OfflinePop", OfflinePop);
