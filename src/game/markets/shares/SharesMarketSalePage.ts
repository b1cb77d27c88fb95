/*
 * Sells shares of one holding at the current price and credits the player with the proceeds after
 * the fee. open copies the company's and the holding's figures into the page; from then on
 * setInputCount and setPrice both end in refreshFigure, which keeps the displayed result in step.
 * A sale does not touch the stored holding here: it is dispatched as a deal for the market to
 * record, while the page lowers its own totalCount. open must therefore run before any other input
 * makes sense.
 */
import { Button, Component, type Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import type { SharesDeal, SharesMarketData, SharesSelfData } from "./SharesInfo";
import StorageManager from "../../framework/StorageManager";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** The seller keeps this share of the gross proceeds; the rest is the 1% fee. */
const AFTER_FEE = 0.99;
/**
 * Red marks a gain and green a loss, as is usual on Chinese stock boards.
 */
const PROFIT_COLOR = "#df5846";
const LOSS_COLOR = "#5f9540";

/** The sale page over the share market: a typed count of a holding at the current price, less the fee. */
export class SharesMarketSalePage extends Component {
  static readonly refs = ["lbPrice", "lbCount", "lbLeft", "lbProfitCaption", "lbProfit"] as const;
  sharesId = 0;
  marketIdx = 0;
  /** Shares held when the page opened, lowered by this page's sales. */
  totalCount = 0;
  buyPrice = 0;
  curPrice = 0;
  /**
   * Unsigned gap between the current price and the buy price; isAdd carries the direction.
   */
  disPrice = 0;
  isAdd = false;
  inputCount = 0;
  clickFlag = true;
  /** Asked to open the keypad for the count field. */
  onInput: (() => void) | null = null;

  lbPrice: Label | null = null;
  lbCount: Label | null = null;
  lbLeft: Label | null = null;
  lbProfitCaption: Label | null = null;
  lbProfit: Label | null = null;

  onLoad(): void {
    const wire = (name: string, handler: () => void) =>
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
    // onInput is read at the moment of the tap, so the market may assign it after this wiring.
    wire("saleBtnInput", () => this.onInput?.());
    wire("btnSale", () => this.onClickSale());
    wire("saleBtnClose", () => this.onClickClose());
  }

  get isOpen(): boolean {
    return this.node.active;
  }

  open(record: SharesMarketData, holding: SharesSelfData): void {
    this.node.active = true;
    this.clickFlag = true;
    this.sharesId = record.SharesId;
    this.marketIdx = record.MarketIdx;
    this.buyPrice = holding.SharesBuyPrice;
    this.totalCount = holding.SharesTotal;
    // Cleared before setPrice, which redraws the figure from it; otherwise the previous company's
    // count would show through.
    this.inputCount = 0;
    if (this.lbCount) this.lbCount.string = "0";
    // Takes the newest entry of the price history, or the last step's price when the history is
    // empty.
    this.setPrice(record.SharesPriceArr[record.SharesPriceArr.length - 1] ?? record.AddData.CurPrice);
    this.refreshLeft();
  }

  /** The keypad's text; a count above the shares held becomes what is held. */
  setInputCount(text: string): void {
    // Empty or non-numeric text becomes 0 and fractions are dropped. With 30 held, "50" is then
    // cut to 30.
    let count = Math.floor(Number(text)) || 0;
    if (count > this.totalCount) count = this.totalCount;
    this.inputCount = count;
    if (this.lbCount) this.lbCount.string = String(count);
    this.refreshFigure();
  }

  /** A new price: the gain or loss per share, its caption and colour, and the figure follow. */
  setPrice(price: number): void {
    this.curPrice = price;
    this.disPrice = Math.abs(price - this.buyPrice);
    // Strictly greater: a price equal to the buy price takes the loss caption and colour, with a
    // gap of 0.
    this.isAdd = price > this.buyPrice;
    if (this.lbPrice) this.lbPrice.string = NumberText.checkNum(price);
    if (this.lbProfitCaption) {
      this.lbProfitCaption.string = this.isAdd ? "盈利：" : "亏损：";
      this.lbProfitCaption.color = this.isAdd ? PROFIT_COLOR : LOSS_COLOR;
    }
    if (this.lbProfit) this.lbProfit.color = this.isAdd ? PROFIT_COLOR : LOSS_COLOR;
    this.refreshFigure();
  }

  onClickSale(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    const count = this.inputCount;
    // A count of 0, or one above what is left, unlocks the button and sells nothing.
    if (!(count > 0 && count <= this.totalCount && this.totalCount >= 1)) {
      this.clickFlag = true;
      if (this.totalCount === 0) this.toastSoldOut();
      return;
    }
    // Rounded down after the fee: 7 shares at 15 give 103.95, so 103 is paid.
    const proceeds = Math.floor(AFTER_FEE * this.curPrice * count);
    Toast.makeText(null, Util.formatStr("+%s", proceeds), Toast.LENGTH_SHORT, true);
    // Price is the gross price per share, without the fee, as the market's cost calculation
    // expects.
    const deal: SharesDeal = {
      Id: this.sharesId,
      IsBuy: false,
      Count: count,
      Price: this.curPrice,
      MarketIdx: this.marketIdx,
    };
    // The payment and the change to the holding belong to one exchange, so they are stored
    // together.
    StorageManager.instance.exchange(() => {
      PlayerData.instance.addCoin(proceeds);
      ClientEvent.dispatchEvent(DIALOG_EVENT.SHARES_DEAL, deal);
    });
    this.clickFlag = true;
    // The typed count stays after a sale, so another tap repeats it. With 30 held and 20 typed,
    // the first tap leaves 10 and the second is refused.
    this.totalCount -= count;
    this.refreshLeft();
    this.refreshFigure();
    if (this.totalCount === 0) {
      this.toastSoldOut();
      // With nothing left to sell the page closes itself.
      this.node.active = false;
    }
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  onClickClose(): void {
    this.node.active = false;
  }

  private refreshFigure(): void {
    if (!this.lbProfit) return;
    // Blank until a count is typed. The number has no sign, so gain or loss is told by the caption
    // and colour alone.
    this.lbProfit.string =
      this.inputCount > 0 ? NumberText.checkNum(Math.floor(AFTER_FEE * this.disPrice * this.inputCount)) : "";
  }

  private refreshLeft(): void {
    if (this.lbLeft) this.lbLeft.string = Util.formatStr("剩余股数：%s", this.totalCount);
  }

  private toastSoldOut(): void {
    Toast.makeText(null, "已卖光", Toast.LENGTH_SHORT, true, false, true);
  }
}
registerComponent("SharesMarketSalePage", SharesMarketSalePage);
