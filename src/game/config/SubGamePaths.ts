import Constants from "../framework/Constants";
import { type DialogPath, isDialogPath } from "../framework/DialogArgs";

/** The path tables whose bundle dialogs the hub lists may open. */
const SUB_GAME_TABLES: ReadonlyArray<Readonly<Record<string, string>>> = [
  Constants.UI_POP_MONKEY_PARk,
  Constants.UI_POP_CBD_PARK,
  Constants.UI_POP_DI_DI,
];

/**
 * The sub-game dialogs this build ships, by path. Level lists come partly from remote switches; an entry may open a
 * dialog only when its path is one of these, so no outside text can route the dialog manager elsewhere.
 */
export class SubGamePaths {
  private static known: ReadonlySet<string> | null = null;

  static isKnown(path: string): path is DialogPath {
    SubGamePaths.known ??= new Set(
      SUB_GAME_TABLES.flatMap((table) => Object.values(table)).filter(
        (p) => /^(monkey|cbd)\//.test(p) && isDialogPath(p),
      ),
    );
    return SubGamePaths.known.has(path);
  }
}
