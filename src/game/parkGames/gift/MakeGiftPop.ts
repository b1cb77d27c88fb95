import { Component, type Label, type Node, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import { GiftItem } from "../../listItem/makeMoney/gift/GiftItem";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { LV_ROW } from "../../framework/TableShapes";

/** One cell of the ring, in ring order. */
export interface GIFT_DAtA {
  index: number;
  id: number;
  nd: Node | null;
  classTs: GiftItem | null;
}

const CELL_COUNT = 16;
/** Free spins before the video offers three more. */
const FREE_SPINS = 3;
const STEP_TIME = 0.15;
const ROCK_STEP_TIME = 0.05;
/** Steps of the rocking light; an odd count ends it on the cell before the rocking one. */
const ROCK_STEPS = 21;
const RESULT_DELAY = 1;
const SOUND = Constants.AUDIO_SOUND;

/**
 * The gift wheel: sixteen gift cells in a ring, a light that runs and stops on a cell drawn by weight, the gift's
 * value paid once the player confirms it. Three spins are free; the count is saved, and a watched video resets it.
 */
export class MakeGiftPop extends Component {
  static readonly refs = [
    "ndChoose",
    "ndGame",
    "cionLb",
    "gitParent",
    "numLb",
    "starNode",
    "videoNode",
    "rewardNode",
    "tipsLb",
    "tipsRewardLb",
    "tips",
  ] as const;
  ndChoose: Node | null = null;
  ndGame: Node | null = null;
  cionLb: Label | null = null;
  gitParent: Node | null = null;
  numLb: Label | null = null;
  starNode: Node | null = null;
  videoNode: Node | null = null;
  rewardNode: Node | null = null;
  tipsLb: Label | null = null;
  tipsRewardLb: Label | null = null;
  tips: Node | null = null;

  giftDataArr: GIFT_DAtA[] = [];
  weightArr: number[] = [];
  tipsArr: string[] = [];
  rewardNum: number[] = [];
  num = 0;
  isPlayAnimation = false;
  playVideo = false;
  clickFlag = true;
  time = STEP_TIME;
  targetId = 0;
  nullMoveNum = 0;
  restNum = 0;
  bounceMoveNum = 0;
  bounceTwoId = 0;
  bounceTwoNum = 0;
  decelerationNum = 0;
  loopCount = 0;
  circleCount = 1;
  delayTime_max = 3;

  onLoad(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.GIFT);
    if (!row) console.error(`[gift] LvConfig row ${LV_ROW.GIFT} is missing: the wheel cannot be drawn`);
    this.weightArr = row?.ItemWeight ?? [];
    this.tipsArr = row?.ItemIdx ?? [];
    this.rewardNum = row?.ItemDes ?? [];
    const bind = (name: string, handler: (data: string) => void) => MiniGameShell.onClick(this.node, name, handler);
    bind("btnClose", () => this.onClickClose());
    bind("Start", () => this.onClickGame());
    bind("Viedo", () => this.onClickVideo());
    bind("btnTips", () => this.onClickStar());
    bind("btnReward", () => this.onClickReward());
  }

  show(): void {
    // a spin left running by a hide never lights or pays later
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.isPlayAnimation = false;
    if (this.ndChoose) this.ndChoose.active = false;
    if (this.ndGame) this.ndGame.active = true;
    this.showLbCoin();
    this.initData();
    this.setButtonState();
    this.updateNumLb();
    if (this.rewardNode) this.rewardNode.active = false;
    if (this.tips) this.tips.active = true;
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
  }

  onDisable(): void {
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    // an abandoned spin goes quiet with the dialog
    AudioManager.instance.stop(SOUND.GIFT_QIDONG);
    AudioManager.instance.stop(SOUND.GIFT_XUNHUAN);
  }

  initData(): void {
    this.nullMoveNum = 0;
    this.restNum = 0;
    this.bounceMoveNum = 0;
    this.bounceTwoId = 0;
    this.bounceTwoNum = 0;
    this.decelerationNum = 0;
    this.loopCount = 0;
    this.delayTime_max = 3;
    const cells = (this.gitParent?.children ?? [])
      .map((nd) => ({ nd, classTs: nd.getComponent(GiftItem) }))
      .filter((c) => c.classTs !== null)
      .sort((a, b) => (a.classTs?.index ?? 0) - (b.classTs?.index ?? 0));
    this.giftDataArr = cells.map(({ nd, classTs }) => ({ index: 0, id: 0, nd, classTs }));
    for (const cell of this.giftDataArr) cell.classTs?.setLight(false);
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.cionLb);
  }

  setButtonState(): void {
    this.num = PlayerData.instance.giftCount;
    const used = this.num >= FREE_SPINS;
    if (this.videoNode) this.videoNode.active = used;
    if (this.starNode) this.starNode.active = !used;
  }

  updateNumLb(): void {
    if (this.numLb) this.numLb.string = `${this.num}/${FREE_SPINS}`;
  }

  onClickStar(): void {
    AudioManager.instance.playSound(SOUND.CLICK);
    if (this.tips) this.tips.active = false;
  }

  /** The weighted draw, or the preset cell while the preset is on. */
  private drawCell(): number {
    const player = PlayerData.instance;
    if (player.makeGift) return player.giftId;
    return RandomDraw.getWeightRandIndex(this.weightArr, RandomDraw.getWeightAllNum(this.weightArr));
  }

  private get canSpin(): boolean {
    return this.giftDataArr.length === CELL_COUNT && this.weightArr.length === CELL_COUNT;
  }

  onClickGame(): void {
    if (this.isPlayAnimation || !this.canSpin) return;
    this.unscheduleAllCallbacks();
    this.nullMoveNum = 0;
    this.restNum = 0;
    this.isPlayAnimation = true;
    this.initData();
    this.playAnimation();
    PlayerData.instance.addGiftCount();
    this.setButtonState();
    this.updateNumLb();
    AudioManager.instance.playSound(SOUND.GIFT_QIDONG, true);
  }

  /** Half the spins chase a lap and rock to a stop; the others slow down onto a cell drawn at once. */
  playAnimation(): void {
    this.time = STEP_TIME;
    if (Util.getRandomInt(0, 1) === 0) {
      this.scheduleOnce(this.setLight, this.time);
    } else {
      this.targetId = this.drawCell();
      this.scheduleOnce(this.deceleration, this.time);
    }
  }

  private lightOnly(cell: number): void {
    for (const [i, data] of this.giftDataArr.entries()) if (i !== cell) data.classTs?.setLight(false);
    this.giftDataArr[cell]?.classTs?.setLight(true);
  }

  /** The lap: cells 0 to 15 one after the other; the cell is drawn when the lap ends. */
  private readonly setLight = (): void => {
    this.lightOnly(this.nullMoveNum);
    if (this.nullMoveNum < CELL_COUNT - 1) {
      this.nullMoveNum++;
      this.scheduleOnce(this.setLight, this.time);
      return;
    }
    this.restNum++;
    this.targetId = this.drawCell();
    const r = this.targetId + 2;
    this.bounceTwoId = r > CELL_COUNT - 1 ? r - CELL_COUNT : r;
    this.bounceMoveNum = 0;
    this.scheduleOnce(this.bounce, this.time);
  };

  /** The approach: from cell 0 up to the cell before the rocking one (at least cell 0). */
  private readonly bounce = (): void => {
    this.lightOnly(this.bounceMoveNum);
    if (this.bounceMoveNum < this.bounceTwoId - 1) {
      this.bounceMoveNum++;
      this.scheduleOnce(this.bounce, this.time);
      return;
    }
    AudioManager.instance.stop(SOUND.GIFT_QIDONG);
    AudioManager.instance.playSound(SOUND.GIFT_XUNHUAN, true);
    this.bounceTwoNum = 0;
    this.scheduleOnce(this.towTargetBounce, ROCK_STEP_TIME);
  };

  /** The light rocks between the two cells after the drawn one, then falls back onto it. */
  private readonly towTargetBounce = (): void => {
    const r = this.bounceTwoId;
    const before = r === 0 ? CELL_COUNT - 1 : r - 1;
    this.bounceTwoNum++;
    this.lightOnly(this.bounceTwoNum % 2 === 1 ? before : r);
    if (this.bounceTwoNum < ROCK_STEPS) {
      this.scheduleOnce(this.towTargetBounce, ROCK_STEP_TIME);
      return;
    }
    this.scheduleOnce(() => {
      this.lightOnly(this.targetId);
      AudioManager.instance.stop(SOUND.GIFT_XUNHUAN);
      this.stopOnTarget();
    }, ROCK_STEP_TIME);
  };

  /** The slowing run: one or two laps and on to the drawn cell, the last four pauses growing longer. */
  private readonly deceleration = (): void => {
    const c = this.targetId;
    const extraLap = c <= 5 ? 1 : 0;
    const n = CELL_COUNT * (this.circleCount + extraLap) + c;
    this.loopCount++;
    this.decelerationNum = (this.loopCount - 1) % CELL_COUNT;
    this.lightOnly(this.decelerationNum);
    if (this.loopCount > n) {
      AudioManager.instance.stop(SOUND.GIFT_QIDONG);
      this.stopOnTarget();
      return;
    }
    if (this.loopCount >= n - 3) this.time += this.delayTime_max / (c + CELL_COUNT);
    this.scheduleOnce(this.deceleration, this.time);
  };

  private stopOnTarget(): void {
    AudioManager.instance.playSound(SOUND.GIFT_JIESHUA);
    this.scheduleOnce(() => this.reward(), RESULT_DELAY);
  }

  reward(): void {
    if (this.rewardNode) this.rewardNode.active = true;
    if (this.tipsLb) this.tipsLb.string = this.tipsArr[this.targetId] ?? "";
    if (this.tipsRewardLb) this.tipsRewardLb.string = String(this.rewardNum[this.targetId] ?? 0);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
  }

  onClickReward(): void {
    if (!this.rewardNode?.active) return;
    AudioManager.instance.playSound(SOUND.CLICK);
    this.rewardNode.active = false;
    this.isPlayAnimation = false;
    // whole coins only: the toast shows what is paid
    const value = Math.max(0, Math.floor(this.rewardNum[this.targetId] ?? 0));
    Toast.makeText(null, Util.formatStr("+%s", value), Toast.LENGTH_SHORT, true);
    PlayerData.instance.addCoin(value);
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
  }

  onClickVideo(): void {
    if (this.playVideo || this.isPlayAnimation) return;
    this.playVideo = true;
    AudioManager.instance.playSound(SOUND.CLICK);
    RewardVideo.rewarded("", (watched) => {
      this.playVideo = false;
      if (!watched) return;
      vorn.td.track("视频情人节再抽三次");
      PlayerData.instance.resetGiftCount();
      this.setButtonState();
      this.updateNumLb();
    });
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_GIFT_POP);
  }
}
registerComponent("MakeGiftPop", MakeGiftPop);
