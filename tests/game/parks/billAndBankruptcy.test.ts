/*
 * Plays the end of a park day, from the bill's two amounts through the payment to the notice that
 * a debt brings. The cases drive a booted game by clicks and compare the events sent, the balance,
 * the day and the clock. billAt builds the shared start, a chosen balance at 24:00 with the bill
 * open. The bankruptcy cases go one step further and pay a bill the player cannot cover.
 */
import { Button } from "../../../src/engine";
import { describe, expect, it, vi } from "vitest";
import { UIManager } from "../../../src/game/framework/UiManager";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { AnalyticsSink } from "../../../src/platform";
import type { GameDriver } from "../../harness/GameHarness";
import {
  BANKRUPT,
  BILL,
  CBD,
  EV,
  open,
  PARK,
  playing,
  recordEvents,
  visible,
  shutDownAfterEachTest,
} from "./parkHarness";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const BILL_PANEL = "Canvas/uiView/BillPop/panel";
const BANKRUPT_PANEL = "Canvas/uiView/BankruptPop/panel";

// Registered at file level, so it covers both describe blocks; it also restores spies, so a mocked
// video cannot leak into the next case.
shutDownAfterEachTest();

/** A player with this balance (a debt when negative) in the park with the bill open at 24:00. */
async function billAt(balance: number): Promise<GameDriver> {
  const game = await playing();
  const info = game.player.playerInfo!;
  // Written before the hub opens and straight into the record, which lets a case start from a
  // debt.
  info.coin = balance;
  await open(game, PARK);
  game.player.setDayTime(86400);
  game.click("Canvas/uiView/MonkeyPark/btnNextDay");
  await game.run(0.3, () => visible(BILL));
  return game;
}

const lines = (game: GameDriver) => [
  game.label(`${BILL_PANEL}/numLb1Box/numLb1`),
  game.label(`${BILL_PANEL}/numLb2Box/numLb2`),
];

describe("daily bill", () => {
  // The small balances pay 1000 (900 + 100). 123456 pays a tenth, 12345, shown as 1.1万 (11111) and
  // 1234, which leaves 111111. With 500 the bill leaves -500, and a negative result ends in
  // BANKRUPT instead of MILK_TEA_NEXT_DAY.
  it.each([
    [5000, ["900", "100"], 4000, DIALOG_EVENT.MILK_TEA_NEXT_DAY],
    [123456, ["1.1万", "1234"], 111111, DIALOG_EVENT.MILK_TEA_NEXT_DAY],
    [500, ["900", "100"], -500, DIALOG_EVENT.BANKRUPT],
    [-500, ["900", "100"], -1500, DIALOG_EVENT.BANKRUPT],
  ])("balance %i: lines %j; '下一天' leaves %i, then %s", async (balance, shown, after, last) => {
    const game = await billAt(balance);
    expect(lines(game)).toEqual(shown);
    const events = recordEvents(
      EV.NEXT_DAY,
      EV.UPDATE_TIME,
      DIALOG_EVENT.REFRESH_DAY,
      DIALOG_EVENT.BANKRUPT,
      DIALOG_EVENT.MILK_TEA_NEXT_DAY,
    );
    // The component is fetched once and clicked twice with no game time between; a second payment
    // would show up as repeated events, a lower balance or day 3.
    const next = game.node(`${BILL_PANEL}/btnNext`).getComponent(Button)!;
    next.click();
    next.click();
    expect(events).toEqual([EV.NEXT_DAY, EV.UPDATE_TIME, DIALOG_EVENT.REFRESH_DAY, last]);
    expect([game.player.coin, game.player.dayNum, game.player.dayTime]).toEqual([after, 2, 0]);
    expect(game.savedRecord()).toMatchObject({ coin: after, dayNum: 2, dayTime: 0 });
  });

  it("the close button changes neither day, time nor balance, and still answers the hub", async () => {
    const game = await billAt(500);
    const events = recordEvents(DIALOG_EVENT.REFRESH_DAY, DIALOG_EVENT.BANKRUPT, DIALOG_EVENT.MILK_TEA_NEXT_DAY);
    game.click(`${BILL_PANEL}/btnClose`);
    // BANKRUPT is recorded too, so its absence here is part of the check: closing the bill takes
    // no money and leads to no notice.
    expect(events).toEqual([DIALOG_EVENT.REFRESH_DAY, DIALOG_EVENT.MILK_TEA_NEXT_DAY]);
    expect([game.player.coin, game.player.dayNum, game.player.dayTime]).toEqual([500, 1, 86400]);
    expect(visible(BILL)).toBe(false);
  });

  it("a new day restarts the hub's clock at 00:00", async () => {
    const game = await billAt(5000);
    game.click(`${BILL_PANEL}/btnNext`);
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/clock/timeLb")).toBe("00:00");
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/dayLb")).toBe("第2天");
    // Five shown seconds are one tick of the clock, worth 30 game minutes.
    game.step(5);
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/clock/timeLb")).toBe("00:30");
  });
});

describe("bankruptcy", () => {
  /** After a bill that left -1500: the shown hub has stopped its clock and opened the notice. */
  async function bankrupt(): Promise<GameDriver> {
    const game = await billAt(-500);
    game.click(`${BILL_PANEL}/btnNext`);
    await game.run(0.3, () => visible(BANKRUPT));
    return game;
  }

  it("opens over the hub with the debt and stops the clock", async () => {
    const game = await bankrupt();
    expect(game.label(`${BANKRUPT_PANEL}/lb`)).toBe("-1500");
    const at = game.player.dayTime;
    // Thirty seconds would be six ticks, or three game hours, if the clock still ran.
    game.step(30);
    expect(game.player.dayTime).toBe(at);
  });

  it("a watched video clears the debt and the day goes on; an unwatched one changes nothing", async () => {
    const game = await bankrupt();
    const video = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr");
    // Answers with both unrewarded outcomes, closed early and failed; neither may touch the debt
    // or close the notice.
    video.mockImplementationOnce((_l, onClose, onFailed) => {
      onClose(false);
      onFailed();
    });
    game.click(`${BANKRUPT_PANEL}/btnVideo`);
    expect([game.player.coin, visible(BANKRUPT)]).toEqual([-1500, true]);

    video.mockImplementationOnce((_l, onClose) => onClose(true));
    // Recording starts after the unwatched video, so both events belong to the watched one.
    const events = recordEvents(DIALOG_EVENT.REFRESH_DAY, DIALOG_EVENT.MILK_TEA_NEXT_DAY);
    game.click(`${BANKRUPT_PANEL}/btnVideo`);
    expect([game.player.coin, visible(BANKRUPT)]).toEqual([0, false]);
    expect(events).toEqual([DIALOG_EVENT.REFRESH_DAY, DIALOG_EVENT.MILK_TEA_NEXT_DAY]);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("视频清空负债");
    // Paying the bill had set the time to 0, so a single tick gives 1800 and proves that the clock
    // runs again.
    game.step(5);
    expect(game.player.dayTime).toBe(1800);
  });

  it("'回去搬砖' closes every dialog, keeps the debt, and the main screen's drone pays again", async () => {
    const game = await bankrupt();
    game.click(`${BANKRUPT_PANEL}/btnBack`);
    expect(UIManager.instance.getDialogCount()).toBe(0);
    expect(game.player.coin).toBe(-1500);
    expect(game.player.wrjOpenFlag).toBe(true);
    await open(game, CBD);
    expect(game.label("Canvas/uiView/CBDPark/topBar/cionLb")).toBe("-1500");
  });
});
