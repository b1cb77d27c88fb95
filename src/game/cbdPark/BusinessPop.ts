/*
 * Tells the shared list dialog which dialog it is, which level table to read and which ids to
 * show.
 */
import { registerComponent } from "../../engine";
import { ConfigCBDLevel } from "../config/ConfigCBDLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import Constants from "../framework/Constants";
import { HubListPop } from "../parkHub/HubListPop";

/** The business list: the used-car dealership and a place still to come. */
export class BusinessPop extends HubListPop {
  protected readonly dialogPath = Constants.UI_POP_CBD_PARK.BUSINESS_POP;
  protected holder(): LevelListHolder {
    return ConfigCBDLevel.getInstance();
  }
  /**
   * Reads the constant at each call, so a list replaced there is picked up by the next call.
   */
  protected idList(): readonly number[] {
    return Constants.Business_lv;
  }
}
registerComponent("BusinessPop", BusinessPop);
