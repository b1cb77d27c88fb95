/*
 * Plays the house-stacking dialog through clicks and stepped frames and checks what the player
 * would see and own. openGame builds a fresh game for each test and hands back the dialog root
 * with its pop and panel components. The pop's state leads the round: SELECT takes the stake,
 * PILEHOUSE stacks houses, OVER offers the prize at the target and RESULT closes the round back to
 * SELECT. dropAt places a house at a chosen x, and stepUntil waits for outcomes whose exact frame
 * is unknown. Coins are compared as exact sums, so a stake or prize booked twice shows up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import type { MakePileHousePanel } from "../../../src/game/parkGames/pileHouse/MakePileHousePanel";
import type { MakePileHousePop } from "../../../src/game/parkGames/pileHouse/MakePileHousePop";
import type { GameDriver } from "../../harness/GameHarness";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_PILEHOUSE_POP;
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** Opens the game with a balance; `groups` replaces the stakes' table groups for this run. */
async function openGame(coin = 1000000, groups = "") {
  const t = await dialogTable(coin);
  // The row is changed before the dialog opens, so whatever is read from it from then on is the
  // test's text. An empty string keeps the row as loaded.
  if (groups) (localConfig.instance.queryByID("LvConfig", "111") as Record<string, string>).ItemIdx = groups;
  const root = await openDialog(t.game, PATH);
  const pop = root.getComponent("MakePileHousePop") as MakePileHousePop;
  const panel = find(root, "pileHousePanel").getComponent("MakePileHousePanel") as MakePileHousePanel;
  return { t, root, pop, panel };
}

/** Steps frame by frame until the check holds (at most `seconds`). */
function stepUntil(game: GameDriver, check: () => boolean, seconds = 4): void {
  // The check runs before each step, so a condition that already holds costs no frame. The default
  // of 4 seconds allows at most 240 frames.
  for (let f = 0; f < seconds * 60 && !check(); f++) game.step(1 / 60);
  // Turns a timeout into a failure here. The check is evaluated once more, so it must not change
  // anything itself.
  expect(check()).toBe(true);
}

const shown = (root: Node, name: string) => find(root, name).activeInHierarchy;

/** Drops the hook's house from x (the hook held there for the drop) and lets it land. */
function dropAt(game: GameDriver, root: Node, panel: MakePileHousePanel, x: number, settle = 2.5): void {
  const hook = panel.hook!;
  hook.node.x = x;
  const was = hook.isMove;
  // With the swing stopped, the frame before the click cannot carry the hook away from x. The
  // earlier value is put back afterwards instead of true, so a hook that a test stopped itself
  // stays stopped.
  hook.isMove = false;
  game.step(1 / 60);
  click(root, "touchNode");
  hook.isMove = was;
  // The default of 2.5 s covers the fall and the second in which another drop is ignored. Callers
  // pass 0 when they want to watch a miss as it happens.
  game.step(settle);
}

describe("house stacking", () => {
  it("a stake too high opens the coin gift after the toast; a stake equal to the balance starts the round", async () => {
    // One coin short of the stake of 100, the nearest balance that must be refused.
    const { t, root, pop } = await openGame(99);
    click(find(root, "selectPanel"), "item0");
    expect(t.toasts.at(-1)?.text).toBe("钞票不足");
    expect(t.opened.at(-1)).toBe(Constants.UI_POP_NAME.MONEY_POP);
    expect(pop.state).toBe("SELECT");
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MONEY_POP);
    t.game.player.playerInfo!.coin = 100;
    click(find(root, "selectPanel"), "item0");
    // The stake is taken when the round starts, and a balance of exactly 100 is enough and ends at
    // 0.
    expect(t.game.player.coin).toBe(0);
    expect(pop.state).toBe("PILEHOUSE");
    expect(text(root, "lbTarget")).toBe("目标：20层");
    expect(text(root, "lbNow")).toBe("当前：0层");
    const tip = root.findDeep("numTip");
    expect(tip?.getComponent("Label")).toMatchObject({ string: "-100" });
  });

  it("the hook swings from 0 leftwards at 4 a frame and speeds up with the floors at a drop, never slowing", async () => {
    const { t, root, panel } = await openGame();
    click(find(root, "selectPanel"), "item0");
    const hook = panel.hook!;
    expect(hook.node.x).toBe(0);
    t.game.step(1 / 60);
    expect(hook.node.x).toBe(-4);
    t.game.step(60 / 60);
    // Sixty more frames of 4 to the left would put the hook at -244, so this bound rules out a
    // swing that never turns back.
    expect(hook.node.x).toBeGreaterThan(-200);
    hook.setHouseCount(3);
    expect(hook.speed).toBeCloseTo(4.3, 9);
    // A lower floor count must not undo the gain: 3 floors raised the speed from 4 to 4.3, and it
    // stays there for a count of 1.
    hook.setHouseCount(1);
    expect(hook.speed).toBeCloseTo(4.3, 9);
  });

  it("houses landing on the one before count as floors; a drop within 1 s does nothing; a miss fails the round", async () => {
    const { t, root, panel, pop } = await openGame();
    click(find(root, "selectPanel"), "item0");
    dropAt(t.game, root, panel, 30, 0.9);
    // the next house is still fading in
    click(root, "touchNode");
    expect(panel.houseItemArr).toHaveLength(1);
    t.game.step(1.6);
    // The second house sits 80 to the right of the first and still counts. The third goes to 20,
    // which is 90 left of the second at 110, and misses. The tolerance is measured from the house
    // below, not from the first one.
    dropAt(t.game, root, panel, 30 + 80);
    expect(text(root, "lbNow")).toBe("当前：2层");
    expect(panel.isFail).toBe(false);
    dropAt(t.game, root, panel, 30 + 80 - 90, 0);
    stepUntil(t.game, () => panel.isFail);
    // Failing and showing the result are separate moments: isFail is set while the state is still
    // PILEHOUSE, and the result panel follows about a second later.
    expect(pop.state).toBe("PILEHOUSE");
    t.game.step(1.05);
    expect(pop.state).toBe("RESULT");
    expect(shown(root, "ndFail")).toBe(true);
    expect(text(root, "lbHeight")).toMatch(/^你的高度：\d+$/);
    const coin = t.game.player.coin;
    click(find(root, "resultPanel"), "btnSure");
    expect(t.game.player.coin).toBe(coin);
    expect(pop.state).toBe("SELECT");
  });

  it("reaching the target offers the prize once; building on and failing later pays the bonus blocks", async () => {
    // The first group belongs to the stake of 100: a target of 3 floors, then 100 extra for each
    // further 2 floors, as the offer text below states.
    const { t, root, panel, pop } = await openGame(1000, "3_10_2_100_0.1|25_12_5_10000_0.12|30_15_5_100000_0.15");
    click(find(root, "selectPanel"), "item0");
    for (let i = 0; i < 3; i++) dropAt(t.game, root, panel, 0);
    expect(pop.state).toBe("OVER");
    expect(text(root, "lbDes")).toBe("你已挑战成功，是否接着挑战更高的楼层，每再次盖2层房子会额外增加100钞票奖励！");
    click(find(root, "overPanel"), "btnContinue");
    expect(pop.state).toBe("PILEHOUSE");
    // Two floors beyond the target complete one bonus block, and passing the target again must not
    // bring back the offer.
    for (let i = 0; i < 2; i++) dropAt(t.game, root, panel, 0);
    expect(pop.state).toBe("PILEHOUSE");
    expect(text(root, "lbNow")).toBe("当前：5层");
    // a house beside the tower lands on the road, out of the tower's column
    dropAt(t.game, root, panel, 200, 0);
    stepUntil(t.game, () => pop.state === "RESULT", 5);
    expect(shown(root, "ndSuc")).toBe(true);
    // The 1100 is the prize of 1000, ten times the stake, plus one bonus block of 100 for floors 4
    // and 5. Missing after the target has been reached still ends as a success.
    expect(text(root, "lbPrize")).toBe("x1100");
    expect(text(root, "lbHeight")).toBe("你的高度：5");
    // Showing the result pays nothing yet: the balance is 1000 less the stake. The first
    // confirmation adds 1100 to make 2000, and the second click must add nothing.
    expect(t.game.player.coin).toBe(900);
    click(find(root, "resultPanel"), "btnSure");
    click(find(root, "resultPanel"), "btnSure");
    expect(t.game.player.coin).toBe(2000);
    expect(pop.state).toBe("SELECT");
  });

  it("the camera climbs with the tower while the hook stays put on screen", async () => {
    // A target of 30 keeps the seven drops from ending in the prize offer, which would interrupt
    // the climb.
    const { t, root, panel } = await openGame(1000, "30_10_2_100_0|25_12_5_10000_0.12|30_15_5_100000_0.15");
    click(find(root, "selectPanel"), "item0");
    const hookOnScreen = () => panel.hook!.node.worldPosition.y;
    const before = hookOnScreen();
    for (let i = 0; i < 7; i++) dropAt(t.game, root, panel, 0);
    expect(panel.isFail).toBe(false);
    const cam = panel.cam!;
    expect(cam.targetY).toBeGreaterThan(400);
    t.game.step(2);
    expect(cam.node.y).toBeCloseTo(cam.targetY, 6);
    expect(hookOnScreen()).toBeCloseTo(before, 6);
    // the top house shows below the hook
    const top = panel.houseItemArr.at(-1)!.node.worldPosition.y;
    expect(top).toBeLessThan(before);
    expect(top).toBeGreaterThan(-667);
  });

  it("with the preset, drops up to the fifth floor fall exactly above the first house; later ones follow the hook", async () => {
    const { t, root, panel } = await openGame();
    new PresetEditor(PlayerData.instance).setPileHouseFlag(true);
    click(find(root, "selectPanel"), "item0");
    dropAt(t.game, root, panel, -60);
    // Read from the landed house, not taken as -60, because the later houses are compared with
    // where the first one really came to rest.
    const x0 = panel.houseItemArr[0].node.x;
    for (const x of [100, -150, 60, 180]) {
      // The hook is left swinging here, unlike in dropAt, since the preset should make its
      // position irrelevant for floors two to five. The new house's x is checked right after the
      // click, before it lands.
      panel.hook!.node.x = x;
      t.game.step(1 / 60);
      click(root, "touchNode");
      expect(panel.houseItemArr.at(-1)!.node.x).toBeCloseTo(x0, 1);
      t.game.step(2.5);
    }
    expect(text(root, "lbNow")).toBe("当前：5层");
    // The sixth house follows the hook again. The hook is stopped and no frame passes before the
    // click, so the expected x is simply 40 beside the first house.
    panel.hook!.isMove = false;
    panel.hook!.node.x = x0 + 40;
    click(root, "touchNode");
    expect(panel.houseItemArr.at(-1)!.node.x).toBeCloseTo(x0 + 40, 0);
  });

  it("back forfeits the stake; a hide mid-round leaves nothing pending and reopening starts at the stakes", async () => {
    const { t, root, panel, pop } = await openGame(1000);
    click(find(root, "selectPanel"), "item0");
    dropAt(t.game, root, panel, 0);
    click(find(root, "pileHousePanel"), "btnBack");
    expect(pop.state).toBe("SELECT");
    expect(t.game.player.coin).toBe(900);
    click(find(root, "selectPanel"), "item0");
    expect(panel.houseItemArr).toHaveLength(0);
    dropAt(t.game, root, panel, 0);
    dropAt(t.game, root, panel, 200, 0);
    stepUntil(t.game, () => panel.isFail);
    // The dialog is hidden between the miss and its result, when the delayed change to RESULT is
    // still due. Stepping 3 s while closed and again after reopening shows that it never arrives.
    UIManager.instance.closeAllPop();
    t.game.step(3);
    await openDialog(t.game, PATH);
    expect(pop.state).toBe("SELECT");
    t.game.step(3);
    expect(pop.state).toBe("SELECT");
    click(find(root, "selectPanel"), "item0");
    t.game.step(3);
    expect(pop.state).toBe("PILEHOUSE");
    // Three rounds were started and none paid out: 1000 - 3 x 100 = 700.
    expect(t.game.player.coin).toBe(700);
  });
});
