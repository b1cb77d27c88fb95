import { registerComponent } from "../../../engine";
import { ConfigMonkeyLevel } from "../../config/ConfigMonkeyLevel";
import type { LevelListHolder } from "../../config/LevelListHolder";
import { HubLvItem } from "../../parkHub/HubLvItem";

/** A row of the park's lists; a game whose bundle is loaded already opens without a new load. */
export class ParkLvItem extends HubLvItem {
  protected readonly pictureDir = "texture/parkLvItem/";
  protected readonly alwaysAskLoader = false;
  protected holder(): LevelListHolder {
    return ConfigMonkeyLevel.getInstance();
  }
}
registerComponent("ParkLvItem", ParkLvItem);
