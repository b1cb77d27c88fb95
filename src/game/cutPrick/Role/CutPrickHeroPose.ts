import { type Node, registerComponent, Skeleton, SkeletonData, Sprite } from "../../../engine";
import { type RigPart, RigPose, type RigTrack } from "../../common/RigPose";
import { CUTPRICK_ROLE_ANIM } from "../Config/CutPrickEnum";

const ANIM = CUTPRICK_ROLE_ANIM;

/**
 * The hero's parts (the main game's hero pictures), facing the stack on the right, drawn in this order. The node's
 * origin is at the feet, so leaning turns the hero about them; the shadow stays on the floor.
 */
const PARTS: readonly RigPart[] = [
  { name: "legL", frame: "texture/hero/leg", x: -16, y: 62, ay: 1 },
  { name: "legR", frame: "texture/hero/leg", x: 16, y: 62, ay: 1 },
  { name: "armBack", frame: "texture/hero/arm", x: -30, y: 134, ay: 0.9 },
  { name: "body", frame: "texture/hero/body_moren", x: 0, y: 102 },
  { name: "head", frame: "texture/hero/head", x: 0, y: 178 },
  { name: "armFront", frame: "texture/hero/arm", x: 34, y: 134, ay: 0.9 },
];

/** Arm angles (0 hangs down, 90 points ahead, 180 straight up); the strike ends on the stack's top layer. */
const ARM_REST = 30;
const ARM_UP = 175;
const ARM_STRIKE = 125;

const lerp = (a: number, b: number, t: number): number => a + (b - a) * Math.max(0, Math.min(1, t));

/**
 * Draws the chopping hero from its skeleton's state, as the main screen's hero is drawn: each frame the parts are
 * posed from the animation that plays and how far in it is. "daiji" breathes, "pizhuan" raises the hand and chops,
 * "pizhuan2" jumps into a two-handed blow, "pizhuan3" straightens up, "shoutong" shakes the sore hand.
 */
export class CutPrickHeroPose extends RigPose {
  /** Lengths at time scale 1; the chop runs faster when taps come fast. */
  static readonly DATA = new SkeletonData("cutPrickHero", {
    [ANIM.idle]: 1.6,
    [ANIM.piZhuan]: 0.45,
    [ANIM.piZhuanEnd]: 0.6,
    [ANIM.piZhuanEnd1]: 0.5,
    [ANIM.wait]: 1.2,
  });

  protected readonly rigParts = PARTS;
  protected readonly groundParts: readonly RigPart[] = [{ name: "shadow", frame: "texture/hero/shadow", x: 0, y: 0 }];
  protected readonly restAnimation = ANIM.idle;
  private tired = false;

  /** Puts the skeleton and its drawing on the node. */
  static build(node: Node): Skeleton {
    const ske = node.addComponent(Skeleton);
    ske.skeletonData = CutPrickHeroPose.DATA;
    node.addComponent(CutPrickHeroPose);
    return ske;
  }

  protected pose(track: RigTrack): void {
    this.restParts();
    this.setTired(track.name === ANIM.wait);
    if (track.name === ANIM.piZhuan) this.chop(track.phase);
    else if (track.name === ANIM.piZhuanEnd) this.slam(track.phase);
    else if (track.name === ANIM.piZhuanEnd1) this.recover(track.phase);
    else if (track.name === ANIM.wait) this.sore(track.loopPhase);
    else this.breathe(track.loopPhase);
  }

  private setTired(tired: boolean): void {
    if (tired === this.tired) return;
    this.tired = tired;
    const head = this.part("head").getComponent(Sprite);
    if (head) head.spriteFrame = tired ? "texture/hero/headTired" : "texture/hero/head";
  }

  private breathe(phase: number): void {
    const bob = Math.sin(phase * Math.PI * 2) * 3;
    this.part("body").y += bob;
    this.part("head").y += bob * 1.4;
    this.part("armFront").angle = ARM_REST + bob;
    this.part("armBack").angle = -10 - bob;
  }

  /** 0–0.45 the hand goes up, 0.45–0.65 it comes down on the stack, then back to rest. */
  private chop(phase: number): void {
    const arm = this.part("armFront");
    if (phase < 0.45) arm.angle = lerp(ARM_REST, ARM_UP, phase / 0.45);
    else if (phase < 0.65) arm.angle = lerp(ARM_UP, ARM_STRIKE, (phase - 0.45) / 0.2);
    else arm.angle = lerp(ARM_STRIKE, ARM_REST, (phase - 0.65) / 0.35);
    const lean = phase >= 0.45 && phase < 0.8 ? -8 : 0;
    (this.rig as Node).angle = lean;
    this.part("armBack").angle = -20;
  }

  /** A hop with both hands up, then a blow that bends the whole body onto the stack; held at its end. */
  private slam(phase: number): void {
    const rig = this.rig as Node;
    const up = phase < 0.5 ? Math.sin((phase / 0.5) * Math.PI) * 26 : 0;
    rig.y = up;
    const raise = phase < 0.5;
    const angle = raise
      ? lerp(ARM_REST, ARM_UP + 10, phase / 0.4)
      : lerp(ARM_UP + 10, ARM_STRIKE - 10, (phase - 0.5) / 0.15);
    this.part("armFront").angle = angle;
    this.part("armBack").angle = angle - 10;
    if (!raise) {
      rig.angle = lerp(0, -16, (phase - 0.5) / 0.15);
      this.part("legL").angle = 14;
      this.part("legR").angle = -14;
    }
  }

  private recover(phase: number): void {
    (this.rig as Node).angle = lerp(-16, 0, phase);
    this.part("armFront").angle = lerp(ARM_STRIKE - 10, ARM_REST, phase);
    this.part("armBack").angle = lerp(ARM_STRIKE - 20, -10, phase);
  }

  /** The hand pulled in to the chest and shaken, the head hanging. */
  private sore(phase: number): void {
    const shake = Math.sin(phase * Math.PI * 12) * 12;
    this.part("armFront").angle = 120 + shake;
    this.part("armFront").setPosition(20, 122);
    this.part("armBack").angle = 100 - shake;
    this.part("head").angle = -8;
    this.part("head").y -= 4;
    (this.rig as Node).y = -4;
  }
}
registerComponent("CutPrickHeroPose", CutPrickHeroPose);
