/*
 * Keeps the share market's single SharesInfo record and lets the lists, the buy and sale pages and
 * the save work from it. Events drive most changes: one pair opens a page, a deal adjusts the
 * holding and the stock, and a new day moves the prices. onLoad has to read the save and the rules
 * before it sizes the lists, and show must run on each opening because closing leaves the buttons
 * locked. Changes to the record end in saveData, which writes it whole.
 */
import { Button, Component, type Label, type Node, registerComponent, NodeLookup } from "../../../engine";
import type { List } from "../../common/list/List";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import type { GameEventSubscription } from "../../framework/GameEvents";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import { UIManager } from "../../framework/UiManager";
import { SharesMarketItem } from "../../listItem/shares/SharesMarketItem";
import { SharesSelfItem } from "../../listItem/shares/SharesSelfItem";
import type { NumBoardPop } from "../../mainGame/NumBoardPop";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import type { SharesMarketBuyPage } from "./SharesMarketBuyPage";
import type { SharesMarketSalePage } from "./SharesMarketSalePage";
import { type SharesDeal, type SharesInfo, type SharesStep, SharesStore } from "./SharesInfo";
import { SharesPricing, type SharesRule } from "./SharesPricing";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** Keypad targets: which page's count the keys edit. */
const BUY_INPUT = "BUY_INPUT";
const SALE_INPUT = "SALE_INPUT";
/**
 * Delay before the refresh button answers again after a watched video.
 */
const REFRESH_COOLDOWN = 0.5;

/**
 * The share market: every listed company with its price, which takes one weighted random step per game day, and the
 * player's holdings. Built once a run; from then on memory is the truth and every change is saved at once, and the
 * day subscription stays for the rest of the run, so prices move on every day that passes after the first opening.
 */
export class SharesMarketPop extends Component {
  static readonly refs = [
    "lbCoin",
    "marketList",
    "selfList",
    "ndMarket",
    "ndSelf",
    "tabMarketOn",
    "tabSelfOn",
    "buyPage",
    "salePage",
    "numBoard",
  ] as const;
  sharesInfo: SharesInfo = SharesStore.empty();
  /**
   * Price rules by position. The same position is used in MarketDataArr and stored as MarketIdx,
   * so reordering the table would pair saved companies with the wrong rules.
   */
  jsonData: SharesRule[] = [];
  showMarketPage = true;
  /**
   * Position in MarketDataArr of the company whose buy or sale page was opened last; nextDay uses
   * it to update an open page.
   */
  chooseIdx = 0;
  /**
   * Shared lock of the refresh and close buttons: while a video is pending, closing is ignored as
   * well.
   */
  clickFlag = true;

  lbCoin: Label | null = null;
  marketList: List | null = null;
  selfList: List | null = null;
  ndMarket: Node | null = null;
  ndSelf: Node | null = null;
  tabMarketOn: Node | null = null;
  tabSelfOn: Node | null = null;
  buyPage: SharesMarketBuyPage | null = null;
  salePage: SharesMarketSalePage | null = null;
  numBoard: NumBoardPop | null = null;

  /** Kept from the first opening to the end of the run, also while the dialog is hidden. */
  private subscriptions(): GameEventSubscription[] {
    // The list is built anew on each call, yet subscribing and unsubscribing match, because the
    // handlers are the same prototype methods both times.
    const events = Constants.EVENT_NAME;
    return [
      [events.UPDATE_COIN, this.showCoin],
      [DIALOG_EVENT.SHARES_SHOW_BUY, this.showBuyPage],
      [DIALOG_EVENT.SHARES_SHOW_SALE, this.showSalePage],
      [DIALOG_EVENT.SHARES_DEAL, this.setSelfData],
      [events.NEXT_DAY, this.nextDay],
    ];
  }

  onLoad(): void {
    ClientEvent.onAll(this.subscriptions(), this);
    this.bindKeyBoard();
    this.bindControls();
    this.showCoin(PlayerData.instance.coin);

    this.sharesInfo = SharesStore.load();
    this.jsonData = SharesPricing.readRules();
    const market = this.sharesInfo.MarketDataArr;
    const listedBefore = market.length;
    // Only table rows beyond the saved companies are added. With 8 saved and 10 in the table,
    // positions 8 and 9 are listed now and the first 8 keep their history.
    for (let idx = listedBefore; idx < this.jsonData.length; idx++) {
      const rule = this.jsonData[idx];
      // The price history opens with the result of this first step, while SharesInitPrice keeps
      // the table price.
      const step = this.getCurNewPrice(idx, true);
      market.push({
        MarketIdx: idx,
        SharesId: rule.id,
        SharesName: rule.name,
        SharesPriceArr: [step.CurPrice],
        SharesInitPrice: rule.price,
        AddData: step,
        TotalCount: rule.totalCount,
      });
    }
    if (market.length > listedBefore) this.saveData();
    // The lists are sized only once the records exist, since their row handlers read from
    // sharesInfo.
    if (this.marketList) this.marketList.numItems = market.length;
    if (this.selfList) this.selfList.numItems = this.sharesInfo.SelfDataArr.length;
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions(), this);
  }

  show(): void {
    this.numBoard?.onHideBoard();
    // onClickClose leaves the lock set, so without this a reopened dialog would ignore both
    // refresh and close.
    this.clickFlag = true;
    this.showTab(this.showMarketPage);
    // The tab is read when the callback fires, so the list redrawn is the one visible by then.
    this.scheduleOnce(() => this.refreshShownList(), 0);
  }

  private bindKeyBoard(): void {
    const board = this.numBoard;
    if (!board) return;
    // One keypad serves both pages; showType, set just before it opens, decides which page
    // receives the text.
    board.outKeyBoardStrFun = (text) => {
      if (board.showType === BUY_INPUT) this.buyPage?.setInputCount(text);
      else if (board.showType === SALE_INPUT) this.salePage?.setInputCount(text);
    };
    board.onHideBoard();
    // Returns a handler for the given target instead of opening the keypad at once.
    const open = (target: string) => () => {
      board.showType = target;
      board.onShowBoard();
    };
    if (this.buyPage) this.buyPage.onInput = open(BUY_INPUT);
    if (this.salePage) this.salePage.onInput = open(SALE_INPUT);
  }

  private bindControls(): void {
    // A name that finds no node or no button is skipped silently, so a renamed node shows up only
    // as a dead button.
    const wire = (name: string, handler: (data: string) => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick((_b, data) => handler(data));
    wire("tabMarket", (data) => this.onClickTab(data));
    wire("tabSelf", (data) => this.onClickTab(data));
    wire("btnRefresh", () => this.onClickRefresh());
    wire("btnClose", () => this.onClickClose());
  }

  /** "1" the market, "2" the holdings; the tab already shown ignores its own toggle. */
  onClickTab(data: string): void {
    const market = data === "1";
    if (market === this.showMarketPage) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.showTab(market);
    this.refreshShownList();
  }

  /**
   * Switches visibility only; callers redraw the list themselves, at once or on a later tick.
   */
  private showTab(market: boolean): void {
    this.showMarketPage = market;
    if (this.ndMarket) this.ndMarket.active = market;
    if (this.ndSelf) this.ndSelf.active = !market;
    if (this.tabMarketOn) this.tabMarketOn.active = market;
    if (this.tabSelfOn) this.tabSelfOn.active = !market;
  }

  private refreshShownList(): void {
    // The hidden list is left stale on purpose of cost alone: switching tabs redraws it through
    // this same method.
    (this.showMarketPage ? this.marketList : this.selfList)?.updateAll();
  }

  onMarketRender(item: Node, index: number): void {
    // The sign of the index is dropped, so -3 draws record 3.
    const record = this.sharesInfo.MarketDataArr[Math.abs(index)];
    if (record) item.getComponent(SharesMarketItem)?.init(record);
  }

  onSelfRender(item: Node, index: number): void {
    const holding = this.sharesInfo.SelfDataArr[Math.abs(index)];
    // Holdings store only the company id, so the current price has to come from the market record.
    // A holding without a listed company leaves its row untouched.
    const record = holding && this.marketOf(holding.SharesId);
    if (holding && record) item.getComponent(SharesSelfItem)?.initSelf(record, holding);
  }

  private marketOf(sharesId: number) {
    return this.sharesInfo.MarketDataArr.find((m) => m.SharesId === sharesId);
  }

  showCoin(coin: number): void {
    if (this.lbCoin) this.lbCoin.string = String(coin);
  }

  /** A step for the company at this position: from the table price when it is listed, else from its last price. */
  getCurNewPrice(idx: number, first: boolean): SharesStep {
    const rule = this.jsonData[idx];
    const record = this.sharesInfo.MarketDataArr[idx];
    if (first || !record) return SharesPricing.step(rule, rule.price, true, rule.price);
    // The newest history entry is the base: after 10, 12, 11 the next step starts from 11. AddData
    // serves only when the history is empty.
    const base = record.SharesPriceArr[record.SharesPriceArr.length - 1] ?? record.AddData.CurPrice;
    return SharesPricing.step(rule, base, false, record.SharesInitPrice);
  }

  /** One price step for every listed company; an open page follows its company's new price. */
  nextDay(): void {
    for (const record of this.sharesInfo.MarketDataArr) {
      // a company whose table row is gone keeps its last price
      if (!this.jsonData[record.MarketIdx]) continue;
      const step = this.getCurNewPrice(record.MarketIdx, false);
      record.AddData = step;
      // The history gains one entry per step and is not trimmed here, so the saved record grows
      // with each day and each refresh.
      record.SharesPriceArr.push(step.CurPrice);
    }
    this.saveData();
    this.refreshShownList();
    const chosen = this.sharesInfo.MarketDataArr[this.chooseIdx];
    if (!chosen) return;
    // Only the price changes on an open page; the count already typed stays and its total is
    // recalculated.
    if (this.buyPage?.isOpen) this.buyPage.setPrice(chosen.AddData.CurPrice);
    if (this.salePage?.isOpen) this.salePage.setPrice(chosen.AddData.CurPrice);
  }

  showBuyPage(args: [number, number]): void {
    // The first argument is a position in the market array. Missing arguments give no record, and
    // the call ends quietly.
    const record = this.sharesInfo.MarketDataArr[args?.[0]];
    if (!record || !this.buyPage) return;
    this.chooseIdx = record.MarketIdx;
    this.buyPage.open(record);
  }

  showSalePage(args: [number, number]): void {
    const record = this.sharesInfo.MarketDataArr[args?.[0]];
    // The second argument is the company id, needed here because holdings are not ordered like the
    // market.
    const holding = this.sharesInfo.SelfDataArr.find((h) => h.SharesId === args?.[1]);
    if (!record || !holding || !this.salePage) return;
    this.chooseIdx = record.MarketIdx;
    this.salePage.open(record, holding);
  }

  /** A deal from a page: the holding's average cost and count, and the market's stock. */
  setSelfData(deal: SharesDeal): void {
    const holdings = this.sharesInfo.SelfDataArr;
    const at = holdings.findIndex((h) => h.SharesId === deal.Id);
    const sign = deal.IsBuy ? 1 : -1;
    if (at >= 0) {
      const holding = holdings[at];
      const total = holding.SharesTotal + sign * deal.Count;
      if (total > 0) {
        // a sale takes its gross amount off the cost basis, so a profitable sale lowers the average kept
        const basis = holding.SharesTotal * holding.SharesBuyPrice + sign * deal.Price * deal.Count;
        // Holding 100 at 10 and buying 50 at 16 gives (1000 + 800) / 150 = 12. Selling 50 at 16
        // instead gives (1000 - 800) / 50 = 4, and selling them at 30 gives -10. Fractions are
        // rounded down.
        holding.SharesBuyPrice = Math.floor(basis / total);
        holding.SharesTotal = total;
      } else {
        // Nothing left: the entry goes, and its average with it, so a later purchase starts from
        // its own price.
        holdings.splice(at, 1);
      }
    } else if (deal.IsBuy) {
      holdings.push({ SharesId: deal.Id, SharesBuyPrice: deal.Price, SharesTotal: deal.Count });
    }
    const record = this.sharesInfo.MarketDataArr[deal.MarketIdx];
    // A purchase takes shares out of the market's stock and a sale puts them back.
    if (record) record.TotalCount -= sign * deal.Count;
    // The pages dispatch the deal inside a storage exchange, together with the coin change.
    this.saveData();
    if (this.selfList) this.selfList.numItems = holdings.length;
    if (!this.showMarketPage) this.selfList?.updateAll();
  }

  onClickRefresh(): void {
    if (!this.clickFlag) return;
    // Locked before the video starts, so a second tap cannot request another one.
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("获得钞票", (watched) => {
      if (!watched) {
        this.clickFlag = true;
        return;
      }
      // A refresh is a full extra price step for the whole market, the same as a passing day.
      this.nextDay();
      vorn.td.track("视频领取刷新股票");
      this.scheduleOnce(() => {
        this.clickFlag = true;
      }, REFRESH_COOLDOWN);
    });
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    // Stays locked until show runs again, which keeps a double tap from hiding the dialog twice.
    this.clickFlag = false;
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.SHARES_MARKET_POP);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  saveData(): void {
    SharesStore.save(this.sharesInfo);
  }
}
registerComponent("SharesMarketPop", SharesMarketPop);
