import {
  type Button,
  type Camera,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type TouchEvent,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import type { DialogArgs } from "../../framework/DialogArgs";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { UIManager } from "../../framework/UiManager";
import type { RockAnim } from "../../common/RockAnim";
import type DiOrderInfo from "../../framework/DiOrderInfo";
import { DiCarMotion } from "./DiCarMotion";
import { cityRoads, type RoadRect, rectHolds } from "./DiCityRoads";
import { fitsGarageHeading } from "./DiExamGround";
import type { DiCustom } from "./DiCustom";
import { DiGameDashboard } from "./DiGameDashboard";
import { type DiCarRow, DiGameFreeDrive } from "./DiGameFreeDrive";
import { DiGameFuel } from "./DiGameFuel";
import { DiGameHostedPages } from "./DiGameHostedPages";
import { DiGameLights } from "./DiGameLights";
import { DiGamePassengers } from "./DiGamePassengers";
import { DiGameRoadTest } from "./DiGameRoadTest";
import { DiGameSteering } from "./DiGameSteering";
import type { DiCarTip, DiGamePages, DiLightData } from "./DiGameParts";
import { type DiFareRates, DiOrderBook, type DiStopRow } from "./DiOrderBook";
import { DrivingJob } from "../DrivingJob";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

export { LIGHT_POS } from "./DiGameLights";
export type { DiCarTip, DiGamePages, DiLightData } from "./DiGameParts";

const EV = Constants.EVENT_NAME;
const POP_PATH = Constants.UI_POP_DI_DI.DI_GAME_POP;
/** Fuel is burnt in fifths of the per-1000 use, one every this many units driven. */
const FUEL_STEP = 200;

/**
 * The ride-hailing driving screen: a top-down car driven with a touch wheel, throttle, brake and gear on the city's
 * roads, with the camera following it. Hosted pages and the other driving dialogs talk to it through events; the
 * lights, the fuel, the passengers, the controls and the road test are its area modules.
 */
export class DiGamePop extends Component {
  // biome-ignore format: the names, as the prefab hands them
  static readonly refs = [
    "MainCa", "mainCamera", "ndGame", "gamePosArr", "ndLight", "manArr", "ndExamPage", "examPosArr", "ceNdArr",
    "daoNdArr", "ndENdS", "ndLine", "ndPlayer", "carPic", "ndPan", "ndTouch", "ndUpMask", "ndStopMask", "btnUp",
    "btnStop", "gears", "btnClose", "btnMap", "btnPhone", "rockAnim", "lbCoin", "lbTime", "ndSp", "lbSp",
    "ndSmallMap", "spOil", "lbOil", "freeOnly", "customScpArr", "pages", "btnCloseMap", "ndTip", "lbTip", "lbTipTime",
    "ndSucPop", "btnOk", "lbSTip", "ndNotTouch", "pfLight"
  ] as const;

  readonly motion = new DiCarMotion();
  examFlag = false;
  examId = -1;
  curCarIdx = 0;
  carDesData: number[] = [];
  spTime = 0;
  _cameraMaxX = 0;
  _cameraMaxY = 0;

  // the world: the camera, the city, the test ground and the car
  MainCa!: Node;
  mainCamera!: Camera;
  ndGame!: Node;
  gamePosArr!: Node[];
  ndLight!: Node;
  manArr!: Node[];
  ndExamPage!: Node;
  examPosArr!: Node[];
  ceNdArr!: Node[];
  daoNdArr!: Node[];
  ndENdS!: Node;
  ndLine!: Node;
  ndPlayer!: Node;
  carPic!: Sprite;
  // the controls
  ndPan!: Node;
  ndTouch!: Node;
  ndUpMask!: Node;
  ndStopMask!: Node;
  btnUp!: Node;
  btnStop!: Node;
  gears!: Button[];
  // the top bar and the read-outs
  btnClose!: Button;
  btnMap!: Button;
  btnPhone!: Button;
  rockAnim!: RockAnim;
  lbCoin!: Label;
  lbTime!: Label;
  ndSp!: Node;
  lbSp!: Label;
  ndSmallMap!: Node;
  spOil!: Sprite;
  lbOil!: Label;
  /** The coins, the clock, the fuel gauge, the mini-map and the seats: free driving only. */
  freeOnly!: Node[];
  customScpArr!: DiCustom[];
  pages!: DiGamePages;
  btnCloseMap!: Button;
  // the road test's hint and pass popup
  ndTip!: Node;
  lbTip!: Label;
  lbTipTime!: Label;
  ndSucPop!: Node;
  btnOk!: Button;
  lbSTip!: Label;
  ndNotTouch!: Node;
  /** Builds one traffic light node. */
  pfLight!: () => Node;

  lightDataArr: DiLightData[] = [];
  maxOil = 0;
  curOil = 0;
  // road test
  examType = 0;
  jsonData: { Time: string; Des: string; Type: string } | null = null;
  _tipTime = 0;
  _tipTimeDis = 0;
  _tipTimeFlag = false;
  orderBook: DiOrderBook | null = null;
  /** The new-offer timer: seconds to wait and seconds waited, or null when disarmed. */
  orderTimer: { delay: number; time: number } | null = null;

  private readonly lights = new DiGameLights(this);
  private readonly fuel = new DiGameFuel(this);
  private readonly passengers = new DiGamePassengers(this);
  private readonly steering = new DiGameSteering(this);
  private readonly roadTest = new DiGameRoadTest(this);
  private readonly freeDrive = new DiGameFreeDrive(this);
  private readonly hosted = new DiGameHostedPages(this);
  private readonly dashboard = new DiGameDashboard(this);

  onLoad(): void {
    this.motion.roads = cityRoads();
    this.btnOk.onClick(() => this.onClickSuc());
    this.motion.onStop = () => this.stopCheck();
    this.motion.onMoved = (steered) => this.afterMove(steered);
    this.steering.bindControls();
    this.btnClose.onClick(() => this.onClickClose());
    this.btnPhone.onClick(() => this.onClickPhone());
    this.btnMap.onClick(() => this.onClickMap());
    this.btnCloseMap.onClick(() => this.onClickCloseMap());

    const stops = localConfig.instance.getTable(Constants.JSON_NAME.DI_ORDER_CFG) as unknown as
      | Record<string, DiStopRow>
      | undefined;
    this.orderBook = new DiOrderBook(stops ?? {});
    for (const m of this.manArr) m.active = false;
    this.customScpArr.forEach((c, i) => {
      c.initDiCustom(false, i);
    });
    this.lights.createLights();

    ClientEvent.on(DIALOG_EVENT.LIGHT_RED_IDX, this.setRedState, this);
    ClientEvent.on(DIALOG_EVENT.FINISH_GUIDE_10, this.closeGuide, this);
    ClientEvent.on(DIALOG_EVENT.ADD_OIL, this.addOil, this);
    ClientEvent.on(DIALOG_EVENT.SHOW_GET_MONEY, this.showGetMoney, this);
    ClientEvent.on(DIALOG_EVENT.SHOW_ORDER_MAP, this.showOrderMap, this);
    ClientEvent.on(EV.NEXT_DAY, this.showDailyPop, this);
    ClientEvent.on(DIALOG_EVENT.SHOW_DI_BANKRUPT, this.showBankruptPage, this);
    ClientEvent.on(DIALOG_EVENT.ORDER_SHOW_MAN, this.showCustom, this);
    ClientEvent.on(DIALOG_EVENT.SHOW_ORDER_LIST, this.setOrderRefreshTime, this);
    ClientEvent.on(DIALOG_EVENT.REFRESH_ORDER_LIST, this.clickRefreshBtn, this);
    ClientEvent.on(EV.UPDATE_COIN, this.refreshCoin, this);
    ClientEvent.on(EV.UPDATE_TIME, this.refreshTime, this);
    ClientEvent.on(DIALOG_EVENT.SHOW_CAR_TIP, this.showSTip, this);
  }

  /** A licence index starts that licence's road test at the stage the opener set; no argument free driving. */
  show(...[licence]: DialogArgs<typeof Constants.UI_POP_DI_DI.DI_GAME_POP>): void {
    PlayerData.instance.setInDiGame(true);
    this.motion.reset();
    this.steering.reset();
    this.ndNotTouch.active = false;
    this.hosted.hideAll();
    this.examFlag = typeof licence === "number";
    this.examId = this.examFlag ? (licence as number) : -1;
    for (const nd of this.freeOnly) nd.active = !this.examFlag;
    this.ndGame.active = !this.examFlag;
    this.ndExamPage.active = this.examFlag;
    this.ndTip.active = this.examFlag;
    this.motion.roads = (this.examFlag ? this.examPosArr : this.gamePosArr).map((n) => this.boxOf(n));
    if (this.examFlag) this.roadTest.initExam();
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
  closeGuide(): void {
    this.roadTest.closeGuide();
  }

  /** The stop check of the road test: the stage's manoeuvre is judged where the car came to rest. */
  checkToExam(): void {
    const m = this.motion;
    let passed = false;
    if (this.examType === 1) passed = this.ceNdArr.some((n) => this.carIn(n));
    else if (this.examType === 2) passed = this.daoNdArr.some((n) => this.carIn(n)) && fitsGarageHeading(m.angle);
    else if (this.examType === 3) passed = this.carIn(this.ndENdS);
    if (!passed) return;
    if (PlayerData.instance.curCarGameIdx < 4) this.roadTest.examOver(true);
    else this.roadTest.grantLicence();
  }

  onClickSuc(): void {
    this.ndSucPop.active = false;
    this.roadTest.examOver(false);
  }

  /** Closes the screen, with the in-driving flag off. */
  hideScreen(): void {
    AudioManager.instance.stopAll();
    PlayerData.instance.setInDiGame(false);
    UIManager.instance.hideDialog(POP_PATH);
  }

  private initNotExam(): void {
    this.freeDrive.initNotExam();
    this.passengers.initSeats();
    this.fuel.initOil();
    this.passengers.refreshOrderItemData(true);
  }

  // --- lights and fuel ----------------------------------------------------------------------------------------------
  setRedState(state: { id: number; bRed: boolean }): void {
    this.lights.setRedState(state);
  }

  addOil(amount: number): void {
    this.fuel.addOil(amount);
  }

  showOilPage(): void {
    this.hosted.showOilPage();
  }

  // --- hosted pages -------------------------------------------------------------------------------------------------
  showGetMoney(): void {
    this.hosted.showGetMoney();
  }

  showDailyPop(): void {
    this.hosted.showDailyPop();
  }

  showBankruptPage(): void {
    this.hosted.showBankruptPage();
  }

  /** The car's fare numbers: base fare, fare per km and top speed. */
  rates(): DiFareRates {
    const d = this.carDesData;
    return { base: d[0] ?? 0, perKm: d[1] ?? 0, maxSp: d[5] || 30 };
  }

  // --- orders -------------------------------------------------------------------------------------------------------
  setOrderRefreshTime(): void {
    this.passengers.setOrderRefreshTime();
  }

  clickRefreshBtn(): void {
    this.passengers.clickRefreshBtn();
  }

  showCustom(seat: number): void {
    this.passengers.showCustom(seat);
  }

  onClickMap(): void {
    this.hosted.onClickMap();
  }

  onClickCloseMap(): void {
    this.hosted.onClickCloseMap();
  }

  showOrderMap(order: DiOrderInfo): void {
    this.hosted.showOrderMap(order);
  }

  onClickPhone(): void {
    this.hosted.onClickPhone();
  }

  /** The car in use: the last rental row whose picture number is the car index + 1. */
  carRow(): DiCarRow | undefined {
    return this.freeDrive.carRow();
  }

  update(dt: number): void {
    this.motion.step(dt);
    if (this.examFlag) this.roadTest.examCountdown(dt);
    this.passengers.tick(dt);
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
    this.steering.touchStart(e);
  }

  touchMove(e: TouchEvent): void {
    this.steering.touchMove(e);
  }

  touchEnd(e: TouchEvent): void {
    this.steering.touchEnd(e);
  }

  touchUpStart(): void {
    this.steering.touchUpStart();
  }

  touchDownStart(): void {
    this.steering.touchDownStart();
  }

  touchBtnEnd(): void {
    this.steering.touchBtnEnd();
  }

  changeUpOrDown(data: string): void {
    this.steering.changeUpOrDown(data);
  }

  // --- movement hooks -----------------------------------------------------------------------------------------------
  private afterMove(steered: boolean): void {
    this.updatePose();
    if (this.examFlag) {
      if (steered && this.examType === 3 && this.carIn(this.ndLine)) this.roadTest.failExam();
      return;
    }
    this.lights.lightCheck();
    if (this.motion.carLen > FUEL_STEP) this.fuel.reduceOil();
  }

  /** Stop check: orders in free driving. */
  protected stopCheck(): void {
    AudioManager.instance.stopAll();
    if (this.examFlag) this.checkToExam();
    else this.passengers.orderCheck();
    this.showSp();
  }

  /** The car's node, the mini-map and the camera follow the model. */
  updatePose(): void {
    const m = this.motion;
    this.ndPlayer.setPosition(m.x, m.y);
    this.ndPlayer.angle = m.angle;
    this.ndSmallMap.setPosition(-m.x, -m.y);
    this.MainCa.setPosition(
      Math.min(this._cameraMaxX, Math.max(-this._cameraMaxX, m.x)),
      Math.min(this._cameraMaxY, Math.max(-this._cameraMaxY, m.y)),
    );
  }

  // --- read-outs ----------------------------------------------------------------------------------------------------
  showSp(): void {
    this.dashboard.showSp();
  }

  refreshCoin(coin: number = PlayerData.instance.coin): void {
    this.dashboard.refreshCoin(coin);
  }

  refreshTime(): void {
    this.dashboard.refreshTime();
  }

  showSTip(tip: DiCarTip): void {
    this.dashboard.showSTip(tip);
  }

  onClickClose(): void {
    AudioManager.instance.stopAll();
    const m = this.motion;
    if (this.examFlag) DrivingJob.instance.setReExamFlagData(this.examId);
    else DrivingJob.instance.saveCarGameData({ x: m.x, y: m.y }, m.angle);
    this.hideScreen();
  }

  onDisable(): void {
    PlayerData.instance.setInDiGame(false);
  }
}
registerComponent("DiGamePop", DiGamePop);
