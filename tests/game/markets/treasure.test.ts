import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { GAME_DATA_KEY } from "../../../src/game/gameData/GameDataMgr";
import { TreasurePackPanel } from "../../../src/game/markets/treasure/TreasurePackPanel";
import { shutdownGame } from "../../harness/GameHarness";
import { text } from "../lottery/lotteryFixture";
import {
  child,
  nextVideo,
  openTreasure,
  panel,
  shelfItems,
  storedBackpack,
  tap,
  treasureTable,
  useAntiques,
} from "./treasureFixture";

beforeEach(() => {
  for (const level of ["log", "info", "warn", "debug"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

function openItem(root: Node, i = 0): Node {
  engine.input.clickNode(shelfItems(root)[i].node);
  return panel(root, "infoPanel");
}

describe("antique stall purchase", () => {
  it("coins equal to the price buy it down to 0; the next one opens the coin gift", async () => {
    const t = await treasureTable(3000, 100);
    const root = await openTreasure(t.game);
    const info = openItem(root);
    expect(text(info, "texBuy")).toBe("3000");
    tap(info, "btnBuy");
    expect(t.game.player.coin).toBe(0);
    expect(storedBackpack(t.game).map((r) => [r.id, r.buyPrice, r.sellPrice])).toEqual([["1a", 3000, 990]]);
    expect(shelfItems(root)).toHaveLength(5);
    openItem(root);
    tap(panel(root, "infoPanel"), "btnBuy");
    expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
    expect(t.toasts.map((x) => x.text)).toEqual(["-3000", "钞票不足"]);
    expect(storedBackpack(t.game)).toHaveLength(1);
  });
});

describe("antique stall shelf", () => {
  it("six slots in two columns, each tag 20 above its model, no model below -500; reopening keeps the stock", async () => {
    const t = await treasureTable(0, 50);
    const root = await openTreasure(t.game);
    const items = shelfItems(root);
    expect(items.map((i) => i.itemInx)).toEqual([0, 1, 2, 3, 4, 5]);
    const tags = panel(root, "priceCtr").children;
    for (const item of items) {
      const n = item.node;
      const h = n.height * n.scaleY;
      expect(n.x < 0).toBe(item.itemInx % 2 === 0);
      expect(n.y - h / 2).toBeGreaterThanOrEqual(-500 - 1e-9);
      expect(tags[item.itemInx].y).toBeCloseTo(n.y + h / 2 + 20);
      // the genuine row costs 3000, the fake row's 10001 rounds up to 20000
      expect(text(tags[item.itemInx], "num")).toBe(item.treasureCfg?.quality === 1 ? "3000" : "2万");
    }
    // the seeded draw mixes both kinds at 50 %
    expect(new Set(items.map((i) => i.treasureCfg?.id))).toEqual(new Set(["1a", "2b"]));
    const before = items.map((i) => i.node);
    tap(panel(root, "selectPanel"), "btnClose");
    await openTreasure(t.game);
    expect(shelfItems(root).map((i) => i.node)).toEqual(before);
  });

  it("the preset found on at an opening makes every later stock genuine, also once turned off", async () => {
    const t = await treasureTable(0, 0);
    const root = await openTreasure(t.game);
    expect(shelfItems(root).every((i) => i.treasureCfg?.quality !== 1)).toBe(true);
    t.game.player.setJianBaoFlag(true);
    tap(panel(root, "selectPanel"), "btnClose");
    await openTreasure(t.game);
    // the opening does not restock what is on show
    expect(shelfItems(root).every((i) => i.treasureCfg?.quality !== 1)).toBe(true);
    t.game.player.setJianBaoFlag(false);
    nextVideo(true);
    tap(panel(root, "selectPanel"), "btnVideo");
    await t.game.run(0.5, () => shelfItems(root).length === 6);
    expect(shelfItems(root).map((i) => i.treasureCfg?.id)).toEqual(Array(6).fill("1a"));
  });
});

describe("antique backpack", () => {
  it("a purchase in a new run keeps the stored antiques; −1 prices show the fresh draw and are stored", async () => {
    const t = await treasureTable(10000, 100);
    t.game.storage.setItem(
      GAME_DATA_KEY.TREASURE_BACKPACK,
      JSON.stringify([{ id: "1a", timeData: 5, buyPrice: -1, sellPrice: -1, openChipArr: [] }]),
    );
    const root = await openTreasure(t.game);
    openItem(root);
    tap(panel(root, "infoPanel"), "btnBuy");
    expect(storedBackpack(t.game).map((r) => r.timeData === 5)).toEqual([true, false]);

    const again = await t.game.restart();
    useAntiques(100);
    const root2 = await openTreasure(again);
    tap(panel(root2, "selectPanel"), "btnPack");
    const pack = panel(root2, "packPanel");
    await again.run(0.2);
    const cells = pack.getComponent(TreasurePackPanel)?.items ?? [];
    expect(cells.map((c) => c.nick?.string)).toEqual(["未知", "未知"]);
    expect(storedBackpack(again)[0]).toMatchObject({ buyPrice: 3000, sellPrice: 990 });
    engine.input.clickNode(child(cells[0].node, "btn"));
    const tip = child(pack, "tipNode");
    expect([text(tip, "buy"), text(tip, "sell"), tip.active]).toEqual(["3000", "990", true]);
  });

  it("resale from the purchase panel and from the backpack pays the resale price and empties the backpack", async () => {
    const t = await treasureTable(6000, 100);
    const root = await openTreasure(t.game);
    for (const _ of [0, 1]) {
      openItem(root);
      tap(panel(root, "infoPanel"), "btnBuy");
    }
    tap(panel(root, "infoPanel"), "btnSell");
    expect(t.game.player.coin).toBe(990);
    expect(storedBackpack(t.game)).toHaveLength(1);
    tap(panel(root, "selectPanel"), "btnPack");
    const pack = panel(root, "packPanel");
    const cell = pack.getComponent(TreasurePackPanel)?.items[0];
    if (!cell) throw new Error("no cell");
    engine.input.clickNode(child(cell.node, "btn"));
    engine.input.clickNode(child(child(pack, "tipNode"), "btnSell"));
    expect(t.game.player.coin).toBe(1980);
    expect(storedBackpack(t.game)).toEqual([]);
    expect(pack.active).toBe(false);
    expect(t.toasts.map((x) => x.text)).toEqual(["-3000", "-3000", "+990", "+990"]);
  });
});
