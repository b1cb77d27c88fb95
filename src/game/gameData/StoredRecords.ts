import FWGameDataMgr from "../framework/FWGameDataMgr";
import { type FieldShape, type RebuildReport, rebuild, record } from "../framework/RecordShape";
import StorageManager from "../framework/StorageManager";
import { isPlainObject } from "../framework/ValueGuards";

/** A record class: its defaults come from `new`, what each stored field must hold from `fields`. */
type RecordClass<T> = { new (): T; readonly fields: Record<string, FieldShape> };

/**
 * One JSON list of records under one plain storage key. It loads lazily while empty in memory and always hands out
 * the same list object, so callers change records in place; every store writes the whole list.
 */
export default class StoredRecords<T extends object> {
  readonly list: T[] = [];

  constructor(
    readonly key: string,
    private readonly cls: RecordClass<T>,
  ) {}

  /**
   * Each stored record is rebuilt field by field (a field that does not fit takes the record's default); an entry that
   * is no record is left out. A stored list that was not read as it stands is kept under its backup key first.
   */
  load(): T[] {
    if (this.list.length > 0) return this.list;
    const text = FWGameDataMgr.getValue(this.key);
    if (text === "") return this.list;
    const report: RebuildReport = { replaced: [], missing: [] };
    const stored = parsed(text);
    if (Array.isArray(stored)) {
      const shape = record(this.cls.fields);
      for (const [i, raw] of stored.entries()) {
        if (isPlainObject(raw))
          this.list.push(Object.assign(new this.cls(), rebuild(shape, raw, new this.cls(), report, `${i}`)));
        else report.replaced.push(`${i}`);
      }
    } else if (!isPlainObject(stored) || Object.keys(stored).length > 0) {
      // an empty object is how an empty list was once stored
      report.replaced.push("the list");
    }
    if (report.replaced.length > 0) {
      console.warn(`local item "${this.key}" was not readable as it stands (${report.replaced.join(", ")})`);
      StorageManager.instance.keepUnreadable(text, this.key);
    }
    return this.list;
  }

  /** The first record matching, or a new one (made by `create`) kept in memory only until the next store. */
  findOrCreate(match: (r: T) => boolean, create: () => T): T {
    const found = this.load().find(match);
    if (found) return found;
    const rec = create();
    this.list.push(rec);
    return rec;
  }

  /** Replaces every record matching with the given one, then stores the list. */
  replace(rec: T, match: (r: T) => boolean): void {
    const list = this.load();
    for (let i = 0; i < list.length; i++) if (match(list[i])) list[i] = rec;
    this.store();
  }

  store(): void {
    FWGameDataMgr.setObject(this.key, this.list);
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
