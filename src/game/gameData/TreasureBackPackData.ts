import { num, set, text, whole } from "../framework/RecordShape";

/** One antique in the backpack; `timeData` (purchase time in ms) identifies the entry. */
export default class TreasureBackPackData {
  /** Row id in the antique table. */
  id = "";
  timeData = 0;
  /** −1: not set yet; the antique market then takes its table's price and stores it. */
  buyPrice = -1;
  sellPrice = -1;
  /** Appraisal patches (1 to 7) already opened, in opening order. */
  openChipArr: number[] = [];

  static readonly fields = {
    id: text(),
    timeData: num(0, 0),
    buyPrice: whole(-1, -1),
    sellPrice: whole(-1, -1),
    openChipArr: set(whole(1, 1, 7)),
  };
}
