import {
  Button,
  Component,
  Label,
  type Node,
  type ProgressBar,
  type Rect,
  rectContains,
  registerComponent,
  Sprite,
  tween,
  Tween,
  NodeLookup,
} from "../../../engine";
import { RigidBody } from "../../../engine/physics";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import { ParkGameKit } from "../ParkGameKit";
import type { MakPinBall } from "./MakPinBall";
import type { MakPinBallGan, PinBallLaunchHost } from "./MakPinBallGan";
import type { PINBALL_MODE_DATA } from "./PinBallModeData";
import { LV_ROW } from "../../framework/TableShapes";

/** What the play panel asks of its dialog. */
export interface PinBallDialog {
  onClickBack(): void;
  onGameResult(amount: number): void;
}

const BOXES = 7;
const DEFAULT_REWARDS: readonly number[] = [0.1, 0.2, 0.5, 1, 10, 100];
const RESET_AFTER = 2;
/** A ball that comes to rest outside every box ends its shot as box 0 after this long, so the launcher never locks. */
const FLIGHT_TIME_OUT = 10;

/**
 * Launch speeds straight up that end in each box on this board with the world's gravity, recorded from the board
 * itself; the preset picks among them to aim a shot.
 */
export const PINBALL_GM_CFG: ReadonlyArray<readonly number[]> = [
  [1, 63, 125, 187, 249, 311, 373, 617],
  [431, 440, 449, 458, 467, 476, 485, 494],
  [765, 803, 817, 835, 849, 863, 881, 898],
  [390, 405, 416, 516, 670, 728, 748, 958],
  [769, 770, 789, 903, 904, 905, 925, 926],
  [538, 539, 540, 541, 721, 722, 723, 724],
  [780, 794, 795, 894],
];

/** The play panel: the board, the ball, the launcher and the seven boxes that pay the stake times their ratio. */
export class MakPinBallPanel extends Component implements PinBallLaunchHost {
  static readonly refs = ["board", "ball", "gan", "powerBar", "yh", "xingxing", "dingZi"] as const;
  dialog: PinBallDialog | null = null;
  board: Node | null = null;
  ball: MakPinBall | null = null;
  gan: MakPinBallGan | null = null;
  powerBar: ProgressBar | null = null;
  yh: Node | null = null;
  xingxing: Node | null = null;
  dingZi: Node | null = null;

  selectType = 0;
  selectPrice = 0;
  rewardCfg: number[] = [...DEFAULT_REWARDS];
  resultRange: Rect[] = [];
  readonly dignZiPosArr: ReadonlyArray<{ x: number; y: number }> = [
    { x: 0, y: 350 },
    { x: 0, y: 350 },
    { x: 0, y: 350 },
  ];
  ballIsFlying = false;
  flyTime = 0;
  gmCfg: ReadonlyArray<readonly number[]> = PINBALL_GM_CFG;

  onLoad(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.PINBALL);
    if (!row) console.error(`[pinBall] LvConfig row ${LV_ROW.PINBALL} is missing: the default ratios apply`);
    const ratios = row?.ItemIdx ?? [];
    if (ratios.length > 0) this.rewardCfg = DEFAULT_REWARDS.map((d, k) => (Number.isFinite(ratios[k]) ? ratios[k] : d));
    const board = this.board;
    this.resultRange = Array.from({ length: BOXES }, (_, k) =>
      NodeLookup.node(board, `range${k}`)?.getBoundingBox(),
    ).map((r) => r ?? { x: 0, y: 0, width: 0, height: 0 });
    for (let k = 0; k < BOXES - 1; k++) {
      const label = NodeLookup.component(NodeLookup.node(board, `item${k}`), "num", Label);
      if (label) label.string = `x${this.rewardCfg[k]}`;
    }
    if (this.gan) this.gan.host = this;
    NodeLookup.component(this.node, "btnClose", Button)?.onClick(() => this.onClickClose());
  }

  initInfo(choice: PINBALL_MODE_DATA): void {
    this.selectType = choice.selectType;
    this.selectPrice = choice.money;
    // the board plays with the ball of the chosen ticket
    const ball = this.ball?.getComponent(Sprite);
    if (ball) ball.spriteFrame = `texture/pinBall/ball${choice.selectType}`;
    this.resetInfo();
  }

  resetInfo(): void {
    this.unscheduleAllCallbacks();
    this.ballIsFlying = false;
    if (this.powerBar) {
      this.powerBar.progress = 0;
      this.powerBar.node.active = false;
    }
    ParkGameKit.playFireworks(this.yh, false);
    if (this.xingxing) {
      Tween.stopAllByTarget(this.xingxing);
      this.xingxing.active = false;
    }
    const pin = this.dignZiPosArr[this.selectType] ?? this.dignZiPosArr[0];
    this.dingZi?.setPosition(pin.x, pin.y);
    this.gan?.resetInfo();
    this.ball?.resetInfo();
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.dialog?.onClickBack();
  }

  /** Launch: straight up at the released power, or at a recorded speed for a preset box. */
  setGanTouchEnd(direction: { x: number; y: number }, speed: number): void {
    if (this.ballIsFlying) return;
    let velocity = {
      x: NumberText.getNumToFloat(direction.x * speed),
      y: NumberText.getNumToFloat(direction.y * speed),
    };
    const player = PlayerData.instance;
    if (player.makePinballFlag && player.makePinBallInx.length > 0) {
      const inx = player.makePinBallInx;
      const box = inx[Util.getRandomInt(0, inx.length - 1)];
      const speeds = this.gmCfg[box] ?? [];
      if (speeds.length > 0) velocity = { x: 0, y: speeds[Util.getRandomInt(0, speeds.length - 1)] };
    }
    this.ballIsFlying = true;
    this.flyTime = 0;
    this.ball?.launch(velocity);
    const star = this.xingxing;
    if (star) {
      star.active = true;
      star.scaleX = star.scaleY = 0.4;
      tween(star).to(0.3, { scaleX: 1.2, scaleY: 1.2 }, { easing: "backOut" }).start();
      this.scheduleOnce(() => {
        star.active = false;
      }, 1);
    }
    if (this.powerBar) this.powerBar.node.active = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.PINBALL_SHOOT);
  }

  /** The highest-numbered box whose rectangle holds the point, or -1. */
  boxAt(point: { x: number; y: number }): number {
    for (let k = BOXES - 1; k >= 0; k--) if (rectContains(this.resultRange[k], point)) return k;
    return -1;
  }

  update(dt: number): void {
    const ballNode = this.ball?.node;
    if (this.ballIsFlying && ballNode) {
      this.flyTime += dt;
      const box = this.boxAt({ x: ballNode.x, y: ballNode.y });
      const vy = ballNode.getComponent(RigidBody)?.linearVelocity.y ?? 0;
      if (box >= 0 && vy <= 0) this.setBallFlyEnd(box);
      else if (this.flyTime >= FLIGHT_TIME_OUT) this.setBallFlyEnd(0);
    }
    // the bar shows the power while a paid touch charges it
    if (this.powerBar && this.gan) {
      const charging = this.gan.isCanPlay;
      this.powerBar.node.active = charging;
      if (charging) this.powerBar.progress = this.gan.power;
    }
  }

  setBallFlyEnd(box: number): void {
    this.ballIsFlying = false;
    const ratio = box === 0 ? 0 : (this.rewardCfg[box - 1] ?? 0);
    // whole coins: float noise of stake × ratio never costs the player a coin
    this.dialog?.onGameResult(Math.floor(NumberText.getNumToFloat(this.selectPrice * ratio)));
    if (ratio >= 1) AudioManager.instance.playSound(Constants.AUDIO_SOUND.LIVINGRPS_WIN);
    if (box === BOXES - 1) {
      ParkGameKit.playFireworks(this.yh, true, true);
      this.scheduleOnce(() => ParkGameKit.playFireworks(this.yh, false), 1);
    }
    this.scheduleOnce(() => this.resetInfo(), RESET_AFTER);
  }
}
registerComponent("MakPinBallPanel", MakPinBallPanel);
