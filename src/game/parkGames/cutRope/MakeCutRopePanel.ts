/*
 * Runs a round of rope cutting from touch to reward. resetInfo deals the boxes onto the slots; a
 * touch on a rope aims the scissors, the click plays the cut, and a second later onClickXian takes
 * payment, picks a box and lets it drop. The box reports through onDropped to setCutOver, which
 * flies the reward and tells the dialog. Four flags keep these stages from overlapping, and
 * isShowResult stays set after a drop until setShowResultState or the next resetInfo clears it.
 */
import {
  Component,
  type Label,
  type Node,
  registerComponent,
  Skeleton,
  type TouchEvent,
  NodeLookup,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import type { CutRopeHost, MakeCutRopeRope } from "../../listItem/makeMoney/cutRope/MakeCutRopeRope";
import type { MakeCutRopeReward } from "../../listItem/makeMoney/cutRope/MakeCutRopeReward";
import type { MakeCutRopeRewardEff } from "../../listItem/makeMoney/cutRope/MakeCutRopeRewardEff";
import { CUTROPE_REWARD_TYPE, type CUTROPE_REWARD_CFG, type CUTROPE_REWARD_DATA } from "./CutRopeTypes";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { LV_ROW } from "../../framework/TableShapes";

const BOXES = 9;
/** The scissors' cut runs this long before the box is chosen, whether or not they were shown. */
const CUT_DELAY = 1;
const SCISSORS_TIME = 1;
const SOUND = Constants.AUDIO_SOUND;

/** What the play panel tells its dialog. */
export interface CutRopeDialog {
  setCutOver(box: CUTROPE_REWARD_DATA): void;
}

/**
 * The rope curtain and the nine hanging boxes of a round: three paid cuts, each dropping the box the drop rule picks
 * (never the one under the rope), the first cut paying the round's price.
 */
export class MakeCutRopePanel extends Component implements CutRopeHost {
  static readonly refs = ["ropeAarr", "rewardSlots", "rewardEff", "jdNode", "cutNumLb"] as const;
  cutPrice = 100;
  cutCountMax = 3;
  cutCount = 3;
  gmRewardInx = 0;
  nowRewardArr: CUTROPE_REWARD_DATA[] = [];
  ropeAarr: MakeCutRopeRope[] = [];
  /** Every box slot in position order; `ropeRewardArr` holds those still hanging. */
  rewardSlots: MakeCutRopeReward[] = [];
  ropeRewardArr: MakeCutRopeReward[] = [];
  rewardEff: MakeCutRopeRewardEff | null = null;
  jdNode: Node | null = null;
  cutNumLb: Label | null = null;
  dialog: CutRopeDialog | null = null;
  /**
   * Set when a box is picked and cleared when its icon lands, so no second box falls meanwhile.
   */
  isCuting = false;
  isSelect = false;
  isJianDaoEff = false;
  isShowResult = false;
  isCanTouch = true;
  /**
   * False from a shortage of coins until the gift is shown; while false, a first cut only takes
   * its aim back.
   */
  _closeFlag = true;
  rewardCfg: CUTROPE_REWARD_CFG = {
    wenHaoPro: 10,
    fuShuPro: 10,
    fMinNum: -100,
    fMaxNum: -50,
    zMinNum: 50,
    zMaxNum: 100,
    bigPro: 10,
    bigNum: [],
  };
  private touchId: number | null = null;

  onLoad(): void {
    this.readCfg();
    for (const rope of this.ropeAarr) rope.host = this;
    for (const box of this.rewardSlots) box.onDropped = (b, amount, x, y) => this.setCutOver(b, amount, x, y);
    NodeLookup.component(this.jdNode, "jd", Skeleton)?.setStartListener(() =>
      AudioManager.instance.playSound(SOUND.CUTROPE_JD[Util.getRandomInt(0, 1)]),
    );
  }

  /**
   * Maps the LvConfig row onto the tuning: ItemWeight gives the negative range, ItemCount the
   * positive one, Success the big box's chance and CoinLv its amounts. Without a row the starting
   * values stay, and a big box is then worth 0 because bigNum is empty.
   */
  private readCfg(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.CUT_ROPE);
    if (!row) {
      console.error(`[cutRope] LvConfig row ${LV_ROW.CUT_ROPE} is missing: the boxes keep their starting tuning`);
      return;
    }
    const [fMin, fMax] = row.ItemWeight;
    const [zMin, zMax] = row.ItemCount;
    Object.assign(this.rewardCfg, {
      wenHaoPro: row.ItemIdx[0],
      fuShuPro: row.ItemDes[0],
      fMinNum: fMin,
      fMaxNum: fMax,
      zMinNum: zMin,
      zMaxNum: zMax,
      bigPro: row.Success[0],
      bigNum: row.CoinLv,
    } satisfies CUTROPE_REWARD_CFG);
  }

  /** A new round: flags cleared, three cuts, a fresh deal hung on the nine places, every rope back. */
  resetInfo(): void {
    // Comes first so that a cut or scissors callback still waiting from the last round can't fire
    // into the new one.
    this.unscheduleAllCallbacks();
    this.isCuting = false;
    this.isSelect = false;
    this.isJianDaoEff = false;
    this.isShowResult = false;
    this.isCanTouch = true;
    this.touchId = null;
    this._closeFlag = true;
    this.cutCount = this.cutCountMax;
    this.gmRewardInx = 0;
    this.setCutCountStr();
    if (PlayerData.instance.cutRopeFlag) this.resetGmRewardData();
    else this.resetRewardData();
    for (const rope of this.ropeAarr) rope.resetInfo();
    this.ropeRewardArr = [];
    for (let pos = 0; pos < this.rewardSlots.length; pos++) {
      // the preset keeps each box at its own place; a normal deal is shuffled onto the places
      const box = PlayerData.instance.cutRopeFlag ? this.nowRewardArr.shift() : this.getRandomRewardData();
      if (!box) break;
      // Overwrites the dealt id with the slot's position, which getGmReward later matches against
      // the preset picks.
      box.id = pos;
      this.rewardSlots[pos].resetInfo(box);
      this.ropeRewardArr.push(this.rewardSlots[pos]);
    }
    this.rewardEff?.setShowState(false);
    this.setJianDaoState(false);
  }

  /**
   * Deals one big box at a random index and eight ordinary ones. At the starting tuning an
   * ordinary box is a "?" box in 10 of 100 cases and negative in 10 of 100 of those, so about 1 in
   * 100 takes coins away.
   */
  resetRewardData(): void {
    const cfg = this.rewardCfg;
    const bigIdx = Util.getRandomInt(0, BOXES - 1);
    this.nowRewardArr = [];
    for (let id = 0; id < BOXES; id++) {
      if (id === bigIdx) {
        const amount = cfg.bigNum[Util.getRandomInt(0, cfg.bigNum.length - 1)] ?? 0;
        this.nowRewardArr.push({ id, type: CUTROPE_REWARD_TYPE.MONEY, minNum: amount, isBig: true });
        continue;
      }
      const type = RandomDraw.isGet(cfg.wenHaoPro) ? CUTROPE_REWARD_TYPE.RANDOM : CUTROPE_REWARD_TYPE.MONEY;
      const negative = type === CUTROPE_REWARD_TYPE.RANDOM && RandomDraw.isGet(cfg.fuShuPro);
      // The upper bound is lowered by 1 and so left out: 50 and 100 give 50 to 99, and -100 and
      // -50 give -100 to -51.
      const minNum = negative
        ? Util.getRandomInt(cfg.fMinNum, cfg.fMaxNum - 1)
        : Util.getRandomInt(cfg.zMinNum, cfg.zMaxNum - 1);
      this.nowRewardArr.push({ id, type, minNum, isBig: false });
    }
  }

  /**
   * Builds the preset deal from PlayerData: a missing amount counts as 0, and an amount of 80
   * without its sign entry becomes -80. No box is big, so getNowCutReward picks among them all.
   */
  resetGmRewardData(): void {
    const p = PlayerData.instance;
    this.nowRewardArr = Array.from({ length: BOXES }, (_, id) => {
      const size = Number(p.cutRopeMoney[id] ?? 0);
      return {
        id,
        type: p.cutRopeTypeInx[id] ? CUTROPE_REWARD_TYPE.RANDOM : CUTROPE_REWARD_TYPE.MONEY,
        // 0 - 0 would give -0, which shows as "0" but is not the preset's 0
        minNum: p.cutRopeSigInx[id] || size === 0 ? size : -size,
        isBig: false,
      };
    });
  }

  getRandomRewardData(): CUTROPE_REWARD_DATA | undefined {
    if (this.nowRewardArr.length === 0) return undefined;
    return this.nowRewardArr.splice(Util.getRandomInt(0, this.nowRewardArr.length - 1), 1)[0];
  }

  /**
   * Coins matter just for the first cut, as the later ones are already paid: with a price of 100,
   * 100 coins suffice and 99 don't.
   */
  getIsCanCut(): boolean {
    if (this.jdNode?.active || this.isSelect || this.isCuting || this.cutCount <= 0) return false;
    return !(this.cutCount === this.cutCountMax && PlayerData.instance.coin < this.cutPrice);
  }

  /**
   * Takes the touch lock before asking whether a cut is allowed; a refused touch still holds it,
   * and onRopeTouchEnd for the same finger gives it back.
   */
  onRopeTouchStart(rope: MakeCutRopeRope, event: TouchEvent): void {
    if (!this.isCanTouch) return;
    this.isCanTouch = false;
    this.touchId = event.touch.id;
    if (this.isJianDaoEff || this.isShowResult || !this.getIsCanCut()) return;
    this.isSelect = true;
    this.setJianDaoPos(event.getLocation());
    this.setJianDaoState(true);
    rope.setLineState(true);
  }

  onRopeTouchEnd(rope: MakeCutRopeRope, event: TouchEvent): boolean {
    if (event.touch.id !== this.touchId) return false;
    this.touchId = null;
    this.isCanTouch = true;
    // a finger slid off its rope takes the aim back, so the next touch can aim again
    if (this.isSelect && !this.isShowResult && !rope.holds(event)) this.dropAim(rope);
    return true;
  }

  /**
   * The cut is scheduled even if no scissors were shown, so a click with too few coins still
   * reaches the payment in onClickXian, which handles the shortage.
   */
  onRopeClick(rope: MakeCutRopeRope): void {
    if (this.isJianDaoEff || this.isShowResult) return;
    this.playCutEff();
    this.scheduleOnce(() => this.onClickXian(rope), CUT_DELAY);
  }

  /**
   * Sets isShowResult at once, so that no new aim or click gets in during the one-second snip; the
   * timer clears isJianDaoEff but leaves isShowResult for the drop.
   */
  playCutEff(): void {
    if (!this.jdNode?.active) return;
    this.isShowResult = true;
    this.isJianDaoEff = true;
    const sk = NodeLookup.component(this.jdNode, "jd", Skeleton);
    sk?.setAnimation(0, "02", false);
    sk?.addAnimation(0, "02", false, 0);
    this.scheduleOnce(() => {
      this.setJianDaoState(false);
      this.isJianDaoEff = false;
    }, SCISSORS_TIME);
  }

  /** The cut itself: the first one pays the round; the box that falls is the drop rule's, not the rope's. */
  onClickXian(rope: MakeCutRopeRope): void {
    if (this.isCuting || this.cutCount <= 0) return;
    const player = PlayerData.instance;
    // The count still equals its maximum until the first box is picked, so the round is paid once
    // and the second and third cuts are free.
    if (this.cutCount === this.cutCountMax) {
      if (!this._closeFlag) {
        this.dropAim(rope);
        return;
      }
      const paid = StakeCheck.pay(this.cutPrice, {
        zeroAllowed: true,
        onShortage: () => {
          this._closeFlag = false;
        },
        onGiftShown: () => {
          this._closeFlag = true;
        },
      });
      if (!paid) {
        // the round has not started: the same rope can be tried again
        this.dropAim(rope);
        return;
      }
    }
    AudioManager.instance.playSound(SOUND.CLICK);
    rope.setCutSuc();
    const box = player.cutRopeFlag ? this.getGmReward() : this.getNowCutReward();
    if (!box) return;
    this.gmRewardInx++;
    this.cutCount--;
    this.setCutCountStr();
    this.isCuting = true;
    this.isShowResult = true;
    // Out of the hanging list before it drops, so that the next cut can't pick it again.
    this.ropeRewardArr.splice(this.ropeRewardArr.indexOf(box), 1);
    box.setCut();
  }

  /**
   * Clearing isShowResult too matters after a failed payment, since playCutEff has already set it
   * and the ropes would ignore further clicks.
   */
  private dropAim(rope: MakeCutRopeRope): void {
    this.isSelect = false;
    this.isShowResult = false;
    rope.setLineState(false);
    this.setJianDaoState(false);
  }

  /**
   * Picks the big box when the bigPro draw succeeds and it still hangs, otherwise one of the
   * others, or the last box left whatever it is. At 10 percent per cut, three cuts bring the big
   * box out with a chance of 1 - 0.9 x 0.9 x 0.9, about 27 in 100 rounds.
   */
  getNowCutReward(): MakeCutRopeReward | undefined {
    const hanging = this.ropeRewardArr;
    if (hanging.length === 0) return undefined;
    const big = hanging.find((b) => b.data?.isBig);
    if (RandomDraw.isGet(this.rewardCfg.bigPro) && big) return big;
    if (hanging.length === 1) return hanging[0];
    const small = hanging.filter((b) => !b.data?.isBig);
    return small[Util.getRandomInt(0, small.length - 1)];
  }

  /**
   * Follows the preset picks in order and falls back to the normal draw once they run out. A pick
   * no longer hanging gives the first hanging box: with picks 4 and 4, the second cut drops box 0.
   */
  getGmReward(): MakeCutRopeReward | undefined {
    const select = PlayerData.instance.cutRopeSelectInx;
    const k = this.gmRewardInx;
    if (select.length === 0 || k >= select.length) return this.getNowCutReward();
    return this.ropeRewardArr.find((b) => b.data?.id === select[k]) ?? this.ropeRewardArr[0];
  }

  /** A box has fallen: its icon flies to the centre, then the dialog shows what it held. */
  setCutOver(box: MakeCutRopeReward, amount: number, x: number, y: number): void {
    const data = box.data;
    if (!data) return;
    this.rewardEff?.resetInfo(data.type, amount);
    const land = () => {
      this.isCuting = false;
      this.isSelect = false;
      this.dialog?.setCutOver(data);
    };
    if (this.rewardEff) this.rewardEff.playEff(x, y, land);
    else land();
  }

  setShowResultState(on: boolean): void {
    this.isShowResult = on;
  }

  setCutCountStr(): void {
    if (this.cutNumLb) this.cutNumLb.string = `${this.cutCount}/${this.cutCountMax}`;
  }

  setJianDaoPos(world: { x: number; y: number }): void {
    const parent = this.jdNode?.parent;
    if (!this.jdNode || !parent) return;
    this.jdNode.setPosition(parent.convertToNodeSpaceAR(world));
  }

  setJianDaoState(on: boolean): void {
    if (!this.jdNode) return;
    this.jdNode.active = on;
    if (!on) NodeLookup.component(this.jdNode, "jd", Skeleton)?.clearTrack(0);
  }
}

registerComponent("MakeCutRopePanel", MakeCutRopePanel);
