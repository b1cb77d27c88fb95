/*
 * Buys scratch cards in the get-rich dialog, rubs their covers off and compares the payout with
 * the rules. Random deals are seeded and their pay is computed from the card on screen; presets
 * lay a fixed card or one with a trick icon that can be turned, swapped or dragged. The stake
 * leaves the balance at the purchase, the normal pay arrives when the last of three covers is off,
 * and a trick pays on top of that later. Presets therefore have to be set before buying, and the
 * expected pay read before a trick changes any icon.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import Util from "../../../src/game/framework/Util";
import { FafafaGuaitem } from "../../../src/game/listItem/makeMoney/fafafa/FafafaGuaitem";
import type { FafafaTrickItem } from "../../../src/game/listItem/makeMoney/fafafa/FafafaTrickItem";
import { FafafaZhongitem } from "../../../src/game/listItem/makeMoney/fafafa/FafafaZhongitem";
import { FafafaPop } from "../../../src/game/lottery/FafafaPop";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, rub, shown, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_FAFAFA_POP;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

const pop = (root: Node) => root.getComponent(FafafaPop) as FafafaPop;
/**
 * Sorted by their own index, so that the first entry is the first icon of the card whatever the
 * order of the child nodes.
 */
const icons = (root: Node) =>
  find(root, "guaPar")
    .children.map((n) => n.getComponent(FafafaGuaitem) as FafafaGuaitem)
    .sort((a, b) => a.index - b.index);
const winning = (root: Node) =>
  find(root, "zhongPar").children.map((n) => (n.getComponent(FafafaZhongitem) as FafafaZhongitem).id);

/** Rubs the three covers off, lucky area last. */
function scratchAll(root: Node): void {
  rub(find(root, "guaMask"));
  rub(find(root, "zhongMask"));
  rub(find(root, "xinYunMask"));
}

/** What the rules pay for the card as shown. */
function expectedPay(root: Node): number {
  const card = icons(root);
  let sum = 0;
  // Going through the winning numbers on the outside makes a number that is listed twice pay
  // twice. An icon of 7 worth 30 against 7, 7, 20, 30 gives 60.
  for (const n of winning(root)) for (const i of card) if (i.id === n) sum += i.money;
  // The id 999 marks the "发" icon, which needs no winning number and pays eight times its money.
  for (const i of card) if (i.id === 999) sum += 8 * i.money;
  return sum + pop(root).xinYunNum;
}

/**
 * Switches the preset on and chooses its kind. Kinds 1 to 3 lay a trick icon, kind 4 lays the card
 * from the numbers stored on the player, and an unknown kind falls back to a random deal.
 */
function preset(kind: number): PlayerData {
  const p = PlayerData.instance;
  new PresetEditor(p).setFafafaFlag(true);
  new PresetEditor(p).setFafafaType(kind);
  return p;
}

/**
 * Opens the dialog and taps the ticket for the stake, without checking that it could be paid. A
 * short step follows, so the card can be read as soon as this returns.
 */
async function buy(t: DialogTable, stake: number): Promise<Node> {
  const root = await openDialog(t.game, PATH);
  click(root, `btn${stake}`);
  t.game.step(0.05);
  return root;
}

describe("get-rich card stakes", () => {
  it.each([
    { coin: 100, stake: 100, paid: true },
    { coin: 99, stake: 100, paid: false },
    { coin: -5, stake: 100, paid: false },
  ])("balance $coin, stake $stake: paid $paid", async ({ coin, stake, paid }) => {
    const t = await dialogTable(coin);
    const root = await buy(t, stake);
    expect(t.game.player.coin).toBe(paid ? coin - stake : coin);
    expect(shown(root, "ndScratch")).toBe(paid);
    if (paid) {
      expect(t.toasts).toEqual([{ text: "-100", gain: true, loss: true }]);
      expect(AnalyticsSink.events.map((e) => e.label)).toContain("梗传100面值");
    } else {
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
    }
  });
});

describe("get-rich card random deal", () => {
  it.each([31, 32, 33, 34])(
    "seed %i: four different winning numbers, icons from the rules, paid once all three covers are off",
    async (seed) => {
      const t = await dialogTable(2000000);
      engine.rng.seed(seed);
      const root = await buy(t, 1000000);
      // The text stands for 100,000,000, a hundred times the stake, in line with the top prize of
      // 10000 on a card for 100.
      expect(text(root, "maxLb")).toBe("1亿");
      const win = winning(root);
      expect(new Set(win).size).toBe(4);
      for (const i of icons(root)) {
        expect(i.id === 999 || (i.id >= 1 && i.id <= 99)).toBe(true);
        expect(Number.isInteger(i.money)).toBe(true);
      }
      // Worked out while the covers are still on, from the numbers already dealt.
      const pay = expectedPay(root);
      rub(find(root, "guaMask"));
      rub(find(root, "zhongMask"));
      // Two covers off pay nothing yet: the balance is still 2,000,000 less the stake, and the
      // card cannot be closed.
      expect(t.game.player.coin).toBe(1000000);
      expect(shown(root, "closeBtn")).toBe(false);
      rub(find(root, "xinYunMask"));
      expect(t.game.player.coin).toBe(1000000 + pay);
      expect(t.toasts.at(-1)).toEqual({ text: `+${pay}`, gain: true, loss: false });
      expect(shown(root, "closeBtn")).toBe(true);
      rub(find(root, "guaMask")); // a finished cover takes no more touches
      expect(t.game.player.coin).toBe(1000000 + pay);
    },
  );

  // A draw k passes while it is not above the limit a. With a = 1.25 the whole number 1 passes and
  // 2 does not; with a = 125 the last passing draw is 125. The money column shows that a failed
  // "发" leaves no amount behind, whereas a failed number icon still gets its 200.
  it.each([
    { name: "发 a = 1.25", test: "isFa", k: 1, passes: true, money: 1000 },
    { name: "发 a = 1.25", test: "isFa", k: 2, passes: false, money: undefined },
    { name: "number a = 125", test: "isNormal", k: 125, passes: true, money: 200 },
    { name: "number a = 125", test: "isNormal", k: 126, passes: false, money: 200 },
    { name: "lucky a = 200", test: "isXinYun", k: 200, passes: true, money: 500 },
    { name: "lucky a = 200", test: "isXinYun", k: 201, passes: false, money: undefined },
    { name: "share 0 at k = 0", test: "isZero", k: 0, passes: true, money: 0 },
  ])("$name: k = $k passes $passes", async ({ test, k, passes, money }) => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, PATH);
    const p = pop(root);
    p.data = FafafaPop.parseRow({
      ItemIdx: "10",
      ItemDes: "0.2",
      ItemWeight: test === "isZero" ? "0.005" : "2",
      ItemCount: test === "isZero" ? "0" : "0.5",
      Success: "5",
      CoinLv: "0.1",
    });
    p.faceValueNum = 100;
    // Emptied first, so that entry 0 below can only come from the one call under test.
    p.guaMoney = [];
    // Only the draw out of 10000 gets the chosen k. Any other random draw returns its lower bound,
    // which makes the amounts predictable.
    vi.spyOn(Util, "getRandomInt").mockImplementation((min, max) => (max === 10000 ? k : min));
    const result = test === "isFa" ? p.isFa() : test === "isXinYun" ? p.isXinYun() : p.isNormal();
    expect(result).toBe(passes);
    // The lucky prize lands in a field of its own, while the two icon tests add to the list of
    // amounts. A failed lucky draw is not checked for an amount.
    expect(test === "isXinYun" ? (passes ? p.xinYunNum : undefined) : p.guaMoney[0]).toBe(money);
  });
});

describe("get-rich card fixed preset deal", () => {
  it('pays as laid: an icon matching a number listed twice pays twice, a "发" of 50 pays 400, plus the lucky prize', async () => {
    const t = await dialogTable(100);
    const p = preset(4);
    p.fafafaZhong = [7, 7, 20, 30];
    p.fafafaGuaNum = [7, 999, ...new Array(18).fill(55)];
    // The 18 filler icons carry 1000 each but show 55, which is not a winning number, so a wrong
    // match would stand out in the sum.
    p.fafafaGuaMoney = [30, 50, ...new Array(18).fill(1000)];
    p.fafafaXinYun = [1, 300];
    const root = await buy(t, 100);
    expect(winning(root)).toEqual([7, 7, 20, 30]);
    expect(find(root, "zhongPar").children[0].getComponent(FafafaZhongitem)?.idLb?.string).toBe("07");
    const first = icons(root)[0];
    // A number below 10 is shown with a leading zero, so 7 uses the pictures for 0 and 7.
    expect([first.shiNd?.framePath, first.geNd?.framePath]).toEqual(["texture/num/0", "texture/num/7"]);
    expect(text(root, "xinYunLb")).toBe("300");
    scratchAll(root);
    // The stake of 100 took the balance to 0, so it now holds the pay alone: 60 for the double
    // match, 400 for the "发" and 300 lucky prize, 760 together.
    expect(t.game.player.coin).toBe(2 * 30 + 400 + 300);
  });

  it('a card without a match, a "发" or a lucky prize pays 0 with "+0"; element 0 other than 1 means no lucky prize', async () => {
    const t = await dialogTable(100);
    const p = preset(4);
    p.fafafaZhong = [1, 2, 3, 4];
    p.fafafaGuaNum = new Array(20).fill(50);
    p.fafafaGuaMoney = new Array(20).fill(100);
    // The first element switches the lucky prize on only when it is 1. With 2 there, the 500
    // behind it must not be paid.
    p.fafafaXinYun = [2, 500];
    const root = await buy(t, 100);
    expect(shown(root, "xieXie")).toBe(true);
    scratchAll(root);
    expect(t.game.player.coin).toBe(0);
    expect(t.toasts.at(-1)).toEqual({ text: "+0", gain: true, loss: false });
  });

  it("a kind that names no deal still gets a fresh random card", async () => {
    const t = await dialogTable(1000);
    preset(9);
    engine.rng.seed(3);
    const root = await buy(t, 100);
    expect(new Set(winning(root)).size).toBe(4);
    // The fallback has to lay a complete card: four different winning numbers and 20 icons.
    expect(icons(root)).toHaveLength(20);
  });
});

describe("get-rich card trick deals", () => {
  it("kind 1: the trick icon misses at the reveal, then a tap turns its digit and pays the top prize once", async () => {
    const t = await dialogTable(1000);
    preset(1);
    engine.rng.seed(8);
    const root = await buy(t, 100);
    const p = pop(root);
    expect(winning(root)).toContain(p.zhongIndex69);
    const trick = icons(root).find((i) => i.id === p.guaIndex69) as FafafaGuaitem;
    expect(trick.money).toBe(10000);
    // Among the other icons, a number ending in 6 or 9 is allowed only if it is the winning number
    // itself, so the trick icon is the only one that misses by its last digit.
    for (const i of icons(root))
      if (i !== trick && i.id !== 999 && [6, 9].includes(i.id % 10)) expect(i.id).toBe(p.zhongIndex69);
    click(trick.node.parent as Node, trick.node.name); // before the reveal: nothing
    // The trick icon's money is taken out again if its shown number happens to be among the
    // winning ones, so this is the pay of the rest of the card.
    const pay = expectedPay(root) - (winning(root).includes(trick.id) ? trick.money : 0);
    scratchAll(root);
    expect(t.game.player.coin).toBe(900 + pay);
    // Two taps, each with time to finish. The angle of -180 shows a single half turn, and the
    // balance shows a single payment of 10000.
    engine.input.clickNode(trick.node);
    t.game.step(0.2);
    engine.input.clickNode(trick.node);
    t.game.step(0.2);
    expect(trick.geNd?.node.angle).toBe(-180);
    expect(t.game.player.coin).toBe(900 + pay + 10000);
    expect(t.toasts.at(-1)).toEqual({ text: "+10000", gain: true, loss: false });
  });

  // The icon shows the digits of the winning number in reverse order, with 5 read as 05 and so
  // shown as 50. For 22 both orders are the same, so that icon already wins at the reveal and is
  // paid a second time after the tap.
  it.each([
    { number: 5, shows: 50, winsAtReveal: false },
    { number: 47, shows: 74, winsAtReveal: false },
    { number: 22, shows: 22, winsAtReveal: true },
  ])(
    "kind 2 with $number: the trick icon shows $shows; tapped after the reveal, its digits swap and it pays again",
    async ({ number, shows, winsAtReveal }) => {
      const t = await dialogTable(1000);
      const p = preset(2);
      // Kind 2 takes its number from slot 1; kind 3 below uses slot 2.
      new PresetEditor(p).setFafafaTypeNum(1, number);
      const root = await buy(t, 100);
      const trick = icons(root).find((i) => (i as FafafaTrickItem).isClick) as FafafaTrickItem;
      expect([trick.id, trick.money]).toEqual([shows, 10000]);
      expect(winning(root)).toContain(number);
      const matches = winning(root).filter((n) => n === shows).length;
      expect(matches > 0).toBe(winsAtReveal);
      scratchAll(root);
      // Remembered after the reveal, so the difference checked at the end is the trick's payment
      // alone, whatever the rest of the card paid.
      const afterReveal = t.game.player.coin;
      engine.input.clickNode(trick.node);
      t.game.step(0.2);
      // The two digits change places: the tens digit ends up on the right at 20 and the ones digit
      // on the left at -20.
      expect([trick.shiNd?.node.x, trick.geNd?.node.x]).toEqual([20, -20]);
      expect(t.game.player.coin).toBe(afterReveal + 10000);
    },
  );

  it("kind 3: a drop far from the target changes nothing; a drop on it swaps the numbers and pays the top prize, once", async () => {
    const t = await dialogTable(1000);
    const p = preset(3);
    new PresetEditor(p).setFafafaTypeNum(2, 42);
    engine.rng.seed(4);
    const root = await buy(t, 100);
    const pp = pop(root);
    const dragged = icons(root).find((i) => i.id === 42) as FafafaGuaitem;
    const target = pp.touchTarNode?.getComponent(FafafaGuaitem) as FafafaGuaitem;
    expect(target.id).toBe(pp.guaIndexTouch);
    // The target must not be a winning number at first, or it would already be paid at the reveal,
    // before the swap.
    expect(winning(root)).not.toContain(target.id);
    // Each drag starts from the centre of the icon's present box, so it works again after an
    // earlier drop has been refused.
    const drag = (to: { x: number; y: number }) => {
      const from = dragged.node.getBoundingBoxToWorld();
      engine.input.touchStart(7, from.x + from.width / 2, from.y + from.height / 2);
      engine.input.touchMove(7, to.x, to.y);
      engine.input.touchEnd(7, to.x, to.y);
      t.game.step(0.05);
    };
    const goal = target.node.getBoundingBoxToWorld();
    const onGoal = { x: goal.x + goal.width / 2, y: goal.y + goal.height / 2 };
    drag(onGoal); // before the reveal the icon does not move
    expect(target.id).toBe(pp.guaIndexTouch);
    scratchAll(root);
    const afterReveal = t.game.player.coin;
    // A drop 120 units to the side counts as a miss, while one 30 units off on both axes is
    // accepted, so the icon need not land exactly on the centre.
    drag({ x: onGoal.x + 120, y: onGoal.y });
    expect(target.id).toBe(pp.guaIndexTouch);
    drag({ x: onGoal.x + 30, y: onGoal.y + 30 });
    // The icons trade their numbers: the target now shows the winning 42 and the dragged icon the
    // target's old number.
    expect([dragged.id, target.id]).toEqual([pp.guaIndexTouch, 42]);
    expect(t.game.player.coin).toBe(afterReveal + 10000);
    // The same drop again must not pay a second time.
    drag(onGoal);
    expect(t.game.player.coin).toBe(afterReveal + 10000);
  });
});

describe("get-rich card hidden mid-ticket", () => {
  it("the stake stays spent, the card is dropped unpaid and the next opening shows the tickets", async () => {
    const t = await dialogTable(1000);
    const root = await buy(t, 100);
    // The lucky cover stays on, so the card is hidden one step before it would pay.
    rub(find(root, "guaMask"));
    rub(find(root, "zhongMask"));
    UIManager.instance.closeAllPop();
    await openDialog(t.game, PATH);
    // The root from the purchase is read again after reopening, since the dialog comes back on the
    // same node; it must show the ticket choice and not the half-rubbed card. The balance of 900
    // is 1000 less the stake, with nothing paid or returned.
    expect(shown(root, "ndChoose")).toBe(true);
    expect(shown(root, "ndScratch")).toBe(false);
    expect(t.game.player.coin).toBe(900);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });
});
