import {
  type Button,
  Component,
  Label,
  type Node,
  NodeLookup,
  registerComponent,
  Sprite,
  type TouchEvent,
  TouchEventType,
  Tween,
  tween,
} from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import type { SpecialRowOf } from "../framework/TableRows";
import { LV_ROW } from "../framework/TableShapes";
import PlayerData from "../framework/PlayerData";
import Util from "../framework/Util";
import DialogUtil from "../framework/DialogUtil";
import RandomDraw from "../framework/RandomDraw";
import NumberText from "../framework/NumberText";
import type { ZhuanPanSector } from "../listItem/makeMoney/zhuanPan/ZhuanPanRange.prefab";
import {
  AGAIN_NAME,
  RANDOM_EVENT_NAME,
  type ZHUANPAN_GOODS_DATA,
  type ZHUANPAN_RANGE_DATA,
  ZHUANPAN_RANGE_TYPE,
  type ZhuanPanHost,
} from "./ZhuanPanData";
import type { ZhuanPanResultPanel } from "./ZhuanPanResultPanel";
import { StakeCheck } from "../popPanel/StakeCheck";

const TYPE = ZHUANPAN_RANGE_TYPE;
const SECTORS = 8;
const SECTOR_ANGLE = 45;
/** Sectors that hold money; the others hold a "?" prize. */
const MONEY_SECTORS: readonly number[] = [1, 3, 5, 7];
const WENHAO_SECTORS: readonly number[] = [0, 2, 4, 6];
/** The money table of each stake index. */
const MONEY_COLUMNS = ["Success", "CoinLv", "CoinWeight"] as const;

type WheelRow = SpecialRowOf<"LvConfig", typeof LV_ROW.ZHUAN_PAN>;
const SPIN_HALF_TIME = 2;
const AGAIN_DELAY = 1;
const STAR_DISTANCE = 250;
const STAR_TIME = 0.3;

/** What one sector's prize is, by the kinds of the result card. */
export type PrizeKind = ZHUANPAN_RANGE_TYPE;

/**
 * The wheel: a spin takes the stake, draws the landing sector and its prize, and turns 5 to 10 whole turns onto it;
 * the landed sector's cover is scratched away through the touch area and the prize applied when 98 % is counted.
 * The other sectors then show example prizes that pay nothing.
 */
export class ZhuanPanPanel extends Component {
  static readonly refs = [
    "ndWheel",
    "touchNode",
    "lbPrice",
    "ndStar",
    "resultPanel",
    "goodsImg",
    "btnGet",
    "btnClose",
    "sectors",
  ] as const;
  pop: ZhuanPanHost | null = null;
  /** The turning wheel; sector nodes "range0".."range7" are its children. */
  ndWheel: Node | null = null;
  touchNode: Node | null = null;
  lbPrice: Label | null = null;
  ndStar: Node | null = null;
  resultPanel: ZhuanPanResultPanel | null = null;
  /** Goods pictures, lined up with the first entries of the "?" prizes. */
  goodsImg: string[] = [];
  btnGet: Button | null = null;
  btnClose: Button | null = null;
  /** The sectors in wheel order, "range0".."range7". */
  sectors: ZhuanPanSector[] = [];

  price = 0;
  priceIdx = 0;
  nowRewardInfo: ZHUANPAN_RANGE_DATA | null = null;
  nowDrawInx = -1;
  isRoting = false;
  isAgain = false;
  clickFlag = true;
  rewardInfoArr: ZHUANPAN_RANGE_DATA[] = [];
  goodsCfg: ZHUANPAN_GOODS_DATA[] = [];
  private row: WheelRow | null = null;
  private sectorWeights: number[] = [];
  private goodsWeights: number[] = [];
  private moneyWeights: number[] = [];
  private moneyDigits: number[] = [];

  onLoad(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.ZHUAN_PAN) ?? null;
    this.row = row;
    this.sectorWeights = row?.ItemIdx ?? [];
    this.goodsWeights = row?.ItemWeight ?? [];
    const names = row?.ItemDes ?? [];
    const multiples = row?.ItemCount ?? [];
    const texts = row?.RichMoney ?? [];
    this.goodsCfg = names.map((nick, id) => ({ id, nick, money: multiples[id] ?? 0, dec: texts[id] ?? "" }));
    for (let id = 0; id < SECTORS; id++) {
      this.rewardInfoArr.push({
        id,
        angle: SECTOR_ANGLE * id + SECTOR_ANGLE / 2,
        range: SECTOR_ANGLE,
        minAngle: SECTOR_ANGLE * id + 2,
        maxAngle: SECTOR_ANGLE * id + 43,
        rangeType: MONEY_SECTORS.includes(id) ? TYPE.money : TYPE.wenHao,
        overMoney: 0,
        goodsInx: 0,
      });
    }
    const touch = this.touchNode;
    touch?.on(TouchEventType.START, (e: TouchEvent) => this.onDraw(e));
    touch?.on(TouchEventType.MOVE, (e: TouchEvent) => this.onDraw(e));
    touch?.on(TouchEventType.END, () => this.onLift());
    touch?.on(TouchEventType.CANCEL, () => this.onLift());
    this.btnGet?.onClick(() => this.onClickGet());
    this.btnClose?.onClick(() => this.onClickClose());
    if (this.resultPanel) this.resultPanel.closeCallFun = () => {};
  }

  /** Entering the wheel at a stake: everything of an earlier spin, pending or not, is dropped. */
  resetInfo(index: number, price = this.pop?.selectCfg[index]?.price ?? 0): void {
    this.unscheduleAllCallbacks();
    this.priceIdx = index;
    this.price = price;
    const tiers = this.row?.[MONEY_COLUMNS[index]] ?? [];
    this.moneyWeights = tiers.map((t) => t[0] ?? 0);
    this.moneyDigits = tiers.map((t) => t[1] ?? 1);
    for (const rec of this.rewardInfoArr) {
      const sector = this.sectors[rec.id]?.sector;
      if (sector) sector.angle = rec.angle;
      this.setDrawNodeState(rec);
      this.setItemState(rec.id, rec.rangeType, 0, 0);
    }
    this.coverAll();
    this.isRoting = false;
    this.isAgain = false;
    this.nowRewardInfo = null;
    this.nowDrawInx = -1;
    this.clickFlag = true;
    if (this.lbPrice) this.lbPrice.string = `-${price}`;
    if (this.ndWheel) {
      Tween.stopAllByTarget(this.ndWheel);
      this.ndWheel.angle = 0;
    }
    if (this.ndStar) {
      Tween.stopAllByTarget(this.ndStar);
      this.ndStar.active = false;
    }
    if (this.resultPanel) this.resultPanel.node.active = false;
  }

  /** A money cover shows the money mark, a "?" cover the question mark. */
  private setDrawNodeState(rec: ZHUANPAN_RANGE_DATA): void {
    const cover = this.sectors[rec.id]?.cover;
    const img = NodeLookup.component(cover?.node, "drawImg", Sprite);
    if (img)
      img.spriteFrame = rec.rangeType === TYPE.money ? "texture/zhuanPan/coverMoney" : "texture/zhuanPan/coverWenHao";
  }

  private coverAll(): void {
    for (const { cover } of this.sectors) {
      cover.showDrawImg([0]);
      cover.onCleanAll();
      cover.resetRectInfo();
    }
  }

  onClickGet(): void {
    if (this.nowDrawInx !== -1 || this.isRoting || this.isAgain || !this.clickFlag) return;
    this.clickFlag = false;
    this.coverAll();
    const rec = this.drawSector();
    const landing = Util.getRandomInt(rec.minAngle, rec.maxAngle);
    const paid = StakeCheck.pay(this.price, {
      zeroAllowed: true,
      onGiftShown: () => {
        this.clickFlag = true;
      },
    });
    if (paid) {
      this.clickFlag = true;
      this.setRot(rec, landing);
    }
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** Draws the landing sector and prepares its prize under its cover. */
  private drawSector(): ZHUANPAN_RANGE_DATA {
    const player = PlayerData.instance;
    const id = player.zhuanPanFlag ? this.getGmRewardId() : this.getRangeId();
    const rec = this.rewardInfoArr[id];
    this.nowRewardInfo = rec;
    this.initGetItemInfo(rec);
    return rec;
  }

  /** The first index whose running total of weights exceeds a whole number drawn from 0 to the sum − 1. */
  private drawWeighted(weights: readonly number[]): number {
    const x = Util.getRandomInt(0, DialogUtil.totalInArr(weights) - 1);
    let acc = 0;
    for (let i = 0; i < weights.length; i++) {
      acc += weights[i];
      if (acc > x) return i;
    }
    return Math.max(0, weights.length - 1);
  }

  getRangeId(): number {
    return this.drawWeighted(this.sectorWeights);
  }

  getGmRewardId(): number {
    const list = PlayerData.instance.zhuanPanInx[0] === 1 ? MONEY_SECTORS : WENHAO_SECTORS;
    return list[Util.getRandomInt(0, list.length - 1)];
  }

  getMoneyNum(): number {
    return RandomDraw.getRandomIntByCount(this.moneyDigits[this.drawWeighted(this.moneyWeights)] ?? 1);
  }

  getGoodsId(): number {
    return this.drawWeighted(this.goodsWeights);
  }

  /** The kind of a "?" entry: goods when it has a picture, else a free spin, a random event or thanks by its name. */
  kindOf(goodsInx: number): ZHUANPAN_RANGE_TYPE {
    if (goodsInx < this.goodsImg.length) return TYPE.goods;
    const nick = this.goodsCfg[goodsInx]?.nick;
    if (nick === AGAIN_NAME) return TYPE.again;
    if (nick === RANDOM_EVENT_NAME) return TYPE.suiji;
    return TYPE.xieXie;
  }

  initGetItemInfo(rec: ZHUANPAN_RANGE_DATA): void {
    const player = PlayerData.instance;
    const preset = player.zhuanPanFlag;
    if (rec.rangeType === TYPE.money) {
      rec.overMoney = preset && player.zhuanPanInx[0] === 1 ? player.zhuanPanMoney : this.getMoneyNum();
      this.setItemState(rec.id, TYPE.money, rec.overMoney, 0);
      return;
    }
    if (preset && player.zhuanPanInx[1] === 1) rec.goodsInx = this.getGoodsOnly();
    else if (preset && player.zhuanPanInx[2] === 1) rec.goodsInx = this.getRandomOnly();
    else rec.goodsInx = this.getGoodsId();
    rec.overMoney = this.amountOf(rec.goodsInx);
    this.setItemState(rec.id, this.kindOf(rec.goodsInx), rec.overMoney, rec.goodsInx);
  }

  getGoodsOnly(): number {
    const count = Math.min(this.goodsImg.length, this.goodsCfg.length);
    return Util.getRandomInt(0, Math.max(0, count - 1));
  }

  getRandomOnly(): number {
    const i = this.goodsCfg.findIndex((g) => g.nick === RANDOM_EVENT_NAME);
    return Math.max(0, i);
  }

  /** Coins of a "?" entry at this stake: goods pay their multiple, a random event wins or loses a drawn one. */
  private amountOf(goodsInx: number): number {
    const kind = this.kindOf(goodsInx);
    if (kind === TYPE.goods) return this.getMoneyByPro(goodsInx);
    if (kind !== TYPE.suiji) return 0;
    const loss = RandomDraw.isGet(this.row?.RichNull[0] ?? 0);
    const [lo, hi] = (loss ? this.row?.RichNotNull : this.row?.RichIsMoney) ?? [];
    const m = RandomDraw.randomFloatRange(lo ?? 0, hi ?? 0);
    const amount = Math.floor(m * this.price);
    return loss ? -amount : amount;
  }

  getMoneyByPro(goodsInx: number): number {
    return Math.floor((this.goodsCfg[goodsInx]?.money ?? 0) * this.price);
  }

  /** Shows on a sector's face what it holds. */
  setItemState(id: number, type: ZHUANPAN_RANGE_TYPE, amount: number, goodsInx: number): void {
    const face = this.sectors[id]?.face;
    if (!face) return;
    // the last "?" entry always reads as thanks
    const shown = type === TYPE.goods && goodsInx === this.goodsCfg.length - 1 ? TYPE.xieXie : type;
    face.children.forEach((n, i) => {
      n.active = i === shown;
    });
    const child = face.children[shown];
    if (shown === TYPE.money) {
      const lb = child?.getComponent(Label);
      if (lb) lb.string = amount > 0 ? NumberText.checkNum(amount) : "";
    }
    if (shown === TYPE.goods) {
      const spr = NodeLookup.component(child, "spr", Sprite);
      if (spr) spr.spriteFrame = this.goodsImg[goodsInx] ?? "";
      const lb = NodeLookup.component(child, "lbName", Label);
      if (lb) lb.string = this.goodsCfg[goodsInx]?.nick ?? "";
    }
  }

  /** Turns the wheel clockwise onto the landing angle: 2 s speeding up to half the final angle, 2 s slowing down. */
  setRot(rec: ZHUANPAN_RANGE_DATA, landing: number): void {
    const wheel = this.ndWheel;
    if (!wheel) return;
    this.isRoting = true;
    wheel.angle %= 360;
    const final = -(360 * Util.getRandomInt(5, 10) + landing);
    Tween.stopAllByTarget(wheel);
    tween(wheel)
      .to(SPIN_HALF_TIME, { angle: final / 2 }, { easing: "quartIn" })
      .to(SPIN_HALF_TIME, { angle: final }, { easing: "quartOut" })
      .call(() => this.setRotOver(rec))
      .start();
  }

  private setRotOver(rec: ZHUANPAN_RANGE_DATA): void {
    this.isRoting = false;
    this.nowDrawInx = rec.id;
  }

  private onDraw(e: TouchEvent): void {
    if (this.nowDrawInx < 0) return;
    this.sectors[this.nowDrawInx]?.cover?.onDrawMask(e.getLocation());
  }

  private onLift(): void {
    if (this.nowDrawInx < 0) return;
    const cover = this.sectors[this.nowDrawInx]?.cover;
    if (!cover) return;
    cover.onCleanPoints();
    if (cover.getIsDrawOver()) this.setDrawOver();
  }

  /** The landed sector is scratched open: its prize applies and the others show example prizes. */
  setDrawOver(): void {
    const id = this.nowDrawInx;
    const rec = this.rewardInfoArr[id];
    this.sectors[id]?.cover.showDrawImg([-1]);
    this.nowDrawInx = -1;
    this.initDrawItemOverInfo(rec);
    this.showOtherReward(id);
  }

  initDrawItemOverInfo(rec: ZHUANPAN_RANGE_DATA): void {
    const card = this.resultPanel;
    if (rec.rangeType === TYPE.money) {
      this.setItemState(rec.id, TYPE.money, rec.overMoney, 0);
      card?.resetInfo(TYPE.money, rec.overMoney);
      return;
    }
    const kind = this.kindOf(rec.goodsInx);
    const goods = this.goodsCfg[rec.goodsInx];
    switch (kind) {
      case TYPE.goods:
        this.setItemState(rec.id, TYPE.goods, rec.overMoney, rec.goodsInx);
        card?.resetInfo(TYPE.goods, rec.overMoney, this.goodsImg[rec.goodsInx], goods?.nick, goods?.dec);
        return;
      case TYPE.again:
        this.isAgain = true;
        this.scheduleOnce(() => {
          this.isAgain = false;
          this.setRotAgain();
        }, AGAIN_DELAY);
        return;
      case TYPE.suiji:
        this.showStartEff(rec);
        return;
      default:
        this.setItemState(rec.id, TYPE.xieXie, 0, rec.goodsInx);
        card?.resetInfo(TYPE.xieXie, 0);
    }
  }

  /** A free spin: no stake and no balance check. */
  setRotAgain(): void {
    this.coverAll();
    const rec = this.drawSector();
    this.setRot(rec, Util.getRandomInt(rec.minAngle, rec.maxAngle));
  }

  /** The star flies from the landed sector into the wheel's centre, then the event card shows. */
  private showStartEff(rec: ZHUANPAN_RANGE_DATA): void {
    const star = this.ndStar;
    const centre = this.ndWheel?.getPosition() ?? { x: 0, y: 0 };
    const showCard = () => this.resultPanel?.resetInfo(TYPE.wenZi, rec.overMoney);
    if (!star) {
      showCard();
      return;
    }
    const dir = DialogUtil.degreeToDirNor((this.ndWheel?.angle ?? 0) + rec.angle + 90);
    star.active = true;
    star.setScale(1);
    star.angle = 0;
    star.setPosition(centre.x + dir.x * STAR_DISTANCE, centre.y + dir.y * STAR_DISTANCE);
    tween(star)
      .to(STAR_TIME, { x: centre.x, y: centre.y, scale: 3, angle: 360 })
      .call(() => {
        star.active = false;
        showCard();
      })
      .start();
  }

  /** Uncovers the other sectors with example prizes drawn afresh (no preset, nothing paid). */
  showOtherReward(landed: number): void {
    for (const rec of this.rewardInfoArr) {
      if (rec.id === landed) continue;
      this.sectors[rec.id]?.cover.showDrawImg([-1]);
      this.showItemInfo(rec);
    }
  }

  private showItemInfo(rec: ZHUANPAN_RANGE_DATA): void {
    if (rec.rangeType === TYPE.money) {
      this.setItemState(rec.id, TYPE.money, this.getMoneyNum(), 0);
      return;
    }
    const goodsInx = this.getGoodsId();
    this.setItemState(rec.id, this.kindOf(goodsInx), 0, goodsInx);
  }

  onClickClose(): void {
    this.pop?.clickExitZhuanPanPanel();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("ZhuanPanPanel", ZhuanPanPanel);
