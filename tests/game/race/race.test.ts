import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { ChallengePop } from "../../../src/game/mainGame/ChallengePop";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const UI = Constants.UI_POP_NAME;

beforeEach(() => {
  for (const level of ["log", "info", "warn", "error", "debug"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

async function playing(): Promise<GameDriver> {
  const first = await bootGame();
  for (const step of [0, 1, 3]) first.player.setFinishGuides(step);
  const game = await first.restart();
  await game.run(0.1);
  UIManager.instance.closeAllPop();
  return game;
}

function dialog(path: string): Node {
  const node = UIManager.instance._dictSharedPanel.get(path);
  if (!node) throw new Error(`dialog ${path} was never opened`);
  return node;
}

/** Clicks the button at a path inside a dialog (a list's first row by its row name). */
function click(path: string, inside: string): void {
  const node = dialog(path).getChildByPath(inside);
  const button = node?.getComponent(Button);
  if (!button) throw new Error(`no button ${inside} in ${path}`);
  button.click();
}

function race(): ChallengePop {
  const node = UIManager.instance._dictSharedPanel.get(UI.CHALLENGE_POP);
  return node?.getComponent(ChallengePop) as ChallengePop;
}

describe("race end to end", () => {
  it("a time challenge opened from the list, tapped to the pile, pays the reward and unlocks the next", async () => {
    const game = await playing();
    UIManager.instance.showDialog(UI.TIME_CG_POP);
    await game.run(0.2, () => UIManager.instance.isDialogVisible(UI.TIME_CG_POP));
    expect(UIManager.instance.isDialogVisible(UI.TIME_CG_POP)).toBe(true);
    click(UI.TIME_CG_POP, "card/list/content/TimeCgItem/btnGo");
    await game.run(0.5, () => UIManager.instance.isDialogVisible(UI.CHALLENGE_POP));
    expect(UIManager.instance.isDialogVisible(UI.TIME_CG_POP)).toBe(false);
    const pop = race();
    expect(pop.blockMax).toBe(6200);
    StorageManager.instance;
    await game.run(0.6);
    pop.power = 1000;
    for (let i = 0; i < 400 && !pop.isOver; i++) {
      engine.input.clickNode(dialog(UI.CHALLENGE_POP).getChildByName("lbTip") as Node);
      await game.run(0.1);
    }
    expect(pop.isWin).toBe(true);
    await game.run(0.2);
    expect(UIManager.instance.isDialogVisible(UI.CHALLENGE_END_POP)).toBe(true);
    const coins = game.player.coin;
    click(UI.CHALLENGE_END_POP, "card/ndWin/btnGet");
    expect(game.player.coin).toBe(coins + 300);
    expect(game.player.playerInfo?.timeCgList).toEqual([101, 102]);
    expect(game.player.playerInfo?.name).toBe("101");
    expect(UIManager.instance.isDialogVisible(UI.CHALLENGE_POP)).toBe(false);
    void engine;
  });
});
