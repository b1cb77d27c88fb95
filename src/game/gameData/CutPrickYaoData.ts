import { num, oneOf, whole } from "../framework/RecordShape";

/** One timed potion: uses today, seconds of effect left, `state` 0 locked or 1 unlocked. */
export default class CutPrickYaoData {
  id = 0;
  lv = 0;
  useCount = 0;
  nowTime = 0;
  state = 0;

  static readonly fields = { id: whole(), lv: whole(), useCount: whole(), nowTime: num(0, 0), state: oneOf([0, 1]) };
}
