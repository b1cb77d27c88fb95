import { registerComponent } from "../../../engine";
import { ConfigCBDLevel } from "../../config/ConfigCBDLevel";
import type { LevelListHolder } from "../../config/LevelListHolder";
import { HubLvItem } from "../../parkHub/HubLvItem";

/** A row of the business district's lists; it always waits for the loader's answer before opening. */
export class CBDLvItem extends HubLvItem {
  protected readonly pictureDir = "texture/cbdLvItem/";
  protected readonly alwaysAskLoader = true;
  protected holder(): LevelListHolder {
    return ConfigCBDLevel.getInstance();
  }
}
registerComponent("CBDLvItem", CBDLvItem);
