import {
  BlockInput,
  Component,
  type Graphics,
  type Label,
  type Node,
  registerComponent,
  Tween,
  tween,
} from "../../engine";
import { WindowShade } from "../common/WindowShade";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import type { DialogArgs } from "../framework/DialogArgs";

const GUIDE = Constants.GUIDE_INFO;
/** The hand waits this long, so the window has its new size before the hand is placed beside it. */
const SETTLE_TIME = 0.05;
const SHADE_OPACITY = 150;
/** The hand swings between these angles about its wrist. */
export const HAND_SWING = { from: 30, to: 45 } as const;
/** Room around the tip's text inside its box. */
const TIP_PAD = 36;

/**
 * The first-run guide: the screen darkens and blocks touches everywhere but a window over the control the step points
 * at, with a tip and a swinging hand. It never closes itself; whoever finishes the step hides it.
 */
export class GuidePop extends Component {
  static readonly refs = ["shade", "ndMask", "tipBox", "lbTip", "ndHand"] as const;
  ndMask: Node | null = null;
  lbTip: Label | null = null;
  ndHand: Node | null = null;
  _guideID = 0;
  shade: Graphics | null = null;
  tipBox: Node | null = null;

  show(...[step = 0]: DialogArgs<typeof Constants.UI_POP_NAME.GUIDE_POP>): void {
    const id = Number(step) || 0;
    this._guideID = id;
    const at = Constants.guiDePosArr[id] ?? { x: 0, y: 0 };
    this.ndMask?.setPosition(at.x, at.y);
    if (this.lbTip) {
      this.lbTip.string = GUIDE.GUIDE_TIP[id] ?? "";
      // the box grows with the text, however many lines it wraps to
      this.tipBox?.setContentSize(this.tipBox.width, this.lbTip.node.height + 2 * TIP_PAD);
    }
    PlayerData.instance.setGuideFlag(true);
    if (this.ndHand) this.ndHand.active = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.openWindow(id), SETTLE_TIME);
  }

  private openWindow(id: number): void {
    const mask = this.ndMask;
    const size = GUIDE.GUIDE_SIZE[id];
    if (!mask || !size) return;
    mask.setContentSize(size.width, size.height);
    this.drawShade();
    const block = this.getComponent(BlockInput);
    if (block) block.window = mask.getBoundingBoxToWorld();
    this.placeTip();
    const hand = this.ndHand;
    if (!hand) return;
    const offset = GUIDE.GUIDE_POS_FINGER[id];
    const flip = GUIDE.GUIDE_SX_FINGER[id];
    hand.active = true;
    hand.setPosition(mask.x + offset.x, mask.y + offset.y);
    hand.setScale(flip, flip);
    this.showHandAnim();
  }

  showHandAnim(): void {
    const hand = this.ndHand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    hand.angle = HAND_SWING.from;
    tween(hand).to(0.3, { angle: HAND_SWING.to }).to(0.3, { angle: HAND_SWING.from }).union().repeatForever().start();
  }

  /** Darkens everything around the window; the window's frame is drawn on it. */
  private drawShade(): void {
    const g = this.shade;
    const mask = this.ndMask;
    if (!g || !mask) return;
    WindowShade.draw(g, {
      x: mask.x - mask.width / 2,
      y: mask.y - mask.height / 2,
      width: mask.width,
      height: mask.height,
    });
    g.node.opacity = SHADE_OPACITY;
  }

  /** The tip sits above the window, or below it when the window reaches the top of the screen. */
  private placeTip(): void {
    const box = this.tipBox;
    const mask = this.ndMask;
    if (!box || !mask) return;
    const above = mask.y + mask.height / 2 + box.height / 2 + 30;
    const below = mask.y - mask.height / 2 - box.height / 2 - 30;
    box.setPosition(0, above + box.height / 2 < 560 ? above : below);
  }
}
registerComponent("GuidePop", GuidePop);
