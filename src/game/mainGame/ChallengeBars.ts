import Constants from "../framework/Constants";
import DeviceClock from "../framework/DeviceClock";
import PlayerData from "../framework/PlayerData";
import { ResourceUtil } from "../framework/ResourcesUtils";
import Util from "../framework/Util";
import type { ChallengePop } from "./ChallengePop";

const ANI = Constants.ANI_TYPE;
/** The race's burst counts down in half seconds (the main bar in tenths). */
const BURST_TICK = 0.5;
const SPEND_STEPS = 15;
const SPEND_INTERVAL = 0.01;
const REGEN_STEPS = 10;
const REGEN_INTERVAL = 0.1;

/** "10" at full, else one decimal ("7.0", "7.5"). */
function staminaText(value: number, capacity: number): string {
  if (Math.floor(value + 1e-9) === capacity) return String(capacity);
  return (Math.floor(value * 10 + 1e-9) / 10).toFixed(1);
}

/**
 * The race's copy of the main screen's bars: the burst filled by taps and spent over its seconds, the stamina spent by
 * each carry and won back second by second.
 */
export class ChallengeBars {
  constructor(private readonly pop: ChallengePop) {}

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  /** Takes over the main screen's bars (`initTop`). */
  initTop(): void {
    const pop = this.pop;
    const pd = this.pd;
    pop.timeFlag = false;
    pop._pyTimeFlag = false;
    const top = pd.getTopData();
    pop.burstCount = top?.burstCount ?? 0;
    pop.lbSpeed.string = String(pop.power);
    pop.pyCount = top?.pyCount ?? pd.getNaiLi();
    this.refreshPyBar(0, false);
    pop.isBurst = pd.isBurstState;
    pop.pyReduce = pd.getPyReduce();
    pd.isOpenChallenge = true;
    pop.burstRunning = pop.isBurst;
    pop._burstDt = 0;
    // automatic mode's time stands still from here, or from an earlier pause that still holds
    if (!pd.pauseTimeData) pd.pauseTimeData = DeviceClock.now();
    ResourceUtil.setSpriteFrame(`texture/title/${pd.playerInfo?.name ?? ""}`, pop.spName);
    pop.ndBurst.active = pop.isBurst;
    pop.burstMaxCount = pd.burstMaxCount;
    if (pop.isBurst) pop.burstTime = top?.topTime ?? 0;
    else this.refreshBurstBar(0);
  }

  private burstSeconds(): number {
    const ed = this.pd.playerInfo?.EDDataInfo;
    return ed ? ed.pV * ed.pAV : 0;
  }

  refreshBurstBar(amount: number): void {
    const pop = this.pop;
    const seconds = this.burstSeconds();
    if (!pop.isBurst) pop.burstCount = Math.min(pop.burstMaxCount, pop.burstCount + amount);
    const fraction = pop.isBurst
      ? seconds > 0
        ? pop.burstTime / seconds
        : 0
      : pop.burstCount / Math.max(1, pop.burstMaxCount);
    pop.burstBar.progress = Math.max(0, Math.min(1, fraction));
    if (fraction === 1 && !pop.isBurst) {
      pop.isBurst = true;
      this.pd.isBurstState = true;
      pop.burstTime = seconds;
      pop.burstRunning = true;
      pop._burstDt = 0;
    } else if (fraction <= 0 && pop.isBurst) {
      pop.isBurst = false;
      this.pd.isBurstState = false;
      pop.burstCount = 0;
      pop.burstRunning = false;
    }
    pop.ndBurst.active = pop.isBurst;
  }

  /** A carry's cost in 15 parts over 0.15 s. */
  spendStamina(cost: number): void {
    const part = cost / SPEND_STEPS;
    this.pop.schedule(() => this.refreshPyBar(part, false), SPEND_INTERVAL, SPEND_STEPS - 1);
  }

  refreshPyBar(amount: number, add: boolean): void {
    const pop = this.pop;
    const capacity = this.pd.getNaiLi();
    let value = add ? pop.pyCount + amount : pop.pyCount - amount;
    if (Math.abs(value) < 1e-9) value = 0;
    if (value > capacity) value = capacity;
    if (value < 0) {
      value = 0;
      if (pop.aniState !== ANI.DIED) pop.figures.collapse();
    }
    pop.pyCount = value;
    if (add && pop.aniState === ANI.DIED && pop.pyCount > capacity / 10) pop.figures.setCarrier(ANI.IDLE, true);
    pop.lbPy.string = Util.formatStr("%s/%s", staminaText(pop.pyCount, capacity), capacity);
    pop.pyBar.progress = capacity > 0 ? pop.pyCount / capacity : 0;
    if (pop.pyCount < capacity) {
      if (!pop._pyTimeFlag) {
        pop._pyTimeFlag = true;
        pop._pyTime = 0;
      }
    } else pop._pyTimeFlag = false;
  }

  /** The burst's countdown and the stamina's regain, once a frame. */
  tick(dt: number): void {
    const pop = this.pop;
    if (pop.burstRunning && pop.isBurst) {
      pop._burstDt += dt;
      if (pop._burstDt > BURST_TICK) {
        pop._burstDt = 0;
        pop.burstTime = Math.round((pop.burstTime - BURST_TICK) * 1e9) / 1e9;
        this.refreshBurstBar(0);
      }
    }
    if (pop._pyTimeFlag && !pop.hasFire) {
      pop._pyTime += dt;
      if (pop._pyTime >= 1) {
        pop._pyTime = 0;
        const part = this.pd.getNaiLiAdd() / REGEN_STEPS;
        pop.schedule(() => this.refreshPyBar(part, true), REGEN_INTERVAL, REGEN_STEPS - 1);
      }
    }
  }
}
