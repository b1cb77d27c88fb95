/*
 * Plays the flip card dialog from stake to payout with taps and stepped time. A round goes from
 * the choice page through the deal and three turns to a panel, where the player either goes back
 * and is paid or watches a video for three more turns. Expected names and amounts come from the
 * game's own LvConfig row, not from numbers written here. Some checks read the dialog component's
 * fields directly, because the dealt cards and their weights are not all visible on screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, engine, getComponentClass, type Node, registerComponent } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { FlipPokerItem } from "../../../src/game/listItem/makeMoney/flip/FlipPokerItem";
import { MakeFlipPop } from "../../../src/game/lottery/MakeFlipPop";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, shown, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_FLIP_POP;
const MONEY_POP = Constants.UI_POP_NAME.MONEY_POP;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call: this module loads before any test has built a game, so a constant here
 * would be read too early.
 */
const row = () => localConfig.instance.queryByID("LvConfig", "102") as Record<string, string>;
/**
 * ItemCount and ItemDes are lists joined by underscores and share one order: a card's id is its
 * position in both.
 */
const counts = () => row().ItemCount.split("_").map(Number);
const names = () => row().ItemDes.split("_");

function cards(root: Node): FlipPokerItem[] {
  return find(root, "pokerItemParent").children.map((n) => n.getComponent(FlipPokerItem) as FlipPokerItem);
}
/** The cards in grid order (drawing order puts them otherwise). */
const inGrid = (root: Node) => [...cards(root)].sort((a, b) => a.index - b.index);
const pop = (root: Node) => root.getComponent(MakeFlipPop) as MakeFlipPop;
/**
 * A turned card is identified by its label, since what it shows is drawn at the turn and need not
 * be what was dealt to that place. Names must be unique, as indexOf returns the first match.
 */
const idOfName = (name: string) => names().indexOf(name);

/** Pays the stake and waits until the cards can be turned. */
function startRound(t: DialogTable, root: Node, data = "1"): void {
  click(root, `btn${data}`);
  // The cards do not react at once: a tap 3 s after the stake is still ignored, while 6.4 s is
  // late enough.
  t.game.step(6.4);
}

function turn(t: DialogTable, card: FlipPokerItem): void {
  engine.input.clickNode(card.node);
  t.game.step(0.15);
}

/** The class-wide weights of the preset panel, which a staff build loads. */
function panelWeights(): number[] {
  // Uses the class registered as GmPop if there is one, and otherwise registers a small one with
  // the same static field. The array is returned itself, not copied, so the caller's changes are
  // what the dialog sees.
  const cls = (getComponentClass("GmPop") ??
    registerComponent(
      "GmPop",
      class extends Component {
        static flipData: number[] = [];
      },
    )) as unknown as { flipData: number[] };
  return cls.flipData;
}

describe("flip cards stake", () => {
  // Button 1 stakes 100 and button 2 stakes 10000. 99 against 100 pins the boundary, and the last
  // row stakes the entire balance.
  it.each([
    { coin: 99, data: "1", paid: false },
    { coin: 100, data: "1", paid: true },
    { coin: -1, data: "1", paid: false },
    { coin: 10000, data: "2", paid: true },
  ])("balance $coin, stake button $data: paid $paid", async ({ coin, data, paid }) => {
    const t = await dialogTable(coin);
    const root = await openDialog(t.game, PATH);
    click(root, `btn${data}`);
    const stake = data === "1" ? 100 : 10000;
    expect(t.game.player.coin).toBe(paid ? coin - stake : coin);
    if (!paid) {
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(MONEY_POP);
      expect(shown(root, "ndChoose")).toBe(true);
      return;
    }
    expect(t.toasts).toEqual([{ text: `-${stake}`, gain: true, loss: true }]);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain(`翻牌${stake}面值`);
    expect(text(root, "faceValueLb")).toBe(String(stake));
    // Table amounts are meant for a stake of 100 and scale with it: button 2 shows card 0's amount
    // times 100.
    expect(text(root, "maxFaceValue")).toBe(String((stake * counts()[0]) / 100));
  });

  it("the close control does nothing from the stake until the end button", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, PATH);
    startRound(t, root);
    for (const c of inGrid(root).slice(0, 3)) turn(t, c);
    click(root, "btnBack");
    click(root, "btnClose");
    // 3 s is well past the payout and the arrival of the end button, so the close tap after it
    // proves that being paid does not unlock the control; overBtn does.
    t.game.step(3);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(true);
    click(root, "overBtn");
    expect(shown(root, "ndChoose")).toBe(true);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });
});

describe("flip cards deal and draw", () => {
  it.each([21, 22, 23, 24, 25, 26])("seed %i: nine different cards, card 0 or card 5 first", async (seed) => {
    const t = await dialogTable(1000);
    engine.rng.seed(seed);
    const root = await openDialog(t.game, PATH);
    // Copied, so the comparison after the stake tap is with the deal made at opening. The stake
    // must show those nine cards, not deal again.
    const ids = [...pop(root).pokerId];
    expect(new Set(ids).size).toBe(9);
    expect([0, 5]).toContain(ids[0]);
    click(root, "btn1");
    expect(inGrid(root).map((c) => c.id)).toEqual(ids);
    expect(inGrid(root).map((c) => Number(c.rewardLb?.string))).toEqual(ids.map((id) => counts()[id]));
  });

  it("three turns and back: the others show the undrawn dealt cards and the win is paid 1.1 s after", async () => {
    const t = await dialogTable(1000);
    engine.rng.seed(5);
    const root = await openDialog(t.game, PATH);
    const dealt = [...pop(root).pokerId];
    click(root, "btn1");
    t.game.step(3);
    engine.input.clickNode(inGrid(root)[0].node); // too early: nothing turns
    expect(pop(root).flipNum).toBe(0);
    t.game.step(3.4);
    const grid = inGrid(root);
    for (const c of grid.slice(0, 3)) turn(t, c);
    // A fourth tap must change nothing: flipNum stays at 3 until a video grants more turns.
    turn(t, grid[3]); // the choice panel is up
    expect(pop(root).flipNum).toBe(3);
    expect(shown(root, "btnNode")).toBe(true);
    const drawn = grid.slice(0, 3).map((c) => idOfName(c.nameLb?.string ?? ""));
    const win = drawn.reduce((s, id) => s + counts()[id], 0);
    click(root, "btnBack");
    const rest = grid.slice(3).map((c) => c.id);
    // Drawn and remaining cards together must be exactly the dealt nine, so none is lost or shown
    // twice. Both sides are sorted because the draw changes which place holds which card.
    expect([...drawn, ...rest].sort((a, b) => a - b)).toEqual([...dealt].sort((a, b) => a - b));
    for (const c of grid.slice(3)) expect(Number(c.rewardLb?.string)).toBe(counts()[c.id]);
    // Brackets the 1.1 s delay: at 1.05 s the balance is still 1000 - 100 = 900, and at 1.15 s the
    // win has been added.
    t.game.step(1.05);
    expect(t.game.player.coin).toBe(900);
    t.game.step(0.1);
    expect(t.game.player.coin).toBe(900 + win);
    expect(t.toasts.at(-1)).toEqual({ text: `+${win}`, gain: true, loss: false });
    t.game.step(0.5);
    expect(shown(root, "overBtn")).toBe(true);
    expect(shown(root, "gg")).toBe(false);
  });

  it("after a watched video three more cards turn, and the sixth ends the round 1 s later without a choice", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, PATH);
    startRound(t, root);
    const grid = inGrid(root);
    for (const c of grid.slice(0, 3)) turn(t, c);
    const video = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr");
    // An unwatched video keeps the panel up, so the same button can be tried again.
    video.mockImplementationOnce((_l, onClose) => onClose(false));
    click(root, "btnAgain");
    expect(shown(root, "btnNode")).toBe(true);
    video.mockImplementationOnce((_l, onClose) => onClose(true));
    click(root, "btnAgain");
    expect(shown(root, "gg")).toBe(false);
    for (const c of grid.slice(3, 6)) turn(t, c);
    expect(shown(root, "gg")).toBe(true);
    expect(shown(root, "btnNode")).toBe(false);
    // Taken after the sixth turn, when the sum is complete but not yet paid.
    const win = pop(root).addCoin;
    t.game.step(0.8); // 0.95 s after the sixth tap
    expect(pop(root).isGameOver).toBe(false);
    // Now 1.05 s after the sixth tap, just past the 1 s mark.
    t.game.step(0.1);
    expect(pop(root).isGameOver).toBe(true);
    t.game.step(1.2);
    expect(t.game.player.coin).toBe(900 + win);
  });

  it("with the preset on, the panel's weights replace the table's (card 3 at 100 of 108)", async () => {
    const t = await dialogTable(1000);
    const weights = panelWeights();
    // Emptied and refilled in place, because the class keeps this same array. Weights and flag are
    // both set before the dialog opens, since opening already deals.
    weights.length = 0;
    weights.push(...names().map((_, id) => (id === 3 ? 100 : 1)));
    new PresetEditor(PlayerData.instance).setFlipFlag(true);
    const root = await openDialog(t.game, PATH);
    // Card 3 may be missing from the nine dealt, so the deal is repeated with a new seed until it
    // is there. The loop body is skipped if the first deal has it.
    for (let seed = 1; !pop(root).pokerId.includes(3); seed++) {
      engine.rng.seed(seed);
      pop(root).initData();
    }
    expect([...pop(root).pokerWeight].sort((a, b) => a - b)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 100]);
    startRound(t, root);
    // 0.9 of the total 108 is 97.2. Card 3 covers 100 units and starts at most 8 units in, so a
    // running sum lands on it wherever it stands in the deal.
    vi.spyOn(engine, "random").mockReturnValue(0.9);
    turn(t, inGrid(root)[4]);
    expect(inGrid(root)[4].nameLb?.string).toBe(names()[3]);
  });

  it("a hide mid-round leaves the stake paid, pays nothing later, and the next opening starts clean", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, PATH);
    startRound(t, root);
    for (const c of inGrid(root).slice(0, 3)) turn(t, c);
    click(root, "btnBack");
    // Hides the dialog with the win still waiting for its delay. The 5 s stepped after reopening
    // would let a leftover timer pay, and the balance must stay at 1000 - 100.
    UIManager.instance.closeAllPop();
    await openDialog(t.game, PATH);
    t.game.step(5);
    expect(t.game.player.coin).toBe(900);
    expect(shown(root, "ndChoose")).toBe(true);
    expect(shown(root, "ndGame")).toBe(false);
    // The close control was locked by the abandoned round; reopening has to release it.
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });
});
