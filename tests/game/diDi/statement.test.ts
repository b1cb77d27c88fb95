/*
 * Follows the end of a driving day through the daily statement, the money gift and the bankruptcy
 * page. One path starts at a hub, where the statement is a dialog and its OK button charges the
 * rent and opens the bill. The other path runs inside the driving screen, where each page is a
 * child node shown by its own component and the step to the next page is an event. These tests
 * therefore record the events and build the following page themselves. The last group checks gift
 * amounts and money texts without playing a day.
 */
import { describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import { DiBankruptPop } from "../../../src/game/diDi/DiBankruptPop";
import { diBankruptPopPrefab } from "../../../src/game/diDi/DiBankruptPop.prefab";
import { DiDailyPop } from "../../../src/game/diDi/DiDailyPop";
import { diDailyPopPrefab } from "../../../src/game/diDi/DiDailyPop.prefab";
import { DiGetMoneyPop } from "../../../src/game/diDi/DiGetMoneyPop";
import { diGetMoneyPopPrefab } from "../../../src/game/diDi/DiGetMoneyPop.prefab";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import Util from "../../../src/game/framework/Util";
import { AnalyticsSink } from "../../../src/platform";
import type { GameDriver } from "../../harness/GameHarness";
import { click } from "../../harness/DialogFixture";
import {
  BILL,
  CBD,
  open,
  playing,
  shutDownAfterEachTest,
  recordEvents,
  STATEMENT,
  visible,
} from "../parks/parkHarness";
import { labelOf, videosAnswer } from "./hubFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

shutDownAfterEachTest();

/** A day of 3 orders worth 300, a fine of 50 and no fuel, with cars rented for `rent` a day. */
async function dayDriven(coins: number, rent: number): Promise<GameDriver> {
  const game = await playing(coins);
  const pd = game.player;
  const job = new DrivingJob(pd);
  // Fares and the fine go into the day's counters here and leave the coin balance alone, so a test
  // still starts with exactly the coins it asked for.
  for (const fare of [100, 120, 80]) job.addDailyOrder(fare);
  job.addDailyBad(50);
  job.initCarIdData(7);
  job.setCarLicense(0);
  job.getCar(0, rent);
  return game;
}

/** A page of the driving screen, hosted the way that screen hosts it: a child node shown by its own code. */
function hostedPage(game: GameDriver, build: () => Node): Node {
  const page = build();
  // The page joins the canvas before the caller runs its show(), which fills it in.
  game.node("Canvas").addChild(page);
  return page;
}

describe("daily statement from the hubs", () => {
  it("the business district's day change shows the day's lines, OK charges the rent and then opens the bill", async () => {
    const game = await dayDriven(1000, 200);
    await open(game, CBD);
    const toasts = vi.spyOn(Toast, "makeText");
    game.click("Canvas/uiView/CBDPark/btnNextDay");
    // Waits for the statement to appear, for at most 1 s of game time.
    await game.run(1, () => visible(STATEMENT));
    const page = game.node("DiDailyPop");
    // The total is 300 earned less 0 fuel, 50 fines and 200 rent, which gives 50.
    expect(["lbOrder", "lbMoney", "lbOil", "lbBad", "lbRent", "lbTotal"].map((n) => labelOf(page, n))).toEqual([
      "3",
      "300",
      "0",
      "50",
      "200",
      "50",
    ]);
    // Showing the statement charges nothing. The rent leaves the balance on OK, and the bill stays
    // closed until then.
    expect(game.player.coin).toBe(1000);
    expect(visible(BILL)).toBe(false);

    click(page, "btnOk");
    await game.run(1, () => visible(BILL));
    expect(game.player.coin).toBe(800);
    // The toast is found by its text, and slice(3, 5) picks the fourth and fifth arguments of that
    // call.
    expect(toasts.mock.calls.find((c) => c[1] === "-200")?.slice(3, 5)).toEqual([false, true]);
    expect(visible(STATEMENT)).toBe(false);
    expect(visible(BILL)).toBe(true);
    // The saved record is read rather than the live player, so the cleared counters must have been
    // stored as well.
    expect(game.savedRecord()?.carDaily).toMatchObject({ orderCount: 0, getMoney: 0, oil: 0, bad: 0, total: 0 });
  });

  it("with only a video car the rent is 0 and shows as -0; showing twice changes nothing", async () => {
    const game = await playing(500);
    new DrivingJob(game.player).initCarIdData(7);
    new DrivingJob(game.player).setCarDataDay(2);
    const toasts = vi.spyOn(Toast, "makeText");
    const done = vi.fn();
    UIManager.instance.showDialog(STATEMENT, [done]);
    await game.run(0.5, () => visible(STATEMENT));
    UIManager.instance.showDialog(STATEMENT, []);
    expect(game.player.coin).toBe(500);
    click(game.node("DiDailyPop"), "btnOk");
    await game.run(0.1);
    expect(game.player.coin).toBe(500);
    expect(toasts.mock.calls.some((c) => c[1] === "-0")).toBe(true);
    // the callback kept from the first opening runs
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("money trouble inside the driving screen", () => {
  it("rent above the balance: the gift first, the rent charged into debt with the red tip; declining leads to bankruptcy, whose video clears it", async () => {
    const game = await dayDriven(300, 500);
    // With this flag set the charge is announced through SHOW_CAR_TIP, where the hub test above
    // sees a Toast.
    game.player.setInDiGame(true);
    const tips: unknown[] = [];
    ClientEvent.on(DIALOG_EVENT.SHOW_CAR_TIP, (tip: unknown) => tips.push(tip));
    const events = recordEvents(
      DIALOG_EVENT.SHOW_GET_MONEY,
      DIALOG_EVENT.SHOW_DI_BANKRUPT,
      DIALOG_EVENT.REFRESH_DAY,
      DIALOG_EVENT.MILK_TEA_NEXT_DAY,
    );
    let coinAtGift = 0;
    ClientEvent.on(DIALOG_EVENT.SHOW_GET_MONEY, () => {
      // The balance is noted at the moment the gift is asked for. 300 here against -200 afterwards
      // proves that the gift event comes before the rent is charged.
      coinAtGift = game.player.coin;
    });

    const statement = hostedPage(game, diDailyPopPrefab);
    statement.getComponent(DiDailyPop)!.show();
    click(statement, "btnOk");
    expect(events).toEqual([DIALOG_EVENT.SHOW_GET_MONEY]);
    expect(coinAtGift).toBe(300);
    expect(game.player.coin).toBe(-200);
    expect(tips).toEqual([{ type: 2, str: "-500" }]);
    expect(statement.active).toBe(false);

    const gift = hostedPage(game, diGetMoneyPopPrefab);
    gift.getComponent(DiGetMoneyPop)!.show();
    // The balance is -200 at this point, and declining with a balance below zero is what leads on
    // to the bankruptcy event.
    click(gift, "btnClose");
    expect(gift.active).toBe(false);
    expect(events).toEqual([DIALOG_EVENT.SHOW_GET_MONEY, DIALOG_EVENT.SHOW_DI_BANKRUPT]);

    const bankrupt = hostedPage(game, diBankruptPopPrefab);
    bankrupt.getComponent(DiBankruptPop)!.show();
    expect(labelOf(bankrupt, "lbMoney")).toBe("-200");
    // The first video is broken off: the debt stays and the page remains open for another try. The
    // mock is then switched to a finished video.
    const video = videosAnswer(false);
    click(bankrupt, "btnVideo");
    expect(game.player.coin).toBe(-200);
    expect(bankrupt.active).toBe(true);
    video.mockImplementation((_l, onClose) => onClose(true));
    click(bankrupt, "btnVideo");
    expect(game.player.coin).toBe(0);
    expect(bankrupt.active).toBe(false);
    // The first two events belong to the gift and the opening of bankruptcy, so they are cut off
    // before comparing.
    expect(events.slice(2)).toEqual([DIALOG_EVENT.REFRESH_DAY, DIALOG_EVENT.MILK_TEA_NEXT_DAY]);
    // Two clicks but one finished video, so one tracked event.
    expect(AnalyticsSink.events.filter((e) => e.label === "视频清空负债")).toHaveLength(1);
  });

  it("declining the gift with a balance of zero or more only closes it; a watched gift pays and opens nothing", async () => {
    const game = await playing(50);
    const events = recordEvents(DIALOG_EVENT.SHOW_DI_BANKRUPT);
    const gift = hostedPage(game, diGetMoneyPopPrefab);
    vi.spyOn(Util, "getRandomInt").mockReturnValue(20);
    gift.getComponent(DiGetMoneyPop)!.show();
    click(gift, "btnClose");
    expect(gift.active).toBe(false);
    expect(game.player.coin).toBe(50);

    // Takes the balance from 50 to -950. Declining in this state would lead to bankruptcy, so the
    // empty event list below shows that a watched gift skips that step.
    game.player.addCoin(1000, false);
    // Closing switched the node off, so it is turned on again before the second show.
    gift.active = true;
    gift.getComponent(DiGetMoneyPop)!.show();
    videosAnswer(true);
    const labels: string[] = [];
    // Dialog openings are recorded instead of carried out, so the empty list proves that the paid
    // gift opened none.
    vi.spyOn(UIManager.instance, "showDialog").mockImplementation((p) => void labels.push(p));
    click(gift, "btnGet");
    expect(game.player.coin).toBe(-950 + gift.getComponent(DiGetMoneyPop)!.money);
    expect(gift.active).toBe(false);
    expect(events).toEqual([]);
    expect(labels).toEqual([]);
    expect(AnalyticsSink.events.filter((e) => e.label === "视频领取财神送福")).toHaveLength(1);
  });

  it("'回去搬砖' keeps the debt and closes every dialog, the hub's included", async () => {
    const game = await playing();
    game.player.addCoin(700, false);
    // The hub is opened first so that its closing can be seen together with that of the bankruptcy
    // page.
    await open(game, CBD);
    const bankrupt = hostedPage(game, diBankruptPopPrefab);
    bankrupt.getComponent(DiBankruptPop)!.show();
    click(bankrupt, "btnBack");
    expect(visible(CBD)).toBe(false);
    expect(bankrupt.active).toBe(false);
    expect(game.player.coin).toBe(-700);
  });

  it("the debt video pays back only a debt: a balance no longer negative gets nothing", async () => {
    const game = await playing(40);
    const bankrupt = hostedPage(game, diBankruptPopPrefab);
    // The page is shown with 40 coins and no debt. A finished video still closes it, but leaves
    // the 40 as they are.
    bankrupt.getComponent(DiBankruptPop)!.show();
    videosAnswer(true);
    click(bankrupt, "btnVideo");
    expect(game.player.coin).toBe(40);
    expect(bankrupt.active).toBe(false);
  });
});

describe("gift and debt texts", () => {
  // For a fixed level the gift grows with the draw: level 12 gives 12 coins per unit drawn (20 ×
  // 12 = 240), level 35 gives 139 (20 × 139 = 2780).
  it.each([
    [12, 20, 240],
    [12, 30, 360],
    [3, 30, 100],
    [35, 20, 2780],
    [35, 30, 4170],
  ])("strength level %i with a draw of %i gives %i", (level, draw, gift) => {
    vi.spyOn(Util, "getRandomInt").mockReturnValue(draw);
    expect(DiGetMoneyPop.giftFor(level)).toBe(gift);
  });

  // Large balances are shortened to units of a hundred million or ten thousand with one decimal. A
  // debt is written out in full, so -123456 keeps all its digits.
  it.each([
    [123456789, "1.2亿"],
    [15000, "1.5万"],
    [-123456, "-123456"],
  ])("the bankruptcy page shows %i as %s", (amount, text) => {
    // No game is booted in this group, so the component is created on a freshly reset engine.
    engine.resetForTest();
    expect(new DiBankruptPop().checkNum(amount)).toBe(text);
  });
});
