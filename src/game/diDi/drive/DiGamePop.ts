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
import { RockAnim } from "../../common/RockAnim";
import { GuideDiPop } from "../../guideDi/GuideDiPop";
import type DiOrderInfo from "../../framework/DiOrderInfo";
import { DiCarMotion, type Point } from "./DiCarMotion";
import { CITY_SIZE, cityRoads, type RoadRect, rectHolds } from "./DiCityRoads";
import { EXAM_SIZE, EXAM_START, fitsGarageHeading } from "./DiExamGround";
import { DiCustom } from "./DiCustom";
import { DiLightItem } from "./DiLightItem";
import { DiMapPop } from "./DiMapPop";
import { DiOrderMapPop } from "./DiOrderMapPop";
import { DiOilPop } from "./DiOilPop";
import { DiOrderPop } from "./DiOrderPop";
import { type DiFareRates, DiOrderBook, type DiStopRow } from "./DiOrderBook";
import DeviceClock from "../../framework/DeviceClock";
import type { DialogArgs } from "../../framework/DialogArgs";

const EV = Constants.EVENT_NAME;
const SOUND = Constants.AUDIO_SOUND;
const POP_PATH = Constants.UI_POP_DI_DI.DI_GAME_POP;
const FREE_ZOOM = 1.4;
const SCREEN_W = 750;
const SCREEN_H = 1334;
const DEG = Math.PI / 180;
const TIP_GOOD = "#58d75a";
const TIP_BAD = "#e0433a";
const WALK_TIME = 0.5;
const STATE = Constants.DiOrderState;
/** Fine for passing a red light, and the balance under which the money-gift page opens after it. */
const RED_FINE = 50;
/** Fuel is burnt in fifths of the per-1000 use, one every this many units driven. */
const FUEL_STEP = 200;
/** Centres of the sixteen traffic lights in the map frame. */
export const LIGHT_POS: ReadonlyArray<readonly [number, number]> = [
  [634, -443],
  [634, -1540],
  [634, 1662],
  [634, 2755],
  [634, -2492],
  [1597, -2492],
  [-1607, -2492],
  [-2566, -2492],
  [-2566, -1540.637],
  [-2566, -443.926],
  [-2566, 1668.724],
  [-2566, 2750.697],
  [-2566, 708],
  [-1604, 708],
  [634, 708],
  [1593, 708],
];

/** A light's entry: its node, whether it shows red, whether this red phase already fined the car. */
export interface DiLightData {
  item: Node;
  bRed: boolean;
  bReduce: boolean;
}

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

  /** Builds one traffic light node; the layout sets it. */
  pfLight: (() => Node) | null = null;
  lightDataArr: DiLightData[] = [];
  maxOil = 0;
  curOil = 0;
  lbOil: Label | null = null;
  spOil: Sprite | null = null;
  // road test
  examType = 0;
  jsonData: { Time: string; Des: string; Type: string } | null = null;
  _tipTime = 0;
  _tipTimeDis = 0;
  _tipTimeFlag = false;
  ceNdArr: Node[] = [];
  daoNdArr: Node[] = [];
  examPosArr: Node[] = [];
  gamePosArr: Node[] = [];
  orderBook: DiOrderBook | null = null;
  customScpArr: DiCustom[] = [];
  manArr: Node[] = [];
  rockAnim: RockAnim | null = null;
  /** The new-offer timer: seconds to wait and seconds waited, or null when disarmed. */
  orderTimer: { delay: number; time: number } | null = null;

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
    this.ndUpMask = find("controls/g_btnUp/ndUpMask");
    this.ndStopMask = find("controls/g_btnStop/ndStopMask");
    this.ndNotTouch = find("ndNotTouch");
    this.ndSp = find("top/speed/ndSp");
    this.lbSp = find("top/speed/lbSp")?.getComponent(Label) ?? null;
    this.lbSTip = find("lbSTip")?.getComponent(Label) ?? null;
    this.lbCoin = find("top/ndCoin/lbCoin")?.getComponent(Label) ?? null;
    this.lbTime = find("top/ndTime/lbTime")?.getComponent(Label) ?? null;
    this.ndSmallMap = find("top/smallMap/ndSmallMap");
    this.motion.roads = cityRoads();
    this.ceNdArr = [...(find("world/ndExamPage/ndCe")?.children ?? [])];
    this.daoNdArr = [...(find("world/ndExamPage/ndDao")?.children ?? [])];
    this.examPosArr = [...(find("world/ndExamPage/ndExamPos")?.children ?? [])];
    this.gamePosArr = [...(find("world/ndGame/ndGamePos")?.children ?? [])];
    find("ndSucPop/btnOk")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickSuc());
    this.motion.onStop = () => this.stopCheck();
    this.motion.onMoved = (steered) => this.afterMove(steered);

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

    const stops = localConfig.instance.getTable(Constants.JSON_NAME.DI_ORDER_CFG) as unknown as
      | Record<string, DiStopRow>
      | undefined;
    this.orderBook = new DiOrderBook(stops ?? {});
    this.manArr = [...(find("world/ndGame/lyMan")?.children ?? [])];
    for (const m of this.manArr) m.active = false;
    this.customScpArr = (find("lyCustom")?.children ?? [])
      .map((c) => c.getComponent(DiCustom))
      .filter((c): c is DiCustom => c !== null);
    this.customScpArr.forEach((c, i) => {
      c.initDiCustom(false, i);
    });
    const phone = find("top/btnPhone");
    this.rockAnim = phone?.getComponent(RockAnim) ?? null;
    phone?.getComponent(Button)?.onClick(() => this.onClickPhone());

    this.lbOil = find("top/oil/lbOil")?.getComponent(Label) ?? null;
    this.spOil = find("top/oil/spOil")?.getComponent(Sprite) ?? null;
    this.createLights();

    ClientEvent.on(EV.LIGHT_RED_IDX, this.setRedState, this);
    ClientEvent.on(EV.FINISH_GUIDE_10, this.closeGuide, this);
    ClientEvent.on(EV.ADD_OIL, this.addOil, this);
    ClientEvent.on(EV.SHOW_GET_MONEY, this.showGetMoney, this);
    find("top/btnMap")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickMap());
    find("ndDiMapPop/btnCloseMap")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickCloseMap());
    ClientEvent.on(EV.SHOW_ORDER_MAP, this.showOrderMap, this);
    ClientEvent.on(EV.NEXT_DAY, this.showDailyPop, this);
    ClientEvent.on(EV.SHOW_DI_BANKRUPT, this.showBankruptPage, this);
    ClientEvent.on(EV.ORDER_SHOW_MAN, this.showCustom, this);
    ClientEvent.on(EV.SHOW_ORDER_LIST, this.setOrderRefreshTime, this);
    ClientEvent.on(EV.REFRESH_ORDER_LIST, this.clickRefreshBtn, this);
    ClientEvent.on(EV.UPDATE_COIN, this.refreshCoin, this);
    ClientEvent.on(EV.UPDATE_TIME, this.refreshTime, this);
    ClientEvent.on(EV.SHOW_CAR_TIP, this.showSTip, this);
  }

  /** A licence index starts that licence's road test at the stage the opener set; no argument free driving. */
  show(...[licence]: DialogArgs<typeof Constants.UI_POP_DI_DI.DI_GAME_POP>): void {
    PlayerData.instance.setInDiGame(true);
    const m = this.motion;
    m.reset();
    this.drawWheel(0);
    if (this.ndNotTouch) this.ndNotTouch.active = false;
    for (const name of [
      "ndOrderPop",
      "ndOilPop",
      "ndSucPop",
      "ndDiMapPop",
      "ndOrderMapPage",
      "ndGetMoneyPop",
      "ndDailyPop",
      "ndBankruptPage",
    ]) {
      const page = this.node.getChildByName(name);
      if (page) page.active = false;
    }
    this.touchId = null;
    this.examFlag = typeof licence === "number";
    this.examId = this.examFlag ? (licence as number) : -1;
    for (const name of ["top/ndCoin", "top/ndTime", "top/oil", "top/smallMap", "lyCustom"]) {
      const nd = this.node.getChildByPath(name);
      if (nd) nd.active = !this.examFlag;
    }
    const game = this.node.getChildByPath("world/ndGame");
    const exam = this.node.getChildByPath("world/ndExamPage");
    const tip = this.node.getChildByName("ndTip");
    if (game) game.active = !this.examFlag;
    if (exam) exam.active = this.examFlag;
    if (tip) tip.active = this.examFlag;
    this.motion.roads = (this.examFlag ? this.examPosArr : this.gamePosArr).map((n) => this.boxOf(n));
    if (this.examFlag) this.initExam();
    else this.initNotExam();
    this.spTime = 0;
    this.touchBtnEnd();
    this.updatePose();
    this.showSp();
  }

  /** The box of a node of the ground in the map frame (the grounds sit at the world's origin). */
  private boxOf(n: Node): RoadRect {
    const b = n.getBoundingBox();
    return { xMin: b.x, yMin: b.y, xMax: b.x + b.width, yMax: b.y + b.height };
  }

  private carIn(n: Node): boolean {
    return rectHolds(this.boxOf(n), this.motion.x, this.motion.y);
  }

  // --- road test ----------------------------------------------------------------------------------------------------
  private initExam(): void {
    const m = this.motion;
    m.maxSp = 30;
    m.canAccelerate = true;
    if (this.mainCamera) this.mainCamera.zoom = 1;
    this.orderTimer = null;
    this.initExamTip();
    m.place(EXAM_START.x, EXAM_START.y, EXAM_START.angle);
    this._cameraMaxX = EXAM_SIZE / 2 - SCREEN_W / 2 - 32;
    this._cameraMaxY = EXAM_SIZE / 2 - SCREEN_H / 2 - 32;
    const w = this.ndPlayer?.width ?? 0;
    const h = this.ndPlayer?.height ?? 0;
    m.playerMax = { x: EXAM_SIZE / 2 - w - 32, y: EXAM_SIZE / 2 - h - 32 };
    const pic = this.ndPlayer?.getChildByName("pic")?.getComponent(Sprite);
    if (pic) pic.spriteFrame = "texture/diDi/carTop_1";
    for (const name of ["top/btnPhone", "top/btnMap"]) {
      const nd = this.node.getChildByPath(name);
      if (nd) nd.active = false;
    }
    this.showGuide();
  }

  /** The stage's hint, type and time limit from the licence's row; the countdown starts. */
  initExamTip(): void {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.DI_EXAM_GAME_CFG) as unknown as
      | Record<string, { Time: string; Des: string; Type: string }>
      | undefined;
    this.jsonData = table?.[String(101 + this.examId)] ?? null;
    const i = PlayerData.instance.curCarGameIdx - 2;
    const pick = (field: string | undefined) => Util.strToArr(field ?? "", "_")[i] ?? "";
    this.examType = Number.parseInt(pick(this.jsonData?.Type), 10) || 0;
    const lbTip = this.node.getChildByPath("ndTip/lbTip")?.getComponent(Label);
    if (lbTip) lbTip.string = `提示：${pick(this.jsonData?.Des)}`;
    this._tipTime = Number.parseInt(pick(this.jsonData?.Time), 10) || 0;
    this._tipTimeDis = 0;
    this._tipTimeFlag = true;
    this.showTipTime();
  }

  private showTipTime(): void {
    const lb = this.node.getChildByPath("ndTip/lbTipTime")?.getComponent(Label);
    if (lb) lb.string = Time.getTimeStrBySec(this._tipTime);
  }

  /** The first road test shows the driving guide; its countdown waits for the guide's end. */
  private showGuide(): void {
    const pd = PlayerData.instance;
    const page = this.node.getChildByName("ndGuidePage");
    if (!page || pd.bFinishGuides(10)) return;
    this._tipTimeFlag = false;
    page.active = true;
    page.getComponent(GuideDiPop)?.show(10);
  }

  closeGuide(): void {
    const page = this.node.getChildByName("ndGuidePage");
    if (page) page.active = false;
    if (this.examFlag) this._tipTimeFlag = true;
  }

  private examCountdown(dt: number): void {
    if (!this._tipTimeFlag) return;
    this._tipTimeDis += dt;
    if (this._tipTimeDis < 1) return;
    this._tipTimeDis = 0;
    this._tipTime--;
    this.showTipTime();
    if (this._tipTime < 1) {
      this._tipTimeFlag = false;
      if (this.ndNotTouch) this.ndNotTouch.active = true;
      this.failExam();
    }
  }

  /** The stop check of the road test: the stage's manoeuvre is judged where the car came to rest. */
  checkToExam(): void {
    const m = this.motion;
    let passed = false;
    if (this.examType === 1) passed = this.ceNdArr.some((n) => this.carIn(n));
    else if (this.examType === 2) passed = this.daoNdArr.some((n) => this.carIn(n)) && fitsGarageHeading(m.angle);
    else if (this.examType === 3) {
      const end = this.node.getChildByPath("world/ndExamPage/ndENdS");
      passed = !!end && this.carIn(end);
    }
    if (!passed) return;
    const pd = PlayerData.instance;
    if (pd.curCarGameIdx < 4) {
      this.examOver(true);
      return;
    }
    this._tipTimeFlag = false;
    if (!(pd.playerInfo?.carData.License ?? []).includes(this.examId)) pd.setCarLicense(this.examId);
    const suc = this.node.getChildByName("ndSucPop");
    if (suc) suc.active = true;
  }

  /** A pass moves to the next stage, saved, and opens the screen again; anything else closes it. */
  examOver(passed: boolean): void {
    const pd = PlayerData.instance;
    if (!passed) {
      this.hideScreen();
      return;
    }
    const next = pd.curCarGameIdx + 1;
    pd.setCurCar(next);
    pd.setReExamProData(this.examId, next - 1);
    this.show(this.examId);
  }

  private failExam(): void {
    PlayerData.instance.setReExamFlagData(this.examId);
    this.examOver(false);
  }

  onClickSuc(): void {
    const suc = this.node.getChildByName("ndSucPop");
    if (suc) suc.active = false;
    this.examOver(false);
  }

  private hideScreen(): void {
    AudioManager.instance.stopAll();
    PlayerData.instance.setInDiGame(false);
    UIManager.instance.hideDialog(POP_PATH);
  }

  private initNotExam(): void {
    const pd = PlayerData.instance;
    for (const name of ["top/btnPhone", "top/btnMap"]) {
      const nd = this.node.getChildByPath(name);
      if (nd) nd.active = true;
    }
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
    this.initSeats();
    this.initOil();
    this.refreshOrderItemData(true);
  }

  // --- lights -------------------------------------------------------------------------------------------------------
  private createLights(): void {
    const layer = this.node.getChildByPath("world/ndGame/ndLight");
    if (!layer || !this.pfLight) return;
    LIGHT_POS.forEach(([x, y], i) => {
      const item = this.pfLight?.();
      if (!item) return;
      layer.addChild(item);
      item.setPosition(x, y);
      this.lightDataArr.push({ item, bRed: false, bReduce: false });
      item.getComponent(DiLightItem)?.initLightItem(i);
    });
  }

  setRedState(state: { id: number; bRed: boolean }): void {
    const entry = this.lightDataArr[state.id];
    if (!entry) return;
    entry.bRed = state.bRed;
    if (!state.bRed) entry.bReduce = false;
  }

  /** After a move in free driving: the first red light not yet fined whose box holds the car takes 50. */
  lightCheck(): void {
    const m = this.motion;
    for (const entry of this.lightDataArr) {
      if (!entry.bRed || entry.bReduce) continue;
      const box = entry.item.getBoundingBox();
      if (m.x < box.x || m.x > box.x + box.width || m.y < box.y || m.y > box.y + box.height) continue;
      entry.bReduce = true;
      const pd = PlayerData.instance;
      pd.addCoin(RED_FINE, false);
      this.showSTip({ type: 2, str: `闯红灯-${RED_FINE}` });
      pd.addDailyBad(RED_FINE);
      if (pd.coin < RED_FINE) this.showGetMoney();
      return;
    }
  }

  // --- fuel ---------------------------------------------------------------------------------------------------------
  private initOil(): void {
    const pd = PlayerData.instance;
    if ((pd.playerInfo?.carOilData.length ?? 0) === 0) pd.initOilData();
    this.maxOil = this.carDesData[4] ?? 0;
    const stored = pd.getOilData(this.curCarIdx)?.curOil ?? -1;
    this.curOil = stored >= 0 ? stored : this.maxOil;
    if (this.curOil <= 0) {
      this.curOil = 0;
      this.showOilPage();
    }
    this.motion.canAccelerate = this.curOil > 0;
    this.showOil();
  }

  /** A fifth of the per-1000 use is burnt; an empty tank lets the car coast to rest and opens the filling station. */
  reduceOil(): void {
    const m = this.motion;
    this.curOil -= (this.carDesData[2] ?? 0) / 5;
    if (this.curOil <= 0) {
      this.curOil = 0;
      this.showOilPage();
      m.endFlag = true;
      m.addFlag = false;
    }
    m.canAccelerate = this.curOil > 0;
    this.showOil();
    this.storeOil();
    m.carLen = 0;
  }

  private storeOil(): void {
    const pd = PlayerData.instance;
    if (pd.getOilData(this.curCarIdx)) pd.reduceOilData(this.curOil, this.curCarIdx);
  }

  showOil(): void {
    const share = this.maxOil > 0 ? this.curOil / this.maxOil : 0;
    if (this.spOil) this.spOil.spriteFrame = `texture/sprite/Oil_${share > 0.7 ? 1 : share > 0.2 ? 2 : 3}`;
    if (this.lbOil) this.lbOil.string = `${Math.floor(share * 100)}%`;
  }

  addOil(amount: number): void {
    this.curOil = amount;
    this.motion.canAccelerate = this.curOil > 0 || this.examFlag;
    this.showOil();
    const pd = PlayerData.instance;
    if (pd.getOilData(this.curCarIdx)) pd.addFillOil(this.curOil, this.curCarIdx);
  }

  showOilPage(): void {
    const page = this.node.getChildByName("ndOilPop");
    if (!page) return;
    page.active = true;
    page.getComponent(DiOilPop)?.initOil(this.maxOil);
  }

  /**
   * Shows a hosted page of the statement's Part by its node and component name; false when the layout holds none.
   * Those pages are added to the layout beside the others and meet this screen only through events.
   */
  private showHostedPage(node: string, component: string): boolean {
    const page = this.node.getChildByName(node);
    if (!page) return false;
    page.active = true;
    (page.getComponent(component) as { show?: () => void } | null)?.show?.();
    return true;
  }

  /** The money-gift page of the driving screen, or the game's coin gift where the screen hosts none. */
  showGetMoney(): void {
    if (!this.showHostedPage("ndGetMoneyPop", "DiGetMoneyPop"))
      UIManager.instance.showDialog(Constants.UI_POP_NAME.MONEY_POP);
  }

  /** A new day with a car held opens the day's statement. */
  showDailyPop(): void {
    if (PlayerData.instance.hasGetCarByMoney()) this.showHostedPage("ndDailyPop", "DiDailyPop");
  }

  showBankruptPage(): void {
    this.showHostedPage("ndBankruptPage", "DiBankruptPop");
  }

  /** The car's fare numbers: base fare, fare per km and top speed. */
  rates(): DiFareRates {
    const d = this.carDesData;
    return { base: d[0] ?? 0, perKm: d[1] ?? 0, maxSp: d[5] || 30 };
  }

  /** Seats sized to the car; boarded passengers take their seats again, waiting ones stand at their spots. */
  private initSeats(): void {
    const pd = PlayerData.instance;
    const seats = Math.min(this.carDesData[3] ?? 1, this.customScpArr.length);
    pd.initOrderData(seats);
    this.orderTimer = null;
    this.customScpArr.forEach((c, i) => {
      c.node.active = i < seats;
      const order = i < seats ? pd.getOrderData(i) : null;
      if (order?.state === STATE.ToE) c.initDiCustom(true, i, order.headIdx, order.time);
      else c.initDiCustom(false, i);
    });
    this.manArr.forEach((m, i) => {
      m.active = false;
      if (i < seats && pd.getOrderData(i)?.state === STATE.ToS) this.showCustom(i);
    });
  }

  // --- orders -------------------------------------------------------------------------------------------------------
  /** Draws a new offer list; with `shake` the phone shakes to tell the player. */
  refreshOrderItemData(shake = true): void {
    const pd = PlayerData.instance;
    const offers = this.orderBook?.drawOffers(pd.playerInfo?.orderInfoData ?? []) ?? [];
    pd.setOrderItemDataTime(DeviceClock.now() / 1000);
    pd.setOrderItemDataKey(offers);
    if (shake) this.rockAnim?.showRockAnim(true);
  }

  /** Arms the new-offer timer whenever the offer list has run empty. */
  setOrderRefreshTime(): void {
    if ((PlayerData.instance.playerInfo?.orderItemData.orderArr.length ?? 0) > 0) return;
    this.orderTimer = { delay: Util.getRandomInt(10, 30), time: 0 };
  }

  clickRefreshBtn(): void {
    this.orderTimer = null;
    this.refreshOrderItemData(false);
  }

  /** A waiting passenger stands at the pickup's guest spot. */
  showCustom(seat: number): void {
    const order = PlayerData.instance.getOrderData(seat);
    const man = this.manArr[seat];
    if (!order || !man) return;
    this.setHead(man, order.headIdx);
    man.setPosition(order.startGPos.x, order.startGPos.y);
    man.active = true;
  }

  private setHead(man: Node, head: number): void {
    const spr = man.getChildByName("head")?.getComponent(Sprite);
    if (spr) spr.spriteFrame = `texture/chatHead/head_${head}`;
  }

  /** The stop check of free driving: one seat at most is served per check. */
  orderCheck(): void {
    const pd = PlayerData.instance;
    const m = this.motion;
    const action = this.orderBook?.stopCheck(pd.playerInfo?.orderInfoData ?? [], m, this.rates(), (seat) =>
      pd.getOutTimeData(seat),
    );
    if (!action) return;
    const { seat, order } = action;
    if (action.kind === "pickup") {
      pd.setOrderDataState(seat, STATE.ToE);
      this.showManAnim(seat, order.startPos, true, order);
      return;
    }
    pd.addCoin(action.paid);
    this.showSTip({ type: 1, str: `+${action.paid}` });
    this.showManAnim(seat, order.endGPos, false, order);
    pd.setOrderDataNullByIdx(seat);
    pd.addDailyOrder(action.fare);
  }

  /** The passenger walks to the car (boarding) or from it to the guest spot (leaving), with input blocked meanwhile. */
  showManAnim(seat: number, target: Point, boarding: boolean, order: DiOrderInfo): void {
    const man = this.manArr[seat];
    if (this.ndNotTouch) this.ndNotTouch.active = true;
    const done = () => {
      this.showCustomByIdx(seat, order, boarding);
      if (this.ndNotTouch) this.ndNotTouch.active = false;
      if (man) man.active = false;
    };
    if (!man) {
      done();
      return;
    }
    if (!boarding) man.setPosition(this.motion.x, this.motion.y);
    this.setHead(man, order.headIdx);
    man.active = true;
    Tween.stopAllByTarget(man);
    tween(man).to(WALK_TIME, { x: target.x, y: target.y }).call(done).start();
  }

  showCustomByIdx(seat: number, order: DiOrderInfo | null, full: boolean): void {
    const c = this.customScpArr[seat];
    if (!c) return;
    if (full && order) c.initDiCustom(true, seat, order.headIdx, order.time);
    else c.initDiCustom(false, seat);
  }

  onClickMap(): void {
    const page = this.node.getChildByName("ndDiMapPop");
    if (!page) return;
    page.active = true;
    page.getComponent(DiMapPop)?.initDiMapPop({ x: this.motion.x, y: this.motion.y }, this.motion.angle);
  }

  onClickCloseMap(): void {
    const page = this.node.getChildByName("ndDiMapPop");
    if (page) page.active = false;
  }

  showOrderMap(order: DiOrderInfo): void {
    const page = this.node.getChildByName("ndOrderMapPage");
    if (!page) return;
    page.active = true;
    page.getComponent(DiOrderMapPop)?.initDiOrderMapPop(order);
  }

  onClickPhone(): void {
    this.rockAnim?.showRockAnim(false);
    const page = this.node.getChildByName("ndOrderPop");
    if (!page) return;
    page.active = true;
    page.getComponent(DiOrderPop)?.show({ x: this.motion.x, y: this.motion.y }, this.rates());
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
    if (this.examFlag) this.examCountdown(dt);
    const timer = this.orderTimer;
    if (timer && !this.examFlag) {
      timer.time += dt;
      if (timer.time >= timer.delay) {
        this.orderTimer = null;
        this.refreshOrderItemData(true);
      }
    }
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
  private afterMove(steered: boolean): void {
    this.updatePose();
    if (this.examFlag) {
      const line = this.node.getChildByPath("world/ndExamPage/ndLine");
      if (steered && this.examType === 3 && line && this.carIn(line)) this.failExam();
      return;
    }
    this.lightCheck();
    if (this.motion.carLen > FUEL_STEP) this.reduceOil();
  }

  /** Stop check: orders in free driving. */
  protected stopCheck(): void {
    AudioManager.instance.stopAll();
    if (this.examFlag) this.checkToExam();
    else this.orderCheck();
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
    if (this.examFlag) PlayerData.instance.setReExamFlagData(this.examId);
    else PlayerData.instance.saveCarGameData({ x: m.x, y: m.y }, m.angle);
    this.hideScreen();
  }

  onDisable(): void {
    PlayerData.instance.setInDiGame(false);
  }
}
registerComponent("DiGamePop", DiGamePop);
