import type { TableRow } from "../framework/JsonManager";
import { NOT_YET_TEXT } from "./MainDialogOpener";

/**
 * A cart whose hint says it is still to come: its page shows it, but it can be neither unlocked nor chosen. Its own
 * module, so the main screen's bottom bar asks it without bringing the cart dialog's code along.
 */
export function isCartComingSoon(row: Readonly<Record<string, unknown>> | TableRow | undefined): boolean {
  return String(row?.ReqDes ?? "").trim() === NOT_YET_TEXT;
}
