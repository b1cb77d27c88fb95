import {
  BlockInput,
  type Button,
  Component,
  type Graphics,
  type Label,
  type Node,
  type Rect,
  registerComponent,
  TouchEventType,
  Tween,
  tween,
} from "../../engine";
import { WindowShade } from "../common/WindowShade";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type GuideStepInfo from "../framework/GuideStepInfo";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import { GuideControls } from "./GuideControls";
import type { DialogArgs } from "../framework/DialogArgs";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
/** The road test's guide: it ends by telling the driving screen instead of closing a dialog. */
const ROAD_TEST_GUIDE = 10;
/** How dark the shade is: the screen stays readable behind it. */
const SHADE_OPACITY = 150;
/** The control's pulse peaks at this scale; the window leaves room for it. */
const PULSE_PEAK = 1.2;
/** Clear space between the pulsing control and the shade. */
const WINDOW_PAD = 10;
/** The frame's ring lies just outside the clear window. */
const FRAME_PAD = 6;
/** How far inside the control's edge the fingertip stays. */
const FINGER_INSET = 12;
/** Space the tip box keeps from the controls the guide explains (the box overshoots a little when it pops). */
const TIP_GAP = 28;

/**
 * The driving tutorials: a see-through shade with a clear window over the control each step names, the step's tip,
 * an optional swinging finger beside the window, and a skip button. The window follows the named control wherever the
 * screen's layout puts it; the table's position and size serve a step whose control is not on screen.
 */
export class GuideDiPop extends Component {
  guideIdx = 0;
  step = 0;
  count = 0;
  showTouch = false;
  info: GuideStepInfo | null = null;

  static readonly refs = ["shade", "ndWindow", "ndFinger", "ndTipBox", "lbDes", "ndTouch", "btnSkip"] as const;
  ndWindow: Node | null = null;
  ndFinger: Node | null = null;
  ndTipBox: Node | null = null;
  lbDes: Label | null = null;
  ndTouch: Node | null = null;
  btnSkip: Button | null = null;
  shade: Graphics | null = null;
  private readonly controls = new GuideControls();
  /** The window laid out last, in the overlay's space; null until a step is shown. */
  private window: Rect | null = null;

  onLoad(): void {
    this.ndTouch?.on(TouchEventType.END, () => this.onTouch(), this);
    this.btnSkip?.onClick(() => this.onClickSkip());
  }

  show(...[guide = 0]: DialogArgs<typeof Constants.UI_POP_NAME.GUIDE_DI_POP>): void {
    const pd = PlayerData.instance;
    this.guideIdx = guide;
    this.info = pd.getCurGuideInfo(guide) ?? null;
    this.count = this.info?.GuideCount ?? 0;
    this.step = 0;
    pd.setGuideFlag(true);
    pd.setCurGuideIdx(guide);
    this.showTouch = this.info?.ShowTouch ?? false;
    if (this.ndTouch) this.ndTouch.active = this.showTouch;
    this.showStep();
  }

  private showStep(): void {
    const info = this.info;
    if (!info) return;
    const i = this.step;
    if (this.lbDes) this.lbDes.string = info.GuideDes[i] ?? "";
    const finger = this.ndFinger;
    if (finger) {
      Tween.stopAllByTarget(finger);
      finger.active = !!info.ShowFinger[i];
      if (finger.active) {
        finger.setScale(info.FingerSX[i] || 1, 1);
        finger.angle = 30;
        tween(finger).to(0.3, { angle: 45 }).to(0.3, { angle: 30 }).repeatForever().start();
      }
    }
    this.controls.forget();
    this.window = null;
    this.layout();
    const box = this.ndTipBox;
    if (box) {
      Tween.stopAllByTarget(box);
      box.setScale(0.65);
      tween(box).to(0.3, { scaleX: 1.1, scaleY: 1.1 }, { easing: "backOut" }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    ClientEvent.dispatchEvent(EV.GUIDE_ND_ANIM, info.NdName[i] ?? "");
  }

  /** The controls may move after the step is shown (a new screen size, a layout settling): the window follows. */
  lateUpdate(): void {
    this.layout();
  }

  /** Places the window, the shade, the frame, the finger and the tip box for the current step. */
  private layout(): void {
    const info = this.info;
    if (!info) return;
    const win = this.stepWindow(this.step);
    const last = this.window;
    if (last && last.x === win.x && last.y === win.y && last.width === win.width && last.height === win.height) return;
    this.window = win;
    const cx = win.x + win.width / 2;
    const cy = win.y + win.height / 2;
    if (this.shade) {
      WindowShade.draw(this.shade, win);
      this.shade.node.opacity = SHADE_OPACITY;
    }
    this.ndWindow?.setPosition(cx, cy);
    this.ndWindow?.setContentSize(win.width + 2 * FRAME_PAD, win.height + 2 * FRAME_PAD);
    const block = this.getComponent(BlockInput);
    if (block) block.window = this.toWorld(win);
    // the fingertip touches the window's centre plus the step's offset, kept on the control the window frames
    const off = info.FingerPos[this.step] ?? { x: 0, y: 0 };
    const room = this.controls.boxIn(this.node, info.NdName[this.step] ?? "") ?? win;
    const reachX = Math.max(0, room.width / 2 - FINGER_INSET);
    const reachY = Math.max(0, room.height / 2 - FINGER_INSET);
    this.ndFinger?.setPosition(
      cx + Math.max(-reachX, Math.min(reachX, off.x)),
      cy + Math.max(-reachY, Math.min(reachY, off.y)),
    );
    this.placeTip(info);
  }

  /** The step's window: around the control it names, with room for the pulse, or the table's rectangle. */
  private stepWindow(i: number): Rect {
    const info = this.info;
    const box = info ? this.controls.boxIn(this.node, info.NdName[i] ?? "") : null;
    if (box) {
      const w = box.width * PULSE_PEAK + 2 * WINDOW_PAD;
      const h = box.height * PULSE_PEAK + 2 * WINDOW_PAD;
      return { x: box.x + box.width / 2 - w / 2, y: box.y + box.height / 2 - h / 2, width: w, height: h };
    }
    const pos = info?.GuidePos[i] ?? { x: 0, y: 0 };
    const size = info?.GuideSize[i] ?? { x: 0, y: 0 };
    return { x: pos.x - size.x / 2, y: pos.y - size.y / 2, width: size.x, height: size.y };
  }

  /**
   * The tip box stands at the table's height unless it would cover a control the guide explains; then it moves just
   * past them, towards the middle of the screen.
   */
  private placeTip(info: GuideStepInfo): void {
    const box = this.ndTipBox;
    if (!box) return;
    const keepOut = info.NdName.map((_, i) => this.stepWindow(i));
    const half = box.height / 2;
    const side = box.width / 2 + TIP_GAP;
    const clearAt = (y: number) =>
      keepOut.every(
        (r) =>
          y + half + TIP_GAP <= r.y || y - half - TIP_GAP >= r.y + r.height || r.x >= side || r.x + r.width <= -side,
      );
    let y = info.DisY;
    if (!clearAt(y) && keepOut.length > 0) {
      const bottom = Math.min(...keepOut.map((r) => r.y));
      const top = Math.max(...keepOut.map((r) => r.y + r.height));
      y = bottom + top < 0 ? top + TIP_GAP + half : bottom - TIP_GAP - half;
    }
    box.setPosition(0, y);
  }

  private toWorld(r: Rect): Rect {
    const a = this.node.convertToWorldSpaceAR({ x: r.x, y: r.y });
    const b = this.node.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height });
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  onTouch(): void {
    if (!this.showTouch) return;
    this.step++;
    if (this.step >= this.count) this.end();
    else this.showStep();
  }

  onClickSkip(): void {
    this.end();
  }

  private end(): void {
    PlayerData.instance.finishGuide();
    if (this.guideIdx === ROAD_TEST_GUIDE) ClientEvent.dispatchEvent(DIALOG_EVENT.FINISH_GUIDE_10);
    else UIManager.instance.hideDialog(Constants.UI_POP_NAME.GUIDE_DI_POP);
  }
}
registerComponent("GuideDiPop", GuideDiPop);
