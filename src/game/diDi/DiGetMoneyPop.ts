import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Util from "../framework/Util";
import { VideoGate } from "../mainGame/VideoGate";
import { vorn } from "../vornLibs/vorn";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** Strength levels from which the gift grows with the level-up cost instead of the level. */
const COST_FROM_LEVEL = 30;
const FACTOR = { min: 20, max: 30 } as const;
const LEAST_GIFT = 100;

/** The gift of the god of wealth: coins for a watched video, offered by the driving screen when money runs short. */
export class DiGetMoneyPop extends Component {
  money = 0;
  readonly video = new VideoGate();

  onLoad(): void {
    NodeLookup.deep(this.node, "btnGet")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickGetBtn());
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickCloseBtn());
  }

  /** The gift grows with the strength level. */
  static giftFor(level: number): number {
    const base = level < COST_FROM_LEVEL ? level : Util.getLvUpNeedMoney(level);
    return Math.max(LEAST_GIFT, Math.floor(base * Util.getRandomInt(FACTOR.min, FACTOR.max)));
  }

  show(): void {
    this.video.reset();
    this.money = DiGetMoneyPop.giftFor(PlayerData.instance.playerInfo?.ATDataInfo?.pLv ?? 1);
    const label = NodeLookup.deep(this.node, "lbMoney")?.getComponent(Label);
    if (label) label.string = Util.formatStr("x%s", this.money);
  }

  onClickGetBtn(): void {
    if (this.video.busy) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.video.play("获得钞票", (watched) => {
      if (!watched) return;
      PlayerData.instance.addCoin(this.money);
      this.node.active = false;
      vorn.td.track("视频领取财神送福");
    });
  }

  /** Declining while in debt leads to the bankruptcy page. */
  onClickCloseBtn(): void {
    if (this.video.busy) return;
    this.node.active = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (PlayerData.instance.coin < 0) ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_DI_BANKRUPT);
  }
}
registerComponent("DiGetMoneyPop", DiGetMoneyPop);
