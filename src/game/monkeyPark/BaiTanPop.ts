/*
 * Supplies the HubListPop base with what differs for the stall's list: its dialog path, the monkey
 * level table as holder and the ids in Constants.BaiTan_LV, with no state of its own.
 */
import { registerComponent } from "../../engine";
import { ConfigMonkeyLevel } from "../config/ConfigMonkeyLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import Constants from "../framework/Constants";
import { HubListPop } from "../parkHub/HubListPop";

/** The stall: the antique appraisal and the stone market. */
export class BaiTanPop extends HubListPop {
  protected readonly dialogPath = Constants.UI_POP_MONKEY_PARk.BAITAN_POP;
  protected holder(): LevelListHolder {
    return ConfigMonkeyLevel.getInstance();
  }
  protected idList(): readonly number[] {
    return Constants.BaiTan_LV;
  }
}
registerComponent("BaiTanPop", BaiTanPop);
