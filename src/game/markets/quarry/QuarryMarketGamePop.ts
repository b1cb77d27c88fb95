/*
 * Plays the cutting of one stone as a chain of timed steps. The show call stores the stone and the
 * counter and enters starGame, which either starts the saw or goes straight to the view of a stone
 * already cut once. showAnim serves both cuts and after two seconds hands over to nextStep or
 * endStep. A sale or the backpack closes the page, another cut starts the second run, and endStep
 * closes the page by itself. clickFlag lets one choice through at a time, and events carry the
 * counter, the state and the outcome to listeners outside.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  type Sprite,
  Tween,
  registerComponent,
  tween,
  NodeLookup,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import { QuarryPicture } from "./QuarryPicture";
import { DRAGON_BALL_ID, DRAGON_STONE_TYPE, QUARRY_GAME_POP, type QuarryStoneData } from "./QuarryStoneData";
import type { DialogArgs } from "../../framework/DialogArgs";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const SOUND = Constants.AUDIO_SOUND;
const PROFIT_UP = "#d04c4c";
const PROFIT_DOWN = "#57a366";
/**
 * Values of itemType1 that count as an empty face; they only decide which set of quips is drawn
 * from.
 */
const EMPTY_FIRST_CUTS = [0, 10, 20];
/**
 * Half of the saw's way: two rises of 200 take it from -220, where the prefab rests it, to 180,
 * the height of the stone.
 */
const SAW_RISE = 200;
/**
 * The halves' places before they part, the same as in the prefab; starGame puts them back because
 * the cuts slide them away.
 */
const LEFT_X = -70;
const RIGHT_X = 70;

const SHARED_QUIPS = [
  "切石如切命，手稳心要狠",
  "这一刀下去，是福是祸？",
  "看这皮壳，有戏！",
  "赌石赌的就是眼力",
  "神仙难断寸玉",
  "稳住，别上头",
  "再切一刀试试？",
  "老师傅都看走眼过",
  "行家看门道，外行看热闹",
  "是涨是垮，全看下一刀",
  "手气来了挡都挡不住",
];
/** After a first cut that shows nothing. */
const EMPTY_QUIPS = [...SHARED_QUIPS, "就是块破石头，扔了吧", "哇，要爆色了！", "等等，好像爆色了！"];
/** After a first cut that shows something. */
const FIND_QUIPS = [...SHARED_QUIPS, "见好就收，赶紧卖了吧", "再切下去电费都不够", "十赌九输，三思啊"];

/**
 * The cutting page: the first cut runs by itself and shows what the stone's face promises; then the stone is sold at
 * that value, put into the backpack, or cut again for one cut of the market's counter. Everything it shows is already
 * in the stone's record; it reports each step to the market, which saves.
 */
export class QuarryMarketGamePop extends Component {
  /**
   * The same names as the fields below and the keys the prefab passes to attach; a new part has to
   * be added in all three places.
   */
  static readonly refs = [
    "ndUncut",
    "sprUncut",
    "ndShadow",
    "ndFirst",
    "sprLeft",
    "sprRight",
    "ndQuip",
    "lbQuip",
    "ndFinal",
    "sprFinal",
    "sprSpecial",
    "ndAnimSpr",
    "ndSmoke",
    "dragons",
    "ndInfo",
    "lbBuy",
    "lbCur",
    "lbProfit",
    "ndBtns",
    "lbSale",
    "btnPutIn",
    "btnAll",
    "lbCount",
    "btnVideo",
  ] as const;
  stone: QuarryStoneData | null = null;
  /**
   * Cuts left, shown over totalCount and lowered by one for a second cut. The first cut does not
   * touch it.
   */
  curCount = 0;
  totalCount = 0;
  fromBackpack = false;
  /**
   * True while a choice may be taken. guard lowers it; show and the end of a video raise it again.
   */
  clickFlag = true;

  ndUncut: Node | null = null;
  sprUncut: Sprite | null = null;
  ndShadow: Node | null = null;
  ndFirst: Node | null = null;
  sprLeft: Sprite | null = null;
  sprRight: Sprite | null = null;
  ndQuip: Node | null = null;
  lbQuip: Label | null = null;
  ndFinal: Node | null = null;
  sprFinal: Sprite | null = null;
  sprSpecial: Sprite | null = null;
  ndAnimSpr: Node | null = null;
  ndSmoke: Node | null = null;
  dragons: Node[] = [];
  ndInfo: Node | null = null;
  lbBuy: Label | null = null;
  lbCur: Label | null = null;
  lbProfit: Label | null = null;
  ndBtns: Node | null = null;
  lbSale: Label | null = null;
  btnPutIn: Node | null = null;
  btnAll: Node | null = null;
  lbCount: Label | null = null;
  btnVideo: Node | null = null;
  /**
   * Resting heights taken from the prefab in onLoad, before a run moves the nodes, so that later
   * runs can start from them.
   */
  private sawY = 0;
  private specialY = 0;

  onLoad(): void {
    this.sawY = this.ndAnimSpr?.y ?? 0;
    this.specialY = this.sprSpecial?.node.y ?? 0;
    // Finds the button by node name at any depth. A name that is not found is skipped without an
    // error, so a renamed button would simply stop responding.
    const wire = (name: string, handler: () => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick(() => handler());
    wire("btnGameSale", () => this.onClickBtnGameSale());
    wire("btnGamePutIn", () => this.onClickBtnGamePutIn());
    wire("btnGameAll", () => this.onClickBtnGameAll());
    wire("btnGameVideo", () => this.onClickBtnGameVideo());
  }

  /** A hide mid-cut leaves no step pending. */
  onDisable(): void {
    // Covers the delayed start of the saw, the reveal after two seconds and the closing after the
    // second cut. Left pending, they would act on a page already hidden.
    this.unscheduleAllCallbacks();
    for (const n of this.animated()) Tween.stopAllByTarget(n);
    AudioManager.instance.stop(SOUND.QUARRY_QIE_GE);
  }

  /**
   * Holds each node this class starts a tween on. A tween on a further node needs an entry here
   * too, or it would run on after the page is hidden.
   */
  private animated(): Node[] {
    return [
      this.ndAnimSpr,
      this.ndFirst,
      this.ndQuip,
      this.sprLeft?.node,
      this.sprRight?.node,
      this.sprSpecial?.node,
    ].filter((n): n is Node => !!n);
  }

  show(...[stone, curCount, totalCount, fromBackpack]: DialogArgs<typeof QUARRY_GAME_POP>): void {
    this.stone = stone;
    this.curCount = curCount;
    this.totalCount = totalCount;
    this.fromBackpack = fromBackpack;
    this.clickFlag = true;
    this.writeCount();
    for (const d of this.dragons) d.active = false;
    // A hide in mid-run stops the saw wherever it is, and its moves are relative, so without this
    // the next run would start from the wrong height.
    if (this.ndAnimSpr) this.ndAnimSpr.y = this.sawY;
    this.starGame();
  }

  /**
   * Keeps the label and the listeners on the same two numbers; call it after both fields are set,
   * as it sends them as they stand.
   */
  private writeCount(): void {
    if (this.lbCount) this.lbCount.string = `(${this.curCount}/${this.totalCount})`;
    ClientEvent.dispatchEvent(DIALOG_EVENT.QUARRY_SAVE_COUNT, [this.curCount, this.totalCount]);
  }

  private get isDragonStone(): boolean {
    return this.stone?.type === DRAGON_STONE_TYPE;
  }

  starGame(): void {
    const stone = this.stone;
    if (!stone) return;
    if (this.ndShadow) this.ndShadow.active = true;
    if (this.ndSmoke) this.ndSmoke.active = false;
    if (this.sprLeft) this.sprLeft.node.x = LEFT_X;
    if (this.sprRight) this.sprRight.node.x = RIGHT_X;
    // nextStep reports state 2 after the first cut, so a stone from the backpack above state 1
    // skips the saw. nextStep does not hide ndFinal, hence the line here.
    if (this.fromBackpack && stone.state > 1) {
      if (this.ndFinal) this.ndFinal.active = false;
      this.nextStep(false);
      return;
    }
    for (const n of [this.ndInfo, this.ndFirst, this.ndFinal, this.ndBtns]) if (n) n.active = false;
    if (this.ndUncut) {
      this.ndUncut.active = true;
      this.ndUncut.opacity = 255;
    }
    QuarryPicture.set(this.sprUncut, `quarryMarketSpr/${stone.id}-1`, () => this.fitShadow(this.sprUncut, 10));
    // Even with a delay of 0 the start goes through the scheduler, so onDisable can still cancel
    // it.
    this.scheduleOnce(() => this.showAnim(false), 0);
  }

  /** The shadow as wide as the stone's picture and a margin. */
  private fitShadow(sprite: Sprite | null, margin: number): void {
    // A picture 240 wide with a margin of 10 gives a shadow of 250. Called from the picture's
    // callback, as it reads the width of the sprite's node.
    if (this.ndShadow && sprite) this.ndShadow.width = sprite.node.width + margin;
  }

  /** The saw's run: up through the stone in two seconds, the reveal, then back down. */
  showAnim(second: boolean): void {
    const saw = this.ndAnimSpr;
    if (this.ndSmoke) this.ndSmoke.active = true;
    AudioManager.instance.playSound(SOUND.QUARRY_QIE_GE, true);
    if (saw) {
      // The climb and the spin are separate tweens on the same node and run side by side. The
      // climb lasts 1 + 1 seconds, matching the delay of the reveal below.
      tween(saw).by(1, { y: SAW_RISE }).by(1, { y: SAW_RISE }).start();
      // Two and a half turns in 2.5 seconds, which covers the 2 seconds up and the 0.5 seconds
      // back down.
      tween(saw).by(2.5, { angle: -900 }).start();
    }
    this.scheduleOnce(() => {
      // The view changes while the saw is at the top of its way, before it starts back.
      if (second) this.endStep();
      else this.nextStep(true);
      AudioManager.instance.playSound(SOUND.QUARRY_QIE_END);
      // Ends the smoke and the cutting sound once the saw is back at rest; with no saw it runs at
      // once so that neither is left on.
      const done = () => {
        if (this.ndSmoke) this.ndSmoke.active = false;
        AudioManager.instance.stop(SOUND.QUARRY_QIE_GE);
      };
      if (saw) tween(saw).by(0.25, { y: -SAW_RISE }).by(0.25, { y: -SAW_RISE }).call(done).start();
      else done();
    }, 2);
  }

  /** The view after the first cut; `animated` when the cut was just made, not when a half-cut stone is resumed. */
  nextStep(animated: boolean): void {
    const stone = this.stone;
    if (!stone) return;
    if (this.ndShadow) this.ndShadow.active = !this.isDragonStone;
    if (this.ndUncut) this.ndUncut.active = false;
    QuarryPicture.clear(this.sprUncut);
    const first = this.ndFirst;
    if (first) {
      first.active = true;
      // Starts invisible and fades in through the tween at the end, while the right half is
      // already sliding.
      first.opacity = 0;
    }
    const right = this.sprRight;
    if (this.isDragonStone) {
      QuarryPicture.set(this.sprLeft, "quarryMarketSpr/99-1");
      // The dragon stone is one picture instead of two halves, so it moves from -70 to 80 and the
      // right sprite is turned off.
      if (this.sprLeft) this.sprLeft.node.x = LEFT_X + 150;
      QuarryPicture.clear(right);
      if (right) right.node.active = false;
    } else {
      QuarryPicture.set(this.sprLeft, `quarryMarketSpr/${stone.id}-2-0`, () => this.fitShadow(this.sprLeft, 20));
      // An earlier dragon stone may have turned this node off.
      if (right) right.node.active = true;
      QuarryPicture.set(right, `quarryMarketSpr/${stone.id}-2-1`);
    }
    this.showQuip(stone);
    const faced = `quarryMarketSpr/${stone.id}-2-1-${stone.itemType1}`;
    if (this.isDragonStone) {
      this.showNextState(false);
    } else if (animated && right) {
      // The half slides from 70 to 170 and only then gets its face and the buttons, so no choice
      // can be made before the cut is seen.
      tween(right.node)
        .by(0.5, { x: 100 })
        .call(() => {
          QuarryPicture.set(right, faced);
          this.showNextState(true);
        })
        .start();
    } else {
      // The end of the slide, 170, set directly for a stone whose cut was made earlier; the button
      // for the backpack stays hidden on this path.
      if (right) right.node.x = RIGHT_X + 100;
      QuarryPicture.set(right, faced);
      this.showNextState(false);
    }
    ClientEvent.dispatchEvent(DIALOG_EVENT.QUARRY_SET_STATE, 2);
    if (first) tween(first).to(0.5, { opacity: 255 }).start();
  }

  private showQuip(stone: QuarryStoneData): void {
    const quips = EMPTY_FIRST_CUTS.includes(stone.itemType1) ? EMPTY_QUIPS : FIND_QUIPS;
    if (this.lbQuip) this.lbQuip.string = quips[Util.getRandomInt(0, quips.length - 1)];
    const bubble = this.ndQuip;
    if (!bubble) return;
    // A bubble from an earlier stone may still be fading; its tween would fight the values set
    // below.
    Tween.stopAllByTarget(bubble);
    bubble.scale = 0;
    bubble.opacity = 0;
    // Grows to 0.56 of its built size, about 347 by 95, and is gone again after 0.5 + 3 + 0.3
    // seconds.
    tween(bubble).to(0.5, { scale: 0.56, opacity: 255 }).delay(3).to(0.3, { opacity: 0 }).start();
  }

  showNextState(putIn: boolean): void {
    if (this.ndBtns) this.ndBtns.active = true;
    if (this.ndInfo) this.ndInfo.active = true;
    if (this.btnPutIn) this.btnPutIn.active = putIn;
    this.updateCurTip(this.stone?.itemPrice1 ?? 0);
    // The two tests exclude each other: with 0 cuts left the video is offered, from 1 upward the
    // next cut. Both buttons stand in the same place.
    if (this.btnVideo) this.btnVideo.active = this.curCount < 1;
    if (this.btnAll) this.btnAll.active = this.curCount > 0;
  }

  updateCurTip(value: number): void {
    const buy = this.stone?.buyPrice ?? 0;
    if (this.lbBuy) this.lbBuy.string = `购买价：${NumberText.checkNum(buy)}`;
    if (this.lbCur) this.lbCur.string = `当前价：${NumberText.checkNum(value)}`;
    if (this.lbSale) this.lbSale.string = NumberText.checkNum(value);
    // Bought for 100 and now worth 120 reads as 20 in the colour for gains; worth 80 it reads as
    // -20 in the other. The minus is written here, and the formatter gets the absolute value.
    const profit = value - buy;
    if (this.lbProfit) {
      this.lbProfit.string = `当前利润：${profit > 0 ? NumberText.checkNum(profit) : `-${NumberText.checkNum(Math.abs(profit))}`}`;
      this.lbProfit.color = profit > 0 ? PROFIT_UP : PROFIT_DOWN;
    }
    if (this.lbCount) this.lbCount.string = `(${this.curCount}/${this.totalCount})`;
  }

  /**
   * Returns true for the first tap and false for those after it until clickFlag is raised again,
   * so a double tap cannot pay out a sale twice.
   */
  private guard(): boolean {
    if (!this.clickFlag) return false;
    this.clickFlag = false;
    AudioManager.instance.playSound(SOUND.CLICK);
    return true;
  }

  private hidePage(): void {
    UIManager.instance.hideDialog(QUARRY_GAME_POP);
  }

  onClickBtnGameSale(): void {
    if (!this.guard()) return;
    // The value after the first cut, the same figure showNextState put on the button. The price
    // after the second cut is never paid here.
    const value = this.stone?.itemPrice1 ?? 0;
    this.hidePage();
    Toast.makeText(null, Util.formatStr("+%s", value), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(value);
  }

  onClickBtnGamePutIn(): void {
    if (!this.guard()) return;
    this.hidePage();
    ClientEvent.dispatchEvent(DIALOG_EVENT.QUARRY_SHOW_FLY);
  }

  onClickBtnGameAll(): void {
    if (!this.guard() || this.curCount < 1) return;
    // The cut is charged and reported before the saw starts, so a hide during the run does not
    // give it back.
    this.curCount -= 1;
    this.writeCount();
    if (this.ndBtns) this.ndBtns.active = false;
    if (this.ndShadow) this.ndShadow.active = false;
    const cut = () => {
      QuarryPicture.clear(this.sprRight);
      this.showAnim(true);
    };
    const left = this.sprLeft?.node;
    // The left half slides from -70 to 37 before the saw starts, and the right one is cleared only
    // then. The dragon stone has no second half to make room for and is cut where it lies.
    if (this.isDragonStone || !left) cut();
    else tween(left).by(0.5, { x: 37 }).call(cut).start();
  }

  onClickBtnGameVideo(): void {
    if (!this.guard()) return;
    RewardVideo.rewarded("获得钞票", (watched) => {
      // Raised whether or not the video was watched to the end, so that refusing it leaves the
      // other choices open.
      this.clickFlag = true;
      if (!watched) return;
      vorn.td.track("视频领取增加三次切石机会");
      // Sets the counter to 3/3 and does not add to it; the button was offered only with no cuts
      // left.
      this.curCount = 3;
      this.totalCount = 3;
      if (this.btnVideo) this.btnVideo.active = false;
      if (this.btnAll) this.btnAll.active = true;
      this.writeCount();
    });
  }

  /** The reveal of the second cut; a second later the market's result page takes over. */
  endStep(): void {
    const stone = this.stone;
    if (!stone) return;
    if (this.ndFirst) this.ndFirst.active = false;
    if (this.ndFinal) this.ndFinal.active = true;
    const special = this.sprSpecial;
    QuarryPicture.clear(special);
    if (this.isDragonStone) {
      QuarryPicture.set(this.sprFinal, "quarryMarketSpr/99-3-90");
      // specialId serves as an index here; one outside the three dragons finds nothing and no
      // dragon is shown.
      const dragon = this.dragons[stone.specialId];
      if (dragon) dragon.active = true;
    } else {
      QuarryPicture.set(this.sprFinal, `quarryMarketSpr/${stone.id}-3-${stone.itemType2}`);
      // For an ordinary stone the sprite stays empty as cleared above. The dragon ball has a
      // picture of its own; other specials use their id as the picture's name.
      if (stone.isSpecial)
        QuarryPicture.set(
          special,
          stone.specialId === DRAGON_BALL_ID ? "quarryMarketSpr/99-0-1" : `quarryMarketSpr/${stone.specialId}`,
        );
    }
    if (special) {
      // The rise below is relative, so without this reset each reveal would begin 100 higher than
      // the last.
      special.node.y = this.specialY;
      tween(special.node).by(0.5, { y: 100 }).start();
    }
    if (this.ndInfo) this.ndInfo.active = true;
    this.updateCurTip(stone.endPrice);
    // The second cut closes without a tap. A hide within this second cancels the step, and the
    // event for the result is then not sent from here.
    this.scheduleOnce(() => {
      QuarryPicture.clear(this.sprFinal);
      if (this.ndFinal) this.ndFinal.active = false;
      for (const d of this.dragons) d.active = false;
      this.hidePage();
      QuarryPicture.clear(special);
      ClientEvent.dispatchEvent(DIALOG_EVENT.QUARRY_SHOW_END);
    }, 1);
  }
}
registerComponent("QuarryMarketGamePop", QuarryMarketGamePop);
