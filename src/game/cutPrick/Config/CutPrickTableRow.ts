import Util from "../../framework/Util";

/** A row of the local training-game table as the file holds it. */
export type CutPrickTableRow = Readonly<Record<string, unknown>>;

/** A section of the table: rows keyed "0", "1", …. */
export type CutPrickTableSection = Readonly<Record<string, CutPrickTableRow>>;

/** Reading helpers shared by the four table holders. */
export class CutPrickTableRows {
  /** The rows of a section in ascending key order. */
  static inOrder(section: CutPrickTableSection | null | undefined): CutPrickTableRow[] {
    if (!section) return [];
    return Object.keys(section)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => section[k]);
  }

  static num(row: CutPrickTableRow, field: string): number {
    return Number(row[field]) || 0;
  }

  static text(row: CutPrickTableRow, field: string): string {
    const v = row[field];
    return v === undefined || v === null ? "" : String(v);
  }

  /** A list cell "0_80_80" as numbers. */
  static list(row: CutPrickTableRow, field: string): number[] {
    return Util.strToArrInt(CutPrickTableRows.text(row, field), "_");
  }

  /** The sum of list entries from..to, both included; entries past the list count 0. */
  static sum(list: readonly number[], from: number, to: number): number {
    let total = 0;
    for (let i = Math.max(0, from); i <= to && i < list.length; i++) total += list[i] || 0;
    return total;
  }
}
