/*
 * Plays the level-up dialog on a running game, from the bottom-bar button through the purchase to
 * the balance, labels, saved record and reported events. Most tests start from a returning player
 * made by a restart, with the start-up dialogs closed; the last one follows a new player through
 * the guide. Purchases go through real touches on a row's button, so anything lying over the row
 * can stop them. Game time has to run after the dialog is opened, before its rows are looked up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { AnalyticsSink } from "../../../src/platform";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const UI = Constants.UI_POP_NAME;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** A returning player past the first guides (step 3 stays open, as it does until the money challenge). */
async function returning(coins: number): Promise<GameDriver> {
  // No save is called before the restart, yet the coins have to arrive in the second game: 100
  // added here become 99 after the first purchase below.
  const first = await bootGame();
  for (const step of [0, 1, 2]) first.player.setFinishGuides(step);
  first.player.addCoin(coins);
  const game = await first.restart();
  await game.run(0.6);
  UIManager.instance.closeAllPop();
  return game;
}

/** The open level-up dialog's row of an attribute. */
function row(game: GameDriver, title: string): Node {
  const rows = game.node("LevelUpPop").findDeep("content")!.children;
  // Compares only the start of the title, since the level follows it, as in "力量 Lv.1".
  const found = rows.find((r) => r.findDeep("lbTitle")?.getComponent(Label)?.string.startsWith(title));
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

const text = (node: Node, name: string) => node.findDeep(name)?.getComponent(Label)?.string;

/** A real touch on the node's centre (guide windows and blockers count). */
function touch(node: Node): void {
  // Start and end fall on the same point, so the touch counts as a tap and not as a drag. The
  // point is worked out from the world box on each call, wherever the row stands at that moment.
  const r = node.getBoundingBoxToWorld();
  const p = [{ id: 7, x: r.x + r.width / 2, y: r.y + r.height / 2 }];
  engine.input.touchesStart(p);
  engine.input.touchesEnd(p);
}

describe("level-up on the running game", () => {
  it("buys a level from the bottom bar: the price leaves the balance and the row and coin label follow", async () => {
    const game = await returning(100);
    game.tap("Canvas/mainView/bottom/btnLvUp");
    await game.run(0.6);
    expect(UIManager.instance.isDialogVisible(UI.LEVEL_UP_POP)).toBe(true);
    const strength = row(game, "力量");
    expect([text(strength, "lbTitle"), text(strength, "lbCurLv"), text(strength, "lbNextLv")]).toEqual([
      "力量 Lv.1",
      "10",
      "11",
    ]);
    touch(strength.findDeep("btnLvUp")!);
    await game.run(0.1);
    expect(game.player.coin).toBe(99);
    expect(game.label("lbCoin")).toBe("99");
    // The row now offers the next purchase: level 1 cost 1 coin, and going on from level 2 costs
    // 2.
    expect([text(strength, "lbTitle"), text(strength, "lbCurLv"), text(strength, "lbCoin")]).toEqual([
      "力量 Lv.2",
      "11",
      "2",
    ]);
    // the step switch: ten levels from 2 cost 2 + 3 + … + 11
    game.click("ndX1");
    expect(text(strength, "lbCoin")).toBe("65");
    expect(game.isShown("ndX10")).toBe(true);
    // The record already holds the new level, although the test never asks for a save.
    expect(game.savedRecord()?.ATDataInfo.pLv).toBe(2);
  });

  it("a step the balance cannot pay opens the coin gift and buys nothing; the row works again once it is shown", async () => {
    const game = await returning(30);
    game.tap("Canvas/mainView/bottom/btnLvUp");
    await game.run(0.6);
    game.click("ndX1");
    await game.run(0.6);
    const strength = row(game, "力量");
    // ten levels cost 55: refused, though one level (1) is affordable and the red dot says so
    expect(strength.findDeep("ndRed")?.active).toBe(true);
    touch(strength.findDeep("btnLvUp")!);
    await game.run(0.2);
    expect(game.player.coin).toBe(30);
    expect(UIManager.instance.isDialogVisible(UI.MONEY_POP)).toBe(true);
    expect(game.player.playerInfo!.ATDataInfo.pLv).toBe(1);
    // The row's click flag must be true again after the refusal, or the button would stay dead
    // once the player has the coins.
    expect((strength.getComponent("LevelUpItem") as unknown as { _canClickFlag: boolean })._canClickFlag).toBe(true);
  });

  it("strength 9 bought by ten reports the tenth level and ends at 19", async () => {
    const game = await returning(900);
    // These eight raises from 1 to 9 cost nothing, so the balance is still 900 when the dialog
    // opens and the sum below covers just the ten bought levels.
    for (let i = 0; i < 8; i++) game.player.changePowerLv({ pType: "AT" }, false, "1");
    expect(game.player.playerInfo!.ATDataInfo.pLv).toBe(9);
    game.tap("Canvas/mainView/bottom/btnLvUp");
    await game.run(0.6);
    game.click("ndX1");
    touch(row(game, "力量").findDeep("btnLvUp")!);
    expect(game.player.playerInfo!.ATDataInfo.pLv).toBe(19);
    // The ten prices from 9 to 18 add up to 135, which leaves 765.
    expect(game.player.coin).toBe(900 - (9 + 10 + 11 + 12 + 13 + 14 + 15 + 16 + 17 + 18));
    // The purchase jumps from 9 to 19 without stopping at 10, and the tenth level must still be
    // reported.
    expect(AnalyticsSink.events.map((e) => JSON.stringify(e)).join(" ")).toContain("升级力量到10级");
  });

  it("a new player: guide step 1 leads into the dialog, the free first drone level starts the drone, which pays per trip", async () => {
    const game = await bootGame();
    await game.run(0.1);
    for (let i = 0; i < 5; i++) game.tap("Canvas/mainView/touchPanel");
    await game.run(0.3);
    expect(game.isShown("Canvas/mainView/bottom/btnLvUp/ndLvUpRed")).toBe(true);
    game.tap("Canvas/mainView/bottom/btnLvUp");
    await game.run(0.3);
    expect(game.player.bFinishGuides(1)).toBe(true);
    expect(UIManager.instance.isDialogVisible(UI.GUIDE_POP)).toBe(true);
    const drone = row(game, "无人机");
    // The drone begins at level 0 with a price of 0, so a player without coins can take the first
    // level.
    expect([text(drone, "lbCurLv"), text(drone, "lbNextLv"), text(drone, "lbCoin")]).toEqual(["0", "2", "0"]);
    expect(drone.findDeep("ndWu0")?.active).toBe(true);
    // the guide's window lets the touch through to the drone row
    touch(drone.findDeep("btnLvUp")!);
    await game.run(0.2);
    expect(game.player.playerInfo!.UAVDataInfo.pLv).toBe(1);
    expect(game.player.bFinishGuides(2)).toBe(true);
    expect(UIManager.instance.isDialogVisible(UI.GUIDE_POP)).toBe(false);
    expect(game.isShown("spWrj")).toBe(true);
    expect(game.player.coin).toBe(0);
    // one round trip: "01", the flight out, "02", the flight back
    await game.run(0.6 + 0.5 + 0.6 + 0.5 + 0.1);
    // The balance was 0 before the trip, so both coins come from the drone, and they match the
    // next value of 2 that its row showed. The time run is 2.3 seconds, the last 0.1 being slack
    // after the flight back.
    expect(game.player.coin).toBe(2);
    // closing offers guide step 3
    game.click("commonPopUp");
    await game.run(0.2);
    expect(UIManager.instance.isDialogVisible(UI.LEVEL_UP_POP)).toBe(false);
    expect(UIManager.instance.isDialogVisible(UI.GUIDE_POP)).toBe(true);
  });
});
