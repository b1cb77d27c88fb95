/*
 * Checks how the two hubs keep the game's time and what happens when a day runs out. The time
 * lives in the player's record, so a hub that opens later goes on from where the other one
 * stopped. At 24:00 the next tick or the next-day button leads to the bill, preceded by the
 * driving statement when the player owns a car. Most cases move time with step and use run where a
 * dialog has to load. Spies on showDialog are set late, so that they count just the step under
 * test.
 */
import { Label } from "../../../src/engine";
import { describe, expect, it, vi } from "vitest";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { KelSdkUtils } from "../../../src/game/tvqSdk/KelSdkUtils";
import {
  BILL,
  CBD,
  EV,
  installStatement,
  open,
  PARK,
  playing,
  recordEvents,
  STATEMENT,
  StatementStandIn,
  visible,
  shutDownAfterEachTest,
} from "./parkHarness";
import { STORY_KEY } from "../../../src/game/framework/StoryKeys";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

shutDownAfterEachTest();

describe("hub clock", () => {
  it("a new player's first visit makes day 1 at 00:00; 30 game minutes pass per 5 s shown; 24:00 starts the bill", async () => {
    const game = await playing();
    // Listening starts before the hub opens, because the first visit itself sends NEXT_DAY.
    const days = recordEvents(EV.NEXT_DAY);
    await open(game, PARK);
    expect(days).toEqual([EV.NEXT_DAY]);
    expect(game.player.dayNum).toBe(1);
    expect([
      game.label("Canvas/uiView/MonkeyPark/topBar/dayLb"),
      game.label("Canvas/uiView/MonkeyPark/topBar/clock/timeLb"),
    ]).toEqual(["第1天", "00:00"]);
    expect(game.node("Canvas/uiView/MonkeyPark/baiTian").active).toBe(true);

    game.step(5);
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/clock/timeLb")).toBe("00:30");
    // With the 5 s above this makes 200 s, or 40 ticks of 30 minutes: 20:00, when the night
    // picture has replaced the day picture.
    game.step(195);
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/clock/timeLb")).toBe("20:00");
    expect(game.node("Canvas/uiView/MonkeyPark/heiTian").active).toBe(true);
    expect(game.node("Canvas/uiView/MonkeyPark/baiTian").active).toBe(false);
    // Eight more ticks reach 24:00. The bill does not come with that tick but with the one after
    // it, hence the separate step of 5 s below.
    game.step(40);
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/clock/timeLb")).toBe("24:00");
    expect(visible(BILL)).toBe(false);
    game.step(5);
    await game.run(0.3, () => visible(BILL));
    expect(visible(BILL)).toBe(true);
    game.step(30);
    // The time stays at 86400 while the bill is open, in the running game as well as in the saved
    // record.
    expect(game.player.dayTime).toBe(86400);
    expect(game.savedRecord()?.dayTime).toBe(86400);
  });

  it("stands still while the hub is hidden and goes on from the saved time when it is shown again", async () => {
    const game = await playing();
    await open(game, PARK);
    game.step(20);
    // 20 s are four ticks of 1800 game seconds, which is 02:00.
    expect(game.player.dayTime).toBe(4 * 1800);
    game.click("Canvas/uiView/MonkeyPark/btnClose");
    // A running clock would gain twelve ticks here.
    game.step(60);
    expect(game.player.dayTime).toBe(4 * 1800);
    await open(game, CBD);
    expect(game.label("Canvas/uiView/CBDPark/topBar/clock/timeLb")).toBe("02:00");
    game.step(5);
    expect(game.label("Canvas/uiView/CBDPark/topBar/clock/timeLb")).toBe("02:30");
  });

  it("only the shown hub answers REFRESH_DAY", async () => {
    const game = await playing();
    await open(game, PARK);
    // The label is held as a component, so it can still be read once its hub is hidden.
    const parkClock = game.node("Canvas/uiView/MonkeyPark/topBar/clock/timeLb").getComponent(Label)!;
    game.click("Canvas/uiView/MonkeyPark/btnClose");
    await open(game, CBD);
    game.player.setDayTime(36000);
    ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_DAY);
    expect(game.label("Canvas/uiView/CBDPark/topBar/clock/timeLb")).toBe("10:00");
    // The park's label keeps its old text although the shared time is now 36000, which the
    // district shows as 10:00.
    expect(parkClock.string).toBe("00:00");
  });
});

describe("day change", () => {
  it("with a car the driving statement comes first (its OK opens the bill), once a day; the park shows an interstitial", async () => {
    const game = await playing();
    installStatement();
    game.player.playerInfo!.carData.CarIdData = [1];
    const inter = vi.spyOn(KelSdkUtils.instance, "showInter");
    await open(game, PARK);
    // Drops calls made while the hub opened, so the count below belongs to the day change alone.
    inter.mockClear();
    game.player.setDayTime(86400);
    game.click("Canvas/uiView/MonkeyPark/btnNextDay");
    await game.run(0.3, () => visible(STATEMENT));
    expect(inter).toHaveBeenCalledTimes(1);
    expect(visible(STATEMENT)).toBe(true);
    expect(visible(BILL)).toBe(false);
    // ok() hides the statement first and then runs the callback the hub passed in, which opens the
    // bill.
    StatementStandIn.last!.ok();
    await game.run(0.3, () => visible(BILL));
    expect(visible(BILL)).toBe(true);

    // dismissing the bill at 24:00 brings it back at the next tick, without a second statement
    game.click("Canvas/uiView/BillPop/panel/btnClose");
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.step(5);
    await game.run(0.2);
    // BILL alone means that the statement was not repeated, and the day is still 1 because the
    // bill was never paid.
    expect(shown.mock.calls.map((c) => c[0])).toEqual([BILL]);
    expect(game.player.dayNum).toBe(1);
  });

  // A statement seen through the bill button does not use up the one due at 24:00, while a
  // statement already shown at 24:00 does, even if the bill after it was closed unpaid.
  it.each([
    ["the bill button in mid-day", true, "btnBill"],
    ["a day change dismissed at 24:00", false, "btnNextDay"],
  ])("after %s, the next day change at 24:00 shows the statement: %s", async (_first, again, button) => {
    const game = await playing(5000);
    installStatement();
    game.player.playerInfo!.carData.CarIdData = [1];
    await open(game, CBD);
    if (!again) game.player.setDayTime(86400);
    game.click(`Canvas/uiView/CBDPark/${button}`);
    await game.run(0.3, () => visible(STATEMENT));
    StatementStandIn.last!.ok();
    await game.run(0.3, () => visible(BILL));
    game.click("Canvas/uiView/BillPop/panel/btnClose");
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.player.setDayTime(86400);
    game.step(5);
    // The wait ends at whichever dialog comes first. The statement's OK is not pressed, so a
    // repeated statement leaves the list at one entry.
    await game.run(0.3, () => visible(STATEMENT) || visible(BILL));
    expect(shown.mock.calls.map((c) => c[0])).toEqual(again ? [STATEMENT] : [BILL]);
  });

  it("a second tap of the bill button on the same day shows the bill alone, so the day's rent is charged once", async () => {
    const game = await playing(5000);
    installStatement();
    game.player.playerInfo!.carData.CarIdData = [1];
    await open(game, CBD);
    game.click("Canvas/uiView/CBDPark/btnBill");
    await game.run(0.3, () => visible(STATEMENT));
    StatementStandIn.last!.ok();
    await game.run(0.3, () => visible(BILL));
    game.click("Canvas/uiView/BillPop/panel/btnClose");
    await game.run(0.3);
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("Canvas/uiView/CBDPark/btnBill");
    await game.run(0.3, () => visible(BILL));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([BILL]);
  });

  it("in the business district with the driving screen open the day turns over with no statement and no bill", async () => {
    const game = await playing(5000);
    game.player.playerInfo!.carData.CarIdData = [1];
    // With this flag set the tick at 24:00 starts the new day directly: day 2, time 0 and no bill
    // taken from the 5000 coins.
    game.player.setInDiGame(true);
    await open(game, CBD);
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.player.setDayTime(86400);
    game.step(5);
    expect([game.player.dayNum, game.player.dayTime, game.player.coin]).toEqual([2, 0, 5000]);
    expect(game.label("Canvas/uiView/CBDPark/topBar/dayLb")).toBe("第2天");
    expect(shown).not.toHaveBeenCalled();
    // The turnover leaves the clock running, so the next tick already shows 00:30.
    game.step(5);
    expect(game.label("Canvas/uiView/CBDPark/topBar/clock/timeLb")).toBe("00:30");
  });

  it("the bill button keeps the clock running until the bill is shown, then stops it", async () => {
    const game = await playing();
    await open(game, CBD);
    game.click("Canvas/uiView/CBDPark/btnBill");
    expect(visible(BILL)).toBe(false);
    await game.run(0.3, () => visible(BILL));
    // The time is read once the bill is visible, since ticks may still pass while it loads; the 20
    // s after that would be four ticks.
    const at = game.player.dayTime;
    game.step(20);
    expect(game.player.dayTime).toBe(at);
  });
});

describe("closing a hub", () => {
  it("switches the drone's pay off while shown and on after the close, with the offer timer's events", async () => {
    const game = await playing();
    const flags: unknown[] = [];
    // Added after playing(), which sends this event itself; the list therefore starts with the
    // hub's own false.
    ClientEvent.on(EV.SET_RICH_TIME_FLAG, (on: unknown) => flags.push(on));
    await open(game, CBD);
    expect(game.player.wrjOpenFlag).toBe(false);
    game.click("Canvas/uiView/CBDPark/btnClose");
    expect(game.player.wrjOpenFlag).toBe(true);
    expect(flags).toEqual([false, true]);
    expect(visible(CBD)).toBe(false);
  });

  // The flag is true from 11:00 and false again at 14:00; 13:30 is the last half-hour tick inside
  // that span. It is stored as text, and a flag that was never set stays unset even at 11:00.
  it.each([
    ["10:30", "false", "false"],
    ["11:00", "false", "true"],
    ["13:30", "false", "true"],
    ["12:00", "true", "true"],
    ["14:00", "true", "false"],
    ["11:00", undefined, undefined],
  ])("at %s turns the story flag 117 from %s into %s", async (clock, before, after) => {
    const game = await playing();
    const [h, m] = clock.split(":").map(Number);
    // For example, 13:30 becomes 13 * 3600 + 30 * 60 = 48600.
    game.player.setDayTime(h * 3600 + m * 60);
    if (before !== undefined) StorageManager.instance.setGlobalData(STORY_KEY.NPC_117, before);
    await open(game, PARK);
    game.click("Canvas/uiView/MonkeyPark/btnClose");
    expect(StorageManager.instance.getGlobalData(STORY_KEY.NPC_117)).toBe(after);
  });
});
