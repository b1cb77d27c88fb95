import { whole } from "../framework/RecordShape";

/** One training challenge; `state` 0 locked, 1 unlocked. */
export default class CutPrickChallengeData {
  id = 0;
  lv = 0;
  state = 0;

  static readonly fields = { id: whole(), lv: whole(), state: whole() };
}
