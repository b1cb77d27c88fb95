/*
 * Supplies the HubListPop base with the challenge list's dialog path, level holder and ids.
 * Constants.ParkLV is also the list from which MonkeyPark preloads packages, so a change to it
 * affects both.
 */
import { registerComponent } from "../../engine";
import { ConfigMonkeyLevel } from "../config/ConfigMonkeyLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import Constants from "../framework/Constants";
import { HubListPop } from "../parkHub/HubListPop";

/** The park challenge: the skill and luck games of the park. */
export class ParkChallenge extends HubListPop {
  protected readonly dialogPath = Constants.UI_POP_MONKEY_PARk.PARK_CHALLENGE_POP;
  protected holder(): LevelListHolder {
    return ConfigMonkeyLevel.getInstance();
  }
  protected idList(): readonly number[] {
    return Constants.ParkLV;
  }
}
registerComponent("ParkChallenge", ParkChallenge);
