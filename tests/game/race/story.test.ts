/*
 * Plays whole races through the race dialog and checks how the outcome of one changes the global
 * keys and opponent values seen by later ones. A case starts with playing(), opens a race with
 * openRace, drives it by taps and simulated time, and then reads the dialog's fields and
 * globalKey. winMoney and loseMoney return with the result not yet closed, so a case calls
 * closeResult before it opens another race. The races of a case build on each other through the
 * stored keys, so their order is part of what is tested.
 */
import { afterEach, describe, expect, it } from "vitest";
import ChatManager from "../../../src/game/framework/ChatManager";
import Constants from "../../../src/game/framework/Constants";
import type { ChallengePop } from "../../../src/game/mainGame/ChallengePop";
import {
  click,
  type GameDriver,
  globalKey,
  openRace,
  playing,
  setGlobal,
  setPower,
  shown,
  table,
  tapRace,
  tapUntilOver,
  teardown,
  UI,
  waitOver,
} from "./raceFixture";
afterEach(teardown);

/** Wins the money race against the rung of that id, and closes the result (after any chat or gift page). */
async function winMoney(game: GameDriver, id: number): Promise<ChallengePop> {
  setPower(game, 1e7);
  // The second argument picks the kind of race: true for the money race, false for the time
  // challenge, as in the last test.
  const pop = await openRace(game, true, id, 0);
  await tapUntilOver(game, pop, 8);
  expect(pop.isWin).toBe(true);
  return pop;
}

/** Loses the money race: the rung's pile is small, one opponent run fills it, the player's one brick does not. */
async function loseMoney(game: GameDriver, id: number): Promise<ChallengePop> {
  const row = table("MoneyCgConfig")[String(id)];
  const blockMax = row.BlockMax;
  // The small pile has to be in place while openRace runs. The old value goes back right after,
  // before the race is over, so a later race on the same rung in the same case, such as the win
  // over 120 after its loss, opens with the full pile.
  row.BlockMax = 50;
  setPower(game, 1);
  const pop = await openRace(game, true, id, 0);
  row.BlockMax = blockMax;
  tapRace();
  await waitOver(game, pop, 20);
  expect(pop.isWin).toBe(false);
  return pop;
}

/**
 * Waiting for the result page first matters after a chat: in the white horse test the page is
 * still not up 6 s after the win.
 */
async function closeResult(game: GameDriver): Promise<void> {
  await game.run(20, () => shown(UI.CHALLENGE_END_POP));
  click(UI.CHALLENGE_END_POP, "panel/btnClose");
  await game.run(0.1);
}

describe("the fan: lose to 116, then beat 104", () => {
  it("beating 104 first grants nothing; after the loss to 116 the win grants the fan once, through its gift page", async () => {
    const game = await playing();
    await winMoney(game, 104);
    await game.run(0.2);
    // Undefined and "false" are different states in these tests: undefined means that nothing has
    // created the key yet.
    expect(globalKey("NiuMoWang")).toBeUndefined();
    expect(shown(UI.CHALLENGE_END_POP)).toBe(true);
    await closeResult(game);

    const fire = await loseMoney(game, 116);
    expect(fire.hasFire).toBe(true);
    // This key holds the text "true", not a boolean, so a comparison has to use the string. BaoZi
    // further down holds a real boolean.
    expect(globalKey("116")).toBe("true");
    await closeResult(game);

    const gift = await winMoney(game, 104);
    expect(globalKey("NiuMoWang")).toBe("true");
    expect(gift.props.special?.activeInHierarchy).toBe(true);
    // Half a second is enough for the result to appear if nothing holds it back. Here the gift
    // page does, until its equip button is clicked.
    await game.run(0.5);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(false);
    click(UI.CHALLENGE_POP, "ndSpecial/card/btnEquipSpecial");
    await game.run(0.2);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(true);
    await closeResult(game);

    // The key is already "true", so this third win goes straight to the result, with the gift page
    // inactive.
    const again = await winMoney(game, 104);
    await game.run(0.2);
    expect(again.props.special?.activeInHierarchy).toBe(false);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(true);
    await closeResult(game);

    // with the fan, 116 is weak and its fire goes out
    const weak = await openRace(game, true, 116, 0);
    await game.run(3);
    expect(weak.hasFire).toBe(false);
    expect([weak.spValue, weak.atValue]).toEqual([0.1, 0.1]);
  });

  it("without the fan, 116's fire stops regeneration and a carry costs a tenth of the capacity", async () => {
    const game = await playing();
    const pop = await openRace(game, true, 116, 0);
    await game.run(3);
    expect(pop.hasFire).toBe(true);
    // A capacity of 50, for instance, makes a carry cost 5.
    expect(pop.pyReduce).toBeCloseTo(game.player.getNaiLi() / 10);
    tapRace();
    await game.run(1.5);
    // The single tap has been paid for by now. The count must be exactly the same 5 s later, which
    // proves both that nothing regenerates and that no further carry is charged.
    const after = pop.pyCount;
    expect(after).toBeLessThan(game.player.getNaiLi());
    await game.run(5);
    expect(pop.pyCount).toBe(after);
  });
});

describe("the white horse: lose to 119, beat 107, then 119 plays its scene once", () => {
  it("beating 107 before losing to 119 changes nothing; after the loss it turns the key, and the scene wins once", async () => {
    const game = await playing();
    // With this flag true the key would stay "true" when the scene opens, as the next test shows,
    // and the step to "other" below could not be seen.
    game.player.isOpenGm = false;
    await winMoney(game, 107);
    await closeResult(game);
    expect(globalKey("119")).toBeUndefined();

    await loseMoney(game, 119);
    // The key moves through four states in this case: undefined, "false" after the loss to 119,
    // "true" after the win over 107, and "other" once the scene has opened.
    expect(globalKey("119")).toBe("false");
    await closeResult(game);

    const chat = await winMoney(game, 107);
    expect(globalKey("119")).toBe("true");
    // the chat plays four bubbles before the result
    expect(chat.props.chat?.activeInHierarchy).toBe(true);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(false);
    await game.run(6);
    expect(shown(UI.CHALLENGE_END_POP)).toBe(false);
    await closeResult(game);

    // With power 1 and no taps, the win below can only come from the scene itself, while
    // rightStarted stays false.
    setPower(game, 1);
    const scene = await openRace(game, true, 119, 0);
    expect(globalKey("119")).toBe("other");
    expect(scene.canGameLogic).toBe(false);
    await waitOver(game, scene, 15);
    expect(scene.isWin).toBe(true);
    expect(scene.rightStarted).toBe(false);
    await closeResult(game);

    // The key is "other" by now, so 119 opens as a normal race with its logic running and both
    // values at 0.5.
    const later = await openRace(game, true, 119, 0);
    expect([later.spValue, later.atValue]).toEqual([0.5, 0.5]);
    expect(later.canGameLogic).toBe(true);
  });

  it("while the staff build's flag is set, the scene repeats", async () => {
    const game = await playing();
    game.player.isOpenGm = true;
    // Setting the key directly skips the loss to 119 and the win over 107 that would otherwise
    // lead here.
    setGlobal("119", "true");
    const pop = await openRace(game, true, 119, 0);
    expect(pop.canGameLogic).toBe(false);
    expect(globalKey("119")).toBe("true");
  });
});

describe("other opponents", () => {
  it("118 with the staff found never starts: the bubble shows 1 s after the figure loads and the figure topples", async () => {
    const game = await playing();
    setGlobal("JinGuBang", "true");
    const pop = await openRace(game, true, 118, 0);
    expect(pop.props.staff?.active).toBe(true);
    tapRace();
    // This runs just past the 1 s delay of the bubble, so a scale above 0 shows that it has begun
    // to appear.
    await game.run(1.2);
    expect(pop.rightStarted).toBe(false);
    expect(pop.props.talk?.scaleX).toBeGreaterThan(0);
    await game.run(3);
    expect(pop.figure?.angle).toBe(90);
    expect(pop.rightStarted).toBe(false);
  });

  it('a loss to 117 or 118 creates its key as "false"; a win over a faint 117 turns it back to "false"', async () => {
    const game = await playing();
    await loseMoney(game, 118);
    expect(globalKey("118")).toBe("false");
    await closeResult(game);
    await loseMoney(game, 117);
    expect(globalKey("117")).toBe("false");
    await closeResult(game);
    // A loss leaves the key at "false", so the faint state is set by hand. The win then uses it
    // up.
    setGlobal("117", "true");
    const faint = await winMoney(game, 117);
    expect(faint.figure?.opacity).toBe(120);
    expect(globalKey("117")).toBe("false");
  });

  it("120: a loss lists chat 10; once it is read the opponent is very slow; a win then leaves the buns", async () => {
    const game = await playing();
    await loseMoney(game, 120);
    expect(ChatManager.instance.ChatInfo.ChatShowId).toContain(10);
    await closeResult(game);
    const chat = ChatManager.instance.getCurChatOver(10);
    if (!chat) throw new Error("the chat log has no conversation 10");
    // Marking the conversation as read on the object from the log is enough to slow the opponent
    // when the next race opens.
    chat.isCom = Constants.ChatComState.hasRead;
    const slow = await winMoney(game, 120);
    expect([slow.spValue, slow.atValue]).toEqual([0.08, 0.1]);
    expect(globalKey("BaoZi")).toBe(true);
    await closeResult(game);
    const after = await openRace(game, true, 120, 0);
    expect([after.spValue, after.atValue]).toEqual([0.5, 1]);
  });

  it("a time challenge gets the opening rules but no win or loss rule", async () => {
    const game = await playing();
    const row = table("TimeCgConfig")["109"];
    // This rung has the same opponent, 117, whose money race creates a key on a loss. The
    // undefined key at the end therefore shows that the loss rule belongs to the money race, not
    // to the opponent.
    expect(row.NPCID).toBe(117);
    row.BlockMax = 50;
    setPower(game, 1);
    const pop = await openRace(game, false, 109, 0);
    expect([pop.spValue, pop.atValue]).toEqual([5, 5]);
    tapRace();
    await waitOver(game, pop, 20);
    expect(pop.isWin).toBe(false);
    expect(globalKey("117")).toBeUndefined();
  });
});
