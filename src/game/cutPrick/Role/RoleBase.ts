import { Component, engine, type Node, registerComponent, type TrackEntry } from "../../../engine";
import type { SkeletonMgr } from "../../common/SkeletonMgr";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { CURPRICK_ROLE_STATE, CUTPRICK_ROLE_ANIM } from "../Config/CutPrickEnum";

const ANIM = CUTPRICK_ROLE_ANIM;
const SOUND = Constants.AUDIO_SOUND;
/** The hit sound follows the swing's sound by this much. */
const HIT_SOUND_DELAY = 0.1;
/** The hero holds the breaking pose this long before recovering. */
const CUT_END_HOLD = 0.3;
const BREAK_SPEED = 2;

/**
 * The chopping hero: a standing loop, a chop that speeds up when taps come fast, the breaking chop with its recovery,
 * and sore hands after a chop without stamina. Taps are refused while it breaks a stack or nurses its hands.
 */
export class RoleBase extends Component {
  roleSke: SkeletonMgr | null = null;
  /** The tired picture shown while the hands hurt. */
  waitTip: Node | null = null;
  readonly animName = ANIM;
  roleState: number = CURPRICK_ROLE_STATE.IDLE;
  /** Wall-clock reading of the last chop, seconds within the hour. */
  cutTime = 0;
  /** A chop without stamina is running. */
  isCutWait = false;

  onLoad(): void {
    this.bindSkeleton();
  }

  /** Listens to the skeleton once; safe to call before loading. */
  private bindSkeleton(): void {
    const ske = this.roleSke;
    if (!ske || ske.skCompleteListener) return;
    ske.skCompleteListener = (entry) => this.onComplete(entry);
  }

  initInfo(): void {
    this.bindSkeleton();
    this.unscheduleAllCallbacks();
    this.setIdle();
    if (this.waitTip) this.waitTip.active = false;
    this.roleState = CURPRICK_ROLE_STATE.IDLE;
    this.isCutWait = false;
    this.roleSke?.setTimeScale(1);
  }

  setIdle(): void {
    this.roleSke?.playAnim(ANIM.idle, true, 0, true);
  }

  /** An ordinary chop; the state stays as it is, so the next tap may cut into it. */
  setCut(): void {
    if (this.getIsWait()) return;
    this.roleSke?.setTimeScale(this.getCutTime());
    this.roleSke?.playAnim(ANIM.piZhuan, false, 0, true);
    this.roleSke?.addAnim(ANIM.idle, true, 0);
    this.playChopSounds(SOUND.CUTPRICK_CUT);
  }

  /** The chop that breaks the stack. */
  setCutEnd(): void {
    if (this.getIsWait()) return;
    this.roleSke?.setTimeScale(BREAK_SPEED);
    this.roleState = CURPRICK_ROLE_STATE.CUTEND;
    this.roleSke?.playAnim(ANIM.piZhuanEnd, false, 0, true);
    this.playChopSounds(SOUND.CUTPRICK_CUT_END);
  }

  /** A chop without stamina: it ends in sore hands. */
  setCutWait(): void {
    if (this.getIsWait()) return;
    this.roleState = CURPRICK_ROLE_STATE.WAIT;
    this.roleSke?.setTimeScale(this.getCutTime());
    this.roleSke?.playAnim(ANIM.piZhuan, false, 0, true);
    this.playChopSounds(SOUND.CUTPRICK_CUT);
    this.isCutWait = true;
  }

  setCutEndBack(): void {
    this.roleSke?.setTimeScale(1);
    this.roleSke?.playAnim(ANIM.piZhuanEnd1, false, 0, true);
  }

  setWait(): void {
    this.roleState = CURPRICK_ROLE_STATE.WAIT;
    this.roleSke?.setTimeScale(1);
    this.roleSke?.playAnim(ANIM.wait, true, 0, true);
    if (this.waitTip) this.waitTip.active = true;
    AudioManager.instance.playSound(SOUND.CUTPRICK_MALE);
  }

  getIsWait(): boolean {
    return this.roleState === CURPRICK_ROLE_STATE.WAIT;
  }

  getIsCutEnd(): boolean {
    return this.roleState === CURPRICK_ROLE_STATE.CUTEND;
  }

  /**
   * The chop speed from the time since the last chop: 3 under 0.2 s, 2 under 0.5 s, else 1.5. Readings are seconds
   * within the hour, so a chop across the turn of an hour counts as slow.
   */
  getCutTime(): number {
    const d = new Date(engine.clock.now());
    const s = d.getMilliseconds() / 1000 + d.getSeconds() + 60 * d.getMinutes();
    const gap = Math.abs(s - this.cutTime);
    this.cutTime = s;
    if (gap < 0.2) return 3;
    if (gap < 0.5) return 2;
    return 1.5;
  }

  private playChopSounds(swing: string): void {
    AudioManager.instance.playSound(swing);
    this.scheduleOnce(() => AudioManager.instance.playSound(SOUND.CUTPRICK_HIT), HIT_SOUND_DELAY);
  }

  private onComplete(entry: TrackEntry): void {
    switch (entry.animation.name) {
      case ANIM.piZhuan:
        this.roleSke?.setTimeScale(1);
        if (this.isCutWait) this.setWait();
        break;
      case ANIM.piZhuanEnd:
        this.scheduleOnce(() => this.setCutEndBack(), CUT_END_HOLD);
        break;
      case ANIM.piZhuanEnd1:
        this.backToIdle();
        break;
      case ANIM.wait:
        this.backToIdle();
        if (this.waitTip) this.waitTip.active = false;
        this.isCutWait = false;
        break;
    }
  }

  private backToIdle(): void {
    this.roleState = CURPRICK_ROLE_STATE.IDLE;
    this.roleSke?.setTimeScale(1);
    this.setIdle();
  }
}
registerComponent("RoleBase", RoleBase);
