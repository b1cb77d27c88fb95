/*
 * Exercises the rock-paper-scissors dialog from choosing a stake, through betting on a side, to
 * the match and its result. Some cases play the thirty random pieces out, while others empty the
 * field and place a few pieces by hand to pin down conversion, aiming and ending. Both kinds
 * advance time explicitly through game steps, so timers and movement happen only when a case asks
 * for them. Pieces carry a side number: 0 converts 1, and 2 converts 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { LivingRpsRoleBase } from "../../../src/game/listItem/makeMoney/livingRps/LivingRpsRoleBase";
import type { LivingRpsPanel } from "../../../src/game/parkGames/livingRps/LivingRpsPanel";
import { LIVINGRPS_STATE, type LivingRpsPop } from "../../../src/game/parkGames/livingRps/LivingRpsPop";
import type { GameDriver } from "../../harness/GameHarness";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, openDialog, text } from "../../harness/DialogFixture";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_LIVINGRPS_POP;
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

async function openRps(coin: number) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  const pop = root.getComponent("LivingRpsPop") as LivingRpsPop;
  return { t, root, pop, field: pop.livingRpsPanel as LivingRpsPanel };
}

/** Types a stake on the bet panel's keypad. */
function type(root: Node, digits: string): void {
  click(root, "btnInput");
  const ui = find(find(root, "NumBoardPop"), "ui");
  for (const d of digits) engine.input.clickNode(ui.getChildByName(d) as Node);
}

/** Steps until the result panel shows (at most ten minutes of play). */
function playOut(game: GameDriver, root: Node): void {
  // Reaching the 600-step cap is silent, so callers must still assert that the match is over.
  for (let s = 0; s < 600 && !find(root, "resultPanel").active; s++) game.step(1);
}

/**
 * Builds a new array in piece order, so callers may sort it without disturbing the field.
 */
const sides = (field: LivingRpsPanel) => field.roleArr.map((r) => r.roleType);

describe("live rock-paper-scissors", () => {
  // The first two stakes are fixed at 100 and 10000, the third is typed. 9999 is one coin short; a
  // zero stake is accepted at balance 0 but refused at -1, so a negative balance blocks play even
  // when nothing is staked.
  it.each([
    { coin: 100, item: "item0", typed: "", stake: 100, mode: 0, paid: true },
    { coin: 9999, item: "item1", typed: "", stake: 10000, mode: 1, paid: false },
    { coin: 0, item: "item2", typed: "0", stake: 0, mode: 1, paid: true },
    { coin: -1, item: "item2", typed: "0", stake: 0, mode: 1, paid: false },
    { coin: 500, item: "item2", typed: "120", stake: 120, mode: 1, paid: true },
  ])("balance $coin, $item stake $stake: paid $paid", async ({ coin, item, typed, stake, mode, paid }) => {
    const { t, root, pop, field } = await openRps(coin);
    click(root, item);
    expect(pop.selectType).toBe(mode);
    expect(pop.getRoleName(0)).toBe(mode === 0 ? "石头" : "唐僧");
    expect(find(root, "btnInput").active).toBe(item === "item2");
    if (typed) type(root, typed);
    // The panel shows the possible win, twice the stake: a typed 120 reads 240.
    expect(text(root, "money")).toBe(String(2 * stake));
    click(root, "btnPlay");
    if (!paid) {
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
      expect(pop.panelState).toBe("xiaZhu");
      expect(t.game.player.coin).toBe(coin);
      return;
    }
    expect(t.game.player.coin).toBe(coin - stake);
    expect(text(root, "lbCoin")).toBe(String(coin - stake));
    // A zero stake still produces a toast, with the text "-0".
    expect(t.toasts).toEqual([{ text: `-${stake}`, gain: true, loss: true }]);
    expect(pop.panelState).toBe("livingRps");
    expect(sides(field).sort()).toEqual([...Array(10).fill(0), ...Array(10).fill(1), ...Array(10).fill(2)]);
    expect(field.livingRpsState).toBe(LIVINGRPS_STATE.START);
    for (const r of field.roleArr) {
      // The starting x range is -305 to 305: the field's half width of 330 less a margin of 25 on
      // both sides.
      expect(r.node.x).toBeGreaterThanOrEqual(-330 + 25);
      expect(r.node.x).toBeLessThanOrEqual(330 - 25);
    }
  });

  it("a piece converts the first overlapping piece of the side it beats; the last conversion ends the match", async () => {
    const { t, root, field, pop } = await openRps(1000);
    click(root, "item0");
    click(root, "btnPlay");
    // The thirty random pieces are removed and the state is set to START by hand, so the following
    // steps act on just the pieces added below.
    field.onCleanRole();
    field.livingRpsState = LIVINGRPS_STATE.START;
    field.addRole(0, { x: 0, y: 0 });
    field.addRole(1, { x: 50, y: 0 }); // boxes of 56 overlap
    field.addRole(2, { x: 200, y: 200 }); // paper beats rock, far away
    // The spy still lets the real method run; it only records whether and with which side the
    // match was reported.
    const result = vi.spyOn(pop, "onGameResult");
    t.game.step();
    // The piece at index 1 changed side in place, 50 being less than the box size of 56. The match
    // goes on because a piece of side 2 is left.
    expect(sides(field)).toEqual([0, 0, 2]);
    expect(result).not.toHaveBeenCalled();
    // the rock-side pieces now chase nothing: they wander; paper closes in on the nearer rock
    field.addRole(2, { x: 20, y: 0 });
    t.game.step();
    expect(sides(field)[0]).toBe(2);
    // The last rock-side piece is converted directly, then the field's own check is run. With one
    // side remaining it must report side 2 as the winner.
    field.roleArr[1].setEaten(2);
    field.setEaten();
    expect(result).toHaveBeenCalledWith(2);
    expect(field.livingRpsState).toBe(LIVINGRPS_STATE.OVER);
  });

  it("re-aims at the nearest piece it beats by |dx| + |dy|, the earlier one on a tie, after 0.2 s and then every second", async () => {
    const { t, root, field } = await openRps(1000);
    click(root, "item0");
    click(root, "btnPlay");
    field.onCleanRole();
    field.livingRpsState = LIVINGRPS_STATE.START;
    // Distances from the hunter: 200 for the second piece, 200 for the third and 150 + 150 = 300
    // for the fourth. The tie goes to the second because it was added first.
    field.addRole(0, { x: 0, y: 0 });
    field.addRole(1, { x: 200, y: 0 });
    field.addRole(1, { x: 0, y: -200 });
    field.addRole(1, { x: 150, y: 150 });
    const hunter = field.roleArr[0];
    t.game.step(0.1);
    expect(hunter.nowTargetRole).toBeNull();
    // Total time is now 0.25 s, just past the first aiming at 0.2 s.
    t.game.step(0.15);
    expect(hunter.nowTargetRole).toBe(field.roleArr[1]);
    expect(hunter.moveVec2.x).toBeCloseTo(1);
    const start = hunter.node.x;
    t.game.step(1);
    // 0.4 units per frame at 60 frames gives 24 units in one second. The target starts 200 away,
    // so no contact interrupts the run; precision 0 allows a difference below 0.5.
    expect(hunter.node.x - start).toBeCloseTo(0.4 * 60, 0);
  });

  it.each([1, 2, 3])(
    "seed %i: the match plays out; the winner is paid twice the stake, a loser nothing",
    async (seed) => {
      const { t, root, pop, field } = await openRps(1000);
      engine.rng.seed(seed);
      click(root, "item0");
      click(root, "btnPlay");
      // Installed after the match has started, so only music changes from here on are recorded.
      const music = vi.spyOn(AudioManager.instance, "playMusic");
      playOut(t.game, root);
      expect(field.livingRpsState).toBe(LIVINGRPS_STATE.OVER);
      const winner = field.roleArr[0].roleType;
      expect(sides(field).every((s) => s === winner)).toBe(true);
      // Whether the bet wins depends on the seed, so both outcomes are derived from the winner
      // rather than fixed per seed.
      const won = winner === pop.xiaZhuRoleType;
      expect(find(root, "winNode").active).toBe(won);
      expect(find(root, "failNode").active).toBe(!won);
      // 1000 - 100 stake = 900; a win adds 200. The replay further down takes another 100 from
      // either balance.
      expect(t.game.player.coin).toBe(won ? 1100 : 900);
      if (won) expect(text(root, "money")).toBe("200");

      // again: same side and stake, an empty field, the main music back; starting pays again
      click(root, "btnAgain");
      expect(pop.panelState).toBe("xiaZhu");
      expect(field.roleArr).toHaveLength(0);
      expect(music).toHaveBeenLastCalledWith(Constants.AUDIO_SOUND.BGM, true);
      click(root, "btnPlay");
      expect(t.game.player.coin).toBe(won ? 1000 : 800);
    },
  );

  it("ten extra pieces of the side bet on at the tapped points; the eleventh tap adds nothing", async () => {
    const { t, root, field } = await openRps(20000);
    click(root, "item1");
    // Searched inside the betting panel because the stake choices use the same node names.
    engine.input.clickNode(find(find(root, "xiaZhuPanel"), "item2")); // bet on the demon
    click(root, "btnPlay");
    const ctr = find(root, "roleCtr");
    // Taps take world coordinates while pieces are placed in the field's local ones, so the point
    // is converted here and compared in local form below.
    const centre = ctr.convertToWorldSpaceAR({ x: 100, y: -50 });
    for (let i = 0; i < 11; i++) engine.input.tap(centre.x, centre.y);
    // 30 starting pieces plus 10. No step is run between the taps, so nothing has moved or changed
    // side when positions and sides are checked.
    expect(field.roleArr).toHaveLength(40);
    // Added pieces are appended after the thirty starting ones.
    const extra = field.roleArr.slice(30);
    expect(extra.every((r) => r.roleType === 2)).toBe(true);
    expect(extra[0].node.x).toBeCloseTo(100);
    expect(extra[0].node.y).toBeCloseTo(-50);
    expect(text(root, "addRoleCount")).toBe("剩余:0");
    expect(t.toasts.filter((x) => x.text === "妖精+1")).toHaveLength(10);
  });

  it("closing in the 1.5 s after the last conversion pays nothing, and the next opening starts at the stakes", async () => {
    const { t, root, pop, field } = await openRps(1000);
    click(root, "item0");
    click(root, "btnPlay");
    field.onCleanRole();
    field.livingRpsState = LIVINGRPS_STATE.START;
    field.addRole(0, { x: 0, y: 0 });
    field.addRole(1, { x: 30, y: 0 });
    t.game.step();
    expect(field.livingRpsState).toBe(LIVINGRPS_STATE.OVER);
    // Stops inside the 1.5 s delay, so the result has not been handled when the dialog closes.
    t.game.step(1);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
    // Runs well beyond the delay with the dialog closed; a timer left alive would show up as a
    // changed balance or panel.
    t.game.step(5);
    await openDialog(t.game, PATH);
    t.game.step(5);
    expect(pop.panelState).toBe("select");
    expect(field.roleArr).toHaveLength(0);
    // Checks the nodes as well as the array, since a cleared array could still leave pieces drawn
    // on the field.
    expect(find(root, "roleCtr").children.filter((n) => n.getComponent(LivingRpsRoleBase))).toHaveLength(0);
    expect(t.game.player.coin).toBe(900);
  });
});
