import BUILD_CHECKED_TABLES from "virtual:checked-tables";
import { tableDigest } from "./TableDigest";

/**
 * The tables the build has checked, known by their digests: start-up takes those as they are and loads the table
 * checks only for a table it does not know (another table file served, a changed local table).
 */
export class CheckedTables {
  /** Tests may empty it to run every check. */
  static digests: ReadonlySet<string> = new Set(BUILD_CHECKED_TABLES);

  static has(kind: string, json: unknown): boolean {
    return CheckedTables.digests.has(tableDigest(kind, json));
  }
}
