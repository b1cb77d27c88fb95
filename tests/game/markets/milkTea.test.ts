/*
 * Drives the milk-tea dialog through its buttons and checks the page and labels on screen, the
 * player's coins and toasts, and the record kept under MILK_DATA against each other. Some tests
 * walk a new shop through offer, purchase and naming; others seed a record that is already trading
 * and open the dialog on it. Stepping the game runs the trading, the day event brings up the
 * settlement, and addDayNum moves the day number, so a test combines these as it needs. A seeded
 * record needs the game for its day and has to be saved before the dialog opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import NumberText from "../../../src/game/framework/NumberText";
import { MilkPage, type MilkShopData, MilkShopStore } from "../../../src/game/markets/milkTea/MilkShopData";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, shown, text } from "../../harness/DialogFixture";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const PATH = Constants.UI_POP_CBD_PARK.MILK_TEA_POP;
/**
 * Announces the day change without itself moving dayNum; tests that need a new day number also
 * call addDayNum(1).
 */
const nextDay = () => ClientEvent.dispatchEvent(DIALOG_EVENT.MILK_TEA_NEXT_DAY);

afterEach(() => {
  shutdownGame();
  // Without this the replaced showDialog of the last test would stay in force for whatever runs
  // next.
  vi.restoreAllMocks();
});

/**
 * Parsing gives a new object on each call, so a result kept from earlier is a snapshot that later
 * trading cannot alter. Several tests compare two such snapshots.
 */
function saved(): MilkShopData {
  StorageManager.instance.flush();
  return JSON.parse(StorageManager.instance.getGlobalData(Constants.LOCAL_CACHE.MILK_DATA));
}

/** A shop trading since today, as an earlier visit would have left it. */
function seedTrading(t: DialogTable, fields: Partial<MilkShopData> = {}): void {
  // Later entries win: newRecord fills what is not named here, and the caller's fields replace
  // both. The emergency is still to come at 3600, so a test that moves the clock has to choose its
  // own time.
  const record: MilkShopData = {
    ...MilkShopStore.newRecord(),
    index: MilkPage.BUSINESS,
    day: t.game.player.dayNum,
    chooseNum: 5000,
    storeName: "一点甜",
    teaName: ["珍珠奶茶", "芋泥波波", "杨枝甘露", "芝士葡萄"],
    teaPrice: [10, 12, 15, 18],
    storeValue: 5200,
    emergencyTime: 3600,
    isEmergency: false,
    ...fields,
  };
  MilkShopStore.save(record);
}

/** Buys and names a shop on a first opening with exactly the price in coins. */
async function openTradingShop(t: DialogTable): Promise<Node> {
  // The dialog offers a shop for 5000 to a player with 5000 coins, so trading starts on an empty
  // purse and later coins come from the shop alone.
  const root = await openDialog(t.game, PATH);
  click(root, "btnBuy");
  // No name is typed; the shop opens with what the naming page already holds.
  click(root, "btnStar");
  return root;
}

describe("milk-tea shop offer", () => {
  // The rows agree with a fifth of the coins and a floor of 5000: 100000 gives 20000, 25000 gives
  // exactly 5000, and 10000 would give 2000 but is lifted to 5000.
  it.each([
    { coin: 10000, price: 5000 },
    { coin: 25000, price: 5000 },
    { coin: 100000, price: 20000 },
  ])("$coin coins: the shop costs $price; the new record waits on the offer page", async ({ coin, price }) => {
    const t = await dialogTable(coin);
    const root = await openDialog(t.game, PATH);
    expect(text(root, "lbPrice")).toBe(NumberText.checkNum(price));
    const record = saved();
    expect(record).toMatchObject({ index: MilkPage.CHOOSE, isEmergency: true, day: 0 });
    // Read as seconds of the day, these bounds are whole half hours from 1:00 to 23:00.
    expect(record.emergencyTime % 1800).toBe(0);
    expect(record.emergencyTime).toBeGreaterThanOrEqual(3600);
    expect(record.emergencyTime).toBeLessThanOrEqual(82800);
  });

  // The two rows sit on either side of the price: a balance equal to it is enough, and one coin
  // less buys nothing and opens the coin dialog.
  it.each([
    { coin: 5000, bought: true },
    { coin: 4999, bought: false },
  ])("$coin coins for a shop of 5000: bought $bought", async ({ coin, bought }) => {
    const t = await dialogTable(coin);
    const root = await openDialog(t.game, PATH);
    click(root, "btnBuy");
    expect(t.game.player.coin).toBe(bought ? 0 : coin);
    expect(t.toasts.map((x) => x.text)).toEqual([bought ? "-5000" : "钞票不足"]);
    expect(t.opened.includes(Constants.UI_POP_NAME.MONEY_POP)).toBe(!bought);
    expect(saved()).toMatchObject(bought ? { index: MilkPage.SELECT_NAME, chooseNum: 5000 } : { index: 1 });
    expect(shown(root, bought ? "ndName" : "ndChoose")).toBe(true);
  });
});

describe("milk-tea shop naming", () => {
  it("a shop bought and left unnamed comes back to its naming page; its value is drawn from the new offer", async () => {
    const t = await dialogTable(100000);
    const root = await openDialog(t.game, PATH);
    click(root, "btnBuy"); // 20000 paid
    click(root, "btnClose");
    // The false takes the remaining 80000 away, so reopening draws an offer for 0 coins. That
    // keeps the two figures apart: chooseNum stays at the 20000 paid, while storeValue follows the
    // new offer.
    t.game.player.addCoin(80000, false);
    UIManager.instance.showDialog(PATH);
    await t.game.run(0.1);
    expect(shown(root, "ndName")).toBe(true);
    click(root, "btnStar");
    const record = saved();
    expect(record).toMatchObject({ index: MilkPage.BUSINESS, chooseNum: 20000 });
    // the offer at 0 coins is the table's minimum of 5000, moved by at most 10%
    expect(record.storeValue).toBeGreaterThanOrEqual(4500);
    expect(record.storeValue).toBeLessThanOrEqual(5500);
  });
});

describe("milk-tea shop trading and settlement", () => {
  it("trades every 2 s while open and settles the day on the day event, paying income less expense once", async () => {
    const t = await dialogTable(5000);
    const root = await openTradingShop(t);
    const opened = saved();
    expect(opened).toMatchObject({ index: MilkPage.BUSINESS, day: t.game.player.dayNum, xiaoHaoNum: 0 });
    expect(opened.teaName).toHaveLength(4);
    expect(new Set(opened.teaName).size).toBe(4);
    // Trades fall at 2, 4 and 6 s; the extra 0.05 s makes sure the third is in. Three expenses of
    // 50 to 150 give the range of 150 to 450 below.
    t.game.step(6.05);
    const traded = saved();
    expect(traded.xiaoHaoNum).toBeGreaterThanOrEqual(3 * 50);
    expect(traded.xiaoHaoNum).toBeLessThanOrEqual(3 * 150);
    expect(traded.shouRuNum).toBeGreaterThanOrEqual(3 * 60);
    expect(find(root, "ndCustomer").children.length).toBeGreaterThan(0);

    // The event only brings up the result page. The coins move when btnNextDay is clicked.
    nextDay();
    expect(shown(root, "ndResult")).toBe(true);
    const profit = traded.shouRuNum - traded.xiaoHaoNum;
    expect(text(root, "lbResultProfitCaption")).toBe(profit > 0 ? "盈利：" : "亏损：");
    expect(text(root, "lbResultProfit")).toBe(String(Math.abs(profit)));
    t.game.step(4);
    expect(saved().xiaoHaoNum).toBe(traded.xiaoHaoNum); // trading stopped on the result page

    t.game.player.addDayNum(1);
    // Drops the toast of the purchase, so that toasts[0] is the one from the settlement.
    t.toasts.length = 0;
    click(root, "btnNextDay");
    // The purchase left 0 coins, so the balance is now the profit itself, negative after a bad
    // day.
    expect(t.game.player.coin).toBe(profit);
    expect(t.toasts[0].text).toBe(profit > 0 ? `+${profit}` : `-${Math.abs(profit)}`);
    const after = saved();
    expect(after).toMatchObject({ index: MilkPage.BUSINESS, day: t.game.player.dayNum, xiaoHaoNum: 0, shouRuNum: 0 });
    expect(shown(root, "ndDayEvent")).toBe(true);
    const before = t.game.player.coin;
    click(root, "btnDayEvent");
    expect(t.game.player.coin).not.toBe(before);
    expect(shown(root, "ndDayEvent")).toBe(false);
  });

  it("days while hidden earn nothing; a later opening settles once with the figures from before the close", async () => {
    const t = await dialogTable(5000);
    const root = await openTradingShop(t);
    t.game.step(4.05);
    const figures = saved();
    click(root, "btnClose");
    expect(find(root, "ndCustomer").children).toHaveLength(0);
    // Three day events reach a closed dialog. The snapshot taken before the close must come back
    // unchanged, day included.
    for (let i = 0; i < 3; i++) {
      nextDay();
      t.game.player.addDayNum(1);
    }
    t.game.step(4);
    expect(saved()).toEqual(figures);

    UIManager.instance.showDialog(PATH);
    await t.game.run(0.1);
    expect(shown(root, "ndResult")).toBe(true);
    nextDay(); // this visit is not subscribed: the next day change waits for the next opening
    const profit = figures.shouRuNum - figures.xiaoHaoNum;
    click(root, "btnNextDay");
    // Three missed days still pay one profit, and the record's day jumps straight to the current
    // one.
    expect(t.game.player.coin).toBe(profit);
    expect(saved()).toMatchObject({ day: t.game.player.dayNum, index: MilkPage.BUSINESS });
  });

  it("a settlement with income equal to expense shows a loss of 0 and changes no coins", async () => {
    const t = await dialogTable(777);
    seedTrading(t, { xiaoHaoNum: 300, shouRuNum: 300 });
    const root = await openDialog(t.game, PATH);
    nextDay();
    // A profit of 0 is not above 0, so it falls on the loss side, in the caption here and in the
    // toast "-0" below.
    expect([text(root, "lbResultProfitCaption"), text(root, "lbResultProfit")]).toEqual(["亏损：", "0"]);
    click(root, "btnNextDay");
    expect(t.toasts[0].text).toBe("-0");
    expect(t.game.player.coin).toBe(777);
  });
});

describe("milk-tea shop emergencies and resale", () => {
  it("the emergency comes once at its time and, in debt, takes its minimum amount", async () => {
    const t = await dialogTable(-100);
    seedTrading(t, { emergencyTime: 7200 });
    const root = await openDialog(t.game, PATH);
    t.game.player.setDayTime(7200);
    // Two frames at 60 per second, enough for the dialog to notice the clock standing exactly at
    // emergencyTime.
    t.game.step(2 / 60);
    expect(shown(root, "ndEmergency")).toBe(true);
    expect(saved().isEmergency).toBe(true);
    click(root, "btnLeft");
    const plot = localConfig.instance.getTable(Constants.JSON_NAME.MILK_TEA_PLOT) ?? {};
    // The row is found by the text on screen, so the test holds whichever emergency was drawn.
    const row = Object.values(plot).find((r) => r.ditles === text(root, "lbEmergency"));
    if (!row) throw new Error("no emergency row shown");
    // The field reads flag_minimum and so on. With 1_500 the balance would go from -100 to 400,
    // with another flag to -600.
    const [flag, minimum] = String(row.emergencyLeftCion).split("_").map(Number);
    expect(text(root, "lbOutcome")).toBe(String(row.emergencyLeft).replace("%s", NumberText.checkNum(minimum)));
    click(root, "btnEmergencyOk");
    expect(t.game.player.coin).toBe(flag === 1 ? -100 + minimum : -100 - minimum);
    t.game.step(5);
    expect(shown(root, "ndEmergency")).toBe(false);
  });

  it("selling pays the shop value, closes the shop and opens the investment list; the next visit offers a shop", async () => {
    const t = await dialogTable(1000);
    seedTrading(t, { storeValue: 0 });
    const root = await openDialog(t.game, PATH);
    click(root, "btnSell");
    // Sale profit is the shop value less the price paid, 0 - 5000. The payout is the value alone,
    // hence "+0" and unchanged coins.
    expect([text(root, "lbSellProfitCaption"), text(root, "lbSellProfit")]).toEqual(["亏损：", "5000"]);
    click(root, "btnSellSure");
    expect(t.toasts.map((x) => x.text)).toEqual(["+0"]);
    expect(t.game.player.coin).toBe(1000);
    expect(root.activeInHierarchy).toBe(false);
    expect(t.opened).toContain(Constants.UI_POP_CBD_PARK.INVEST_POP);
    expect(saved().index).toBe(MilkPage.CHOOSE);
    UIManager.instance.showDialog(PATH);
    await t.game.run(0.1);
    expect(shown(root, "ndChoose")).toBe(true);
  });

  it("a sale whose investment list never opens has still ended the shop, so it cannot be sold twice", async () => {
    const t = await dialogTable(1000);
    seedTrading(t, { storeValue: 4000 });
    const root = await openDialog(t.game, PATH);
    // Taken from the prototype and bound before the spy is set; calling the instance's method from
    // inside the replacement would call the replacement again.
    const show = UIManager.prototype.showDialog.bind(UIManager.instance);
    vi.spyOn(UIManager.instance, "showDialog").mockImplementation((path, ...rest) => {
      if (path !== Constants.UI_POP_CBD_PARK.INVEST_POP) show(path, ...rest);
    });
    click(root, "btnSell");
    click(root, "btnSellSure");
    // 1000 held plus the value of 4000. The saved page is already CHOOSE here, so ending the shop
    // must not wait for the investment list.
    expect(t.game.player.coin).toBe(5000);
    expect(saved().index).toBe(MilkPage.CHOOSE);
    UIManager.instance.showDialog(PATH);
    await t.game.run(0.1);
    expect(shown(root, "ndChoose")).toBe(true);
  });
});
