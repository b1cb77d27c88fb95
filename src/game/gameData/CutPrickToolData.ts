/** One tool of the training game; `state` 0 locked, 1 unlocked, 2 bought. */
export default class CutPrickToolData {
  id = 0;
  lv = 0;
  state = 0;
}
