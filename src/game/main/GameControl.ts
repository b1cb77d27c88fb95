import {
  Component,
  Label,
  type Node,
  registerComponent,
  Skeleton,
  Sprite,
  type TouchEvent,
  TouchEventType,
  type TrackEntry,
  tween,
  NodeLookup,
} from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { ResourceUtil } from "../framework/ResourcesUtils";
import StorageData from "../framework/StorageData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import DeviceClock from "../framework/DeviceClock";

const EV = Constants.EVENT_NAME;
const ANI = Constants.ANI_TYPE;
const GUIDE_POP = Constants.UI_POP_NAME.GUIDE_POP;
const AUTO_TIME = Constants.ANIM_TIME_INFO.AUTO;
/** Speed of automatic moving: 1 + 3 × the speed step. */
const AUTO_SPEED_STEPS = 3;
/** A tap counts at most this many fingers. */
const MAX_TOUCHES = 4;
/** Taps of guide step 0 that finish it. */
const GUIDE_0_TAPS = 5;
/** How far the cart drives off, and how long each way takes. */
const CART_DRIVE_X = 400;
const CART_DRIVE_TIME = 0.5;

/**
 * The work loop: taps on the work area make the hero carry bricks to the cart, faster the faster the player taps; a
 * finished carry costs stamina and loads the cart; a full cart pays, drives off and comes back empty. Also runs the
 * bought automatic mode and the first two guide steps.
 */
export class GameControl extends Component {
  ndBlockMan: Node | null = null;
  ndTrans: Sprite | null = null;
  ndBlock: Node | null = null;
  lbBlock: Label | null = null;
  lbTransBlock: Label | null = null;
  ske: Skeleton | null = null;
  /** The input node beside this one that covers the work area. */
  touchPanel: Node | null = null;

  _pyNum = 0;
  clickCount = 0;
  animFlag = false;
  clickTimeFlag = false;
  clickDisTime = 0;
  autoFlag = false;
  autoPauseFlag = false;
  autoTime = 0;
  autoTotal: number = AUTO_TIME;
  _clickAutoPause = false;
  _guideFlag = false;
  _guideCount = 0;
  _moveTransFlag = false;

  private readonly subscriptions: GameEventSubscription[] = [
    [EV.UPDATE_BLOCK, this.refreshTransBlock],
    [EV.UPDATE_TRANS, this.refreshTrans],
    [EV.UPDATE_TRANS_BLOCK, this.setTransBlock],
    [EV.UPDATE_MOVE_TRANS, this.updateMoveTrans],
    [EV.ANI_TYPE_CHANGE, this.refreshAni],
    [EV.UPDATE_TOP_SHOW, this.refreshPy],
    [EV.SHOW_ANIM_AUTO, this.setAuto],
    [EV.PAUSE_AUTO, this.setPause],
    [EV.CLICK_AUTO_PAUSE, this.setClickPauseAuto],
    [EV.USE_ROLE_SKIN, this.setRoleSkin],
    [EV.INIT_GAME, this.start],
  ];

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    const n = this.node;
    this.ndBlockMan ??= NodeLookup.node(n, "ndBlockMan");
    this.ndTrans ??= NodeLookup.component(n, "ndTrans", Sprite) ?? null;
    this.ndBlock ??= NodeLookup.node(this.ndTrans?.node, "ndBlock") ?? null;
    this.lbBlock ??= NodeLookup.component(n, "lbBlock", Label) ?? null;
    this.lbTransBlock ??= NodeLookup.component(n, "lbTransBlock", Label) ?? null;
    this.ske ??= this.ndBlockMan?.getComponent(Skeleton) ?? null;
    this.touchPanel ??= NodeLookup.node(n.parent, "touchPanel") ?? null;
    ClientEvent.onAll(this.subscriptions, this);
    this.touchPanel?.on(TouchEventType.START, this.touchStart, this);
  }

  onDestroy(): void {
    this.touchPanel?.off(TouchEventType.START, this.touchStart, this);
    ClientEvent.offAll(this.subscriptions, this);
  }

  start(): void {
    this.initGameConfig();
  }

  initGameConfig(): void {
    const pd = this.pd;
    const info = pd.playerInfo;
    if (!info) return;
    this.refreshTransBlock();
    this.playAnim(ANI.IDLE, true);
    if (this.ske) this.ske.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
    pd.aniState = ANI.IDLE;
    this.animFlag = false;
    this.clickCount = 0;

    this.refreshTransPicture();
    this.setTransBlock();
    this.setRoleSkin();
    this._pyNum = pd.getPyReduce();

    const started = info.autoStartTime;
    const elapsed = started ? DeviceClock.secondsSince(started) : Number.POSITIVE_INFINITY;
    if (started && elapsed < AUTO_TIME) {
      this.autoTotal = AUTO_TIME - elapsed;
      this.autoTime = 0;
      this.autoFlag = true;
      this.autoPauseFlag = false;
      ClientEvent.dispatchEvent(EV.NOT_CLICK_AUTO, true);
      ClientEvent.dispatchEvent(EV.SHOW_CIRCLE, this.autoTotal / AUTO_TIME);
      this.startAutoAnim();
    } else {
      ClientEvent.dispatchEvent(EV.NOT_CLICK_AUTO, false);
      if (!started) {
        this.autoFlag = false;
        this.autoPauseFlag = false;
      }
    }

    this.ske?.setCompleteListener((entry) => this.onCarryComplete(entry));
    this.scheduleOnce(this.openGuide, 0);
    this._moveTransFlag = false;
  }

  /** The first guide step not yet finished among 0, 1 and 3 (step 2 belongs to the level-up screen). */
  private openGuide(): void {
    const pd = this.pd;
    this._guideFlag = pd.bFinishGuides(0);
    const step = [0, 1, 3].find((id) => !pd.bFinishGuides(id));
    if (step === undefined) return;
    if (step === 0) this._guideCount = 0;
    this.showGuide(step);
  }

  private showGuide(step: number): void {
    UIManager.instance.showDialog(GUIDE_POP, [step], () => {
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
    });
  }

  // --- taps ----------------------------------------------------------------------------------------------------
  touchStart(event: TouchEvent): void {
    const pd = this.pd;
    if (pd.aniState === ANI.DIED) return;
    if (this.autoFlag && !this.autoPauseFlag) return;
    if (this._moveTransFlag) return;

    if (!pd.bFinishGuides(0)) this.countGuideTap();

    this.clickTimeFlag = true;
    this.clickDisTime = 0;

    if (!this.animFlag) {
      this.animFlag = true;
      pd.aniState = ANI.RUN;
      this.playAnim(ANI.RUN, false);
    }

    if (pd.isBurstState) {
      const burst = Constants.MOVE_BLOCK_INIT_SPEED + Constants.BURST_CLICK_COUNT * Constants.MOVE_BLOCK_SPEED_DIS;
      if (this.ske && this.ske.timeScale !== burst) this.setTimeScale(burst);
      return;
    }
    ClientEvent.dispatchEvent(EV.UPDATE_BURST_BAR, 1);
    const fingers = Math.min(Math.max(1, event?.touchCount ?? 1), MAX_TOUCHES);
    this.clickCount = Math.min(Constants.MAX_CLICK_COUNT, this.clickCount + fingers);
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED + this.clickCount * Constants.MOVE_BLOCK_SPEED_DIS);
  }

  private countGuideTap(): void {
    this._guideCount++;
    if (this._guideCount !== GUIDE_0_TAPS) return;
    const pd = this.pd;
    pd.setFinishGuides(0);
    this._guideFlag = true;
    UIManager.instance.hideDialog(GUIDE_POP, () => {
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
      if (!pd.bFinishGuides(1)) this.showGuide(1);
    });
  }

  /** The speed of the hero's animation; anything but a carry plays at speed 1 and ends the carry flag. */
  setTimeScale(scale: number): void {
    const ske = this.ske;
    if (!ske) return;
    if (this.pd.aniState !== ANI.RUN) {
      ske.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
      this.animFlag = false;
      return;
    }
    ske.timeScale = scale;
  }

  update(dt: number): void {
    if (this.clickTimeFlag) {
      this.clickDisTime += dt;
      if (this.clickDisTime >= Constants.CLICK_SPEED_DIS_TIME) {
        this.clickTimeFlag = false;
        this.clickCount = 0;
      }
    }
    if (this.autoFlag && !this.autoPauseFlag) {
      this.autoTime += dt;
      if (this.autoTime >= this.autoTotal) ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, false);
      else ClientEvent.dispatchEvent(EV.SHOW_CIRCLE, (this.autoTotal - this.autoTime) / AUTO_TIME);
    }
  }

  // --- carries -------------------------------------------------------------------------------------------------
  /** One finished run of the carry animation: stamina, bricks, then idle unless automatic mode carries on. */
  private onCarryComplete(entry: TrackEntry): void {
    if (entry.animation.name !== ANI.RUN) return;
    ClientEvent.dispatchEvent(EV.UPDATE_PY_BAR, this._pyNum);
    this.pd.updateBlockData();
    if (!(this.autoFlag && !this.autoPauseFlag)) this.endLogic();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.MOVE_BLOCK);
  }

  endLogic(): void {
    this.animFlag = false;
    const pd = this.pd;
    if (pd.aniState === ANI.DIED) return;
    pd.aniState = ANI.IDLE;
    this.playAnim(ANI.IDLE, true);
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
  }

  private playAnim(name: string, loop: boolean): void {
    this.ske?.setAnimation(0, name, loop);
  }

  // --- cart ----------------------------------------------------------------------------------------------------
  refreshTransBlock(): void {
    const info = this.pd.playerInfo;
    if (!info) return;
    if (this.lbBlock) this.lbBlock.string = Util.formatStr("%s/%s", Math.floor(info.curBlock), info.transData.pV);
    if (this.ndBlock) this.ndBlock.active = info.curBlock > 0;
    // the load on the cart grows with the bricks in it
    if (this.ndBlock) this.ndBlock.scale = 0.55 + 0.45 * Math.min(1, info.curBlock / Math.max(1, info.transData.pV));
  }

  refreshTrans(): void {
    this.refreshTransPicture();
    this.refreshTransBlock();
  }

  private refreshTransPicture(): void {
    const info = this.pd.playerInfo;
    if (info && this.ndTrans) ResourceUtil.setSpriteFrame(`texture/trans/${info.transData.pType}`, this.ndTrans);
  }

  setTransBlock(): void {
    const info = this.pd.playerInfo;
    if (info && this.lbTransBlock) this.lbTransBlock.string = String(info.transBlockTotal);
  }

  updateMoveTrans(on: boolean): void {
    this._moveTransFlag = !!on;
    if (on) this.showTransMoveAnim();
  }

  /** The full cart drives off, is emptied out of sight and comes back; taps wait for it. */
  showTransMoveAnim(): void {
    this._moveTransFlag = true;
    this.pd.aniState = ANI.IDLE;
    this.playAnim(ANI.IDLE, true);
    const cart = this.ndTrans?.node;
    if (!cart) {
      this.pd.delBlockDataCount();
      this._moveTransFlag = false;
      return;
    }
    tween(cart)
      .by(CART_DRIVE_TIME, { x: CART_DRIVE_X }, { easing: "quadIn" })
      .call(() => this.pd.delBlockDataCount())
      .by(CART_DRIVE_TIME, { x: -CART_DRIVE_X }, { easing: "quadOut" })
      .call(() => {
        this._moveTransFlag = false;
        if (!this.autoFlag) return;
        if (this.autoPauseFlag) this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
        else this.startAutoAnim();
      })
      .start();
  }

  // --- tiredness, skins, stamina cost --------------------------------------------------------------------------
  refreshAni(): void {
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
    const state = this.pd.aniState;
    if (state === ANI.IDLE && this.autoFlag && !this.autoPauseFlag) this.startAutoAnim();
    else this.playAnim(state, true);
  }

  refreshPy(): void {
    if (this.pd.playerInfo) this._pyNum = this.pd.getPyReduce();
  }

  setRoleSkin(): void {
    this.ske?.setSkin(Number(StorageData.getTaoZhuang()) === 2 ? "pifi1" : "moren");
  }

  // --- automatic mode ------------------------------------------------------------------------------------------
  /** The looping carry of automatic mode. A tired hero rests first: regaining stamina starts it (`refreshAni`). */
  private startAutoAnim(): void {
    if (this.pd.aniState === ANI.DIED) return;
    this.pd.aniState = ANI.RUN;
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED + AUTO_SPEED_STEPS * Constants.MOVE_BLOCK_SPEED_DIS);
    this.playAnim(ANI.RUN, true);
  }

  setAuto(on: boolean): void {
    if (on) {
      this.autoFlag = true;
      this.autoTime = 0;
      this.autoTotal = AUTO_TIME;
      this.startAutoAnim();
      return;
    }
    this.autoFlag = false;
    this.autoTime = 0;
    this.playAnim(ANI.IDLE, true);
    this.pd.aniState = ANI.IDLE;
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
  }

  /**
   * A pause by the player outlasts the pause and resume that a race makes around itself. While any pause holds, its
   * earliest start stands (`pauseTimeData`, 0 when none holds), so overlapping pauses never shorten the bought time.
   */
  setPause(paused: boolean): void {
    const pd = this.pd;
    this.autoPauseFlag = this._clickAutoPause && !paused ? true : !!paused;
    const now = DeviceClock.now();
    if (paused) {
      if (!pd.pauseTimeData) pd.pauseTimeData = now;
      return;
    }
    if (this.autoPauseFlag || !this.autoFlag) {
      if (!this.autoPauseFlag) pd.pauseTimeData = 0;
      this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
      return;
    }
    const pausedFor = pd.pauseTimeData ? now - pd.pauseTimeData : 0;
    pd.pauseTimeData = 0;
    this.startAutoAnim();
    if (pausedFor > 0) pd.addAutoStartTime(pausedFor);
  }

  setClickPauseAuto(paused: boolean): void {
    this._clickAutoPause = !!paused;
  }
}
registerComponent("GameControl", GameControl);
