import type { TableLoadResult } from "../framework/LocalConfig";
import { localConfig } from "../framework/LocalConfig";
import { ConfigCBDLevel } from "./ConfigCBDLevel";
import { ConfigMonkeyLevel } from "./ConfigMonkeyLevel";
import type { LevelListHolder } from "./LevelListHolder";

/** The local lists of the "json" folder and the holders they fill. */
const LEVEL_LISTS: Record<string, () => LevelListHolder> = {
  configMonkeyLevel: () => ConfigMonkeyLevel.getInstance(),
  configCBDLevel: () => ConfigCBDLevel.getInstance(),
};

/** Loads the hub level lists from the main resources into their holders. */
export class ConfigMgr {
  /**
   * Loads every asset of the folder "json", hands each level list to its holder and then calls onDone on target with
   * the outcome (a missing or invalid list is reported there; the holders then stay without it).
   */
  static async loadAllConfigLocal(
    onDone?: (this: any, result: TableLoadResult) => void,
    target?: unknown,
  ): Promise<TableLoadResult> {
    const problems: string[] = [];
    const folder = await localConfig.loadCheckedFolder("json");
    if (!folder.ok) problems.push(folder.reason);
    else {
      const found = new Set(folder.items.map((item) => item.name));
      for (const name of Object.keys(LEVEL_LISTS))
        if (!found.has(name)) problems.push(`the local list json/${name} is missing`);
      for (const { name, json } of folder.items) {
        const holder = Object.hasOwn(LEVEL_LISTS, name) ? LEVEL_LISTS[name] : undefined;
        if (!holder) continue;
        const checked = folder.validate(name, json);
        if (checked.ok) holder().setDatas(json);
        else problems.push(`the local list json/${name} is invalid: ${checked.reason}`);
      }
    }
    const result: TableLoadResult = problems.length ? { ok: false, reason: problems.join("; ") } : { ok: true };
    if (!result.ok) console.error(`[levels] ${result.reason}`);
    onDone?.call(target, result);
    return result;
  }
}
