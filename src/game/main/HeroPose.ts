import { type Node, registerComponent, Skeleton, SkeletonData, Sprite } from "../../engine";
import { type RigPart, RigPose, type RigTrack } from "../common/RigPose";
import Constants from "../framework/Constants";

const ANI = Constants.ANI_TYPE;

/** Walk from the brick pile to the cart (x offsets of the rig). */
const PILE_X = -60;
const CART_X = 120;

/** The hero's parts: name, picture, position, anchor, draw order is the order here. */
const PARTS: readonly RigPart[] = [
  { name: "shadow", frame: "texture/hero/shadow", x: 0, y: -112 },
  { name: "legL", frame: "texture/hero/leg", x: -16, y: -50, ay: 1 },
  { name: "legR", frame: "texture/hero/leg", x: 16, y: -50, ay: 1 },
  { name: "armBack", frame: "texture/hero/arm", x: 34, y: 22, ay: 0.9 },
  { name: "body", frame: "texture/hero/body_moren", x: 0, y: -10 },
  { name: "head", frame: "texture/hero/head", x: 0, y: 66 },
  { name: "brick", frame: "texture/main/brick", x: 0, y: 128 },
  { name: "armFront", frame: "texture/hero/arm", x: -34, y: 22, ay: 0.9 },
  { name: "fx", frame: "texture/main/sweat", x: 52, y: 110 },
];

/**
 * Draws the hero from its skeleton's state: the body parts are posed every frame from the animation that plays and how
 * far in it is. "daiji" breathes, "banzhuan" carries a brick from the pile to the cart and walks back (one run per
 * carry, so the carry visibly speeds up with the time scale), "lei" sits slumped and sweating. The skin dresses the body.
 */
export class HeroPose extends RigPose {
  /** The animations and skins of the hero; a run of "banzhuan" at time scale 1 is one carry. */
  static readonly DATA = new SkeletonData("blockMan", { daiji: 1.6, banzhuan: 1.2, lei: 1.4 }, ["moren", "pifi1"]);

  protected readonly rigParts = PARTS;
  protected readonly restAnimation = ANI.IDLE;
  private skin = "";
  private tired = false;

  /** Builds the rig under the node; the skeleton sits on the same node. */
  static build(node: Node): Skeleton {
    const ske = node.addComponent(Skeleton);
    ske.skeletonData = HeroPose.DATA;
    node.addComponent(HeroPose);
    return ske;
  }

  protected pose(track: RigTrack): void {
    this.dress(track.skin, track.name === ANI.DIED);
    if (track.name === ANI.RUN) this.carry(track.loop ? track.loopPhase : track.phase);
    else if (track.name === ANI.DIED) this.slump(track.loopPhase);
    else this.breathe(track.loopPhase);
  }

  private dress(skin: string, tired: boolean): void {
    if (skin !== this.skin) {
      this.skin = skin;
      const body = this.part("body").getComponent(Sprite);
      if (body) body.spriteFrame = `texture/hero/body_${skin === "pifi1" ? "pifi1" : "moren"}`;
    }
    if (tired !== this.tired) {
      this.tired = tired;
      const head = this.part("head").getComponent(Sprite);
      if (head) head.spriteFrame = tired ? "texture/hero/headTired" : "texture/hero/head";
    }
    this.part("fx").active = tired;
  }

  private breathe(phase: number): void {
    this.restParts(PILE_X, 1);
    const bob = Math.sin(phase * Math.PI * 2) * 3;
    this.part("body").y += bob;
    this.part("head").y += bob * 1.4;
    this.part("armFront").angle = -6 + bob;
    this.part("armBack").angle = 6 - bob;
    this.part("brick").active = false;
  }

  /** 0–0.12 bend to the pile, 0.12–0.5 walk to the cart with the brick up, 0.5–0.6 drop it, 0.6–1 walk back. */
  private carry(phase: number): void {
    const toCart = phase < 0.55;
    const walk = phase < 0.12 ? 0 : phase < 0.5 ? (phase - 0.12) / 0.38 : phase < 0.6 ? 1 : 1 - (phase - 0.6) / 0.4;
    this.restParts(PILE_X + (CART_X - PILE_X) * walk, toCart ? 1 : -1);
    const stride = Math.sin(phase * Math.PI * 8);
    const walking = (phase > 0.12 && phase < 0.5) || phase > 0.6;
    this.part("legL").angle = walking ? stride * 24 : 0;
    this.part("legR").angle = walking ? -stride * 24 : 0;
    const lift = Math.abs(stride) * (walking ? 5 : 0);
    const rig = this.rig as Node;
    rig.y = lift;
    const brick = this.part("brick");
    brick.active = phase >= 0.08 && phase < 0.55;
    if (phase < 0.12 || (phase >= 0.5 && phase < 0.6)) {
      // bending down to pick up or put down
      rig.angle = toCart ? -14 : 14;
      this.part("armFront").angle = 150;
      this.part("armBack").angle = 150;
      brick.setPosition(10, 60);
    } else if (toCart) {
      // the brick held up over the head
      this.part("armFront").angle = 170;
      this.part("armBack").angle = 190;
    } else {
      this.part("armFront").angle = stride * 30;
      this.part("armBack").angle = -stride * 30;
    }
  }

  private slump(phase: number): void {
    this.restParts(PILE_X, 1);
    const sag = Math.sin(phase * Math.PI * 2) * 2;
    this.part("legL").angle = -70;
    this.part("legR").angle = -80;
    this.part("legL").y = -80;
    this.part("legR").y = -80;
    this.part("body").y = -40 + sag;
    this.part("head").y = 26 + sag;
    this.part("head").angle = -12;
    this.part("armFront").setPosition(-30, -20);
    this.part("armBack").setPosition(30, -20);
    this.part("armFront").angle = 20;
    this.part("armBack").angle = -20;
    this.part("brick").active = false;
    this.part("fx").y = 70 + sag * 3;
  }
}
registerComponent("HeroPose", HeroPose);
