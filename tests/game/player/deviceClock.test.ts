/*
 * Boots the whole game, moves the device clock back and forth, and checks that nothing based on
 * time can be collected twice or grow back: offline income, bought automatic time and daily potion
 * uses. Most moves happen through `restart` with a new time, which relaunches the game on the
 * saved data, so the state has to be saved before it. The last test reads `DeviceClock` itself,
 * which holds on to the latest time seen and adds the time played to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import CutPrickData from "../../../src/game/cutPrick/Config/CutPrickData";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import DeviceClock from "../../../src/game/framework/DeviceClock";
import { UIManager } from "../../../src/game/framework/UiManager";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { GameControl } from "../../../src/game/main/GameControl";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const START = Date.UTC(2026, 0, 5, 9, 0, 0);

beforeEach(() => {
  for (const level of ["log", "info", "warn", "debug"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // Shut down first, while the console is still silenced.
  shutdownGame();
  vi.restoreAllMocks();
});

/** A player past the guides whose drone totals 25, first seen at `START`. */
async function player(): Promise<GameDriver> {
  const first = await bootGame({ nowMs: START });
  for (const step of [0, 1, 2, 3]) first.player.setFinishGuides(step);
  // Sets the drone's values directly in the record, which makes them independent of the level-up
  // rules.
  Object.assign(first.player.playerInfo!.UAVDataInfo, { pLv: 24, pV: 25, pT: 25 });
  first.player.savePlayerInfoToLocalCache();
  // Long enough for the timed write, so that a restart finds this player and not a new one.
  await first.run(0.6);
  return first;
}

describe("offline income with the clock moved", () => {
  it("pays each stretch of time once: +2 h, back, +2 h again and +3 h count 2 h, nothing, nothing, 1 h", async () => {
    let game = await player();
    const counted: number[] = [];
    // Hours after `START`. The first launch pays 0 to 2, the next two end no later than 2 and pay
    // nothing, and the last pays only the hour from 2 to 3.
    for (const hours of [2, 0, 2, 3]) {
      game = await game.restart({ nowMs: START + hours * HOUR });
      await game.run(0.7);
      expect(UIManager.instance.isDialogVisible(Constants.UI_POP_NAME.OFFLINE_POP)).toBe(true);
      const [h, m, sec] = (game.label("Canvas/uiView/OfflinePop/panel/lbOffline").match(/\d+/g) ?? []).map(Number);
      // in minutes: each run lasts a moment
      counted.push(Math.round((h * 3600 + m * 60 + sec) / 60));
      // the free claim, and its timed write
      game.click("Canvas/uiView/OfflinePop/panel/btnClose");
      await game.run(0.6);
    }
    expect(counted).toEqual([120, 0, 0, 60]);
  });
});

describe("bought automatic time with the clock moved", () => {
  // Of the 300 s bought, 100 are used before closing, which leaves 200. A clock that is behind or
  // equal takes nothing more, and 50 s of real absence leave 150.
  it.each([
    // [clock at the relaunch, from the moment it closed 100 s into the 300 s; seconds left]
    [-HOUR, 200],
    [-DAY, 200],
    [0, 200],
    [50_000, 150],
  ])("relaunched at %i ms: %i s left, never more than when it closed", async (moved, left) => {
    const game = await player();
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SHOW_ANIM_AUTO, true);
    game.player.setAutoStartTime();
    game.step(100);
    const closedAt = engine.clock.now();
    // a first relaunch with the clock set back, then the one the case is about
    const back = await game.restart({ nowMs: closedAt - DAY });
    // The time is measured from the closing and not from the relaunch in between, so that detour
    // must neither add to the time left nor use it up.
    const again = await back.restart({ nowMs: closedAt + moved });
    const gc = again.node("Canvas/mainView/game").getComponent(GameControl)!;
    expect([gc.autoFlag, Math.round(gc.autoTotal)]).toEqual([true, left]);
  });
});

describe("bought automatic time used with the clock set back", () => {
  it("counts the time played meanwhile: 200 s played after setting it back leave 100 s at the next launch", async () => {
    const game = await player();
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SHOW_ANIM_AUTO, true);
    game.player.setAutoStartTime();
    // The clock now reads an hour before the purchase, so the difference between the two readings
    // says nothing about the time used. The 200 s played have to be counted: 300 − 200 = 100.
    engine.clock.set(engine.clock.now() - HOUR);
    game.step(200);
    const again = await game.restart();
    const gc = again.node("Canvas/mainView/game").getComponent(GameControl)!;
    expect([gc.autoFlag, Math.round(gc.autoTotal)]).toEqual([true, 100]);
  });
});

describe("the training game's daily potion uses with the clock moved", () => {
  it("a clock set back a day resets nothing, nor does coming back to the same day; the next day does", async () => {
    let game = await player();
    // A function, so that each use after a restart asks for the current instance.
    const data = () => GameDataMgr.instance;
    // Runs before the uses are set, so that a reset on this first visit cannot wipe the 3.
    CutPrickData.setNextDayConfig();
    data().getPrickYaoData(10).useCount = 3;
    data().setPrickYaoDatas();
    const uses: number[] = [];
    for (const days of [-1, -3, 0, 1]) {
      game = await game.restart({ nowMs: START + days * DAY });
      // each start of the chopping screen
      CutPrickData.setNextDayConfig();
      // One and three days back and the return to the starting day all keep 3; only the day after
      // the starting one gives 0.
      uses.push(data().getPrickYaoData(10).useCount);
    }
    expect(uses).toEqual([3, 3, 3, 0]);
  });
});

describe("the game's clock", () => {
  it("never runs back: with the device set back it goes on from the latest time seen by the time played", async () => {
    const game = await player();
    const seen = DeviceClock.now();
    const stamp = seen + 5000;
    const readings: number[] = [];
    for (const moved of [-HOUR, -1, 0, 1000]) {
      engine.clock.set(seen + moved);
      // Three readings per move. While the device is at or behind `seen`, the clock stands at 0,
      // the seconds since a stamp 5 s ahead are 0 and not negative, and `advance` returns the
      // later of the two, the stamp. One second ahead, only the first reading changes.
      readings.push(DeviceClock.now() - seen, DeviceClock.secondsSince(stamp), DeviceClock.advance(stamp) - seen);
    }
    expect(readings).toEqual([0, 0, 5000, 0, 0, 5000, 0, 0, 5000, 1000, 0, 5000]);
    // set back an hour, then ten seconds of play
    engine.clock.set(seen - HOUR);
    // Lets the clock notice that the device was set back before the ten seconds of play begin.
    DeviceClock.now();
    game.step(10);
    // The latest time seen was 1000 ms past `seen`, and play adds 10,000 to it. A precision of −2
    // allows a difference below 50 ms.
    expect(DeviceClock.now() - seen).toBeCloseTo(1000 + 10_000, -2);
    const played = DeviceClock.now();
    const again = await game.restart({ nowMs: seen - DAY });
    // the relaunch goes on from there, by the moment its start took
    expect(DeviceClock.now() - played).toBeGreaterThanOrEqual(0);
    expect(DeviceClock.now() - played).toBeLessThan(2000);
    // The device says yesterday, but the game's clock is still on the day of `seen`, so only a
    // stamp from the day before counts as a new day.
    expect([DeviceClock.isNewDay(seen - DAY), DeviceClock.isNewDay(seen)]).toEqual([true, false]);
    again.step(1);
  });
});
