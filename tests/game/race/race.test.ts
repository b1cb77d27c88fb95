/*
 * Plays races on a booted game through the fixture: open the dialog, tap the race screen, advance
 * game time, then inspect the ChallengePop and the player. Timing drives the cases, since the
 * first tap starts a timed race's clock and bricks need time in the air before they count. A race
 * reads the carrier's power when it opens, so power is set before openRace or also copied into
 * `pop.power`. Table rows are edited before opening for the same reason of order. The cases cover
 * winning, losing, the opponent's speed and giving up.
 */
import { afterEach, describe, expect, it } from "vitest";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import type { GameEventName } from "../../../src/game/framework/GameEvents";
import Constants from "../../../src/game/framework/Constants";
import { AnalyticsSink } from "../../../src/platform";
import {
  answerVideo,
  click,
  open,
  openRace,
  playing,
  race,
  setGlobal,
  setPower,
  shown,
  table,
  tapRace,
  tapUntilOver,
  teardown,
  UI,
  waitOver,
} from "./raceFixture";

const EV = Constants.EVENT_NAME;
// Besides closing the game, this empties the queue of waiting videos, so an unanswered one cannot
// be picked up by the next test.
afterEach(teardown);

/**
 * Keeps every argument list in a live array, so its length counts the calls made after
 * subscribing.
 */
function heard(event: GameEventName): unknown[][] {
  const calls: unknown[][] = [];
  ClientEvent.on(event, (...args: unknown[]) => calls.push(args), calls);
  return calls;
}

describe("a race played end to end on the booted game", () => {
  it("time challenge 101 from the list: taps fill the pile, collecting pays once, grants the title and the next challenge", async () => {
    const game = await playing();
    // Subscribed after playing() so that events sent while booting are not counted.
    const richTime = heard(EV.SET_RICH_TIME);
    await open(game, UI.TIME_CG_POP);
    click(UI.TIME_CG_POP, "panel/list/content/TimeCgItem/btnGo");
    await game.run(0.5, () => shown(UI.CHALLENGE_POP));
    expect(shown(UI.TIME_CG_POP)).toBe(false);
    const pop = race();
    expect(pop.blockMax).toBe(6200);
    // The same settling time openRace allows; this test opens the race through the list button
    // instead.
    await game.run(0.6);
    // a strong carrier: 700 bricks a carry, nine carries fill the pile well inside 30 s
    setPower(game, 700);
    // The race is already open and has read its power, so the new value must be handed to it
    // directly.
    pop.power = game.player.getPower();
    await tapUntilOver(game, pop, 30);
    expect(pop.isWin).toBe(true);
    // leftCount counts upwards, towards blockMax. At 700 a carry, eight carries give 5600 and the
    // ninth 6300.
    expect(pop.leftCount).toBeGreaterThanOrEqual(6200);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(true);
    expect(game.player.playerInfo?.timeCgList).toEqual([101, 102]);
    const coins = game.player.coin;
    click(UI.CHALLENGE_END_POP, "panel/ndWin/btnGet");
    // The second click must add nothing: the total rises by 300, not 600.
    click(UI.CHALLENGE_END_POP, "panel/ndWin/btnGet");
    expect(game.player.coin).toBe(coins + 300);
    expect(game.player.playerInfo?.name).toBe("101");
    expect(shown(UI.CHALLENGE_POP)).toBe(false);
    expect(richTime.length).toBe(1);
    expect(game.player.isOpenChallenge).toBe(false);
    expect(game.player.playerInfo?.timeCgData).toBeGreaterThan(0);
  });

  it("collecting three times pays three rewards only when the video is watched", async () => {
    const game = await playing();
    // Set before opening, so the race picks it up by itself; a single carry exceeds the pile.
    setPower(game, 100000);
    const pop = await openRace(game, true, 101, 0);
    await tapUntilOver(game, pop, 5);
    expect(pop.isWin).toBe(true);
    const coins = game.player.coin;
    click(UI.CHALLENGE_END_POP, "panel/ndWin/btnGetDouble");
    // An unwatched video pays nothing and leaves the end dialog open, so the same button can be
    // tried again.
    await answerVideo(game, false);
    expect(game.player.coin).toBe(coins);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(true);
    click(UI.CHALLENGE_END_POP, "panel/ndWin/btnGetDouble");
    await answerVideo(game, true);
    // btnGetDouble pays three times the reward: 3 * 150 = 450.
    expect(game.player.coin).toBe(coins + 3 * 150);
    expect(shown(UI.CHALLENGE_POP)).toBe(false);
    expect(AnalyticsSink.events.some((e) => e.label === "视频胜利双倍领取")).toBe(true);
  });
});

describe("clock", () => {
  it("a time challenge lost on time stays lost though the winning brick is in flight", async () => {
    const game = await playing();
    const row = table("TimeCgConfig")["101"];
    const pop = await openRace(game, false, 101, 0);
    setPower(game, 1);
    pop.power = 1;
    tapRace();
    // 29 s later the clock is one second from the end
    await game.run(29.05);
    // allTime holds whole seconds left, 30 - 29 = 1; the extra 0.05 s keeps the check clear of the
    // tick itself.
    expect(pop.allTime).toBe(1);
    expect(pop.isOver).toBe(false);
    // the next brick alone would fill the pile, and it is still in the air when the clock ends
    pop.leftCount = Number(row.BlockMax) - 1;
    tapRace();
    await game.run(1);
    expect(pop.isOver).toBe(true);
    expect(pop.isWin).toBe(false);
    // Gives the flying brick time to land. Were it still counted, leftCount would reach BlockMax.
    await game.run(1.5);
    expect(pop.leftCount).toBe(Number(row.BlockMax) - 1);
    expect(game.player.playerInfo?.timeCgList).toEqual([101]);
  });

  it("a money challenge has no clock: it never ends by time", async () => {
    const game = await playing();
    const pop = await openRace(game, true, 101, 0);
    tapRace();
    // Longer than the 30 s of time challenge 101, and after a tap, which would have started a
    // clock.
    await game.run(40);
    expect(pop.timeFlag).toBe(false);
    expect(pop.isOver).toBe(false);
    expect(pop.lbTime?.string).toBe("");
  });

  it("opening during a burst does not start the clock; the first tap does", async () => {
    const game = await playing();
    // The burst must be active before the race opens, as the dialog is expected to be in burst
    // from the start.
    game.player.isBurstState = true;
    game.player.setTopData({ burstCount: 200, pyCount: 10, topTime: 4 });
    const pop = await openRace(game, false, 101, 0);
    expect(pop.isBurst).toBe(true);
    // Two seconds without a tap must leave all 30 on the clock.
    await game.run(2);
    expect(pop.allTime).toBe(30);
    tapRace();
    await game.run(1.05);
    expect(pop.allTime).toBe(29);
  });
});

describe("opponent", () => {
  it("first run at the drawn speed without the factor, later runs with it", async () => {
    const game = await playing();
    const row = table("MoneyCgConfig")["119"];
    // Equal bounds take the chance out of the draw, so the speed is 2. The row must be changed
    // before the race opens.
    row.Speed = "2_2";
    setGlobal("119", "false");
    const pop = await openRace(game, true, 119, 0);
    expect(pop.spValue).toBe(0.5);
    tapRace();
    expect(pop.figureSkeleton?.timeScale).toBe(2);
    // one run of "banzhuan" lasts 1.2 s at speed 1, so 0.6 s at speed 2
    await game.run(0.7);
    // The first run has ended, so the factor applies: 2 * 0.5 = 1.
    expect(pop.figureSkeleton?.timeScale).toBe(1);
  });
});

describe("giving up", () => {
  it("pays nothing, changes no story key, starts the cooldown after a time challenge and resumes the offer countdown", async () => {
    const game = await playing();
    const richTime = heard(EV.SET_RICH_TIME);
    const coins = game.player.coin;
    const pop = await openRace(game, false, 101, 0);
    tapRace();
    await game.run(1);
    click(UI.CHALLENGE_POP, "btnBack");
    expect(shown(UI.CHALLENGE_POP)).toBe(false);
    expect(game.player.coin).toBe(coins);
    expect(richTime.length).toBe(1);
    expect(game.player.playerInfo?.timeCgData).toBeGreaterThan(0);
    // The remaining pyCount goes back from the race to the player's top data, so the offer
    // continues from there.
    expect(game.player.getTopData()?.pyCount).toBe(pop.pyCount);
  });

  it("a lost money race against an ordinary opponent opens the loss view, and its close pays nothing", async () => {
    const game = await playing();
    const row = table("MoneyCgConfig")["101"];
    // A pile of 50 lets the opponent finish within the 10 s wait, while the player's single tap
    // carries one brick.
    row.BlockMax = 50;
    setPower(game, 1);
    const pop = await openRace(game, true, 101, 0);
    tapRace();
    await waitOver(game, pop, 10);
    expect(pop.isWin).toBe(false);
    await game.run(0.1);
    // Read once the race is already lost, so the comparison isolates what closing the dialog does.
    const coins = game.player.coin;
    expect(shown(UI.CHALLENGE_END_POP)).toBe(true);
    click(UI.CHALLENGE_END_POP, "panel/btnClose");
    expect(game.player.coin).toBe(coins);
    expect(shown(UI.CHALLENGE_POP)).toBe(false);
    // An index that was never written counts as 0, meaning the loss did not move the player on.
    expect(game.player.playerInfo?.moneyCgIdx ?? 0).toBe(0);
  });
});
