/*
 * Supplies the HubListPop base with the lottery list's dialog path, level holder and ids.
 * Constants.Lottery_LV is also the list from which MonkeyPark preloads packages, so a change to it
 * affects both.
 */
import { registerComponent } from "../../engine";
import { ConfigMonkeyLevel } from "../config/ConfigMonkeyLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import Constants from "../framework/Constants";
import { HubListPop } from "../parkHub/HubListPop";

/** The lottery centre: scratch cards, draws, dice and the wheel. */
export class LotteryCenter extends HubListPop {
  protected readonly dialogPath = Constants.UI_POP_MONKEY_PARk.LOTTERY_CENTER_POP;
  protected holder(): LevelListHolder {
    return ConfigMonkeyLevel.getInstance();
  }
  protected idList(): readonly number[] {
    return Constants.Lottery_LV;
  }
}
registerComponent("LotteryCenter", LotteryCenter);
