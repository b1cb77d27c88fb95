import { oneOf, whole } from "../framework/RecordShape";

/** One of the five suit pieces: 0 not owned, 1 owned, 2 made into the suit. */
export default class CutPrickTaoZhuangData {
  id = 0;
  state = 0;

  static readonly fields = { id: whole(), state: oneOf([0, 1, 2]) };
}
