/** One of the five suit pieces: 0 not owned, 1 owned, 2 made into the suit. */
export default class CutPrickTaoZhuangData {
  id = 0;
  state = 0;
}
