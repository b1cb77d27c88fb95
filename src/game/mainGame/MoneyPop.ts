import { Label, registerComponent, NodeLookup } from "../../engine";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Util from "../framework/Util";
import { VideoRewardPop } from "./VideoRewardPop";

/** The gift is the strength level's cost times 20 to 30, never below this. */
const MIN_GIFT = 100;
const GIFT_FACTOR = { min: 20, max: 30 } as const;

/**
 * The god-of-wealth coin gift, the game's answer to a shortage: a rewarded video pays it, and so does the hidden video
 * behind the decline button. The amount grows with the strength level and is drawn again at every opening. It sends
 * no offer-timer event and shows no toast (the opener says "钞票不足").
 */
export class MoneyPop extends VideoRewardPop {
  lbRd: Label | null = null;
  _rd = 0;
  protected readonly path = Constants.UI_POP_NAME.MONEY_POP;
  protected readonly videoLabel = "获得钞票";
  protected readonly analytics = "视频领取财神送福";

  /** The gift for a strength level and a drawn factor: the level's cost (the level itself below 30) times it. */
  static giftFor(strengthLv: number, factor: number): number {
    const base = strengthLv < 30 ? strengthLv : Util.getLvUpNeedMoney(strengthLv);
    return Math.max(MIN_GIFT, Math.floor(base * factor));
  }

  onLoad(): void {
    super.onLoad();
    this.lbRd ??= NodeLookup.deep(this.node, "lbRd")?.getComponent(Label) ?? null;
  }

  show(): void {
    const level = PlayerData.instance.playerInfo?.ATDataInfo.pLv ?? 1;
    this._rd = MoneyPop.giftFor(level, Util.getRandomInt(GIFT_FACTOR.min, GIFT_FACTOR.max));
    if (this.lbRd) this.lbRd.string = Util.formatStr("x%s", this._rd);
    super.show();
  }

  protected reward(): void {
    PlayerData.instance.addCoin(this._rd);
  }
}
registerComponent("MoneyPop", MoneyPop);
