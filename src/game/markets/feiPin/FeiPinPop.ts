/*
 * Runs a repeating trade: the intro leads to a loaded truck, paying leads to the sale page, and
 * closing the result pays out and brings the next truck. The lots exist twice, first as truck
 * nodes and then as sale nodes, and the truck's are recycled before the sale's are made. What must
 * survive between them is kept in randId, heZiId, buyNum and allBoxName, four arrays matched by
 * index. Hence the order createFeiPinItem, getShouXiaCion, createFeiPinChuSHouItem. Coins move at
 * three points: the payment, the optional loss refund and the closing of the result.
 */
import {
  Component,
  engine,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
  Tween,
  tween,
  NodeLookup,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import DialogUtil from "../../framework/DialogUtil";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import { FeiPinChu } from "../../listItem/feiPin/FeiPinChu";
import type { CHU_SHOU_ITEM } from "../../listItem/feiPin/FeiPinViewItem";
import { FeiPinShou } from "../../listItem/feiPin/FeiPinShou";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { FeiPinPicture } from "./FeiPinPicture";
import type { FeiPinView } from "./FeiPinView";
import { Views } from "../../common/Views";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** The dialog's pages. */
export enum FeiPinPage {
  /**
   * The values double as keys of view.pages, where setViewState compares them as numbers.
   */
  ND_TIPS = 1,
  ND_SHOU = 2,
  ND_CHU_SHOU = 3,
}

/**
 * The one id treated as scrap; every other id in the lot table counts as a box kind.
 */
const SCRAP_ID = 11;
const LOT_COUNT = 6;
/**
 * Equal to LOT_COUNT, so the boxes alone can at most fill the truck. A higher cap would load more
 * than six lots, as nothing trims the list.
 */
const MAX_BOXES = 6;
const GAIN_COLOR = "#00FF00";
const LOSS_COLOR = "#FF0000";
const EV = Constants.EVENT_NAME;

/** The nodes and labels of the dialog, bound by its prefab. */
export interface FeiPinPopView {
  pages: Record<FeiPinPage, Node | null>;
  lbCoin: Label | null;
  truck: Node | null;
  truckHome: { x: number; y: number };
  truckLots: Node | null;
  shouBtns: Node | null;
  lbShouTotal: Label | null;
  chuLots: Node | null;
  openBtns: Node | null;
  btnChu: Node | null;
  lbChuTotal: Label | null;
  result: Node | null;
  lbResultSell: Label | null;
  lbResultBuy: Label | null;
  lbResultCaption: Label | null;
  lbResultDiff: Label | null;
  btnHuiBen: Node | null;
  des: Node | null;
  desSp: Sprite | null;
  lbDesSell: Label | null;
  lbDesName: Label | null;
  lbDesText: Label | null;
  opener: FeiPinView | null;
}

/**
 * Parcel and scrap recycling: a truck brings six lots, the player pays their total, opens and values them on the sale
 * page and sells the lot at once. Nothing is saved: closing the dialog drops the batch.
 */
export class FeiPinPop extends Component {
  view: FeiPinPopView | null = null;
  /** The box looks first, the scrap pile last; the sale-side list in the same order. */
  shouPrefabs: readonly Prefab[] = [];
  chuPrefabs: readonly Prefab[] = [];
  /** Decoration of the yard; the dialog places none. */
  bgPrefab: Prefab | null = null;

  /**
   * How many boxes the next truck carries: drawn afresh by show and closeResult, raised by one for
   * each watched refresh.
   */
  heZiNum = 1;
  /**
   * Lot ids in truck order. The arrays below use the same index: heZiId holds the prefab index,
   * buyNum the price and allBoxName the box name.
   */
  randId: number[] = [];
  heZiId: number[] = [];
  buyNum: number[] = [];
  allBoxName: string[] = [];
  /**
   * Total cost of the batch, set by getShouXiaCion; the result compares it with chuShouNum, the
   * total resale.
   */
  maiRuNum = 0;
  chuShouNum = 0;
  /**
   * True while a reward video is pending. Refresh and loss refund share it, so neither can start
   * during the other.
   */
  isClick = false;
  /**
   * Lets a close tap through once; show sets it again.
   */
  clickFlag = true;
  /**
   * Keeps a repeated show from registering the event handlers twice, and tells onDisable whether
   * there is anything to remove.
   */
  private subscribed = false;

  onLoad(): void {
    // Looks a button up by its node name anywhere below the dialog, so these strings have to match
    // the names in the prefab.
    const wire = (name: string, handler: () => void) =>
      DialogUtil.addBtnEvent(NodeLookup.deep(this.node, name), handler);
    wire("btnStart", () => this.ndTipsOnClick());
    wire("btnShou", () => this.ndShou_ClickShou());
    wire("btnRefresh", () => this.ndShou_ClickRefresh());
    wire("btnDanKai", () => this.ndChu_ClickDanKai());
    wire("btnLianKai", () => this.ndChu_ClickLianKai());
    wire("btnChu", () => this.ndChu_ClickChu());
    wire("btnHuiBen", () => this.huibenClick());
    wire("btnCloseResult", () => this.closeResult());
    wire("btnCloseDes", () => this.closeDes());
    wire("btnClose", () => this.onClickClose());
  }

  show(): void {
    AudioManager.instance.playMusic(Constants.AUDIO_SOUND.FEI_PING_BGM, true);
    // Drops a pending timer from ndChu_ClickLianKai, which could otherwise bring up the sell
    // button in the new session.
    this.unscheduleAllCallbacks();
    this.heZiNum = Util.getRandomInt(1, 3);
    this.clickFlag = true;
    this.view?.opener?.onClickCloseBtn();
    this.isClick = false;
    Views.show(this.view?.result, false);
    Views.show(this.view?.des, false);
    this.showLbCoin(PlayerData.instance.coin);
    this.setViewState(FeiPinPage.ND_TIPS);
    if (!this.subscribed) {
      this.subscribed = true;
      ClientEvent.on(EV.UPDATE_COIN, this.showLbCoin, this);
      ClientEvent.on(DIALOG_EVENT.SHOU_FEI_PIN_VIEW, this.closeView, this);
      ClientEvent.on(DIALOG_EVENT.SHOU_FEI_PIN_CLICK, this.feiPinClick, this);
    }
  }

  /** Hiding, however it happens, ends the batch: no subscription is left and every lot goes back to its pool. */
  onDisable(): void {
    if (this.subscribed) {
      this.subscribed = false;
      ClientEvent.off(EV.UPDATE_COIN, this.showLbCoin, this);
      ClientEvent.off(DIALOG_EVENT.SHOU_FEI_PIN_VIEW, this.closeView, this);
      ClientEvent.off(DIALOG_EVENT.SHOU_FEI_PIN_CLICK, this.feiPinClick, this);
    }
    const truck = this.view?.truck;
    // A truck still driving off would otherwise finish its tween and build sale lots in a closed
    // dialog.
    if (truck) Tween.stopAllByTarget(truck);
    PoolManager.instance.putChildren(this.view?.truckLots);
    PoolManager.instance.putChildren(this.view?.chuLots);
  }

  setViewState(page: FeiPinPage): void {
    const v = this.view;
    if (!v) return;
    // Object.entries yields the keys as strings, hence the conversion before comparing.
    for (const [key, node] of Object.entries(v.pages)) Views.show(node, Number(key) === page);
    if (page === FeiPinPage.ND_SHOU && v.truck) {
      // After a purchase the truck is below the screen and its buttons are hidden, so both are
      // restored for the next batch. Lots are not touched here; the callers create them.
      Tween.stopAllByTarget(v.truck);
      v.truck.setPosition(v.truckHome.x, v.truckHome.y);
      Views.show(v.shouBtns, true);
    } else if (page === FeiPinPage.ND_CHU_SHOU) {
      Views.show(v.openBtns, true);
      Views.show(v.btnChu, false);
      // the total is unknown until every lot is open
      Views.setText(v.lbChuTotal, "???");
    }
  }

  ndTipsOnClick(): void {
    this.setViewState(FeiPinPage.ND_SHOU);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.createFeiPinItem();
  }

  // --- the buy side ---------------------------------------------------------------------------------------------

  createFeiPinItem(): void {
    // Loads a fresh truck, on first entry, after a refresh and after a sale. Old lots go back to
    // the pool first, so calling it again replaces the load instead of adding to it.
    this.randId = [];
    this.heZiId = [];
    const layer = this.view?.truckLots;
    PoolManager.instance.putChildren(layer);
    if (!layer || this.shouPrefabs.length === 0) return;
    const { boxes, scrap } = this.getAllId();
    // Kinds are drawn independently, so one may come twice. The length check keeps undefined ids
    // out when the table has no boxes; the truck is then all scrap.
    for (let i = 0; i < this.heZiNum && boxes.length > 0; i++) {
      this.randId.push(boxes[Util.getRandomInt(0, boxes.length - 1)]);
    }
    // Scrap fills the rest: with heZiNum 2 the truck gets two boxes and four scrap piles.
    while (this.randId.length < LOT_COUNT) this.randId.push(scrap);
    this.randId = RandomDraw.rand(this.randId);
    const scrapLook = this.shouPrefabs.length - 1;
    // Height already used in the left and right column; lots alternate between them by index.
    const filled = [0, 0];
    this.randId.forEach((id, i) => {
      const isBox = id !== SCRAP_ID;
      // A box takes a random look from those before the last prefab, which is reserved for scrap.
      // This needs at least one box prefab ahead of it.
      const look = isBox ? Util.getRandomInt(0, scrapLook - 1) : scrapLook;
      // Remembered so that the sale page shows the same lot with the same look.
      this.heZiId.push(look);
      const node = PoolManager.instance.getNode(this.shouPrefabs[look], layer);
      node.getComponent(FeiPinShou)?.init(id);
      if (isBox && look !== 1) node.angle = Util.getRandomInt(-20, 20);
      const column = i % 2;
      // Part of the node's height is left out of the stacking, so neighbours sit closer or
      // overlap; scrap and looks 1 and 3 give up more.
      const trim = !isBox || look === 1 || look === 3 ? 120 : 50;
      const height = node.height * Math.abs(node.scaleY) - trim;
      // Columns are centred at x -133 and 137, each shifted by up to 60. A first lot 300 high at
      // scale 1 with trim 50 counts as 250, so its centre is at y 240 - 125 = 115.
      node.setPosition(270 * column - 133 + Util.getRandomInt(-60, 60), 240 - filled[column] - height / 2);
      // The random gap goes into the column's fill, so it pushes down just the later lots of that
      // column.
      filled[column] += height + Util.getRandomInt(20, 40);
    });
    this.getShouXiaCion();
  }

  /** Box kinds and the scrap id, from the lot table. */
  getAllId(): { boxes: number[]; scrap: number } {
    // A missing table counts as empty and leaves no box kinds; the scrap id is returned regardless
    // of the table.
    const table = localConfig.instance.getTable(Constants.JSON_NAME.FEIPIN_CONFIG) ?? {};
    const ids = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    return { boxes: ids.filter((id) => id !== SCRAP_ID), scrap: SCRAP_ID };
  }

  getShouXiaCion(): number {
    // Rebuilt from zero on each call, so running it again before payment does not double the
    // total. It reads the truck's nodes and must run before they return to the pool; the child
    // order has to match randId for the indexes to agree.
    this.maiRuNum = 0;
    this.buyNum = [];
    this.allBoxName = [];
    for (const node of this.view?.truckLots?.children ?? []) {
      const lot = node.getComponent(FeiPinShou);
      if (!lot) continue;
      this.maiRuNum += lot.buyNum;
      this.buyNum.push(lot.buyNum);
      this.allBoxName.push(lot.boxName);
    }
    Views.setText(this.view?.lbShouTotal, NumberText.checkNum(this.maiRuNum));
    return this.maiRuNum;
  }

  ndShou_ClickShou(): void {
    const total = this.getShouXiaCion();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // When the payment does not go through, the truck and its buttons stay as they were.
    if (!StakeCheck.pay(total, { zeroAllowed: true, toastFirst: true })) return;
    const v = this.view;
    // Hidden before the drive starts, so the same load can't be paid for or refreshed during the
    // two seconds.
    Views.show(v?.shouBtns, false);
    const truck = v?.truck;
    if (!truck) return;
    tween(truck)
      .to(2, { y: -(engine.view.visibleSize.height / 2) - 900 })
      .call(() => {
        // The truck's nodes can go now because ids, looks, prices and names are already in the
        // arrays. The sale lots are made before the page is shown.
        PoolManager.instance.putChildren(v?.truckLots);
        this.createFeiPinChuSHouItem();
        this.setViewState(FeiPinPage.ND_CHU_SHOU);
      })
      .start();
  }

  ndShou_ClickRefresh(): void {
    if (this.isClick) return;
    this.isClick = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("", (watched) => {
      this.isClick = false;
      // An unfinished video leaves the current truck as it is.
      if (!watched) return;
      vorn.td.track("视频刷新废品");
      // The reward is a new load with one more box, for example 3 becomes 4; from six on the count
      // stays and just the draw changes.
      this.heZiNum = Math.min(MAX_BOXES, this.heZiNum + 1);
      this.createFeiPinItem();
    });
  }

  // --- the sale side --------------------------------------------------------------------------------------------

  createFeiPinChuSHouItem(): void {
    const layer = this.view?.chuLots;
    if (!layer) return;
    const filled = [0, 0];
    this.randId.forEach((id, i) => {
      // The same index picks look, price and name, so each sale lot continues the truck lot it
      // came from.
      const prefab = this.chuPrefabs[this.heZiId[i]];
      if (!prefab) return;
      const node = PoolManager.instance.getNode(prefab, layer);
      node.getComponent(FeiPinChu)?.init(id, this.buyNum[i] ?? 0, this.allBoxName[i] ?? "");
      const column = i % 2;
      const height = node.height * Math.abs(node.scaleY) - 10;
      // Stacked like the truck but without random shifts: columns at x -130 and 130, and a first
      // lot 300 high at scale 1 counts as 290 and is centred at y 434 - 145 = 289.
      node.setPosition(260 * column - 130, 434 - filled[column] - height / 2);
      filled[column] += height;
    });
  }

  private saleLots(): FeiPinChu[] {
    // Keeps child order, which getChuShouItemData relies on to match lots with heZiId.
    return (this.view?.chuLots?.children ?? [])
      .map((n) => n.getComponent(FeiPinChu))
      .filter((c): c is FeiPinChu => c !== null);
  }

  getChuShouCion(): number {
    // Also stored, because the result card and the loss refund read the field instead of summing
    // again. Without lots the total is 0.
    this.chuShouNum = this.saleLots().reduce((sum, lot) => sum + lot.sellNum, 0);
    return this.chuShouNum;
  }

  /** The opener's records: one per box lot, in sale-page order. */
  getChuShouItemData(): CHU_SHOU_ITEM[] {
    const records: CHU_SHOU_ITEM[] = [];
    // The index counts scrap as well: for box, scrap, box the records carry 0 and 2, which still
    // point at the right lots and looks.
    this.saleLots().forEach((lot, index) => {
      if (lot.id === SCRAP_ID) return;
      records.push({
        index,
        ID: lot.id,
        sellNum: lot.sellNum,
        itemName: lot.selfName,
        boxName: lot.boxName,
        isLock: lot.isLock,
        boxId: this.heZiId[index] ?? 0,
        des: lot.des,
      });
    });
    return records;
  }

  ndChu_ClickDanKai(): void {
    // The records are built anew on each opening, so they carry the current isLock of lots opened
    // earlier.
    this.view?.opener?.init(this.getChuShouItemData());
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  ndChu_ClickLianKai(): void {
    const v = this.view;
    // Goes first, so neither way of opening can be started again while the lots open.
    Views.show(v?.openBtns, false);
    for (const lot of this.saleLots()) lot.kaiHeZi();
    Views.setText(v?.lbChuTotal, NumberText.checkNum(this.getChuShouCion()));
    // The total appears at once, but selling waits four seconds. Closing the dialog or showing it
    // again cancels this timer.
    this.scheduleOnce(() => Views.show(this.view?.btnChu, true), 4);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** The opener was closed: once every lot is open the total and the sell button come up. */
  closeView(): void {
    // Here isLock true means the lot is already open, despite the name. A single lot with false
    // keeps the total and the sell button back; scrap is checked too.
    if (this.saleLots().some((lot) => !lot.isLock)) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const v = this.view;
    Views.show(v?.openBtns, false);
    Views.setText(v?.lbChuTotal, NumberText.checkNum(this.getChuShouCion()));
    Views.show(v?.btnChu, true);
  }

  feiPinClick(node: Node): void {
    const lot = node.getComponent(FeiPinChu);
    const v = this.view;
    if (!lot || !v) return;
    Views.show(v.des, true);
    Views.setText(v.lbDesSell, NumberText.checkNum(lot.sellNum));
    Views.setText(v.lbDesName, lot.selfName);
    Views.setText(v.lbDesText, lot.des);
    const sp = v.desSp;
    if (!sp) return;
    // Clears the previous lot's picture and scale, so neither carries over to the one set below.
    sp.spriteFrame = null;
    sp.node.scale = 1;
    // Scrap and id 0 take their picture by heZiId, other items by their own id. Scrap has a
    // smaller box and may also be scaled up to fill it.
    if (lot.id === SCRAP_ID) FeiPinPicture.setFitted(sp, `texture/laji/${lot.heZiId}`, { w: 300, h: 200, grow: true });
    else if (lot.id === 0) FeiPinPicture.setFitted(sp, `texture/kongHeZi/${lot.heZiId}`, { w: 420, h: 400 });
    else FeiPinPicture.setFitted(sp, `texture/wupin/${lot.id}`, { w: 420, h: 400 });
  }

  closeDes(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    Views.show(this.view?.des, false);
  }

  // --- the result -----------------------------------------------------------------------------------------------

  ndChu_ClickChu(): void {
    const v = this.view;
    Views.show(v?.btnChu, false);
    Views.show(v?.result, true);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // Uses the total stored when the sell button was brought up. Nothing is paid yet; the coins
    // arrive in closeResult.
    const sale = this.chuShouNum;
    const paid = this.maiRuNum;
    Views.setText(v?.lbResultSell, NumberText.checkNum(sale));
    Views.setText(v?.lbResultBuy, NumberText.checkNum(paid));
    Views.setText(v?.lbResultDiff, NumberText.checkNum(Math.abs(sale - paid)));
    // Breaking even counts as a gain of 0. Paid 500 and sold for 300 shows 亏损 with 200, and the
    // refund button is offered for a loss alone.
    const gain = paid <= sale;
    Views.setText(v?.lbResultCaption, gain ? "盈利" : "亏损");
    if (v?.lbResultCaption) v.lbResultCaption.color = gain ? GAIN_COLOR : LOSS_COLOR;
    if (v?.lbResultDiff) v.lbResultDiff.color = gain ? GAIN_COLOR : LOSS_COLOR;
    Views.show(v?.btnHuiBen, !gain);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
  }

  huibenClick(): void {
    if (this.isClick) return;
    this.isClick = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("", (watched) => {
      this.isClick = false;
      if (!watched) return;
      vorn.td.track("视频废品挽回损失");
      // The button is shown only when the sale is below the cost, so the absolute value is the
      // shortfall: sold for 300 after paying 500 refunds 200, and closeResult adds the 300.
      const loss = Math.abs(this.chuShouNum - this.maiRuNum);
      PlayerData.instance.addCoin(loss);
      Toast.makeText(null, Util.formatStr("+%s", loss), Toast.LENGTH_SHORT, true);
      // Hidden after the payout, so one batch is refunded once.
      Views.show(this.view?.btnHuiBen, false);
    });
  }

  closeResult(): void {
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // Summed from the sale nodes, so it has to come before they go back to the pool below.
    const total = this.getChuShouCion();
    Toast.makeText(null, Util.formatStr("+%s", total), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(total);
    this.isClick = false;
    Views.show(this.view?.result, false);
    PoolManager.instance.putChildren(this.view?.chuLots);
    // A new draw for the next truck; boxes gained by refreshing do not carry over.
    this.heZiNum = Util.getRandomInt(1, 3);
    // Skips the intro: the page puts the truck back home, then the new load is placed on it.
    this.setViewState(FeiPinPage.ND_SHOU);
    this.createFeiPinItem();
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    // Further taps are ignored until the dialog is shown again. Lots, tween and subscriptions are
    // left to onDisable, which also covers other ways of hiding.
    this.clickFlag = false;
    AudioManager.instance.playMusic(Constants.AUDIO_SOUND.BGM, true);
    this.unscheduleAllCallbacks();
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.FEI_PING_POP);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  // --- helpers --------------------------------------------------------------------------------------------------

  showLbCoin(coin: number): void {
    // Serves both the first fill in show and each UPDATE_COIN event, so payments and rewards need
    // no label update of their own.
    Views.setText(this.view?.lbCoin, String(coin));
  }
}
registerComponent("FeiPinPop", FeiPinPop);
