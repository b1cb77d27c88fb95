import { oneOf, whole } from "../framework/RecordShape";

/** One tool of the training game; `state` 0 locked, 1 unlocked, 2 bought. */
export default class CutPrickToolData {
  id = 0;
  lv = 0;
  state = 0;

  static readonly fields = { id: whole(), lv: whole(), state: oneOf([0, 1, 2]) };
}
