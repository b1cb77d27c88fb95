import {
  Button,
  Component,
  getComponentClass,
  type Label,
  type Node,
  registerComponent,
  NodeLookup,
} from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import DialogUtil from "../framework/DialogUtil";
import RandomDraw from "../framework/RandomDraw";
import { FlipPokerItem, type FlipTable } from "../listItem/makeMoney/flip/FlipPokerItem";
import { RewardVideo } from "../mainGame/RewardVideo";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { LvRowLists } from "./LvRowLists";
import { LV_ROW } from "../framework/TableShapes";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const CARD_COUNT = 9;
/** The two cards that compete for the first place of every deal. */
const TOP_CARD = 0;
const SPECIAL_CARD = 5;
const GRID = { x0: -235, dx: 235, y0: 286, dy: -286 } as const;
/** The deal's timeline after the cards are laid, in seconds. */
const TURN_DOWN_AT = 2;
const SPREAD_AT = 5;
const TAPPABLE_AT = 6.3;
const MASK_TIME = 0.1;
const FIREWORKS_AT = 0.8;
const FIREWORKS_END = 3;
const LAST_TURN_END = 1;
const PAY_AT = 1.1;
const OVER_BUTTON_AT = 1.5;
const TURNS_PER_GO = 3;
const NOT_OPEN_TIP = "玩法暂未开放";

/** Row "102" parsed: every list by card id. */
export interface FlipLvData {
  ItemIdx: number[];
  ItemWeight: number[];
  ItemCount: number[];
  Success: number[];
  ItemDes: string[];
}

/**
 * Flip cards: a stake, nine cards shown face up with their prizes, turned down, gathered and spread; the player turns
 * three (six after a video) and wins what they show. Which card a turn shows is drawn at the tap by weight among the
 * dealt cards not yet drawn. The close control is locked from the stake until the round's end button.
 */
export class MakeFlipPop extends Component implements FlipTable {
  static readonly refs = [
    "ndChoose",
    "ndGame",
    "pokerItemParent",
    "pokerItemPrefab",
    "cionLb",
    "faceValueLb",
    "maxFaceValue",
    "gg",
    "btnNode",
    "yanHua",
    "overBtn",
    "btnMask",
  ] as const;
  ndChoose: Node | null = null;
  ndGame: Node | null = null;
  pokerItemParent: Node | null = null;
  pokerItemPrefab: (() => Node) | null = null;
  cionLb: Label | null = null;
  faceValueLb: Label | null = null;
  maxFaceValue: Label | null = null;
  gg: Node | null = null;
  btnNode: Node | null = null;
  yanHua: Node | null = null;
  overBtn: Node | null = null;
  btnMask: Node | null = null;

  clickFlag = true;
  pokerId: number[] = [];
  pokerWeight: number[] = [];
  pokerMul: number[] = [];
  money = 0;
  flipNum = 0;
  /** The running win of the round (not the player's add-coin). */
  addCoin = 0;
  isClickAdd = false;
  isGameOver = false;
  lvData: FlipLvData | null = null;

  onLoad(): void {
    for (const b of this.ndChoose?.getComponentsInChildren(Button) ?? [])
      b.onClick((_b, data) => this.onClickGame(data));
    const wire = (name: string, handler: () => void) =>
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
    wire("btnAgain", () => this.onClickAgain());
    wire("btnBack", () => this.onClickBack());
    wire("overBtn", () => this.onClickTT());
    wire("btnClose", () => this.onClickClose());
  }

  show(): void {
    // shown again without a hide in between, it must not listen twice
    this.onDisable();
    ClientEvent.on(DIALOG_EVENT.MAKE_FLIP_CLICK, this.pokerItemClick, this);
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    this.resetRound();
  }

  onDisable(): void {
    ClientEvent.off(DIALOG_EVENT.MAKE_FLIP_CLICK, this.pokerItemClick, this);
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
  }

  /** The stake view with a new deal and nothing of the last round; every timed step of it is cancelled. */
  private resetRound(): void {
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.setViewState(true);
    this.initData();
    this.money = 0;
    this.flipNum = 0;
    this.addCoin = 0;
    this.showLbCoin();
    this.showChoice(false, false);
    this.isClickAdd = false;
    if (this.yanHua) this.yanHua.active = false;
    if (this.btnMask) this.btnMask.active = false;
    this.isGameOver = false;
    if (this.overBtn) this.overBtn.active = false;
  }

  setViewState(choosing: boolean): void {
    if (this.ndChoose) this.ndChoose.active = choosing;
    if (this.ndGame) this.ndGame.active = !choosing;
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.cionLb);
  }

  private showChoice(panel: boolean, buttons: boolean): void {
    if (this.gg) this.gg.active = panel;
    if (this.btnNode) this.btnNode.active = buttons;
  }

  /** The row as fresh lists, or null when it cannot deal nine cards with 0 or 5 first. */
  static parseRow(row: Record<string, unknown> | undefined): FlipLvData | null {
    const data: FlipLvData | null = LvRowLists.parse(row, {
      ItemIdx: "nums",
      ItemWeight: "nums",
      ItemCount: "nums",
      Success: "nums",
      ItemDes: "texts",
    });
    if (!data) return null;
    const n = data.ItemIdx.length;
    const parallel = LvRowLists.sameLength(n, data.ItemWeight, data.ItemCount, data.Success, data.ItemDes);
    const firstDrawable = (data.Success[TOP_CARD] ?? 0) + (data.Success[SPECIAL_CARD] ?? 0) > 0;
    const dealable = LvRowLists.drawable(data.Success) >= CARD_COUNT;
    return parallel && n >= CARD_COUNT && firstDrawable && dealable ? data : null;
  }

  /** The preset panel's class-wide flip weights; empty while the panel (a staff build's bundle) is not loaded. */
  static panelWeights(): readonly unknown[] {
    const panel = getComponentClass("GmPop") as { flipData?: unknown } | undefined;
    return Array.isArray(panel?.flipData) ? panel.flipData : [];
  }

  /** The deal: which nine cards take part, with their outcome weights and prize percents. */
  initData(): void {
    this.lvData = MakeFlipPop.parseRow(localConfig.instance.queryByID(Constants.JSON_NAME.LV_CONFIG, LV_ROW.FLIP));
    this.pokerId = [];
    this.pokerWeight = [];
    this.pokerMul = [];
    const data = this.lvData;
    if (!data) return;
    let outcome = data.ItemWeight;
    if (PlayerData.instance.makeFlipFlag) {
      const preset = MakeFlipPop.panelWeights();
      // a card the panel has no weight for keeps the table's
      outcome = data.ItemWeight.map((w, id) => (typeof preset[id] === "number" ? (preset[id] as number) : w));
    }
    const ids = data.ItemIdx.map((_, id) => id);
    const dealWeights = [...data.Success];
    const take = (k: number) => {
      this.pokerId.push(ids[k]);
      ids.splice(k, 1);
      dealWeights.splice(k, 1);
    };
    const top = data.Success[TOP_CARD];
    const special = data.Success[SPECIAL_CARD];
    const first = RandomDraw.getWeightRandIndex([top, special], top + special) === 0 ? TOP_CARD : SPECIAL_CARD;
    take(ids.indexOf(first));
    while (this.pokerId.length < CARD_COUNT)
      take(RandomDraw.getWeightRandIndex(dealWeights, DialogUtil.totalInArr(dealWeights)));
    this.pokerWeight = this.pokerId.map((id) => outcome[id]);
    this.pokerMul = this.pokerId.map((id) => data.ItemCount[id]);
  }

  onClickGame(data: string): void {
    const stake = MiniGameShell.stakeOf(data);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (!this.clickFlag) return;
    if (!this.lvData) {
      console.error("[flip] LvConfig row 102 cannot deal a round");
      Toast.makeText(null, NOT_OPEN_TIP, Toast.LENGTH_SHORT);
      return;
    }
    if (!MiniGameShell.payStake(stake, Util.formatStr("翻牌%s面值", stake))) return;
    this.clickFlag = false;
    this.money = stake;
    if (this.faceValueLb) this.faceValueLb.string = String(stake);
    if (this.maxFaceValue) this.maxFaceValue.string = String(this.prizeOf(this.lvData.ItemCount[TOP_CARD]));
    this.setViewState(false);
    this.createPoker();
  }

  private prizeOf(percent: number): number {
    return Math.floor((this.money * percent) / 100);
  }

  private get cards(): FlipPokerItem[] {
    return (this.pokerItemParent?.children ?? []).map((n) => n.getComponent(FlipPokerItem)).filter((c) => c !== null);
  }

  /** Lays the nine dealt cards face up, then runs the deal's timeline. */
  createPoker(): void {
    const parent = this.pokerItemParent;
    const make = this.pokerItemPrefab;
    const data = this.lvData;
    if (!parent || !make || !data) return;
    PoolManager.instance.putChildren(parent);
    for (let k = 0; k < CARD_COUNT; k++) {
      const card = PoolManager.instance.getNode(make, parent).getComponent(FlipPokerItem);
      const pos = { x: GRID.x0 + GRID.dx * (k % 3), y: GRID.y0 + GRID.dy * Math.floor(k / 3) };
      const id = this.pokerId[k];
      card?.init(id, this.prizeOf(this.pokerMul[k]), data.ItemDes[id], pos, k, this);
    }
    const byZ = [...this.cards].sort((a, b) => a.zOrder - b.zOrder);
    byZ.forEach((c, i) => {
      c.node.setSiblingIndex(i);
    });
    this.scheduleOnce(this.turnDown, TURN_DOWN_AT);
    this.scheduleOnce(this.spreadCards, SPREAD_AT);
    this.scheduleOnce(this.cardsTappable, TAPPABLE_AT);
  }

  private readonly turnDown = (): void => {
    for (const c of this.cards) c.turnDownAndGather();
  };

  private readonly spreadCards = (): void => {
    for (const c of this.cards) c.spread();
  };

  private readonly cardsTappable = (): void => {
    for (const c of this.cards) c.isClick = false;
  };

  canTurn(): boolean {
    return !this.btnMask?.active && !this.gg?.active && !this.isGameOver;
  }

  /** A card was turned: it shows a card drawn by weight among the dealt ones not drawn yet. */
  pokerItemClick(node: Node): void {
    if (this.btnMask?.active) return;
    const card = node.getComponent(FlipPokerItem);
    const data = this.lvData;
    if (!card || !data || this.pokerId.length === 0) return;
    if (this.btnMask) this.btnMask.active = true;
    for (const c of this.cards) c.setButton(false);
    this.flipNum += 1;
    const r = RandomDraw.getWeightRandIndex(this.pokerWeight, DialogUtil.totalInArr(this.pokerWeight));
    const id = this.pokerId[r];
    const prize = this.prizeOf(this.pokerMul[r]);
    card.setCard(id, prize, data.ItemDes[id]);
    this.addCoin += prize;
    for (const list of [this.pokerId, this.pokerWeight, this.pokerMul]) list.splice(r, 1);
    this.scheduleOnce(this.releaseMask, MASK_TIME);
    if (id === TOP_CARD) {
      this.scheduleOnce(this.showFireworks, FIREWORKS_AT);
      this.scheduleOnce(this.hideFireworks, FIREWORKS_END);
    }
    if (this.flipNum === TURNS_PER_GO) this.showChoice(true, true);
    else if (this.flipNum === 2 * TURNS_PER_GO) {
      this.showChoice(true, false);
      this.scheduleOnce(this.overRest, LAST_TURN_END);
    }
  }

  private readonly releaseMask = (): void => {
    if (this.btnMask) this.btnMask.active = false;
    for (const c of this.cards) c.setButton(true);
  };

  private readonly showFireworks = (): void => {
    if (!this.yanHua) return;
    this.yanHua.active = true;
    NodeLookup.component(this.yanHua, "yh", SkeletonMgr)?.playAnim("01", false, 0, true);
  };

  private readonly hideFireworks = (): void => {
    if (this.yanHua) this.yanHua.active = false;
  };

  /** Three more cards after a watched video. */
  onClickAgain(): void {
    if (this.isClickAdd) return;
    this.isClickAdd = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("再翻三次", (watched) => {
      this.isClickAdd = false;
      if (watched) this.showChoice(false, false);
    });
  }

  onClickBack(): void {
    if (this.btnNode) this.btnNode.active = false;
    this.overRest();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** The end of the round: the other cards are shown, the turned ones light up and the win is paid. */
  readonly overRest = (): void => {
    if (this.isGameOver) return;
    this.isGameOver = true;
    const data = this.lvData;
    const left = RandomDraw.rand(this.pokerId);
    for (const c of this.cards) {
      // every card is tappable from 6.3 s on, so the ones that are not are the turned ones
      if (c.isClick) {
        c.showLight();
        continue;
      }
      const id = left.shift();
      if (id === undefined || !data) continue;
      c.isClick = true;
      c.setCard(id, this.prizeOf(data.ItemCount[id]), data.ItemDes[id]);
      c.turn(true);
    }
    this.scheduleOnce(this.payWin, PAY_AT);
    this.scheduleOnce(this.showOverButton, OVER_BUTTON_AT);
  };

  private readonly payWin = (): void => {
    Toast.makeText(null, Util.formatStr("+%s", this.addCoin), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(this.addCoin);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.RIGHT);
  };

  private readonly showOverButton = (): void => {
    if (this.overBtn) this.overBtn.active = true;
    this.showChoice(false, false);
  };

  /** The end button: back to the stake view with a new deal. */
  onClickTT(): void {
    if (!this.overBtn?.active) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.resetRound();
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_FLIP_POP);
  }
}
registerComponent("MakeFlipPop", MakeFlipPop);
