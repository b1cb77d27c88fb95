import FWGameDataMgr from "../framework/FWGameDataMgr";

type RecordClass<T> = new () => T;

function sameKind(a: unknown, b: unknown): boolean {
  return Array.isArray(a) ? Array.isArray(b) : typeof a === typeof b && !Array.isArray(b);
}

/** A record built from stored JSON: known fields of the right kind are taken, everything else keeps its default. */
function hydrate<T extends object>(cls: RecordClass<T>, raw: unknown): T | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
  const rec = new cls() as Record<string, unknown>;
  for (const key of Object.keys(rec)) {
    const v = (raw as Record<string, unknown>)[key];
    if (Object.hasOwn(raw, key) && sameKind(rec[key], v)) rec[key] = v;
  }
  return rec as T;
}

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

  load(): T[] {
    if (this.list.length > 0) return this.list;
    const stored = FWGameDataMgr.getObject(this.key, "{}");
    if (Array.isArray(stored)) {
      for (const raw of stored) {
        const rec = hydrate(this.cls, raw);
        if (rec) this.list.push(rec);
      }
    } else if (stored !== null && Object.keys(stored).length > 0) {
      console.warn(`local item "${this.key}" is not a list; reading no records`);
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
