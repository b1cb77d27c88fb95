import { engine } from "../../../engine";

/** Storage the counters keep their values in (the kit's item storage). */
export interface CounterStorage {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
}

type Counter = "open_award_num" | "open_ready_num" | "day_game_num";

const STAMP_KEYS: Record<Counter, string> = {
  open_award_num: "open_award_num_time_stamp",
  open_ready_num: "open_ready_num_time_stamp",
  day_game_num: "game_num_time_stamp",
};

function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/**
 * The knock-egg screen's daily counters: how often the screen opened today (`open_ready_num`), how often it paid out
 * today (`open_award_num`) and how many games began today (`day_game_num`). Each resets on a new day.
 */
export class EggKnock {
  static switch = true;
  static open_award_num = 0;
  static open_ready_num = 0;
  static day_game_num = 0;
  static storage: CounterStorage | null = null;

  /** Reads the stored counters; a counter stamped on an earlier day starts again at 0. */
  static load(storage: CounterStorage): void {
    EggKnock.storage = storage;
    for (const key of Object.keys(STAMP_KEYS) as Counter[]) EggKnock[key] = EggKnock.read(key);
  }

  /**
   * The screen may open when the switch is on and the ready threshold (`readyNum`, -1 = never) has not been reached
   * today; counting a game start.
   */
  static checkEggOpen(readyNum: unknown): boolean {
    const limit = Number.parseInt(String(readyNum ?? ""), 10);
    EggKnock.bump("day_game_num");
    if (!EggKnock.switch || Number.isNaN(limit) || limit < 0) return false;
    if (EggKnock.read("open_ready_num") >= limit) return false;
    EggKnock.bump("open_ready_num");
    return true;
  }

  /** Counts one pay-out of the screen (or only reads the count with false). */
  static markAwardNum(add: boolean): number {
    if (add) EggKnock.bump("open_award_num");
    return EggKnock.read("open_award_num");
  }

  private static read(key: Counter): number {
    const storage = EggKnock.storage;
    if (!storage) return EggKnock[key];
    const stamp = Number(storage.getItem(STAMP_KEYS[key]));
    if (!stamp || !sameDay(stamp, engine.clock.now())) return 0;
    const n = Number(storage.getItem(key));
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  private static bump(key: Counter): void {
    const value = EggKnock.read(key) + 1;
    EggKnock[key] = value;
    EggKnock.storage?.setItem(key, String(value));
    EggKnock.storage?.setItem(STAMP_KEYS[key], String(engine.clock.now()));
  }
}
