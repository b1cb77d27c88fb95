import { Component, Label, type Node, registerComponent, Tween, tween, NodeLookup } from "../../../../engine";
import { TouchStarEff } from "../../../common/TouchStarEff";
import { AudioManager } from "../../../framework/AudioManager";
import Constants from "../../../framework/Constants";
import { CUTROPE_REWARD_TYPE, type CUTROPE_REWARD_DATA } from "../../../parkGames/cutRope/CutRopeTypes";

/** Where a fallen box reports: its data, its amount and where it vanished (in the box's parent space). */
export type CutRopeDropped = (box: MakeCutRopeReward, amount: number, x: number, y: number) => void;

const SHAKE = 5;
const SHAKE_STEP = 0.15;
const SHAKES = 3;
const FALL = 100;
const FALL_TIME = 0.3;

/** One hanging gift box on its string: face by kind, its label, the big box's sparkle; shakes and falls when cut. */
export class MakeCutRopeReward extends Component {
  data: CUTROPE_REWARD_DATA | null = null;
  onDropped: CutRopeDropped | null = null;
  private homeX = 0;
  private homeY = 0;
  private placed = false;

  private child(name: string): Node | null {
    return NodeLookup.node(this.node, name);
  }

  private get sparkle(): TouchStarEff | null {
    return this.child("xingxing")?.getComponent(TouchStarEff) ?? null;
  }

  /** Hangs the box afresh at its own place with the faces and label of its data. */
  resetInfo(box: CUTROPE_REWARD_DATA): void {
    if (!this.placed) {
      this.homeX = this.node.x;
      this.homeY = this.node.y;
      this.placed = true;
    }
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.data = box;
    this.node.setPosition(this.homeX, this.homeY);
    this.node.active = true;
    const string = this.node.children[0];
    if (string) string.active = true;
    const cash = box.type === CUTROPE_REWARD_TYPE.MONEY;
    const faceRandom = this.child("0");
    const faceCash = this.child("1");
    if (faceRandom) faceRandom.active = !cash;
    if (faceCash) faceCash.active = cash;
    const label = NodeLookup.component(faceCash, "num", Label);
    if (label) label.string = this.numToStr1(box.minNum);
    // only the ultimate prize sparkles while it hangs
    const sparkle = this.child("xingxing");
    if (sparkle) sparkle.active = box.isBig;
    this.sparkle?.setStartEffState(box.isBig);
  }

  /** The fall: three shakes, then the string goes and the box drops out of sight, then it reports. */
  setCut(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CUTROPE_DROP);
    const x = this.homeX;
    const shake = tween(this.node)
      .to(SHAKE_STEP, { x: x - SHAKE })
      .to(SHAKE_STEP, { x: x + SHAKE });
    tween(this.node)
      .repeat(SHAKES, shake)
      .call(() => this.setDropEff())
      .start();
  }

  setDropEff(): void {
    const string = this.node.children[0];
    if (string) string.active = false;
    tween(this.node)
      .by(FALL_TIME, { y: -FALL })
      .call(() => this.setCutOver())
      .start();
  }

  setCutOver(): void {
    this.node.active = false;
    this.sparkle?.setStartEffState(false);
    this.onDropped?.(this, this.data?.minNum ?? 0, this.node.x, this.node.y);
  }

  /** Box label: from 10000 on in 万, rounded to the nearest whole (halves up); below that the plain signed digits. */
  numToStr1(amount: number): string {
    if (amount > 9999) return `${Math.floor(amount / 10000 + 0.5)}万`;
    return String(amount);
  }
}
registerComponent("MakeCutRopeReward", MakeCutRopeReward);
