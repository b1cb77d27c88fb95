/*
 * Runs a round of the three-throw board game, from the fee to the end page. Opening the page draws
 * all three throws at once; a tap on the die then rolls, walks the piece hop by hop and either
 * reaches the finish or lands on a square. Landing chooses the square's content, which the player
 * uncovers by scratching, and the event sent when the cover is done settles it and frees the die
 * for the next throw. Steps are chained by scheduled callbacks and tweens, so a few flags keep
 * taps and touches out while a step is running. Coins move only when content is settled or the end
 * page opens, apart from the fee.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type TouchEvent,
  TouchEventType,
  Tween,
  tween,
  type Vec2,
  NodeLookup,
} from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import DialogUtil from "../framework/DialogUtil";
import RandomDraw from "../framework/RandomDraw";
import { MakeRichManMaskItem, RICHMAN_EVENT_TYPE } from "../listItem/makeMoney/richMan/MakeRichManMaskItem";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { vorn } from "../vornLibs/vorn";
import { LV_ROW } from "../framework/TableShapes";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EVT = RICHMAN_EVENT_TYPE;
const SND = Constants.AUDIO_SOUND;

/** A weight list of row "107" with its total. */
interface Weights {
  /**
   * The total is kept beside the list because the weighted draw takes both; a list changed later
   * would need its total computed again.
   */
  list: number[];
  total: number;
}

interface RichManLvData {
  /**
   * Compared with a random number from 0 to 100 to decide whether a round is a finishing one; 0
   * rules that out.
   */
  RichCom: number;
  RichNull: Weights;
  RichNotNull: Weights;
  RichIsMoney: Weights;
  RichMoney: Weights;
  RichEvent: Weights;
}

export interface RichManEvent {
  EventDes: string;
  EventValue: number;
  /**
   * How many times EventValue is filled into EventDes: 2 means twice, anything else once.
   */
  EventValueCount: number;
}

/** Board positions of squares 1..14 (board coordinates, y up). */
export const RICH_SQUARE_POS: ReadonlyArray<readonly [number, number]> = [
  [-216, -311],
  [-221, -146],
  [-91, -16],
  [-28, 120],
  [-190, 151],
  [-240, 287],
  [-126, 410],
  [26, 400],
  [194, 385],
  [237, 244],
  [163, 100],
  [242, -42],
  [242, -198],
  [105, -310],
];
/** Where the piece stands on a square: its corner, so the square's number stays readable. */
const PIECE_OFFSET = { x: 38, y: 42 } as const;
const WHITE = "#ffffff";
const RED = "#d04c4c";
/**
 * These times add up: a throw of 4 lands 0.7 + 1 + 4 × 0.5 = 3.7 s after the tap.
 */
const ROLL_TIME = 0.7;
const SHOW_DIE_TIME = 1;
const HOP_TIME = 0.5;
/**
 * Filled in endFunc in this order: steps, random events, money squares, the word for won or lost,
 * and the amount without a sign.
 */
const FINISH_SUMMARY = "你总共前进了%s步\n 未到达终点 \n途中碰到了%s次随机事件和\n%s次现金奖励\n%s       %s";

/**
 * A list missing from the config becomes an empty one with the total of no weights, so the callers
 * need no null check.
 */
function weights(list: number[] = []): Weights {
  return { list, total: DialogUtil.totalInArr(list) };
}

/**
 * The three-dice board: a fee of 100 at the first throw buys three throws, all rolled when the round starts; the piece
 * hops along 14 squares, and the square it lands on is scratched open to reveal nothing, money or a random event.
 * Three throws adding to exactly 15 reach the finish and its prize. The close control works between throws (the
 * round is then forfeited) but not while a throw is being settled.
 */
export class MakeRichManPop extends Component {
  static readonly refs = [
    "lbCoin",
    "ndNotTouch",
    "ndTip",
    "ndGameOver",
    "ndCaiDai",
    "ndLyMask",
    "ndStartLight",
    "ndEndLight",
    "ndTargetLight",
    "ndShark",
    "ndStar",
    "anim",
    "spr",
    "lbCount",
    "ndPop",
    "ndPopEvent",
    "ndPopEventLb1",
    "ndPopEventLb2",
    "ndPopEnd",
    "ndPopEnd1",
    "ndPopEnd2",
  ] as const;
  ndLyMask: Node | null = null;
  ndNotTouch: Node | null = null;
  ndShark: Node | null = null;
  ndStartLight: Node | null = null;
  ndEndLight: Node | null = null;
  anim: Node | null = null;
  spr: Sprite | null = null;
  lbCount: Label | null = null;
  lbCoin: Label | null = null;
  ndStar: Node | null = null;
  ndPop: Node | null = null;
  ndPopEvent: Node | null = null;
  ndPopEventLb1: Label | null = null;
  ndPopEventLb2: Node | null = null;
  ndPopEnd: Node | null = null;
  ndPopEnd1: Label | null = null;
  ndPopEnd2: Node | null = null;
  ndGameOver: Node | null = null;
  ndCaiDai: Node | null = null;
  ndTip: Node | null = null;
  /** The flashing ring on the square to scratch. */
  ndTargetLight: Node | null = null;

  startMoney = 100;
  /**
   * One more than the number of squares: the 15th step is the finish, which has no square of its
   * own.
   */
  maxStepIdx = 15;
  maxMoneyCount = 1000000;
  totalCount = 3;
  /**
   * How far the piece moves at each throw, by throw index; the die's picture comes from dieFaces
   * instead.
   */
  gameComStep: number[] = [];
  /** What the die shows at each throw (a preset third throw may show more than it moves). */
  dieFaces: number[] = [];
  /**
   * Throws made so far, raised as a throw begins, so the current throw's data is at index curCount
   * - 1.
   */
  curCount = 0;
  /**
   * curStepIdx is where the piece is now and curStepEndIdx where the throw will take it. After
   * throws of 3 and 5 the target is 8, and the piece hops from 3 through 4 to 8.
   */
  curStepIdx = 0;
  curStepEndIdx = 0;
  targetDataInfo: MakeRichManMaskItem | null = null;
  /**
   * True while no square is waiting to be scratched; maskFun clears it on landing and setComFlag
   * sets it again, which makes a repeated completion event harmless.
   */
  curComFlag = false;
  eventType = "";
  curEventCount = 0;
  /**
   * The round's net result from squares and events, for the summary only. The fee is not part of
   * it, and the balance is changed separately.
   */
  getMoneyCount = 0;
  randomEventCount = 0;
  moneyEventCount = 0;
  /**
   * Gates both the die button and the close control. It is false from the tap on the die until the
   * throw is settled, so a round cannot be left halfway through a throw.
   */
  _canClickTouFlag = true;
  /**
   * Guards the confirm button of the event page against a second tap, which would apply the same
   * event twice.
   */
  clickFlag = true;
  _tipFlag = false;
  richManLVData: RichManLvData | null = null;
  richManEventRedData: RichManEvent[] = [];
  richManEventAddData: RichManEvent[] = [];
  richItemDataArr: MakeRichManMaskItem[] = [];
  gameMaxY = 1000;

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.MAKE_RICH_MASK_COM, this.setComFlag, this);
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showCoin, this);
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.RICH_MAN);
    this.richManLVData = {
      RichCom: row?.RichCom[0] ?? 0,
      RichNull: weights(row?.RichNull),
      RichNotNull: weights(row?.RichNotNull),
      RichIsMoney: weights(row?.RichIsMoney),
      RichMoney: weights(row?.RichMoney),
      RichEvent: weights(row?.RichEvent),
    };
    // Cards of a Type below 2 go to the pile whose values are subtracted, the others to the pile
    // whose values are added. EventValue is therefore an amount, and the pile decides its sign.
    const cards = localConfig.instance.getTable(Constants.JSON_NAME.RICH_MAN_CONFIG) ?? {};
    for (const key of Object.keys(cards).sort((a, b) => Number(a) - Number(b))) {
      const r = cards[key] as { Type: number; Des: string; Value: number; Count: number };
      const card = { EventDes: String(r.Des), EventValue: Number(r.Value), EventValueCount: Number(r.Count) };
      (Number(r.Type) < 2 ? this.richManEventRedData : this.richManEventAddData).push(card);
    }
    const squares = NodeLookup.node(this.ndLyMask, "squares")?.children ?? [];
    // The child's index decides its place, its number and its entry in richItemDataArr. Square 8
    // is child 7, which is why maskFun reads the array at curStepEndIdx - 1.
    squares.forEach((n, i) => {
      const [x, y] = RICH_SQUARE_POS[i] ?? [0, 0];
      n.setPosition(x, y);
      const item = n.getComponent(MakeRichManMaskItem);
      item?.initRichMaskItem(i + 1);
      if (item) this.richItemDataArr.push(item);
    });
    const board = this.ndLyMask;
    board?.on(TouchEventType.START, (e: TouchEvent) => this.touchStart(e));
    board?.on(TouchEventType.MOVE, (e: TouchEvent) => this.touchMove(e));
    board?.on(TouchEventType.END, () => this.touchEnd());
    // A cancelled touch ends a scratch just as a lifted finger does.
    board?.on(TouchEventType.CANCEL, () => this.touchEnd());
    // A button whose name is not found is skipped silently, so these names must agree with the
    // prefab's.
    const on = (name: string, fn: () => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick(() => fn());
    on("btnCount", () => this.onClickCount());
    on("btnTip", () => this.onClickTip());
    on("btnCloseTip", () => this.onClickCloseTip());
    on("btnClose", () => this.onClickClose());
    on("btnConfirm", () => this.onClickCloseEvent());
    // Another round starts like a first opening; its fee is taken only at the first throw.
    on("btnAgain", () => this.show());
  }

  onDestroy(): void {
    // Both listeners last as long as the component, from onLoad to here, and are removed with the
    // same handler and target they were added with.
    ClientEvent.off(DIALOG_EVENT.MAKE_RICH_MASK_COM, this.setComFlag, this);
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showCoin, this);
  }

  show(): void {
    this.initGamePage();
    this.showCoin(PlayerData.instance.coin);
  }

  /** A new round with fresh throws; nothing of an earlier round, however it was left, carries over. */
  initGamePage(): void {
    // steps of a round cut off by a hide must not reach this one
    this.unscheduleAllCallbacks();
    // Tweens are stopped apart from the scheduled callbacks: a banner still moving would otherwise
    // run endFunc on the new round. The ring is missing here because showTargetLight stops its own
    // tween.
    for (const n of [this.ndStar, this.ndGameOver, this.anim, this.ndShark]) if (n) Tween.stopAllByTarget(n);
    // Set before anything else is rebuilt, so touches and a late completion event are ignored
    // until the piece lands.
    this.curComFlag = true;
    this.showNotTouch(false);
    for (const item of this.richItemDataArr) item.initMask();
    this.curCount = 0;
    this.curStepEndIdx = 0;
    this.curStepIdx = 0;
    this.showCountLb();
    if (this.ndStartLight) this.ndStartLight.active = true;
    if (this.ndEndLight) this.ndEndLight.active = false;
    // the piece waits on the start, so the board reads as a path to walk from the first look
    this.placePiece(this.ndStartLight);
    // Cleared before the ring is switched off, so no square of the last round can be marked or
    // scratched.
    this.targetDataInfo = null;
    this.showTargetLight(false);
    if (this.anim) this.anim.active = false;
    if (this.ndStar) this.ndStar.active = false;
    this.randomEventCount = 0;
    this.moneyEventCount = 0;
    this.eventType = "";
    this.rollThrows();
    if (this.ndPop) this.ndPop.active = false;
    if (this.ndPopEvent) this.ndPopEvent.active = false;
    if (this.spr) this.spr.node.active = false;
    if (this.ndGameOver) this.ndGameOver.y = this.gameMaxY;
    if (this.ndCaiDai) this.ndCaiDai.active = false;
    this.getMoneyCount = 0;
    this._canClickTouFlag = true;
    this.clickFlag = true;
    this.showTipPage(true);
  }

  /** The round's three throws, drawn now; a finishing round adds up to exactly 15, any other to 14 at most. */
  private rollThrows(): void {
    const player = PlayerData.instance;
    // The preset is read here for the throws and again in maskFun for each square's content, so
    // switching it during a round affects only the squares still to come.
    if (player.makeRichFlag) {
      const [p0, p1, p2] = player.richTouZiIndex;
      this.dieFaces = [p0, p1, p2];
      // The third move is cut so that the sum stops at 15: a preset of 6, 6, 5 moves 6, 6, 3 while
      // the die still shows 5.
      this.gameComStep = [p0, p1, p0 + p1 + p2 > this.maxStepIdx ? this.maxStepIdx - p0 - p1 : p2];
      return;
    }
    let a: number;
    let b: number;
    let c: number;
    // A finishing round. The first value is at least 3 because two dice give 12 at most. With a =
    // 4 the others must make 11: b = 2 is too low even with a 6, so b becomes 5 and c stays 6; b =
    // 6 is too high with a 6, so c becomes 5.
    if (Util.getRandomInt(0, 100) < (this.richManLVData?.RichCom ?? 0)) {
      a = Util.getRandomInt(3, 6);
      const o = this.maxStepIdx - a;
      c = 6;
      b = Util.getRandomInt(1, 6);
      if (b + 6 < o) b = o - 6;
      if (b + 6 > o) c = o - b;
    } else {
      a = Util.getRandomInt(1, 6);
      b = Util.getRandomInt(1, 6);
      // The cap keeps the sum at 14 or less, so the piece always lands on a square: after 6 and 6
      // the third value is at most 2, after 3 and 4 it may be the full 6.
      c = Util.getRandomInt(1, Math.min(6, 14 - a - b));
    }
    this.gameComStep = RandomDraw.rand([a, b, c]);
    // A copy, so that the faces and the moves are separate lists, as they are with a preset.
    this.dieFaces = [...this.gameComStep];
  }

  showCountLb(): void {
    if (!this.lbCount) return;
    this.lbCount.string = Util.formatStr("%s/%s", this.curCount, this.totalCount);
    this.lbCount.color = this.curCount >= this.totalCount ? RED : WHITE;
  }

  showCoin(balance: number = PlayerData.instance.coin): void {
    if (this.lbCoin) this.lbCoin.string = String(balance);
  }

  showNotTouch(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
  }

  onClickTip(): void {
    AudioManager.instance.playSound(SND.CLICK);
    this.showTipPage(true);
  }

  onClickCloseTip(): void {
    AudioManager.instance.playSound(SND.CLICK);
    this.showTipPage(false);
  }

  showTipPage(on: boolean): void {
    this._tipFlag = on;
    if (this.ndTip) this.ndTip.active = on;
  }

  onClickCount(): void {
    if (!this._canClickTouFlag || this.curCount >= this.totalCount) return;
    // Cleared before the payment, so a second tap cannot pay or roll again.
    this._canClickTouFlag = false;
    if (this.curCount === 0) {
      // Only the first throw costs anything. If the stake is not paid, the flag is given back and
      // the round stays unstarted.
      if (!MiniGameShell.payStake(this.startMoney)) {
        this._canClickTouFlag = true;
        return;
      }
    }
    this.TouFun();
  }

  TouFun(): void {
    AudioManager.instance.playSound(SND.TOU);
    this.curEventCount = 0;
    this.curCount++;
    this.showCountLb();
    // The blocker stays up through the roll and the hops; maskFun lifts it so that the square can
    // be scratched, and in a finishing round endFunc does.
    this.showNotTouch(true);
    if (this.anim) {
      this.anim.active = true;
      this.anim.opacity = 255;
      this.anim.getComponent(SkeletonMgr)?.playAnim("01", true, 0, true);
      // Two full turns, so the node ends at the angle it started from.
      tween(this.anim).by(ROLL_TIME, { angle: 720 }).start();
    }
    if (this.spr) this.spr.node.active = false;
    this.scheduleOnce(() => {
      if (this.curCount === 1 && this.ndStartLight) this.ndStartLight.active = false;
      // Hidden by opacity while the result is shown; the node is switched off and its opacity
      // restored just before the first hop.
      if (this.anim) this.anim.opacity = 0;
      const v = this.gameComStep[this.curCount - 1];
      // The target moves only now, after the roll, and the hops below run until curStepIdx has
      // caught up with it.
      this.curStepEndIdx += v;
      if (this.spr) {
        this.spr.spriteFrame = Util.formatStr("texture/makeRichMan/%s", this.dieFaces[this.curCount - 1]);
        this.spr.node.active = true;
      }
      // The rolled face stays alone on view for a second before the piece moves; hideDieSoon
      // removes it after the landing.
      this.scheduleOnce(() => {
        this.showSharkAnim();
        if (this.anim) {
          this.anim.opacity = 255;
          this.anim.active = false;
        }
      }, SHOW_DIE_TIME);
    }, ROLL_TIME);
  }

  /** One hop of the piece onto the next square; then the next hop, the finish or the landing. */
  showSharkAnim(): void {
    if (this.ndShark) this.ndShark.active = true;
    this.curStepIdx++;
    const [x, y] = RICH_SQUARE_POS[this.curStepIdx - 1] ?? [0, 0];
    // the piece stands on the square's corner, so the square stays readable
    this.ndShark?.setPosition(x + PIECE_OFFSET.x, y + PIECE_OFFSET.y);
    AudioManager.instance.playSound(SND.MOVE);
    // The check comes after the hop's pause. Two throws make 12 at most, so a target of 15 exists
    // only on the third, and the walk then stops on square 14 and goes to the finish instead of
    // taking a 15th hop. In other cases it goes on until both indexes are equal.
    this.scheduleOnce(() => {
      if (this.curStepIdx === RICH_SQUARE_POS.length && this.curStepEndIdx === this.maxStepIdx) this.getEndReword();
      else if (this.curStepIdx < this.curStepEndIdx) this.showSharkAnim();
      else this.maskFun();
    }, HOP_TIME);
  }

  private placePiece(on: Node | null): void {
    if (!this.ndShark || !on) return;
    this.ndShark.active = true;
    this.ndShark.setPosition(on.x + PIECE_OFFSET.x, on.y + PIECE_OFFSET.y);
  }

  private hideDieSoon(): void {
    this.scheduleOnce(() => {
      if (this.spr) this.spr.node.active = false;
    }, 1);
  }

  getEndReword(): void {
    this.hideDieSoon();
    if (this.ndShark) this.ndShark.active = false;
    if (this.ndEndLight) this.ndEndLight.active = true;
    // The finish skips maskFun: there is nothing to scratch, and the die and close controls stay
    // locked until endFunc has paid the prize.
    this.scheduleOnce(() => this.showGameEndPage(), 0.5);
  }

  maskFun(): void {
    this.hideDieSoon();
    // From here touches reach the square and its completion event is accepted; the content is
    // chosen below, before any touch can arrive.
    this.curComFlag = false;
    this.showNotTouch(false);
    this.targetDataInfo = this.richItemDataArr[this.curStepEndIdx - 1] ?? null;
    if (PlayerData.instance.makeRichFlag) this.openedGm();
    else this.closeGm();
    // For a random event the amount is still 0 here, as TouFun reset it; the card that sets it is
    // drawn when the event page opens.
    this.targetDataInfo?.setEvent(this.eventType, this.curEventCount);
    this.showTargetLight(true);
  }

  private showTargetLight(on: boolean): void {
    const ring = this.ndTargetLight;
    if (!ring) return;
    // The flashing repeats without end, so the old tween is stopped first or a second one would
    // run on the same ring.
    Tween.stopAllByTarget(ring);
    ring.active = on && this.targetDataInfo !== null;
    if (!ring.active || !this.targetDataInfo) return;
    ring.setPosition(this.targetDataInfo.node.getPosition());
    ring.opacity = 255;
    tween(ring)
      .repeatForever(tween(ring).to(0.4, { opacity: 80 }).to(0.4, { opacity: 255 }))
      .start();
  }

  /**
   * Without config data the answer is 0, which closeGm reads as an empty square on its first draw.
   */
  private pick(w: Weights | undefined): number {
    return w ? RandomDraw.getWeightRandIndex(w.list, w.total) : 0;
  }

  /**
   * Draws the content in stages, index 0 being the first choice each time: nothing or something,
   * then money or a random event, then the details. A later stage is drawn only if the earlier one
   * leads to it.
   */
  closeGm(): void {
    const d = this.richManLVData;
    if (this.pick(d?.RichNull) === 0) {
      this.eventType = EVT.IS_NULL;
      return;
    }
    if (this.pick(d?.RichNotNull) === 0) {
      const gain = this.pick(d?.RichIsMoney) === 0;
      const band = this.pick(d?.RichMoney);
      // The band is the hundreds and the random part the rest: band 2 with 0.37 gives 100 × 2.37 =
      // 237.
      this.setMoneySquare(gain, Math.floor(100 * (RandomDraw.randomFloatRange(0, 1) + band)));
      return;
    }
    this.randomEventCount++;
    const i = this.pick(d?.RichEvent);
    this.eventType = i === 0 ? EVT.EVENT_RED : i === 1 ? EVT.EVENT_GET : EVT.EVENT_NULL;
  }

  /** The landed square's content from the preset of this throw. */
  openedGm(): void {
    const player = PlayerData.instance;
    const n = this.curCount - 1;
    const id = player.richEventId[n];
    // Preset ids 4 and 5 are a money gain and a loss with the preset amount, and 1 to 3 are the
    // random events, so id 2 becomes EVENT_GET. Other ids leave the square empty.
    if (id === 4 || id === 5) {
      this.setMoneySquare(id === 4, player.richEventNum[n]);
      return;
    }
    if (id === 1 || id === 2 || id === 3) {
      this.randomEventCount++;
      this.eventType = [EVT.EVENT_RED, EVT.EVENT_GET, EVT.EVENT_NULL][id - 1];
      return;
    }
    this.eventType = EVT.IS_NULL;
  }

  private setMoneySquare(gain: boolean, amount: number): void {
    this.eventType = gain ? EVT.GET_MONEY : EVT.RED_MONEY;
    this.curEventCount = amount;
    // Counted at landing for the summary; the balance itself changes only after the scratch, in
    // showEventPage.
    this.getMoneyCount += gain ? amount : -amount;
    this.moneyEventCount++;
  }

  touchStart(e: TouchEvent): void {
    this.dealMaskPos(e.getLocation());
  }

  touchMove(e: TouchEvent): void {
    this.dealMaskPos(e.getLocation());
  }

  touchEnd(): void {
    if (!this.targetDataInfo || this.curComFlag) return;
    this.targetDataInfo.touchEnd();
  }

  /** Feeds a screen point to the landed square's cover when it lies on that square. */
  dealMaskPos(world: Vec2): void {
    const target = this.targetDataInfo;
    if (!target || this.curComFlag) return;
    // The point becomes relative to the square's anchor, so comparing it with half the width and
    // height tests the square itself. On a square 100 wide, x = 60 is ignored, though the drag may
    // come back in.
    const p = target.node.convertToNodeSpaceAR(world);
    if (Math.abs(p.x) > target.node.width / 2 || Math.abs(p.y) > target.node.height / 2) return;
    target.clearMask(p);
  }

  setComFlag(): void {
    // Settles one landing once: a second completion event would otherwise add the coins again.
    if (this.curComFlag) return;
    this.curComFlag = true;
    this.clickFlag = true;
    this.showTargetLight(false);
    this.showEventPage();
  }

  private throwsLeft(): void {
    // After the last throw the flag is left alone here, and endFunc sets it when the end page
    // opens.
    if (this.curCount < this.totalCount) this._canClickTouFlag = true;
  }

  showEventPage(): void {
    switch (this.eventType) {
      case EVT.IS_NULL:
        // Does nothing until the third throw, so it can be called after each settled square;
        // throwsLeft then frees the die for the throws that remain.
        this.showGameEndPage();
        AudioManager.instance.playSound(SND.DIC_MEI_ZHONG);
        this.throwsLeft();
        return;
      case EVT.GET_MONEY:
      case EVT.RED_MONEY: {
        const gain = this.eventType === EVT.GET_MONEY;
        this.showGameEndPage();
        Toast.makeText(null, Util.formatStr(gain ? "+%s" : "-%s", this.curEventCount), Toast.LENGTH_SHORT, true, !gain);
        // a loss is taken whatever the balance: the board may leave the player in debt
        PlayerData.instance.addCoin(this.curEventCount, gain);
        AudioManager.instance.playSound(SND.DIC_ZHONG);
        this.throwsLeft();
        return;
      }
      default:
        // The random events take a longer way: the star, the event page and its confirm button,
        // which applies the coins and frees the die.
        this.flyStar();
    }
  }

  /** The star flies from the landed square to the board's centre, then the event page opens. */
  private flyStar(): void {
    const star = this.ndStar;
    const from = this.targetDataInfo?.node.getPosition() ?? { x: 0, y: 0 };
    if (!star) {
      this.showEventEndPage();
      return;
    }
    star.active = true;
    star.setScale(1);
    star.setPosition(from.x, from.y);
    tween(star)
      .parallel(tween(star).to(0.5, { x: 0, y: 0 }), tween(star).to(0.5, { scale: 3 }))
      .call(() => {
        star.setScale(1);
        star.active = false;
        this.showEventEndPage();
      })
      .start();
  }

  showEventEndPage(): void {
    if (this.ndPop) this.ndPop.active = true;
    if (this.ndPopEvent) this.ndPopEvent.active = true;
    if (this.ndPopEnd) this.ndPopEnd.active = false;
    const none = this.eventType === EVT.EVENT_NULL;
    // Both texts sit on the same spot, so exactly one of them is switched on.
    if (this.ndPopEventLb1) this.ndPopEventLb1.node.active = !none;
    if (this.ndPopEventLb2) this.ndPopEventLb2.active = none;
    if (none) {
      AudioManager.instance.playSound(SND.DIC_MEI_ZHONG);
      return;
    }
    const cards = this.eventType === EVT.EVENT_RED ? this.richManEventRedData : this.richManEventAddData;
    // Each card in the pile is drawn by plain index, without weights. If the pile is empty there
    // is no card, and the amount stays 0.
    const card = cards[Util.getRandomInt(0, cards.length - 1)];
    if (!card) return;
    const values = Array.from({ length: card.EventValueCount === 2 ? 2 : 1 }, () => card.EventValue);
    if (this.ndPopEventLb1) this.ndPopEventLb1.string = Util.formatStr(card.EventDes, ...values);
    // Kept for onClickCloseEvent, which applies it; opening the page moves no coins.
    this.curEventCount = card.EventValue;
  }

  onClickCloseEvent(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    AudioManager.instance.playSound(SND.CLICK);
    if (this.ndPopEvent) this.ndPopEvent.active = false;
    if (this.eventType === EVT.EVENT_GET || this.eventType === EVT.EVENT_RED) {
      const gain = this.eventType === EVT.EVENT_GET;
      AudioManager.instance.playSound(gain ? SND.DIC_ZHONG : SND.DIC_MEI_ZHONG);
      this.getMoneyCount += gain ? this.curEventCount : -this.curEventCount;
      Toast.makeText(
        null,
        Util.formatStr("%s%s", gain ? "+" : "-", this.curEventCount),
        Toast.LENGTH_SHORT,
        true,
        !gain,
      );
      PlayerData.instance.addCoin(this.curEventCount, gain);
    }
    // The rest waits for a scheduled callback, and clickFlag stays false until then. After the
    // third throw ndPop is left on, since the end page opens in the same layer.
    this.scheduleOnce(() => {
      this.clickFlag = true;
      if (this.curCount >= this.totalCount) this.showGameEndPage();
      else if (this.ndPop) this.ndPop.active = false;
      this._canClickTouFlag = true;
    }, 0);
  }

  /** After the third throw: the banner drops and rises, then the end page. */
  showGameEndPage(): void {
    if (this.curCount < this.totalCount || !this.ndGameOver) return;
    const banner = this.ndGameOver;
    // A banner already moving is stopped, so its pending endFunc cannot run beside the new one and
    // pay the finish prize twice.
    Tween.stopAllByTarget(banner);
    tween(banner)
      .to(1, { y: 400 }, { easing: "backOut" })
      .to(0.6, { y: this.gameMaxY }, { easing: "backIn" })
      .call(() => this.endFunc())
      .start();
  }

  endFunc(): void {
    if (this.ndPop) this.ndPop.active = true;
    if (this.ndPopEnd) this.ndPopEnd.active = true;
    if (this.ndPopEvent) this.ndPopEvent.active = false;
    this.showNotTouch(false);
    this.clickFlag = true;
    this._canClickTouFlag = true;
    // Exactly 15 counts as finished, which is why rollThrows trims a larger preset sum down to it.
    const finished = this.curStepEndIdx === this.maxStepIdx;
    if (this.ndPopEnd2) this.ndPopEnd2.active = finished;
    if (this.ndPopEnd1) this.ndPopEnd1.node.active = !finished;
    if (finished) {
      vorn.td.track("三步变富翁到达终点");
      Toast.makeText(null, Util.formatStr("+%s", this.maxMoneyCount), Toast.LENGTH_SHORT, true);
      // The finish prize is paid as the end page opens, not on a tap, so leaving by either button
      // keeps it.
      PlayerData.instance.addCoin(this.maxMoneyCount);
      if (this.ndCaiDai) this.ndCaiDai.active = true;
      this.ndCaiDai?.getComponent(SkeletonMgr)?.playAnim("01", false, 0, true);
      return;
    }
    if (this.ndCaiDai) this.ndCaiDai.active = false;
    if (this.ndPopEnd1) {
      this.ndPopEnd1.string = Util.formatStr(
        FINISH_SUMMARY,
        this.curStepEndIdx,
        this.randomEventCount,
        this.moneyEventCount,
        this.getMoneyCount >= 0 ? "收获了" : "亏损了",
        Math.abs(this.getMoneyCount),
      );
    }
  }

  onClickClose(): void {
    // Closing is refused while a throw is unsettled. Between throws it is allowed, and the next
    // show starts a new round with a new fee.
    if (!this._canClickTouFlag) return;
    UIManager.instance.hideDialog(Constants.UI_POP_MONKEY_PARk.MAKE_RICH_MAN_POP, () => {
      this.clickFlag = true;
    });
    AudioManager.instance.playSound(SND.CLICK);
  }
}
registerComponent("MakeRichManPop", MakeRichManPop);
