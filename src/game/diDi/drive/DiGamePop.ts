import {
  Button,
  Camera,
  Component,
  Label,
  type Node,
  registerComponent,
  Sprite,
  type TouchEvent,
  TouchEventType,
  Tween,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Time from "../../framework/Time";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import { DiCarMotion } from "./DiCarMotion";
import { CITY_SIZE, cityRoads } from "./DiCityRoads";

const EV = Constants.EVENT_NAME;
const SOUND = Constants.AUDIO_SOUND;
const POP_PATH = Constants.UI_POP_DI_DI.DI_GAME_POP;
const FREE_ZOOM = 1.4;
const SCREEN_W = 750;
const SCREEN_H = 1334;
const DEG = Math.PI / 180;
const TIP_GOOD = "#58d75a";
const TIP_BAD = "#e0433a";

/** The car row of the rental table: `Res` is the picture number, `Des` six numbers joined by "_". */
interface DiCarRow {
  ID: number;
  Res: number;
  Des: string;
}

/** A floating tip: type 1 shows in green, any other in red. */
export interface DiCarTip {
  type: number;
  str: string;
}

/**
 * The ride-hailing driving screen: a top-down car driven with a touch wheel, throttle, brake and gear on the city's
 * roads, with the camera following it. Hosted pages and the other driving dialogs talk to it through events.
 */
export class DiGamePop extends Component {
  readonly motion = new DiCarMotion();
  examFlag = false;
  examId = -1;
  curCarIdx = 0;
  carDesData: number[] = [];
  spTime = 0;
  _cameraMaxX = 0;
  _cameraMaxY = 0;

  mainCamera: Camera | null = null;
  MainCa: Node | null = null;
  ndGame: Node | null = null;
  ndPlayer: Node | null = null;
  ndPan: Node | null = null;
  ndTouch: Node | null = null;
  ndUpMask: Node | null = null;
  ndStopMask: Node | null = null;
  ndNotTouch: Node | null = null;
  ndSp: Node | null = null;
  lbSp: Label | null = null;
  lbSTip: Label | null = null;
  lbCoin: Label | null = null;
  lbTime: Label | null = null;
  ndSmallMap: Node | null = null;

  private startPos: Vec2 = { x: 0, y: 0 };
  private touchId: number | null = null;

  onLoad(): void {
    const n = this.node;
    const find = (path: string) => n.getChildByPath(path);
    this.MainCa = find("world/MainCa");
    this.mainCamera = this.MainCa?.getComponent(Camera) ?? null;
    this.ndGame = find("world/ndGame");
    this.ndPlayer = find("world/ndPlayer");
    this.ndPan = find("controls/g_ndPan/ndPan");
    this.ndTouch = find("controls/g_ndPan/ndTouch");
    this.ndUpMask = find("controls/ndUpMask");
    this.ndStopMask = find("controls/ndStopMask");
    this.ndNotTouch = find("ndNotTouch");
    this.ndSp = find("top/speed/ndSp");
    this.lbSp = find("top/speed/lbSp")?.getComponent(Label) ?? null;
    this.lbSTip = find("lbSTip")?.getComponent(Label) ?? null;
    this.lbCoin = find("top/ndCoin/lbCoin")?.getComponent(Label) ?? null;
    this.lbTime = find("top/ndTime/lbTime")?.getComponent(Label) ?? null;
    this.ndSmallMap = find("top/smallMap/ndSmallMap");
    this.motion.roads = cityRoads();
    this.motion.onStop = () => this.stopCheck();
    this.motion.onMoved = () => this.afterMove();

    const touch = this.ndTouch;
    touch?.on(TouchEventType.START, (e: TouchEvent) => this.touchStart(e), this);
    touch?.on(TouchEventType.MOVE, (e: TouchEvent) => this.touchMove(e), this);
    touch?.on(TouchEventType.END, (e: TouchEvent) => this.touchEnd(e), this);
    touch?.on(TouchEventType.CANCEL, (e: TouchEvent) => this.touchEnd(e), this);
    const pedal = (name: string, down: () => void) => {
      const p = find(`controls/${name}`);
      p?.on(TouchEventType.START, down, this);
      p?.on(TouchEventType.END, () => this.touchBtnEnd(), this);
      p?.on(TouchEventType.CANCEL, () => this.touchBtnEnd(), this);
    };
    pedal("g_btnUp", () => this.touchUpStart());
    pedal("g_btnStop", () => this.touchDownStart());
    for (const name of ["g_toggle1", "g_toggle2"])
      find(`controls/${name}`)
        ?.getComponent(Button)
        ?.onClick((_b, data) => this.changeUpOrDown(data));
    find("top/btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickClose());

    ClientEvent.on(EV.UPDATE_COIN, this.refreshCoin, this);
    ClientEvent.on(EV.UPDATE_TIME, this.refreshTime, this);
    ClientEvent.on(EV.SHOW_CAR_TIP, this.showSTip, this);
  }

  /** No argument: free driving on the city map. */
  show(): void {
    PlayerData.instance.setInDiGame(true);
    const m = this.motion;
    m.reset();
    this.drawWheel(0);
    if (this.ndNotTouch) this.ndNotTouch.active = false;
    this.touchId = null;
    this.examFlag = false;
    this.initNotExam();
    this.spTime = 0;
    this.touchBtnEnd();
    this.updatePose();
    this.showSp();
  }

  private initNotExam(): void {
    const pd = PlayerData.instance;
    const car = this.carRow();
    this.curCarIdx = car ? car.ID - 101 : 0;
    this.carDesData = Util.strToArrInt(car?.Des ?? "", "_");
    this.motion.maxSp = this.carDesData[5] ?? 30;
    this.motion.carLen = 0;
    if (this.mainCamera) this.mainCamera.zoom = FREE_ZOOM;
    this._cameraMaxX = CITY_SIZE / 2 - SCREEN_W / 2;
    this._cameraMaxY = CITY_SIZE / 2 - SCREEN_H / 2;
    const w = this.ndPlayer?.width ?? 0;
    const h = this.ndPlayer?.height ?? 0;
    this.motion.playerMax = { x: CITY_SIZE / 2 - w / 2 - 200, y: CITY_SIZE / 2 - h / 2 - 200 };
    const saved = pd.playerInfo?.carGameData ?? { pos: { x: 610, y: 0 }, ag: 90 };
    this.motion.place(saved.pos.x, saved.pos.y, saved.ag);
    const pic = this.ndPlayer?.getChildByName("pic")?.getComponent(Sprite);
    if (pic) pic.spriteFrame = `texture/diDi/carTop_${(pd.playerInfo?.carData.CurCarId ?? 0) + 1}`;
    this.refreshCoin(pd.coin);
    this.refreshTime();
  }

  /** The car in use: the last rental row whose picture number is the car index + 1. */
  carRow(): DiCarRow | undefined {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.DI_CAR_CFG) as Record<string, DiCarRow> | undefined;
    const res = (PlayerData.instance.playerInfo?.carData.CurCarId ?? 0) + 1;
    let found: DiCarRow | undefined;
    for (const key of Object.keys(table ?? {}).sort()) if (Number(table?.[key].Res) === res) found = table?.[key];
    return found;
  }

  update(dt: number): void {
    this.motion.step(dt);
    if (this.motion.animFlag) {
      this.spTime += dt;
      if (this.spTime >= 0.05) {
        this.spTime = 0;
        this.showSp();
      }
    }
  }

  // --- input --------------------------------------------------------------------------------------------------------
  touchStart(e: TouchEvent): void {
    if (this.touchId !== null || e.touchCount > 1) return;
    this.touchId = e.getID();
    if (this.motion.animFlag) this.drawWheel(0);
    this.motion.touchStart();
    this.startPos = this.wheelPoint(e.getLocation());
    if (this.ndPan) Tween.stopAllByTarget(this.ndPan);
  }

  touchMove(e: TouchEvent): void {
    if (this.touchId !== e.getID()) return;
    const d = e.getDelta();
    const old = this.startPos;
    const next = { x: old.x + d.x, y: old.y + d.y };
    // clockwise travel around the wheel's centre is positive
    const step = Math.floor((Math.atan2(old.y, old.x) - Math.atan2(next.y, next.x)) / DEG);
    const r = ((step + 540) % 360) - 180;
    this.startPos = next;
    const m = this.motion;
    const before = m.angle;
    m.turnWheel(r);
    this.drawWheel(m.panAngle);
    if (m.angle !== before) this.updatePose();
  }

  touchEnd(e: TouchEvent): void {
    if (this.touchId !== e.getID()) return;
    this.touchId = null;
    const moving = this.motion.animFlag;
    this.motion.touchEnd();
    if (moving) this.panToInitAnim();
  }

  touchUpStart(): void {
    AudioManager.instance.stopAll();
    const turned = this.motion.panAngle !== 0;
    this.motion.throttleDown();
    if (turned) this.panToInitAnim();
    if (this.ndStopMask) this.ndStopMask.active = true;
    AudioManager.instance.playSound(SOUND.DI_UP, true);
  }

  touchDownStart(): void {
    AudioManager.instance.stopAll();
    this.motion.brakeDown();
    if (this.motion.curSp > 0) AudioManager.instance.playSound(SOUND.DI_DOWN);
    if (this.ndUpMask) this.ndUpMask.active = true;
  }

  touchBtnEnd(): void {
    AudioManager.instance.stopAll();
    this.motion.releasePedals();
    if (this.ndUpMask) this.ndUpMask.active = false;
    if (this.ndStopMask) this.ndStopMask.active = false;
  }

  changeUpOrDown(data: string): void {
    this.motion.setGear(Number.parseInt(data, 10) === 1);
    this.showSp();
  }

  private wheelPoint(screen: Vec2): Vec2 {
    return this.ndTouch ? this.ndTouch.convertToNodeSpaceAR(screen) : screen;
  }

  private drawWheel(panAngle: number): void {
    if (this.ndPan) this.ndPan.angle = -panAngle;
  }

  private panToInitAnim(): void {
    if (!this.ndPan) return;
    Tween.stopAllByTarget(this.ndPan);
    tween(this.ndPan).to(0.2, { angle: 0 }).start();
  }

  // --- movement hooks -----------------------------------------------------------------------------------------------
  private afterMove(): void {
    this.updatePose();
  }

  /** Stop check: orders in free driving. */
  protected stopCheck(): void {
    AudioManager.instance.stopAll();
    this.showSp();
  }

  /** The car's node, the mini-map and the camera follow the model. */
  updatePose(): void {
    const m = this.motion;
    if (this.ndPlayer) {
      this.ndPlayer.setPosition(m.x, m.y);
      this.ndPlayer.angle = m.angle;
    }
    if (this.ndSmallMap) this.ndSmallMap.setPosition(-m.x, -m.y);
    this.MainCa?.setPosition(
      Math.min(this._cameraMaxX, Math.max(-this._cameraMaxX, m.x)),
      Math.min(this._cameraMaxY, Math.max(-this._cameraMaxY, m.y)),
    );
  }

  // --- read-outs ----------------------------------------------------------------------------------------------------
  showSp(): void {
    const m = this.motion;
    if (this.ndSp) this.ndSp.angle = -Math.floor((m.curSp / m.maxSp) * 180);
    if (this.lbSp) this.lbSp.string = String(2 * Math.floor(m.curSp));
  }

  refreshCoin(coin: number = PlayerData.instance.coin): void {
    if (this.lbCoin) this.lbCoin.string = Util.checkNum(coin);
  }

  refreshTime(): void {
    if (this.lbTime) this.lbTime.string = Time.getTimeStr(PlayerData.instance.dayTime);
  }

  showSTip(tip: DiCarTip): void {
    const lb = this.lbSTip;
    if (!lb) return;
    lb.string = tip.str;
    lb.color = tip.type === 1 ? TIP_GOOD : TIP_BAD;
    const nd = lb.node;
    Tween.stopAllByTarget(nd);
    nd.active = true;
    nd.setScale(1);
    tween(nd)
      .to(0.25, { scaleX: 1.5, scaleY: 1.5 })
      .to(0.25, { scaleX: 1, scaleY: 1 })
      .delay(1)
      .call(() => {
        nd.active = false;
      })
      .start();
  }

  onClickClose(): void {
    AudioManager.instance.stopAll();
    const m = this.motion;
    PlayerData.instance.saveCarGameData({ x: m.x, y: m.y }, m.angle);
    PlayerData.instance.setInDiGame(false);
    UIManager.instance.hideDialog(POP_PATH);
  }

  onDisable(): void {
    PlayerData.instance.setInDiGame(false);
  }
}
registerComponent("DiGamePop", DiGamePop);
