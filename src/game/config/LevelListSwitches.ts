import Constants from "../framework/Constants";
import { ProductKey } from "../template/ProductKey";

/** The hub id lists a remote switch may replace, with the switch of each. */
const SWITCH_OF = {
  Lottery_LV: "lottery_lv",
  ParkLV: "park_lv",
  BaiTan_LV: "baitan_lv",
  Business_lv: "business_lv",
  Invest_lv: "invest_lv",
} as const;

export type SwitchedListName = keyof typeof SWITCH_OF;

/**
 * Remote replacements of the hub id lists. Only builds that do not use the local lists read them; a non-empty switch
 * text ("1|0|3") replaces its list for the rest of the run. The entries still pass the known-path check when listed.
 */
export class LevelListSwitches {
  static apply(list: SwitchedListName): void {
    if (Constants.isLocalLevel) return;
    const text = String(ProductKey[SWITCH_OF[list]] ?? "");
    if (text !== "") Constants[list] = text.split("|").map((piece) => Number(piece));
  }
}
