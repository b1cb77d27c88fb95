import PlayerDriving from "./PlayerDriving";

export { type TopData, wholeCoins } from "./PlayerEconomy";
export { COIN_CAP } from "./PlayerRecord";

/**
 * The single player-state object: the saved record `playerInfo` with the account (`PlayerRecord`), the day counter and
 * its chats, guides and challenge progress (`PlayerProgress`), the coins, power model and brick economy
 * (`PlayerEconomy`), the driving job's block (`PlayerDriving`), and the run-time flags that many screens share.
 * Outcome presets are inherited; they live in memory only.
 */
export default class PlayerData extends PlayerDriving {
  private static _instance: PlayerData | null = null;

  static get instance(): PlayerData {
    return (PlayerData._instance ??= new PlayerData());
  }

  /** Tests start from a fresh object, as a new run does. */
  static resetForTest(): void {
    PlayerData._instance = null;
  }
}
