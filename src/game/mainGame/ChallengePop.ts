import {
  BlockInput,
  type Button,
  Component,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
  type Skeleton,
  type Sprite,
  type TouchEvent,
  TouchEventType,
} from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type { DialogArgs } from "../framework/DialogArgs";
import type { TableRowOf } from "../framework/TableRows";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import StorageData from "../framework/StorageData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { TTAPI } from "../platformApi/tt/TTAPI";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { ChallengeBars } from "./ChallengeBars";
import { ChallengeBricks } from "./ChallengeBricks";
import { ChallengeFigures } from "./ChallengeFigures";
import { ChallengeStory, type StoryProps, type StoryRace } from "./ChallengeStory";

const EV = Constants.EVENT_NAME;
const ANI = Constants.ANI_TYPE;
const UI = Constants.UI_POP_NAME;
const TABLE = Constants.JSON_NAME;
/** Seconds of a time challenge. */
const CHALLENGE_SECONDS = 30;
const MAX_TOUCHES = 4;
const BLOCKER_TIME = 0.5;

/**
 * The brick race: the player's carrier against a story character, each moving bricks onto a pile; the first to reach
 * `BlockMax` wins. Money challenges have no clock, time challenges 30 s from the first tap. The taps follow the work
 * loop's rules on a private copy of the burst and stamina bars, taken over when the race opens and handed back when it
 * ends. The story opponents' rules live in `ChallengeStory`; the bars, the bricks and the two figures in modules of
 * their own.
 */
export class ChallengePop extends Component implements StoryRace {
  static readonly refs = [
    "lbTitle",
    "lbTime",
    "ndTime",
    "lbLeft",
    "lbRight",
    "ndLeft",
    "ndRight",
    "spName",
    "lbNpcName",
    "lbSpeed",
    "pyBar",
    "lbPy",
    "burstBar",
    "ndBurst",
    "ndBlockLayer",
    "ndNotTouch",
    "props",
    "btnBack",
    "btnEquipSpecial",
  ] as const;

  // --- scene ---------------------------------------------------------------------------------------------------
  lbTitle!: Label;
  lbTime!: Label;
  ndTime!: Node;
  lbLeft!: Label;
  lbRight!: Label;
  ndLeft!: Node;
  ndRight!: Node;
  spName!: Sprite;
  lbNpcName!: Label;
  lbSpeed!: Label;
  pyBar!: ProgressBar;
  lbPy!: Label;
  burstBar!: ProgressBar;
  ndBurst!: Node;
  ndBlockLayer!: Node;
  ndNotTouch!: Node;
  props!: StoryProps;
  btnBack!: Button;
  btnEquipSpecial!: Button;

  // --- race ----------------------------------------------------------------------------------------------------
  isMoney = true;
  cgId = 0;
  title = "";
  listIdx = 0;
  row: TableRowOf<"MoneyCgConfig" | "TimeCgConfig"> | null = null;
  npcId = 0;
  power = 0;
  leftCount = 0;
  rightCount = 0;
  blockMax = 0;
  /** Clock: seconds left, running flag, accumulator. */
  allTime = 0;
  timeFlag = false;
  _time = 0;
  /** Carrier: its state, the carrying flag, taps and seconds since the last. */
  aniState: string = ANI.IDLE;
  animFlag = false;
  clickCount = 0;
  clickTimeFlag = false;
  clickDisTime = 0;
  /** Burst. */
  burstCount = 0;
  burstMaxCount = 0;
  isBurst = false;
  burstTime = 0;
  _burstDt = 0;
  burstRunning = false;
  /** Stamina. */
  pyCount = 0;
  pyReduce = 0;
  _pyTimeFlag = false;
  _pyTime = 0;
  /** Opponent. */
  rightStarted = false;
  figure: Node | null = null;
  figureSkeleton: Skeleton | null = null;
  carrierSkeleton: Skeleton | null = null;
  /** Story fields. */
  spValue = 1;
  atValue = 1;
  npcTalkFlag = false;
  canGameLogic = true;
  hasFire = false;
  /** The end: result and title id kept for the result dialog. */
  isOver = false;
  isWin = false;
  titleId: string | number = "";

  /** Each opening counts up, so a figure that loads after the next opening is dropped. */
  opening = 0;
  readonly story = new ChallengeStory(this);
  readonly bars = new ChallengeBars(this);
  readonly figures = new ChallengeFigures(this);
  private readonly bricks = new ChallengeBricks(this);

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    this.figures.buildCarrier();
    this.btnBack.onClick(() => this.onClickBackBtn());
    this.btnEquipSpecial.onClick(() => this.story.onClickEquipSpecial());
    this.node.on(TouchEventType.START, this.touchStart, this);
    ClientEvent.on(EV.ANI_TYPE_CHANGE, this.refreshAni, this);
  }

  onDestroy(): void {
    this.node.off(TouchEventType.START, this.touchStart, this);
    ClientEvent.off(EV.ANI_TYPE_CHANGE, this.refreshAni, this);
  }

  // --- opening -------------------------------------------------------------------------------------------------
  show(
    ...[isMoney = true, id = 0, title = "", index = 0]: DialogArgs<typeof Constants.UI_POP_NAME.CHALLENGE_POP>
  ): void {
    const pd = this.pd;
    const opening = ++this.opening;
    // the story's talk, flags and chat of the last race go
    this.story.resetEffects();
    this.npcTalkFlag = false;
    this.canGameLogic = true;
    this.rightStarted = false;
    this.isOver = false;
    this.title = String(title);
    vorn.td.track(Util.formatStr("挑战%s", this.title));
    this.lbTitle.string = this.title;
    this.power = pd.getPower();
    // the previous opponent goes
    if (this.figure?.isValid) this.figure.destroy();
    this.figure = null;
    this.figureSkeleton = null;
    this.isMoney = !!isMoney;
    this.cgId = Number(id);
    this.listIdx = Number(index) || 0;
    this.ndRight.active = true;
    // the race's row: opponent, pile size and speed
    const row = localConfig.instance.row(this.isMoney ? TABLE.MONEY_CG_CONFIG : TABLE.TIME_CG_CONFIG, id);
    if (!row)
      throw new Error(`ChallengePop: ${this.isMoney ? "MoneyCgConfig" : "TimeCgConfig"} row "${id}" is missing`);
    this.row = row;
    this.npcId = row.NPCID;
    this.blockMax = row.BlockMax;
    const [lo, hi] = row.Speed;
    this.figures.speedRange = [lo ?? 1, hi ?? lo ?? 1];
    this.leftCount = 0;
    this.rightCount = 0;
    this.bricks.writeCounts();
    const npc = localConfig.instance.row(TABLE.NPC_Config, this.npcId);
    this.lbNpcName.string = npc?.Name ?? "";
    // the opponent's figure loads after show has returned
    if (npc) this.figures.loadFigure(npc.Res, opening);
    else console.error(`ChallengePop: NPCConfig row "${this.npcId}" is missing`);
    // the carrier was frozen at the end of the last race
    if (this.carrierSkeleton) this.carrierSkeleton.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
    this.figures.setCarrier(ANI.IDLE, true);
    // the clock: none in a money challenge
    this.timeFlag = false;
    this._time = 0;
    this.allTime = this.isMoney ? 0 : CHALLENGE_SECONDS;
    this.lbTime.string = this.isMoney ? "" : String(this.allTime);
    this.ndTime.active = !this.isMoney;
    // bricks, blocker, recording, bars
    this.bricks.clearBricks();
    this.setBlocker(true);
    TTAPI.startRecord_vbqtr();
    this.animFlag = false;
    this.clickCount = 0;
    this.clickTimeFlag = false;
    this.initTop();
    this.scheduleOnce(() => this.setBlocker(false), BLOCKER_TIME);
    // the story's props and factors, then its opening rules
    this.spValue = 1;
    this.atValue = 1;
    this.hasFire = false;
    this.story.openingRules();
    // the suit forged in training dresses the carrier
    this.carrierSkeleton?.setSkin(StorageData.getTaoZhuang() === 2 ? "pifi1" : "moren");
    KelSdkUtils.instance.showBanner();
  }

  /** Takes over the main screen's bars (`initTop`). */
  initTop(): void {
    this.bars.initTop();
  }

  // --- taps ----------------------------------------------------------------------------------------------------
  touchStart(event: TouchEvent): void {
    if (this.isOver) return;
    if (!this.rightStarted && !this.npcTalkFlag && this.figure) this.showRightAnim();
    if (!this.timeFlag && this.allTime > 0) {
      this.timeFlag = true;
      this._time = 0;
    }
    if (this.aniState === ANI.DIED) return;
    if (!this.animFlag) {
      this.animFlag = true;
      this.figures.setCarrier(ANI.RUN, false);
    }
    this.clickTimeFlag = true;
    this.clickDisTime = 0;
    if (this.isBurst) {
      this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED + Constants.BURST_CLICK_COUNT * Constants.MOVE_BLOCK_SPEED_DIS);
      return;
    }
    this.refreshBurstBar(1);
    const fingers = Math.min(Math.max(1, event?.touchCount ?? 1), MAX_TOUCHES);
    this.clickCount = Math.min(Constants.MAX_CLICK_COUNT, this.clickCount + fingers);
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED + this.clickCount * Constants.MOVE_BLOCK_SPEED_DIS);
  }

  /** Speeds above 1 apply only to a carry; anything else plays at 1 and ends the carrying flag. */
  setTimeScale(scale: number): void {
    this.figures.setTimeScale(scale);
  }

  /** The main screen's tiredness changed: the carrier's own state plays again, looped, at speed 1. */
  refreshAni(): void {
    this.figures.refreshAni();
  }

  // --- the opponent, the bricks and the bars -------------------------------------------------------------------
  showRightAnim(): void {
    this.figures.showRightAnim();
  }

  createBlockItem(amount: number, player: boolean): void {
    this.bricks.createBlockItem(amount, player);
  }

  refreshBurstBar(amount: number): void {
    this.bars.refreshBurstBar(amount);
  }

  refreshPyBar(amount: number, add: boolean): void {
    this.bars.refreshPyBar(amount, add);
  }

  update(dt: number): void {
    if (this.timeFlag) {
      this._time += dt;
      if (this._time >= 1) {
        this._time = 0;
        this.allTime -= 1;
        this.lbTime.string = String(this.allTime);
        if (this.allTime === 0) this.gameOverLogic(false);
      }
    }
    if (this.clickTimeFlag) {
      this.clickDisTime += dt;
      if (this.clickDisTime >= Constants.CLICK_SPEED_DIS_TIME) {
        this.clickTimeFlag = false;
        this.clickCount = 0;
      }
    }
    this.bars.tick(dt);
  }

  // --- the end -------------------------------------------------------------------------------------------------
  setBlocker(on: boolean): void {
    this.ndNotTouch.active = on;
    const block = this.ndNotTouch.getComponent(BlockInput);
    if (block) block.enabled = on;
  }

  gameOverLogic(won: boolean): void {
    if (!this.canGameLogic || this.isOver) return;
    this.isOver = true;
    const pd = this.pd;
    vorn.td.track(Util.formatStr("挑战%s%s", this.title, won ? "成功" : "失败"));
    this.timeFlag = false;
    this.setBlocker(true);
    this.bricks.freeze();
    if (this.carrierSkeleton) this.carrierSkeleton.timeScale = 0;
    if (this.figureSkeleton) this.figureSkeleton.timeScale = 0;
    this.isWin = won;
    this.titleId = this.isMoney ? "" : (this.row?.ID as number);
    let held = false;
    if (won && this.isMoney) {
      if (this.listIdx === Number(pd.playerInfo?.moneyCgIdx ?? 0)) pd.addMoneyCgIdx();
      held = this.story.winRules();
    } else if (won) {
      pd.setTimeCgData(Math.floor(this.cgId));
    } else if (this.isMoney) {
      this.story.setFailSpecialFunc();
    }
    if (!held) this.showEndPop();
    pd.setTopData({ burstCount: this.burstCount, pyCount: this.pyCount, topTime: this.burstTime });
  }

  showEndPop(): void {
    UIManager.instance.showDialog(
      UI.CHALLENGE_END_POP,
      [this.isWin, this.row?.Reward ?? 0, this.isMoney, this.titleId, this.title],
      () => {
        this.burstRunning = false;
        TTAPI.stopRecord_vbqtr();
      },
    );
  }

  /** Gives up: nothing is paid, no story flag changes. */
  onClickBackBtn(): void {
    const pd = this.pd;
    pd.setTopData({ burstCount: this.burstCount, pyCount: this.pyCount, topTime: this.burstTime });
    UIManager.instance.hideDialog(UI.CHALLENGE_POP);
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, false);
    pd.isOpenChallenge = false;
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME);
    const audio = AudioManager.instance;
    audio.playSound(Constants.AUDIO_SOUND.CLICK);
    vorn.td.track(Util.formatStr("挑战%s中途退出", this.title));
    if (!this.isMoney) pd.setTimeCgDate();
    if (audio.getAudioSetting(true)) audio.playMusic(Constants.AUDIO_SOUND.BGM, true);
  }
}
registerComponent("ChallengePop", ChallengePop);
