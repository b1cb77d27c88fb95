import { engine } from "../../engine";
import StorageManager from "./StorageManager";
import Util from "./Util";

/** Global save key: the latest device time the game has seen, in ms. */
const SEEN_KEY = "clockSeen";

/** Logic time the engine had run (s) when the clock was last read; it starts again at 0 with each run. */
let lastRun = 0;

/**
 * The device clock as the game counts time: it never runs back. While the device shows a time earlier than the
 * latest one seen, the game's time goes on from the latest one with the time this run actually plays, so meanwhile
 * nothing is earned, extended or reset, and the time it was set back is not paid again when it comes forward. The
 * latest time seen is kept in the save and rides along with every write of it (a flush writes it too), so it holds
 * across launches.
 */
export default class DeviceClock {
  static {
    StorageManager.clockStamp = () => {
      DeviceClock.now();
    };
  }

  /**
   * The current time in ms: the device's, or, while the device shows an earlier time than the latest seen, that one
   * moved on by the logic time run since it was last read.
   */
  static now(): number {
    const run = engine.director.totalTime;
    const ranMs = run >= lastRun ? (run - lastRun) * 1000 : 0;
    lastRun = run;
    const seen = DeviceClock.seen();
    const device = engine.clock.now();
    const now = device >= seen ? device : seen + ranMs;
    if (now !== seen) StorageManager.instance.keepGlobalData(SEEN_KEY, now);
    return now;
  }

  /** Milliseconds from a stamp to now; never negative, also for a stamp beyond now. */
  static msSince(stampMs: number): number {
    return Math.max(0, DeviceClock.now() - stampMs);
  }

  /** Whole seconds from a stamp to now, cut toward zero; never negative. */
  static secondsSince(stampMs: number): number {
    return Math.trunc(DeviceClock.msSince(stampMs) / 1000);
  }

  /**
   * A "last done" stamp moved on to now; it never moves back, also when it was written under a clock later than the
   * latest time seen (a record kept apart from the save).
   */
  static advance(stampMs: number): number {
    return Math.max(Number.isFinite(stampMs) ? stampMs : 0, DeviceClock.now());
  }

  /** True when now lies on a later local calendar date than the stamp (never for a clock set back). */
  static isNewDay(stampMs: number): boolean {
    return Util.isNewDay(stampMs, DeviceClock.now());
  }

  /** Counts a time the game is known to have seen (a stamp read from an older save) as seen. */
  static observe(ms: number): void {
    if (Number.isFinite(ms) && ms > DeviceClock.seen()) StorageManager.instance.keepGlobalData(SEEN_KEY, ms);
  }

  private static seen(): number {
    const v = StorageManager.instance.getGlobalData(SEEN_KEY);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }
}
