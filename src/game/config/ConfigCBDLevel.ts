import { LevelListHolder } from "./LevelListHolder";

/** The business district's level list (local list "configCBDLevel"). */
export class ConfigCBDLevel extends LevelListHolder {
  readonly pathPrefix = "cbd";
  protected readonly listName = "configCBDLevel";
}
