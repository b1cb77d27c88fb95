import { whole } from "../framework/RecordShape";

/** Level of one training stat: power 0, stamina regeneration 1, stamina maximum 2, critical hit 3. */
export default class CutPrickLevelData {
  id = 0;
  lv = 0;

  static readonly fields = { id: whole(), lv: whole() };
}
