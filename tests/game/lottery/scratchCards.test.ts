/*
 * Plays two scratch-card dialogs, the lucky card and the good/bad card, from the player's side and
 * checks the money, toasts, events and node states that follow. A test sets up a table with a
 * starting balance, opens a dialog, taps a stake button, steps the game past the deal, reads the
 * cells under the covers and then rubs the covers to reach the reveal. Presets and random seeds
 * have to be in place before the deal, because the deal decides the cells. The engine, the player
 * data and the dialog manager are shared singletons, so the game is shut down after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { ScratchCrazyItem } from "../../../src/game/listItem/makeMoney/scratchCrazy/ScratchCrazyItem";
import { ScratchItem } from "../../../src/game/listItem/makeMoney/scratchItem/ScratchItem";
import { ScratchCrazyPop } from "../../../src/game/lottery/ScratchCrazyPop";
import { ScratchPop } from "../../../src/game/lottery/ScratchPop";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { dialogTable, type DialogTable, openDialog, rub, rubClean } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATHS = Constants.UI_POP_MONKEY_PARk;
const LUCKY = PATHS.SCRATCH_POP;
const CRAZY = PATHS.SCRATCH_CRAZY_POP;

// Spies are placed on shared singletons such as AudioManager.instance, so they are restored here
// along with the game shutdown; otherwise a spy could carry its calls into the next test.
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * Throws on a missing node so that a renamed node fails with its name, not later with an unclear
 * null error.
 */
const find = (root: Node, name: string): Node => {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};
const text = (root: Node, name: string) => find(root, name).getComponent(Label)?.string;
const click = (root: Node, name: string) => engine.input.clickNode(find(root, name));

/** Buys a card at that stake and waits out the deal. */
async function buy(t: DialogTable, root: Node, stake: number): Promise<void> {
  click(root, `btn${stake}`);
  // The deal completes after about one second of stepped time, so 1.05 lands just behind it. Cells
  // read earlier would not yet be those of this purchase.
  t.game.step(1.05);
}

/** The lucky card's cells as shown: prize, icon, wins. */
function luckyCells(root: Node) {
  // Reads what the labels display rather than the data behind them. A missing label turns into NaN
  // through Number(undefined), which fails the later comparisons instead of passing as 0.
  return find(root, "ndGua").children.map((n) => {
    const cell = n.getComponent(ScratchItem) as ScratchItem;
    return { prize: Number(cell.lbCoin?.string), icon: cell.spr?.spriteFrame, wins: cell._isRight };
  });
}

/**
 * Like luckyCells, but for cells that carry a name and a good or bad flag. The amount is parsed
 * from the label text, so callers compare its absolute value and take the direction from the flag.
 */
function crazyCells(root: Node) {
  return find(root, "ndGua").children.map((n) => {
    const cell = n.getComponent(ScratchCrazyItem) as ScratchCrazyItem;
    return { name: cell.lbName?.string ?? "", amount: Number(cell.lbCoin?.string), good: cell._isGood };
  });
}

// Both dialogs share the node names for stakes, chooser and close button, so one set of tests runs
// against each path.
describe.each([
  ["lucky", LUCKY],
  ["good/bad", CRAZY],
])("the %s card's stake", (_name, path) => {
  // The rows sit on the limit: a balance equal to the stake pays and leaves 0, one coin less is
  // refused, and a balance already in debt is refused without being changed.
  it.each([
    { coin: 10000, stake: 10000, paid: true, left: 0 },
    { coin: 9999, stake: 10000, paid: false, left: 9999 },
    { coin: -50, stake: 100, paid: false, left: -50 },
  ])("balance $coin, stake $stake: paid $paid", async ({ coin, stake, paid, left }) => {
    const t = await dialogTable(coin);
    const root = await openDialog(t.game, path);
    click(root, `btn${stake}`);
    click(root, `btn${stake}`); // a second quick tap pays nothing more
    expect(t.game.player.coin).toBe(left);
    if (paid) {
      // Comparing the whole toast list, not just the last entry, also proves that the second tap
      // added no toast of its own.
      expect(t.toasts).toEqual([{ text: `-${stake}`, gain: true, loss: true }]);
      expect(AnalyticsSink.events.map((e) => e.label)).toContain(`幸运刮刮乐选择 ${stake}`);
      expect(t.opened).not.toContain(Constants.UI_POP_NAME.MONEY_POP);
      expect(text(root, "lbCoin")).toBe(String(left));
    } else {
      // A refused tap does not lock anything, so each of the two taps gives its own toast and
      // opens the money dialog once more.
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足", "钞票不足"]);
      expect(t.opened.filter((p) => p === Constants.UI_POP_NAME.MONEY_POP)).toHaveLength(2);
      expect(find(root, "ndChoose").active).toBe(true);
    }
  });

  it("locks the close control from the purchase until the card is put away", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, path);
    click(root, "btn100");
    // The first attempt to close falls in the middle of the deal and the second, after the step,
    // falls on the dealt but unscratched card. Both have to be ignored.
    click(root, "btnClose");
    t.game.step(1.05);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(path)).toBe(true);
    // The two dialogs use different component classes, so the lookup must match the path under
    // test.
    const pop = root.getComponent<ScratchPop | ScratchCrazyPop>(path === LUCKY ? ScratchPop : ScratchCrazyPop);
    // Calling nextStep directly stands in for rubbing, which differs between the two cards.
    // Afterwards ndBtnClose puts the card away and brings back the stake choice, and from there
    // btnClose really hides the dialog.
    pop?.nextStep();
    click(root, "ndBtnClose");
    expect(find(root, "ndChoose").active).toBe(true);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(path)).toBe(false);
  });

  it("a hide mid-deal leaves the stake paid, deals nothing later, and the next opening starts clean", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, path);
    click(root, "btn100");
    UIManager.instance.closeAllPop();
    // Three seconds is well beyond the deal, so a timer that survived the hide would fire here.
    // The balance of 900 is 1000 less the stake of 100: no refund and no prize.
    t.game.step(3);
    expect(t.game.player.coin).toBe(900);
    await openDialog(t.game, path);
    // Stepping again after reopening catches a leftover timer that would act on the newly shown
    // dialog and hide its stake choice.
    t.game.step(3);
    expect(find(root, "ndChoose").active).toBe(true);
    expect(find(root, "ndScratch").active).toBe(false);
    expect(find(root, "ndNotTouch").active).toBe(false);
    expect(t.game.player.coin).toBe(900);
    click(root, "btnClose"); // the guard is open again
    expect(UIManager.instance.isDialogVisible(path)).toBe(false);
  });
});

describe("lucky scratch card", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "seed %i: a ×0.01 and a ×1000 cell, winners show the lucky icon, paid in whole coins",
    async (seed) => {
      const t = await dialogTable(200000);
      // Seeding before the dialog opens and deals makes the card of each row repeatable, so a
      // failure can be reproduced from its seed.
      engine.rng.seed(seed);
      const root = await openDialog(t.game, LUCKY);
      await buy(t, root, 10000);
      const cells = luckyCells(root);
      const lucky = root.getComponent(ScratchPop)?.sprTarget?.spriteFrame;
      // At the stake of 10000 the ×0.01 cell reads 100 and the ×1000 cell reads 10000000. They may
      // stand at any position, hence arrayContaining.
      expect(cells.map((c) => c.prize)).toEqual(expect.arrayContaining([100, 10000000]));
      for (const c of cells) {
        // The check works both ways: a winning cell must show the lucky icon, and a cell with the
        // lucky icon must be flagged as winning.
        expect(c.wins).toBe(c.icon === lucky);
        expect(Number.isInteger(c.prize)).toBe(true);
      }
      const win = cells.filter((c) => c.wins).reduce((a, c) => a + c.prize, 0);
      rub(find(root, "ndScratchMask"));
      rub(find(root, "potNode"));
      // The expected balance is 200000 less the stake of 10000, plus the sum of the winning cells.
      // The payout comes with the second of the two rubs, since both covers have to be open.
      expect(t.game.player.coin).toBe(190000 + win);
      expect(t.toasts.at(-1)).toEqual(
        win > 0 ? { text: `+${win}`, gain: true, loss: false } : { text: "0", gain: true, loss: true },
      );
    },
  );

  it("a cell wins with floor(100 / m / 900 × 10000) in 10000, the ×0.01 cell with 8000 in 10000", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, LUCKY);
    const pop = root.getComponent(ScratchPop) as ScratchPop;
    // Setting the stake by hand and dealing through showScratch skips the purchase, so 3000 cards
    // can be dealt from a balance of 1000. With 100000 as the stake even ×0.01 is a whole prize of
    // 1000, and dividing by the stake gives the multiple back exactly.
    pop.chooseMoney = 100000;
    const seen = new Map<number, { n: number; wins: number }>();
    for (let card = 0; card < 3000; card++) {
      pop.showScratch();
      for (const c of luckyCells(root)) {
        const m = c.prize / 100000;
        const s = seen.get(m) ?? { n: 0, wins: 0 };
        s.n++;
        if (c.wins) s.wins++;
        seen.set(m, s);
      }
    }
    // A multiple that was not drawn gives 0 / 1 = 0 rather than NaN.
    const rate = (m: number) => (seen.get(m)?.wins ?? 0) / (seen.get(m)?.n ?? 1);
    // One decimal digit in toBeCloseTo allows a difference below 0.05, which leaves room for
    // chance. By the formula ×0.2 gives 100 / 0.2 / 900 = 5555 in 10000, ×1 gives 1111 and ×10
    // gives 111. For ×0.01 it would exceed 10000, which is why that cell has its own fixed 8000.
    expect(rate(0.01)).toBeCloseTo(0.8, 1);
    expect(rate(0.2)).toBeCloseTo(0.5555, 1);
    expect(rate(1)).toBeCloseTo(0.1111, 1);
    expect(rate(10)).toBeLessThan(0.03);
  });

  it("with the preset on, the cells and the lucky icon come from it and only the lucky icon pays (prizes floored)", async () => {
    const t = await dialogTable(1000);
    const p = PlayerData.instance;
    new PresetEditor(p).setScratchFlag(true);
    // Positions count from 1 here. Entries 1 to 9 are the cells' icons and entry 10 is the lucky
    // icon, so with 3 in tenth place the first, third and fifth cells win.
    for (const [i, icon] of [3, 1, 3, 2, 3, 4, 5, 6, 7, 3].entries()) new PresetEditor(p).setScratchIdx(i + 1, icon);
    for (const [i, m] of [2, 1000, 0.333, 5, 0.01, 1, 1, 1, 1].entries())
      new PresetEditor(p).setScratchIdxValue(i + 1, m);
    const root = await openDialog(t.game, LUCKY);
    await buy(t, root, 100);
    // At the stake of 100 the multiple 0.333 gives 33.3, shown as 33, and 0.01 gives 1. The large
    // 100000 in the second cell has another icon and must not be paid.
    expect(luckyCells(root).map((c) => [c.prize, c.wins])).toEqual([
      [200, true],
      [100000, false],
      [33, true],
      [500, false],
      [1, true],
      [100, false],
      [100, false],
      [100, false],
      [100, false],
    ]);
    rub(find(root, "potNode"));
    rub(find(root, "ndScratchMask"));
    // The stake leaves 900 and the winners add 200 + 33 + 1 = 234. The coin event must carry the
    // resulting balance of 1134, not the amount won.
    expect(t.game.player.coin).toBe(900 + 234);
    expect(t.coinEvents.at(-1)).toBe(1134);
  });

  it('a card without a winner pays 0 with the toast "0" in the loss look and no win sound', async () => {
    const t = await dialogTable(1000);
    const p = PlayerData.instance;
    new PresetEditor(p).setScratchFlag(true);
    // Only the lucky icon is set; the cells keep the preset's own icons. The test depends on none
    // of those being 9.
    new PresetEditor(p).setScratchIdx(10, 9);
    const root = await openDialog(t.game, LUCKY);
    await buy(t, root, 100);
    // The spy is installed after the deal, so sounds played by the purchase or the deal cannot mix
    // with those of the reveal. The half second stepped below gives a delayed sound time to
    // appear.
    const right = vi.spyOn(AudioManager.instance, "playSound");
    rub(find(root, "potNode"));
    rub(find(root, "ndScratchMask"));
    t.game.step(0.5);
    expect(t.toasts.at(-1)).toEqual({ text: "0", gain: true, loss: true });
    expect(right.mock.calls.map((c) => c[0])).not.toContain(Constants.AUDIO_SOUND.RIGHT);
    expect(find(root, "ndBtnClose").active).toBe(true);
  });

  it('both covers rubbed clean with the finger inside their edges pay the card, and "再来一张" and the close work', async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, LUCKY);
    await buy(t, root, 100);
    // The winners are summed before the rubbing starts, so the expected payout does not depend on
    // what the reveal does to the cells.
    const win = luckyCells(root)
      .filter((c) => c.wins)
      .reduce((a, c) => a + c.prize, 0);
    rubClean(find(root, "ndScratchMask"));
    rubClean(find(root, "potNode"));
    expect(t.game.player.coin).toBe(900 + win);
    expect(find(root, "ndBtnClose").active).toBe(true);
    // This button only puts the finished card away and returns to the stake choice. The dialog
    // itself stays open until btnClose is tapped there.
    click(root, "ndBtnClose");
    expect(find(root, "ndChoose").active).toBe(true);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(LUCKY)).toBe(false);
  });

  it("reveals only at the lift that completes the second of both covers, in either order", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, LUCKY);
    const pop = root.getComponent(ScratchPop) as ScratchPop;
    await buy(t, root, 100);
    rub(find(root, "potNode"));
    // The main cover is already past its threshold, yet the button stays hidden because the second
    // cover is still closed. One cover alone must not reveal the card.
    expect(pop.percentage).toBeGreaterThan(70);
    expect(find(root, "ndBtnClose").active).toBe(false);
    rub(find(root, "ndScratchMask"), 0.3);
    expect(find(root, "ndBtnClose").active).toBe(false);
    rub(find(root, "ndScratchMask"));
    expect(find(root, "ndBtnClose").active).toBe(true);
    // After the reveal the main cover's mask is no longer inverted.
    expect(pop.cover?.mask.inverted).toBe(false);

    click(root, "ndBtnClose");
    await buy(t, root, 100);
    // The second card is rubbed in the opposite order, and the main cover first gets only a
    // partial rub. It also shows that the progress of the previous card was cleared by the new
    // purchase.
    rub(find(root, "ndScratchMask"));
    rub(find(root, "potNode"), 0.5);
    expect(find(root, "ndBtnClose").active).toBe(false);
    rub(find(root, "potNode"));
    expect(find(root, "ndBtnClose").active).toBe(true);
  });

  it("the main cover opens only past 70 % of its area: 68.4 % is not enough, 70.2 % is", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, LUCKY);
    const pop = root.getComponent(ScratchPop) as ScratchPop;
    await buy(t, root, 100);
    // The second cover is opened first, so from here on the main cover's percentage alone decides
    // whether the card is revealed.
    rub(find(root, "ndScratchMask"));
    const cells = pop.cover?.polygonPointsList ?? [];
    expect(cells).toHaveLength(64);
    // Marks an exact number of cells by hand and then goes through a lift. The order matters:
    // touchEnd works out the percentage from the marks, and calcProgress then judges it.
    const liftWith = (marked: number) => {
      cells.forEach((c, i) => {
        c.isHit = i < marked;
      });
      pop.cover?.touchEnd();
      pop.calcProgress();
    };
    // cells go column by column; a column of the 600 × 600 cover is 13.3 % of it, a whole cell 1.78 %
    liftWith(41);
    expect(find(root, "ndBtnClose").active).toBe(false);
    liftWith(42);
    expect(find(root, "ndBtnClose").active).toBe(true);
  });
});

describe("good/bad scratch card", () => {
  const row = () => localConfig.instance.queryByID("LvConfig", "101") as Record<string, string>;
  // Rebuilds the expected characters from the config row, whose fields are parallel lists joined
  // by underscores: the k-th name belongs to the k-th count and the k-th id. A character is good
  // when its id occurs in Success. Names serve as map keys and so have to be unique.
  const table = () => {
    const r = row();
    const names = r.ItemDes.split("_");
    const counts = r.ItemCount.split("_").map(Number);
    const ids = r.ItemIdx.split("_").map(Number);
    const good = r.Success.split("_").map(Number);
    return new Map(names.map((n, k) => [n, { count: counts[k], good: good.includes(ids[k]) }]));
  };

  it.each([7, 8, 9, 10])(
    "seed %i: nine different characters; the net is settled at the deal and announced at the reveal",
    async (seed) => {
      const t = await dialogTable(50000);
      engine.rng.seed(seed);
      const root = await openDialog(t.game, CRAZY);
      click(root, "btn10000");
      // Counted after the purchase has sent its own events, so any increase during the deal would
      // be a settlement announced too early.
      const events = t.coinEvents.length;
      t.game.step(1.05);
      const cells = crazyCells(root);
      const byName = table();
      expect(new Set(cells.map((c) => c.name)).size).toBe(9);
      let net = 0;
      for (const c of cells) {
        const entry = byName.get(c.name);
        expect(c.good).toBe(entry?.good);
        // The count is a percentage of the stake: a count of 60 at the stake of 10000 makes 6000.
        const amount = (10000 * (entry?.count ?? 0)) / 100;
        expect(Math.abs(c.amount)).toBe(amount);
        net += c.good ? amount : -amount;
      }
      // The player's balance already includes the net while the label still shows 40000, the
      // amount after paying the stake. Label and coin event must catch up at the reveal and not
      // before it.
      expect(t.game.player.coin).toBe(40000 + net);
      expect(t.coinEvents.length).toBe(events);
      expect(text(root, "lbCoin")).toBe("40000");
      rub(find(root, "potNode"), 0.5);
      expect(text(root, "lbCoin")).toBe("40000");
      rub(find(root, "potNode"));
      expect(text(root, "lbCoin")).toBe(String(40000 + net));
      expect(t.coinEvents.at(-1)).toBe(40000 + net);
      // A negative net brings its own minus sign, so only a gain needs a prefix; a net of 0 is
      // shown as plain "0".
      expect(t.toasts.at(-1)?.text).toBe(net > 0 ? `+${net}` : String(net));
    },
  );

  it("with the preset on, the cells are the preset's entries, repeats included; all bad at the full balance ends in debt", async () => {
    // The balance equals the stake, so the purchase leaves exactly 0 and the final balance is the
    // net itself.
    const t = await dialogTable(100);
    const p = PlayerData.instance;
    new PresetEditor(p).setCrazyFlag(true);
    // Unlike the lucky card's icon preset, positions count from 0 here. Entries 7, 12 and 8 occur
    // twice on purpose, because a preset card may repeat characters where a random one may not.
    for (const [i, k] of [7, 7, 8, 9, 10, 11, 12, 12, 8].entries()) new PresetEditor(p).setCrazyIdx(i, k);
    const root = await openDialog(t.game, CRAZY);
    await buy(t, root, 100);
    const cells = crazyCells(root);
    expect(cells.map((c) => c.name)).toEqual([
      "白骨精",
      "白骨精",
      "牛魔王",
      "红孩儿",
      "蜘蛛精",
      "黄风怪",
      "金角大王",
      "金角大王",
      "牛魔王",
    ]);
    // The counts read directly as coins because the stake is 100. They add up to a debt of 600.
    const net = -(60 + 60 + 100 + 50 + 40 + 30 + 80 + 80 + 100);
    expect(cells.every((c) => !c.good)).toBe(true);
    expect(t.game.player.coin).toBe(net);
    const sound = vi.spyOn(AudioManager.instance, "playSound");
    rub(find(root, "potNode"));
    t.game.step(0.3);
    expect(t.toasts.at(-1)).toEqual({ text: String(net), gain: true, loss: true });
    // The win sound belongs to the reveal of this card and not to its result, so it is expected
    // even with a loss of 600.
    expect(sound.mock.calls.map((c) => c[0])).toContain(Constants.AUDIO_SOUND.RIGHT);
  });

  it('a net of 0 shows "0" in the loss look and still plays the win sound', async () => {
    const t = await dialogTable(1000);
    const p = PlayerData.instance;
    new PresetEditor(p).setCrazyFlag(true);
    // 唐僧 +50 and 红孩儿 -50, the rest 土地公 +30 and 黄风怪 -30 in pairs, and 观音 +150 against 牛魔王 -100 and 红孩儿 -50
    for (const [i, k] of [0, 9, 6, 11, 6, 11, 5, 8, 9].entries()) new PresetEditor(p).setCrazyIdx(i, k);
    const root = await openDialog(t.game, CRAZY);
    await buy(t, root, 100);
    // The gains and losses cancel out, so the balance stays where the stake left it, at 1000 - 100
    // = 900.
    expect(t.game.player.coin).toBe(900);
    const sound = vi.spyOn(AudioManager.instance, "playSound");
    rub(find(root, "potNode"));
    t.game.step(0.3);
    expect(t.toasts.at(-1)).toEqual({ text: "0", gain: true, loss: true });
    expect(sound.mock.calls.map((c) => c[0])).toContain(Constants.AUDIO_SOUND.RIGHT);
  });

  it("rubbing the whole cover reveals nothing until the finger lifts", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, CRAZY);
    await buy(t, root, 100);
    // Touches use world coordinates, so the cover's world box is needed. The grid of 60 by 40 is
    // finer than the brush and paints well over the needed share within a single touch.
    const r = find(root, "potNode").getBoundingBoxToWorld();
    const input = engine.input;
    input.touchStart(1, r.x + 5, r.y + 5);
    for (let y = r.y + 5; y < r.y + r.height; y += 40) {
      for (let x = r.x + 5; x < r.x + r.width; x += 60) input.touchMove(1, x, y);
    }
    expect(find(root, "ndBtnClose").active).toBe(false);
    input.touchEnd(1, r.x + 5, r.y + 5);
    expect(find(root, "ndBtnClose").active).toBe(true);
  });

  it("two fingers on the cover scratch nothing", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, CRAZY);
    const pop = root.getComponent(ScratchCrazyPop) as ScratchCrazyPop;
    await buy(t, root, 100);
    const r = find(root, "potNode").getBoundingBoxToWorld();
    const input = engine.input;
    input.touchesStart([
      { id: 1, x: r.x + 10, y: r.y + 10 },
      { id: 2, x: r.x + 20, y: r.y + 20 },
    ]);
    // Only the first finger moves, but the second is still down. This shows that one moving finger
    // does not start scratching while two are on the cover.
    for (let x = r.x + 10; x < r.x + r.width; x += 30) input.touchesMove([{ id: 1, x, y: r.y + 10 }]);
    input.touchesEnd([
      { id: 1, x: r.x + 10, y: r.y + 10 },
      { id: 2, x: r.x + 20, y: r.y + 20 },
    ]);
    expect(pop.cover?.polygonPointsList.some((c) => c.isHit)).toBe(false);
  });

  it("a hide between the silent settlement and the reveal still announces the balance", async () => {
    const t = await dialogTable(1000);
    // The flag is switched on without setting any entry, so the cells come from the preset's own
    // values. The balance below is 1000 - 100 + 9 × 50 = 1350.
    new PresetEditor(PlayerData.instance).setCrazyFlag(true);
    const root = await openDialog(t.game, CRAZY);
    await buy(t, root, 100);
    expect(t.game.player.coin).toBe(1350); // nine times 唐僧 +50
    UIManager.instance.closeAllPop();
    // The deal changed the balance without an event, and the hide skips the reveal that would have
    // sent it. The hide therefore has to send it, or other displays would go on showing 900.
    expect(t.coinEvents.at(-1)).toBe(1350);
    await openDialog(t.game, CRAZY);
    expect(find(root, "ndChoose").active).toBe(true);
    expect(text(root, "lbCoin")).toBe("1350");
  });
});
