/*
 * Plays the stone market from booth or backpack through the cutting page to the result page, and
 * checks labels, coins, toasts and the saved record along the way. A stone's state tells how far
 * it has come: 1 uncut, 2 after the first cut, 3 for a kept ball. Tests of the pages usually seed
 * the stones they need before the market opens, then run fixed stretches of game time so that each
 * animation ends before the next click. Tests of the draw call the rules directly, steered by
 * preset flags on the player, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, engine, Label, type Node } from "../../../src/engine";
import StorageManager from "../../../src/game/framework/StorageManager";
import { QuarryMarketBackpackItem } from "../../../src/game/listItem/quarry/QuarryMarketBackpackItem";
import { QuarryPicture } from "../../../src/game/markets/quarry/QuarryPicture";
import type { QuarryInfo, QuarryStoneData } from "../../../src/game/markets/quarry/QuarryStoneData";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { RewardVideo } from "../../../src/game/mainGame/RewardVideo";
import { QuarryRules } from "../../../src/game/markets/quarry/QuarryRules";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, shown, text } from "../../harness/DialogFixture";
import { overlaps, sticksOut, visibleNodes } from "../layout/layoutCheck";
import { chooseBooth, openQuarry, savedQuarry, seedQuarry, stone, tapBackpackRow } from "./quarryFixture";

const MONEY_POP = Constants.UI_POP_NAME.MONEY_POP;
const GAME_POP = "monkey/quarryMarket/QuarryMarketGamePop";
/**
 * Looks the page up anew on each call, so a test cannot hold on to a page from before it opened.
 * The throw makes a page that is not up yet fail with a clear message instead of as an undefined
 * node further on.
 */
const gamePage = () => {
  const page = UIManager.instance._dictSharedPanel.get(GAME_POP);
  if (!page) throw new Error("the cutting page is not open");
  return page;
};

afterEach(() => {
  const p = PlayerData.instance;
  // These values mean no preset. The flags sit on a shared instance and steer what a booth draws,
  // so one left on could change the stones of a later test.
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
    const t = await dialogTable(1000);
    // Nothing is saved until the market opens; the record checked below is the work of that first
    // opening.
    expect(savedQuarry()).toBeNull();
    const { root } = await openQuarry(t.game);
    const info = savedQuarry();
    expect(info && [info.CurCount, info.TotalCount, info.QuarryBackpackData]).toEqual([5, 5, []]);
    const booths = info?.QuarryChooseItemData ?? [];
    expect(booths.map((s) => s.type)).toEqual([1, 1, 1, 2, 2, 2, 3, 3]);
    // idx counts through all eight booths, while node names count within a kind: 1_1 is idx 1, 2_0
    // is idx 3 and 3_1 is idx 7.
    expect(booths.map((s) => s.idx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const rules = QuarryRules.read();
    for (const s of booths) {
      const row = rules.stones.find((r) => r.id === s.id);
      expect(row?.type).toBe(s.type);
      const [lo, hi] = row?.buyPrice ?? [0, 0];
      expect(s.buyPrice).toBeGreaterThanOrEqual(lo);
      expect(s.buyPrice).toBeLessThanOrEqual(hi);
      // Kind 3 is priced in whole multiples of its row's lower bound, not at just any number in
      // the range.
      if (s.type === 3) expect(s.buyPrice % lo).toBe(0);
      // Resale is 70 % rounded down, so a stone bought for 999 resells for 699. A stone holding a
      // ball, 200, is reckoned from its final value instead of its price.
      expect(s.reSellPrice).toBe(Math.floor(0.7 * (s.specialId === 200 ? s.endPrice : s.buyPrice)));
      expect([s.bGet, s.state]).toEqual([false, 1]);
    }
    // the two kind-3 booths show their price tags, the others none
    const tags = ["1_0", "2_0", "3_0", "3_1"].map((n) => shown(find(find(root, "ndBoothArea"), n), "ndPrice"));
    expect(tags).toEqual([false, false, true, true]);
  });

  it("draws the same booths from the same seed", async () => {
    // Each pass builds a game, opens the market and shuts the game down, so the second draw starts
    // over rather than going on from the first.
    const draw = async () => {
      const t = await dialogTable(1000);
      await openQuarry(t.game);
      const booths = savedQuarry()?.QuarryChooseItemData;
      shutdownGame();
      return booths;
    };
    expect(await draw()).toEqual(await draw());
  });

  it("a reopened market keeps its booths and backpack over a restart", async () => {
    const t = await dialogTable(100000);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, "btnOnePutIn");
    await t.game.run(0.5);
    const before = savedQuarry();
    expect(before?.QuarryBackpackData).toHaveLength(1);
    // The restart hands back a new game object; everything after this must run on it and not on
    // t.game.
    const again = await t.game.restart();
    await again.run(0.2);
    // Clears whatever popups the restarted game has up before the market is opened.
    UIManager.instance.closeAllPop();
    const reopened = await openQuarry(again);
    expect(savedQuarry()).toEqual(before);
    // The booth bought from stays empty while its neighbour still shows its stone, so the bGet
    // marks survived as well as the stones.
    expect(shown(find(reopened.root, "ndBoothArea"), "1_1")).toBe(false);
    expect(shown(find(reopened.root, "ndBoothArea"), "1_0")).toBe(true);
  });
});

describe("stone draws and presets", () => {
  // Goes round the three kinds by turns, so 300 draws give 100 of each, and walks through the rows
  // within a kind. byKind holds positions in rules.stones, not stone ids, which is why the same
  // number serves as index for the rule and as argument for the draw.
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
    await dialogTable(0);
    // Keeps the distinct ids between 100 and 200, leaving out the ball at 200 and stones without a
    // special item. The large number of draws gives rarer items room to turn up.
    const specials = new Set(
      draws(6000)
        .map(({ s }) => s.specialId)
        .filter((id) => id > 100 && id < 200),
    );
    expect(specials.size).toBeGreaterThan(3);
  });

  // Each predicate must hold for all 300 draws. The ball, 200, can still come under jin and bai,
  // so their rows allow it beside 108 or 105. The dragon ball preset works without quarryFlag, and
  // with jin and bai both on, 108 comes and 105 does not.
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
    await dialogTable(0);
    // Set after the game is built and before the first draw, since each draw is handed the player
    // and follows the flags it finds there.
    Object.assign(PlayerData.instance, preset);
    for (const { s } of draws()) expect(holds(s)).toBe(true);
  });

  it("ordinary stones with the flag on: no special item, and never the first or last outcome", async () => {
    await dialogTable(0);
    Object.assign(PlayerData.instance, { quarryFlag: true, quarryIsStone: true });
    for (const { rule, s } of draws()) {
      // A ball may turn up even here and is outside the rule, so it is passed over.
      if (s.specialId === 200) continue;
      expect(s.isSpecial).toBe(false);
      // The rule lists the possible outcomes and the stone carries one of them. In a list of four
      // only positions 1 and 2 would pass; an outcome missing from the list gives -1 and fails as
      // well.
      const at = rule.itemType2.indexOf(s.itemType2);
      expect(at).toBeGreaterThan(0);
      expect(at).toBeLessThan(rule.itemType2.length - 1);
    }
  });

  it("jin without the flag turns only the special finds into 108", async () => {
    await dialogTable(0);
    Object.assign(PlayerData.instance, { quarryIsJin: true });
    const all = draws(3000).map(({ s }) => s);
    expect(all.filter((s) => s.isSpecial && s.specialId !== 200).every((s) => s.specialId === 108)).toBe(true);
    // Without quarryFlag the preset must leave ordinary stones in the mix; it changes which
    // special item is found, not whether one is.
    expect(all.some((s) => !s.isSpecial)).toBe(true);
  });

  it("a booth drawn after a preset follows it; stones already out do not change", async () => {
    const t = await dialogTable(0);
    const { root } = await openQuarry(t.game);
    const before = savedQuarry()?.QuarryChooseItemData;
    PlayerData.instance.quarryIsLong = true;
    // Opening again reads the saved booths and draws nothing, so the preset just set has no effect
    // yet.
    await openQuarry(t.game);
    expect(savedQuarry()?.QuarryChooseItemData).toEqual(before);
    vi.spyOn(RewardVideo, "rewarded").mockImplementation((_l, done) => done(true));
    click(root, "btnChooseRefresh");
    await t.game.run(0.1);
    // All booths are drawn anew, now under the preset, so each stone holds a ball.
    expect(savedQuarry()?.QuarryChooseItemData.every((s) => s.specialId === 200)).toBe(true);
  });
});

describe("buying a stone", () => {
  it.each([
    ["equal to the balance into the backpack", 1001, "btnOnePutIn"],
    ["equal to the balance and cut", 1001, "btnOneStart"],
  ])("%s: paid whole, the booth emptied", async (_name, coin, button) => {
    const t = await dialogTable(coin);
    // Seeds known booths and an empty backpack; this is what fixes the price of booth 1_1 at 1001.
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
    // Booth 1_1 is entry 1 of the saved list. The mark is set on both ways of buying.
    expect(info?.QuarryChooseItemData[1].bGet).toBe(true);
    expect(shown(find(root, "ndBoothArea"), "1_1")).toBe(false);
    // Only the put-in button adds the stone to the backpack; the other leads straight to the
    // cutting page.
    if (button === "btnOnePutIn") expect(info?.QuarryBackpackData.map((s) => s.buyPrice)).toEqual([1001]);
    else expect(t.opened).toContain(GAME_POP);
  });

  it.each(["btnOnePutIn", "btnOneStart"])("a shortage on %s opens the coin gift and buys nothing", async (button) => {
    // One coin short of the 1001 asked by booth 1_1.
    const t = await dialogTable(1000);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, button);
    await t.game.run(0.5);
    expect(t.opened).toContain(MONEY_POP);
    expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
    expect(PlayerData.instance.coin).toBe(1000);
    expect(savedQuarry()?.QuarryChooseItemData[1].bGet).toBe(false);
    // The stone's page stays up behind the gift, so the player can try again.
    expect(shown(root, "ndOne")).toBe(true);
  });

  it("tapping an emptied booth does nothing", async () => {
    const t = await dialogTable(100000);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, "btnOnePutIn");
    await t.game.run(0.5);
    // The same tap as before, now on a booth without a stone; the detail page must stay closed.
    await chooseBooth(t.game, root, "1_1");
    expect(shown(root, "ndOne")).toBe(false);
  });
});

describe("the backpack", () => {
  it("a sale pays the resale; the tip shows plain digits", async () => {
    const t = await dialogTable(0);
    // The second stone differs by id, which shows that the sale removed the tapped entry and left
    // the other.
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
    const t = await dialogTable(0);
    // The stone still carries idx 1 from the booth it came from, and booth 1_1 holds another stone
    // by now. Putting it back must not mark that booth as bought.
    seedQuarry([stone({ bGet: true, idx: 1 })]);
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    click(root, "btnTipOpen");
    // Time for the page to open and the first cut to finish by itself; the put-in button is shown
    // only after that.
    await t.game.run(2.8);
    const cut = find(gamePage(), "btnGamePutIn");
    expect(cut.activeInHierarchy).toBe(true);
    engine.input.clickNode(cut);
    await t.game.run(0.5);
    const info = savedQuarry();
    // The first cut is kept in the record, so the stone returns half cut and not as new.
    expect(info?.QuarryBackpackData.map((s) => s.state)).toEqual([2]);
    expect(info?.QuarryChooseItemData.every((s) => !s.bGet)).toBe(true);
    expect(shown(find(root, "ndBoothArea"), "1_1")).toBe(true);
  });
});

/** A half-cut stone seeded alone in the backpack, opened and cut the second time until the result page is up. */
async function cutToResult(over: Partial<QuarryStoneData>, coin = 0, counts: Partial<QuarryInfo> = {}) {
  const t = await dialogTable(coin);
  // The overrides come last and so can replace the defaults, while counts sets the cut counter of
  // the record.
  seedQuarry([stone({ bGet: true, state: 2, ...over })], counts);
  const { root } = await openQuarry(t.game);
  await tapBackpackRow(t.game, root, 0);
  click(root, "btnTipOpen");
  // The page needs this long to come up before btnGameAll can be clicked.
  await t.game.run(0.7);
  click(gamePage(), "btnGameAll");
  // The parts add up to 3.8 s, the same wait other tests write as one number. Reading the result
  // page earlier could find it not yet shown.
  await t.game.run(0.6 + 2.1 + 1.1);
  return { t, root };
}

const ENDING = ["btnEndSale", "ndEquip", "ndDragonBall", "ndBai"] as const;
/**
 * Results keep the order of ENDING, so comparing with a list of one name proves both that this
 * ending is offered and that the others are hidden.
 */
const endButtons = (root: Node) => ENDING.filter((n) => shown(root, n));

describe("the cutting page", () => {
  it("after a cut the saw rests out of sight behind the price card, and the choices stand clear of the card", async () => {
    const t = await dialogTable(1001);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, "btnOneStart");
    await t.game.run(4);
    const page = gamePage();
    const card = find(page, "ndInfo");
    expect(card.activeInHierarchy).toBe(true);
    // A value of 0 or less means the saw does not stick out beyond the card on any side.
    expect(sticksOut(card, find(page, "ndAnimSpr"))).toBeLessThanOrEqual(0);
    const choices = visibleNodes(find(page, "ndBtns")).filter((n) => n.getComponent(Button));
    // Makes sure there are buttons to compare; with an empty list the overlap check below would
    // hold for no reason.
    expect(choices.length).toBeGreaterThan(1);
    expect(choices.filter((b) => overlaps(b, card)).map((b) => b.name)).toEqual([]);
  });

  it("a bought stone is cut once by itself; selling then pays the first-cut value, not the final one", async () => {
    const t = await dialogTable(1001);
    seedQuarry([]);
    const { root } = await openQuarry(t.game);
    await chooseBooth(t.game, root, "1_1");
    click(root, "btnOneStart");
    // After 1 s the first cut is still running and the choices are hidden; 2 s more see it
    // through.
    await t.game.run(1);
    const page = gamePage();
    expect(shown(page, "ndBtns")).toBe(false);
    await t.game.run(2);
    // The stone went from booth to saw without entering the backpack, so its progress is saved on
    // the booth entry.
    expect(savedQuarry()?.QuarryChooseItemData[1].state).toBe(2);
    expect(["btnGameSale", "btnGamePutIn", "btnGameAll", "btnGameVideo"].map((n) => shown(page, n))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Profit is the first-cut value less the price, 1500 - 1001 = 499. The counter still reads 5
    // of 5: the cut that runs by itself is not charged.
    expect([text(page, "lbBuy"), text(page, "lbCur"), text(page, "lbProfit"), text(page, "lbGameCount")]).toEqual([
      "购买价：1001",
      "当前价：1500",
      "当前利润：499",
      "(5/5)",
    ]);
    expect(find(page, "lbProfit").getComponent(Label)?.color).toBe("#d04c4c");
    click(page, "btnGameSale");
    await t.game.run(0.1);
    expect(PlayerData.instance.coin).toBe(1500);
    expect(t.toasts).toContainEqual({ text: "+1500", gain: true, loss: false });
  });

  // Breaking even counts with the losses: 1500 - 1500 gives "-0", and 900 - 1500 gives -600. Red
  // is kept for a real gain, as in the test above.
  it.each([
    [1500, "当前利润：-0", "#57a366"],
    [900, "当前利润：-600", "#57a366"],
  ])("a first-cut value of %s shows %s in green", async (value, label, colour) => {
    const t = await dialogTable(0);
    seedQuarry([stone({ bGet: true, buyPrice: 1500, itemPrice1: value })]);
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    click(root, "btnTipOpen");
    await t.game.run(3);
    expect(text(gamePage(), "lbProfit")).toBe(label);
    expect(find(gamePage(), "lbProfit").getComponent(Label)?.color).toBe(colour);
  });

  it("a resumed stone offers no put-in; with no cut left the video adds three, and the counter is saved", async () => {
    const t = await dialogTable(0);
    seedQuarry([stone({ bGet: true, state: 2 })], { CurCount: 0, TotalCount: 5 });
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    click(root, "btnTipOpen");
    await t.game.run(0.7);
    const page = gamePage();
    // With no cut left the video takes the place of the cut button.
    expect(["btnGamePutIn", "btnGameAll", "btnGameVideo"].map((n) => shown(page, n))).toEqual([false, false, true]);
    vi.spyOn(RewardVideo, "rewarded").mockImplementationOnce((_l, done) => done(false));
    click(page, "btnGameVideo");
    expect(savedQuarry()?.CurCount).toBe(0);
    vi.spyOn(RewardVideo, "rewarded").mockImplementationOnce((_l, done) => done(true));
    click(page, "btnGameVideo");
    expect(["btnGameAll", "btnGameVideo"].map((n) => shown(page, n))).toEqual([true, false]);
    // The total is set to 3 along with the count, so the label reads 3 of 3 and not 3 of 5.
    expect(text(page, "lbGameCount")).toBe("(3/3)");
    expect([savedQuarry()?.CurCount, savedQuarry()?.TotalCount]).toEqual([3, 3]);
    click(page, "btnGameAll");
    // The cut is charged and saved on the click, before its animation has run.
    expect(savedQuarry()?.CurCount).toBe(2);
  });
});

describe("the result page", () => {
  it("an ordinary find shows its badges and arrow and sells for its final value", async () => {
    const { t, root } = await cutToResult({ itemType2: 2, endPrice: 3000, buyPrice: 1000 });
    expect(shown(root, "ndEnd")).toBe(true);
    // The stone leaves the backpack when the result comes up, not when it is sold.
    expect(savedQuarry()?.QuarryBackpackData).toEqual([]);
    expect([text(root, "lbEndName"), text(root, "lbDes1"), text(root, "lbEndSale")]).toEqual([
      "",
      "颗粒感明显，颜色还行",
      "3000",
    ]);
    // The arrow compares final value and price: 3000 is above 1000, so it points up.
    expect(["ndBadges", "sprEndStone", "sprEndSpecial", "ndUp", "ndDown"].map((n) => shown(root, n))).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect(endButtons(root)).toEqual(["btnEndSale"]);
    click(root, "btnEndSale");
    expect(PlayerData.instance.coin).toBe(3000);
    expect(t.toasts).toContainEqual({ text: "+3000", gain: true, loss: false });
    expect(shown(root, "ndEnd")).toBe(false);
  });

  it("an empty find shows its name and no arrow when it equals the price", async () => {
    // Outcome 0 is the empty find. With value and price both 1000 neither arrow fits, so both stay
    // hidden.
    const { root } = await cutToResult({ itemType2: 0, endPrice: 1000, buyPrice: 1000 });
    expect(text(root, "lbEndName")).toBe("废料");
    expect(["ndUp", "ndDown"].map((n) => shown(root, n))).toEqual([false, false]);
  });

  // The outcome is 0 as for an empty find, but the special item decides what the page shows.
  const special = (specialId: number) => ({ isSpecial: true, specialId, itemType2: 0, endPrice: 50000 });
  const setKey = (k: string, v: string) => StorageManager.instance.setGlobalData(k, v);
  // Turns a missing value into null, so tests can tell a key never written from one holding
  // "false".
  const key = (k: string) => StorageManager.instance.getGlobalData(k) ?? null;

  // 101 and 107 can only be sold. 108 is offered as equipment when key 118 is "false" and
  // JinGuBang is not yet "true"; in the other rows it is sold. 105 is offered for release until
  // quarry-105 is "true", and 200 gets the ball ending.
  it.each([
    [101, {}, ["btnEndSale"]],
    [107, {}, ["btnEndSale"]],
    [108, {}, ["btnEndSale"]],
    [108, { "118": "false" }, ["ndEquip"]],
    [108, { "118": "false", JinGuBang: "true" }, ["btnEndSale"]],
    [105, {}, ["ndBai"]],
    [105, { "quarry-105": "true" }, ["btnEndSale"]],
    [200, {}, ["ndDragonBall"]],
  ])("special %s with keys %j offers %j", async (id, keys, buttons) => {
    const t = await dialogTable(0);
    // Story keys go in before the market opens, so they are in place by the time the result page
    // chooses its ending.
    for (const [k, v] of Object.entries(keys)) setKey(k, v);
    seedQuarry([stone({ bGet: true, state: 2, ...special(id) })]);
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    click(root, "btnTipOpen");
    await t.game.run(0.7);
    click(gamePage(), "btnGameAll");
    await t.game.run(3.8);
    expect(endButtons(root)).toEqual(buttons);
    expect(["ndBadges", "sprEndStone", "sprEndSpecial"].map((n) => shown(root, n))).toEqual([false, false, true]);
    expect(text(root, "lbEndName")).not.toBe("");
  });

  it("108 taken as equipment once writes both story keys, pays nothing; the next 108 only sells", async () => {
    const t = await dialogTable(0);
    setKey("118", "false");
    // Two stones of the same kind: the first is taken, the second shows what that changed. Once
    // the first is gone the second moves up to row 0, so cutFirst works for both.
    seedQuarry([stone({ bGet: true, state: 2, ...special(108) }), stone({ bGet: true, state: 2, ...special(108) })]);
    const { root } = await openQuarry(t.game);
    const cutFirst = async () => {
      await tapBackpackRow(t.game, root, 0);
      click(root, "btnTipOpen");
      await t.game.run(0.7);
      click(gamePage(), "btnGameAll");
      await t.game.run(3.8);
    };
    await cutFirst();
    // Seeing the find writes nothing; the key is set by the click on btnEquip.
    expect(key("JinGuBang")).toBeNull();
    click(root, "btnEquip");
    expect([key("JinGuBang"), key("quarry-108"), PlayerData.instance.coin]).toEqual(["true", "false", 0]);
    expect(shown(root, "ndEnd")).toBe(false);
    expect(savedQuarry()?.QuarryBackpackData).toHaveLength(1);
    await cutFirst();
    // Key 118 is still "false", so JinGuBang alone has turned the offer into a plain sale.
    expect(endButtons(root)).toEqual(["btnEndSale"]);
  });

  it("releasing the first 105 pays nothing and marks it released", async () => {
    const { root } = await cutToResult(special(105));
    click(root, "btnBai");
    // The find has a final value of 50000, yet the balance stays 0: releasing it is no sale.
    expect([key("quarry-105"), PlayerData.instance.coin, shown(root, "ndEnd")]).toEqual(["true", 0, false]);
  });
});

describe("dragon balls", () => {
  // A stack as the backpack keeps it: one entry with a count, its prices being totals. Nine balls
  // cost 900 and resell for 630.
  const ball = (n = 1) =>
    stone({
      bGet: true,
      state: 3,
      name: "龙珠",
      isSpecial: true,
      specialId: 200,
      count: n,
      buyPrice: 100 * n,
      reSellPrice: 70 * n,
    });

  it("balls from the result page stack on one entry with their prices summed", async () => {
    const t = await dialogTable(0);
    // A half-cut stone with a ball inside, not yet a ball itself; it becomes one when kept from
    // the result page.
    const holding = (buyPrice: number, reSellPrice: number) =>
      stone({
        bGet: true,
        state: 2,
        isSpecial: true,
        specialId: 200,
        itemType2: 0,
        buyPrice,
        reSellPrice,
        endPrice: 60000,
      });
    seedQuarry([holding(2000, 42000), holding(3000, 35000)]);
    const { root } = await openQuarry(t.game);
    const cutAndKeep = async () => {
      await tapBackpackRow(t.game, root, 0);
      click(root, "btnTipOpen");
      await t.game.run(0.7);
      click(gamePage(), "btnGameAll");
      await t.game.run(3.8);
      click(root, "btnEndPutIn");
      await t.game.run(0.5);
    };
    await cutAndKeep();
    const first = savedQuarry()?.QuarryBackpackData ?? [];
    // The ball is added behind the stone still waiting, which has moved up to row 0. It takes the
    // name and state of a ball but keeps the stone's resale of 42000.
    expect(first.map((s) => [s.name, s.state, s.count, s.reSellPrice])).toEqual([
      ["河边毛料", 2, 0, 35000],
      ["龙珠", 3, 1, 42000],
    ]);
    await tapBackpackRow(t.game, root, 1);
    // A ball has nothing left to cut, so the tip hides the open button.
    expect(shown(root, "btnTipOpen")).toBe(false);
    // Inactive rows are passed over, and the row is matched by its own index rather than by its
    // place among the children.
    const row = find(find(root, "ndBackpack"), "content").children.find(
      (r) => r.active && r.getComponent(QuarryMarketBackpackItem)?.index === 1,
    );
    expect(row && text(row, "lbCount")).toBe("X1");
    click(root, "btnBackpackClose");
    await cutAndKeep();
    // The second ball joins the existing entry: 2000 + 3000 = 5000 paid and 42000 + 35000 = 77000
    // resale.
    expect(savedQuarry()?.QuarryBackpackData.map((s) => [s.count, s.buyPrice, s.reSellPrice])).toEqual([
      [2, 5000, 77000],
    ]);
  });

  // Seven balls make one dragon stone of type 99. Six leave the stack untouched, seven use it up,
  // and nine leave two balls ahead of the new stone.
  it.each([
    [6, false, [[6]]],
    [7, true, [[99, 100000000]]],
    [9, true, [[2], [99, 100000000]]],
  ])("a stack of %s: combine usable %s, leaving %j", async (count, usable, after) => {
    const t = await dialogTable(0);
    seedQuarry([ball(count)]);
    const { root } = await openQuarry(t.game);
    await tapBackpackRow(t.game, root, 0);
    const he = find(root, "btnTipHe");
    // Below seven the button is shown but cannot be used, and the click that follows must change
    // nothing.
    expect([he.activeInHierarchy, he.getComponent(Button)?.interactable]).toEqual([true, usable]);
    click(root, "btnTipHe");
    const left = savedQuarry()?.QuarryBackpackData ?? [];
    expect(left.map((s) => (s.type === 99 ? [s.type, s.reSellPrice] : [s.count]))).toEqual(after);
  });

  it("a stack of 9 shows seven balls and counts 9; a dragon stone sells for 100000000 or opens for its own value", async () => {
    const t = await dialogTable(0);
    seedQuarry([ball(9)]);
    const { root, pop } = await openQuarry(t.game);
    const pictures: string[] = [];
    const set = QuarryPicture.set;
    vi.spyOn(QuarryPicture, "set").mockImplementation((s, path) => {
      pictures.push(path);
      set(s, path);
    });
    await tapBackpackRow(t.game, root, 0);
    // The picture stops at seven balls although the stack holds nine.
    expect(pictures).toContain("quarryMarketSpr/99-0-7");
    click(root, "btnTipHe");
    await t.game.run(0.1);
    // Entry 0 is the rest of two balls. The dragon stone starts in state 2, so it opens ready for
    // its last cut and without a put-in button.
    const dragon = pop.quarryInfo.QuarryBackpackData[1];
    expect([dragon.name, dragon.state, dragon.specialId >= 0 && dragon.specialId <= 2]).toEqual(["龙石", 2, true]);
    await tapBackpackRow(t.game, root, 1);
    click(root, "btnTipOpen");
    await t.game.run(0.7);
    expect(shown(gamePage(), "btnGamePutIn")).toBe(false);
    expect(text(gamePage(), "lbCur")).toBe("当前价：0");
    click(gamePage(), "btnGameAll");
    await t.game.run(3.8);
    expect(pictures).toContain("quarryMarketSpr/99-3-90");
    // specialId from 0 to 2 picks both the dragon node and the name, so the two must agree.
    expect(shown(root, `ndDragon${dragon.specialId}`)).toBe(true);
    expect(text(root, "lbEndName")).toBe(["青龙", "赤龙", "金龙"][dragon.specialId]);
    click(root, "btnEndSale");
    // Once opened, the stone pays its own final value instead of the fixed resale of 100000000.
    expect(PlayerData.instance.coin).toBe(dragon.endPrice);
  });
});
