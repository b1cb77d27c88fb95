/*
 * Drives the shops of the chopping game through their real dialogs and checks coins, EXP, levels,
 * timers and stored records after each tap. Each test seeds the shared game data in the callback
 * given to choppingWithVideos, opens a dialog, then reads its rows as components. Rewarded videos
 * do not play: a request waits in the fixture's queue until answerVideo reports it watched or
 * abandoned. The expected numbers depend on the seeds and on a base power of 10, so a change to
 * prices or starting values breaks the sums here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import CutPrickData from "../../../src/game/cutPrick/Config/CutPrickData";
import { CutPrickFoodItem } from "../../../src/game/cutPrick/CutPrickFoodItem";
import { CutPrickLevelItem } from "../../../src/game/cutPrick/CutPrickLevelItem";
import { CutPrickYaoItem } from "../../../src/game/cutPrick/CutPrickYaoItem";
import GameDataUpdate from "../../../src/game/cutPrick/GameDataUpdate";
import { CutPrickToolItem } from "../../../src/game/cutPrick/ToolPop/CutPrickToolItem";
import { CutPrickToolSelectItem } from "../../../src/game/cutPrick/ToolPop/CutPrickToolSelectItem";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { shutdownGame } from "../../harness/GameHarness";
import { SCREEN } from "./coreFixture";
import { answerVideo, choppingWithVideos, clickIn, dialog, labelIn, openDialog, rows, shownIn } from "./shopsFixture";

const UI = Constants.UI_CUTPRICK;
/**
 * A function, so the instance is looked up at each call and not held from one test's game to the
 * next.
 */
const data = () => GameDataMgr.instance;

// The game data is reached through a singleton, so every test must end its own game before the
// next one seeds records.
afterEach(() => shutdownGame());

describe("stat shop", () => {
  it("a level costs its price once, and a shortfall offers only the video", async () => {
    // 15 coins pay for the first level at 10 and leave 5, too few for the next one.
    const { game, toasts } = await choppingWithVideos(() => data().addCurPrickCoin(15));
    const pop = await openDialog(game, UI.LEVEL_UP);
    const rowsShown = rows(pop, "panel/scroll", CutPrickLevelItem);
    expect(rowsShown.map((r) => labelIn(r.node, "lbValue"))).toEqual(["力道:10", "恢复:10", "上限:150", "概率:5.50%"]);
    expect(rowsShown.map((r) => labelIn(r.node, "btnUp/lbPrice"))).toEqual(["10", "10", "10", "100"]);
    const power = rowsShown[0];
    clickIn(power.node, "btnUp");
    expect(data().getCurPrickCoin()).toBe(5);
    expect(data().getPrickLevelData(0).lv).toBe(1);
    expect(toasts).toContain("-10");
    // Power rises from the 10 shown in the first row to 20 with a single level.
    expect(CutPrickData.getPower()).toBe(20);
    // the next level costs 30: only the video is offered and a coin tap changes nothing
    expect(shownIn(power.node, "btnUp")).toBe(false);
    expect(labelIn(power.node, "btnVideo/lbVideo")).toBe("升10级");
    // Calling the handler directly goes past the hidden button, so the handler itself has to
    // refuse when the coins are short.
    power.onClickUp();
    expect(data().getCurPrickCoin()).toBe(5);
    expect(data().getPrickLevelData(0).lv).toBe(1);

    clickIn(power.node, "btnVideo");
    // An abandoned video must give nothing, so the level stays at 1.
    await answerVideo(game, false);
    expect(data().getPrickLevelData(0).lv).toBe(1);
    clickIn(rowsShown[3].node, "btnVideo");
    await answerVideo(game, true);
    // This row costs 100, so with 5 coins it offers its video too. A watched one lifts it from
    // level 0 to 3, and the label counts from one: 3 is shown as 4级.
    expect(data().getPrickLevelData(3).lv).toBe(3);
    expect(labelIn(rowsShown[3].node, "lbLv")).toBe("4级");
  });

  it("the tutorial's upgrade closes the dialog by itself and moves on to chopping", async () => {
    const { game, screen } = await choppingWithVideos(() => {
      // Exactly the price of one level, so the upgrade the tutorial asks for can be paid with
      // coins.
      data().addCurPrickCoin(10);
      data().setCutPrickGuiDeInx(1);
    });
    game.click(`${SCREEN}/bottom/btnUp`);
    await game.run(0.5);
    expect(data().getCutPrickGuiDeInx()).toBe(2);
    const pop = dialog(UI.LEVEL_UP);
    // the tutorial's window lies over the first row's upgrade button
    const window = CutPrickData.getCutPrickGuiDe(2);
    const btn = pop.getChildByPath("panel/scroll/content/CutPrickLevelItem/btnUp");
    // The button is taken through world space into the screen node's space, the one the guide's
    // configured position is compared in. Rounding removes fractions left by the conversion.
    const at = screen.node.convertToNodeSpaceAR(btn?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 });
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([window?.pos.x, window?.pos.y]);
    clickIn(rows(pop, "panel/scroll", CutPrickLevelItem)[0].node, "btnUp");
    await game.run(0.2);
    expect(UIManager.instance.isDialogVisible(UI.LEVEL_UP)).toBe(false);
    expect(data().getCutPrickGuiDeInx()).toBe(3);
    expect(UIManager.instance.isDialogVisible(UI.CUTPRICK_GUIDE_POP)).toBe(true);
  });
});

describe("tool shop and selection", () => {
  it("buys an unlocked tool for EXP once, puts it in use, and refuses while the EXP is short", async () => {
    // Tool 1 costs 2000, so 2500 EXP leaves 500 after the purchase.
    const { game } = await choppingWithVideos(() => {
      CutPrickData.setUnLockTool(1);
      data().addCurPrickExp(2500);
    });
    const pop = await openDialog(game, UI.TOOL);
    let [brick, golf, third] = rows(pop, "panel/list", CutPrickToolItem);
    expect([brick.cfg?.nick, golf.cfg?.nick, third.cfg?.nick]).toEqual(["板砖", "高尔夫球杆", "紧箍圈"]);
    expect(labelIn(third.node, "lock/lbUnLock")).toBe("完成关卡挑战2");
    // The two checks are joined with "or", so false means that neither the EXP button nor the
    // video button shows on a locked tool.
    expect(shownIn(third.node, "lock/btnBuy") || shownIn(third.node, "lock/btnBuyVideo")).toBe(false);
    clickIn(golf.node, "lock/btnBuy");
    expect(data().getCurPrickExp()).toBe(500);
    expect(data().getPrickToolData(1).state).toBe(2);
    expect(data().getCurPrickUseTool()).toBe(1);
    // The rows are fetched again after the purchase, so the next taps go to the list as it now
    // stands.
    [brick, golf] = rows(pop, "panel/list", CutPrickToolItem);
    // an upgrade costs 500 at every level; the EXP left pays exactly one
    clickIn(golf.node, "on/btnUp");
    expect(data().getCurPrickExp()).toBe(0);
    expect(data().getPrickToolData(1).lv).toBe(1);
    expect(shownIn(golf.node, "on/btnVideo")).toBe(true);
    // With 0 EXP left, a direct call to the handler must leave the level at 1.
    golf.onClickUp();
    expect(data().getPrickToolData(1).lv).toBe(1);
  });

  it("lists only bought tools and keeps the chosen one in storage", async () => {
    const { game } = await choppingWithVideos(() => {
      // Tools 1 and 2 are unlocked but only 2 is bought. The list then shows 0 and 2: tool 0 is
      // owned from the start, and unlocking alone does not list a tool.
      for (const id of [1, 2]) CutPrickData.setUnLockTool(id);
      CutPrickData.setBuyTool(2);
    });
    const pop = await openDialog(game, UI.TOOL_SELECT);
    const listed = rows(pop, "panel/list", CutPrickToolSelectItem);
    expect(listed.map((r) => r.cfg?.id)).toEqual([0, 2]);
    expect(listed.map((r) => shownIn(r.node, "selectNode"))).toEqual([true, false]);
    clickIn(listed[1].node, "");
    // The stored value is the tool's id, 2, and not its position in the list, which is 1.
    expect(game.storage.getItem("CUTPRICK_USETOOL1")).toBe("2");
    expect(rows(pop, "panel/list", CutPrickToolSelectItem).map((r) => shownIn(r.node, "selectNode"))).toEqual([
      false,
      true,
    ]);
  });
});

describe("foods, potions and the clock", () => {
  it("a power food doubles the damage for an hour of running clock, then ends and frees its button", async () => {
    const { game } = await choppingWithVideos();
    const pop = await openDialog(game, UI.YAO);
    const foods = rows(pop, "panel/list0", CutPrickFoodItem);
    expect(foods.slice(0, 4).map((f) => shownIn(f.node, "btnUse"))).toEqual([true, true, true, false]);
    expect(labelIn(foods[0].node, "lbValue")).toBe("金币:98500");
    const dragon = foods[2];
    expect(labelIn(dragon.node, "lbDuration")).toBe("持续1小时");
    clickIn(dragon.node, "btnUse");
    await answerVideo(game, true);
    expect(CutPrickData.getPower()).toBe(20);
    // Food 3 had no use button at first. Using food 2, the third row, puts it in state 1.
    expect(data().getPrickYaoData(3).state).toBe(1);
    await game.run(1.1);
    // The last digit is left open, because the frames run since the video was answered decide the
    // exact second.
    expect(labelIn(dragon.node, "lbTime")).toMatch(/^00:59:5\d$/);
    // Stepping a clock by hand spends the hour in a plain loop, without running an hour of frames.
    const clock = new GameDataUpdate();
    const left = data().getPrickYaoData(2).nowTime;
    // Stops one second short: with 3598 left, 3597 calls leave 1, and the food must still count.
    // The next call takes it to 0 and power falls back to 10.
    for (let i = 0; i < left - 1; i++) clock.updateSec();
    expect(CutPrickData.getPower()).toBe(20);
    clock.updateSec();
    expect(CutPrickData.getPower()).toBe(10);
    expect(
      JSON.parse(game.storage.getItem("CUTPRICK_YAO2") ?? "[]").find((r: { id: number }) => r.id === 2).nowTime,
    ).toBe(0);
    // The row needs some running game time to notice the end and swap its countdown for the
    // button.
    await game.run(1.1);
    expect(shownIn(dragon.node, "btnUse")).toBe(true);
    expect(shownIn(dragon.node, "lbTime")).toBe(false);
  });

  it("a potion is taken five times a day for good, and the next day's first start counts again", async () => {
    const { game, toasts } = await choppingWithVideos();
    const pop = await openDialog(game, UI.YAO);
    // Potions sit in the second list, which this tab button brings up.
    clickIn(pop, "panel/btnList1");
    const strength = rows(pop, "panel/list1", CutPrickYaoItem)[0];
    // the sixth use of the day is refused
    for (let i = 0; i < 6; i++) strength.setUse();
    expect(labelIn(strength.node, "lbCount")).toBe("(5/5)");
    expect(shownIn(strength.node, "btnGray")).toBe(true);
    // Five accepted uses add up to about 1, which doubles the base power: 10 × (1 + 1) = 20. The
    // comparison is approximate because fractions are summed.
    expect(data().getPrickYaoYongJiuData(3).value).toBeCloseTo(1);
    expect(CutPrickData.getPower()).toBeCloseTo(20);
    expect(toasts.filter((t) => t === "力量秘药使用成功")).toHaveLength(5);
    // Moving the clock is not enough by itself: setNextDayConfig handles the new day, and initInfo
    // then redraws the row with the count at 0.
    engine.clock.set(engine.clock.now() + 24 * 3600 * 1000);
    CutPrickData.setNextDayConfig();
    strength.initInfo(0);
    expect(labelIn(strength.node, "lbCount")).toBe("(0/5)");
  });
});
