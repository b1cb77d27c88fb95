import {
  Button,
  Component,
  Label,
  type Node,
  registerComponent,
  type Sprite,
  type Vec2,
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
import { DIC_BLUE, DIC_RED, DicBollItem } from "../listItem/makeMoney/dichromatic/DicBollItem";
import type { NumBoardPop } from "../mainGame/NumBoardPop";
import { RewardVideo } from "../mainGame/RewardVideo";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { vorn } from "../vornLibs/vorn";
import type { SpecialRowOf } from "../framework/TableRows";
import { LV_ROW } from "../framework/TableShapes";

export const GAME_SELECT_VIEW = 1;
export const GAME_DRA_VIEW = 2;

/** Tier 5: the ticket wins nothing. */
export const NO_WIN_TIER = 5;
/** Per tier 0..5: how many of the player's reds are drawn, and whether the blue is. */
const RED_MATCHES = [2, 1, 3, 2, 3, 0];
const BLUE_MATCHES = [0, 1, 0, 1, 1, 0];
const PRICE_PER_MULTIPLE = 10;
const MACHINE_TIME = 5;
const NEXT_BALL_DELAY = 2;

interface PickData {
  index: number;
  id: number;
  color: number;
}

/** The tier of a drawn ticket from its matches; tier 5 for every combination that wins nothing. */
export function tierOf(redMatches: number, blueMatch: boolean): number {
  for (let tier = 0; tier < NO_WIN_TIER; tier++) {
    if (RED_MATCHES[tier] === redMatches && (BLUE_MATCHES[tier] === 1) === blueMatch) return tier;
  }
  return NO_WIN_TIER;
}

/**
 * The two-colour-ball lottery: three red picks and a blue one from 1..9 and a multiple typed on the keypad buy a ticket
 * at 10 coins per multiple. The tier is decided at the purchase by the table row; the machine then rolls out four balls
 * built to realise exactly that tier (or a near miss on a loss). A win is collected as it is or doubled by a video.
 * The close control is locked from the purchase until the result is collected or put away.
 */
export class MakeDichromatic extends Component {
  static readonly refs = [
    "cionLb",
    "gameSelect",
    "drawPrize",
    "buyLb",
    "selectNd",
    "redItem",
    "blueItem",
    "jzSp",
    "bollParent",
    "bollPrefab",
    "dPSelectItem",
    "dpAnswerItem",
    "path",
    "tipsNode",
    "tipsSpr",
    "rewardLb",
    "btn",
    "ruleNode",
    "mulLb",
    "yaHuaNd",
  ] as const;
  cionLb: Label | null = null;
  gameSelect: Node | null = null;
  drawPrize: Node | null = null;
  buyLb: Label | null = null;
  selectNd: Node | null = null;
  redItem: Node[] = [];
  blueItem: Node[] = [];
  jzSp: SkeletonMgr | null = null;
  bollParent: Node | null = null;
  bollPrefab: (() => Node) | null = null;
  dPSelectItem: Node[] = [];
  dpAnswerItem: Node[] = [];
  path: Node[] = [];
  tipsNode: Node | null = null;
  tipsSpr: Sprite | null = null;
  rewardLb: Label | null = null;
  btn: Node[] = [];
  ruleNode: Node | null = null;
  mulLb: Label[] = [];
  yaHuaNd: Node | null = null;

  clickFlag = true;
  playVideo = false;
  playAnimation = false;
  buyNum = 0;
  addCion = 0;
  redSelectData: PickData[] = [];
  blueSelectData: PickData = { index: 0, color: 1, id: 0 };
  redId: number[] = [];
  blueId: number[] = [];
  randRedNum: number[] = [];
  randBlueNum = 0;
  bollNum = 0;
  readonly mulStr = ["2个红球:奖励", "1红1蓝:奖励", "3个红球:奖励", "2红1蓝:奖励", "3红1蓝:奖励"];

  private numBoard: NumBoardPop | null = null;
  private redSlots: Node[] = [];
  private blueSlot: Node | null = null;
  private yaHua: SkeletonMgr | null = null;
  /** Counts tickets, so a video answer for a ticket already put away pays nothing. */
  private ticket = 0;

  onLoad(): void {
    this.numBoard = NodeLookup.deep(this.gameSelect, "NumBoardPop")?.getComponent<NumBoardPop>("NumBoardPop") ?? null;
    const slots = this.selectNd?.children ?? [];
    this.redSlots = slots.slice(0, 3);
    this.blueSlot = slots[3] ?? null;
    if (this.numBoard) {
      this.numBoard.outKeyBoardStrFun = (text) => {
        if (this.buyLb) this.buyLb.string = text;
        this.buyNum = Number(text) || 0;
      };
      this.numBoard.outKeyBoardSureFun = () => {};
      this.numBoard.onHideBoard();
    }
    const row = this.row();
    const counts = row?.ItemCount ?? [];
    this.mulLb.forEach((lb, c) => {
      lb.string = `${this.mulStr[c]}${PRICE_PER_MULTIPLE * (counts[c] ?? 0)}×购买倍数`;
    });
    this.yaHua = NodeLookup.component(this.yaHuaNd, "yh", SkeletonMgr);
    if (this.yaHua) this.yaHua.skCompleteListener = () => this.showFireworks(false);
    this.bindButtons();
  }

  private bindButtons(): void {
    const on = (name: string, fn: (data: string) => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick((_b, data) => fn(data));
    for (const n of this.redItem) n.getComponent(Button)?.onClick((_b, d) => this.onClickRedItem(null, d));
    for (const n of this.blueItem) n.getComponent(Button)?.onClick((_b, d) => this.onClickBlueItem(null, d));
    on("btnInput", () => this.onClickInputKuang());
    on("btnStar", () => this.onClickStar());
    on("btnReward", () => this.onClickReward());
    on("btnDouble", () => this.onClickDoubleReward());
    on("btnBack", () => this.onClickBack());
    on("btnRule", (d) => this.onClickRule(null, d));
    on("btnRuleClose", (d) => this.onClickRule(null, d));
    on("btnClose", () => this.onClickClose());
  }

  show(): void {
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    this.showLbCoin();
    this.init();
  }

  onDisable(): void {
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    // a draw cut off by a hide must not keep the machine humming over the hub
    AudioManager.instance.stop(Constants.AUDIO_SOUND.DIC_HUANG);
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.cionLb);
  }

  private row(): SpecialRowOf<"LvConfig", typeof LV_ROW.DICHROMATIC> | null {
    return localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.DICHROMATIC) ?? null;
  }

  /** A fresh ticket: selection view, no picks, multiple 1, no ball out, nothing pending from the last draw. */
  init(): void {
    this.unscheduleAllCallbacks();
    this.ticket++;
    this.setViewState(GAME_SELECT_VIEW);
    const balls = this.bollParent?.children ?? [];
    for (let i = balls.length - 1; i >= 0; i--) PoolManager.instance.putNode(balls[i]);
    for (const n of this.dpAnswerItem) n.active = false;
    if (this.ruleNode) this.ruleNode.active = false;
    this.redSelectData = [0, 1, 2].map((index) => ({ index, id: 0, color: DIC_RED }));
    this.blueSelectData = { index: 0, color: 1, id: 0 };
    this.clickFlag = true;
    this.playVideo = false;
    this.playAnimation = false;
    this.randRedNum = [];
    this.randBlueNum = 0;
    this.bollNum = 0;
    this.redId = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    this.blueId = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    if (this.tipsNode) this.tipsNode.active = false;
    this.buyNum = 1;
    if (this.buyLb) this.buyLb.string = "1";
    this.numBoard?.onHideBoard();
    this.refreshPicks();
    this.showFireworks(false);
  }

  setViewState(state: number): void {
    if (this.gameSelect) this.gameSelect.active = state === GAME_SELECT_VIEW;
    if (this.drawPrize) this.drawPrize.active = state === GAME_DRA_VIEW;
  }

  onClickRedItem(_event: unknown, data: string): void {
    if (this.playAnimation) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const n = Number(data);
    const picked = this.redSelectData.find((p) => p.id === n);
    if (picked) picked.id = 0;
    else {
      const empty = this.redSelectData.find((p) => p.id === 0);
      if (empty) empty.id = n;
    }
    this.refreshPicks();
  }

  onClickBlueItem(_event: unknown, data: string): void {
    if (this.playAnimation) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const n = Number(data);
    if (this.blueSelectData.id === n) this.blueSelectData.id = 0;
    else if (this.blueSelectData.id === 0) this.blueSelectData.id = n;
    this.refreshPicks();
  }

  onClickInputKuang(): void {
    if (this.playAnimation) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.numBoard?.onShowBoard();
  }

  private get reds(): number[] {
    return this.redSelectData.map((p) => p.id);
  }

  private refreshPicks(): void {
    const reds = this.reds;
    const look = (button: Node, picked: boolean) => {
      const on = NodeLookup.node(button, "red");
      const off = NodeLookup.node(button, "blue");
      if (on) on.active = picked;
      if (off) off.active = !picked;
    };
    this.redItem.forEach((b, i) => {
      look(b, reds.includes(i + 1));
    });
    this.blueItem.forEach((b, i) => {
      look(b, this.blueSelectData.id === i + 1);
    });
    this.redSlots.forEach((slot, i) => {
      this.showNumber(slot, reds[i]);
    });
    if (this.blueSlot) this.showNumber(this.blueSlot, this.blueSelectData.id);
  }

  /** A slot shows "0n", or hides while empty. */
  private showNumber(slot: Node, n: number): void {
    slot.active = n > 0;
    const lb = slot.getComponentInChildren(Label);
    if (lb && n > 0) lb.string = `0${n}`;
  }

  /** Buys the ticket: decides its tier, builds the drawn numbers and starts the machine. */
  onClickStar(): void {
    if (this.buyNum <= 0 || this.blueSelectData.id === 0 || this.reds.includes(0) || this.playAnimation) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const price = PRICE_PER_MULTIPLE * this.buyNum;
    if (!MiniGameShell.payStake(price, "双色球玩法")) return;
    this.clickFlag = false;
    this.numBoard?.onHideBoard();
    this.setViewState(GAME_DRA_VIEW);
    const picks = [...this.reds, this.blueSelectData.id];
    this.dPSelectItem.forEach((slot, i) => {
      this.showNumber(slot, picks[i]);
    });
    this.playAnimation = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.DIC_HUANG, true);
    const tier = this.drawTicket();
    this.dpAnswerItem.forEach((slot, i) => {
      this.showNumber(slot, i < 3 ? this.randRedNum[i] : this.randBlueNum);
      slot.active = false;
    });
    this.jzSp?.setSkin("hongqiu");
    this.jzSp?.playAnim("02", true, 0, true);
    const [win, loss] = this.btn;
    if (win) win.active = tier !== NO_WIN_TIER;
    if (loss) loss.active = tier === NO_WIN_TIER;
    this.scheduleOnce(this.createBollItem, MACHINE_TIME);
  }

  /** The tier and prize of the ticket just bought, and the numbers the balls will show. */
  private drawTicket(): number {
    const row = this.row();
    const weights = row?.ItemDes ?? [];
    const odds = row?.ItemWeight ?? [];
    const factors = row?.ItemCount ?? [];
    let tier: number;
    let factor: number;
    const player = PlayerData.instance;
    if (player.makDicFlag) {
      this.randRedNum = player.dicIndex.slice(0, 3);
      this.randBlueNum = player.dicIndex[3];
      const matches = this.randRedNum.filter((n) => this.reds.includes(n)).length;
      tier = tierOf(matches, this.randBlueNum === this.blueSelectData.id);
      factor = tier === NO_WIN_TIER ? 0 : factors[tier];
    } else {
      const drawn = RandomDraw.getWeightRandIndex(weights, DialogUtil.totalInArr(weights));
      const wins = Util.getRandomInt(1, odds[drawn]) === 1;
      tier = wins ? drawn : NO_WIN_TIER;
      factor = wins ? factors[drawn] : 0;
      this.buildAnswer(tier);
    }
    // prizes are paid in whole coins
    this.addCion = Math.floor(factor * this.buyNum * PRICE_PER_MULTIPLE);
    if (this.tipsSpr) this.tipsSpr.spriteFrame = `texture/makeDichromatic/${tier}`;
    if (this.rewardLb) this.rewardLb.string = String(this.addCion);
    return tier;
  }

  private buildAnswer(tier: number): void {
    if (tier === NO_WIN_TIER) {
      // a near miss in two thirds of the losses: one red or the blue comes up
      const k = Util.getRandomInt(0, 2);
      if (k === 0) this.drawRed(this.reds[Util.getRandomInt(0, 2)]);
      else if (k === 1) this.drawBlue(this.blueSelectData.id);
    }
    this.randRedAnswer(RED_MATCHES[tier]);
    this.randBlueAnswer(BLUE_MATCHES[tier] === 1);
  }

  private drawRed(n: number): void {
    this.randRedNum.push(n);
    this.redId = this.redId.filter((id) => id !== n);
  }

  private drawBlue(n: number): void {
    this.randBlueNum = n;
    this.blueId = this.blueId.filter((id) => id !== n);
  }

  /** Draws the reds so that exactly `count` of the player's reds come up, in a shuffled order. */
  randRedAnswer(count: number): void {
    while (this.randRedNum.length < count) {
      const open = this.reds.filter((n) => !this.randRedNum.includes(n));
      this.drawRed(open[Util.getRandomInt(0, open.length - 1)]);
    }
    this.redId = this.redId.filter((id) => !this.reds.includes(id));
    while (this.randRedNum.length < 3) this.drawRed(this.redId[Util.getRandomInt(0, this.redId.length - 1)]);
    this.randRedNum = RandomDraw.rand(this.randRedNum);
  }

  /** Draws the blue: the player's when it is to match, else any other one (unless one is already drawn). */
  randBlueAnswer(match: boolean): void {
    if (match) {
      this.randBlueNum = this.blueSelectData.id;
      return;
    }
    if (this.randBlueNum !== 0) return;
    this.blueId = this.blueId.filter((id) => id !== this.blueSelectData.id);
    this.drawBlue(this.blueId[Util.getRandomInt(0, this.blueId.length - 1)]);
  }

  /** Rolls the next ball out of the machine: three reds, then the blue. */
  readonly createBollItem = (): void => {
    if (!this.bollParent || !this.bollPrefab) return;
    const points: Vec2[] = (this.path[this.bollNum]?.children ?? []).map((n) => n.getPosition());
    const node = PoolManager.instance.getNode(this.bollPrefab, this.bollParent);
    const blue = this.bollNum === 3;
    if (blue) this.jzSp?.playAnim("01", false, 0, true);
    const id = blue ? this.randBlueNum : this.randRedNum[this.bollNum];
    node.getComponent(DicBollItem)?.init(id, blue ? DIC_BLUE : DIC_RED, points, this);
  };

  /** A ball has landed: its slot shows, and the next ball follows 2 s later, or the result after the fourth. */
  nextBoll(id: number): void {
    const slot = this.dpAnswerItem[this.bollNum];
    if (slot) slot.active = true;
    const blue = this.bollNum === 3;
    const hit = blue ? id === this.blueSelectData.id : this.reds.includes(id);
    AudioManager.instance.playSound(hit ? Constants.AUDIO_SOUND.DIC_ZHONG : Constants.AUDIO_SOUND.DIC_MEI_ZHONG);
    this.bollNum++;
    if (this.bollNum >= 4) {
      if (this.tipsNode) this.tipsNode.active = true;
      return;
    }
    if (this.bollNum === 3) this.jzSp?.setSkin("lanqiu");
    this.scheduleOnce(() => {
      if (this.bollNum === 3) AudioManager.instance.stop(Constants.AUDIO_SOUND.DIC_HUANG);
      this.createBollItem();
    }, NEXT_BALL_DELAY);
  }

  onClickReward(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.DIC_LING_QU);
    this.payPrize(this.addCion);
  }

  onClickDoubleReward(): void {
    if (this.playVideo) return;
    this.playVideo = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.DIC_LING_QU);
    const ticket = this.ticket;
    RewardVideo.rewarded("", (watched) => {
      if (ticket !== this.ticket) return;
      this.playVideo = false;
      if (!watched) return;
      vorn.td.track("视频双色球双倍领取");
      this.payPrize(2 * this.addCion);
    });
  }

  private payPrize(amount: number): void {
    Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(amount);
    this.init();
    this.showFireworks(true);
  }

  onClickBack(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.init();
  }

  onClickRule(_event: unknown, data: string): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (this.ruleNode) this.ruleNode.active = data === "1";
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_DICHROMATIC_POP);
  }

  private showFireworks(on: boolean): void {
    if (this.yaHuaNd) this.yaHuaNd.active = on;
    if (on) this.yaHua?.playAnim("01", false, 0, true);
  }
}
registerComponent("MakeDichromatic", MakeDichromatic);
