/** Screen layout facts and one run-time counter of the antique game. */
export default class GameData {
  /** Width-to-height ratio from which the screen counts as a tablet. */
  static readonly padValue = 0.625;
  /** Set by start-up: width / height >= `padValue`. */
  static isPad = false;
  /** Appraisal attempts left in the antique game; not saved, refilled to 7 after a rewarded video. */
  static treasureJianDingCount = 7;

  static isPadRatio(width: number, height: number): boolean {
    return height > 0 && width / height >= GameData.padValue;
  }
}
