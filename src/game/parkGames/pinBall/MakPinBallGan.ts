import {
  Component,
  type Node,
  registerComponent,
  type TouchEvent,
  TouchEventType,
  Tween,
  tween,
  NodeLookup,
} from "../../../engine";
import DialogUtil from "../../framework/DialogUtil";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** What the launcher asks of the play panel. */
export interface PinBallLaunchHost {
  readonly selectPrice: number;
  setGanTouchEnd(direction: { x: number; y: number }, speed: number): void;
}

/**
 * The launcher stick under the ball. A touch on its lower half pays the stake and charges a power that swings from
 * 0 to 1 and back every 1.6 s; the release shoots the ball straight up with that power. The stick tilts towards the
 * finger, for show only.
 */
export class MakPinBallGan extends Component {
  readonly minAngle = -100;
  readonly maxAngle = -80;
  readonly maxPower = 1000;
  readonly bodyLength = 100;
  readonly bodyMinY = -80;
  readonly bodyMaxY = 20;

  host: PinBallLaunchHost | null = null;
  ballGan: Node | null = null;
  body: Node | null = null;
  /** The power oscillator: its y swings between 20 and -80. */
  readonly oscillator = { y: 20 };
  isPlayOver = true;
  isCanPlay = false;
  private payGuard = false;

  onLoad(): void {
    this.ballGan ??= NodeLookup.node(this.node, "ballGan");
    this.body ??= NodeLookup.node(this.ballGan, "body");
    this.node.on(TouchEventType.START, (e: TouchEvent) => this.onTouchStart(e), this);
    this.node.on(TouchEventType.MOVE, (e: TouchEvent) => this.onTouchMove(e), this);
    this.node.on(TouchEventType.END, () => this.onTouchEnd(), this);
    this.node.on(TouchEventType.CANCEL, () => this.onTouchEnd(), this);
  }

  /** Power 0..1 from the oscillator. */
  get power(): number {
    return Math.abs(this.oscillator.y - this.bodyMaxY) / this.bodyLength;
  }

  resetInfo(): void {
    this.stopMoves();
    if (this.ballGan) this.ballGan.angle = 0;
    if (this.body) this.body.y = this.bodyMaxY;
    this.oscillator.y = this.bodyMaxY;
    this.isPlayOver = true;
    this.isCanPlay = false;
    this.payGuard = false;
  }

  private stopMoves(): void {
    Tween.stopAllByTarget(this.oscillator);
    for (const n of [this.ballGan, this.body, this.body?.children[0]]) if (n) Tween.stopAllByTarget(n);
    const image = this.body?.children[0];
    if (image) image.x = 0;
  }

  onTouchStart(e: TouchEvent): void {
    if (!this.isPlayOver) return;
    this.stopMoves();
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    if (local.y >= 0) return;
    if (!this.onPlay()) return;
    this.isCanPlay = true;
    this.setGanNodeRot(local);
    this.oscillator.y = this.bodyMaxY;
    tween(this.oscillator)
      .repeatForever(tween(this.oscillator).to(0.8, { y: this.bodyMinY }).to(0.8, { y: this.bodyMaxY }))
      .start();
    if (this.body) tween(this.body).to(0.2, { y: this.bodyMinY }).start();
    const image = this.body?.children[0];
    if (image)
      tween(image)
        .repeatForever(tween(image).to(0.05, { x: 2 }).to(0.05, { x: -2 }))
        .start();
  }

  /** The stake of this touch: taken when the balance covers it, else the coin gift. */
  onPlay(): boolean {
    if (this.payGuard) return false;
    this.payGuard = true;
    const paid = MiniGameShell.payStake(this.host?.selectPrice ?? 0);
    this.payGuard = false;
    return paid;
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.isCanPlay || !this.isPlayOver) return;
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    if (local.y < 0) this.setGanNodeRot(local);
  }

  setGanNodeRot(local: { x: number; y: number }): void {
    const deg = DialogUtil.vec2ToDegree(DialogUtil.posToVec2({ x: 0, y: 0 }, local));
    const clamped = Math.max(this.minAngle, Math.min(this.maxAngle, deg));
    if (this.ballGan) this.ballGan.angle = clamped + 90;
  }

  onTouchEnd(): void {
    if (!this.isCanPlay || !this.isPlayOver) return;
    this.isPlayOver = false;
    this.isCanPlay = false;
    const speed = this.power * this.maxPower;
    this.stopMoves();
    const direction = DialogUtil.degreeToDirNor(90);
    const launch = () => this.host?.setGanTouchEnd(direction, speed);
    if (this.body) tween(this.body).to(0.05, { y: this.bodyMaxY }).call(launch).start();
    else launch();
    if (this.ballGan) tween(this.ballGan).to(0.1, { angle: 0 }).start();
  }
}
registerComponent("MakPinBallGan", MakPinBallGan);
