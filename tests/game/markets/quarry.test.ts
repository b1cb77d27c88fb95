import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { RewardVideo } from "../../../src/game/mainGame/RewardVideo";
import { QuarryRules } from "../../../src/game/markets/quarry/QuarryRules";
import { shutdownGame } from "../../harness/GameHarness";
import { click, find, lotteryTable, shown, text } from "../lottery/lotteryFixture";
import { chooseBooth, openQuarry, savedQuarry, seedQuarry, stone, tapBackpackRow } from "./quarryFixture";

const MONEY_POP = Constants.UI_POP_NAME.MONEY_POP;
const GAME_POP = "monkey/quarryMarket/QuarryMarketGamePop";
const gamePage = () => {
  const page = UIManager.instance._dictSharedPanel.get(GAME_POP);
  if (!page) throw new Error("the cutting page is not open");
  return page;
};

beforeEach(() => {
  for (const level of ["log", "info", "warn", "debug"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  const p = PlayerData.instance;
  Object.assign(p, {
    quarryFlag: false,
    quarryIsStone: true,
    quarryIsLong: false,
    quarryIsJin: false,
    quarryIsBai: false,
  });
  shutdownGame();
  vi.restoreAllMocks();
});

describe("stone market booths", () => {
  it("the first opening draws and saves eight booth stones by kind, priced by their rows, with the counter at 5 of 5", async () => {
    const t = await lotteryTable(1000);
    expect(savedQuarry()).toBeNull();
    const { root } = await openQuarry(t.game);
    const info = savedQuarry();
    expect(info && [info.CurCount, info.TotalCount, info.QuarryBackpackData]).toEqual([5, 5, []]);
    const booths = info?.QuarryChooseItemData ?? [];
    expect(booths.map((s) => s.type)).toEqual([1, 1, 1, 2, 2, 2, 3, 3]);
    expect(booths.map((s) => s.idx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const rules = QuarryRules.read();
    for (const s of booths) {
      const row = rules.stones.find((r) => r.id === s.id);
      expect(row?.type).toBe(s.type);
      const [lo, hi] = row?.buyPrice ?? [0, 0];
      expect(s.buyPrice).toBeGreaterThanOrEqual(lo);
      expect(s.buyPrice).toBeLessThanOrEqual(hi);
      if (s.type === 3) expect(s.buyPrice % lo).toBe(0);
      expect(s.reSellPrice).toBe(Math.floor(0.7 * (s.specialId === 200 ? s.endPrice : s.buyPrice)));
      expect([s.bGet, s.state]).toEqual([false, 1]);
    }
    // the two kind-3 booths show their price tags, the others none
    const tags = ["1_0", "2_0", "3_0", "3_1"].map((n) => shown(find(find(root, "ndBoothArea"), n), "ndPrice"));
    expect(tags).toEqual([false, false, true, true]);
  });

  it("draws the same booths from the same seed", async () => {
    const draw = async () => {
      const t = await lotteryTable(1000);
      await openQuarry(t.game);
      const booths = savedQuarry()?.QuarryChooseItemData;
      shutdownGame();
      return booths;
    };
    expect(await draw()).toEqual(await draw());
  });

  it("a reopened market keeps its booths and backpack over a restart", async () => {
    const t = await lotteryTable(100000);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, "btnOnePutIn");
    await t.game.run(0.5);
    const before = savedQuarry();
    expect(before?.QuarryBackpackData).toHaveLength(1);
    const again = await t.game.restart();
    await again.run(0.2);
    UIManager.instance.closeAllPop();
    const reopened = await openQuarry(again);
    expect(savedQuarry()).toEqual(before);
    expect(shown(find(reopened.root, "ndBoothArea"), "1_1")).toBe(false);
    expect(shown(find(reopened.root, "ndBoothArea"), "1_0")).toBe(true);
  });
});

describe("stone draws and presets", () => {
  const draws = (n = 300) => {
    const rules = QuarryRules.read();
    const out = [];
    for (let i = 0; i < n; i++) {
      const kind = [1, 2, 3][i % 3];
      const rows = rules.byKind.get(kind) ?? [];
      out.push({
        rule: rules.stones[rows[i % rows.length]],
        s: rules.getBoothObjData(kind, rows[i % rows.length], PlayerData.instance),
      });
    }
    return out;
  };

  it("without a preset special items come by the table's weights, not all one kind", async () => {
    await lotteryTable(0);
    const specials = new Set(
      draws(6000)
        .map(({ s }) => s.specialId)
        .filter((id) => id > 100 && id < 200),
    );
    expect(specials.size).toBeGreaterThan(3);
  });

  it.each([
    ["dragon balls on, flag off", { quarryIsLong: true }, (s: any) => s.specialId === 200],
    [
      "jin with flag on",
      { quarryFlag: true, quarryIsStone: false, quarryIsJin: true },
      (s: any) => s.specialId === 200 || s.specialId === 108,
    ],
    [
      "bai with flag on",
      { quarryFlag: true, quarryIsStone: false, quarryIsBai: true },
      (s: any) => s.specialId === 200 || s.specialId === 105,
    ],
    [
      "jin over bai",
      { quarryFlag: true, quarryIsJin: true, quarryIsBai: true },
      (s: any) => s.specialId === 200 || s.specialId === 108,
    ],
  ])("%s", async (_name, preset, holds) => {
    await lotteryTable(0);
    Object.assign(PlayerData.instance, preset);
    for (const { s } of draws()) expect(holds(s)).toBe(true);
  });

  it("ordinary stones with the flag on: no special item, and never the first or last outcome", async () => {
    await lotteryTable(0);
    Object.assign(PlayerData.instance, { quarryFlag: true, quarryIsStone: true });
    for (const { rule, s } of draws()) {
      if (s.specialId === 200) continue;
      expect(s.isSpecial).toBe(false);
      const at = rule.itemType2.indexOf(s.itemType2);
      expect(at).toBeGreaterThan(0);
      expect(at).toBeLessThan(rule.itemType2.length - 1);
    }
  });

  it("jin without the flag turns only the special finds into 108", async () => {
    await lotteryTable(0);
    Object.assign(PlayerData.instance, { quarryIsJin: true });
    const all = draws(3000).map(({ s }) => s);
    expect(all.filter((s) => s.isSpecial && s.specialId !== 200).every((s) => s.specialId === 108)).toBe(true);
    expect(all.some((s) => !s.isSpecial)).toBe(true);
  });

  it("a booth drawn after a preset follows it; stones already out do not change", async () => {
    const t = await lotteryTable(0);
    const { root } = await openQuarry(t.game);
    const before = savedQuarry()?.QuarryChooseItemData;
    PlayerData.instance.quarryIsLong = true;
    await openQuarry(t.game);
    expect(savedQuarry()?.QuarryChooseItemData).toEqual(before);
    vi.spyOn(RewardVideo, "rewarded").mockImplementation((_l, done) => done(true));
    click(root, "btnChooseRefresh");
    await t.game.run(0.1);
    expect(savedQuarry()?.QuarryChooseItemData.every((s) => s.specialId === 200)).toBe(true);
  });
});

describe("buying a stone", () => {
  it.each([
    ["equal to the balance into the backpack", 1001, "btnOnePutIn"],
    ["equal to the balance and cut", 1001, "btnOneStart"],
  ])("%s: paid whole, the booth emptied", async (_name, coin, button) => {
    const t = await lotteryTable(coin);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    expect(text(root, "lbOnePrice")).toBe("价钱：1001");
    expect(text(root, "lbOneName")).toBe("河边毛料（未鉴定）");
    click(root, button);
    await t.game.run(0.5);
    expect(PlayerData.instance.coin).toBe(0);
    expect(t.toasts).toContainEqual({ text: "-1001", gain: true, loss: true });
    const info = savedQuarry();
    expect(info?.QuarryChooseItemData[1].bGet).toBe(true);
    expect(shown(find(root, "ndBoothArea"), "1_1")).toBe(false);
    if (button === "btnOnePutIn") expect(info?.QuarryBackpackData.map((s) => s.buyPrice)).toEqual([1001]);
    else expect(t.opened).toContain(GAME_POP);
  });

  it.each(["btnOnePutIn", "btnOneStart"])("a shortage on %s opens the coin gift and buys nothing", async (button) => {
    const t = await lotteryTable(1000);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, button);
    await t.game.run(0.5);
    expect(t.opened).toContain(MONEY_POP);
    expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
    expect(PlayerData.instance.coin).toBe(1000);
    expect(savedQuarry()?.QuarryChooseItemData[1].bGet).toBe(false);
    expect(shown(root, "ndOne")).toBe(true);
  });

  it("tapping an emptied booth does nothing", async () => {
    const t = await lotteryTable(100000);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, "btnOnePutIn");
    await t.game.run(0.5);
    await chooseBooth(t.game, root, "1_1");
    expect(shown(root, "ndOne")).toBe(false);
  });
});

describe("the backpack", () => {
  it("a sale pays the resale; the tip shows plain digits", async () => {
    const t = await lotteryTable(0);
    seedQuarry([stone({ buyPrice: 999, reSellPrice: 699, bGet: true }), stone({ id: 2, bGet: true })]);
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    expect([text(root, "lbTipBuy"), text(root, "lbTipSell")]).toEqual(["购入价格：999", "转手价格：699"]);
    click(root, "btnTipSale");
    await t.game.run(0.1);
    expect(PlayerData.instance.coin).toBe(699);
    expect(t.toasts).toContainEqual({ text: "+699", gain: true, loss: false });
    expect(savedQuarry()?.QuarryBackpackData.map((s) => s.id)).toEqual([2]);
  });

  it("a stone reopened from the backpack and put back after its first cut leaves the booths alone", async () => {
    const t = await lotteryTable(0);
    seedQuarry([stone({ bGet: true, idx: 1 })]);
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    click(root, "btnTipOpen");
    await t.game.run(2.8);
    const cut = find(gamePage(), "btnGamePutIn");
    expect(cut.activeInHierarchy).toBe(true);
    engine.input.clickNode(cut);
    await t.game.run(0.5);
    const info = savedQuarry();
    expect(info?.QuarryBackpackData.map((s) => s.state)).toEqual([2]);
    expect(info?.QuarryChooseItemData.every((s) => !s.bGet)).toBe(true);
    expect(shown(find(root, "ndBoothArea"), "1_1")).toBe(true);
  });
});
