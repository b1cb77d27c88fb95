import { Button, Component, Label, registerComponent } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vornIndex as vorn } from "../vornIndex";
import { RewardVideo } from "./RewardVideo";

/** The gift is the strength level's cost times 20 to 30, never below this. */
const MIN_GIFT = 100;
const GIFT_FACTOR = { min: 20, max: 30 } as const;

/**
 * The god-of-wealth coin gift, the game's answer to a shortage: a rewarded video pays it, and so does the hidden video
 * behind the decline button. The amount grows with the strength level and is drawn again at every opening.
 */
export class MoneyPop extends Component {
  lbRd: Label | null = null;
  _closeFlag = true;
  _rd = 0;

  /** The gift for a strength level and a drawn factor: the level's cost (the level itself below 30) times it. */
  static giftFor(strengthLv: number, factor: number): number {
    const base = strengthLv < 30 ? strengthLv : Util.getLvUpNeedMoney(strengthLv);
    return Math.max(MIN_GIFT, Math.floor(base * factor));
  }

  onLoad(): void {
    this.lbRd ??= this.node.findDeep("lbRd")?.getComponent(Label) ?? null;
    const bind = (name: string, fn: () => void) => this.node.findDeep(name)?.getComponent(Button)?.onClick(fn);
    bind("btnGet", () => this.onClickGetBtn());
    bind("btnRefuse", () => this.onClickRefuse());
    bind("commonPopUp", () => this.onClickCloseBtn());
  }

  show(): void {
    const level = PlayerData.instance.playerInfo?.ATDataInfo.pLv ?? 1;
    this._rd = MoneyPop.giftFor(level, Util.getRandomInt(GIFT_FACTOR.min, GIFT_FACTOR.max));
    if (this.lbRd) this.lbRd.string = Util.formatStr("x%s", this._rd);
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onClickGetBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("获得钞票", (watched) => {
      this._closeFlag = true;
      if (watched) this.payAndClose();
    });
  }

  onClickRefuse(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.hidden((watched) => {
      this._closeFlag = true;
      if (watched) this.payAndClose();
      else this.onClickCloseBtn();
    });
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MONEY_POP, () => {
      this._closeFlag = true;
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  private payAndClose(): void {
    PlayerData.instance.addCoin(this._rd);
    this.onClickCloseBtn();
    vorn.td.track("视频领取财神送福");
  }
}
registerComponent("MoneyPop", MoneyPop);
