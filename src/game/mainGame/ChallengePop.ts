import {
  BlockInput,
  Button,
  Component,
  Label,
  type Node,
  ProgressBar,
  registerComponent,
  Skeleton,
  Sprite,
  type TouchEvent,
  TouchEventType,
  type TrackEntry,
  Tween,
  tween,
} from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type { TableRowOf } from "../framework/TableRows";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import { ResourceUtil } from "../framework/ResourcesUtils";
import StorageData from "../framework/StorageData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { HeroPose } from "../main/HeroPose";
import { TTAPI } from "../platformApi/tt/TTAPI";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { blockItemPrefab } from "./BlockItem.prefab";
import { ChallengeStory, type StoryProps, type StoryRace } from "./ChallengeStory";
import DeviceClock from "../framework/DeviceClock";
import type { DialogArgs } from "../framework/DialogArgs";

const EV = Constants.EVENT_NAME;
const ANI = Constants.ANI_TYPE;
const UI = Constants.UI_POP_NAME;
const TABLE = Constants.JSON_NAME;
const POS = Constants.blockPosInfo;
/** The opponent's bricks start mirrored to the player's. */
const RIGHT_START = { x: -POS.startPos.x, y: POS.startPos.y };
const MAX_TOUCHES = 4;
/** The race's burst counts down in half seconds (the main bar in tenths). */
const BURST_TICK = 0.5;
const SPEND_STEPS = 15;
const SPEND_INTERVAL = 0.01;
const REGEN_STEPS = 10;
const REGEN_INTERVAL = 0.1;
const BLOCKER_TIME = 0.5;

/** "10" at full, else one decimal ("7.0", "7.5"). */
function staminaText(value: number, capacity: number): string {
  if (Math.floor(value + 1e-9) === capacity) return String(capacity);
  return (Math.floor(value * 10 + 1e-9) / 10).toFixed(1);
}

/** Counts may be fractional (the opponent's factors): whole counts as they are, others to one decimal. */
function countText(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/** A brick on its way to a pile. */
interface FlyingBrick {
  node: Node;
  amount: number;
  player: boolean;
}

/**
 * The brick race: the player's carrier against a story character, each moving bricks onto a pile; the first to reach
 * `BlockMax` wins. Money challenges have no clock, time challenges 30 s from the first tap. The taps follow the work
 * loop's rules on a private copy of the burst and stamina bars, taken over when the race opens and handed back when it
 * ends. The story opponents' rules live in `ChallengeStory`.
 */
export class ChallengePop extends Component implements StoryRace {
  // --- scene ---------------------------------------------------------------------------------------------------
  lbTitle: Label | null = null;
  lbTime: Label | null = null;
  ndTime: Node | null = null;
  lbLeft: Label | null = null;
  lbRight: Label | null = null;
  ndLeft: Node | null = null;
  ndRight: Node | null = null;
  spName: Sprite | null = null;
  lbNpcName: Label | null = null;
  lbSpeed: Label | null = null;
  pyBar: ProgressBar | null = null;
  lbPy: Label | null = null;
  burstBar: ProgressBar | null = null;
  ndBurst: Node | null = null;
  ndBlockLayer: Node | null = null;
  ndNotTouch: Node | null = null;
  props: StoryProps = {
    talk: null,
    talkLabel: null,
    chat: null,
    chatLeft: null,
    chatRight: null,
    chatLeftLabel: null,
    chatRightLabel: null,
    fire: null,
    fan: null,
    staff: null,
    staffPic: null,
    special: null,
  };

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

  readonly story = new ChallengeStory(this);
  private readonly bricks: FlyingBrick[] = [];
  /** Each opening counts up, so a figure that loads after the next opening is dropped. */
  private opening = 0;
  private speedRange: [number, number] = [1, 1];

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    const n = this.node;
    const label = (path: string) => n.getChildByPath(path)?.getComponent(Label) ?? null;
    this.lbTitle = label("titleBand/lbTitle");
    this.ndTime = n.getChildByName("ndTime");
    this.lbTime = label("ndTime/lbTime");
    this.lbLeft = label("leftCountBox/lbLeft");
    this.lbRight = label("rightCountBox/lbRight");
    this.ndLeft = n.getChildByName("ndLeft");
    this.ndRight = n.getChildByName("ndRight");
    this.spName = n.getChildByName("spName")?.getComponent(Sprite) ?? null;
    this.lbNpcName = label("lbNpcName");
    this.lbSpeed = label("top/lbSpeed");
    this.pyBar = n.getChildByPath("top/pyBar")?.getComponent(ProgressBar) ?? null;
    this.lbPy = label("top/pyBar/lbPy");
    this.burstBar = n.getChildByPath("top/burstBar")?.getComponent(ProgressBar) ?? null;
    this.ndBurst = n.getChildByPath("top/ndBurst");
    this.ndBlockLayer = n.getChildByName("ndBlockLayer");
    this.ndNotTouch = n.getChildByName("ndNotTouch");
    const p = this.props;
    p.talk = n.getChildByName("ndTalk");
    p.talkLabel = label("ndTalk/lbText");
    p.chat = n.getChildByName("ndChat");
    p.chatLeft = n.getChildByPath("ndChat/ndChatLeft");
    p.chatRight = n.getChildByPath("ndChat/ndChatRight");
    p.chatLeftLabel = label("ndChat/ndChatLeft/lbText");
    p.chatRightLabel = label("ndChat/ndChatRight/lbText");
    p.fire = n.getChildByName("ndFire");
    p.fan = n.getChildByName("ndFan");
    p.staff = n.getChildByName("ndStaff");
    p.staffPic = n.getChildByPath("ndStaff/spStaff");
    p.special = n.getChildByName("ndSpecial");

    if (this.ndLeft) {
      this.carrierSkeleton = HeroPose.build(this.ndLeft);
      this.carrierSkeleton.setCompleteListener((e) => this.onCarryComplete(e));
    }
    n.getChildByName("btnBack")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickBackBtn());
    n.getChildByPath("ndSpecial/card/btnEquipSpecial")
      ?.getComponent(Button)
      ?.onClick(() => this.story.onClickEquipSpecial());
    n.on(TouchEventType.START, this.touchStart, this);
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
    // 1. talk, flags, chat
    this.story.resetEffects();
    this.npcTalkFlag = false;
    this.canGameLogic = true;
    this.rightStarted = false;
    this.isOver = false;
    this.title = String(title);
    vorn.td.track(Util.formatStr("挑战%s", this.title));
    if (this.lbTitle) this.lbTitle.string = this.title;
    // 2.
    this.power = pd.getPower();
    // 3. the previous opponent goes
    if (this.figure?.isValid) this.figure.destroy();
    this.figure = null;
    this.figureSkeleton = null;
    this.isMoney = !!isMoney;
    this.cgId = Number(id);
    this.listIdx = Number(index) || 0;
    if (this.ndRight) this.ndRight.active = true;
    // 4. the row
    const row = localConfig.instance.row(this.isMoney ? TABLE.MONEY_CG_CONFIG : TABLE.TIME_CG_CONFIG, id);
    if (!row)
      throw new Error(`ChallengePop: ${this.isMoney ? "MoneyCgConfig" : "TimeCgConfig"} row "${id}" is missing`);
    this.row = row;
    this.npcId = row.NPCID;
    this.blockMax = row.BlockMax;
    const [lo, hi] = row.Speed;
    this.speedRange = [lo ?? 1, hi ?? lo ?? 1];
    this.leftCount = 0;
    this.rightCount = 0;
    this.writeCounts();
    const npc = localConfig.instance.row(TABLE.NPC_Config, this.npcId);
    if (this.lbNpcName) this.lbNpcName.string = npc?.Name ?? "";
    // 5. the opponent's figure loads after show has returned
    if (npc) this.loadFigure(npc.Res, opening);
    else console.error(`ChallengePop: NPCConfig row "${this.npcId}" is missing`);
    // 6. the carrier was frozen at the end of the last race
    if (this.carrierSkeleton) this.carrierSkeleton.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
    this.setCarrier(ANI.IDLE, true);
    // 7. clock
    this.timeFlag = false;
    this._time = 0;
    this.allTime = this.isMoney ? 0 : Constants.challengeInfo.allTime;
    if (this.lbTime) this.lbTime.string = this.isMoney ? "" : String(this.allTime);
    if (this.ndTime) this.ndTime.active = !this.isMoney;
    // 8. bricks, blocker, recording, bars
    this.clearBricks();
    this.setBlocker(true);
    TTAPI.startRecord_vbqtr();
    this.animFlag = false;
    this.clickCount = 0;
    this.clickTimeFlag = false;
    this.initTop();
    this.scheduleOnce(() => this.setBlocker(false), BLOCKER_TIME);
    // 9. story props and factors
    this.spValue = 1;
    this.atValue = 1;
    this.hasFire = false;
    // 10.
    this.story.openingRules();
    // 11.
    this.carrierSkeleton?.setSkin(StorageData.getTaoZhuang() === 2 ? "pifi1" : "moren");
    // 12.
    KelSdkUtils.instance.showBanner();
  }

  private loadFigure(res: string, opening: number): void {
    ResourceUtil.loadSpineRes(res).then(
      (prefab) => {
        if (opening !== this.opening || !this.node.isValid || !this.ndRight) return;
        const fig = ResourceUtil.assets.instantiate(prefab);
        this.ndRight.addChild(fig);
        this.figure = fig;
        const ske = fig.getComponent(Skeleton);
        this.figureSkeleton = ske;
        if (ske) {
          ske.timeScale = 1;
          ske.setAnimation(0, ANI.IDLE, true);
          ske.setCompleteListener((e) => this.onFigureComplete(e));
        }
        this.story.dealSpecialFunc();
      },
      () => {},
    );
  }

  /** Takes over the main screen's bars (`initTop`). */
  initTop(): void {
    const pd = this.pd;
    this.timeFlag = false;
    this._pyTimeFlag = false;
    const top = pd.getTopData();
    this.burstCount = top?.burstCount ?? 0;
    if (this.lbSpeed) this.lbSpeed.string = String(this.power);
    this.pyCount = top?.pyCount ?? pd.getNaiLi();
    this.refreshPyBar(0, false);
    this.isBurst = pd.isBurstState;
    this.pyReduce = pd.getPyReduce();
    pd.isOpenChallenge = true;
    this.burstRunning = this.isBurst;
    this._burstDt = 0;
    // automatic mode's time stands still from here, or from an earlier pause that still holds
    if (!pd.pauseTimeData) pd.pauseTimeData = DeviceClock.now();
    if (this.spName) ResourceUtil.setSpriteFrame(`texture/title/${pd.playerInfo?.name ?? ""}`, this.spName);
    if (this.ndBurst) this.ndBurst.active = this.isBurst;
    this.burstMaxCount = pd.burstMaxCount;
    if (this.isBurst) this.burstTime = top?.topTime ?? 0;
    else this.refreshBurstBar(0);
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
      this.setCarrier(ANI.RUN, false);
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
    const ske = this.carrierSkeleton;
    if (!ske) return;
    if (this.aniState !== ANI.RUN) {
      ske.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
      this.animFlag = false;
      return;
    }
    ske.timeScale = scale;
  }

  private setCarrier(state: string, loop: boolean): void {
    this.aniState = state;
    this.carrierSkeleton?.setAnimation(0, state, loop);
  }

  private onCarryComplete(entry: TrackEntry): void {
    if (entry.animation.name !== ANI.RUN || this.isOver) return;
    this.spendStamina(this.pyReduce);
    this.endCarry();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.MOVE_BLOCK);
  }

  private endCarry(): void {
    this.animFlag = false;
    this.createBlockItem(this.isBurst ? this.power * Constants.POWER_INIT_INFO.power_bs : this.power, true);
    if (this.aniState === ANI.DIED) return;
    this.setCarrier(ANI.IDLE, true);
    this.setTimeScale(Constants.MOVE_BLOCK_INIT_SPEED);
  }

  /** The main screen's tiredness changed: the carrier's own state plays again, looped, at speed 1. */
  refreshAni(): void {
    if (!this.carrierSkeleton) return;
    this.carrierSkeleton.timeScale = Constants.MOVE_BLOCK_INIT_SPEED;
    this.carrierSkeleton.setAnimation(0, this.aniState, true);
  }

  // --- the opponent --------------------------------------------------------------------------------------------
  showRightAnim(): void {
    const ske = this.figureSkeleton;
    if (!ske || this.isOver) return;
    this.rightStarted = true;
    ske.timeScale = Util.getRandomInt(this.speedRange[0], this.speedRange[1]);
    ske.setAnimation(0, ANI.RUN, true);
  }

  private onFigureComplete(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === ANI.RUN) {
      if (this.isOver || !this.figureSkeleton) return;
      this.figureSkeleton.timeScale = Util.getRandomInt(this.speedRange[0], this.speedRange[1]) * this.spValue;
      this.createBlockItem((this.row?.BlockCount ?? 0) * this.atValue, false);
      return;
    }
    this.story.onFigureAnimComplete(name);
  }

  // --- bricks --------------------------------------------------------------------------------------------------
  createBlockItem(amount: number, player: boolean): void {
    const layer = this.ndBlockLayer;
    if (!layer) return;
    const node = PoolManager.instance.getNode(blockItemPrefab, layer);
    const from = player ? POS.startPos : RIGHT_START;
    const to = player ? POS.endPos : POS.endPosRight;
    node.setPosition(from.x, from.y);
    node.setScale(POS.startScale, POS.startScale);
    const brick: FlyingBrick = { node, amount, player };
    this.bricks.push(brick);
    tween(node)
      .to(POS.animTime, { x: to.x, y: to.y, scaleX: POS.endScale, scaleY: POS.endScale })
      .call(() => this.brickLanded(brick))
      .start();
  }

  private brickLanded(brick: FlyingBrick): void {
    const i = this.bricks.indexOf(brick);
    if (i >= 0) this.bricks.splice(i, 1);
    PoolManager.instance.putNode(brick.node);
    if (this.isOver) return;
    if (brick.player) this.leftCount += brick.amount;
    else this.rightCount += brick.amount;
    this.writeCounts();
    if (this.leftCount >= this.blockMax) this.gameOverLogic(true);
    else if (this.rightCount >= this.blockMax) this.gameOverLogic(false);
  }

  private writeCounts(): void {
    if (this.lbLeft) this.lbLeft.string = Util.formatStr("%s/%s", countText(this.leftCount), this.blockMax);
    if (this.lbRight) this.lbRight.string = Util.formatStr("%s/%s", countText(this.rightCount), this.blockMax);
  }

  private clearBricks(): void {
    for (const b of this.bricks.splice(0)) {
      Tween.stopAllByTarget(b.node);
      PoolManager.instance.putNode(b.node);
    }
  }

  // --- bars ----------------------------------------------------------------------------------------------------
  private burstSeconds(): number {
    const ed = this.pd.playerInfo?.EDDataInfo;
    return ed ? ed.pV * ed.pAV : 0;
  }

  refreshBurstBar(amount: number): void {
    const seconds = this.burstSeconds();
    if (!this.isBurst) this.burstCount = Math.min(this.burstMaxCount, this.burstCount + amount);
    const fraction = this.isBurst
      ? seconds > 0
        ? this.burstTime / seconds
        : 0
      : this.burstCount / Math.max(1, this.burstMaxCount);
    if (this.burstBar) this.burstBar.progress = Math.max(0, Math.min(1, fraction));
    if (fraction === 1 && !this.isBurst) {
      this.isBurst = true;
      this.pd.isBurstState = true;
      this.burstTime = seconds;
      this.burstRunning = true;
      this._burstDt = 0;
    } else if (fraction <= 0 && this.isBurst) {
      this.isBurst = false;
      this.pd.isBurstState = false;
      this.burstCount = 0;
      this.burstRunning = false;
    }
    if (this.ndBurst) this.ndBurst.active = this.isBurst;
  }

  /** A carry's cost in 15 parts over 0.15 s. */
  private spendStamina(cost: number): void {
    const part = cost / SPEND_STEPS;
    this.schedule(() => this.refreshPyBar(part, false), SPEND_INTERVAL, SPEND_STEPS - 1);
  }

  refreshPyBar(amount: number, add: boolean): void {
    const capacity = this.pd.getNaiLi();
    let value = add ? this.pyCount + amount : this.pyCount - amount;
    if (Math.abs(value) < 1e-9) value = 0;
    if (value > capacity) value = capacity;
    if (value < 0) {
      value = 0;
      if (this.aniState !== ANI.DIED) {
        this.animFlag = false;
        this.setCarrier(ANI.DIED, true);
        if (this.carrierSkeleton) this.carrierSkeleton.timeScale = 1;
      }
    }
    this.pyCount = value;
    if (add && this.aniState === ANI.DIED && this.pyCount > capacity / 10) this.setCarrier(ANI.IDLE, true);
    if (this.lbPy) this.lbPy.string = Util.formatStr("%s/%s", staminaText(this.pyCount, capacity), capacity);
    if (this.pyBar) this.pyBar.progress = capacity > 0 ? this.pyCount / capacity : 0;
    if (this.pyCount < capacity) {
      if (!this._pyTimeFlag) {
        this._pyTimeFlag = true;
        this._pyTime = 0;
      }
    } else this._pyTimeFlag = false;
  }

  update(dt: number): void {
    if (this.timeFlag) {
      this._time += dt;
      if (this._time >= 1) {
        this._time = 0;
        this.allTime -= 1;
        if (this.lbTime) this.lbTime.string = String(this.allTime);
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
    if (this.burstRunning && this.isBurst) {
      this._burstDt += dt;
      if (this._burstDt > BURST_TICK) {
        this._burstDt = 0;
        this.burstTime = Math.round((this.burstTime - BURST_TICK) * 1e9) / 1e9;
        this.refreshBurstBar(0);
      }
    }
    if (this._pyTimeFlag && !this.hasFire) {
      this._pyTime += dt;
      if (this._pyTime >= 1) {
        this._pyTime = 0;
        const part = this.pd.getNaiLiAdd() / REGEN_STEPS;
        this.schedule(() => this.refreshPyBar(part, true), REGEN_INTERVAL, REGEN_STEPS - 1);
      }
    }
  }

  // --- the end -------------------------------------------------------------------------------------------------
  setBlocker(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
    const block = this.ndNotTouch?.getComponent(BlockInput);
    if (block) block.enabled = on;
  }

  gameOverLogic(won: boolean): void {
    if (!this.canGameLogic || this.isOver) return;
    this.isOver = true;
    const pd = this.pd;
    vorn.td.track(Util.formatStr("挑战%s%s", this.title, won ? "成功" : "失败"));
    this.timeFlag = false;
    this.setBlocker(true);
    // bricks in flight stop where they are and never count
    for (const b of this.bricks) Tween.stopAllByTarget(b.node);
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
