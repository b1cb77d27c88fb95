/*
 * Follows the five suit pieces from being won to being joined into one suit. Pieces are seeded as
 * won before the chopping screen opens, then the synthesis dialog is tapped and the piece states,
 * the suit flag and the stored records are compared. A piece goes from state 0 (not won) to 1
 * (won) to 2 (joined), and all five change together or not at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import CutPrickData from "../../../src/game/cutPrick/Config/CutPrickData";
import Constants from "../../../src/game/framework/Constants";
import StorageData from "../../../src/game/framework/StorageData";
import { UIManager } from "../../../src/game/framework/UiManager";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { shutdownGame } from "../../harness/GameHarness";
import { SCREEN } from "./coreFixture";
import { choppingWithVideos, clickIn, dialog, labelIn, openDialog, shownIn } from "./shopsFixture";

const UI = Constants.UI_CUTPRICK;
const NOT_ALL = "未集齐套装,闯关中获得";
const data = () => GameDataMgr.instance;
const visible = (path: string) => UIManager.instance.isDialogVisible(path);

afterEach(() => shutdownGame());

/**
 * Returns a function because the seeding must wait until choppingWithVideos runs it. Ids start at
 * 0, so winPieces(4) leaves piece 4 missing.
 */
function winPieces(n: number): () => void {
  return () => {
    for (let id = 0; id < n; id++) CutPrickData.setUnLockTaoZhuang(id);
  };
}

describe("suit synthesis", () => {
  it("is refused until all five pieces are won, and nothing changes", async () => {
    const { game, toasts } = await choppingWithVideos(winPieces(4));
    const pop = await openDialog(game, UI.HECHENG_POP);
    const lit = [0, 1, 2, 3, 4].map((i) => shownIn(pop, `panel/circle/item${i}/dx`));
    expect(lit).toEqual([true, true, true, true, false]);
    expect(shownIn(pop, "panel/btnGray")).toBe(true);
    expect(shownIn(pop, "panel/btnHeCheng")).toBe(false);
    expect(shownIn(pop, "panel/circle/suit")).toBe(false);
    // The grey button still answers a tap, but only with the toast: the flag stays 0 and the four
    // won pieces stay in state 1.
    clickIn(pop, "panel/btnGray");
    expect(toasts).toContain(NOT_ALL);
    expect(StorageData.getTaoZhuang()).toBe(0);
    expect(
      data()
        .getPrickTaoZhuangDataArr()
        .map((p) => p.state),
    ).toEqual([1, 1, 1, 1, 0]);
  });

  it("joins the five pieces, opens the result after 2 s and leads into the equipment list", async () => {
    const { game, toasts } = await choppingWithVideos(winPieces(5));
    expect(game.isShown(`${SCREEN}/btnHeCheng`)).toBe(true);
    const pop = await openDialog(game, UI.HECHENG_POP);
    clickIn(pop, "panel/btnHeCheng");
    // Checked before any game time runs, so the tap itself joins the pieces and the 2 s wait
    // delays only the result dialog.
    expect(StorageData.getTaoZhuang()).toBe(1);
    expect(
      data()
        .getPrickTaoZhuangDataArr()
        .map((p) => p.state),
    ).toEqual([2, 2, 2, 2, 2]);
    // The stored copy must agree with the data in memory, or a restart would bring back unjoined
    // pieces.
    expect(
      JSON.parse(game.storage.getItem("CUTPRICK_TAOZHUANG") ?? "[]").map((p: { state: number }) => p.state),
    ).toEqual([2, 2, 2, 2, 2]);
    expect(CutPrickData.getHaveTaoZhuangState()).toBe(2);
    expect(game.isShown(`${SCREEN}/btnHeCheng`)).toBe(false);
    expect(toasts).not.toContain(NOT_ALL);
    // The two runs bracket the delay: at 1.9 s the result is still closed, and at 2.3 s it has
    // replaced the synthesis dialog.
    await game.run(1.9);
    expect(visible(UI.HECHENG_RESULT_POP)).toBe(false);
    expect(shownIn(pop, "panel/circle/suit")).toBe(true);
    await game.run(0.4);
    expect(visible(UI.HECHENG_RESULT_POP)).toBe(true);
    expect(visible(UI.HECHENG_POP)).toBe(false);

    const result = dialog(UI.HECHENG_RESULT_POP);
    expect(labelIn(result, "panel/lbName")).toBe("修炼套装");
    expect(labelIn(result, "panel/valueInfo/line0/caption")).toBe("力量:");
    expect(labelIn(result, "panel/valueInfo/line3/value")).toBe("X1.5");
    clickIn(result, "panel/btnUse");
    await game.run(0.5, () => visible(Constants.UI_POP_NAME.EQUIP_POP));
    expect(visible(Constants.UI_POP_NAME.EQUIP_POP)).toBe(true);
    // Using the suit leaves the chopping screen as well as the result dialog.
    expect(visible(UI.CUTPRICK)).toBe(false);
    expect(visible(UI.HECHENG_RESULT_POP)).toBe(false);
  });
});
