import { Button, Component, type Label, Layout, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import RandomDraw from "../framework/RandomDraw";
import NumberText from "../framework/NumberText";
import { FA_ID, FafafaGuaitem } from "../listItem/makeMoney/fafafa/FafafaGuaitem";
import { FafafaGuaitemTouch } from "../listItem/makeMoney/fafafa/FafafaGuaitemTouch";
import type { FafafaTrickItem } from "../listItem/makeMoney/fafafa/FafafaTrickItem";
import { FafafaZhongitem } from "../listItem/makeMoney/fafafa/FafafaZhongitem";
import type { FafafaMask } from "../popPanel/FafafaMask";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { LvRowLists } from "./LvRowLists";
import { LV_ROW } from "../framework/TableShapes";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const ICON_COUNT = 20;
const WIN_NUMBERS = 4;
/** A "发" icon pays this many times its amount. */
const FA_TIMES = 8;
/** k of every chance test is drawn from 0 to this, both included. */
const K_MAX = 10000;
/** A drag dropped this near the target icon swaps the two. */
const DROP_DISTANCE = 50;
const NOT_OPEN_TIP = "玩法暂未开放";

/** Row "114" as numbers, in pairs of equal length. */
export interface FafafaLvData {
  ItemIdx: number[];
  ItemDes: number[];
  ItemWeight: number[];
  ItemCount: number[];
  Success: number[];
  CoinLv: number[];
}

/** The icon prefabs by kind of deal. */
export interface GuaPrefabs {
  guaPre: () => Node;
  guaPre69: () => Node;
  guaPreMove: () => Node;
  guaPreTouch: () => Node;
}

/**
 * The get-rich scratch card: a ticket at one of three face values, dealt whole at the purchase (lucky area, four
 * winning numbers, twenty icons) under three covers; once the last cover is rubbed off the card pays every icon that
 * shows a winning number, eight times every "发" icon and the lucky prize. With the staff preset on, one of four
 * preset deals replaces the random one; three of them leave a trick icon that pays once more after the reveal.
 */
export class FafafaPop extends Component {
  static readonly refs = [
    "ndChoose",
    "ndScratch",
    "lbCoin",
    "guaPar",
    "zhongPar",
    "xinYunLb",
    "xieXie",
    "maxLb",
    "closeBtn",
    "xinYunMask",
    "zhongMask",
    "guaMask",
    "zhongPre",
    "prefabs",
  ] as const;
  ndChoose: Node | null = null;
  ndScratch: Node | null = null;
  lbCoin: Label | null = null;
  guaPar: Node | null = null;
  zhongPar: Node | null = null;
  xinYunLb: Label | null = null;
  xieXie: Node | null = null;
  maxLb: Label | null = null;
  closeBtn: Node | null = null;
  xinYunMask: FafafaMask | null = null;
  zhongMask: FafafaMask | null = null;
  guaMask: FafafaMask | null = null;
  zhongPre: (() => Node) | null = null;
  prefabs: GuaPrefabs | null = null;

  data: FafafaLvData | null = null;
  faceValueNum = 0;
  zhongId: number[] = [];
  buzhongId: number[] = [];
  guaId: number[] = [];
  guaMoney: number[] = [];
  xinYunNum = 0;
  xinYunGuaWan = false;
  zhongGuaWan = false;
  guaGuaWan = false;
  rewardNum = 0;
  clickFlag = true;
  zhongIndex69 = 0;
  guaIndex69 = 0;
  zhongIndexMove = 0;
  guaIndexMove = 0;
  zhongIndexTouch = 0;
  guaIndexTouch = 0;
  touchTarNode: Node | null = null;

  onLoad(): void {
    this.data = FafafaPop.parseRow(localConfig.instance.queryByID(Constants.JSON_NAME.LV_CONFIG, LV_ROW.FAFAFA));
    for (const b of this.ndChoose?.getComponentsInChildren(Button) ?? [])
      b.onClick((_b, data) => this.onClickGame(data));
    this.closeBtn?.getComponent(Button)?.onClick(() => this.onClickBack());
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickClose());
  }

  show(): void {
    // a layout switch left pending by a hide never fires later
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.setViewState(true);
    this.showLbCoin();
    // shown again without a hide in between, it must not listen twice
    this.onDisable();
    const EV = Constants.EVENT_NAME;
    ClientEvent.on(EV.UPDATE_COIN, this.showLbCoin, this);
    ClientEvent.on(DIALOG_EVENT.FAFAFA_GUA_OVER, this.guaWan, this);
    ClientEvent.on(DIALOG_EVENT.FAFAFA_GUA_TOUCH_START, this.fafafaTouchStar, this);
    ClientEvent.on(DIALOG_EVENT.FAFAFA_GUA_TOUCH_OVER, this.fafafaTouchOver, this);
  }

  onDisable(): void {
    const EV = Constants.EVENT_NAME;
    ClientEvent.off(EV.UPDATE_COIN, this.showLbCoin, this);
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_OVER, this.guaWan, this);
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_TOUCH_START, this.fafafaTouchStar, this);
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_TOUCH_OVER, this.fafafaTouchOver, this);
  }

  /** The row as numbers, or null when a pair differs in length, a list is empty or a multiplier is not above 0. */
  static parseRow(row: Record<string, unknown> | undefined): FafafaLvData | null {
    const d: FafafaLvData | null = LvRowLists.parse(row, {
      ItemIdx: "nums",
      ItemDes: "nums",
      ItemWeight: "nums",
      ItemCount: "nums",
      Success: "nums",
      CoinLv: "nums",
    });
    if (!d) return null;
    const pairs: Array<[number[], number[]]> = [
      [d.ItemIdx, d.ItemDes],
      [d.ItemWeight, d.ItemCount],
      [d.Success, d.CoinLv],
    ];
    const sound = pairs.every(
      ([m, share]) =>
        m.length > 0 && LvRowLists.sameLength(m.length, share) && m.every((x) => x > 0) && share.every(Number.isFinite),
    );
    return sound ? d : null;
  }

  setViewState(choose: boolean): void {
    if (this.ndChoose) this.ndChoose.active = choose;
    if (this.ndScratch) this.ndScratch.active = !choose;
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.lbCoin);
  }

  private get masks(): FafafaMask[] {
    return [this.xinYunMask, this.zhongMask, this.guaMask].filter((m) => m !== null);
  }

  private get layout(): Layout | null {
    return this.guaPar?.getComponent(Layout) ?? null;
  }

  private setLayout(on: boolean): void {
    const layout = this.layout;
    if (!layout) return;
    // placed first, so that icons dealt this frame keep the places the grid gives them
    layout.enabled = true;
    layout.updateLayout();
    layout.enabled = on;
  }

  onClickGame(data: string): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (!this.data) {
      console.error("[fafafa] LvConfig row 114 cannot deal a card");
      Toast.makeText(null, NOT_OPEN_TIP, Toast.LENGTH_SHORT);
      return;
    }
    const stake = MiniGameShell.stakeOf(data);
    if (!MiniGameShell.payStake(stake, Util.formatStr("梗传%s面值", stake))) return;
    for (const m of this.masks) m.initMask();
    this.faceValueNum = stake;
    this.setViewState(false);
    this.xinYunGuaWan = false;
    this.zhongGuaWan = false;
    this.guaGuaWan = false;
    this.rewardNum = 0;
    this.setLayout(true);
    this.deal();
    if (this.closeBtn) this.closeBtn.active = false;
    if (this.maxLb) this.maxLb.string = NumberText.checkNum(this.topPrize);
  }

  /** S × the largest number-icon multiplier: the top prize the card advertises. */
  get topPrize(): number {
    return Math.floor(this.faceValueNum * Math.max(...(this.data?.ItemWeight ?? [0])));
  }

  private deal(): void {
    const player = PlayerData.instance;
    const kind = player.makeFafafaFlag ? player.fafafaType : 0;
    if (kind === 1) {
      this.gm69CreateZhongIcon();
      this.gm69CreateGuaIcon();
      this.cheXinXinYun();
    } else if (kind === 2) {
      this.gmMoveCreateZhongIcon();
      this.gmMoveCreateGuaIcon();
      this.cheXinXinYun();
    } else if (kind === 3) {
      this.gmTouchCreateZhongIcon();
      this.gmTouchCreateGuaIcon();
      this.cheXinXinYun();
      // the icons keep the places the grid gave them, so one can be dragged out
      this.scheduleOnce(this.layoutOff, 0);
    } else if (kind === 4) {
      this.gmGuDinCreateZhongIcon();
      this.gmGuDinCreateGuaIcon();
      this.presetXinYun();
    } else {
      // the random card, also for a preset kind that names no deal
      this.createZhongIcon();
      this.createGuaIcon();
      this.cheXinXinYun();
    }
  }

  private readonly layoutOff = (): void => {
    this.setLayout(false);
  };

  // --- the random deal ---------------------------------------------------------------------------------------------

  private drawK(): number {
    return Util.getRandomInt(0, K_MAX);
  }

  /** Empties a parent into the pool, last child first. */
  private returnChildren(parent: Node | null): void {
    for (const n of [...(parent?.children ?? [])].reverse()) PoolManager.instance.putNode(n);
  }

  private resetPool(): void {
    this.returnChildren(this.zhongPar);
    this.buzhongId = Array.from({ length: 99 }, (_, i) => i + 1);
    this.zhongId = [];
  }

  /** Takes a number out of the non-winning pool when it is there. */
  private takeFromPool(n: number): void {
    const i = this.buzhongId.indexOf(n);
    if (i >= 0) this.buzhongId.splice(i, 1);
  }

  /** Draws winning numbers out of the pool until there are four. */
  private drawWinningNumbers(): void {
    while (this.zhongId.length < WIN_NUMBERS && this.buzhongId.length > 0) {
      const j = Util.getRandomInt(0, this.buzhongId.length - 1);
      this.zhongId.push(this.buzhongId[j]);
      this.buzhongId.splice(j, 1);
    }
  }

  private layZhongCells(): void {
    const make = this.zhongPre;
    const parent = this.zhongPar;
    if (!make || !parent) return;
    for (const id of this.zhongId) PoolManager.instance.getNode(make, parent).getComponent(FafafaZhongitem)?.init(id);
  }

  createZhongIcon(): void {
    this.resetPool();
    this.drawWinningNumbers();
    this.layZhongCells();
  }

  /** The "发" test: passes with the share of a drawn multiplier over 20 icons and 8 times; records its money. */
  isFa(): boolean {
    const d = this.data;
    if (!d) return false;
    const j = Util.getRandomInt(0, d.ItemIdx.length - 1);
    const r = d.ItemIdx[j];
    const a = (d.ItemDes[j] / r / ICON_COUNT / FA_TIMES) * K_MAX;
    if (this.drawK() > a) return false;
    this.guaMoney.push(Math.floor(this.faceValueNum * r));
    return true;
  }

  /** The number test: records the money of a drawn multiplier (losing icons show one too) and tells if it wins. */
  isNormal(): boolean {
    const d = this.data;
    if (!d) return false;
    return this.numberTest(d.ItemWeight, d.ItemCount);
  }

  private numberTest(weights: readonly number[], shares: readonly number[]): boolean {
    const j = Util.getRandomInt(0, weights.length - 1);
    const r = weights[j];
    this.guaMoney.push(Math.floor(this.faceValueNum * r));
    return this.drawK() <= (shares[j] / r / ICON_COUNT) * K_MAX;
  }

  private randomWinning(): number {
    return this.zhongId[Util.getRandomInt(0, this.zhongId.length - 1)];
  }

  private randomLosing(): number {
    return this.buzhongId[Util.getRandomInt(0, this.buzhongId.length - 1)];
  }

  /** The id of an ordinary icon: "发" when that test passes, else a winning or a losing number. */
  private ordinaryId(fa: boolean, isWinning: () => boolean = () => this.isNormal()): number {
    if (fa) return FA_ID;
    return isWinning() ? this.randomWinning() : this.randomLosing();
  }

  private startIcons(): void {
    this.returnChildren(this.guaPar);
    this.guaId = [];
    this.guaMoney = [];
    this.touchTarNode = null;
  }

  private takeIcon(prefab: (() => Node) | undefined): Node | null {
    if (!prefab || !this.guaPar) return null;
    return PoolManager.instance.getNode(prefab, this.guaPar);
  }

  createGuaIcon(): void {
    this.startIcons();
    for (let t = 0; t < ICON_COUNT; t++) {
      const node = this.takeIcon(this.prefabs?.guaPre);
      const id = this.ordinaryId(this.isFa());
      this.guaId.push(id);
      node?.getComponent(FafafaGuaitem)?.init(id, this.guaMoney[t], t);
    }
  }

  isXinYun(): boolean {
    const d = this.data;
    if (!d) return false;
    const j = Util.getRandomInt(0, d.Success.length - 1);
    const r = d.Success[j];
    if (this.drawK() > (d.CoinLv[j] / r) * K_MAX) return false;
    this.xinYunNum = Math.floor(this.faceValueNum * r);
    return true;
  }

  cheXinXinYun(): void {
    this.xinYunNum = 0;
    this.showXinYun(this.isXinYun());
  }

  private showXinYun(win: boolean): void {
    if (this.xieXie) this.xieXie.active = !win;
    if (this.xinYunLb) this.xinYunLb.string = win ? NumberText.checkNum(this.xinYunNum) : "";
  }

  // --- the preset deals --------------------------------------------------------------------------------------------

  /** The winning numbers of a trick card: its own number and three more, in a random order. */
  private layTrickNumbers(own: number): void {
    this.zhongId = [own];
    this.drawWinningNumbers();
    this.zhongId = RandomDraw.rand(this.zhongId);
    this.layZhongCells();
  }

  /** Kind 1: one winning number ending in 6 and the trick icon's the same number ending in 9, or the reverse. */
  gm69CreateZhongIcon(): void {
    this.resetPool();
    const sixFirst = Util.getRandomInt(0, 1) === 0;
    const n = Util.getRandomInt(0, 9);
    this.zhongIndex69 = 10 * n + (sixFirst ? 6 : 9);
    this.guaIndex69 = 10 * n + (sixFirst ? 9 : 6);
    this.buzhongId = this.buzhongId.filter((x) => x % 10 !== 6 && x % 10 !== 9);
    this.layTrickNumbers(this.zhongIndex69);
  }

  gm69CreateGuaIcon(): void {
    this.trickIcons(this.prefabs?.guaPre69, this.guaIndex69);
  }

  /** Kind 2: the winning number and the trick icon's number with its two digits exchanged. */
  gmMoveCreateZhongIcon(): void {
    this.resetPool();
    const z = PlayerData.instance.fafafaTypeNum[1];
    this.zhongIndexMove = z;
    this.guaIndexMove = 10 * (z % 10) + Math.floor(z / 10);
    this.takeFromPool(this.zhongIndexMove);
    this.takeFromPool(this.guaIndexMove);
    this.layTrickNumbers(this.zhongIndexMove);
  }

  gmMoveCreateGuaIcon(): void {
    this.trickIcons(this.prefabs?.guaPreMove, this.guaIndexMove);
  }

  /** Kinds 1 and 2: at a random slot the usable trick icon with the top prize; elsewhere ordinary icons. */
  private trickIcons(prefab: (() => Node) | undefined, trickId: number): void {
    this.startIcons();
    const slot = Util.getRandomInt(0, ICON_COUNT - 1);
    for (let t = 0; t < ICON_COUNT; t++) {
      const node = this.takeIcon(prefab);
      const fa = this.isFa();
      let id: number;
      if (t === slot) {
        id = trickId;
        this.setMoney(t, fa, this.topPrize);
      } else id = this.ordinaryId(fa);
      this.guaId.push(id);
      (node?.getComponent(FafafaGuaitem) as FafafaTrickItem | null)?.initTrick(id, this.guaMoney[t], t, t === slot);
    }
  }

  /** Icon t's money, replacing what its "发" test recorded. */
  private setMoney(t: number, recorded: boolean, money: number): void {
    if (recorded) this.guaMoney[t] = money;
    else this.guaMoney.push(money);
  }

  /** Kind 3: the preset winning number for the draggable icon, a losing number for its target. */
  gmTouchCreateZhongIcon(): void {
    this.resetPool();
    this.zhongIndexTouch = PlayerData.instance.fafafaTypeNum[2];
    this.takeFromPool(this.zhongIndexTouch);
    this.guaIndexTouch = this.randomLosing();
    this.takeFromPool(this.guaIndexTouch);
    this.layTrickNumbers(this.zhongIndexTouch);
  }

  gmTouchCreateGuaIcon(): void {
    const d = this.data;
    if (!d) return;
    this.startIcons();
    const dragged = Util.getRandomInt(0, ICON_COUNT - 1);
    let target = Util.getRandomInt(0, ICON_COUNT - 1);
    while (target === dragged) target = Util.getRandomInt(0, ICON_COUNT - 1);
    const sorted = [...d.ItemWeight].sort((a, b) => b - a);
    for (let t = 0; t < ICON_COUNT; t++) {
      const node = this.takeIcon(this.prefabs?.guaPreTouch);
      const fa = this.isFa();
      let id: number;
      if (t === dragged) {
        id = this.zhongIndexTouch;
        const r = sorted[Util.getRandomInt(1, sorted.length - 1)];
        this.setMoney(t, fa, Math.floor(this.faceValueNum * r));
      } else if (t === target) {
        id = this.guaIndexTouch;
        this.setMoney(t, fa, this.topPrize);
        this.touchTarNode = node;
      } else if (fa) id = FA_ID;
      else if (this.isTouchNormal()) {
        do id = this.randomWinning();
        while (id === this.zhongIndexTouch);
      } else id = this.randomLosing();
      this.guaId.push(id);
      (node?.getComponent(FafafaGuaitem) as FafafaTrickItem | null)?.initTrick(id, this.guaMoney[t], t, t === dragged);
    }
  }

  /** The number test without the top multiplier (its first occurrence) and its share. */
  isTouchNormal(): boolean {
    const d = this.data;
    if (!d) return false;
    const top = d.ItemWeight.indexOf(Math.max(...d.ItemWeight));
    const without = (list: readonly number[]) => list.filter((_, i) => i !== top);
    return this.numberTest(without(d.ItemWeight), without(d.ItemCount));
  }

  fafafaTouchStar(): void {
    this.setLayout(false);
  }

  /** A drag ended: near enough the target, the two icons exchange numbers and the target pays the top prize. */
  fafafaTouchOver(node: Node): void {
    const target = this.touchTarNode;
    const d = target ? Math.hypot(node.x - target.x, node.y - target.y) : Number.POSITIVE_INFINITY;
    this.setLayout(true);
    if (!target || d > DROP_DISTANCE) return;
    const dropped = node.getComponent(FafafaGuaitemTouch);
    const goal = target.getComponent(FafafaGuaitemTouch);
    if (!dropped || !goal) return;
    [dropped.id, goal.id] = [goal.id, dropped.id];
    dropped.isClick = false;
    dropped.change(false);
    goal.change(true);
  }

  /** Kind 4: every number and amount as the preset lays it. */
  gmGuDinCreateZhongIcon(): void {
    this.resetPool();
    this.zhongId = [...PlayerData.instance.fafafaZhong];
    for (const n of this.zhongId) this.takeFromPool(n);
    this.layZhongCells();
  }

  gmGuDinCreateGuaIcon(): void {
    const player = PlayerData.instance;
    this.startIcons();
    for (let t = 0; t < ICON_COUNT; t++) {
      const node = this.takeIcon(this.prefabs?.guaPre);
      const id = player.fafafaGuaNum[t];
      this.guaId.push(id);
      this.guaMoney.push(player.fafafaGuaMoney[t]);
      node?.getComponent(FafafaGuaitem)?.init(id, this.guaMoney[t], t);
    }
  }

  private presetXinYun(): void {
    const [on, amount] = PlayerData.instance.fafafaXinYun;
    this.xinYunNum = on === 1 ? amount : 0;
    this.showXinYun(on === 1);
  }

  // --- covers and payout ---------------------------------------------------------------------------------------------

  guaWan(index: number): void {
    if (index === 0) this.xinYunGuaWan = true;
    else if (index === 1) this.zhongGuaWan = true;
    else if (index === 2) this.guaGuaWan = true;
    if (this.xinYunGuaWan && this.zhongGuaWan && this.guaGuaWan) this.checkOver();
  }

  private get icons(): FafafaGuaitem[] {
    return (this.guaPar?.children ?? [])
      .map((n) => n.getComponent(FafafaGuaitem))
      .filter((c) => c !== null)
      .sort((a, b) => a.index - b.index);
  }

  /** Pays the revealed card: matching icons per winning number, eight times every "发", the lucky prize. */
  checkOver(): void {
    const icons = this.icons;
    for (const number of this.zhongId) {
      for (const icon of icons) {
        if (icon.id !== number) continue;
        this.rewardNum += icon.money;
        icon.showLight();
      }
    }
    for (const icon of icons) {
      if (icon.id !== FA_ID) continue;
      this.rewardNum += FA_TIMES * icon.money;
      icon.showLight();
    }
    if (PlayerData.instance.makeFafafaFlag) ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_ALL_OVER);
    this.rewardNum += this.xinYunNum;
    // whole coins, so that the toast and the balance agree even for a preset amount with a fraction
    this.rewardNum = Math.floor(this.rewardNum);
    PlayerData.instance.addCoin(this.rewardNum);
    Toast.makeText(null, Util.formatStr("+%s", this.rewardNum), Toast.LENGTH_SHORT, true);
    if (this.closeBtn) this.closeBtn.active = true;
  }

  onClickBack(): void {
    if (this.closeBtn) this.closeBtn.active = false;
    this.setViewState(true);
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_FAFAFA_POP);
  }
}
registerComponent("FafafaPop", FafafaPop);
