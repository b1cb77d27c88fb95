/*
 * Handles a bought parcel box on the sale page, from the hidden draw to the reveal. init settles
 * the content and the sale value at once, while the labels and the skeleton still show a closed
 * box. kaiHeZi later only discloses that result, with or without the animation, and refreshData
 * puts the value, name and picture on show. Opening therefore never changes what the lot is worth.
 */
import { type Node, registerComponent, type Sprite } from "../../../engine";
import type { SkeletonMgr } from "../../common/SkeletonMgr";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import { FeiPinPicture } from "../../markets/feiPin/FeiPinPicture";
import { playBox, SP_ANIMATION } from "./FeiPinBoxAnim";
import { FeiPinChu } from "./FeiPinChu";

const EMPTY_NAME = "空";

/** A parcel box on the sale page: its content drawn by weight at set-up, shown once it is opened. */
export class FeiPinChuHeZi extends FeiPinChu {
  /**
   * Bound by the prefab through bind; the skeleton, picture and frame are assigned there directly.
   */
  static readonly refs = ["nameLb", "chuShouLb", "boxId"] as const;
  sk: SkeletonMgr | null = null;
  /** The look number, set on each of the box prefabs. */
  boxId = 0;
  picSp: Sprite | null = null;
  /** The content picture is fitted to this node's size. */
  picFrame: Node | null = null;
  emptyTexts: readonly string[] = ["再来一次，下次肯定出货", "这次运气不好，啥也没开出来"];

  init(id: number, price: number, name: string): void {
    // Has to run first: it loads boxData, from which the draw takes its contents, and clears
    // isLock for a reused lot.
    super.init(id, price, name);
    this.id = PlayerData.instance.makeMangHeFlag ? this.gmData() : this.normalData();
    if (this.id === 0) {
      this.selfData = null;
      this.selfName = EMPTY_NAME;
      this.des = this.emptyTexts[Util.getRandomInt(0, this.emptyTexts.length - 1)] ?? "";
    } else {
      this.selfData = this.contentRow(this.id);
      // a content's name and text are lists of one
      this.selfName = this.selfData?.nick.join("_") ?? "";
      this.des = this.selfData?.des.join("_") ?? "";
    }
    // Replaces the box kind that the base class stored with the look of this prefab.
    this.heZiId = this.boxId;
    // Drops a reveal still pending from an earlier opening, which would otherwise uncover the new
    // content.
    this.unscheduleAllCallbacks();
    if (this.nameLb) {
      this.nameLb.string = this.boxData?.nick ?? name;
      this.nameLb.node.active = false;
    }
    if (this.picSp) this.picSp.node.active = false;
    // refreshData hides the skeleton when something was inside, so a reused lot needs it back.
    if (this.sk) this.sk.node.active = true;
    // Needs the drawn id and its content row, so it follows the draw.
    this.initHeZiData();
    if (this.id !== 0 && this.picSp) {
      const fit = { w: this.picFrame?.width ?? 200, h: this.picFrame?.height ?? 200 };
      FeiPinPicture.setFitted(this.picSp, `texture/wupin/${this.id}`, fit);
    }
    playBox(this.sk, SP_ANIMATION.IDLE);
  }

  /** The box kind's contents and weights. */
  private contents(): { ids: number[]; weights: number[] } {
    return {
      ids: this.boxData?.feiPinId ?? [],
      weights: this.boxData?.feiPinweight ?? [],
    };
  }

  normalData(): number {
    const { ids, weights } = this.contents();
    // An empty contents list yields no id and falls back to 0, the empty box.
    return ids[RandomDraw.getWeightRandIndex(weights, RandomDraw.getWeightAllNum(weights))] ?? 0;
  }

  /** The rigged draw: the empty outcome is taken out first. */
  gmData(): number {
    const { ids, weights } = this.contents();
    const empty = ids.indexOf(0);
    if (empty >= 0) {
      ids.splice(empty, 1);
      weights.splice(empty, 1);
    }
    return ids[RandomDraw.getWeightRandIndex(weights, RandomDraw.getWeightAllNum(weights))] ?? 0;
  }

  initHeZiData(): void {
    if (this.id === 0) {
      this.sellNum = 0;
    } else {
      // A share of the player's coins at set-up, rounded down: 12,345 coins at 2 percent add 246.
      // Coins gained later do not raise it.
      const add = Math.max(0, Math.floor((PlayerData.instance.coin * (this.selfData?.percent ?? 0)) / 100));
      // A single number serves as both ends of the range, and a missing range counts as 0 to 0.
      // With the 246 above, a draw of 150 gives a sale value of 396.
      const [lo = 0, hi = lo] = this.selfData?.sellNum ?? [];
      this.sellNum = Util.getRandomInt(lo, hi) + add;
    }
    if (this.chuShouLb) this.chuShouLb.string = "???";
  }

  kaiHeZi(animate = true): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.FEI_PING_KAI);
    // Without animation the result appears at once, and a lot already opened is simply refreshed.
    if (!animate) {
      this.isLock = true;
      playBox(this.sk, SP_ANIMATION.WU);
      this.refreshData();
      return;
    }
    // A repeated animated call ends here, so the timers below are not started twice.
    if (this.isLock) return;
    this.isLock = true;
    playBox(this.sk, SP_ANIMATION.DAO);
    // One second for the opening, then one for the full or empty pose, matching the durations in
    // the box animation data; the value appears after two seconds.
    this.scheduleOnce(() => {
      if (this.id !== 0) {
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.QUARRY_QIE_END);
        playBox(this.sk, SP_ANIMATION.YOU);
      } else {
        playBox(this.sk, SP_ANIMATION.WU);
      }
      this.scheduleOnce(() => this.refreshData(), 1);
    }, 1);
  }

  /** The value and the content come out; an empty box keeps its skeleton. */
  refreshData(): void {
    if (this.chuShouLb) this.chuShouLb.string = NumberText.checkNum(this.sellNum);
    if (this.nameLb) {
      this.nameLb.string = this.selfName;
      this.nameLb.node.active = true;
    }
    // The content picture takes the place of the skeleton.
    if (this.id !== 0) {
      if (this.picSp) this.picSp.node.active = true;
      if (this.sk) this.sk.node.active = false;
    }
  }
}
registerComponent("FeiPinChuHeZi", FeiPinChuHeZi);
