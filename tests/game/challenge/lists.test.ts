/*
 * Checks the money ladder, the list of time challenges and the offer that leads to that list.
 * Cases start a game, set the player's progress or change a config table, then open a dialog and
 * read its rows or label. Some go on by clicking into a race, to see what it is given or how
 * winning moves the ladder. Listeners on client events record when the offer timer is told to wait
 * or go on. Progress and tables are set before the dialog opens, since the rows are read as that
 * opening left them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label, Node } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { UIManager } from "../../../src/game/framework/UiManager";
import { AnalyticsSink } from "../../../src/platform";
import {
  click,
  dialog,
  type GameDriver,
  open,
  openRace,
  playing,
  setGlobal,
  setPower,
  shown,
  table,
  tapUntilOver,
  teardown,
  UI,
} from "../race/raceFixture";

const EV = Constants.EVENT_NAME;
afterEach(teardown);

/** The rows the list shows now, in order: title and whether the lock cover is over them. */
function rows(path: string): Array<{ title: string; locked: boolean; node: Node }> {
  // Only active children count, and y grows upward, so sorting by falling y gives the order on
  // screen whatever the order in the tree. A row without a title reads as an empty string, one
  // without a mask as open.
  const content = dialog(path).getChildByPath("panel/list/content");
  return (content?.children ?? [])
    .filter((n) => n.active)
    .sort((a, b) => b.y - a.y)
    .map((node) => ({
      node,
      title: (node.getChildByName("lbTitle")?.getComponent("Label") as Label | null)?.string ?? "",
      locked: !!node.getChildByName("ndMask")?.active,
    }));
}

/**
 * Returns a live array that gains an entry with each SET_RICH_TIME_FLAG event: false holds the
 * offer timer, true lets it go on. Call it before the step under test, because earlier events are
 * not recorded. The array also serves as the listener's target.
 */
function richFlags(): boolean[] {
  const flags: boolean[] = [];
  ClientEvent.on(EV.SET_RICH_TIME_FLAG, (on: boolean) => flags.push(on), flags);
  return flags;
}

const NPC_NAME = (id: number) => String(table("NPCConfig")[String(id)].Name);

describe("money ladder", () => {
  it("a new player: the first rung open, the rest locked except 118", async () => {
    const game = await playing();
    await open(game, UI.MONEY_CG_POP);
    const shownRows = rows(UI.MONEY_CG_POP);
    expect(shownRows[0]).toMatchObject({ title: NPC_NAME(101), locked: false });
    expect(shownRows.slice(1).every((r) => r.locked)).toBe(true);
    // The rows on screen after the first are all locked, so the open rung 118 is not among them
    // and has to be asked of the component itself.
    const ladder = dialog(UI.MONEY_CG_POP).getComponent("MoneyCgPop") as unknown as {
      curIds: number[];
      isOpen(row: unknown, i: number): boolean;
    };
    const rung118 = ladder.curIds.indexOf(118);
    // isOpen takes the table row together with its index in curIds, and 117 stands directly before
    // 118 there.
    expect(ladder.isOpen(table("MoneyCgConfig")["118"], rung118)).toBe(true);
    expect(ladder.isOpen(table("MoneyCgConfig")["117"], rung118 - 1)).toBe(false);
    // the story rung stays off the ladder until its key holds "true"
    expect(ladder.curIds).not.toContain(121);
  });

  it("the ladder advances only by winning the current rung", async () => {
    const game = await playing();
    // moneyCgIdx is the index of the current rung. From 2, beating 102 at index 1 changes nothing
    // and beating 103 at index 2 moves it to 3; beating 103 again, or 101, leaves it at 3.
    game.player.playerInfo!.moneyCgIdx = 2;
    // Enough power to win all four races, so the outcomes differ by rung alone.
    setPower(game, 1e7);
    for (const [id, index, after] of [
      [102, 1, 2],
      [103, 2, 3],
      [103, 2, 3],
      [101, 0, 3],
    ] as const) {
      const pop = await openRace(game, true, id, index);
      await tapUntilOver(game, pop, 8);
      expect(pop.isWin).toBe(true);
      expect(game.player.playerInfo?.moneyCgIdx).toBe(after);
      await game.run(0.2);
      click(UI.CHALLENGE_END_POP, "panel/btnClose");
      await game.run(0.1);
    }
    await open(game, UI.MONEY_CG_POP);
    // A current index of 3 opens the rungs at 0 to 3, hence four open rows and then a locked one.
    expect(rows(UI.MONEY_CG_POP).map((r) => r.locked)).toEqual([false, false, false, false, true]);
  });

  it('a story rung appears once its key is "true", open, and pushes the rungs after it down', async () => {
    const game = await playing();
    // ReqUnlock names a stored key. Until that key holds "true", rung 103 is left out and 104
    // moves up to index 2, which is still open at a progress of 2.
    table("MoneyCgConfig")["103"].ReqUnlock = "secretKey";
    game.player.playerInfo!.moneyCgIdx = 2;
    await open(game, UI.MONEY_CG_POP);
    const before = rows(UI.MONEY_CG_POP).map((r) => r.title);
    expect(before.slice(0, 3)).toEqual([NPC_NAME(101), NPC_NAME(102), NPC_NAME(104)]);
    // The list is hidden and opened again so that it is built with the key in place.
    UIManager.instance.hideDialog(UI.MONEY_CG_POP);
    setGlobal("secretKey", "true");
    await open(game, UI.MONEY_CG_POP);
    await game.run(0.1);
    const after = rows(UI.MONEY_CG_POP);
    expect(after.slice(0, 4).map((r) => r.title)).toEqual([NPC_NAME(101), NPC_NAME(102), NPC_NAME(103), NPC_NAME(104)]);
    // 104 was open at position 2 and is now locked at position 3
    expect(after.slice(0, 4).map((r) => r.locked)).toEqual([false, false, false, true]);
  });

  it("the first opening after the guide pointed at it finishes guide step 3 and tracks it once", async () => {
    const game = await playing([0, 1]);
    const flags = richFlags();
    await open(game, UI.MONEY_CG_POP);
    expect(game.player.bFinishGuides(3)).toBe(true);
    expect(shown(UI.GUIDE_POP)).toBe(false);
    expect(flags).toContain(true);
    click(UI.MONEY_CG_POP, "panel/commonPopUp");
    await open(game, UI.MONEY_CG_POP);
    // The count is taken after the second opening, so a step reported again there would make it 2.
    expect(AnalyticsSink.events.filter((e) => e.label === "完成新手引导").length).toBe(1);
  });

  it("a row opens the race with its arguments and the list hides without resuming the offer timer", async () => {
    const game = await playing();
    const flags = richFlags();
    const pause: unknown[] = [];
    ClientEvent.on(EV.PAUSE_AUTO, (on: unknown) => pause.push(on), pause);
    await open(game, UI.MONEY_CG_POP);
    // The row's node name is read from the list, because the click path needs it.
    click(UI.MONEY_CG_POP, `panel/list/content/${rows(UI.MONEY_CG_POP)[0].node.name}/btnGo`);
    await game.run(0.5, () => shown(UI.CHALLENGE_POP));
    expect(shown(UI.MONEY_CG_POP)).toBe(false);
    // One false and no true: the list gave way to a race instead of being closed by the player, so
    // the timer stays on hold.
    expect(flags).toEqual([false]);
    expect(pause).toEqual([true]);
    const race = dialog(UI.CHALLENGE_POP).getComponent("ChallengePop") as unknown as {
      isMoney: boolean;
      cgId: number;
      title: string;
      listIdx: number;
    };
    expect([race.isMoney, race.cgId, race.title, race.listIdx]).toEqual([true, 101, NPC_NAME(101), 0]);
  });
});

describe("time challenges and the offer", () => {
  async function withUnlocked(list: number[]): Promise<GameDriver> {
    const game = await playing();
    game.player.playerInfo!.timeCgList = list;
    return game;
  }

  it("with 101 to 103 unlocked, rows 101 to 103 are open and 104 locked; the offer names 103", async () => {
    const game = await withUnlocked([101, 102, 103]);
    await open(game, UI.TIME_CG_POP);
    expect(
      rows(UI.TIME_CG_POP)
        .map((r) => r.locked)
        .slice(0, 4),
    ).toEqual([false, false, false, true]);
    await open(game, UI.RICH_CG_POP);
    const text = dialog(UI.RICH_CG_POP).getChildByPath("panel/lbDes")?.getComponent("Label") as Label;
    expect(text.string).toContain(String(table("TimeCgConfig")["103"].Title));
  });

  /** The time-challenge table cut or stretched so that its last row is `last`. */
  function timeTableUpTo(last: number): void {
    // Rows the table lacks are copied from row 110 with their own ID and a numbered title, and
    // rows above the limit are dropped: a last of 105 gives 101 to 105. The result is added under
    // the same table name.
    const rows = table("TimeCgConfig");
    const resized: Record<string, Record<string, unknown>> = {};
    for (let id = 101; id <= last; id++) resized[id] = rows[id] ?? { ...rows["110"], ID: id, Title: `挑战${id}` };
    localConfig.instance.json.addTable("TimeCgConfig", resized);
  }

  // The offer names the smaller of the last unlocked id and the table's last row: 108 unlocked in
  // a table ending at 110 gives 108, while 107 in a table ending at 105 gives 105.
  it.each([
    [110, 108, 108],
    [110, 110, 110],
    [110, 111, 110],
    [105, 107, 105],
    [112, 112, 112],
  ])("a table ending at %i and unlocked challenges up to %i: the offer names %i", async (last, unlocked, named) => {
    // An unlocked value of 108 makes eight ids, 101 to 108.
    const game = await withUnlocked(Array.from({ length: unlocked - 100 }, (_, i) => 101 + i));
    timeTableUpTo(last);
    await open(game, UI.RICH_CG_POP);
    const text = dialog(UI.RICH_CG_POP).getChildByPath("panel/lbDes")?.getComponent("Label") as Label;
    expect(text.string).toBe(
      `去挑战${table("TimeCgConfig")[named].Title}，听说赢了他能成为他的继承人，让你少粪斗10年哦`,
    );
  });

  it("accepting the offer opens the time list and keeps the timer paused; declining sends nothing", async () => {
    const game = await withUnlocked([101]);
    const flags = richFlags();
    await open(game, UI.RICH_CG_POP);
    click(UI.RICH_CG_POP, "panel/btnClose");
    await game.run(0.1);
    // Neither opening the offer nor declining it sends a timer event.
    expect(flags).toEqual([]);
    await open(game, UI.RICH_CG_POP);
    click(UI.RICH_CG_POP, "panel/btnGet");
    await game.run(0.3, () => shown(UI.TIME_CG_POP));
    expect(shown(UI.TIME_CG_POP)).toBe(true);
    // Accepting sends a single false, so the timer waits for as long as the time list is open.
    expect(flags).toEqual([false]);
    click(UI.TIME_CG_POP, "panel/commonPopUp");
    // Closing the time list is what lets the timer go on.
    expect(flags).toEqual([false, true]);
  });
});
