import {
  type Button,
  type Camera,
  Component,
  Label,
  Node,
  registerComponent,
  type Sprite,
  Tween,
  tween,
  type Vec2,
} from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import { ResourceUtil } from "../../framework/ResourcesUtils";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import { DiDiCar } from "./DiDiCar";
import { DiDiMap } from "./DiDiMap";

/** A loop pays this much. */
const FARE = 100;
/** Units per second along the longer axis of a leg. */
const CAR_SPEED = 1000;
const TURN_TIME = 0.2;
const STOP_TIME = 1;
const WALK_TIME = 0.5;
const AVATARS = 8;
const GAIN = "#58d75a";
const LOSS = "#d04c4c";

/**
 * The ride-hailing demo: the car drives a fixed loop, picks a passenger up, drops them off and pays 100 coins; one tap
 * on "确定" runs one loop. No ad and no video is involved.
 */
export class DiDiCarPop extends Component {
  static instance: DiDiCarPop | null = null;

  static readonly refs = [
    "map",
    "car",
    "body",
    "npc",
    "npcHead",
    "tip",
    "lbNum",
    "camera",
    "btnClose",
    "btnSure",
    "pathPos",
    "npcPos",
  ] as const;
  map: Node | null = null;
  car: Node | null = null;
  body: Node | null = null;
  npc: Node | null = null;
  tip: Node | null = null;
  lbNum: Label | null = null;
  camera: Camera | null = null;
  npcHead: Sprite | null = null;
  btnClose: Button | null = null;
  btnSure: Button | null = null;
  pathPos: Vec2[] = [];
  npcPos: Vec2[] = [];
  private numHeight = 0;

  onLoad(): void {
    DiDiCarPop.instance = this;
    this.btnClose?.onClick(() => this.onClickClose());
    this.btnSure?.onClick(() => this.onClickSure());
    // the loop's seven corners and the passenger's four spots
    this.pathPos = this.pathPos.slice(0, 7);
    this.npcPos = this.npcPos.slice(0, 4);
    if (this.lbNum) {
      this.numHeight = this.lbNum.node.y;
      this.lbNum.node.active = false;
    }
  }

  onDestroy(): void {
    if (DiDiCarPop.instance === this) DiDiCarPop.instance = null;
  }

  show(): void {
    this.unscheduleAllCallbacks();
    this.resetInfo();
  }

  resetInfo(): void {
    this.map?.getComponent(DiDiMap)?.resetInfo();
    this.car?.getComponent(DiDiCar)?.resetInfo();
    if (this.body) {
      Tween.stopAllByTarget(this.body);
      this.body.angle = 0;
    }
    if (this.npc) {
      Tween.stopAllByTarget(this.npc);
      this.npc.opacity = 0;
    }
    if (this.tip) this.tip.active = false;
    const cam = this.camera;
    if (cam) {
      Tween.stopAllByTarget(cam);
      cam.zoom = 0.6;
      tween(cam)
        .to(0.5, { zoom: 1 })
        .call(() => this.showTip())
        .start();
    } else this.showTip();
    this.pickAvatar();
  }

  private showTip(): void {
    if (this.tip) this.tip.active = true;
  }

  private pickAvatar(): void {
    const head = this.npcHead;
    if (head) ResourceUtil.setSpriteFrame(`texture/chatHead/head_${Util.getRandomInt(1, AVATARS)}`, head);
  }

  getMoveTime(a: Vec2, b: Vec2): number {
    return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y)) / CAR_SPEED;
  }

  onClickSure(): void {
    const car = this.car;
    const p = this.pathPos;
    if (!car || p.length < 7) return;
    if (this.tip) this.tip.active = false;
    const leg = (i: number, j: number) => this.getMoveTime(p[i], p[j]);
    tween(car)
      .to(leg(0, 1), { x: p[1].x, y: p[1].y })
      .call(() => this.walk(0, 1))
      .delay(STOP_TIME)
      .to(leg(1, 2), { x: p[2].x, y: p[2].y })
      .to(leg(2, 3), { x: p[3].x, y: p[3].y })
      .to(leg(3, 4), { x: p[4].x, y: p[4].y })
      .call(() => {
        this.walk(2, 3);
        this.setSuc();
      })
      .delay(STOP_TIME)
      .to(leg(4, 5), { x: p[5].x, y: p[5].y })
      .to(leg(5, 6), { x: p[6].x, y: p[6].y })
      .to(leg(6, 0), { x: p[0].x, y: p[0].y })
      .call(() => this.endLoop())
      .start();
    this.turnBody(leg);
  }

  /** The body turns a quarter in the last 0.2 s before each corner (p2, p3, p5, p6). */
  private turnBody(leg: (i: number, j: number) => number): void {
    const body = this.body;
    if (!body) return;
    const arrive = [0, 1, 2, 3, 4, 5, 6].map((i) => leg(i, i + 1 === 7 ? 0 : i + 1));
    // seconds from the start to each arrival, the stops at p1 and p4 included
    const at: number[] = [];
    let t = 0;
    arrive.forEach((d, i) => {
      t += d;
      at.push(t);
      if (i === 0 || i === 3) t += STOP_TIME;
    });
    const corners: Array<[number, number]> = [
      [at[1], -90],
      [at[2], -180],
      [at[4], -270],
      [at[5], -360],
    ];
    let chain = tween(body);
    let now = 0;
    for (const [arrival, angle] of corners) {
      const startAt = Math.max(now, arrival - TURN_TIME);
      chain = chain.delay(startAt - now).to(arrival - startAt, { angle });
      now = arrival;
    }
    chain.set({ angle: 0 }).start();
  }

  /** The passenger appears at one point and walks to the next, then vanishes. */
  private walk(from: number, to: number): void {
    const npc = this.npc;
    const a = this.npcPos[from];
    const b = this.npcPos[to];
    if (!npc || !a || !b) return;
    Tween.stopAllByTarget(npc);
    npc.setPosition(a.x, a.y);
    npc.opacity = 255;
    tween(npc).to(WALK_TIME, { x: b.x, y: b.y }).set({ opacity: 0 }).start();
  }

  private endLoop(): void {
    this.map?.getComponent(DiDiMap)?.resetInfo();
    this.car?.getComponent(DiDiCar)?.resetInfo();
    if (this.body) this.body.angle = 0;
    this.showTip();
  }

  setSuc(): void {
    PlayerData.instance.addCoin(FARE);
    this.showNumTip(FARE, false);
  }

  /** The floating amount: green for a gain, red for a loss; it swells, settles, stays 1 s and goes. */
  showNumTip(amount: number, red: boolean): void {
    const model = this.lbNum;
    if (!model) return;
    const pop = new Node("numTip");
    const text = pop.addComponent(Label);
    text.fontSize = model.fontSize;
    text.bold = model.bold;
    text.outlineWidth = model.outlineWidth;
    text.outlineColor = model.outlineColor;
    text.color = red ? LOSS : GAIN;
    text.string = `${red ? "-" : "+"}${amount}`;
    this.node.addChild(pop);
    pop.setPosition(model.node.x, this.numHeight);
    tween(pop)
      .to(0.25, { scaleX: 1.5, scaleY: 1.5 })
      .to(0.25, { scaleX: 1, scaleY: 1 })
      .delay(1)
      .call(() => pop.destroy())
      .start();
  }

  onClickClose(): void {
    // back on the main screen: the offer timer that the cart dialog paused runs again
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.DIDI_POP, () =>
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true),
    );
  }
}
registerComponent("DiDiCarPop", DiDiCarPop);
