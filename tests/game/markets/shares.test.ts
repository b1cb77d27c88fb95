/*
 * Plays the share market dialog through clicks and keypad input, then checks the outcome in the
 * saved record, the coin balance, the recorded toasts and the labels on screen. The tests run on
 * three fixture companies whose steps are fixed at 0%, +10% and -10%, so prices can be worked out
 * by hand. A test boots the game with a balance, may write a saved market, opens the dialog and
 * then moves time on or trades. Seeding has to come before opening, because the dialog takes up
 * the saved market then. After a restart the fixture companies must be installed again before the
 * market is reopened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { SharesSelfItem } from "../../../src/game/listItem/shares/SharesSelfItem";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, find, shown, text } from "../../harness/DialogFixture";
import {
  marketRow,
  openShares,
  SHARES_PATH,
  savedShares,
  seedShares,
  sharesTable,
  typeCount,
  useCompanies,
} from "./sharesFixture";

const MONEY_POP = Constants.UI_POP_NAME.MONEY_POP;
/**
 * The price step and its save finish inside this dispatch, so tests read savedShares() straight
 * afterwards without running the game. List rows are different: they need a short run before their
 * labels are current.
 */
const nextDay = () => ClientEvent.dispatchEvent(Constants.EVENT_NAME.NEXT_DAY);

// The game and the mocks outlive a test unless ended here. A leftover video spy would answer the
// refresh button of a later test with the wrong result.
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** Opens the buy page of a company from its market row and types the count. */
function buy(root: Node, sharesId: number, count: number): void {
  // The row button only opens the page; the deal itself is made by the button of the same name
  // inside buyPage, which is why that one is looked up under the page.
  engine.input.clickNode(find(marketRow(root, sharesId), "btnBuy"));
  typeCount(root, "buyBtnInput", count);
  click(find(root, "buyPage"), "btnBuy");
}

/** Opens the sale page from the holdings row of a company and types the count. */
async function sell(root: Node, sharesId: number, count: number): Promise<void> {
  // The holdings list is read from ndSelf, so its tab has to be shown first. Inactive rows are
  // skipped below, as they do not stand for a current holding.
  click(root, "tabSelf");
  const rows = find(find(root, "ndSelf"), "content").children;
  const row = rows.find((r) => r.active && r.getComponent(SharesSelfItem)?.record?.SharesId === sharesId);
  if (!row) throw new Error(`no holdings row of ${sharesId}`);
  engine.input.clickNode(find(row, "btnSale"));
  typeCount(root, "saleBtnInput", count);
  click(find(root, "salePage"), "btnSale");
}

describe("share market listing", () => {
  it("a fresh save lists every company with one first step taken and saves at once", async () => {
    const t = await sharesTable(1000);
    expect(savedShares()).toBeNull();
    await openShares(t.game);
    const market = savedShares()?.MarketDataArr ?? [];
    // All three are listed at 100 and step once: 0% leaves 100, +10% gives 110 and -10% gives 90.
    // Value holds the percent without a sign; IsAdd carries the direction, and a 0% step still
    // counts as a rise.
    expect(market.map((m) => [m.SharesId, m.SharesPriceArr, m.AddData, m.TotalCount])).toEqual([
      [101, [100], { IsAdd: true, CurPrice: 100, Value: 0 }, 1000],
      [102, [110], { IsAdd: true, CurPrice: 110, Value: 10 }, 1000],
      [103, [90], { IsAdd: false, CurPrice: 90, Value: 10 }, 1000],
    ]);
  });

  it("a table longer than the saved market lists the new companies after the saved ones, which keep their history", async () => {
    const t = await sharesTable(1000);
    // Saves just company 101, at 500 and with 7 shares left. Those odd figures show whether its
    // record is kept or listed afresh, while 102 and 103 start from the table price of 100.
    seedShares(500, [], (info) => {
      info.MarketDataArr = info.MarketDataArr.slice(0, 1);
      info.MarketDataArr[0].TotalCount = 7;
    });
    const root = await openShares(t.game);
    const market = savedShares()?.MarketDataArr ?? [];
    expect(market.map((m) => [m.MarketIdx, m.SharesPriceArr, m.TotalCount])).toEqual([
      [0, [500], 7],
      [1, [110], 1000],
      [2, [90], 1000],
    ]);
    expect(text(marketRow(root, 102), "lbRise")).toBe("10%");
    expect(shown(marketRow(root, 103), "ndDown")).toBe(true);
  });
});

describe("share market prices", () => {
  it("days before the first opening of the run move nothing; afterwards every day steps, shown or hidden", async () => {
    const t = await sharesTable(1000);
    nextDay();
    expect(savedShares()).toBeNull();
    const root = await openShares(t.game);
    nextDay();
    UIManager.instance.hideDialog(SHARES_PATH);
    nextDay();
    const prices = (savedShares()?.MarketDataArr ?? []).map((m) => m.SharesPriceArr);
    // Two steps count here, the one with the dialog shown and the one with it hidden; the day
    // before opening adds nothing. Prices round to the nearest whole number: 121 * 1.1 = 133.1
    // becomes 133, and 81 * 0.9 = 72.9 becomes 73.
    expect(prices).toEqual([
      [100, 100, 100],
      [110, 121, 133],
      [90, 81, 73],
    ]);
    expect(root.activeInHierarchy).toBe(false);
  });

  it.each([
    { watched: true, prices: [110, 121] },
    { watched: false, prices: [110] },
  ])("the refresh video, watched $watched, steps the prices once", async ({ watched, prices }) => {
    const t = await sharesTable(1000);
    const root = await openShares(t.game);
    vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation((_l, onClose) => onClose(watched));
    click(root, "btnRefresh");
    click(root, "btnRefresh"); // a second tap within the half second after a refresh does nothing
    expect(savedShares()?.MarketDataArr[1].SharesPriceArr).toEqual(prices);
    expect(AnalyticsSink.events.map((e) => e.label).includes("视频领取刷新股票")).toBe(watched);
    await t.game.run(0.6);
    click(root, "btnRefresh");
    // With the pause over, a watched video adds a third price to [110, 121]. An unwatched one
    // still leaves the single opening price.
    expect(savedShares()?.MarketDataArr[1].SharesPriceArr).toHaveLength(prices.length + (watched ? 1 : 0));
  });

  it("a rise at the cap stays at the cap and shows 0%; a fall there moves down", async () => {
    const t = await sharesTable(1000);
    // at 10000 times the listing price of 100
    seedShares(1000000);
    const root = await openShares(t.game);
    nextDay();
    const [steady, rising, falling] = savedShares()?.MarketDataArr ?? [];
    // The cap is 10000 * 100 = 1000000. A 10% rise would give 1100000, so the price is held and
    // the recorded percent becomes 0, while the direction stays a rise. The fall is taken in full,
    // to 900000.
    expect(steady.AddData).toEqual({ IsAdd: true, CurPrice: 1000000, Value: 0 });
    expect(rising.AddData).toEqual({ IsAdd: true, CurPrice: 1000000, Value: 0 });
    expect(falling.AddData).toEqual({ IsAdd: false, CurPrice: 900000, Value: 10 });
    await t.game.run(0.1);
    expect(text(marketRow(root, 102), "lbRise")).toBe("0%");
    expect(shown(marketRow(root, 102), "ndUp")).toBe(true);
  });

  it("a day change while a page is open updates its price and figures", async () => {
    const t = await sharesTable(100000);
    const root = await openShares(t.game);
    engine.input.clickNode(find(marketRow(root, 102), "btnBuy"));
    typeCount(root, "buyBtnInput", 3);
    const page = find(root, "buyPage");
    expect(text(page, "lbTotal")).toBe("330");
    nextDay();
    expect([text(page, "lbPrice"), text(page, "lbTotal")]).toEqual(["121", "363"]);
    click(page, "btnBuy"); // bought at 121
    click(root, "buyBtnClose");
    nextDay(); // 133
    await sell(root, 102, 2);
    const sale = find(root, "salePage");
    // The shares cost 121 and now stand at 133, so the page speaks of a profit. One of the three
    // is still held after selling two, which keeps the sale page open for the next day change.
    expect(text(sale, "lbProfitCaption")).toBe("盈利：");
    nextDay(); // 146
    expect(text(sale, "lbPrice")).toBe("146");
  });
});

describe("share market deals", () => {
  it.each([
    { coin: 500, bought: false },
    { coin: 499, bought: false },
    { coin: 501, bought: true },
  ])("5 shares at 100 with a balance of $coin: bought $bought", async ({ coin, bought }) => {
    // The balance must exceed the cost of 5 * 100 = 500. Exactly 500 is refused like 499, and 501
    // goes through with 1 coin left.
    const t = await sharesTable(coin);
    const root = await openShares(t.game);
    buy(root, 101, 5);
    expect(t.game.player.coin).toBe(bought ? coin - 500 : coin);
    expect(t.opened.includes(MONEY_POP)).toBe(!bought);
    // a shortage opens the coin gift without the toast
    expect(t.toasts).toEqual(bought ? [{ text: "-500", gain: true, loss: true }] : []);
    const saved = savedShares();
    expect(saved?.SelfDataArr).toEqual(bought ? [{ SharesId: 101, SharesBuyPrice: 100, SharesTotal: 5 }] : []);
    expect(saved?.MarketDataArr[0].TotalCount).toBe(bought ? 995 : 1000);
    expect(text(find(root, "buyPage"), "lbLeft")).toBe(bought ? "剩余股数：995" : "剩余股数：1000");
    if (!bought) {
      await t.game.run(0.3);
      UIManager.instance.hideDialog(MONEY_POP);
      click(find(root, "buyPage"), "btnBuy"); // the guard opened again once the gift was shown
      expect(t.opened.filter((p) => p === MONEY_POP)).toHaveLength(2);
    }
  });

  // The average cost is money put in less money taken out, over the shares left: (1000 + 1300) /
  // 20 = 115, (1000 - 750) / 5 = 50, and (1000 - 1500) / 5 = -100, so it may go negative. The
  // average uses the full price, but the payout keeps 99% rounded down: 0.99 * 750 = 742.5 pays
  // 742.
  it.each([
    { name: "buying 10 at 130", price: 130, act: "buy", count: 10, holding: [20, 115], paid: -1300 },
    { name: "selling 5 at 150", price: 150, act: "sell", count: 5, holding: [5, 50], paid: 742 },
    { name: "selling 5 at 300", price: 300, act: "sell", count: 5, holding: [5, -100], paid: 1485 },
  ])("holding 10 at 100, $name", async ({ price, act, count, holding, paid }) => {
    const t = await sharesTable(10000);
    seedShares(price, [{ SharesId: 101, SharesBuyPrice: 100, SharesTotal: 10 }]);
    const root = await openShares(t.game);
    if (act === "buy") buy(root, 101, count);
    else await sell(root, 101, count);
    expect(t.game.player.coin).toBe(10000 + paid);
    expect(t.toasts[0]).toEqual({ text: paid > 0 ? `+${paid}` : `${paid}`, gain: true, loss: paid < 0 });
    const [total, avg] = holding;
    expect(savedShares()?.SelfDataArr).toEqual([{ SharesId: 101, SharesBuyPrice: avg, SharesTotal: total }]);
    // Stock moves against the holding: ten bought leave 990 of 1000, and five sold bring it to
    // 1005, above the starting figure.
    expect(savedShares()?.MarketDataArr[0].TotalCount).toBe(act === "buy" ? 990 : 1005);
  });

  it("selling the whole holding removes its row and returns the shares; a count above it sells what is held", async () => {
    const t = await sharesTable(0);
    seedShares(80, [{ SharesId: 103, SharesBuyPrice: 100, SharesTotal: 4 }]);
    const root = await openShares(t.game);
    await sell(root, 103, 9);
    // The typed 9 is cut to the 4 held, so the payout is 0.99 * 80 * 4 = 316.8, rounded down to
    // 316, and the stock grows by 4 rather than 9.
    expect(t.game.player.coin).toBe(Math.floor(0.99 * 80 * 4));
    expect(t.toasts.map((x) => x.text)).toEqual(["+316", "已卖光"]);
    expect(shown(root, "salePage")).toBe(false);
    const saved = savedShares();
    expect(saved?.SelfDataArr).toEqual([]);
    expect(saved?.MarketDataArr[2].TotalCount).toBe(1004);
    await t.game.run(0.1);
    const rows = find(find(root, "ndSelf"), "content").children.filter((r) => r.active);
    expect(rows).toHaveLength(0);
  });

  it("a sold-out company says so at opening and at every count; the count never passes the stock", async () => {
    const t = await sharesTable(1000000);
    seedShares(10, [], (info) => {
      info.MarketDataArr[0].TotalCount = 3;
    });
    const root = await openShares(t.game);
    buy(root, 101, 50); // clamped to the 3 left, which sells the company out
    expect(t.game.player.coin).toBe(1000000 - 30);
    expect(t.toasts.map((x) => x.text)).toEqual(["-30", "已买光"]);
    expect(shown(root, "buyPage")).toBe(false);
    // Empties the recording array in place, so the toasts of the purchase do not mix with those of
    // the reopened page.
    t.toasts.length = 0;
    engine.input.clickNode(find(marketRow(root, 101), "btnBuy"));
    expect(t.toasts.map((x) => x.text)).toEqual(["已买光"]);
    typeCount(root, "buyBtnInput", 1);
    // With no stock left the typed 1 is cut to 0, and the sold-out toast comes again on top of the
    // one shown at opening.
    expect(text(find(root, "buyPage"), "lbCount")).toBe("0");
    expect(t.toasts.filter((x) => x.text === "已买光").length).toBeGreaterThan(1);
  });

  it("holdings, prices and stock survive a restart", async () => {
    const t = await sharesTable(100000);
    const root = await openShares(t.game);
    buy(root, 102, 10);
    nextDay();
    const before = savedShares();
    const again = await t.game.restart();
    await again.run(0.2);
    UIManager.instance.closeAllPop();
    // The new run needs the fixture table again before the market opens; otherwise the saved
    // companies would be compared with a different list.
    useCompanies();
    expect(savedShares()).toEqual(before);
    const root2 = await openShares(again);
    expect(savedShares()).toEqual(before); // a reopened market lists nothing anew
    click(root2, "tabSelf");
    await again.run(0.1);
    const row = find(find(root2, "ndSelf"), "content").children.find((r) => r.active);
    // The holding keeps its purchase price of 110, while the current price shows the one step
    // taken since, 121.
    expect(row && [text(row, "lbName"), text(row, "lbBuyPrice"), text(row, "lbHave"), text(row, "lbPrice")]).toEqual([
      "上涨",
      "110",
      "10",
      "121",
    ]);
  });
});
