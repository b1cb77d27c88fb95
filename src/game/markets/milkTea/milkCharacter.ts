import { Component, engine, Label, type Node, registerComponent, Tween, tween } from "../../../engine";
import { SkeletonMgr } from "../../common/SkeletonMgr";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { PoolManager } from "../../framework/PoolManager";
import Util from "../../framework/Util";

const IDLE = "daiji";
const WALK = "yidong";
/** How far beyond the visible edges a customer appears and leaves. */
const OFF_SCREEN = 200;
const TALK_DELAY = 1;
const BUBBLE_TIME = 0.3;
const BUBBLE_STAY = 2;

/**
 * A customer walking past the milk-tea shop: in from one side, perhaps stopping once to order one of the day's teas
 * from a bubble, and out at the other side, where it goes back to its pool. Decoration only: it earns nothing.
 */
export class milkCharacter extends Component {
  static readonly refs = ["figure", "bubble1", "bubble2"] as const;
  dir = 1;
  speed = 200;
  isMove = false;
  /** Whether it will still stop once. */
  isIdle = false;
  idleX = 0;
  leftX = 0;
  rightX = 0;
  teaNames: string[] = [];
  private stepTime = 0;

  figure: Node | null = null;
  /** Bubble 1 speaks while walking rightwards, bubble 2 leftwards. */
  bubble1: Node | null = null;
  bubble2: Node | null = null;

  onLoad(): void {
    const half = engine.view.fit.visibleWidth / 2;
    this.leftX = -half - OFF_SCREEN;
    this.rightX = half + OFF_SCREEN;
  }

  init(teaNames: string[]): void {
    this.unscheduleAllCallbacks();
    this.teaNames = teaNames;
    this.play(IDLE);
    for (const bubble of this.bubbles) {
      Tween.stopAllByTarget(bubble);
      bubble.scale = 0;
      const label = bubble.getComponentInChildren(Label);
      if (label) label.string = "";
    }
    this.dir = Util.getRandomInt(0, 1) === 0 ? 1 : -1;
    this.node.x = this.dir > 0 ? this.leftX : this.rightX;
    this.isIdle = Util.getRandomInt(0, 1) === 0;
    this.idleX = Util.getRandomInt(-130, 70);
    if (this.figure) this.figure.scaleX = this.dir * Math.abs(this.figure.scaleX || 1);
    this.isMove = true;
    this.play(WALK, true);
  }

  update(dt: number): void {
    this.bob(dt);
    if (!this.isMove) return;
    const x = this.node.x + this.dir * this.speed * dt;
    this.node.x = x;
    const reached = (target: number) => (this.dir > 0 ? x >= target : x <= target);
    if (this.isIdle && reached(this.idleX)) this.stop();
    else if (reached(this.dir > 0 ? this.rightX : this.leftX)) this.walkOver();
  }

  stop(): void {
    this.isMove = false;
    this.isIdle = false;
    this.play(IDLE);
    this.scheduleOnce(this.talk, TALK_DELAY);
  }

  private readonly talk = (): void => {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.MILK_DING);
    const bubble = this.dir > 0 ? this.bubble1 : this.bubble2;
    if (!bubble) {
      this.walkOn();
      return;
    }
    const label = bubble.getComponentInChildren(Label);
    const tea = this.teaNames[Util.getRandomInt(0, Math.max(0, this.teaNames.length - 1))] ?? "";
    tween(bubble)
      .to(BUBBLE_TIME, { scale: 1 })
      .call(() => {
        if (label) label.string = "来杯" + tea;
      })
      .delay(BUBBLE_STAY)
      .to(BUBBLE_TIME, { scale: 0 })
      .call(() => this.walkOn())
      .start();
  };

  private walkOn(): void {
    this.isMove = true;
    this.play(WALK, true);
  }

  walkOver(): void {
    this.play(IDLE);
    this.isMove = false;
    PoolManager.instance.putNode(this.node);
  }

  /** A little hop of the figure with each step while walking. */
  private bob(dt: number): void {
    if (!this.figure) return;
    this.stepTime = this.isMove ? this.stepTime + dt : 0;
    this.figure.y = Math.abs(Math.sin(this.stepTime * 10)) * 6;
  }

  private get bubbles(): Node[] {
    return [this.bubble1, this.bubble2].filter((b): b is Node => b !== null);
  }

  private play(name: string, loop = false): void {
    this.figure?.getComponent(SkeletonMgr)?.playAnim(name, loop);
  }
}
registerComponent("milkCharacter", milkCharacter);
