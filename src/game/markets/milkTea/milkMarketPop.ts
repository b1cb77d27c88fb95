/*
 * Runs the milk-tea shop as a small state machine whose state is the saved `record`, with
 * `record.index` naming the page. `show` loads or creates the record, draws fresh candidates,
 * settles a day that has passed and then opens the page through `setViewState`. On the trading
 * page two scheduled callbacks add up income and expense and send customers by, until a new day or
 * a visit to the resale page stops them. Day events and emergencies are drawn first, kept as
 * pending money, and paid once the player confirms. Candidate fields hold draws that count for
 * nothing until they are copied into the record.
 */
import { Button, Component, type Label, type Node, type Prefab, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import type { TableRowOf } from "../../framework/TableRows";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import Time from "../../framework/Time";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { milkCharacter } from "./milkCharacter";
import { MilkPage, type MilkShopData, MilkShopStore } from "./MilkShopData";
import { Views } from "../../common/Views";
import { StakeCheck } from "../../popPanel/StakeCheck";
import StorageManager from "../../framework/StorageManager";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

type PlotRow = TableRowOf<"milkTeaPlot">;
/** The shop's one settings row. */
const CONFIG_ROW = 1;
type Range = [number, number];

/**
 * Interval between two additions to income and expense on the trading page.
 */
const TICK = 2;
const FIRST_CUSTOMER_INTERVAL = 1;
const TEA_COUNT = 4;
const PROFIT_COLOR = "#000000";
const LOSS_COLOR = "#FF0000";
/**
 * Values of the plot table's `type` column, by which `pickPlot` selects its rows.
 */
const PLOT = { BUY: 1, NAME: 2, DAY_EVENT: 3, EMERGENCY: 4 } as const;

/** The labels and panels of the dialog, bound by its prefab. */
export interface MilkShopView {
  /**
   * The one node per page of which `setViewState` leaves a single one visible.
   */
  pages: Record<MilkPage, Node | null>;
  lbCoin: Label | null;
  lbStory: Label | null;
  lbPrice: Label | null;
  lbNameStory: Label | null;
  lbName: Label | null;
  lbTeaNames: Label[];
  lbTeaPrices: Label[];
  lbXiaoHao: Label | null;
  lbShouRu: Label | null;
  lbStoreValue: Label | null;
  ndBusinessPanel: Node | null;
  btnOpenBusiness: Node | null;
  ndCustomer: Node | null;
  lbResultXiaoHao: Label | null;
  lbResultShouRu: Label | null;
  lbResultCaption: Label | null;
  lbResultProfit: Label | null;
  lbResultValue: Label | null;
  lbSellBuyPrice: Label | null;
  lbSellValue: Label | null;
  lbSellCaption: Label | null;
  lbSellProfit: Label | null;
  ndDayEvent: Node | null;
  lbDayEvent: Label | null;
  ndEmergency: Node | null;
  lbEmergency: Label | null;
  ndChoice: Node | null;
  lbLeft: Label | null;
  lbRight: Label | null;
  ndOutcome: Node | null;
  lbOutcome: Label | null;
}

/** What a drawn day event or emergency will pay or cost once the player takes it. */
interface PendingMoney {
  /**
   * Carries the sign: true adds `amount` to the coins, false takes it away.
   */
  gain: boolean;
  amount: number;
}

/**
 * The milk-tea shop: bought for a price that grows with the coins, named, then trading while the dialog is open; each
 * game day's income less expense is settled on a result page, followed by a day event; one emergency a day at a drawn
 * time; the shop can be sold again for its drifting value. Days that pass while the dialog is hidden earn nothing.
 */
export class milkMarketPop extends Component {
  view: MilkShopView | null = null;
  customerPrefabs: readonly Prefab[] = [];

  record: MilkShopData = MilkShopStore.newRecord();
  /**
   * Price offered at this opening; it moves into `record.chooseNum` when the player buys.
   */
  choosePrice = 0;
  buyStory = "";
  nameStory = "";
  storeNames: string[] = [];
  candTeaNames: string[] = [];
  candTeaPrices: number[] = [];
  /**
   * Worth the shop will start with once it is named, drawn around `choosePrice`.
   */
  candStoreValue = 0;
  expenseRange: Range = [0, 0];
  incomeRange: Range = [0, 0];
  /**
   * Drawn when a day is settled and paid by `dayEventOnClick`; null when nothing is owed.
   */
  dayEvent: PendingMoney | null = null;
  /**
   * The emergency on screen, kept so that the answer can look up its own text and money.
   */
  emergencyRow: PlotRow | null = null;
  emergency: PendingMoney | null = null;
  /**
   * False from the moment the dialog is being closed or sold, so further clicks on those two
   * buttons do nothing; `show` sets it back.
   */
  clickFlag = true;
  randTime = FIRST_CUSTOMER_INTERVAL;
  private subscribed = false;

  onLoad(): void {
    const cfg = this.config();
    this.expenseRange = this.range(cfg?.DayExpend);
    this.incomeRange = this.range(cfg?.DayInCome);
    // Passes on the button's `customEventData`. The two emergency answers make use of it, and a
    // button missing from the tree is skipped.
    const wire = (name: string, handler: (data: string) => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick((_b, data) => handler(data));
    wire("btnBuy", () => this.chooseClickBuyBtn());
    wire("btnRandName", () => this.nameClickRandName());
    wire("btnStar", () => this.nameClickStar());
    wire("btnSell", () => this.onClickSell());
    wire("btnSellBack", () => this.sellClickBack());
    wire("btnSellSure", () => this.sellClickSell());
    wire("btnNextDay", () => this.resultOnClickNextDay());
    wire("btnDayEvent", () => this.dayEventOnClick());
    wire("btnLeft", (data) => this.emergencyClick(data));
    wire("btnRight", (data) => this.emergencyClick(data));
    wire("btnEmergencyOk", () => this.closeEmergency());
    wire("btnCloseBusiness", () => this.closeBusiness());
    wire("btnOpenBusiness", () => this.openBusiness());
    wire("btnClose", () => this.onClickClose());
  }

  show(): void {
    // Timers left from an earlier opening would run beside the ones `setViewState` starts.
    this.unscheduleAllCallbacks();
    this.randTime = FIRST_CUSTOMER_INTERVAL;
    const saved = MilkShopStore.load();
    if (saved) {
      this.record = saved;
    } else {
      this.record = MilkShopStore.newRecord();
      // The record starts on the offer page with `isEmergency` true, so this time stays idle until
      // the shop is named and a new one is drawn.
      this.record.emergencyTime = this.randEmergencyTime();
      this.saveData();
    }
    this.clickFlag = true;
    // Has to come before `setViewState`, which prints the offer price and the stories drawn here.
    this.refreshDay();
    this.showLbCoin(PlayerData.instance.coin);
    Views.show(this.view?.ndDayEvent, false);
    Views.show(this.view?.ndEmergency, false);
    // a shop left trading on an earlier day settles once, however many days have passed
    if (this.record.index === MilkPage.BUSINESS && this.record.day < PlayerData.instance.dayNum) {
      this.record.index = MilkPage.RESULT;
      // Fills the result page and nothing more; the money moves when the player confirms that
      // page.
      this.nextDay();
    }
    if (this.record.index === MilkPage.BUSINESS) this.subscribeDay();
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    this.setViewState(this.record.index);
  }

  /** Hiding, however it happens, drops both subscriptions and sends every customer back to its pool. */
  onDisable(): void {
    this.unsubscribeDay();
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    PoolManager.instance.putChildren(this.view?.ndCustomer);
  }

  update(): void {
    const r = this.record;
    // Both times are compared as formatted text, so the emergency starts when the two clocks read
    // the same, not when a moment has been passed.
    if (r.isEmergency || Time.getTimeStr(PlayerData.instance.dayTime) !== Time.getTimeStr(r.emergencyTime)) return;
    // Set first, because the clock may read the same for several frames and each would otherwise
    // draw another emergency.
    r.isEmergency = true;
    Views.show(this.view?.ndEmergency, true);
    this.randEmergency();
    this.saveData();
  }

  // --- candidates of an opening ---------------------------------------------------------------------------------

  refreshDay(): void {
    const cfg = this.config();
    const coins = PlayerData.instance.coin;
    this.buyStory = this.pickPlot(PLOT.BUY)?.ditles ?? "";
    const price = Math.floor((coins * (cfg?.MoneyPercen ?? 0)) / 100);
    const minimum = cfg?.Money ?? 0;
    // The share of the coins, but at least the table's minimum: 12345 coins at 10 percent give
    // 1234, which a minimum of 5000 raises to 5000. A debt also ends at the minimum.
    this.choosePrice = Math.max(price, minimum);
    this.nameStory = this.pickPlot(PLOT.NAME)?.ditles ?? "";
    this.storeNames = cfg?.Name ?? [];
    this.randTeaName();
    this.randPrice();
    // Works from `choosePrice`, so it has to follow the price above.
    this.randStoreValue();
  }

  randTeaName(): void {
    const left = this.config()?.MilkTea ?? [];
    this.candTeaNames = [];
    // Drawn without putting back: splice removes the chosen tea, so no list entry comes up twice.
    // A list shorter than four ends the loop early.
    while (this.candTeaNames.length < TEA_COUNT && left.length > 0) {
      this.candTeaNames.push(left.splice(Util.getRandomInt(0, left.length - 1), 1)[0]);
    }
  }

  randPrice(): void {
    const [lo, hi] = this.range(this.config()?.MilkTeaNum);
    // Prices are drawn independently of the names and paired with them by position; two teas may
    // cost the same.
    this.candTeaPrices = Array.from({ length: TEA_COUNT }, () => Util.getRandomInt(lo, hi));
  }

  randStoreValue(): void {
    this.candStoreValue = this.driftValue(this.choosePrice, false);
  }

  /** A value moved by a drawn percent, up or down by the table's weights; a drift never goes below 0. */
  private driftValue(value: number, floorAtZero: boolean): number {
    const cfg = this.config();
    const [lo, hi] = this.range(cfg?.StoreValue);
    // With a value of 999 and a drawn 7 percent, 6993 / 100 is cut to 69, so the result is 1068 or
    // 930.
    const n = Math.floor((Util.getRandomInt(lo, hi) * value) / 100);
    const weights = cfg?.StoreWeight ?? [];
    // The first weight stands for a rise; any other index drawn means a fall.
    const up = RandomDraw.getWeightRandIndex(weights, RandomDraw.getWeightAllNum(weights)) === 0;
    const moved = up ? value + n : value - n;
    return floorAtZero && moved <= 0 ? 0 : moved;
  }

  // --- pages ----------------------------------------------------------------------------------------------------

  setViewState(page: MilkPage): void {
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.hideNativeImage();
    const v = this.view;
    if (!v) return;
    // Object keys are strings, hence the conversion before comparing with the numeric page.
    for (const [key, node] of Object.entries(v.pages)) Views.show(node, Number(key) === page);
    const r = this.record;
    switch (page) {
      case MilkPage.CHOOSE:
        Views.setText(v.lbStory, this.buyStory);
        Views.setText(v.lbPrice, NumberText.checkNum(this.choosePrice));
        break;
      case MilkPage.SELECT_NAME:
        Views.setText(v.lbNameStory, this.nameStory);
        // Puts a first name on the plate, so the player can open the shop without asking for
        // another.
        this.nameClickRandName();
        break;
      case MilkPage.BUSINESS:
        // Names and prices come from the record, so whoever opens this page must have written them
        // there first.
        this.businessTeaName();
        this.businessPrice();
        Views.setText(v.lbXiaoHao, NumberText.checkNum(r.xiaoHaoNum));
        Views.setText(v.lbShouRu, NumberText.checkNum(r.shouRuNum));
        Views.setText(v.lbStoreValue, NumberText.checkNum(r.storeValue));
        // Every entry to this page starts both timers. The ways out to the result and resale pages
        // unschedule them, and coming back starts them anew.
        this.schedule(this.businessXiaoHao, TICK);
        this.schedule(this.createCharacter, this.randTime);
        ads.showNativeImage();
        break;
      case MilkPage.RESULT:
        ads.showNativeImage();
        break;
      case MilkPage.SELL:
        break;
    }
  }

  businessTeaName(): void {
    const v = this.view;
    v?.lbTeaNames.forEach((l, i) => {
      l.string = this.record.teaName[i] ?? "";
    });
  }

  businessPrice(): void {
    const v = this.view;
    v?.lbTeaPrices.forEach((l, i) => {
      // Tested against undefined rather than for truth, so a price of 0 would still be printed.
      const price = this.record.teaPrice[i];
      l.string = price === undefined ? "" : `${price}/杯`;
    });
  }

  // --- buying and naming ----------------------------------------------------------------------------------------

  chooseClickBuyBtn(): void {
    const player = PlayerData.instance;
    // The coins are read again at the click, as they may have changed since the price was worked
    // out.
    if (player.coin < this.choosePrice) {
      StakeCheck.shortage();
      return;
    }
    // The new page, the price paid and the charge go through one exchange, so the saved purchase
    // and the coins belong together. `false` makes `addCoin` take the amount away.
    StorageManager.instance.exchange(() => {
      this.record.index = MilkPage.SELECT_NAME;
      this.record.chooseNum = this.choosePrice;
      this.saveData();
      player.addCoin(this.choosePrice, false);
    });
    Toast.makeText(null, Util.formatStr("-%s", this.choosePrice), Toast.LENGTH_SHORT, true, true);
    this.setViewState(MilkPage.SELECT_NAME);
  }

  nameClickRandName(): void {
    const names = this.storeNames;
    // The lower bound on the index covers an empty list: index 0 then finds nothing and the plate
    // stays blank. The same name may be drawn twice running.
    Views.setText(this.view?.lbName, names[Util.getRandomInt(0, Math.max(0, names.length - 1))] ?? "");
  }

  nameClickStar(): void {
    const r = this.record;
    r.index = MilkPage.BUSINESS;
    // Marks today as the running day, so reopening the dialog before the next one does not settle
    // anything.
    r.day = PlayerData.instance.dayNum;
    // The plate's label is the one place where the chosen name is held until now.
    r.storeName = this.view?.lbName?.string ?? "";
    r.teaName = [...this.candTeaNames];
    r.teaPrice = [...this.candTeaPrices];
    r.xiaoHaoNum = 0;
    r.shouRuNum = 0;
    r.storeValue = this.candStoreValue;
    // Arms the first emergency; until here the flag kept `update` from doing anything.
    r.isEmergency = false;
    r.emergencyTime = this.randEmergencyTime();
    this.subscribeDay();
    this.saveData();
    this.setViewState(MilkPage.BUSINESS);
  }

  // --- trading --------------------------------------------------------------------------------------------------

  /** One tick of trading: income and expense grow by drawn amounts, whatever the teas and customers are. */
  private readonly businessXiaoHao = (): void => {
    const r = this.record;
    // The range spreads into the lower and upper bound of the draw.
    r.xiaoHaoNum += Util.getRandomInt(...this.expenseRange);
    r.shouRuNum += Util.getRandomInt(...this.incomeRange);
    Views.setText(this.view?.lbXiaoHao, String(r.xiaoHaoNum));
    Views.setText(this.view?.lbShouRu, String(r.shouRuNum));
    // Saved at each tick, so closing the dialog loses no income or expense already counted.
    this.saveData();
  };

  private readonly createCharacter = (): void => {
    // A whole number from 100 to 300 divided by 100 gives a time with two decimals: 175 becomes
    // 1.75.
    this.randTime = Util.getRandomInt(100, 300) / 100;
    const layer = this.view?.ndCustomer;
    const prefabs = this.customerPrefabs;
    if (!layer || prefabs.length === 0) return;
    const node = PoolManager.instance.getNode(prefabs[Util.getRandomInt(0, prefabs.length - 1)], layer);
    // A pooled customer may come back from an earlier walk; `init` puts it at an edge again and
    // clears its bubbles.
    node.getComponent(milkCharacter)?.init(this.record.teaName);
  };

  closeBusiness(): void {
    // Folds the panel away for a clear view of the street; both timers go on and the totals keep
    // growing.
    Views.show(this.view?.ndBusinessPanel, false);
    Views.show(this.view?.btnOpenBusiness, true);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
  }

  openBusiness(): void {
    Views.show(this.view?.ndBusinessPanel, true);
    Views.show(this.view?.btnOpenBusiness, false);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
  }

  // --- day settlement -------------------------------------------------------------------------------------------

  nextDayTT(): void {
    // Runs when the day changes while the shop is open: state first, then the figures, then the
    // page that shows them.
    this.record.index = MilkPage.RESULT;
    this.nextDay();
    this.setViewState(MilkPage.RESULT);
  }

  /** The result page's figures from what accumulated; a new emergency time for the coming day. */
  nextDay(): void {
    // Stopped before the totals are read, so the figures on the result page are the ones that get
    // paid.
    this.unschedule(this.businessXiaoHao);
    this.unschedule(this.createCharacter);
    const r = this.record;
    r.emergencyTime = this.randEmergencyTime();
    r.isEmergency = false;
    const v = this.view;
    Views.setText(v?.lbResultXiaoHao, NumberText.checkNum(r.xiaoHaoNum));
    Views.setText(v?.lbResultShouRu, NumberText.checkNum(r.shouRuNum));
    // Shown here and worked out again in `settleDay`: income 500 and expense 620 give -120,
    // printed as a loss of 120.
    const profit = r.shouRuNum - r.xiaoHaoNum;
    this.setCaption(v?.lbResultCaption, v?.lbResultProfit, profit);
    Views.setText(v?.lbResultValue, NumberText.checkNum(r.storeValue));
  }

  resultOnClickNextDay(): void {
    this.unschedule(this.businessXiaoHao);
    this.unschedule(this.createCharacter);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
    StorageManager.instance.exchange(() => this.settleDay());
    Views.show(this.view?.ndDayEvent, true);
    // Drawn after the settlement, so an event sized by percent is measured on coins that already
    // include the day's result.
    this.randDayEvent();
    // Trading resumes beneath the event card, which stays up until it is confirmed.
    this.setViewState(MilkPage.BUSINESS);
  }

  /** The day's profit or loss is paid with the record that starts the next day. */
  private settleDay(): void {
    const r = this.record;
    const profit = r.shouRuNum - r.xiaoHaoNum;
    // An even day takes the loss side with an amount of 0 and leaves the coins as they were.
    this.payOrCharge({ gain: profit > 0, amount: Math.abs(profit) });
    r.index = MilkPage.BUSINESS;
    r.day = PlayerData.instance.dayNum;
    r.xiaoHaoNum = 0;
    r.shouRuNum = 0;
    // New teas and prices for the new day, drawn before they are copied into the record.
    this.randTeaName();
    this.randPrice();
    r.teaName = [...this.candTeaNames];
    r.teaPrice = [...this.candTeaPrices];
    // Drifts from the current worth, not from the purchase price, so the daily changes build on
    // each other; here the result is held at 0.
    r.storeValue = this.driftValue(r.storeValue, true);
    this.saveData();
  }

  // --- day events and emergencies -------------------------------------------------------------------------------

  randDayEvent(): void {
    const row = this.pickPlot(PLOT.DAY_EVENT);
    if (!row) return;
    const amount = this.amountOf(row.dayPc, row.dayCion);
    // A `dayResult` of 1 pays the player, any other value costs. The amount is fixed now and is
    // not measured again at the click.
    this.dayEvent = { gain: row.dayResult === 1, amount };
    Views.setText(this.view?.lbDayEvent, row.ditles.replace("%s", NumberText.checkNum(amount)));
  }

  dayEventOnClick(): void {
    Views.show(this.view?.ndDayEvent, false);
    const event = this.dayEvent;
    // Cleared before paying, so a second click on the button finds nothing to pay.
    this.dayEvent = null;
    if (event) this.payOrCharge(event);
  }

  randEmergency(): void {
    const row = this.pickPlot(PLOT.EMERGENCY);
    this.emergencyRow = row ?? null;
    this.emergency = null;
    const v = this.view;
    // One table cell holds both answers, parted by "_"; a missing part leaves its button blank.
    const [left, right] = Util.strToArr(row?.emergency, "_");
    Views.setText(v?.lbEmergency, row?.ditles ?? "");
    Views.setText(v?.lbLeft, left ?? "");
    Views.setText(v?.lbRight, right ?? "");
    Views.show(v?.ndChoice, true);
    Views.show(v?.ndOutcome, false);
  }

  emergencyClick(choice: string): void {
    const row = this.emergencyRow;
    // No row is held once the card has been closed, or when the table offered none.
    if (!row) return;
    const v = this.view;
    Views.show(v?.ndChoice, false);
    Views.show(v?.ndOutcome, true);
    const left = choice === "1";
    // The cell holds a flag and a minimum: "1_500" pays at least 500, while "0_500" costs at least
    // that. With 8000 coins and 10 percent the amount is 800.
    const [flag, minimum] = Util.strToArrInt(left ? row.emergencyLeftCion : row.emergencyRightCoin, "_");
    const amount = this.amountOf(row.emergencyPC, minimum ?? 0);
    // Recorded but not paid yet; `closeEmergency` does that when the player confirms the outcome.
    this.emergency = { gain: flag === 1, amount };
    const outcome = left ? row.emergencyLeft : row.emergencyRight;
    Views.setText(v?.lbOutcome, outcome.replace("%s", NumberText.checkNum(amount)));
  }

  closeEmergency(): void {
    Views.show(this.view?.ndEmergency, false);
    const outcome = this.emergency;
    // Both fields are emptied before the payment, so closing again pays nothing and a late answer
    // is ignored.
    this.emergency = null;
    this.emergencyRow = null;
    if (outcome) this.payOrCharge(outcome);
  }

  /** A percent of the coins, raised to the minimum (so with a debt it is the minimum). */
  private amountOf(percent: number, minimum: number): number {
    const amount = Math.floor((PlayerData.instance.coin * percent) / 100);
    return Math.max(amount, minimum);
  }

  /** A whole number t in 1:00..23:00 of the game clock, cut to the half hour. */
  private randEmergencyTime(): number {
    // A draw of 5000 holds two whole half hours and becomes 3600, which is 1:00; 82800 is an exact
    // multiple and stays 23:00.
    return Math.floor(Util.getRandomInt(3600, 82800) / 1800) * 1800;
  }

  // --- resale ---------------------------------------------------------------------------------------------------

  onClickSell(): void {
    this.record.index = MilkPage.SELL;
    // Trading pauses while the player decides, and `sellClickBack` can start the timers again
    // without doubling them.
    this.unschedule(this.businessXiaoHao);
    this.unschedule(this.createCharacter);
    const v = this.view;
    const r = this.record;
    Views.setText(v?.lbSellBuyPrice, NumberText.checkNum(r.chooseNum));
    Views.setText(v?.lbSellValue, NumberText.checkNum(r.storeValue));
    // Compares today's worth with the price once paid; income already settled is not counted.
    this.setCaption(v?.lbSellCaption, v?.lbSellProfit, r.storeValue - r.chooseNum);
    this.setViewState(MilkPage.SELL);
  }

  sellClickBack(): void {
    this.record.index = MilkPage.BUSINESS;
    this.setViewState(MilkPage.BUSINESS);
  }

  sellClickSell(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    // Read first, because the exchange below replaces the record it comes from.
    const value = this.record.storeValue;
    Toast.makeText(null, Util.formatStr("+%s", Math.abs(value)), Toast.LENGTH_SHORT, true);
    // the sold shop is gone from the save at once, so nothing can sell it twice
    StorageManager.instance.exchange(() => {
      PlayerData.instance.addCoin(value);
      // A fresh record stands on the offer page with no emergency due, so the next opening offers
      // a new shop.
      this.record = MilkShopStore.newRecord();
      this.saveData();
    });
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.MILK_TEA_POP);
    UIManager.instance.showDialog(Constants.UI_POP_CBD_PARK.INVEST_POP, [], () => {
      this.clickFlag = true;
    });
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    // Ends the trading timers at once, whatever the dialog manager does with the node afterwards.
    this.unscheduleAllCallbacks();
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.MILK_TEA_POP);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  // --- helpers --------------------------------------------------------------------------------------------------

  showLbCoin(coin: number): void {
    Views.setText(this.view?.lbCoin, String(coin));
  }

  saveData(): void {
    MilkShopStore.save(this.record);
  }

  private subscribeDay(): void {
    // `show` and `nameClickStar` both subscribe; the flag keeps a day change from being handled
    // twice.
    if (this.subscribed) return;
    this.subscribed = true;
    ClientEvent.on(DIALOG_EVENT.MILK_TEA_NEXT_DAY, this.nextDayTT, this);
  }

  private unsubscribeDay(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    ClientEvent.off(DIALOG_EVENT.MILK_TEA_NEXT_DAY, this.nextDayTT, this);
  }

  /** "盈利：" in black for a gain, else "亏损：" in red, with the amount without its sign. */
  private setCaption(caption: Label | null | undefined, figure: Label | null | undefined, amount: number): void {
    // An amount of exactly 0 is shown as a loss.
    const gain = amount > 0;
    Views.setText(caption, gain ? "盈利：" : "亏损：");
    if (caption) caption.color = gain ? PROFIT_COLOR : LOSS_COLOR;
    Views.setText(figure, NumberText.checkNum(Math.abs(amount)));
    if (figure) figure.color = gain ? PROFIT_COLOR : LOSS_COLOR;
  }

  /** The toast with the whole amount, then the coins. */
  private payOrCharge({ gain, amount }: PendingMoney): void {
    Toast.makeText(null, Util.formatStr(gain ? "+%s" : "-%s", amount), Toast.LENGTH_SHORT, true, !gain);
    PlayerData.instance.addCoin(amount, gain);
  }

  private config(): TableRowOf<"milkTeaConfig"> | undefined {
    return localConfig.instance.row(Constants.JSON_NAME.MILK_TEA_CONFIG, CONFIG_ROW);
  }

  /** A uniformly drawn plot row of the type, walking the table in key order. */
  private pickPlot(type: number): PlotRow | undefined {
    const table = localConfig.instance.rows(Constants.JSON_NAME.MILK_TEA_PLOT);
    const rows = Object.keys(table)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k])
      .filter((row) => row.type === type);
    // A type without rows gives undefined, which the callers turn into empty text or skip.
    return rows.length ? rows[Util.getRandomInt(0, rows.length - 1)] : undefined;
  }

  private range(list: readonly number[] | undefined): Range {
    // A single entry serves as both bounds, so [5] becomes 5 to 5; a missing list gives 0 to 0.
    const [lo = 0, hi = lo] = list ?? [];
    return [lo, hi];
  }
}
registerComponent("milkMarketPop", milkMarketPop);
