/*
 * Plays challenges through a booted game, from the list into a run, on to the result dialog and
 * back to the list. Input goes through taps and clicks on scene nodes, while progress, coins and
 * the cooldown are read from the stored game data. The run's clock moves with the game time that
 * the tests let pass, so waits are chosen to fall just before or after a limit. Each test boots
 * its own game, which is shut down afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { CutPrickChallenge } from "../../../src/game/cutPrick/Challenge/CutPrickChallenge";
import { CutPrickChallengeResult } from "../../../src/game/cutPrick/Challenge/CutPrickChallengeResult";
import CutPrickData from "../../../src/game/cutPrick/Config/CutPrickData";
import GameDataUpdate from "../../../src/game/cutPrick/GameDataUpdate";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { type GameDriver, shutdownGame } from "../../harness/GameHarness";
import { SCREEN } from "./coreFixture";
import { answerVideo, choppingWithVideos, clickIn, comp, dialog, labelIn, shownIn } from "./shopsFixture";

const UI = Constants.UI_CUTPRICK;
const LIST = `${SCREEN}/CutPrickChallengePop`;
const RUN = `${SCREEN}/CutPrickChallenge`;
const data = () => GameDataMgr.instance;

afterEach(() => shutdownGame());

/** Power and stamina high enough that every tap breaks a challenge-1 stack. */
function strongHero(): void {
  // The levels are changed on the returned records without a setter call, so this relies on the
  // getters handing out the live objects.
  data().getPrickLevelData(0).lv = 100;
  data().getPrickLevelData(2).lv = 100;
}

function playButton(list: Node): string {
  // Joins the names of all visible buttons, so comparing with a single name also proves that the
  // other three are hidden.
  return ["btnLiJi", "btnPlay", "btnZaiCi", "btnLock"].filter((b) => shownIn(list, `panel/${b}`)).join();
}

async function openList(game: GameDriver): Promise<Node> {
  game.click(`${SCREEN}/bottom/btnChallenge`);
  await game.run(0.5);
  return game.node(LIST);
}

/** Taps the run's stack until the result opens. */
async function chopUntilResult(game: GameDriver): Promise<CutPrickChallengeResult> {
  // The 20-second cap is shorter than the 30-second run, so a result found here came from breaking
  // stacks and not from the clock.
  for (let t = 0; t < 20 && !UIManager.instance.isDialogVisible(UI.RESULT); t += 0.1) {
    game.tap(`${RUN}/touchPanel`);
    await game.run(0.1);
  }
  return comp(dialog(UI.RESULT), "", CutPrickChallengeResult);
}

describe("challenge list", () => {
  it("opens on difficulty 1 with a locked page ahead and the win pay", async () => {
    const { game } = await choppingWithVideos();
    const list = await openList(game);
    expect(list.getChildByPath("panel/pageView/content")?.children).toHaveLength(2);
    expect(labelIn(list, "panel/rewardBg/lbReward")).toBe("3000");
    expect(playButton(list)).toBe("btnPlay");
    // The second page is challenge 2, which stays locked until challenge 1 has been won.
    clickIn(list, "panel/btnRight");
    expect(playButton(list)).toBe("btnLock");
  });

  it("with all ten won opens on difficulty 10 offering a replay", async () => {
    const { game } = await choppingWithVideos(() => {
      // Ids 0 to 9 stand behind difficulties 1 to 10. With all of them won there is no further
      // locked page, so the count stays at ten.
      for (let id = 0; id < 10; id++) CutPrickData.setUnLockChallenge(id);
    });
    const list = await openList(game);
    expect(list.getChildByPath("panel/pageView/content")?.children).toHaveLength(10);
    expect(labelIn(list, "panel/pageView/content/CutPrickChallengeItem/lbTitle")).toBe("难度1");
    expect(playButton(list)).toBe("btnZaiCi");
  });
});

describe("a run", () => {
  it("five stacks in time win: pay, unlocks, and the cooldown on the list until the clock runs it out", async () => {
    const { game, toasts } = await choppingWithVideos(strongHero);
    const list = await openList(game);
    clickIn(list, "panel/btnPlay");
    await game.run(0.1);
    // The 120-second cooldown is set when the run starts, not when it ends.
    expect(data().getCutPrickChallengeTime()).toBe(120);
    expect(game.isShown(RUN)).toBe(true);
    expect(labelIn(game.node(RUN), "board/lbTime")).toBe("30秒");
    const result = await chopUntilResult(game);
    expect(result.coin).toBe(3000);
    expect(shownIn(dialog(UI.RESULT), "panel/win")).toBe(true);
    expect(shownIn(dialog(UI.RESULT), "panel/equipItem")).toBe(false);
    // State 1 marks the challenge as won. For tool 1 it means unlocked but not yet bought, which
    // would be state 2.
    expect(data().getPrickChallengeData(0).state).toBe(1);
    expect(data().getPrickToolData(1).state).toBe(1);
    // the run is over: its clock and close button open no second result
    const run = comp(game.node(RUN), "", CutPrickChallenge);
    clickIn(game.node(RUN), "bottom/btnClose");
    expect(run.isOver).toBe(true);

    const before = data().getCurPrickCoin();
    clickIn(dialog(UI.RESULT), "panel/btnGet");
    await game.run(0.2);
    // The balance was read with the result already open, so the pay arrives on claiming it, not on
    // winning.
    expect(data().getCurPrickCoin() - before).toBe(3000);
    expect(toasts).toContain("+3000");
    expect(game.isShown(RUN)).toBe(false);
    const back = game.node(LIST);
    expect(game.isShown(LIST)).toBe(true);
    expect(playButton(back)).toBe("btnLiJi");
    // Either minute is accepted because the cooldown may already have dropped below 2:00.
    expect(labelIn(back, "panel/btnLiJi/lbTime")).toMatch(/^00:0[12]:\d\d后可挑战$/);
    const clock = new GameDataUpdate();
    // Each call takes one second off, so 120 calls use up the whole cooldown. The list then gets a
    // little over a second to swap its button.
    for (let i = 0; i < 120; i++) clock.updateSec();
    expect(data().getCutPrickChallengeTime()).toBe(0);
    await game.run(1.1);
    expect(playButton(back)).toBe("btnPlay");
  });

  it("the fifth stack broken in the last second is a win, and the run still ends in one result", async () => {
    const { game } = await choppingWithVideos(strongHero);
    clickIn(await openList(game), "panel/btnPlay");
    await game.run(0.1);
    const run = comp(game.node(RUN), "", CutPrickChallenge);
    // curCut passes maxCut once the fifth stack breaks, so the loop stops in the gap before the
    // result opens; the next check confirms that gap.
    for (let t = 0; t < 15 && run.curCut <= run.maxCut; t += 0.1) {
      game.tap(`${RUN}/touchPanel`);
      await game.run(0.1);
    }
    expect(UIManager.instance.isDialogVisible(UI.RESULT)).toBe(false);
    // Leaves one second on the clock, so it reaches 0 while the win is still pending. Both endings
    // could then ask for a result.
    run.curTime = 1;
    let opened = 0;
    // Bound before the replacement below, so the counting wrapper can forward each call without
    // calling itself.
    const show = UIManager.instance.showDialog.bind(UIManager.instance);
    UIManager.instance.showDialog = (path, ...rest) => {
      if (path === UI.RESULT) opened++;
      show(path, ...rest);
    };
    await game.run(1.5);
    expect(run.curTime).toBe(0);
    expect(opened).toBe(1);
    expect(comp(dialog(UI.RESULT), "", CutPrickChallengeResult).coin).toBe(3000);
  });

  it("the time running out is a loss that still pays, doubled only by a watched video", async () => {
    const { game } = await choppingWithVideos();
    const list = await openList(game);
    clickIn(list, "panel/btnPlay");
    // Stops half a second short of the 30-second limit; the following second crosses it.
    await game.run(29.5);
    expect(UIManager.instance.isDialogVisible(UI.RESULT)).toBe(false);
    await game.run(1);
    const result = comp(dialog(UI.RESULT), "", CutPrickChallengeResult);
    expect(result.coin).toBe(1000);
    expect(shownIn(dialog(UI.RESULT), "panel/lose")).toBe(true);
    expect(data().getPrickChallengeData(0).state).toBe(0);
    const before = data().getCurPrickCoin();
    clickIn(dialog(UI.RESULT), "panel/btnVideo");
    await answerVideo(game, false);
    // An unfinished video pays nothing and leaves the dialog open for a second try, which then
    // pays 1000 × 2 = 2000.
    expect(data().getCurPrickCoin()).toBe(before);
    clickIn(dialog(UI.RESULT), "panel/btnVideo");
    await answerVideo(game, true);
    expect(data().getCurPrickCoin() - before).toBe(2000);
  });

  it("winning an odd challenge gives its piece and announces it after the result", async () => {
    const { game, screen } = await choppingWithVideos(() => {
      strongHero();
      // With id 0 won beforehand the list opens on id 1, the odd challenge meant here, whose win
      // pays 12000.
      CutPrickData.setUnLockChallenge(0);
    });
    const tips: string[] = [];
    const show = screen.showTipEff.bind(screen);
    screen.showTipEff = (tip) => {
      if (tip.str) tips.push(tip.str);
      show(tip);
    };
    const list = await openList(game);
    expect(labelIn(list, "panel/rewardBg/lbReward")).toBe("12000");
    clickIn(list, "panel/btnPlay");
    await game.run(0.1);
    await chopUntilResult(game);
    expect(labelIn(dialog(UI.RESULT), "panel/equipItem/lbName")).toBe("臂甲");
    // The piece is already owned while the result is showing; its tip is looked for only after the
    // reward has been claimed.
    expect(data().getPrickTaoZhuangData(0).state).toBe(1);
    clickIn(dialog(UI.RESULT), "panel/btnGet");
    expect(tips).toContain("获得臂甲");
  });
});
