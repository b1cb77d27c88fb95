/*
 * Drives the gift wheel dialog by clicks and frame steps and checks which cells light up, what is
 * paid and how spins are counted. A spin is counted when it starts, but its prize is paid only
 * when the result is confirmed with `btnReward`. The tests record the sequence of lit cells; its
 * last entry is the winning cell and indexes the names and values in the config row. After three
 * spins a fully watched video sets the count back to 0. The stop animation comes in two kinds,
 * which a test can force to compare whole light sequences.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import Util from "../../../src/game/framework/Util";
import { GiftItem } from "../../../src/game/listItem/makeMoney/gift/GiftItem";
import type { MakeGiftPop } from "../../../src/game/parkGames/gift/MakeGiftPop";
import { AnalyticsSink } from "../../../src/platform";
import type { GameDriver } from "../../harness/GameHarness";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, nextVideos, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_GIFT_POP;
const SOUND = Constants.AUDIO_SOUND;
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * `ItemIdx` holds the cell names and `ItemDes` the cell values, both joined with "_" and in cell
 * order, so one index reads both.
 */
const row = () => localConfig.instance.queryByID("LvConfig", "109") as Record<string, string>;

/** The lit cells in ring order. */
function litCells(root: Node): number[] {
  return find(root, "gitParent")
    .children.map((n) => n.getComponent(GiftItem) as GiftItem)
    .filter((c) => c.light?.active)
    .map((c) => c.index);
}

/** Steps frame by frame until the result shows; returns the lit cell after every change, in order. */
function spinToResult(game: GameDriver, root: Node): number[] {
  const seen: number[] = [];
  // The loop gives up after 2400 frames, so a spin that never ends fails at the check below and
  // does not hang the run.
  for (let f = 0; f < 60 * 40 && !find(root, "rewardNode").active; f++) {
    game.step();
    const lit = litCells(root);
    expect(lit.length).toBeLessThanOrEqual(1);
    // Frames with no lit cell are skipped, and a cell that stays lit or lights again directly adds
    // no second entry. Expected sequences must therefore merge equal neighbours too.
    if (lit.length === 1 && lit[0] !== seen.at(-1)) seen.push(lit[0]);
  }
  expect(find(root, "rewardNode").active).toBe(true);
  return seen;
}

/** Forces the animation kind: 0 the chase with rocking stop, 1 the slowing stop. */
function forceKind(kind: 0 | 1): void {
  const real = Util.getRandomInt.bind(Util);
  vi.spyOn(Util, "getRandomInt").mockImplementation((a, b) => (a === 0 && b === 1 ? kind : real(a, b)));
}

async function openWheel(coin = 1000) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  // The introduction covers the wheel on every opening and has to be dismissed before a spin.
  click(root, "btnTips");
  return { t, root, pop: root.getComponent("MakeGiftPop") as MakeGiftPop };
}

describe("gift wheel", () => {
  it.each([1, 2, 3])(
    "seed %i: three free spins, each paid on confirmation; then the video offers three more",
    async (seed) => {
      const { t, root } = await openWheel();
      engine.rng.seed(seed);
      const names = row().ItemIdx.split("_");
      const values = row().ItemDes.split("_").map(Number);
      expect(text(root, "numLb")).toBe("0/3");
      let coin = 1000;
      for (let spin = 1; spin <= 3; spin++) {
        expect(click(root, "Start")).toBe(true);
        expect(t.game.player.giftCount).toBe(spin);
        // Falls back to the player record in memory when no saved record holds the count.
        expect(t.game.savedRecord()?.giftCount ?? t.game.player.playerInfo?.giftCount).toBe(spin);
        const lit = spinToResult(t.game, root).at(-1) as number;
        expect(text(root, "tipsLb")).toBe(names[lit]);
        expect(text(root, "tipsRewardLb")).toBe(String(values[lit]));
        // The result is showing but the balance is unchanged; the prize comes with the click that
        // follows.
        expect(t.game.player.coin).toBe(coin);
        click(root, "btnReward");
        coin += values[lit];
        expect(t.game.player.coin).toBe(coin);
        expect(t.toasts.at(-1)).toEqual({ text: `+${values[lit]}`, gain: true, loss: false });
      }
      expect(text(root, "numLb")).toBe("3/3");
      expect(find(root, "Start").active).toBe(false);
      expect(find(root, "Viedo").active).toBe(true);

      // A video closed early must leave the three spins used up; only the watched one below resets
      // them.
      nextVideos(false);
      click(root, "Viedo");
      expect(text(root, "numLb")).toBe("3/3");
      nextVideos(true);
      click(root, "Viedo");
      expect(text(root, "numLb")).toBe("0/3");
      expect(t.game.player.giftCount).toBe(0);
      expect(find(root, "Start").active).toBe(true);
      expect(AnalyticsSink.events.map((e) => e.label)).toContain("视频情人节再抽三次");
    },
  );

  it("the video button already shows during the third spin, and waits until its result is confirmed", async () => {
    const { t, root } = await openWheel();
    // With two spins already counted, the next start is the third. The dialog is closed and opened
    // again so that it picks the number up.
    t.game.player.playerInfo!.giftCount = 2;
    UIManager.instance.closeAllPop();
    await openDialog(t.game, PATH);
    click(root, "Start");
    expect(find(root, "Viedo").active).toBe(true);
    const video = nextVideos(true);
    click(root, "Viedo");
    expect(video).not.toHaveBeenCalled();
    spinToResult(t.game, root);
    // The result is on show but unconfirmed, so the button must still refuse; it works after
    // `btnReward`.
    click(root, "Viedo");
    expect(video).not.toHaveBeenCalled();
    click(root, "btnReward");
    click(root, "Viedo");
    expect(video).toHaveBeenCalledTimes(1);
  });

  // cells 14 and 15 rock across the ring's seam: 15/0 and 0/1, after an approach that lights only cell 0
  it.each([
    { cell: 0, laps: 2 },
    { cell: 5, laps: 2 },
    { cell: 6, laps: 1 },
    { cell: 14, laps: 1 },
    { cell: 15, laps: 1 },
  ])(
    "preset cell $cell: both animations stop on it; the slowing run makes $laps lap(s) first",
    async ({ cell, laps }) => {
      const { t, root } = await openWheel();
      const p = PlayerData.instance;
      new PresetEditor(p).setGiftFlag(true);
      new PresetEditor(p).setGiftID(cell);
      const ring = Array.from({ length: 16 }, (_, i) => i);

      forceKind(1);
      click(root, "Start");
      const slowing = spinToResult(t.game, root);
      // The slowing run lights whole laps and then cells 0 to the target. Cell 5 with 2 laps gives
      // 16 + 16 + 6 = 38 entries, cell 6 with 1 lap 16 + 7 = 23.
      expect(slowing).toEqual([...Array.from({ length: laps }, () => ring).flat(), ...ring.slice(0, cell + 1)]);
      click(root, "btnReward");

      // The first spy must go before the second forcing, so that `real` binds the genuine method
      // again.
      vi.restoreAllMocks();
      forceKind(0);
      click(root, "Start");
      const chase = spinToResult(t.game, root);
      // The chase overshoots the target by two cells and rocks between the two cells after it. For
      // cell 5, r is 7 and `before` is 6; adding 15 is a step back by one that also wraps 0 to 15.
      const r = (cell + 2) % 16;
      const before = (r + 15) % 16;
      // The approach runs from 0 to r - 1. For cell 14, r is 0 and the slice would be empty, yet
      // cell 0 still lights once, hence the minimum of 1.
      const approach = ring.slice(0, Math.max(1, r));
      // 21 is odd, so the rocking starts and ends on `before`, right next to the target. For cell
      // 5 that is 6, 7, 6 and so on to 6, and then 5.
      const rocking = Array.from({ length: 21 }, (_, k) => (k % 2 === 0 ? before : r));
      // consecutive equal cells read as one
      const expected = [...ring, ...approach, ...rocking, cell].filter((c, i, a) => i === 0 || c !== a[i - 1]);
      expect(chase).toEqual(expected);
    },
  );

  it("closing mid-spin pays nothing later, keeps the spin counted, silences the spin and reopens idle", async () => {
    const { t, root } = await openWheel();
    const stop = vi.spyOn(AudioManager.instance, "stop");
    click(root, "Start");
    t.game.step(1);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
    expect(stop.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([SOUND.GIFT_QIDONG, SOUND.GIFT_XUNHUAN]));
    // The clock runs on for 30 s while closed and again after reopening, so a leftover timer would
    // have time to light a cell, show a result or pay.
    t.game.step(30);
    await openDialog(t.game, PATH);
    t.game.step(30);
    expect(find(root, "rewardNode").active).toBe(false);
    expect(litCells(root)).toEqual([]);
    expect(t.game.player.coin).toBe(1000);
    expect(text(root, "numLb")).toBe("1/3");
    expect(find(root, "tips").active).toBe(true);
    click(root, "btnTips");
    expect(click(root, "Start")).toBe(true);
    expect(t.game.player.giftCount).toBe(2);
  });

  it("the count survives a restart", async () => {
    const { t, root } = await openWheel();
    click(root, "Start");
    // The restart comes right after the start, with no frame stepped, so the count must be stored
    // at the click and not at the result.
    const again = await t.game.restart();
    expect(again.player.giftCount).toBe(1);
  });
});
