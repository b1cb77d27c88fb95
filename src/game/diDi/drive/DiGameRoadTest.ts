import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Time from "../../framework/Time";
import Util from "../../framework/Util";
import { EXAM_SIZE, EXAM_START } from "./DiExamGround";
import type { DiGamePop } from "./DiGamePop";
import { DrivingJob } from "../DrivingJob";

const SCREEN_W = 750;
const SCREEN_H = 1334;
/** The guide of the driving controls, shown before the first road test. */
const DRIVE_GUIDE = 10;

/** The road test on the driving screen: the stage set-up, its hint and countdown, the guide, and a pass or a fail. */
export class DiGameRoadTest {
  constructor(private readonly pop: DiGamePop) {}

  initExam(): void {
    const pop = this.pop;
    const m = pop.motion;
    m.maxSp = 30;
    m.canAccelerate = true;
    pop.mainCamera.zoom = 1;
    pop.orderTimer = null;
    this.initExamTip();
    m.place(EXAM_START.x, EXAM_START.y, EXAM_START.angle);
    pop._cameraMaxX = EXAM_SIZE / 2 - SCREEN_W / 2 - 32;
    pop._cameraMaxY = EXAM_SIZE / 2 - SCREEN_H / 2 - 32;
    const { width: w, height: h } = pop.ndPlayer;
    m.playerMax = { x: EXAM_SIZE / 2 - w - 32, y: EXAM_SIZE / 2 - h - 32 };
    pop.carPic.spriteFrame = "texture/diDi/carTop_1";
    pop.btnPhone.node.active = false;
    pop.btnMap.node.active = false;
    this.showGuide();
  }

  /** The stage's hint, type and time limit from the licence's row; the countdown starts. */
  initExamTip(): void {
    const pop = this.pop;
    const table = localConfig.instance.getTable(Constants.JSON_NAME.DI_EXAM_GAME_CFG) as unknown as
      | Record<string, { Time: string; Des: string; Type: string }>
      | undefined;
    pop.jsonData = table?.[String(101 + pop.examId)] ?? null;
    const i = PlayerData.instance.curCarGameIdx - 2;
    const pick = (field: string | undefined) => Util.strToArr(field ?? "", "_")[i] ?? "";
    pop.examType = Number.parseInt(pick(pop.jsonData?.Type), 10) || 0;
    pop.lbTip.string = `提示：${pick(pop.jsonData?.Des)}`;
    pop._tipTime = Number.parseInt(pick(pop.jsonData?.Time), 10) || 0;
    pop._tipTimeDis = 0;
    pop._tipTimeFlag = true;
    this.showTipTime();
  }

  private showTipTime(): void {
    this.pop.lbTipTime.string = Time.getTimeStrBySec(this.pop._tipTime);
  }

  /** The first road test shows the driving guide; its countdown waits for the guide's end. */
  private showGuide(): void {
    const pop = this.pop;
    if (PlayerData.instance.bFinishGuides(DRIVE_GUIDE)) return;
    pop._tipTimeFlag = false;
    pop.pages.guide.node.active = true;
    pop.pages.guide.show(DRIVE_GUIDE);
  }

  closeGuide(): void {
    this.pop.pages.guide.node.active = false;
    if (this.pop.examFlag) this.pop._tipTimeFlag = true;
  }

  examCountdown(dt: number): void {
    const pop = this.pop;
    if (!pop._tipTimeFlag) return;
    pop._tipTimeDis += dt;
    if (pop._tipTimeDis < 1) return;
    pop._tipTimeDis = 0;
    pop._tipTime--;
    this.showTipTime();
    if (pop._tipTime < 1) {
      pop._tipTimeFlag = false;
      pop.ndNotTouch.active = true;
      this.failExam();
    }
  }

  /** The last stage passed: the licence is granted once and the pass popup shows. */
  grantLicence(): void {
    const pop = this.pop;
    const pd = PlayerData.instance;
    pop._tipTimeFlag = false;
    if (!(pd.playerInfo?.carData.License ?? []).includes(pop.examId)) DrivingJob.instance.setCarLicense(pop.examId);
    pop.ndSucPop.active = true;
  }

  /** A pass moves to the next stage, saved, and opens the screen again; anything else closes it. */
  examOver(passed: boolean): void {
    const pop = this.pop;
    const pd = PlayerData.instance;
    if (!passed) {
      pop.hideScreen();
      return;
    }
    const next = pd.curCarGameIdx + 1;
    pd.setCurCar(next);
    DrivingJob.instance.setReExamProData(pop.examId, next - 1);
    pop.show(pop.examId);
  }

  failExam(): void {
    DrivingJob.instance.setReExamFlagData(this.pop.examId);
    this.examOver(false);
  }
}
