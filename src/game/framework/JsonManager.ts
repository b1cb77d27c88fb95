import { isPlainObject } from "./ValueGuards";
/** One cell of a table row: the file holds numbers and texts only. */
export type TableCell = number | string;
/** A row: named cells. Null-prototype, so a cell named "constructor" or "__proto__" is just a cell. */
export type TableRow = Record<string, TableCell>;
/**
 * A table: row key (decimal text) to row. Null-prototype, keys inserted in walk order: whole-number keys ascending,
 * any other key after them in file order. `Object.keys` and `for…in` therefore walk it in that order.
 */
export type Table = Record<string, TableRow>;

const WHOLE_NUMBER_KEY = /^(0|[1-9]\d*)$/;

/** Row keys in walk order: whole numbers ascending (numerically), then the rest in their original order. */
export function orderRowKeys(keys: readonly string[]): string[] {
  const whole = keys.filter((k) => WHOLE_NUMBER_KEY.test(k));
  const other = keys.filter((k) => !WHOLE_NUMBER_KEY.test(k));
  whole.sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...other];
}

function copyRow(row: Record<string, unknown>): TableRow {
  // one built-in call per row: the start-up copies every row of the table file while the player waits
  return Object.assign(Object.create(null), row) as TableRow;
}

/** Builds a table from parsed JSON: rows copied into null-prototype records, keys in walk order. */
export function makeTable(source: Record<string, unknown>): Table {
  const table: Table = Object.create(null);
  for (const key of orderRowKeys(Object.keys(source))) {
    const row = source[key];
    table[key] = isPlainObject(row) ? copyRow(row) : (row as TableRow);
  }
  return table;
}

/** A table kept as its parsed JSON until its first read makes it (`makeTable`). */
class UnmadeTable {
  constructor(readonly source: Record<string, unknown>) {}
}

/** Holds the game's tables by name and answers the queries of the table store. */
export class JSONManager {
  private readonly tables = new Map<string, Table | UnmadeTable | null>();

  /**
   * Keeps a table under its name, replacing any earlier one; null registers a table that has no content. The table
   * is made on its first read: start-up adds every table of the table file while the player waits, and the first
   * screen reads a few of them. The source is the caller's parsed JSON, which nothing writes after loading.
   */
  addTable(name: string, table: Record<string, unknown> | null | undefined): void {
    this.tables.set(name, isPlainObject(table) ? new UnmadeTable(table) : null);
  }

  /** The table under name, made now if this is its first read; null: registered without content. */
  private table(name: string): Table | null | undefined {
    const kept = this.tables.get(name);
    if (!(kept instanceof UnmadeTable)) return kept;
    const table = makeTable(kept.source);
    this.tables.set(name, table);
    return table;
  }

  hasTable(name: string): boolean {
    return this.table(name) != null;
  }

  tableNames(): string[] {
    return [...this.tables.keys()];
  }

  getTable(name: string): Table | undefined {
    return this.table(name) ?? undefined;
  }

  /** The highest whole-number row key: the last row of a table keyed by ids. */
  lastRowId(name: string): number | undefined {
    const table = this.table(name);
    const ids = table ? Object.keys(table).filter((k) => WHOLE_NUMBER_KEY.test(k)) : [];
    return ids.length ? Number(ids[ids.length - 1]) : undefined;
  }

  /** The row under key id; 101 and "101" name the same row. */
  queryByID(name: string, id: number | string): TableRow | undefined {
    const table = this.table(name);
    if (!table) return undefined;
    const key = String(id);
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }

  /** The rows whose cell `field` is exactly `value` (no type coercion), under their own keys, in walk order. */
  queryAll(name: string, field: string, value: TableCell): Table {
    const out: Table = Object.create(null);
    const table = this.table(name);
    if (!table) return out;
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (isPlainObject(row) && Object.hasOwn(row, field) && row[field] === value) out[key] = row;
    }
    return out;
  }

  clear(): void {
    this.tables.clear();
  }
}
