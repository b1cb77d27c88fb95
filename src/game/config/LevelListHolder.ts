import type { CfgLevel } from "./CfgLevel";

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
}
