import Util from "../framework/Util";
import DialogUtil from "../framework/DialogUtil";

type ListKind = "nums" | "texts";
type ListsOf<S extends Record<string, ListKind>> = { [K in keyof S]: S[K] extends "nums" ? number[] : string[] };

/** The "_"-separated lists of a level-table row, read fresh on every call (the deals consume them). */
export class LvRowLists {
  /** Each named cell as a list of the given kind; null without a row. */
  static parse<S extends Record<string, ListKind>>(
    row: Record<string, unknown> | undefined,
    spec: S,
  ): ListsOf<S> | null {
    if (!row) return null;
    const lists: Record<string, number[] | string[]> = {};
    for (const [key, kind] of Object.entries(spec)) {
      const cells = Util.strToArr(String(row[key] ?? ""), "_");
      lists[key] = kind === "nums" ? DialogUtil.arrayStringToNumber(cells) : cells;
    }
    return lists as ListsOf<S>;
  }

  /** Every list holds exactly n entries. */
  static sameLength(n: number, ...lists: ReadonlyArray<readonly unknown[]>): boolean {
    return lists.every((list) => list.length === n);
  }

  /** How many weights can be drawn (above 0). */
  static drawable(weights: readonly number[]): number {
    return weights.filter((w) => w > 0).length;
  }
}
