import type { CfgLevel } from "./CfgLevel";
import { SubGamePaths } from "./SubGamePaths";

/** The list of `CfgLevel` entries of one hub, filled from its local list at start-up. One object per hub class. */
export abstract class LevelListHolder {
  private static readonly instances = new Map<unknown, LevelListHolder>();

  /** The one holder of the calling class, made on first use. */
  static getInstance<T extends LevelListHolder>(this: new () => T): T {
    let holder = LevelListHolder.instances.get(this) as T | undefined;
    if (!holder) LevelListHolder.instances.set(this, (holder = new this()));
    return holder;
  }

  /** Tests start from empty lists. */
  static resetForTest(): void {
    LevelListHolder.instances.clear();
  }

  /** The local list's name, for messages. */
  protected abstract readonly listName: string;
  /** First segment of the dialog paths of this hub's sub-games ("monkey" or "cbd"). */
  abstract readonly pathPrefix: string;
  private readonly levels: CfgLevel[] = [];

  /** Appends every entry under `levelCfg`, in file order, without clearing earlier entries. */
  setDatas(json: unknown): void {
    const list = (json as { levelCfg?: unknown } | null)?.levelCfg;
    if (!Array.isArray(list)) {
      console.error(`[levels] ${this.listName} has no "levelCfg" list`);
      return;
    }
    for (const entry of list) this.levels.push(entry as CfgLevel);
  }

  /** The entries in the order appended. */
  getLevelArr(): CfgLevel[] {
    return this.levels;
  }

  /** The first entry whose id equals the argument (4 and "4" alike), else undefined. */
  getLevelById(id: number | string): CfgLevel | undefined {
    console.log("关卡id:", id);
    const key = String(id);
    const found = this.levels.find((level) => String(level.id) === key);
    if (found) console.log("关卡配置:", found.id);
    return found;
  }

  /** Where an entry's sub-game opens: prefix + "/" + dir + "/" + itemName; "" for the empty entry. */
  dialogPathOf(level: CfgLevel): string {
    return level.itemName ? `${this.pathPrefix}/${level.dir}/${level.itemName}` : "";
  }

  /**
   * The entries of an id list, in the list's order (every entry of each id; ids no entry carries are skipped). An entry
   * whose dialog is not a known sub-game is left out too, so a remote list can only name shipped games.
   */
  getLevelsByIds(ids: readonly unknown[]): CfgLevel[] {
    const rows: CfgLevel[] = [];
    for (const id of ids) {
      for (const level of this.levels) {
        if (String(level.id) !== String(id)) continue;
        const path = this.dialogPathOf(level);
        if (path && !SubGamePaths.isKnown(path))
          console.warn(`[levels] ${this.listName} ${level.id}: ${path} is no sub-game`);
        else rows.push(level);
      }
    }
    return rows;
  }
}
