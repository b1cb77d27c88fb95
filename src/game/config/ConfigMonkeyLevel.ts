import { LevelListHolder } from "./LevelListHolder";

/** The park's level list (local list "configMonkeyLevel"). */
export class ConfigMonkeyLevel extends LevelListHolder {
  readonly pathPrefix = "monkey";
  protected readonly listName = "configMonkeyLevel";
}
