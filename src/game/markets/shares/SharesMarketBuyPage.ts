import { Button, Component, type Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import type { SharesDeal, SharesMarketData } from "./SharesInfo";
import { StakeCheck } from "../../popPanel/StakeCheck";
import StorageManager from "../../framework/StorageManager";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/**
 * The buy page over the share market: a typed count of one company at its current price. The count is kept as typed
 * after a purchase, so a second tap buys the same count again while the market has enough.
 */
export class SharesMarketBuyPage extends Component {
  static readonly refs = ["lbPrice", "lbCount", "lbTotal", "lbLeft"] as const;
  sharesId = 0;
  marketIdx = 0;
  /** The market's available count when the page opened, lowered by this page's purchases. */
  marketTotal = 0;
  curPrice = 0;
  inputCount = 0;
  clickFlag = true;
  /** Asked to open the keypad for the count field. */
  onInput: (() => void) | null = null;

  lbPrice: Label | null = null;
  lbCount: Label | null = null;
  lbTotal: Label | null = null;
  lbLeft: Label | null = null;

  onLoad(): void {
    const wire = (name: string, handler: () => void) =>
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
    wire("buyBtnInput", () => this.onInput?.());
    wire("btnBuy", () => this.onClickBuy());
    wire("buyBtnClose", () => this.onClickClose());
  }

  get isOpen(): boolean {
    return this.node.active;
  }

  open(record: SharesMarketData): void {
    this.node.active = true;
    this.clickFlag = true;
    this.sharesId = record.SharesId;
    this.marketIdx = record.MarketIdx;
    this.marketTotal = record.TotalCount;
    this.inputCount = 0;
    if (this.lbCount) this.lbCount.string = "0";
    this.setPrice(record.AddData.CurPrice);
    this.refreshLeft();
    if (this.marketTotal === 0) this.toastSoldOut();
  }

  /** The keypad's text; a count at or above the market's stock becomes the stock. */
  setInputCount(text: string): void {
    let count = Math.floor(Number(text)) || 0;
    if (count >= this.marketTotal) count = this.marketTotal;
    if (this.marketTotal === 0) this.toastSoldOut();
    this.inputCount = count;
    if (this.lbCount) this.lbCount.string = String(count);
    this.refreshTotal();
  }

  setPrice(price: number): void {
    this.curPrice = price;
    if (this.lbPrice) this.lbPrice.string = NumberText.checkNum(price);
    this.refreshTotal();
  }

  onClickBuy(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    const count = this.inputCount;
    if (!(count > 0 && count <= this.marketTotal)) {
      this.clickFlag = true;
      if (this.marketTotal === 0) this.toastSoldOut();
      return;
    }
    const cost = count * this.curPrice;
    const player = PlayerData.instance;
    // the whole balance is not enough either: the market keeps the player from spending down to nothing
    if (cost >= player.coin) {
      StakeCheck.shortage(() => {
        this.clickFlag = true;
      }, true);
      this.playClick();
      return;
    }
    Toast.makeText(null, Util.formatStr("-%s", cost), Toast.LENGTH_SHORT, true, true);
    this.marketTotal -= count;
    this.refreshLeft();
    const deal: SharesDeal = {
      Id: this.sharesId,
      IsBuy: true,
      Count: count,
      Price: this.curPrice,
      MarketIdx: this.marketIdx,
    };
    // the shares held are stored with the payment
    StorageManager.instance.exchange(() => {
      player.addCoin(cost, false);
      ClientEvent.dispatchEvent(DIALOG_EVENT.SHARES_DEAL, deal);
    });
    this.clickFlag = true;
    if (this.marketTotal === 0) {
      this.toastSoldOut();
      this.node.active = false;
    }
    this.playClick();
  }

  onClickClose(): void {
    this.node.active = false;
    this.playClick();
  }

  private refreshTotal(): void {
    if (this.lbTotal) this.lbTotal.string = NumberText.checkNum(this.inputCount * this.curPrice);
  }

  private refreshLeft(): void {
    if (this.lbLeft) this.lbLeft.string = Util.formatStr("剩余股数：%s", this.marketTotal);
  }

  private toastSoldOut(): void {
    Toast.makeText(null, "已买光", Toast.LENGTH_SHORT, true, true, true);
  }

  private playClick(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("SharesMarketBuyPage", SharesMarketBuyPage);
