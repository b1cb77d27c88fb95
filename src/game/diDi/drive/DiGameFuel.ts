import PlayerData from "../../framework/PlayerData";
import type { DiGamePop } from "./DiGamePop";
import { DrivingJob } from "../DrivingJob";

/** The driving screen's fuel: the tank of the car in use, burnt while driving and stored with the car's record. */
export class DiGameFuel {
  constructor(private readonly pop: DiGamePop) {}

  initOil(): void {
    const pop = this.pop;
    const pd = PlayerData.instance;
    if ((pd.playerInfo?.carOilData.length ?? 0) === 0) pd.initOilData();
    pop.maxOil = pop.carDesData[4] ?? 0;
    const stored = DrivingJob.instance.getOilData(pop.curCarIdx)?.curOil ?? -1;
    pop.curOil = stored >= 0 ? stored : pop.maxOil;
    if (pop.curOil <= 0) {
      pop.curOil = 0;
      pop.showOilPage();
    }
    pop.motion.canAccelerate = pop.curOil > 0;
    this.showOil();
  }

  /** A fifth of the per-1000 use is burnt; an empty tank lets the car coast to rest and opens the filling station. */
  reduceOil(): void {
    const pop = this.pop;
    const m = pop.motion;
    pop.curOil -= (pop.carDesData[2] ?? 0) / 5;
    if (pop.curOil <= 0) {
      pop.curOil = 0;
      pop.showOilPage();
      m.endFlag = true;
      m.addFlag = false;
    }
    m.canAccelerate = pop.curOil > 0;
    this.showOil();
    this.storeOil();
    m.carLen = 0;
  }

  private storeOil(): void {
    const job = DrivingJob.instance;
    if (job.getOilData(this.pop.curCarIdx)) job.reduceOilData(this.pop.curOil, this.pop.curCarIdx);
  }

  showOil(): void {
    const pop = this.pop;
    const share = pop.maxOil > 0 ? pop.curOil / pop.maxOil : 0;
    pop.spOil.spriteFrame = `texture/sprite/Oil_${share > 0.7 ? 1 : share > 0.2 ? 2 : 3}`;
    pop.lbOil.string = `${Math.floor(share * 100)}%`;
  }

  addOil(amount: number): void {
    const pop = this.pop;
    pop.curOil = amount;
    pop.motion.canAccelerate = pop.curOil > 0 || pop.examFlag;
    this.showOil();
    const job = DrivingJob.instance;
    if (job.getOilData(pop.curCarIdx)) job.addFillOil(pop.curOil, pop.curCarIdx);
  }
}
