import type { Table, TableCell, TableRow } from "./JsonManager";
import type { FieldRule, TableSchema } from "./TableChecker";
import { REMOTE_TABLE_SCHEMAS } from "./TableShapes";
import Util from "./Util";

type Schemas = typeof REMOTE_TABLE_SCHEMAS;
/** A table of the remote table file. */
export type RemoteTableName = keyof Schemas;

/** What a cell holds once read: numbers as numbers, a list cell split into its numbers, texts or groups. */
type CellOf<R> = R extends { list: { kind: "numbers" } }
  ? number[]
  : R extends { list: { kind: "texts" } }
    ? string[]
    : R extends { list: { kind: "groups" } }
      ? number[][]
      : R extends { cell: "int" | "number" }
        ? number
        : R extends { cell: "numOrText" }
          ? number | string
          : string;
type RowFrom<F> = {
  readonly [K in keyof F]: F[K] extends { optional: true } ? CellOf<F[K]> | undefined : CellOf<F[K]>;
};

type RowRules<N extends RemoteTableName> = Schemas[N] extends { rows: infer R } ? R : Record<never, never>;
/** The keys of the rows that a table describes one by one (the tuning rows of "LvConfig"). */
export type SpecialRowKey<N extends RemoteTableName> = keyof RowRules<N> & string;

/** A row of the table as its schema describes every row. */
export type TableRowOf<N extends RemoteTableName> = RowFrom<Schemas[N]["fields"]>;
/** One of the table's particular rows: the columns its own rules read differently replace the common ones. */
export type SpecialRowOf<N extends RemoteTableName, K extends SpecialRowKey<N>> = RowFrom<
  Omit<Schemas[N]["fields"], keyof RowRules<N>[K]> & RowRules<N>[K]
>;

/**
 * A cell read the way the screens always read it: a number cell as a number, a text cell as a text, a list cell
 * split ("" is an empty list, an empty number piece is 0). A checked table holds these already; a table a test or a
 * stand-in sets up unchecked reads the same.
 */
function readCell(cell: TableCell | undefined, rule: FieldRule | undefined): unknown {
  const list = rule?.list;
  if (!list) {
    if (rule?.cell === "int" || rule?.cell === "number") return Number(cell);
    return rule?.cell === "text" ? String(cell) : cell;
  }
  const source = String(cell ?? "");
  if (list.kind === "texts") return Util.strToArr(source, list.sep);
  if (list.kind === "numbers") return Util.strToArrInt(source, list.sep);
  return Util.strToArr(source, list.sep).map((group) => Util.strToArrInt(group, list.inner ?? "_"));
}

/**
 * Rows of the remote tables as their schemas describe them. Every read builds a fresh row, so a screen may use up
 * its lists (a draw that removes what it drew) without touching the table.
 */
export class TableRows {
  static read(table: RemoteTableName, key: string, row: TableRow): Record<string, unknown> {
    const schema: TableSchema = REMOTE_TABLE_SCHEMAS[table];
    // a row of its own reading adds its rules to the table's; every other row reads by the table's rules as they are
    const own = schema.rows?.[key];
    const rules: Readonly<Record<string, FieldRule>> = own ? { ...schema.fields, ...own } : schema.fields;
    const out: Record<string, unknown> = Object.create(null);
    for (const field of Object.keys(row)) out[field] = readCell(row[field], rules[field]);
    // a list the row leaves out reads as an empty list, as splitting its missing text always gave
    for (const [field, rule] of Object.entries(rules)) if (rule.list && !(field in out)) out[field] = [];
    return out;
  }

  /** Every row of the table under its key, in walk order. */
  static readAll(name: RemoteTableName, table: Table | undefined): Record<string, Record<string, unknown>> {
    const out: Record<string, Record<string, unknown>> = Object.create(null);
    for (const key of Object.keys(table ?? {})) out[key] = TableRows.read(name, key, (table as Table)[key]);
    return out;
  }
}
