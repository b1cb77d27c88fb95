/*
 * Plays the hat shell game through its views: introduction, stake choice, swaps, choice of a hat
 * and result. The stake is paid once, and four levels follow whose prizes replace one another, so
 * going on pays nothing and the last prize is paid on collecting. Hats accept taps only between
 * the end of the swaps and the first lift or the end of the countdown. Tests therefore wait for
 * that window, then find a hat by its current position. Presets fix the sign drawn and the
 * position where a winning hat ends up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { HatBowItem } from "../../../src/game/listItem/makeMoney/hat/HatBowItem";
import { HAT_VIEW_STATE, type MakeHatPop } from "../../../src/game/parkGames/hat/MakeHatPop";
import { AnalyticsSink } from "../../../src/platform";
import type { GameDriver } from "../../harness/GameHarness";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, nextVideos, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_HAT_POP;
// row 104: prizes 150, 200, 300 and 500 % of the stake
const PRIZE_PERCENT = [150, 200, 300, 500];
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * `index` is the position where a hat stands now and `id` the sign it carries. Children are not
 * looked up by order, since the swaps change positions.
 */
const hats = (root: Node) => find(root, "bowParent").children.map((n) => n.getComponent(HatBowItem) as HatBowItem);

async function openHat(coin: number) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  const pop = root.getComponent("MakeHatPop") as MakeHatPop;
  click(root, "btnTipsStar");
  return { t, root, pop };
}

/** Steps until the hats take taps (the swaps are over); false when they never do. */
function untilChoice(game: GameDriver, pop: MakeHatPop): boolean {
  // `isClickBow` is true while taps are refused, so the loop waits for it to turn false. It stops
  // after 3600 frames so that endless swaps give false and do not hang the test.
  for (let f = 0; f < 60 * 60 && pop.isClickBow; f++) game.step();
  return !pop.isClickBow;
}

/** Lifts the hat standing at that position and waits for the result. */
function lift(game: GameDriver, root: Node, position: number): void {
  const hat = hats(root).find((h) => h.index === position);
  if (!hat) throw new Error(`no hat at ${position}`);
  engine.input.clickNode(hat.node);
  game.step(0.8);
}

/**
 * A hat wins when its sign follows the drawn one in the cycle 0, 1, 2: a draw of 2 makes sign 0
 * win. Several hats may carry it, so a list is returned.
 */
const winningPositions = (pop: MakeHatPop, root: Node) =>
  hats(root)
    .filter((h) => h.id === (pop.curRanNum + 1) % 3)
    .map((h) => h.index);

describe("hat shell game", () => {
  // 10000 shows that a balance equal to the stake is enough, and 9999 that one coin less is not.
  // The last case starts below zero.
  it.each([
    { coin: 10000, data: "btnGame2", stake: 10000, paid: true },
    { coin: 9999, data: "btnGame2", stake: 10000, paid: false },
    { coin: -1, data: "btnGame1", stake: 100, paid: false },
  ])("balance $coin, stake $stake: paid $paid", async ({ coin, data, stake, paid }) => {
    const { t, root, pop } = await openHat(coin);
    click(root, data);
    if (!paid) {
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
      expect(pop.viewState).toBe(HAT_VIEW_STATE.CHOOSE_VIEW);
      // A refused stake must not lock the close control, unlike a paid one.
      click(root, "close");
      expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
      return;
    }
    expect(t.game.player.coin).toBe(coin - stake);
    expect(t.toasts).toEqual([{ text: `-${stake}`, gain: true, loss: true }]);
    const labels = AnalyticsSink.events.map((e) => e.label);
    expect(labels).toEqual(expect.arrayContaining([`帽子戏法${stake}面值`, "进入帽子戏法", "帽子戏法进入1局"]));
    // the close control is locked from the stake until the game is back at the opponents
    click(root, "close");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    "seed %i, preset positions: the swaps leave a winning hat where the preset says, and lifting it wins",
    async (seed) => {
      const { t, root, pop } = await openHat(1000);
      engine.rng.seed(seed);
      const p = PlayerData.instance;
      new PresetEditor(p).setHatFlag(true);
      for (let lv = 0; lv < 4; lv++) {
        new PresetEditor(p).setHatSpeed(lv, 10);
        new PresetEditor(p).setHatStone(lv, (seed + lv) % 3);
        // `lv` counts from 0 here, so the first two levels have three positions and the last two
        // have four. Seed 1 gives 7 % 3 = 1, 8 % 3 = 2, 9 % 4 = 1 and 10 % 4 = 2.
        new PresetEditor(p).setHatWZ(lv, (seed * 7 + lv) % (lv < 2 ? 3 : 4));
      }
      click(root, "btnGame1");
      for (let lv = 1; lv <= 4; lv++) {
        expect(untilChoice(t.game, pop)).toBe(true);
        // `lv` now counts from 1, so this is the sign preset above. With seed 1 the first level
        // draws 1, and sign 2 wins.
        expect(pop.curRanNum).toBe((seed + lv - 1) % 3);
        // The four levels must read 5, 7, 9 and 11: one more than 4, 6, 8 and 10.
        expect(pop.curMoveNum).toBe([4, 6, 8, 10][lv - 1] + 1);
        const target = p.hatWZIndex[lv - 1];
        expect(winningPositions(pop, root)).toContain(target);
        // Level 3 adds a fourth hat and has two winners; level 4 keeps four hats but has one
        // winner.
        expect(winningPositions(pop, root)).toHaveLength(lv === 3 ? 2 : 1);
        expect(hats(root)).toHaveLength(lv < 3 ? 3 : 4);
        lift(t.game, root, target);
        expect(find(root, "winNode").active).toBe(true);
        // With a stake of 100 the percentage is also the prize in coins.
        expect(text(root, "rewardLb")).toBe(String(PRIZE_PERCENT[lv - 1]));
        expect(text(root, "lvNumLb")).toBe(`第${lv}局（共4局）`);
        if (lv < 4) {
          expect(text(root, "nextRewardLb")).toBe(String(PRIZE_PERCENT[lv]));
          click(root, "btnNext");
          t.game.step(lv === 3 ? 2.4 : 0.05);
        }
      }
      // continuing paid nothing; the last prize is paid once on collect
      expect(t.game.player.coin).toBe(900);
      expect(find(root, "winBackBtn").active).toBe(true);
      expect(find(root, "yaHuaNd").active).toBe(true);
      click(root, "btnReward");
      // 1000 - 100 + 500: the earlier prizes of 150, 200 and 300 are not added.
      expect(t.game.player.coin).toBe(1400);
      expect(t.toasts.at(-1)).toEqual({ text: "+500", gain: true, loss: false });
      expect(pop.viewState).toBe(HAT_VIEW_STATE.CHOOSE_VIEW);
    },
  );

  it("the double button pays twice the last prize only after a watched video", async () => {
    const { t, root, pop } = await openHat(1000);
    const p = PlayerData.instance;
    new PresetEditor(p).setHatFlag(true);
    for (let lv = 0; lv < 4; lv++) new PresetEditor(p).setHatSpeed(lv, 5);
    click(root, "btnGame1");
    for (let lv = 1; lv <= 4; lv++) {
      untilChoice(t.game, pop);
      lift(t.game, root, p.hatWZIndex[lv - 1]);
      if (lv < 4) {
        click(root, "btnNext");
        t.game.step(2.4);
      }
    }
    // The video is closed early, so nothing is paid and the result view stays open for a second
    // try.
    nextVideos(false);
    click(root, "btnDouble");
    expect(t.game.player.coin).toBe(900);
    expect(pop.viewState).toBe(HAT_VIEW_STATE.RESULT_VIEW);
    nextVideos(true);
    click(root, "btnDouble");
    // 900 + 2 * 500; the watched video doubles the prize and not the stake.
    expect(t.game.player.coin).toBe(1900);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("视频帽子戏法双倍领取");
  });

  it("taps during the swaps and after the first lift are ignored; a loss is retried by video at the same level", async () => {
    const { t, root, pop } = await openHat(1000);
    const p = PlayerData.instance;
    new PresetEditor(p).setHatFlag(true);
    new PresetEditor(p).setHatStone(0, 2); // winning sign 0
    click(root, "btnGame1");
    // After 6 s the swaps are still running, so the tap below falls in the locked phase and must
    // not open a result.
    t.game.step(6);
    expect(pop.isClickBow).toBe(true);
    engine.input.clickNode(hats(root)[0].node);
    t.game.step(1);
    expect(pop.viewState).toBe(HAT_VIEW_STATE.GAME_VIEW);
    untilChoice(t.game, pop);
    const losing = hats(root).find((h) => h.id !== 0) as HatBowItem;
    const winning = hats(root).find((h) => h.id === 0) as HatBowItem;
    // Both taps come before the next frame. The losing hat is first and must decide the level,
    // though a winning one is tapped right after it.
    engine.input.clickNode(losing.node);
    engine.input.clickNode(winning.node);
    t.game.step(0.8);
    expect(find(root, "loseNode").active).toBe(true);
    expect(text(root, "lvNumLb")).toBe("第1局（共4局）");

    nextVideos(true);
    click(root, "btnNextVide");
    expect(pop.viewState).toBe(HAT_VIEW_STATE.GAME_VIEW);
    expect(pop.lvNum).toBe(1);
    expect(pop.faceValue).toBe(100);
    // The retry keeps level and stake and is not charged again: 1000 - 100 still stands.
    expect(t.game.player.coin).toBe(900);
    click(root, "close");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(true);
  });

  it("the countdown loses the level at 0 and the hats then refuse taps", async () => {
    const { t, root, pop } = await openHat(1000);
    click(root, "btnGame1");
    untilChoice(t.game, pop);
    expect(text(root, "timeLb")).toBe("5S");
    // The extra 0.05 s carries the clock safely past the second tick. With the next 3 s it comes
    // to 5.05 s, just beyond the five allowed.
    t.game.step(2.05);
    expect(text(root, "timeLb")).toBe("3S");
    t.game.step(3);
    expect(pop.viewState).toBe(HAT_VIEW_STATE.RESULT_VIEW);
    expect(find(root, "loseNode").active).toBe(true);
    const hat = hats(root)[0];
    // Called directly and not through the input, so the refusal must come from the game's own
    // state and not from a panel that covers the hat.
    hat.onClick();
    t.game.step(1);
    expect(find(root, "loseNode").active).toBe(true);
    click(root, "btnBack");
    expect(pop.viewState).toBe(HAT_VIEW_STATE.CHOOSE_VIEW);
    expect(t.game.player.coin).toBe(900);
    // Back at the stake choice the close control works again, although the stake is lost.
    click(root, "close");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });

  it("a hide mid-level leaves nothing pending: the next opening starts at the introduction with no pieces", async () => {
    const { t, root, pop } = await openHat(1000);
    click(root, "btnGame1");
    // 4 s in, the level is still under way, so timers and moving pieces exist when the dialog is
    // hidden.
    t.game.step(4);
    UIManager.instance.closeAllPop();
    t.game.step(20);
    await openDialog(t.game, PATH);
    t.game.step(20);
    expect(pop.viewState).toBe(HAT_VIEW_STATE.TIPS_VIEW);
    expect(hats(root)).toHaveLength(0);
    expect(find(root, "stoneParent").children).toHaveLength(0);
    // Hiding does not refund the stake, and the second opening takes none.
    expect(t.game.player.coin).toBe(900);
    // The lock set by the stake must not outlive the hidden round, or the reopened dialog could
    // not be closed.
    click(root, "close");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });
});
