/*
 * Plays the antique stall from shelf to sale: buying, the backpack, appraisal by washing dirt
 * patches, the bids that follow and the resale. The fixture offers a genuine antique "1a" and a
 * fake "2b", and the second argument of treasureTable sets the percent chance of a genuine one, so
 * 100 or 0 makes the shelf predictable. Taps go to the dialog's panels, and results are read from
 * the stored backpack, the coins, the toasts and the panel texts. Bids arrive over game time, so a
 * wash has to be followed by a run of the game. A few tests call the bid and price functions or
 * build a model directly, without opening the stall.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { art, artCovers, engine, type Node } from "../../../src/engine";
import { registerTreasureArt } from "../../../src/game/art/TreasureArt";
import { TREASURE_KINDS, treasureModelPrefab } from "../../../src/game/markets/treasure/TreasureModel.prefab";
import { TreasureSelectPanel } from "../../../src/game/markets/treasure/TreasureSelectPanel";
import { overlaps } from "../layout/layoutCheck";
import Constants from "../../../src/game/framework/Constants";
import { GAME_DATA_KEY } from "../../../src/game/gameData/GameDataMgr";
import GameData from "../../../src/game/framework/GameData";
import { bidFor, PaiMaiNpc } from "../../../src/game/markets/treasure/PaiMaiNpc";
import { TreasureJianDingPanel, videoSale } from "../../../src/game/markets/treasure/TreasureJianDingPanel";
import { TreasurePackPanel } from "../../../src/game/markets/treasure/TreasurePackPanel";
import { TreasurePop } from "../../../src/game/markets/treasure/TreasurePop";
import { shutdownGame } from "../../harness/GameHarness";
import { text } from "../../harness/DialogFixture";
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
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * Index 0 is whatever stands first now. A bought antique leaves the shelf, so calling this again
 * after a purchase opens a different one.
 */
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
    // The resale price is set at the purchase, here 990 for a price of 3000, and is stored with
    // the record before any appraisal.
    expect(storedBackpack(t.game).map((r) => [r.id, r.buyPrice, r.sellPrice])).toEqual([["1a", 3000, 990]]);
    expect(shelfItems(root)).toHaveLength(5);
    openItem(root);
    tap(panel(root, "infoPanel"), "btnBuy");
    expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
    // Here a shortage shows a toast as well as opening the coin gift. The first purchase had used
    // up all 3000 coins, so the second is refused and the backpack stays at one record.
    expect(t.toasts.map((x) => x.text)).toEqual(["-3000", "钞票不足"]);
    expect(storedBackpack(t.game)).toHaveLength(1);
  });
});

describe("antique stall shelf", () => {
  it("every price tag stands clear of every antique, over many stockings", async () => {
    const t = await treasureTable(0, 50);
    const root = await openTreasure(t.game);
    const shelf = panel(root, "selectPanel").getComponent(TreasureSelectPanel)!;
    const clashes: string[] = [];
    // Round 0 checks the stock from the opening and the seven later rounds restock first. Antiques
    // are drawn by chance and differ in size, so one stocking would not cover enough combinations.
    for (let stock = 0; stock < 8; stock++) {
      if (stock > 0) {
        shelf.resetTreasure();
        // Waits for six models to be in place; comparing tags with a half-filled shelf could miss
        // a clash.
        await t.game.run(0.5, () => shelfItems(root).length === 6);
      }
      const tags = panel(root, "priceCtr").children.filter((n) => n.active);
      const models = shelfItems(root).map((i) => i.node);
      expect(tags).toHaveLength(6);
      // Compares each tag with the models of all slots, not just its own, since a tall model may
      // reach the tag of the slot below it.
      for (const tag of tags)
        for (const m of models)
          if (overlaps(tag, m)) clashes.push(`stock ${stock}: ${tag.name} / slot ${models.indexOf(m)}`);
    }
    expect(clashes).toEqual([]);
  });

  it.each(Array.from({ length: TREASURE_KINDS }, (_, i) => i + 1))(
    "kind %i: the dirt patches lie on the antique",
    (kind) => {
      // No game is booted here, so the pictures have to be registered by hand before the recipe
      // can be looked up.
      registerTreasureArt();
      const model = treasureModelPrefab(kind)();
      const recipe = art.recipe(`texture/treasure/${kind}/a`)!;
      const patches = model.getChildByName("chip")!.children;
      expect(patches.map((p) => p.name)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
      const off = patches.filter((p) => {
        const r = p.getBoundingBox();
        // the patch's ellipse, sampled at its centre and around its rim, in the picture's own frame
        return [0, 1, 2, 3, 4, 5, 6, 7, 8].some((k) => {
          // Steps 0 to 7 are rim points 45 degrees apart, taken at 90% of the radius so that a
          // slight overhang at the edge is tolerated. Step 8 has a factor of 0 and is the centre.
          const a = (k * Math.PI) / 4;
          const f = k === 8 ? 0 : 0.9;
          // The model's frame has its origin in the middle with y upwards, the picture's has it in
          // the top left corner with y downwards. In a model 200 wide and 300 high, the point
          // (-20, 50) becomes (80, 100).
          const x = r.x + r.width / 2 + Math.cos(a) * (r.width / 2) * f + model.width / 2;
          const y = model.height / 2 - (r.y + r.height / 2 + Math.sin(a) * (r.height / 2) * f);
          return !artCovers(recipe, x, y);
        });
      });
      expect(off.map((p) => p.name)).toEqual([]);
    },
  );

  it("six slots in two columns, each tag just above its model, no model below -500; reopening keeps the stock", async () => {
    const t = await treasureTable(0, 50);
    const root = await openTreasure(t.game);
    const items = shelfItems(root);
    expect(items.map((i) => i.itemInx)).toEqual([0, 1, 2, 3, 4, 5]);
    const tags = panel(root, "priceCtr").children;
    for (const item of items) {
      const n = item.node;
      // Models are scaled to fit their slot, so the drawn height is needed for both edges; the
      // unscaled height would misplace them.
      const h = n.height * n.scaleY;
      // Even slots form the left column and odd slots the right one.
      expect(n.x < 0).toBe(item.itemInx % 2 === 0);
      // The tiny allowance absorbs floating point error when a model stands exactly on the -500
      // limit.
      expect(n.y - h / 2).toBeGreaterThanOrEqual(-500 - 1e-9);
      const tag = tags[item.itemInx];
      // The tag's lower edge sits 4 units above the model's upper edge, so the tag follows the
      // height of the antique in its slot.
      expect(tag.y - tag.height / 2).toBeCloseTo(n.y + h / 2 + 4);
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
    // A chance of 0 stocks nothing but fakes, so any genuine antique later on must come from the
    // preset.
    expect(shelfItems(root).every((i) => i.treasureCfg?.quality !== 1)).toBe(true);
    new PresetEditor(t.game.player).setJianBaoFlag(true);
    tap(panel(root, "selectPanel"), "btnClose");
    await openTreasure(t.game);
    // the opening does not restock what is on show
    expect(shelfItems(root).every((i) => i.treasureCfg?.quality !== 1)).toBe(true);
    // Turning the flag off before the restock shows that the value found at the last opening
    // counts, not the current one.
    new PresetEditor(t.game.player).setJianBaoFlag(false);
    nextVideo(true);
    tap(panel(root, "selectPanel"), "btnVideo");
    await t.game.run(0.5, () => shelfItems(root).length === 6);
    expect(shelfItems(root).map((i) => i.treasureCfg?.id)).toEqual(Array(6).fill("1a"));
  });
});

describe("antique backpack", () => {
  it("a purchase in a new run keeps the stored antiques; −1 prices show the fresh draw and are stored", async () => {
    const t = await treasureTable(10000, 100);
    // Written before the stall opens, as a record left by an earlier run. The timeData of 5 marks
    // it, so it can be told from the new purchase.
    t.game.storage.setItem(
      GAME_DATA_KEY.TREASURE_BACKPACK,
      JSON.stringify([{ id: "1a", timeData: 5, buyPrice: -1, sellPrice: -1, openChipArr: [] }]),
    );
    const root = await openTreasure(t.game);
    openItem(root);
    tap(panel(root, "infoPanel"), "btnBuy");
    // The old record stays first and the purchase is added behind it. If the stall started from an
    // empty list, the first entry would be missing.
    expect(storedBackpack(t.game).map((r) => r.timeData === 5)).toEqual([true, false]);

    const again = await t.game.restart();
    // The restarted game needs the fixture antiques again, or "1a" would not have the known price
    // of 3000.
    useAntiques(100);
    const root2 = await openTreasure(again);
    tap(panel(root2, "selectPanel"), "btnPack");
    const pack = panel(root2, "packPanel");
    await again.run(0.2);
    const cells = pack.getComponent(TreasurePackPanel)?.items ?? [];
    expect(cells.map((c) => c.nick?.string)).toEqual(["未知", "未知"]);
    // Opening the backpack replaced both -1 values and wrote them back, so the prices stay the
    // same the next time the record is shown.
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
    // The purchase panel still belongs to the second antique just bought, so its sale button
    // leaves the first purchase in the backpack.
    tap(panel(root, "infoPanel"), "btnSell");
    expect(t.game.player.coin).toBe(990);
    expect(storedBackpack(t.game)).toHaveLength(1);
    tap(panel(root, "selectPanel"), "btnPack");
    const pack = panel(root, "packPanel");
    const cell = pack.getComponent(TreasurePackPanel)?.items[0];
    if (!cell) throw new Error("no cell");
    engine.input.clickNode(child(cell.node, "btn"));
    engine.input.clickNode(child(child(pack, "tipNode"), "btnSell"));
    // Both sales pay 990, one from each panel, and 0 + 990 + 990 = 1980. The second one empties
    // the backpack, which also closes its panel.
    expect(t.game.player.coin).toBe(1980);
    expect(storedBackpack(t.game)).toEqual([]);
    expect(pack.active).toBe(false);
    expect(t.toasts.map((x) => x.text)).toEqual(["-3000", "-3000", "+990", "+990"]);
  });
});

/** Buys the first shelf antique and takes it to the appraisal; returns the appraisal panel once its model is in. */
async function appraise(t: Awaited<ReturnType<typeof treasureTable>>, root: Node): Promise<Node> {
  openItem(root);
  const info = panel(root, "infoPanel");
  tap(info, "btnBuy");
  tap(info, "btnJianDing");
  const jd = panel(root, "jianDingPanel");
  // The model arrives after the panel opens, so the run waits until nowTreasure is set; a wash
  // tapped earlier would have no antique to work on.
  await t.game.run(0.2, () => jd.getComponent(TreasureJianDingPanel)?.nowTreasure !== null);
  return jd;
}

/** One appraisal: the wash (0.8 s) and the bid's 2 s. */
async function wash(t: Awaited<ReturnType<typeof treasureTable>>, jd: Node): Promise<void> {
  tap(jd, "btnJianDing");
  // Three seconds cover the 0.8 + 2 = 2.8 seconds of wash and bid, so the next tap finds the panel
  // ready.
  await t.game.run(3);
}

describe("antique bids", () => {
  // The list holds percents in pairs, the rises 1 and 2 first and then the falls -1 to -4; equal
  // pairs make the bid exact. Halves go up: 5 * 1.1 = 5.5 bids 6 and 5 * 0.9 = 4.5 bids 5. A fake
  // bids 1 even on a rising patch.
  it.each([
    [5, 1, false, 6],
    [5, -1, false, 5],
    [100, -4, false, 50],
    [990, 2, false, 1188],
    [7, 1, true, 1],
  ])("price %i with a patch of %i (fake %s) bids %i", (price, value, fake, bid) => {
    expect(bidFor(price, value, fake, [10, 10, 20, 20, 10, 10, 20, 20, 30, 30, 50, 50])).toBe(bid);
  });

  it("a fall of exactly 100 % bids 0, a larger one 1", () => {
    // On a price of 40, a fall of 100% leaves exactly 0, which stands as the bid. A fall of 120%
    // would give -8, and a negative result is replaced by 1.
    const lerp = [0, 0, 0, 0, 100, 100, 120, 120, 0, 0, 0, 0];
    expect([bidFor(40, -1, false, lerp), bidFor(40, -2, false, lerp)]).toEqual([0, 1]);
  });

  it("the video sale pays three times the purchase after a loss, else twice the last bid", () => {
    // One coin below the purchase price already counts as a loss and pays 3 * 3000. A bid equal to
    // it does not, and pays 2 * 3000.
    expect(videoSale(2999, 3000)).toEqual({ amount: 9000, caption: "3倍原价" });
    expect(videoSale(3000, 3000)).toEqual({ amount: 6000, caption: "两倍卖出" });
  });
});

describe("antique appraisal", () => {
  it("seven washes follow the patches (a −3 makes the later rise a −3, a −4 wins), store every bid and use up the run's count", async () => {
    const t = await treasureTable(3000, 100);
    const root = await openTreasure(t.game);
    const jd = await appraise(t, root);
    expect(text(child(jd, "btnJianDing"), "num")).toBe("7/7");
    expect(text(child(jd, "infoPanel"), "texNick")).toBe("未知");
    const bids: number[] = [];
    tap(jd, "btnJianDing");
    // One second is past the 0.8 second wash but still inside the bid, so the bubble can be read
    // before it goes away.
    await t.game.run(1);
    // the antique's own line for patch 1 opens the first bid
    const bubbles = jd.getComponentsInChildren(PaiMaiNpc).map((n) => n.tex?.string ?? "");
    expect(bubbles.filter(Boolean)).toEqual(["开门老货。我出"]);
    await t.game.run(2);
    bids.push(storedBackpack(t.game)[0].sellPrice);
    for (let i = 1; i < 7; i++) {
      await wash(t, jd);
      bids.push(storedBackpack(t.game)[0].sellPrice);
    }
    // Starting from 990 the steps are +10%, +20%, -30%, -30% and then -50% three times, each taken
    // from the rounded bid before it. For example 1089 * 1.2 = 1306.8 gives 1307, and 1307 * 0.7 =
    // 914.9 gives 915.
    expect(bids).toEqual([1089, 1307, 915, 641, 321, 161, 81]);
    expect(storedBackpack(t.game)[0].openChipArr).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(text(child(jd, "infoPanel"), "texNick")).toBe("青花缠枝莲纹瓶");
    expect([child(jd, "btnJianDing").active, child(jd, "btnSellVideo").active]).toEqual([false, true]);
    // The last bid of 81 is far below the 3000 paid, so the video sale offers the triple price.
    expect(text(child(jd, "btnSellVideo"), "num")).toBe("3倍原价");
    expect(text(child(jd, "btnSellVideo"), "money")).toBe("9000");
    expect(GameData.treasureJianDingCount).toBe(0);
  });

  it("a fake patch bids 1 from then on, with fall lines", async () => {
    const t = await treasureTable(20000, 0);
    const root = await openTreasure(t.game);
    const jd = await appraise(t, root);
    const npcs = jd.getComponentsInChildren(PaiMaiNpc);
    const said = () => npcs.map((n) => n.tex?.string ?? "").join("");
    await wash(t, jd);
    // The fake does not show at the first patch, whose bid is an ordinary one. The second patch
    // exposes it.
    expect(storedBackpack(t.game)[0].sellPrice).toBe(11000);
    tap(jd, "btnJianDing");
    await t.game.run(1);
    // The new price is stored as soon as the bid begins, while the bubbles are still on show.
    expect(storedBackpack(t.game)[0].sellPrice).toBe(1);
    const pop = root.getComponent(TreasurePop);
    // Line breaks are taken out first, because the bubble text may be wrapped while the lines in
    // reducePriceTalk are compared whole. Which line is spoken is open, so any of them will do.
    expect(pop?.reducePriceTalk.some((l) => said().replace(/\n/g, "").startsWith(`${l}。我出`))).toBe(true);
    await t.game.run(2);
    await wash(t, jd);
    expect(storedBackpack(t.game)[0].sellPrice).toBe(1);
  });

  it("no appraisal left shows the refill, whose watched video gives 7 again; reopening clears the fake state", async () => {
    const t = await treasureTable(20000, 0);
    // Two appraisals instead of seven: the second wash reveals the fake and uses up the count at
    // the same moment, so both states can be checked together.
    GameData.treasureJianDingCount = 2;
    const root = await openTreasure(t.game);
    const jd = await appraise(t, root);
    await wash(t, jd);
    await wash(t, jd);
    expect(storedBackpack(t.game)[0].sellPrice).toBe(1);
    expect([child(jd, "btnJianDing").active, child(jd, "btnJianDingVideo").active]).toEqual([false, true]);
    nextVideo(false);
    tap(jd, "btnJianDingVideo");
    // A video closed early gives nothing, so the count stays at 0 and the refill button can be
    // tapped again.
    expect(GameData.treasureJianDingCount).toBe(0);
    nextVideo(true);
    tap(jd, "btnJianDingVideo");
    expect(text(child(jd, "btnJianDing"), "num")).toBe("7/7");
    tap(jd, "btnClose");
    expect(t.toasts.at(-1)?.text).toBe("宝物放回到了背包");
    tap(panel(root, "selectPanel"), "btnPack");
    await t.game.run(0.2);
    const cell = panel(root, "packPanel").getComponent(TreasurePackPanel)?.items[0];
    if (!cell) throw new Error("no cell");
    engine.input.clickNode(child(cell.node, "btn"));
    engine.input.clickNode(child(child(panel(root, "packPanel"), "tipNode"), "btnJianDing"));
    await t.game.run(0.2);
    // a rise of 100 % from the stored 1: the fake of the last visit is forgotten
    const pop = root.getComponent(TreasurePop);
    // Sets the rise to 100%, so the third patch takes the stored 1 to 2. If the fake were still
    // remembered the bid would stay at 1, which makes the two cases easy to tell apart.
    if (pop) pop.addPriceLerp = [100, 100, ...pop.addPriceLerp.slice(2)];
    await wash(t, jd);
    expect(storedBackpack(t.game)[0].sellPrice).toBe(2);
  });
});

describe("antique sale", () => {
  it("selling during a wash pays the price before the bid once; the late bid changes no money and no backpack", async () => {
    const t = await treasureTable(3000, 100);
    const root = await openTreasure(t.game);
    const jd = await appraise(t, root);
    tap(jd, "btnJianDing");
    // Both sale taps land before any game time passes, so the wash is still under way. The first
    // sells at the stored 990 and the second must find nothing left to sell.
    tap(jd, "btnSell");
    tap(jd, "btnSell");
    // Runs past the moment when the bid would have come in; checking earlier would not show
    // whether it still touches the coins or the backpack.
    await t.game.run(3);
    expect(t.game.player.coin).toBe(990);
    expect(storedBackpack(t.game)).toEqual([]);
    const result = panel(root, "resultPanel");
    // The result names the antique although no patch was finished, and shows the price it was sold
    // at.
    expect([result.active, text(result, "buyPrice"), text(result, "sellPrice"), text(result, "texNick")]).toEqual([
      true,
      "3000",
      "990",
      "青花缠枝莲纹瓶",
    ]);
    tap(child(result, "card"), "btnSure");
    expect([result.active, panel(root, "selectPanel").active]).toEqual([false, true]);
  });

  it("the video sale of a fully appraised antique pays its amount once, only when watched", async () => {
    const t = await treasureTable(3000, 100);
    const root = await openTreasure(t.game);
    const jd = await appraise(t, root);
    for (let i = 0; i < 7; i++) await wash(t, jd);
    nextVideo(false);
    tap(jd, "btnSellVideo");
    expect(storedBackpack(t.game)).toHaveLength(1);
    nextVideo(true);
    tap(jd, "btnSellVideo");
    // A plain sale right after the video sale must add nothing, so the balance stays at 9000 and
    // not 9081.
    tap(jd, "btnSell");
    expect(t.game.player.coin).toBe(9000);
    expect(storedBackpack(t.game)).toEqual([]);
    expect(t.toasts.at(-1)?.text).toBe("+9000");
    // The result panel shows the last bid as the selling price, while the toast and the balance
    // show the amount the video sale paid.
    expect(text(panel(root, "resultPanel"), "sellPrice")).toBe("81");
  });
});

describe("antique backpack records", () => {
  it("a stored antique the catalogue lacks keeps its cell and its resale, with nothing to appraise", async () => {
    const t = await treasureTable(0, 100);
    // All seven patches are open, yet the name stays unknown because it comes from the catalogue.
    // The prices come from the record itself, which is why the resale still works.
    t.game.storage.setItem(
      GAME_DATA_KEY.TREASURE_BACKPACK,
      JSON.stringify([{ id: "99z", timeData: 5, buyPrice: 800, sellPrice: 700, openChipArr: [1, 2, 3, 4, 5, 6, 7] }]),
    );
    const root = await openTreasure(t.game);
    tap(panel(root, "selectPanel"), "btnPack");
    await t.game.run(0.2);
    const pack = panel(root, "packPanel");
    const cell = pack.getComponent(TreasurePackPanel)?.items[0];
    if (!cell) throw new Error("no cell");
    expect(cell.nick?.string).toBe("未知");
    engine.input.clickNode(child(cell.node, "btn"));
    const tip = child(pack, "tipNode");
    expect([child(tip, "btnJianDing").active, text(tip, "sell")]).toEqual([false, "700"]);
    engine.input.clickNode(child(tip, "btnSell"));
    expect(t.game.player.coin).toBe(700);
    expect(storedBackpack(t.game)).toEqual([]);
  });

  it("a fully appraised antique shows its name cut to 6 in its cell and to 5 in the appraisal, with the sales only", async () => {
    const t = await treasureTable(0, 100);
    // Buying and selling price are equal and all patches are open, so the appraisal starts in its
    // finished state and the video sale takes the double price rather than the triple one.
    t.game.storage.setItem(
      GAME_DATA_KEY.TREASURE_BACKPACK,
      JSON.stringify([{ id: "1a", timeData: 5, buyPrice: 3000, sellPrice: 3000, openChipArr: [1, 2, 3, 4, 5, 6, 7] }]),
    );
    const root = await openTreasure(t.game);
    tap(panel(root, "selectPanel"), "btnPack");
    await t.game.run(0.2);
    const pack = panel(root, "packPanel");
    const cell = pack.getComponent(TreasurePackPanel)?.items[0];
    if (!cell) throw new Error("no cell");
    expect(cell.nick?.string).toBe("青花缠枝莲纹");
    engine.input.clickNode(child(cell.node, "btn"));
    engine.input.clickNode(child(child(pack, "tipNode"), "btnJianDing"));
    const jd = panel(root, "jianDingPanel");
    await t.game.run(0.2);
    // The seven-character name is cut when a finished antique is brought in from the backpack;
    // after a seventh wash in the panel itself it is shown in full.
    expect(text(child(jd, "infoPanel"), "texNick")).toBe("青花缠枝莲");
    const shownButtons = ["btnJianDing", "btnJianDingVideo", "btnSell", "btnSellVideo"].map((b) => child(jd, b).active);
    // Both appraisal buttons are hidden, the video refill too, since no patch is left for another
    // appraisal.
    expect(shownButtons).toEqual([false, false, true, true]);
    expect(text(child(jd, "btnSellVideo"), "num")).toBe("两倍卖出");
    expect(text(child(jd, "btnSellVideo"), "money")).toBe("6000");
  });
});
