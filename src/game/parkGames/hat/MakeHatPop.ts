/*
 * Runs the hat game from introduction to payout as a chain of timed steps. onClickGame takes the
 * stake, initData draws the sign, and each step then starts the next: setSelfIconOut, createStone,
 * repeated bowMove and nextSwap, and the countdown, which ends through onClickBow or refreshTime
 * in showResult. Hats and stones carry an index for their position and trade it at every swap,
 * while lvNum, curMoveNum and isClickBow record how far the game has come. Because the steps live
 * in timers and tweens, show has to clear them before a new game.
 */
import { Component, type Label, type Node, registerComponent, type Sprite, Tween, tween } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import { HatBowItem } from "../../listItem/makeMoney/hat/HatBowItem";
import { HatStoneItem } from "../../listItem/makeMoney/hat/HatStoneItem";
import { HatTips } from "../../listItem/makeMoney/hat/HatTips";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { ParkGameKit } from "../ParkGameKit";
import { LV_ROW } from "../../framework/TableShapes";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

export enum HAT_VIEW_STATE {
  TIPS_VIEW = 1,
  CHOOSE_VIEW = 2,
  GAME_VIEW = 3,
  RESULT_VIEW = 4,
}

/** The speech bubbles of the hand-sign presentation. */
export enum HAT_SELF_TIPS {
  SELF_TIPS_STOP = 0,
}

/**
 * Levels per game. onLoad also uses it to count the opponent buttons, CREATE_NUM needs an entry
 * per level, and the result text spells out the 4, so a change here touches all of these.
 */
const LEVELS = 4;
/** Hats per level. */
const CREATE_NUM: readonly number[] = [3, 3, 4, 4];
/**
 * Starting x of each hand sign, indexed by sign number.
 */
const ICON_X: readonly number[] = [-250, 0, 250];
const CHOOSE_SECONDS = 5;
/** Row offset of the pieces while off screen: half the visible height and then some. */
const OFF_SCREEN = 1334 / 2 + 200;
/**
 * Height at which both rows come to rest, so that each hat ends up over its stone.
 */
const ROW_Y = -135;
const SOUND = Constants.AUDIO_SOUND;

/** Distance between neighbouring hats. */
function pitch(hats: number): number {
  // Three hats span 440 between the outer centres. Four at 170 span 510, where 220 would need 660.
  return hats <= 3 ? 220 : 170;
}

/**
 * The hat shell game: a stake against one of four opponents, then up to four levels. Each level draws a hand sign,
 * covers stones with hats, swaps them and gives the player 5 s to lift a hat over the sign that beats it. A won
 * level's prize can be taken, or given up for the next level's larger one; after the last level it can be doubled by
 * a video. A lost level can be replayed after a video.
 */
export class MakeHatPop extends Component {
  static readonly refs = [
    "ndTips",
    "ndTipsMask",
    "ndChoose",
    "ndGame",
    "ndResult",
    "cionLb",
    "yaHuaNd",
    "dialogNode",
    "dialogSp",
    "selfIcon",
    "stoneParent",
    "bowParent",
    "stonePre",
    "bowPre",
    "lvSp",
    "winNode",
    "loseNode",
    "lvNumLb",
    "rewardLb",
    "nextRewardLb",
    "timeLb",
    "winNextBtn",
    "winBackBtn",
    "nextRewardNd",
    "hatTips",
    "tipsMask",
  ] as const;
  ndTips: Node | null = null;
  ndTipsMask: Node | null = null;
  ndChoose: Node | null = null;
  ndGame: Node | null = null;
  ndResult: Node | null = null;
  cionLb: Label | null = null;
  yaHuaNd: Node | null = null;
  dialogNode: Node | null = null;
  dialogSp: Sprite | null = null;
  selfIcon: Node[] = [];
  stoneParent: Node | null = null;
  bowParent: Node | null = null;
  stonePre: (() => Node) | null = null;
  bowPre: (() => Node) | null = null;
  lvSp: Sprite | null = null;
  winNode: Node | null = null;
  loseNode: Node | null = null;
  lvNumLb: Label | null = null;
  rewardLb: Label | null = null;
  nextRewardLb: Label | null = null;
  timeLb: Label | null = null;
  winNextBtn: Node | null = null;
  winBackBtn: Node | null = null;
  nextRewardNd: Node | null = null;
  hatTips: (() => Node) | null = null;
  tipsMask: Node | null = null;

  faceValue = 0;
  /**
   * Counts from 1, so the level tables are read at lvNum - 1. onChosen raises it as soon as a win
   * is shown, which means that on a winning result card it already names the next level.
   */
  lvNum = 1;
  /**
   * The sign drawn for this level, 0 to 2. The sign that beats it is derived in winningSign.
   */
  curRanNum = 0;
  createNum: number[] = [...CREATE_NUM];
  /**
   * Swaps per level, less one: nextSwap goes on while curMoveNum is not above this value, so an
   * entry of 3 gives four swaps.
   */
  moveNum: number[] = [];
  /**
   * Prize of each level as a percentage of the stake.
   */
  mulNum: number[] = [];
  /**
   * Duration of one swap movement per level, in hundredths of a second.
   */
  speedNum: number[] = [];
  curMoveNum = 0;
  /**
   * Prize of the last level won, paid by pay only when the player takes it.
   */
  curAddCion = 0;
  /**
   * Reads the other way round from its name: true means that clicks on hats are ignored. It is
   * false only between the last swap and the player's pick or the end of the countdown.
   */
  isClickBow = true;
  clickFlag = true;
  playVideo = false;
  time = 0;
  viewState = HAT_VIEW_STATE.TIPS_VIEW;

  onLoad(): void {
    const bind = (name: string, handler: (data: string) => void) => MiniGameShell.onClick(this.node, name, handler);
    bind("close", () => this.onClickClose());
    bind("btnTipsStar", () => this.onClickTipsStar());
    bind("btnTipsBack", () => this.onClickTipsBack());
    // Each button passes its own customEventData, so one handler serves all four opponents.
    for (let i = 1; i <= LEVELS; i++) bind(`btnGame${i}`, (data) => this.onClickGame(data));
    bind("btnOnReward", () => this.onClickOnReward());
    bind("btnReward", () => this.onClickOnReward());
    bind("btnDouble", () => this.onClickDoubleReward());
    bind("btnNext", () => this.onClickNext());
    bind("btnNextVide", () => this.onClickNextVide());
    bind("btnBack", () => this.onClickBack());
  }

  show(): void {
    // a level interrupted by a hide leaves no step or piece behind
    this.unscheduleAllCallbacks();
    // Motions are stopped while the pieces are still children of their rows, because the getters
    // used there find them through the parents.
    this.stopMotions();
    this.putPieces();
    const ev = Constants.EVENT_NAME;
    // Unsubscribing first keeps a second show without an onDisable in between from leaving a
    // handler registered twice.
    ClientEvent.off(ev.UPDATE_COIN, this.showLbCoin, this);
    ClientEvent.off(DIALOG_EVENT.MAKE_HAT_CLICK, this.onClickBow, this);
    ClientEvent.on(ev.UPDATE_COIN, this.showLbCoin, this);
    ClientEvent.on(DIALOG_EVENT.MAKE_HAT_CLICK, this.onClickBow, this);
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.HAT);
    if (!row) console.error(`[hat] LvConfig row ${LV_ROW.HAT} is missing: levels cannot be played`);
    this.moveNum = row?.ItemWeight ?? [];
    this.mulNum = row?.ItemCount ?? [];
    this.speedNum = row?.ItemDes ?? [];
    this.createNum = [...CREATE_NUM];
    const player = PlayerData.instance;
    // With the preset on, the swap speeds come from the player data instead of the config row; the
    // numbers of swaps and the prizes still come from the row.
    if (player.makeHatFlag) this.speedNum = [...player.hatSpeedIndex];
    this.setViewState(HAT_VIEW_STATE.TIPS_VIEW);
    this.init();
    this.showLbCoin();
  }

  onDisable(): void {
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    ClientEvent.off(DIALOG_EVENT.MAKE_HAT_CLICK, this.onClickBow, this);
  }

  /**
   * Puts the game back to the state before a stake: level 1, no prize, clicks on hats ignored,
   * countdown stopped. It leaves the view alone, so show, pay and onClickBack each set that
   * themselves.
   */
  init(): void {
    this.faceValue = 0;
    this.curAddCion = 0;
    this.lvNum = 1;
    this.isClickBow = true;
    this.clickFlag = true;
    this.playVideo = false;
    if (this.tipsMask) this.tipsMask.active = false;
    this.setYanHua(false);
    this.hideAllDialog();
    this.stopTime();
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.cionLb);
  }

  /**
   * Read afresh from the children on every access and in sibling order, so callers look a piece up
   * by its index field and do not rely on its place in this array.
   */
  private get stones(): HatStoneItem[] {
    return (this.stoneParent?.children ?? []).map((n) => n.getComponent(HatStoneItem)).filter((s) => s !== null);
  }

  private get hats(): HatBowItem[] {
    return (this.bowParent?.children ?? []).map((n) => n.getComponent(HatBowItem)).filter((h) => h !== null);
  }

  private stopMotions(): void {
    for (const n of [this.stoneParent, this.bowParent, this.dialogNode, ...this.selfIcon])
      if (n) Tween.stopAllByTarget(n);
    for (const piece of [...this.stones, ...this.hats]) Tween.stopAllByTarget(piece.node);
  }

  /** Stones and hats back to the pool, last first. */
  private putPieces(): void {
    for (const parent of [this.stoneParent, this.bowParent]) {
      const kids = parent?.children ?? [];
      // Going from the end keeps the positions still to be visited valid when a piece leaves its
      // parent.
      for (let i = kids.length - 1; i >= 0; i--) {
        Tween.stopAllByTarget(kids[i]);
        PoolManager.instance.putNode(kids[i]);
      }
    }
  }

  setViewState(view: HAT_VIEW_STATE): void {
    this.viewState = view;
    if (this.ndTips) this.ndTips.active = view === HAT_VIEW_STATE.TIPS_VIEW;
    if (this.ndTipsMask) this.ndTipsMask.active = view === HAT_VIEW_STATE.TIPS_VIEW;
    if (this.ndChoose) this.ndChoose.active = view === HAT_VIEW_STATE.CHOOSE_VIEW;
    if (this.ndGame) this.ndGame.active = view === HAT_VIEW_STATE.GAME_VIEW;
    if (this.ndResult) this.ndResult.active = view === HAT_VIEW_STATE.RESULT_VIEW;
    // Both ads are hidden on every change of view, and only the result brings the native one back,
    // so none lingers over a level.
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
    if (view === HAT_VIEW_STATE.RESULT_VIEW) KelSdkUtils.instance.showNativeImage();
  }

  setResultState(won: boolean): void {
    if (this.winNode) this.winNode.active = won;
    if (this.loseNode) this.loseNode.active = !won;
  }

  setYanHua(on: boolean): void {
    ParkGameKit.playFireworks(this.yaHuaNd, on);
  }

  private playClick(): void {
    AudioManager.instance.playSound(SOUND.CLICK);
  }

  onClickTipsStar(): void {
    this.setViewState(HAT_VIEW_STATE.CHOOSE_VIEW);
    this.playClick();
  }

  onClickTipsBack(): void {
    this.onClickClose();
  }

  onClickGame(data: string): void {
    const stake = MiniGameShell.stakeOf(data);
    this.playClick();
    // When payStake returns false the method stops here: the choice stays open and no level
    // starts.
    if (!MiniGameShell.payStake(stake, Util.formatStr("帽子戏法%s面值", stake))) return;
    vorn.td.track("进入帽子戏法");
    this.faceValue = stake;
    this.clickFlag = false;
    this.setViewState(HAT_VIEW_STATE.GAME_VIEW);
    this.initData();
  }

  /** Starts a level: draws its sign, shows it, then lays out and shuffles. */
  initData(): void {
    this.curMoveNum = 0;
    // The previous level left the drawn sign enlarged at the centre and the other two moved up and
    // inactive, so position, scale and visibility are all restored.
    for (const [i, icon] of this.selfIcon.entries()) {
      Tween.stopAllByTarget(icon);
      icon.active = true;
      icon.setScale(0.7);
      icon.setPosition(ICON_X[i], 0);
    }
    const player = PlayerData.instance;
    // A preset sign has to be 0, 1 or 2. With any other value no icon would match in
    // setSelfIconOut, and the stones would never be laid out.
    this.curRanNum = player.makeHatFlag ? player.hatStoneIndex[this.lvNum - 1] : Util.getRandomInt(0, 2);
    if (this.lvSp) this.lvSp.spriteFrame = `texture/makeHat/lv/${this.lvNum}`;
    // Seconds from the start of the level: the bubble opens at 1 and is gone by 2.8, the icons
    // move from 2 to 2.3, the stones arrive at 2.8, the hats have covered them at 4.8 and the
    // first swap begins at 5.8.
    this.scheduleOnce(this.showSelfDialog, 1);
    vorn.td.track(`帽子戏法进入${this.lvNum}局`);
    this.scheduleOnce(this.setSelfIconOut, 2);
  }

  private readonly showSelfDialog = (): void => {
    const bubble = this.dialogNode;
    if (!bubble) return;
    if (this.dialogSp) this.dialogSp.spriteFrame = `texture/makeHat/selfTips/${this.curRanNum}`;
    bubble.active = true;
    bubble.setScale(0);
    tween(bubble)
      .to(0.3, { scale: 1 })
      .delay(1.2)
      .to(0.3, { scale: 0 })
      .call(() => {
        bubble.active = false;
      })
      .start();
  };

  hideAllDialog(): void {
    if (this.dialogNode) {
      Tween.stopAllByTarget(this.dialogNode);
      this.dialogNode.active = false;
    }
  }

  /** The drawn sign steps forward, the other two leave; then the stones are laid out. */
  private readonly setSelfIconOut = (): void => {
    for (const [sign, icon] of this.selfIcon.entries()) {
      if (sign === this.curRanNum) {
        // Only the icon of the drawn sign leads on to createStone, so the stones are laid out once
        // although three tweens run.
        tween(icon)
          .to(0.3, { x: 0, y: -150, scale: 1 })
          .call(() => this.createStone())
          .start();
      } else {
        tween(icon)
          .to(0.3, { y: 400 })
          .call(() => {
            icon.active = false;
          })
          .start();
      }
    }
  };

  private get winningSign(): number {
    // Each sign loses to the next one in the cycle: 0 to 1, 1 to 2, and 2 to 0 through the
    // remainder.
    return (this.curRanNum + 1) % 3;
  }

  /** The signs of the level: one winner (two in level 3), one stone per hat. */
  private levelSigns(): number[] {
    // With sign 0 drawn the winner is 1. Levels 1 and 2 use [0, 1, 2], level 3 uses [0, 1, 2, 1],
    // and level 4 adds a second losing sign, 2 or 0. The length has to equal the level's
    // CREATE_NUM entry, because xOf centres the row by that number.
    const win = this.winningSign;
    const signs = [0, 1, 2];
    if (this.lvNum === 3) signs.push(win);
    if (this.lvNum === 4) signs.push([(win + 1) % 3, (win + 2) % 3][Util.getRandomInt(0, 1)]);
    return signs;
  }

  private xOf(index: number): number {
    const n = this.createNum[this.lvNum - 1];
    // Centres the row on x 0: three hats stand at -220, 0 and 220, four at -255, -85, 85 and 255.
    return (index - (n - 1) / 2) * pitch(n);
  }

  createStone(): void {
    const stones = this.stoneParent;
    const hats = this.bowParent;
    if (!stones || !hats || !this.stonePre || !this.bowPre) return;
    // Clears what a previous round left, since a replay or the next level fills the same two
    // parents again.
    this.putPieces();
    stones.active = true;
    // The rows move, not the pieces: stones rise from below and hats drop from above while each
    // piece keeps y 0 inside its parent.
    stones.y = -OFF_SCREEN;
    hats.y = OFF_SCREEN;
    for (const [index, sign] of RandomDraw.rand(this.levelSigns()).entries()) {
      const stone = PoolManager.instance.getNode(this.stonePre, stones);
      // Stone and hat get the same sign and index. Every later step relies on that pairing, as the
      // hat decides the result and the stone is what the player sees beneath it.
      stone.getComponent(HatStoneItem)?.init(sign, index);
      stone.setPosition(this.xOf(index), 0);
      const hat = PoolManager.instance.getNode(this.bowPre, hats);
      hat.getComponent(HatBowItem)?.init(sign, index, this);
      hat.setPosition(this.xOf(index), 0);
    }
    tween(stones)
      .to(0.5, { y: ROW_Y })
      .delay(1)
      .call(() => {
        tween(hats)
          .to(1, { y: ROW_Y })
          .call(() => {
            // Hidden once covered, so the stones can jump to their new places unseen during the
            // swaps. onClickBow shows them again.
            stones.active = false;
            this.scheduleOnce(this.bowMove, 1);
          })
          .start();
      })
      .start();
  }

  /** The two positions of the next swap; the last swap of a preset level puts a winning hat where the preset says. */
  private swapPositions(): [number, number] {
    const n = this.hats.length;
    const player = PlayerData.instance;
    // True only for the last swap, because swaps are numbered from 0 up to and including the
    // moveNum entry.
    if (player.makeHatFlag && this.curMoveNum === this.moveNum[this.lvNum - 1]) {
      // The preset position is rounded down and held within the row; a missing one counts as 0.
      const p = Math.min(n - 1, Math.max(0, Math.floor(player.hatWZIndex[this.lvNum - 1] ?? 0)));
      // Level 3 has two winning hats, and the leftmost is the one moved.
      const winner = Math.min(...this.hats.filter((h) => h.id === this.winningSign).map((h) => h.index));
      if (winner !== p) return [winner, p];
      // The winning hat already stands at p, so two other hats trade places. With three hats and p
      // = 1, others is [0, 2], and the outer two swap.
      const others = Array.from({ length: n }, (_, i) => i).filter((i) => i !== p);
      const [a, b] = RandomDraw.getRandomNFromM(others.length - 1, 2);
      return [others[a], others[b]];
    }
    const [a, b] = RandomDraw.getRandomNFromM(n - 1, 2);
    return [a, b];
  }

  /** One swap: hats in between rise out of the way, the two trade places, the stones beneath follow. */
  readonly bowMove = (): void => {
    // An entry of 30 gives 0.3 s. Neighbouring hats then take 0.3 s to swap; with hats in between
    // it takes 1 s: swap starts at 0.4, ends at 0.7, and the others are down again at 1.0. A
    // missing entry counts as 50.
    const t = (this.speedNum[this.lvNum - 1] ?? 50) / 100;
    const [a, b] = this.swapPositions();
    // The cast relies on the indices of the hats being exactly 0 to n - 1 with no repeats, which
    // createStone sets up and every swap preserves.
    const hatAt = (i: number) => this.hats.find((h) => h.index === i) as HatBowItem;
    const stoneAt = (i: number) => this.stones.find((s) => s.index === i) as HatStoneItem;
    const hatA = hatAt(a);
    const hatB = hatAt(b);
    const stoneA = stoneAt(a);
    const stoneB = stoneAt(b);
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    const between = this.hats.filter((h) => h.index > lo && h.index < hi);
    for (const h of between) tween(h.node).to(t, { y: 100 }).start();
    const swap = () => {
      tween(hatA.node)
        .to(t, { x: this.xOf(b) })
        .start();
      // Both tweens last equally long, so the bookkeeping hangs on this one alone and runs once
      // per swap.
      tween(hatB.node)
        .to(t, { x: this.xOf(a) })
        .call(() => {
          // Hat and stone take the new index together, so each stone stays with its own hat. Until
          // now the hidden stones have not moved; the loop below places them and sets both hats
          // exactly on their spots.
          hatA.index = b;
          hatB.index = a;
          stoneA.index = b;
          stoneB.index = a;
          for (const piece of [hatA, hatB, stoneA, stoneB]) piece.node.setPosition(this.xOf(piece.index), 0);
          this.curMoveNum++;
          this.reorderRows();
          if (between.length === 0) {
            this.nextSwap();
            return;
          }
          for (const h of between) tween(h.node).to(t, { y: 0 }).start();
          this.scheduleOnce(this.nextSwap, t);
        })
        .start();
    };
    // The extra 0.1 s lets the hats in between finish rising before the two pass beneath them.
    if (between.length > 0) this.scheduleOnce(swap, t + 0.1);
    else swap();
  };

  private reorderRows(): void {
    for (const parent of [this.stoneParent, this.bowParent]) {
      // Sorted as a copy, because setSiblingIndex rearranges the children while the loop is still
      // running. Afterwards the sibling order follows the positions from left to right again.
      const ordered = [...(parent?.children ?? [])].sort(
        (x, y) =>
          (x.getComponent(HatBowItem)?.index ?? x.getComponent(HatStoneItem)?.index ?? 0) -
          (y.getComponent(HatBowItem)?.index ?? y.getComponent(HatStoneItem)?.index ?? 0),
      );
      ordered.forEach((n, i) => {
        n.setSiblingIndex(i);
      });
    }
  }

  private readonly nextSwap = (): void => {
    // curMoveNum was already raised by the swap just finished. With an entry of 3 it arrives as 1,
    // 2 and 3 for further swaps and as 4 to open the choice.
    if (this.curMoveNum <= (this.moveNum[this.lvNum - 1] ?? 0)) {
      this.bowMove();
      return;
    }
    this.isClickBow = false;
    this.startTime();
  };

  startTime(): void {
    this.time = CHOOSE_SECONDS;
    if (this.timeLb?.node.parent) this.timeLb.node.parent.active = true;
    if (this.timeLb) this.timeLb.string = `${this.time}S`;
    // The first tick comes after one second, so the label goes from 5 to 0 in five ticks and the
    // level is lost on the fifth.
    this.schedule(this.refreshTime, 1);
  }

  stopTime(): void {
    if (this.timeLb?.node.parent) this.timeLb.node.parent.active = false;
    this.time = CHOOSE_SECONDS;
    // Without this the countdown would run on after a pick and could declare a loss while the
    // chosen hat is still rising.
    this.unschedule(this.refreshTime);
  }

  readonly refreshTime = (): void => {
    this.time--;
    if (this.timeLb) this.timeLb.string = `${Math.max(0, Math.floor(this.time))}S`;
    if (this.time > 0) return;
    this.stopTime();
    // Closes the choice before the result appears, so a late click on a hat has no effect.
    this.isClickBow = true;
    AudioManager.instance.playSound(SOUND.LIVINGRPS_FAIL);
    this.showResult(false);
  };

  onClickBow(node: Node): void {
    // Also drops a second click, since the first one sets the flag before the hat starts to move.
    if (this.isClickBow) return;
    const hat = node.getComponent(HatBowItem);
    if (!hat) return;
    this.isClickBow = true;
    this.stopTime();
    if (this.stoneParent) this.stoneParent.active = true;
    const won = hat.id === this.winningSign;
    tween(node)
      .to(0.2, { y: 150 })
      .call(() => this.scheduleOnce(() => this.onChosen(won), 0.5))
      .start();
  }

  private onChosen(won: boolean): void {
    if (!won) {
      AudioManager.instance.playSound(SOUND.LIVINGRPS_FAIL);
      this.showResult(false);
      return;
    }
    AudioManager.instance.playSound(SOUND.LIVINGRPS_WIN);
    vorn.td.track(`帽子戏法第${this.lvNum}局胜利`);
    // Replaces the prize of the level before instead of adding to it; going on means giving that
    // one up.
    this.curAddCion = this.prizeOf(this.lvNum);
    if (this.rewardLb) this.rewardLb.string = String(this.curAddCion);
    const last = this.lvNum >= LEVELS;
    if (this.nextRewardNd) this.nextRewardNd.active = !last;
    if (!last && this.nextRewardLb) this.nextRewardLb.string = String(this.prizeOf(this.lvNum + 1));
    if (this.winNextBtn) this.winNextBtn.active = !last;
    if (this.winBackBtn) this.winBackBtn.active = last;
    this.showResult(true);
    if (last) this.setYanHua(true);
    // Has to come after showResult, which prints lvNum as the number of the level just played. A
    // loss returns earlier, so a replay stays on the same level.
    this.lvNum++;
  }

  /** Whole coins only: the toast shows what is paid. */
  private prizeOf(level: number): number {
    // A stake of 10000 with a multiplier of 150 gives 15000. A level without a multiplier pays 0.
    return Math.floor((this.faceValue * (this.mulNum[level - 1] ?? 0)) / 100);
  }

  private showResult(won: boolean): void {
    this.setViewState(HAT_VIEW_STATE.RESULT_VIEW);
    if (this.lvNumLb) this.lvNumLb.string = `第${this.lvNum}局（共4局）`;
    this.setResultState(won);
  }

  private pay(amount: number): void {
    this.putPieces();
    Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(amount);
    // Clears stake and prize; the amount arrived as a parameter, so it is not affected. Leaving
    // the result view next also makes resultStillShown false for a video still running.
    this.init();
    this.setViewState(HAT_VIEW_STATE.CHOOSE_VIEW);
  }

  onClickOnReward(): void {
    this.playClick();
    this.pay(this.curAddCion);
  }

  /** Whether a video that ends now may still grant what it was watched for. */
  private get resultStillShown(): boolean {
    return this.node.activeInHierarchy && this.viewState === HAT_VIEW_STATE.RESULT_VIEW;
  }

  onClickDoubleReward(): void {
    // The prize is read when the video ends, not when it starts; resultVideo grants nothing if the
    // player has left the result by then.
    this.resultVideo("视频帽子戏法双倍领取", () => this.pay(2 * this.curAddCion));
  }

  /** One video at a time from the result; `grant` and the analytics label only when watched while it still shows. */
  private resultVideo(trackLabel: string, grant: () => void): void {
    if (this.playVideo) return;
    this.playVideo = true;
    this.playClick();
    RewardVideo.rewarded("", (watched) => {
      // Released even when the video was not watched to the end, so the player can try again from
      // the same card.
      this.playVideo = false;
      if (!watched || !this.resultStillShown) return;
      vorn.td.track(trackLabel);
      grant();
    });
  }

  onClickNext(): void {
    this.playClick();
    this.putPieces();
    // lvNum already names the coming level: 2 and 3 start at once, while level 4 is announced by
    // the hatTips piece first.
    if (this.lvNum < LEVELS) {
      this.startLevel();
      return;
    }
    // The result card stays visible during the wait, and the mask keeps a second press from
    // scheduling the level again.
    if (this.tipsMask) this.tipsMask.active = true;
    if (this.hatTips) PoolManager.instance.getNode(this.hatTips, this.node).getComponent(HatTips)?.init();
    this.scheduleOnce(this.startLevel, 2.3);
  }

  private readonly startLevel = (): void => {
    this.setViewState(HAT_VIEW_STATE.GAME_VIEW);
    if (this.tipsMask) this.tipsMask.active = false;
    this.initData();
  };

  onClickNextVide(): void {
    // Neither lvNum nor faceValue changes, so the lost level is played again for the same stake
    // with a newly chosen sign.
    this.resultVideo("视频帽子戏法继续挑战视频", () => {
      this.putPieces();
      this.setViewState(HAT_VIEW_STATE.GAME_VIEW);
      this.initData();
    });
  }

  onClickBack(): void {
    this.playClick();
    this.putPieces();
    // Gives up the stake and the level reached, so the next opponent starts from level 1.
    this.init();
    this.setViewState(HAT_VIEW_STATE.CHOOSE_VIEW);
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_HAT_POP);
  }
}
registerComponent("MakeHatPop", MakeHatPop);
