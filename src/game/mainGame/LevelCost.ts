import Constants from "../framework/Constants";
import Util from "../framework/Util";

const STEP_LEVELS: Readonly<Record<string, number>> = {
  [Constants.LvUpState.One]: 1,
  [Constants.LvUpState.Ten]: 10,
  [Constants.LvUpState.Hun]: 100,
};

/** The price of levels, shared by the level-up rows and the bottom bar's red dot. */
export class LevelCost {
  /** Levels one purchase of the step buys (0 for an unknown step). */
  static levelsOf(step: string): number {
    return STEP_LEVELS[step] ?? 0;
  }

  /** The price of leaving level L: endurance by its own curve, the drone L × L (its first level is free). */
  static one(code: string, level: number): number {
    if (code === Constants.POWER_NAME.UAV) return level > 0 ? level * level : 0;
    if (code === Constants.POWER_NAME.ED) return Util.getLvUpNeedMoneyByED(level);
    return level < 30 ? level : Util.getLvUpNeedMoney(level);
  }

  /** The price of a step from level L: the single prices of the levels it passes, added up. */
  static step(code: string, level: number, step: string): number {
    let sum = 0;
    for (let n = 0; n < LevelCost.levelsOf(step); n++) sum += LevelCost.one(code, level + n);
    return sum;
  }
}
