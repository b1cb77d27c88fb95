/*
 * Drives the riddle dialog through its own buttons and checks what a player would notice: balance,
 * toasts, visible panels, counters and logged events. Cases open the dialog with a chosen balance,
 * start a run of five or ten riddles, and answer by tapping option nodes one character at a time.
 * The correct characters are read from the dialog component before each answer, so the cases hold
 * whichever riddles are drawn. Options and slots are looked up again on every use because their
 * contents change from riddle to riddle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { LanternAnswerItem } from "../../../src/game/listItem/makeMoney/lantern/LanternAnswerItem";
import { LanternSelectItem } from "../../../src/game/listItem/makeMoney/lantern/LanternSelectItem";
import type { MakeLanternPop } from "../../../src/game/parkGames/lantern/MakeLanternPop";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, nextVideos, openDialog, text } from "../../harness/DialogFixture";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_LANTERN_POP;
const TIPS = Constants.UI_POP_NAME.MAKE_LANTERN_TIPS;
// The dialog manager and the spied objects are shared across cases, so the game is shut down and
// every spy undone after each one.
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

const options = (root: Node) =>
  find(root, "selectParent").children.map((n) => n.getComponent(LanternSelectItem) as LanternSelectItem);
const slots = (root: Node) =>
  find(root, "answerParent").children.map((n) => n.getComponent(LanternAnswerItem) as LanternAnswerItem);

/** Taps the option showing this character. */
function tap(root: Node, c: string): void {
  // The first match in child order is used when two options show the same character. Throwing here
  // makes a missing character fail at the tap rather than at a later assertion.
  const option = options(root).find((o) => o.curStr === c);
  if (!option) throw new Error(`no option ${c}`);
  engine.input.clickNode(option.node);
}

/** Answers the riddle on screen: right, or with one wrong character in the last slot. */
function answer(pop: MakeLanternPop, root: Node, right = true): void {
  // The copy matters: the wrong-answer branch overwrites the last element, and doing that on
  // answerData itself would change the solution being tested.
  const chars = [...pop.answerData];
  if (!right) {
    // The replacement must not occur anywhere in the answer, so the last slot is certain to
    // mismatch.
    const wrong = options(root).find((o) => !chars.includes(o.curStr));
    chars[chars.length - 1] = wrong?.curStr ?? "";
  }
  // Slots fill in tap order and there is no submit button to press: the tap that fills the last
  // slot brings the verdict, which callers check straight away.
  for (const c of chars) tap(root, c);
}

/**
 * The component is fetched by its name as a string because MakeLanternPop is imported as a type
 * only.
 */
async function openLantern(coin: number) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  return { t, root, pop: root.getComponent("MakeLanternPop") as MakeLanternPop };
}

describe("lantern riddles", () => {
  // The fee boundary: 1000 is exactly enough and leaves 0, 999 is one short, and a negative
  // balance must be refused and left as it is.
  it.each([
    { coin: 1000, paid: true },
    { coin: 999, paid: false },
    { coin: -10, paid: false },
  ])("balance $coin: the fee of 1000 is paid $paid", async ({ coin, paid }) => {
    const { t, root } = await openLantern(coin);
    click(root, "btnGame1");
    if (paid) {
      expect(t.game.player.coin).toBe(0);
      expect(t.toasts).toEqual([{ text: "-1000", gain: true, loss: true }]);
      expect(AnalyticsSink.events.map((e) => e.label)).toContain("猜灯谜选择猜5个");
      expect(find(root, "ndGame").active).toBe(true);
    } else {
      expect(t.game.player.coin).toBe(coin);
      // Comparing the whole list also proves that no "-1000" toast appeared alongside the refusal.
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
      expect(find(root, "ndChoose").active).toBe(true);
    }
  });

  it.each([
    { button: "btnGame1", count: 5, prize: 10000 },
    { button: "btnGame2", count: 10, prize: 20000 },
  ])("a run of $count all right pays $prize once, at the last verdict; riddles never repeat", async (c) => {
    // The balance equals the fee, so it drops to 0 and any later amount is prize money alone.
    const { t, root, pop } = await openLantern(1000);
    // The seed is set after opening and before the click that starts the run, so the draws the run
    // takes from this generator repeat from one test run to the next.
    engine.rng.seed(c.count);
    click(root, c.button);
    expect(new Set(pop.curRandIdData).size).toBe(c.count);
    for (let k = 1; k <= c.count; k++) {
      expect(text(root, "progLb")).toBe(`${k}/${c.count}`);
      expect(options(root)).toHaveLength(18);
      answer(pop, root);
      expect(find(root, "winTitle").active).toBe(true);
      expect(find(root, "loseTitle").active).toBe(false);
      // Before the final riddle a right answer only moves the counter; the balance stays 0, which
      // shows that nothing is paid in instalments.
      if (k < c.count) {
        expect(text(root, "tipsLb")).toBe(`共${c.count}道灯谜，已猜对${k}道`);
        expect(t.game.player.coin).toBe(0);
        click(root, "btnNext");
      }
    }
    expect(text(root, "tipsLb")).toBe(`共${c.count}道灯谜，已全部猜对`);
    expect(text(root, "rewardLb")).toBe(String(c.prize));
    expect(t.game.player.coin).toBe(c.prize);
    expect(t.toasts.at(-1)).toEqual({ text: `+${c.prize}`, gain: true, loss: false });
    expect(find(root, "yanHua").active).toBe(true);

    // continuing costs the fee again and keeps the run length
    click(root, "btnContinue");
    // With the ten-riddle run this is 20000 - 1000 = 19000.
    expect(t.game.player.coin).toBe(c.prize - 1000);
    expect(text(root, "progLb")).toBe(`1/${c.count}`);
    expect(find(root, "yanHua").active).toBe(false);
  });

  it("a wrong answer ends the run with nothing; retry pays again for the same length, give-up frees the close control", async () => {
    const { t, root, pop } = await openLantern(5000);
    engine.rng.seed(3);
    click(root, "btnGame2");
    answer(pop, root);
    click(root, "btnNext");
    // The second riddle fails after one success, so the unchanged 4000 (5000 less one fee) shows
    // that a partial run earns nothing.
    answer(pop, root, false);
    expect(find(root, "loseTitle").active).toBe(true);
    expect(find(root, "winTitle").active).toBe(false);
    expect(text(root, "tipsLb")).toBe("挑战失败");
    expect(t.game.player.coin).toBe(4000);
    // While the failed result is showing, this control must do nothing; the dialog can be closed
    // only after giving up.
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(true);

    click(root, "btnAgain");
    // 4000 less a second fee. The counter then reads 1/10, so the retry starts over instead of
    // resuming at riddle two.
    expect(t.game.player.coin).toBe(3000);
    expect(text(root, "progLb")).toBe("1/10");
    answer(pop, root, false);
    click(root, "btnGiveUp");
    expect(find(root, "ndChoose").active).toBe(true);
    expect(t.game.player.coin).toBe(3000);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });

  it("reset gives every placed character back and highlights only the first slot", async () => {
    const { root, pop } = await openLantern(1000);
    click(root, "btnGame1");
    // a riddle of at least two characters, so one slot can stay empty
    while (pop.answerData.length < 2) {
      answer(pop, root);
      click(root, "btnNext");
    }
    // Leaving out the last character keeps one slot empty, so no verdict fires before the reset. A
    // one-character answer would make this list empty and the reset would have nothing to undo.
    const placed = pop.answerData.slice(0, -1);
    for (const c of placed) tap(root, c);
    expect(slots(root).map((s) => s.str)).toEqual([...placed, ""]);
    click(root, "btnRest");
    expect(slots(root).every((s) => s.str === "")).toBe(true);
    // Expected values are built from the index: true for slot 0, false for the others.
    expect(slots(root).map((s) => s.selectNode?.active)).toEqual(slots(root).map((_s, i) => i === 0));
    expect(options(root).filter((o) => o.curStr !== "")).toHaveLength(18);
    // Solving the same riddle after the reset proves the returned characters can be tapped again
    // and land from the first slot on.
    answer(pop, root);
    expect(find(root, "winTitle").active).toBe(true);
  });

  it("the back button closes once per opening", async () => {
    const { t, root, pop } = await openLantern(1000);
    click(root, "btnGame1");
    // Next is skipped after the fifth answer, so the result panel is still up when the back button
    // is pressed.
    for (let k = 0; k < 5; k++) {
      answer(pop, root);
      if (k < 4) click(root, "btnNext");
    }
    click(root, "btnBack");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
    // The returned node is ignored and the old root is checked instead, so this relies on the
    // dialog reusing its node. The finished run must not show through on the second opening.
    await openDialog(t.game, PATH);
    expect(find(root, "ndChoose").active).toBe(true);
    expect(find(root, "ndResult").active).toBe(false);
  });

  it("the hint shows the answer run together after a watched video, and nothing otherwise", async () => {
    const { t, root, pop } = await openLantern(1000);
    click(root, "btnGame1");
    // Sets the outcome of the coming video before the click; false stands for one not watched to
    // the end.
    nextVideos(false);
    click(root, "btnTips");
    expect(t.opened).not.toContain(TIPS);
    nextVideos(true);
    click(root, "btnTips");
    await t.game.run(1, () => UIManager.instance.isDialogVisible(TIPS));
    // The hint is a separate dialog, so it is searched for in the whole scene and not under the
    // riddle dialog's root.
    const tips = engine.director.scene?.findDeep("MakeLanternTipsPop");
    if (!tips) throw new Error("no hint card");
    expect(text(tips, "lbRd")).toBe(pop.answerData.join(""));
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("视频打灯谜提示");
  });

  it("a hint video that ends after the game was hidden shows no hint", async () => {
    const { t, root } = await openLantern(1000);
    click(root, "btnGame1");
    // Holds the close callback so the test can decide when the video ends. The stub never calls it
    // by itself.
    const video: { finish?: (watched: boolean) => void } = {};
    vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementationOnce((_l, onClose) => {
      video.finish = onClose;
    });
    click(root, "btnTips");
    // The order is the point: the dialogs go first, and only then does the video report that it
    // was watched.
    UIManager.instance.closeAllPop();
    video.finish?.(true);
    // Gives a hint that was wrongly requested time to open, so the next assertion is not passed
    // merely by looking too early.
    await t.game.run(0.5);
    expect(t.opened).not.toContain(TIPS);
    await openDialog(t.game, PATH);
    expect(find(root, "ndChoose").active).toBe(true);
  });
});
