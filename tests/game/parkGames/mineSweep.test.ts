/*
 * Covers the mine-sweep dialog from ticket and grid selection through opening tiles to collecting,
 * reviving or closing. Each tile's outcome is decided when it is clicked, by asking
 * RandomDraw.isGet with a percentage, so the cases replace that method to steer results and to
 * record the chances requested. Balances, toasts and panel visibility are then compared with
 * amounts worked out by hand. The stake leaves the balance at the start, so most expected totals
 * begin from the opening balance less the ticket price.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import { MakeMineSweepItem } from "../../../src/game/listItem/makeMoney/mineSweep/MakeMineSweepItem";
import type { MakeMineSweepPanel } from "../../../src/game/parkGames/mineSweep/MakeMineSweepPanel";
import type { MakeMineSweepPop } from "../../../src/game/parkGames/mineSweep/MakeMineSweepPop";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, nextVideos, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_MINESWEEP_POP;
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
  // The preset switch lives on the shared player data and is not undone by restoring spies; left
  // on, it would go on deciding tiles in later cases.
  new PresetEditor(PlayerData.instance).setMineSweepFlag(false);
});

/** Chances asked of isGet, answered by `answer` (true: money). */
function chances(answer: (percent: number, k: number) => boolean): number[] {
  // The returned array is live: it starts empty and grows with each draw, so callers read it after
  // clicking. The callback's second argument is the zero-based number of the draw.
  const asked: number[] = [];
  vi.spyOn(RandomDraw, "isGet").mockImplementation((p) => {
    asked.push(Number(p));
    return answer(Number(p), asked.length - 1);
  });
  return asked;
}

/** Opens the dialog, picks a ticket, a grid and the bombs on the keypad, and presses start. */
async function openBoard(coin: number, { ticket = 0, grid = 0, bombs = "1" } = {}) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  const pop = root.getComponent("MakeMineSweepPop") as MakeMineSweepPop;
  // Spied before start is pressed, so coin changes made when the stake is paid are recorded too.
  const addCoin = vi.spyOn(PlayerData.instance, "addCoin");
  click(root, `item${ticket}`);
  // Grid choices share their names with the tickets, so they must be looked up inside this panel.
  const model = find(root, "modelPanel");
  click(model, `item${grid}`);
  typeBombs(model, bombs);
  click(model, "btnPlay");
  return { t, root, pop, addCoin, board: pop.mineSweepPanel as MakeMineSweepPanel };
}

function typeBombs(model: Node, digits: string): void {
  click(model, "btnInput");
  for (const d of digits) click(find(model, "NumBoardPop"), d);
  // Unlike the digits, this key commits the entry; the keypad is expected to be hidden afterwards.
  click(find(model, "NumBoardPop"), "btnSure");
}

/**
 * Inactive children are skipped, so the count matches the chosen grid: nine for 3 × 3.
 */
const tiles = (root: Node) =>
  find(root, "itemCtr")
    .children.filter((n) => n.active)
    .map((n) => n.getComponent(MakeMineSweepItem) as MakeMineSweepItem);
/**
 * Hands back clickNode's result, which lets a case show that a click landed even though no draw
 * followed.
 */
const open = (tile: MakeMineSweepItem) => engine.input.clickNode(tile.node);

describe("mine sweep", () => {
  // Each pair sits on a price boundary: one coin short is refused with the balance untouched, the
  // exact price is accepted and leaves 0.
  it.each([
    { coin: 99, ticket: 0, paid: false },
    { coin: 100, ticket: 0, paid: true },
    { coin: 99999, ticket: 2, paid: false },
    { coin: 100000, ticket: 2, paid: true },
  ])("balance $coin on ticket $ticket: paid $paid", async ({ coin, ticket, paid }) => {
    const { t, root } = await openBoard(coin, { ticket });
    const stake = [100, 10000, 100000][ticket];
    await t.game.run(0.3);
    expect(find(root, "mineSweepPanel").active).toBe(paid);
    expect(find(root, "modelPanel").active).toBe(!paid);
    expect(t.game.player.coin).toBe(paid ? coin - stake : coin);
    expect(t.toasts.map((x) => x.text)).toEqual([paid ? `-${stake}` : "钞票不足"]);
    expect(t.opened.includes(Constants.UI_POP_NAME.MONEY_POP)).toBe(!paid);
    if (paid) expect(tiles(root)).toHaveLength(9);
  });

  // The count is held between 1 and one less than the number of tiles, so 0 becomes 1 and 99
  // becomes 8 on nine tiles. 123 gives 12, because the third digit is ignored.
  it.each([
    { grid: 0, typed: "0", bombs: 1 },
    { grid: 0, typed: "99", bombs: 8 },
    { grid: 1, typed: "15", bombs: 15 },
    { grid: 3, typed: "99", bombs: 35 },
    { grid: 2, typed: "123", bombs: 12 },
  ])("grid $grid, typed $typed: $bombs bombs", async ({ grid, typed, bombs }) => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, PATH);
    click(root, "item0");
    const model = find(root, "modelPanel");
    click(model, `item${grid}`);
    typeBombs(model, typed);
    expect(text(find(model, "btnInput"), "num")).toBe(String(bombs));
    expect(find(model, "NumBoardPop").active).toBe(false);
    // Picking another grid puts the count back to 1, so a number typed for a large grid cannot
    // carry over to a smaller one. The modulo wraps grid 3 round to grid 0.
    click(model, `item${(grid + 1) % 4}`);
    expect(text(find(model, "btnInput"), "num")).toBe("1");
  });

  it("3 × 3 with one bomb: the worked chances and amounts, the cleared board's prize, and the doubled payout", async () => {
    const asked = chances(() => true);
    const { t, root, addCoin } = await openBoard(1000);
    const board = tiles(root);
    for (const tile of board.slice(0, 8)) open(tile);
    // Each chance is 90 × safe tiles left / closed tiles: 90 × 8/9 = 80, then 90 × 7/8 = 78.75,
    // down to 90 × 2/3 = 60. The last safe tile would get 45 by that rule but is cut to 1.
    expect(asked.map((p) => Math.round(p * 100) / 100)).toEqual([80, 78.75, 77.14, 75, 72, 67.5, 60, 1]);
    expect(board.slice(0, 8).map((tl) => tl.itemData?.money)).toEqual([18, 19, 20, 22, 25, 29, 36, 49]);
    // The sum of the eight tile amounts above.
    expect(text(root, "moneyAll")).toBe("218");
    expect(text(root, "shenYu")).toBe("0/8");
    // The ninth click reaches its node, yet the number of draws stays at eight: a cleared board
    // decides no more tiles.
    expect(open(board[8])).toBe(true);
    expect(asked).toHaveLength(8);
    // The two steps straddle the 1.5 s wait before the result panel: still hidden at 1.4 s, shown
    // at 1.6 s.
    t.game.step(1.4);
    expect(find(root, "resultPanel").active).toBe(false);
    t.game.step(0.2);
    const result = find(root, "resultPanel");
    expect(result.active).toBe(true);
    expect([text(result, "grid"), text(result, "bomb"), text(result, "money"), text(result, "bigReward")]).toEqual([
      "3x3",
      "1",
      "218",
      "1000",
    ]);
    nextVideos(true);
    click(result, "btnVideo");
    // The video doubles earnings and prize together: 2 × (218 + 1000) = 2436, on top of the 900
    // left after the ticket.
    expect(t.game.player.coin).toBe(900 + 2 * 1218);
    expect(t.toasts.at(-1)).toMatchObject({ text: "+2436", gain: true });
    expect(AnalyticsSink.events.some((e) => e.label === "视频扫雷双倍领取奖励")).toBe(true);
    expect(find(root, "modelPanel").active).toBe(true);
    // Tile amounts come from fractional chances, so this guards against fractions reaching the
    // balance.
    for (const [amount] of addCoin.mock.calls) expect(Number.isInteger(amount)).toBe(true);
  });

  it("3 × 3 with eight bombs: the first tile is already the last safe one (1 %, 81 coins); collecting pays 81 + 1000", async () => {
    const asked = chances(() => true);
    const { t, root } = await openBoard(1000, { bombs: "8" });
    open(tiles(root)[4]);
    // With eight bombs on nine tiles the first click is already the last safe one, so 1 is asked
    // instead of 90 × 1/9 = 10.
    expect(asked).toEqual([1]);
    expect(text(root, "moneyAll")).toBe("81");
    t.game.step(1.6);
    click(find(root, "resultPanel"), "btnGet");
    expect(t.game.player.coin).toBe(900 + 1081);
  });

  it("the last safe tile's chance never tops 1 %, whatever the grid and bombs", async () => {
    for (const [grid, bombs] of [
      [1, "3"],
      [3, "1"],
      [2, "20"],
    ] as const) {
      // Installed anew in every round, because the end of the loop body removes all spies.
      const asked = chances(() => true);
      const { root, board } = await openBoard(1_000_000, { grid, bombs });
      const all = tiles(root);
      // Opens exactly as many tiles as the board counts as safe, so the final recorded chance
      // belongs to the last safe one.
      for (const tile of all.slice(0, board.rewardCountAll)) open(tile);
      expect(asked.at(-1)).toBeLessThanOrEqual(1);
      expect(asked.slice(0, -1).every((p) => p > 1)).toBe(true);
      // Each round opens its own game, so the previous one is shut down here instead of waiting
      // for afterEach.
      shutdownGame();
      vi.restoreAllMocks();
    }
  });

  it("a bomb: the earnings pulse to 0, the red note takes them; a revive restores bombs, tile and earnings", async () => {
    // Draws 0 to 2 give money, and every draw from the fourth on is a bomb.
    const asked = chances((_p, k) => k < 3);
    const { t, root, board } = await openBoard(1000, { grid: 1, bombs: "2" });
    const all = tiles(root);
    for (const tile of all.slice(0, 3)) open(tile);
    // Kept before the bomb, since the total is wiped afterwards and the revive has to bring back
    // this very amount.
    const earned = board.moneyAll;
    expect(earned).toBeGreaterThan(0);
    open(all[3]);
    expect(board.isFail).toBe(true);
    expect(board.bombCount).toBe(1);
    expect(text(root, "redTip")).toBe(`-${earned}`);
    expect(find(root, "btnVideo").active && find(root, "btnBack").active).toBe(true);
    // The collect control is hidden after a bomb, leaving the video or the way back. It is
    // searched inside the board because the dialog's frame has a button of the same name.
    expect(find(find(root, "mineSweepPanel"), "btnClose").active).toBe(false);
    // The click lands but asks for no chance, so a failed board is frozen until it is revived.
    expect(open(all[4])).toBe(true);
    expect(asked).toHaveLength(4);
    t.game.step(1.4);
    expect(text(root, "moneyAll")).toBe("0");
    // Two outcomes in order: the first video is not watched through and changes nothing, the
    // second one revives.
    nextVideos(false, true);
    click(root, "btnVideo");
    expect(board.isFail).toBe(true);
    click(root, "btnVideo");
    expect(board.isFail).toBe(false);
    expect(board.bombCount).toBe(2);
    expect(text(root, "moneyAll")).toBe(String(earned));
    expect(all[3].isLock).toBe(false);
    // The revived tile can be opened again and takes a fresh draw. The stub makes this one a bomb
    // too, so leaving by the back button pays nothing.
    open(all[3]);
    expect(asked).toHaveLength(5);
    // the same chance as before the bomb: 13 safe of 15 closed
    expect(asked[4]).toBeCloseTo(asked[3]);
    expect(t.game.player.coin).toBe(900);
    click(root, "btnBack");
    expect(find(root, "modelPanel").active).toBe(true);
    expect(t.game.player.coin).toBe(900);
  });

  it("collecting pays the earnings (nothing and no toast at 0); collecting in the last 1.5 s drops the prize", async () => {
    chances(() => true);
    const { t, root, addCoin } = await openBoard(1000);
    const panel = find(root, "mineSweepPanel");
    click(panel, "btnClose");
    // Calls with false as their second argument are left out; none may remain, so collecting at
    // zero does not even add 0.
    expect(addCoin.mock.calls.filter(([, add]) => add !== false)).toHaveLength(0);
    expect(t.toasts.map((x) => x.text)).toEqual(["-100"]);
    click(find(root, "modelPanel"), "btnPlay");
    for (const tile of tiles(root).slice(0, 8)) open(tile);
    // One second after the last safe tile, still inside the 1.5 s wait for the result panel.
    t.game.step(1);
    click(panel, "btnClose");
    t.game.step(3);
    expect(find(root, "resultPanel").active).toBe(false);
    // Two tickets at 100 and the 218 earned give 1018. The 1000 prize is missing because
    // collecting came before the result, and the extra 3 s show that it does not arrive later.
    expect(t.game.player.coin).toBe(1000 - 200 + 218);
    expect(t.toasts.at(-1)?.text).toBe("+218");
  });

  it("preset chances decide the tiles; closing the dialog mid-game pays nothing and reopens at the tickets", async () => {
    const { t, root, board } = await openBoard(1000, { bombs: "7" });
    const p = PlayerData.instance;
    // Switched on after the board has opened, so presets are consulted when a tile is clicked and
    // not when the game starts.
    new PresetEditor(p).setMineSweepFlag(true);
    new PresetEditor(p).setMineSweepInx(0, 100);
    new PresetEditor(p).setMineSweepInx(1, 1);
    const asked = chances((pc) => pc >= 100);
    open(tiles(root)[0]);
    open(tiles(root)[1]);
    // The preset values are asked unchanged; the usual rule would give 90 × 2/9 = 20 for the first
    // tile.
    expect(asked).toEqual([100, 1]);
    expect(board.isFail).toBe(true);
    UIManager.instance.closeAllPop();
    // Lets time pass while the dialog is closed, so a leftover timer from the failed board would
    // have run before the reopening is checked.
    t.game.step(3);
    await openDialog(t.game, PATH);
    expect(find(root, "selectPanel").active).toBe(true);
    expect(find(root, "mineSweepPanel").active).toBe(false);
    expect(t.game.player.coin).toBe(900);
  });

  it("the frame's close control hides the dialog from the board", async () => {
    const { t, root } = await openBoard(1000);
    // Takes the direct child of the root, because a deeper search could find the board's own
    // button of that name, which collects instead of closing.
    engine.input.clickNode(root.getChildByName("btnClose") as Node);
    await t.game.run(0.2);
    expect(root.activeInHierarchy).toBe(false);
  });
});
