import {
  Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  Tween,
  tween,
  type Vec2,
} from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import Util from "../../../framework/Util";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** What a card needs of the game that deals it. */
export interface FlipTable {
  /** False while the game takes no turn (the click mask is up, or the choice panel shows). */
  canTurn(): boolean;
}

/** Card id 0 and the centre card's grid index. */
const CENTRE = 4;
const GATHER_MOVE = 0.2;
const TICK_DELAY = 0.9;

/**
 * One card of the flip game: dealt face up at its grid place, turned face down, gathered to the centre and spread
 * again by the game; a tap turns it face up and tells the game, which decides which card it shows.
 */
export class FlipPokerItem extends Component {
  static readonly refs = ["positive", "back", "spr", "nameLb", "rewardLb", "light", "ndRight"] as const;
  positive: Node | null = null;
  back: Node | null = null;
  spr: Sprite | null = null;
  rewardLb: Label | null = null;
  nameLb: Label | null = null;
  light: Node | null = null;
  ndRight: Node | null = null;
  id = 0;
  /** True once turned, and while the card may not be tapped. */
  isClick = false;
  pos: Vec2 = { x: 0, y: 0 };
  index = 0;
  pan: FlipTable | null = null;

  onLoad(): void {
    this.getComponent(Button)?.onClick(() => this.onClick());
  }

  /** Drawing order: the centre card lowest, then the later cards under the earlier ones. */
  get zOrder(): number {
    return this.index === CENTRE ? 0 : 109 - this.index;
  }

  init(id: number, prize: number, name: string, pos: Vec2, index: number, pan: FlipTable): void {
    // a pooled card may still carry the motion and the tick of its last round
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    if (this.ndRight) Tween.stopAllByTarget(this.ndRight);
    this.isClick = true;
    this.pos = { ...pos };
    this.index = index;
    this.pan = pan;
    this.setCard(id, prize, name);
    this.showFace(true);
    this.node.scaleX = 1;
    this.node.setPosition(pos.x, pos.y);
    this.setButton(true);
    if (this.light) this.light.active = false;
    if (this.ndRight) this.ndRight.active = false;
  }

  /** Shows this card's picture, name and prize on its face. */
  setCard(id: number, prize: number, name: string): void {
    this.id = id;
    if (this.spr) this.spr.spriteFrame = Util.formatStr("texture/makeFlip/%s", id);
    if (this.rewardLb) this.rewardLb.string = String(prize);
    if (this.nameLb) this.nameLb.string = name;
  }

  setButton(on: boolean): void {
    const b = this.getComponent(Button);
    if (b) b.enabled = on;
  }

  onClick(): void {
    if (this.isClick || !this.pan?.canTurn()) return;
    this.isClick = true;
    this.turn(true);
    ClientEvent.dispatchEvent(DIALOG_EVENT.MAKE_FLIP_CLICK, this.node);
  }

  /** The turn: narrow to 0.1, the other side shown, widen to 0.8 then 1. */
  turn(faceUp: boolean, then?: () => void): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.3, { scaleX: 0.1 })
      .call(() => this.showFace(faceUp))
      .to(0.3, { scaleX: 0.8 })
      .to(0.2, { scaleX: 1 })
      .call(() => then?.())
      .start();
  }

  /** Face down, then to the centre after the others before it (the centre card stays). */
  turnDownAndGather(): void {
    this.turn(false, () => {
      if (this.index === CENTRE) return;
      tween(this.node)
        .delay(0.5 + this.wait())
        .to(GATHER_MOVE, { x: 0, y: 0 })
        .start();
    });
  }

  /** Back to the grid place, in the same order. */
  spread(): void {
    if (this.index === CENTRE) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node).delay(this.wait()).to(GATHER_MOVE, { x: this.pos.x, y: this.pos.y }).start();
  }

  private wait(): number {
    return 0.1 * (this.index > CENTRE ? this.index - 1 : this.index);
  }

  showFace(faceUp: boolean): void {
    if (this.positive) this.positive.active = faceUp;
    if (this.back) this.back.active = !faceUp;
  }

  /** The end of a round: the light on a turned card, its tick 0.9 s later. */
  showLight(): void {
    if (this.light) this.light.active = true;
    this.scheduleOnce(this.showTick, TICK_DELAY);
  }

  private readonly showTick = (): void => {
    const tick = this.ndRight;
    if (!tick) return;
    tick.active = true;
    tick.setScale(1.2);
    tween(tick).to(0.4, { scale: 0.6 }, { easing: "backIn" }).start();
  };
}
registerComponent("FlipPokerItem", FlipPokerItem);
