import { LevelListHolder } from "./LevelListHolder";

/** The park's level list (local list "configMonkeyLevel"). */
export class ConfigMonkeyLevel extends LevelListHolder {
  protected readonly listName = "configMonkeyLevel";
}
