/*
 * Runs the appraisal of one antique from the backpack and its sale. A tap spends one appraisal and
 * washes a patch; when the fade ends, the model calls clickChipCallBack, one bidder answers
 * through npcShowPrice, and two seconds later npcShowPriceEnd allows the next tap. initInfo must
 * come first for each antique, as it sets the record, the prices and the locks the handlers read.
 * The model may arrive later than the record, so washing and selling do nothing until it is
 * loaded. A sale clears both and moves on to the result panel.
 */
import { Button, Component, type Label, type Node, instantiate, registerComponent } from "../../../engine";
import GameData from "../../framework/GameData";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import DialogUtil from "../../framework/DialogUtil";
import NumberText from "../../framework/NumberText";
import GameDataMgr from "../../gameData/GameDataMgr";
import type TreasureBackPackData from "../../gameData/TreasureBackPackData";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import type { CfgTreasure } from "./ConfigTreasure";
import { PaiMaiNpc } from "./PaiMaiNpc";
import { TreasureBase } from "./TreasureBase";
import type { TreasureHost } from "./TreasureHost";
import StorageManager from "../../framework/StorageManager";

const PATCHES = 7;
const NAME_CHARS = 5;
const MODEL_SCALE = 0.6;
const BID_SECONDS = 2;

/** The video sale: three times the purchase price after a loss, else twice the last bid. */
export function videoSale(price: number, buyPrice: number): { amount: number; caption: string } {
  // With a purchase at 1000, a last bid of 400 pays 3000, while a bid of exactly 1000 is no loss
  // and pays 2000.
  return price < buyPrice ? { amount: 3 * buyPrice, caption: "3倍原价" } : { amount: 2 * price, caption: "两倍卖出" };
}

/**
 * The appraisal: each tap washes the antique's next patch and one bidder of the row answers with a price that
 * follows the patch's value. Every bid is stored at once as the antique's price; the antique can be sold at the
 * price in force at any time, and once fully appraised also by video for a multiple.
 */
export class TreasureJianDingPanel extends Component {
  /** The stall, handed in when the dialog is built. */
  host: TreasureHost | null = null;
  jianDingMax = PATCHES;
  /**
   * Lock shared by the two video buttons, so that one video reports back before another is asked
   * for; initInfo also releases it.
   */
  clickFlag = true;
  paiMaiNpcArr: PaiMaiNpc[] = [];
  showPriceCount = 0;
  priceNpcInx = 0;
  /**
   * The purchase price, against which a bid counts as a loss.
   */
  targetPrice = 0;
  nowPrice = 0;
  /**
   * Null while the model loads and again after a sale, which turns wash and sell taps into no-ops.
   */
  nowTreasure: TreasureBase | null = null;
  /**
   * False from a tap until the bid that answers it has stood for its time.
   */
  isCanJianDing = true;
  /** The record on show, also while its model is still loading. */
  private nowData: TreasureBackPackData | null = null;
  private nowCfg: CfgTreasure | null = null;

  static readonly refs = [
    "texNick",
    "buyPrice",
    "sellPrice",
    "treasure",
    "btnJianDing",
    "btnJianDingVideo",
    "btnSell",
    "btnSellVideo",
    "btnClose",
    "npcCtr",
    "buttonLabels",
  ] as const;
  texNick: Label | null = null;
  buyPrice: Label | null = null;
  sellPrice: Label | null = null;
  treasure: Node | null = null;
  btnJianDing: Node | null = null;
  btnJianDingVideo: Node | null = null;
  btnSell: Node | null = null;
  btnSellVideo: Node | null = null;
  btnClose: Button | null = null;
  /** The bidders' row. */
  npcCtr: Node | null = null;
  /** The appraisals left, the sale price, and the video sale's caption and amount. */
  buttonLabels: Record<"jianDingNum" | "sellMoney" | "videoCaption" | "videoMoney", Label> | null = null;

  onLoad(): void {
    const wire = (node: Node | null, handler: () => void) => node?.getComponent(Button)?.onClick(handler);
    this.btnClose?.onClick(() => this.onClickClose());
    wire(this.btnJianDing, () => this.onClickJianDing());
    wire(this.btnJianDingVideo, () => this.onClickJianDingVideo());
    wire(this.btnSell, () => this.onClickSell());
    wire(this.btnSellVideo, () => this.onClickSellVideo());
    this.paiMaiNpcArr = (this.npcCtr?.children ?? []).map((n, i) => {
      const npc = n.getComponent(PaiMaiNpc) ?? n.addComponent(PaiMaiNpc);
      // The bidders are given the host as it is now, so it has to be set before onLoad runs.
      npc.initInfo(this, this.host, i);
      return npc;
    });
  }

  initInfo(cfg: CfgTreasure, data: TreasureBackPackData): void {
    this.clickFlag = true;
    // Drops a bid's end still due from the previous antique, which would otherwise lower this
    // one's count and unlock it early.
    this.unscheduleAllCallbacks();
    this.isCanJianDing = true;
    this.showPriceCount = 0;
    this.nowCfg = cfg;
    this.nowData = data;
    // A stored −1 means the price was never set, so the catalogue's draw is used; the model makes
    // the same choice for its record.
    this.targetPrice = data.buyPrice === -1 ? cfg.buyPrice : data.buyPrice;
    this.nowPrice = data.sellPrice === -1 ? cfg.sellPrice : data.sellPrice;
    this.setJianDingStr(GameData.treasureJianDingCount);
    this.setBuyPriceStr(this.targetPrice);
    this.setSellPriceStr(this.nowPrice);
    this.showNick();

    this.nowTreasure?.onClose();
    this.nowTreasure = null;
    this.treasure?.destroyAllChildren();
    this.host?.loadTreasurePre(cfg.id, (prefab) => {
      // If another antique was opened meanwhile, its record has replaced this one and the late
      // model is dropped.
      if (this.nowData !== data || !this.treasure?.isValid) return;
      const model = instantiate(prefab);
      model.setScale(MODEL_SCALE);
      // Lifts the centred model by half its scaled height so it stands on the parent's origin: a
      // height of 500 gives 150.
      model.setPosition(0, (MODEL_SCALE * model.height) / 2);
      this.treasure.addChild(model);
      const base = model.addComponent(TreasureBase);
      // Set before initInfo, which hands the host on to the patches and loads the picture through
      // it.
      base.host = this.host;
      base.initInfo(cfg, data);
      base.jianDingPanel = this;
      this.nowTreasure = base;
    });
    this.setBtnState(data.openChipArr.length, this.nowPrice, this.targetPrice);
    for (const npc of this.paiMaiNpcArr) npc.resetInfo(cfg);
  }

  private get washedCount(): number {
    return this.nowData?.openChipArr.length ?? 0;
  }

  private showNick(): void {
    if (!this.texNick) return;
    const full = this.washedCount >= PATCHES;
    this.texNick.string = DialogUtil.limitStr(full ? (this.nowCfg?.nick ?? "") : "未知", NAME_CHARS);
  }

  onClickJianDing(): void {
    const base = this.nowTreasure;
    this.host?.playClick();
    if (!base || !this.isCanJianDing || GameData.treasureJianDingCount <= 0) return;
    GameData.treasureJianDingCount--;
    this.setJianDingStr(GameData.treasureJianDingCount);
    base.washNextChip(base.getJianDingChip());
    this.isCanJianDing = false;
    // The model writes the patch into the same record that washedCount reads, so the count already
    // includes it although the fade is still running.
    if (this.washedCount >= PATCHES) {
      this.setBtnState(this.washedCount, this.nowPrice, this.targetPrice);
      if (this.texNick) this.texNick.string = this.nowCfg?.nick ?? "";
    } else {
      this.setJianDingBtnState();
    }
  }

  /** A wash ended: one bidder, drawn at random, answers from the current price. */
  clickChipCallBack(_count: number, chipInx: number): void {
    // Every bidder hears of the patch, not just the one who answers, so a fake or heavy fall found
    // now also shapes the later bids of the others.
    for (const npc of this.paiMaiNpcArr) npc.setWashChipInx(_count, chipInx);
    if (this.paiMaiNpcArr.length === 0) {
      // With no bidder there is no bid whose end could release the lock, so it is released here.
      this.isCanJianDing = true;
      return;
    }
    this.showPriceCount = 1;
    this.priceNpcInx = Util.getRandomInt(0, this.paiMaiNpcArr.length - 1);
    this.paiMaiNpcArr[this.priceNpcInx].setStartPrice(this.nowPrice, true);
  }

  npcShowPrice(_npcInx: number, bid: number): void {
    this.setSellPriceStr(bid);
    this.setSellPriceVideo(bid, this.targetPrice);
    this.nowPrice = bid;
    this.scheduleOnce(() => this.npcShowPriceEnd(), BID_SECONDS);
    // After a sale no model is held, so a late bid finds no record and does not store the sold
    // antique again.
    const data = this.nowTreasure?.treasureData;
    if (data) {
      data.sellPrice = bid;
      if (this.nowTreasure?.treasureCfg) this.nowTreasure.treasureCfg.sellPrice = bid;
      GameDataMgr.instance.setTreasure(data);
    }
  }

  npcShowPriceEnd(): void {
    this.showPriceCount--;
    if (this.showPriceCount <= 0) this.isCanJianDing = true;
  }

  setBtnState(washed: number, price: number, buyPrice: number): void {
    const full = washed >= PATCHES;
    if (full) {
      if (this.btnJianDing) this.btnJianDing.active = false;
      if (this.btnJianDingVideo) this.btnJianDingVideo.active = false;
      if (this.btnSellVideo) this.btnSellVideo.active = true;
      this.setSellPriceVideo(price, buyPrice);
    } else {
      this.setJianDingBtnState();
      if (this.btnSellVideo) this.btnSellVideo.active = false;
    }
    if (this.btnSell) this.btnSell.active = true;
  }

  setSellPriceVideo(price: number, buyPrice: number): void {
    const sale = videoSale(price, buyPrice);
    const caption = this.buttonLabels?.videoCaption;
    const money = this.buttonLabels?.videoMoney;
    if (caption) caption.string = sale.caption;
    if (money) money.string = NumberText.checkNum(sale.amount);
  }

  /**
   * One of the two buttons shows at a time: the plain one while appraisals are left, the video one
   * once they run out.
   */
  setJianDingBtnState(): void {
    const left = GameData.treasureJianDingCount > 0;
    if (this.btnJianDing) this.btnJianDing.active = left;
    if (this.btnJianDingVideo) this.btnJianDingVideo.active = !left;
    this.host?.playClick();
  }

  setJianDingStr(left: number): void {
    const num = this.buttonLabels?.jianDingNum;
    if (num) num.string = `${left}/${this.jianDingMax}`;
  }

  setBuyPriceStr(price: number): void {
    if (this.buyPrice) this.buyPrice.string = NumberText.checkNum(price);
  }

  setSellPriceStr(price: number): void {
    const text = NumberText.checkNum(price);
    if (this.sellPrice) this.sellPrice.string = text;
    const money = this.buttonLabels?.sellMoney;
    if (money) money.string = text;
  }

  onClickJianDingVideo(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    RewardVideo.rewarded("", (watched) => {
      this.clickFlag = true;
      if (!watched) return;
      GameData.treasureJianDingCount = this.jianDingMax;
      this.setJianDingStr(GameData.treasureJianDingCount);
      // A fully washed antique keeps both appraisal buttons hidden, even after a refill.
      if (this.washedCount < PATCHES) this.setJianDingBtnState();
      vorn.td.track("视频增加鉴定次数");
    });
  }

  /** Sells at the price in force; a bid that lands later changes labels only. */
  onClickSell(): void {
    this.host?.playClick();
    const base = this.nowTreasure;
    const data = base?.treasureData;
    if (!base || !data || !base.treasureCfg) return;
    this.sold(base, data, this.nowPrice);
  }

  onClickSellVideo(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.host?.playClick();
    RewardVideo.rewarded("", (watched) => {
      this.clickFlag = true;
      // Read only now, since the antique or its price may have changed while the video ran; the
      // amount follows the price at this moment.
      const base = this.nowTreasure;
      const data = base?.treasureData;
      if (!watched || !base || !data || !base.treasureCfg) return;
      this.sold(base, data, videoSale(this.nowPrice, this.targetPrice).amount);
      vorn.td.track("视频出售古董");
    });
  }

  private sold(base: TreasureBase, data: TreasureBackPackData, paid: number): void {
    const cfg = base.treasureCfg;
    if (!cfg) return;
    const price = this.nowPrice;
    StorageManager.instance.exchange(() => {
      GameDataMgr.instance.deleteTreasure(data);
      PlayerData.instance.addCoin(paid);
    });
    Toast.makeText(null, Util.formatStr("+%s", paid), Toast.LENGTH_SHORT, true);
    // Cleared so that a second sell tap, a late bid or closing the panel no longer finds the sold
    // antique.
    this.nowTreasure = null;
    this.nowData = null;
    // The result panel gets the last bid as the sale price, not the multiple a video sale pays.
    this.host?.showResultPanel(cfg, this.targetPrice, price);
  }

  onClickClose(): void {
    this.host?.playClick();
    const data = this.nowTreasure?.treasureData;
    if (data) {
      // Washing changes the record in memory, and the next bid stores it; this covers a close
      // before that bid lands.
      GameDataMgr.instance.setTreasure(data);
      Toast.makeText(null, "宝物放回到了背包", Toast.LENGTH_SHORT, true);
    }
    this.host?.showSelectPanel();
  }
}
registerComponent("TreasureJianDingPanel", TreasureJianDingPanel);
