/*
 * Turns touches on the wheel, pedals and gear toggles into calls on the screen's motion model, and
 * keeps the wheel picture, pedal masks and sounds in step with it. Events go through the screen's
 * own touch methods, which hand them back here. One finger owns the wheel from its start to its
 * end or cancel, and moves by other fingers are ignored.
 */
import { type Node, type TouchEvent, TouchEventType, Tween, tween, type Vec2 } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import type { DiGamePop } from "./DiGamePop";

const SOUND = Constants.AUDIO_SOUND;
const DEG = Math.PI / 180;

/** The driving screen's controls: the touch wheel, the throttle and brake pedals and the gear toggles. */
export class DiGameSteering {
  /**
   * Last finger position in the wheel area's node space; each move advances it, so angles are
   * measured between successive positions.
   */
  private startPos: Vec2 = { x: 0, y: 0 };
  private touchId: number | null = null;

  constructor(private readonly pop: DiGamePop) {}

  /** The wheel area, the pedals and the gear toggles call the screen's touch handlers. */
  bindControls(): void {
    const pop = this.pop;
    const touch = pop.ndTouch;
    touch.on(TouchEventType.START, (e: TouchEvent) => pop.touchStart(e), pop);
    touch.on(TouchEventType.MOVE, (e: TouchEvent) => pop.touchMove(e), pop);
    touch.on(TouchEventType.END, (e: TouchEvent) => pop.touchEnd(e), pop);
    // A cancelled touch ends like a lifted one; otherwise touchId would stay set and block the
    // next grab.
    touch.on(TouchEventType.CANCEL, (e: TouchEvent) => pop.touchEnd(e), pop);
    const pedal = (p: Node, down: () => void) => {
      p.on(TouchEventType.START, down, pop);
      p.on(TouchEventType.END, () => pop.touchBtnEnd(), pop);
      p.on(TouchEventType.CANCEL, () => pop.touchBtnEnd(), pop);
    };
    pedal(pop.btnUp, () => pop.touchUpStart());
    pedal(pop.btnStop, () => pop.touchDownStart());
    for (const gear of pop.gears) gear.onClick((_b, data) => pop.changeUpOrDown(data));
  }

  /** A new opening: no finger on the wheel, the wheel straight. */
  reset(): void {
    this.touchId = null;
    this.drawWheel(0);
  }

  touchStart(e: TouchEvent): void {
    if (this.touchId !== null || e.touchCount > 1) return;
    this.touchId = e.getID();
    if (this.pop.motion.animFlag) this.drawWheel(0);
    this.pop.motion.touchStart();
    this.startPos = this.pop.ndTouch.convertToNodeSpaceAR(e.getLocation());
    // A return tween still running would fight the finger over the picture's angle.
    Tween.stopAllByTarget(this.pop.ndPan);
  }

  touchMove(e: TouchEvent): void {
    if (this.touchId !== e.getID()) return;
    const d = e.getDelta();
    const old = this.startPos;
    const next = { x: old.x + d.x, y: old.y + d.y };
    // clockwise travel around the wheel's centre is positive
    const step = Math.floor((Math.atan2(old.y, old.x) - Math.atan2(next.y, next.x)) / DEG);
    // Wraps the step into -180 to 179, as atan2 jumps at the left side: a step of 358 becomes 898
    // % 360 - 180 = -2.
    const r = ((step + 540) % 360) - 180;
    this.startPos = next;
    const m = this.pop.motion;
    const before = m.angle;
    m.turnWheel(r);
    this.drawWheel(m.panAngle);
    if (m.angle !== before) this.pop.updatePose();
  }

  touchEnd(e: TouchEvent): void {
    if (this.touchId !== e.getID()) return;
    this.touchId = null;
    // Read before the model handles the release; a wheel let go while the flag is off keeps its
    // drawn angle.
    const moving = this.pop.motion.animFlag;
    this.pop.motion.touchEnd();
    if (moving) this.panToInitAnim();
  }

  touchUpStart(): void {
    AudioManager.instance.stopAll();
    const turned = this.pop.motion.panAngle !== 0;
    this.pop.motion.throttleDown();
    if (turned) this.panToInitAnim();
    this.pop.ndStopMask.active = true;
    AudioManager.instance.playSound(SOUND.DI_UP, true);
  }

  touchDownStart(): void {
    AudioManager.instance.stopAll();
    this.pop.motion.brakeDown();
    if (this.pop.motion.curSp > 0) AudioManager.instance.playSound(SOUND.DI_DOWN);
    this.pop.ndUpMask.active = true;
  }

  touchBtnEnd(): void {
    AudioManager.instance.stopAll();
    this.pop.motion.releasePedals();
    this.pop.ndUpMask.active = false;
    this.pop.ndStopMask.active = false;
  }

  changeUpOrDown(data: string): void {
    // Text that parses to 1 gives true; anything else, unparsable text included, gives false.
    this.pop.motion.setGear(Number.parseInt(data, 10) === 1);
    this.pop.showSp();
  }

  private drawWheel(panAngle: number): void {
    // The model counts clockwise as positive, the node counter-clockwise, so 30 is drawn as -30.
    this.pop.ndPan.angle = -panAngle;
  }

  private panToInitAnim(): void {
    Tween.stopAllByTarget(this.pop.ndPan);
    tween(this.pop.ndPan).to(0.2, { angle: 0 }).start();
  }
}
