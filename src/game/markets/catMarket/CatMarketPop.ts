/*
 * Runs the used-car trade as a chain of pages: pay the fee, browse or accept a friend's offer,
 * buy, wash step by step, sell. Every visit starts in show, which resets the state and picks the
 * first page. clickFlag locks most input while something is pending, and update drives the running
 * wash step. dealOffer tells which car is being traded, from the list or from the chat. The resale
 * waits in pendingPayout and is paid by whichever comes first: the timer, the return to the
 * showroom, a new show or the dialog being disabled.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
  type Sprite,
  type TouchEvent,
  TouchEventType,
  Tween,
  tween,
  NodeLookup,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ChatManager from "../../framework/ChatManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import StorageManager from "../../framework/StorageManager";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import type { CatItemMaterial, CatMarketItem } from "../../listItem/catMarket/CatMarketItem";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { CatMarketTables, CatTextKind } from "./CatMarketTables";
import { type CatOffer, CatOfferDraw, CatWashStep } from "./CatOfferDraw";
import { Views } from "../../common/Views";
import { StakeCheck } from "../../popPanel/StakeCheck";
import type { DialogArgs } from "../../framework/DialogArgs";

const KEY = Constants.LOCAL_CACHE;
const POP_PATH = Constants.UI_POP_CBD_PARK.CAT_MARKET_POP;
/**
 * Covers a double tap on the browse button: the old-driver button of the next page appears almost
 * at the same spot (y -230 against -220), and a second tap would start a video.
 */
const BROWSE_GUARD = 0.2;
/**
 * The tool's bounce in useTool is timed to the same second, so its tween durations have to change
 * along with this value.
 */
const STEP_SECONDS = 1;
/**
 * Shorter than a step, so a step's tip appears before that step can finish and cannot overwrite
 * the sale tip afterwards.
 */
const STEP_TIP_DELAY = 0.5;
const PAYOUT_DELAY = 1;
const TOOL_BOUNCE = 100;
/** Where a tool's animation rests over the car. */
export const TOOL_REST_Y = 40;
const GAIN_COLOR = "#000000";
const LOSS_COLOR = "#d04c4c";

/** The stage text shown while a step of each kind runs. */
const STEP_TEXT: Readonly<Record<CatWashStep, CatTextKind>> = {
  [CatWashStep.FOAM]: CatTextKind.PEN_PAO_MO,
  [CatWashStep.RINSE]: CatTextKind.CHONG_XI,
  [CatWashStep.DETAIL]: CatTextKind.MEI_NONG,
};

/** The offer a phone chat brings: the friend's price and the car, as texts. */
export type CatChatOffer = readonly string[];

/**
 * The used-car dealership: bought once for a fee, then every visit lists three cars priced by the balance; the
 * player buys one, washes it in timed steps and sells it for its hidden resale. A visit left mid-deal is dropped.
 */
export class CatMarketPop extends Component {
  /**
   * These names match the keys that catMarketPopPrefab passes to bind; the fields of the same name
   * stay null or empty until then.
   */
  static readonly refs = [
    "lbCoin",
    "ndOpen",
    "ndStart",
    "ndDoorTip",
    "ndChoose",
    "ndCards",
    "cards",
    "ndHelp",
    "lbHelp",
    "ndChat",
    "lbChatName",
    "lbChatPrice",
    "lbChatMarket",
    "sprChatClean",
    "sprChatShadow",
    "ndWash",
    "sprWashClean",
    "sprWashShadow",
    "ndFoam",
    "toolBtns",
    "toolAnims",
    "progress",
    "lbProgress",
    "lbTip",
    "btnSale",
    "ndFinish",
    "ndResult",
    "lbBuyPrice",
    "lbSalePrice",
    "lbProfitWord",
    "lbProfit",
    "lbResultTip",
  ] as const;
  readonly openCatMoneyCount = 1000;
  tables: CatMarketTables | null = null;
  isOpen = false;
  /**
   * True until the first sale is completed, over several visits if need be. It affects how listed
   * offers are drawn and which stage texts are picked.
   */
  isFirstPlay = false;
  isChat = false;
  /**
   * False while input is locked: during the browse guard, a rewarded video or a wash step. Each
   * path that clears it must set it again, or the page stops responding. Closing and the phone
   * ignore it.
   */
  clickFlag = true;
  offers: CatOffer[] = [];
  selectIdx = 0;
  /**
   * Keeps its last value after a chat deal ends, so it may be read as the current deal only while
   * isChat is true.
   */
  chatOffer: CatOffer | null = null;
  /**
   * The steps of the current car in order; stepIdx points at the one to do next and equals the
   * length once the car is finished.
   */
  washSteps: CatWashStep[] = [];
  stepIdx = 0;
  isStepRunning = false;
  stepTime = 0;
  /** A resale won on the result page and not yet paid (paid at once when the dialog goes away first). */
  private pendingPayout: number | null = null;

  highlightMaterial: CatItemMaterial = { color: "#fff1b8", glow: true };
  plainMaterial: CatItemMaterial = { color: "#ffffff", glow: false };

  lbCoin: Label | null = null;
  ndOpen: Node | null = null;
  ndStart: Node | null = null;
  ndDoorTip: Node | null = null;
  ndChoose: Node | null = null;
  ndCards: Node | null = null;
  cards: CatMarketItem[] = [];
  ndHelp: Node | null = null;
  lbHelp: Label | null = null;
  ndChat: Node | null = null;
  lbChatName: Label | null = null;
  lbChatPrice: Label | null = null;
  lbChatMarket: Label | null = null;
  sprChatClean: Sprite | null = null;
  sprChatShadow: Sprite | null = null;
  ndWash: Node | null = null;
  sprWashClean: Sprite | null = null;
  sprWashShadow: Sprite | null = null;
  ndFoam: Node | null = null;
  /** Tool buttons and their animations, by step kind. */
  toolBtns: Partial<Record<CatWashStep, Node>> = {};
  toolAnims: Partial<Record<CatWashStep, Node>> = {};
  progress: ProgressBar | null = null;
  lbProgress: Label | null = null;
  lbTip: Label | null = null;
  btnSale: Node | null = null;
  ndFinish: Node | null = null;
  ndResult: Node | null = null;
  lbBuyPrice: Label | null = null;
  lbSalePrice: Label | null = null;
  lbProfitWord: Label | null = null;
  lbProfit: Label | null = null;
  lbResultTip: Label | null = null;

  onLoad(): void {
    // Must exist before a chat offer is read, since an offer is checked against the cars in these
    // tables.
    this.tables = new CatMarketTables();
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showCoin, this);
    this.bindControls();
    this.ndCards?.on(TouchEventType.END, (e: TouchEvent) => this.onTouchCards(e), this);
  }

  onDestroy(): void {
    // Uses the same method and target as the registration in onLoad; with a different pair the
    // listener would stay behind after the dialog is gone.
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showCoin, this);
  }

  /** Leaving the dialog drops the deal but never the resale already won. */
  onDisable(): void {
    // Disabling can come before the payout timer has fired, and the money would otherwise wait for
    // the next show.
    this.settlePayout();
  }

  private bindControls(): void {
    const handlers: Record<string, () => void> = {
      btnOk: () => this.onClickOk(),
      btnGetCat: () => this.onClickGetCat(),
      btnChooseBack: () => this.onClickChooseBack(),
      btnChoose: () => this.onClickChoose(),
      btnHelp: () => this.onClickHelp(),
      btnHelpClose: () => this.onClickHelpClose(),
      btnChooseChat: () => this.onClickChooseChat(),
      btnHelpChat: () => this.onClickHelpChat(),
      btnBackChat: () => this.onClickBackChat(),
      btnPao: () => this.onClickPao(),
      btnWater: () => this.onClickWater(),
      btnMei: () => this.onClickMei(),
      btnToSale: () => this.onClickToSale(),
      btnBackCat: () => this.onClickBackCat(),
      btnPhone: () => this.onClickPhone(),
      btnClose: () => this.onClickClose(),
    };
    // A name without a node or without a Button is skipped silently, so a misspelt key shows up
    // only as a button that does nothing.
    for (const [name, handler] of Object.entries(handlers)) {
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
    }
  }

  show(...[offer]: DialogArgs<typeof Constants.UI_POP_CBD_PARK.CAT_MARKET_POP>): void {
    // Drops timers left from the previous state, such as a late tip or the browse guard. This
    // cancels a waiting payout timer too, which is why the payout is settled right after.
    this.unscheduleAllCallbacks();
    this.settlePayout();
    ChatManager.instance.hasNotRead();
    this.isChat = false;
    this.clickFlag = true;
    this.isStepRunning = false;
    const store = StorageManager.instance;
    this.isOpen = store.getConfigData(KEY.CAT_OPEN) !== "";
    this.isFirstPlay = store.getConfigData(KEY.CAT_OPEN_COM) === "";
    for (const page of [this.ndChoose, this.ndHelp, this.ndWash, this.ndResult, this.ndChat]) Views.show(page, false);
    // Shown only if the dealership was not yet owned when the visit began. The tip therefore
    // appears after the purchase and goes away with the first finished deal or the next visit.
    Views.show(this.ndDoorTip, !this.isOpen);
    Views.show(this.ndOpen, !this.isOpen);
    Views.show(this.ndStart, this.isOpen);
    this.showCoin(PlayerData.instance.coin);
    const chat = this.readChatOffer(offer);
    // Comes after the default pages are set, because a valid offer replaces the showroom with the
    // friend's page.
    if (chat) this.showChatOffer(chat.price, chat.carId);
    KelSdkUtils.instance.hideNativeImage();
    KelSdkUtils.instance.showBanner();
  }

  /** The chat's [price, car id]; an offer naming no car of the table, or no whole price, is not an offer. */
  private readChatOffer(offer?: CatChatOffer): { price: number; carId: number } | null {
    // Example: ["800", "3"] gives price 800 and car 3 if the table has that car. ["800", "x"]
    // parses to NaN, which matches no car, so the offer is logged and the normal showroom stays. A
    // price of 0 is accepted, a negative one is not.
    if (!Array.isArray(offer) || offer.length < 2) return null;
    const price = Number.parseInt(String(offer[0]), 10);
    const carId = Number.parseInt(String(offer[1]), 10);
    if (!Number.isSafeInteger(price) || price < 0 || !this.tables?.carById(carId)) {
      console.error(`[catMarket] unusable chat offer ${JSON.stringify(offer)}`);
      return null;
    }
    return { price, carId };
  }

  private showChatOffer(price: number, carId: number): void {
    const car = this.tables?.carById(carId);
    if (!car) return;
    Views.show(this.ndChat, true);
    Views.show(this.ndStart, false);
    this.isChat = true;
    const { offer, marketPrice } = CatOfferDraw.chat(car, PlayerData.instance.coin, price);
    this.chatOffer = offer;
    Views.setText(this.lbChatPrice, NumberText.checkNum(price));
    Views.setText(this.lbChatName, car.CatName);
    Views.setText(this.lbChatMarket, `市场价：${NumberText.checkNum(marketPrice)}`);
    if (this.sprChatClean) this.sprChatClean.spriteFrame = `texture/clean/${car.CatId}`;
    if (this.sprChatShadow) this.sprChatShadow.spriteFrame = `texture/shadow/${car.CatId}`;
  }

  showCoin(coin: number): void {
    Views.setText(this.lbCoin, String(coin));
  }

  // --- the dealership itself ---------------------------------------------------------------------------------------
  onClickOk(): void {
    if (!this.clickFlag) return;
    const player = PlayerData.instance;
    const fee = this.openCatMoneyCount;
    if (player.coin >= fee) {
      // The false argument makes this a payment, as in buy; settlePayout leaves it out to add
      // coins.
      player.addCoin(fee, false);
      Toast.makeText(null, Util.formatStr("-%s", fee), Toast.LENGTH_SHORT, true, true);
      Views.show(this.ndOpen, false);
      Views.show(this.ndStart, true);
      ChatManager.instance.hasNotRead();
      this.clickFlag = true;
      this.isOpen = true;
      // This stored mark is what show reads on later visits to skip the purchase page.
      StorageManager.instance.setConfigData(KEY.CAT_OPEN, "true");
      ChatManager.instance.addChatShowId(0);
      StorageManager.instance.setGlobalData(KEY.CAT_DAYS, "1");
      player.setCatDays();
    } else {
      this.notEnoughCoin();
    }
    this.playClick();
  }

  // --- browsing ----------------------------------------------------------------------------------------------------
  onClickGetCat(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    Views.show(this.ndChoose, true);
    Views.show(this.ndHelp, false);
    Views.show(this.ndStart, false);
    this.drawOffers();
    this.scheduleOnce(() => {
      this.clickFlag = true;
    }, BROWSE_GUARD);
    this.playClick();
  }

  /** Three different cars at the balance of this moment; the first card is selected. */
  private drawOffers(): void {
    const cars = this.tables?.cars ?? [];
    // Read once, so all three cars are priced against the same balance.
    const balance = PlayerData.instance.coin;
    this.offers = RandomDraw.getRandomNFromM(cars.length - 1, this.cards.length).map((idx) =>
      CatOfferDraw.listed(cars[idx], balance, this.isFirstPlay),
    );
    this.selectIdx = 0;
    this.cards.forEach((card, i) => {
      const offer = this.offers[i];
      // With fewer offers than cards the surplus cards are hidden; two offers leave the third card
      // inactive, and onTouchCards ignores it.
      card.node.active = !!offer;
      if (offer) card.initCatMarketItem(offer.CatId, offer.CatName, offer.CatPrice);
    });
    this.refreshSelection();
  }

  /** A tap on the row selects the first card under it; a tap between cards changes nothing. */
  onTouchCards(e: TouchEvent): void {
    if (!this.clickFlag) return;
    const at = e.getLocation();
    const hit = this.cards.findIndex((card) => card.node.activeInHierarchy && card.node.hitTest(at));
    if (hit < 0) return;
    this.selectIdx = hit;
    this.refreshSelection();
  }

  private refreshSelection(): void {
    // Repaints every card, not just the chosen one, so that the previous highlight is removed.
    this.cards.forEach((card, i) => {
      card.setItemMaterial(i === this.selectIdx ? this.highlightMaterial : this.plainMaterial);
    });
  }

  onClickChooseBack(): void {
    if (!this.clickFlag) return;
    this.playClick();
    // The drawn cars are not kept for later: browsing again draws a new set.
    Views.show(this.ndChoose, false);
    Views.show(this.ndStart, true);
  }

  onClickChoose(): void {
    if (!this.clickFlag) return;
    this.playClick();
    const offer = this.offers[this.selectIdx];
    if (offer) this.buy(offer);
    this.clickFlag = true;
  }

  onClickChooseChat(): void {
    if (!this.clickFlag || !this.chatOffer) return;
    this.playClick();
    // openWash hides the list page but not the friend's page, so that is done here, and only after
    // a successful purchase. When the balance is short the offer stays open.
    if (this.buy(this.chatOffer)) Views.show(this.ndChat, false);
    this.clickFlag = true;
  }

  /** Declining the friend's car: the dealership as if opened from the hub. */
  onClickBackChat(): void {
    if (!this.clickFlag) return;
    Views.show(this.ndChat, false);
    // Without an offer show clears isChat, so the next deal is taken from the listed cars again.
    this.show();
  }

  /** Pays for the car and opens the wash; false when the balance is short. */
  private buy(offer: CatOffer): boolean {
    const player = PlayerData.instance;
    // A price equal to the balance is allowed: 500 coins buy a car for 500 and leave 0.
    if (offer.CatPrice > player.coin) {
      this.notEnoughCoin();
      return false;
    }
    player.addCoin(offer.CatPrice, false);
    Toast.makeText(null, Util.formatStr("-%s", offer.CatPrice), Toast.LENGTH_SHORT, true, true);
    this.openWash(offer);
    return true;
  }

  // --- the old driver ----------------------------------------------------------------------------------------------
  onClickHelp(): void {
    // The text is worked out after the video, not before. The selection cannot move meanwhile,
    // because onTouchCards respects the lock.
    this.watchForHint(() => {
      const chosen = this.offers[this.selectIdx];
      return chosen ? this.hintText(chosen) : "";
    });
  }

  onClickHelpChat(): void {
    // A friend's car has no other offers beside it to compare with, so this draws from the simple
    // group and needs no values filled in.
    this.watchForHint(() => this.tables?.pickText(CatTextKind.LAO_SI_JI_SIMPLE, this.isFirstPlay).CarDes ?? "");
  }

  onClickHelpClose(): void {
    Views.show(this.ndHelp, false);
  }

  private watchForHint(text: () => string): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.playClick();
    RewardVideo.rewarded("获得钞票", (watched) => {
      // Unlocks before checking the result, so that a video not watched to the end gives no hint
      // but leaves the page usable.
      this.clickFlag = true;
      if (!watched) return;
      Views.setText(this.lbHelp, text());
      Views.show(this.ndHelp, true);
      vorn.td.track("视频领取老司机");
    });
  }

  /** The old driver's word on the selected car: a good word, or a warning filled with what he knows. */
  hintText(chosen: CatOffer): string {
    const tables = this.tables;
    if (!tables) return "";
    // The verdict is relative: the chosen car is judged together with the other offers on display.
    if (CatOfferDraw.verdictGood(chosen, this.offers)) {
      return tables.pickText(CatTextKind.LAO_SI_JI_GOOD, this.isFirstPlay).CarDes;
    }
    const text = tables.pickText(CatTextKind.LAO_SI_JI, this.isFirstPlay);
    if (text.CarCount.length === 0) return text.CarDes;
    const values = CatOfferDraw.warningValues(chosen, this.offers);
    // CarCount gives the order of the values, counted from 1. With CarCount [2, 1] and values [a,
    // b], the first gap gets b and the second a; a number outside the list gives an empty text.
    return Util.formatStr(text.CarDes, ...text.CarCount.map((n) => values[n - 1] ?? ""));
  }

  // --- washing -----------------------------------------------------------------------------------------------------
  private get dealOffer(): CatOffer | undefined {
    // The selection must stay put until the sale, as the listed car is looked up again by index.
    // It does, since the card row is hidden during the wash.
    return this.isChat ? (this.chatOffer ?? undefined) : this.offers[this.selectIdx];
  }

  private openWash(offer: CatOffer): void {
    Views.show(this.ndChoose, false);
    Views.show(this.ndHelp, false);
    Views.show(this.ndWash, true);
    this.isStepRunning = false;
    this.washSteps = [...offer.CatCleanType];
    if (this.sprWashClean) this.sprWashClean.spriteFrame = `texture/clean/${offer.CatId}`;
    if (this.sprWashShadow) this.sprWashShadow.spriteFrame = `texture/shadow/${offer.CatId}`;
    this.stepIdx = 0;
    Views.show(this.btnSale, false);
    Views.show(this.ndFinish, false);
    // Entry 0 is used without a check, so an offer must carry at least one wash step.
    this.showStep(this.washSteps[0]);
    // A listed car gets its first tip immediately; a friend's car waits for the delayed tip that
    // showStep schedules.
    if (!this.isChat) this.showTip(STEP_TEXT[this.washSteps[0]]);
  }

  private showStep(kind: CatWashStep): void {
    for (const step of Object.values(CatWashStep)) {
      this.stopTool(step);
      Views.show(this.toolBtns[step], step === kind);
    }
    // The layers show the state in which a step begins: dirt alone before foaming, dirt under foam
    // before rinsing, and the clean car before detailing.
    Views.show(this.sprWashShadow?.node, kind !== CatWashStep.DETAIL);
    Views.show(this.ndFoam, kind === CatWashStep.RINSE);
    // Reset while the bar is being hidden, so the next step opens it at 0% and not at the 100% of
    // the last one.
    this.setProgress(0);
    Views.show(this.progress?.node, false);
    this.scheduleOnce(() => this.showTip(STEP_TEXT[kind]), STEP_TIP_DELAY);
  }

  onClickPao(): void {
    this.useTool(CatWashStep.FOAM);
  }

  onClickWater(): void {
    this.useTool(CatWashStep.RINSE);
  }

  onClickMei(): void {
    this.useTool(CatWashStep.DETAIL);
  }

  private useTool(kind: CatWashStep): void {
    // Only the tool of the current step works. After the last step the entry is undefined, so no
    // tool matches any more.
    if (!this.clickFlag || this.isStepRunning || this.washSteps[this.stepIdx] !== kind) return;
    this.clickFlag = false;
    this.isStepRunning = true;
    this.stepTime = 0;
    Views.show(this.progress?.node, true);
    const anim = this.toolAnims[kind];
    // The step still completes without an animation, because update counts its time independently
    // of the tween.
    if (!anim) return;
    anim.active = true;
    // Up 100, down 200, up 100 adds up to zero: from the rest height 40 to 140, to -60 and back to
    // 40. The durations 0.25 + 0.5 + 0.25 fill the one second of a step.
    tween(anim)
      .by(0.25, { y: TOOL_BOUNCE }, { easing: "sineOut" })
      .by(0.5, { y: -2 * TOOL_BOUNCE }, { easing: "sineOut" })
      .by(0.25, { y: TOOL_BOUNCE }, { easing: "sineOut" })
      .start();
  }

  update(dt: number): void {
    if (!this.isStepRunning) return;
    this.stepTime += dt;
    // Capped because the last frame overshoots: 0.99 plus a frame of 0.03 is 1.02, shown as 100%
    // before the step ends.
    this.setProgress(Math.min(1, this.stepTime / STEP_SECONDS));
    if (this.stepTime > STEP_SECONDS) this.endStep();
  }

  private endStep(): void {
    this.isStepRunning = false;
    this.stepTime = 0;
    this.stepIdx++;
    const next = this.washSteps[this.stepIdx];
    // Example: with foam and rinse, finishing the rinse moves stepIdx to 2, where there is no
    // entry, and the sale opens.
    if (next !== undefined) {
      this.showStep(next);
      this.clickFlag = true;
      return;
    }
    Views.show(this.btnSale, true);
    Views.show(this.ndFinish, true);
    this.clickFlag = true;
    this.showTip(CatTextKind.CHU_SHOU);
    // Clears every tool, since the sale button occupies the place of the tool buttons.
    for (const step of Object.values(CatWashStep)) {
      this.stopTool(step);
      Views.show(this.toolBtns[step], false);
    }
    Views.show(this.sprWashShadow?.node, false);
    Views.show(this.ndFoam, false);
    Views.show(this.progress?.node, false);
  }

  /** Puts a tool's animation back where it rests, hidden. */
  private stopTool(kind: CatWashStep): void {
    const anim = this.toolAnims[kind];
    if (!anim) return;
    // The tween has to stop before the height is restored, or it would keep moving the node. As
    // its moves are relative, a leftover offset would also carry over into the next use.
    Tween.stopAllByTarget(anim);
    anim.y = TOOL_REST_Y;
    anim.active = false;
  }

  private setProgress(share: number): void {
    if (this.progress) this.progress.progress = share;
    // Rounded down, so 100% appears only when the step is really full; 0.999 still reads 99%.
    Views.setText(this.lbProgress, `${Math.floor(100 * share)}%`);
  }

  private showTip(kind: CatTextKind): void {
    Views.setText(this.lbTip, this.tables?.pickText(kind, this.isFirstPlay).CarDes ?? "");
  }

  // --- selling -----------------------------------------------------------------------------------------------------
  onClickToSale(): void {
    const offer = this.dealOffer;
    if (!this.clickFlag || !offer) return;
    Views.show(this.ndFinish, false);
    Views.show(this.ndWash, false);
    Views.show(this.ndResult, true);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
    // The sign is written separately from the amount: bought for 5000 and sold for 6200 shows
    // +1200, sold for 4300 shows -700.
    const gain = offer.CatEndPrice - offer.CatPrice;
    Views.setText(this.lbBuyPrice, NumberText.checkNum(offer.CatPrice));
    Views.setText(this.lbSalePrice, NumberText.checkNum(offer.CatEndPrice));
    Views.setText(this.lbProfitWord, gain > 0 ? "盈利" : "亏损");
    Views.setText(this.lbProfit, `${gain > 0 ? "+" : "-"}${NumberText.checkNum(Math.abs(gain))}`);
    if (this.lbProfit) this.lbProfit.color = gain > 0 ? GAIN_COLOR : LOSS_COLOR;
    // Hidden until settlePayout reveals it together with the coins.
    Views.show(this.lbProfit?.node, false);
    this.pendingPayout = offer.CatEndPrice;
    this.scheduleOnce(() => this.settlePayout(), PAYOUT_DELAY);
    // Must be picked before isFirstPlay is cleared below, or the first sale would miss its
    // first-play text.
    Views.setText(this.lbResultTip, this.tables?.pickText(CatTextKind.CHU_SHOU_SUCCESS, this.isFirstPlay).CarDes ?? "");
    this.isFirstPlay = false;
    StorageManager.instance.setConfigData(KEY.CAT_OPEN_COM, "true");
  }

  private settlePayout(): void {
    const amount = this.pendingPayout;
    if (amount === null) return;
    // Cleared before paying, so that a second caller, such as the timer after an early return,
    // finds nothing left to pay.
    this.pendingPayout = null;
    // Adds the whole resale price, not the gain, because the purchase was already deducted: 5000
    // coins, minus 3000 for the car, plus 3600 makes 5600.
    PlayerData.instance.addCoin(amount);
    Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
    Views.show(this.lbProfit?.node, true);
  }

  onClickBackCat(): void {
    // Pays immediately if the player leaves within the payout delay.
    this.settlePayout();
    Views.show(this.ndResult, false);
    Views.show(this.ndStart, true);
    this.clickFlag = true;
    KelSdkUtils.instance.hideNativeImage();
    KelSdkUtils.instance.showBanner();
    Views.show(this.ndDoorTip, false);
    // Ends the chat deal; with isChat still set, the next sale would use the friend's car again.
    if (this.isChat) this.show();
  }

  // --- leaving -----------------------------------------------------------------------------------------------------
  onClickPhone(): void {
    this.playClick();
    // The chat dialog opens from the callback of hiding this one, so the two are not requested at
    // the same time. This works even in the middle of a wash step; the next show resets what was
    // left.
    UIManager.instance.hideDialog(POP_PATH, () => UIManager.instance.showDialog(Constants.UI_POP_NAME.CHAT_POP));
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(POP_PATH);
    this.playClick();
  }

  private notEnoughCoin(): void {
    this.clickFlag = true;
    StakeCheck.shortage();
  }

  private playClick(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("CatMarketPop", CatMarketPop);
