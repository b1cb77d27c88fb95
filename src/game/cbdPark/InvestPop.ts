import { registerComponent } from "../../engine";
import { ConfigCBDLevel } from "../config/ConfigCBDLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import Constants from "../framework/Constants";
import { HubListPop } from "../parkHub/HubListPop";

/** The investment list: the milk-tea shop, the share market, the parcel business and a place still to come. */
export class InvestPop extends HubListPop {
  protected readonly dialogPath = Constants.UI_POP_CBD_PARK.INVEST_POP;
  protected holder(): LevelListHolder {
    return ConfigCBDLevel.getInstance();
  }
  protected idList(): readonly number[] {
    return Constants.Invest_lv;
  }
}
registerComponent("InvestPop", InvestPop);
