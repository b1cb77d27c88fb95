import { vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import { CutPrick } from "../../../src/game/cutPrick/CutPrick";
import Constants from "../../../src/game/framework/Constants";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame, type GameDriver, type BootOptions } from "../../harness/GameHarness";

export interface ChoppingTable {
  game: GameDriver;
  screen: CutPrick;
  toasts: string[];
}

/** A booted game with the chopping screen open as the main screen's button opens it. */
export async function openChopping(opts: BootOptions = {}, before?: () => void): Promise<ChoppingTable> {
  const game = await bootGame(opts);
  await game.run(0.2);
  UIManager.instance.closeAllPop();
  before?.();
  const toasts: string[] = [];
  vi.spyOn(Toast, "makeText").mockImplementation((_p, text) => {
    toasts.push(String(text));
    return {} as Toast;
  });
  return { game, screen: await showChopping(game), toasts };
}

/** Opens (or reopens) the chopping screen and waits for its tutorial's next frame. */
export async function showChopping(game: GameDriver): Promise<CutPrick> {
  await engine.assets.loadBundle("cutPrick");
  let root: Node | null = null;
  UIManager.instance.showDialog(Constants.UI_CUTPRICK.CUTPRICK, [], (c) => {
    root = c.node;
  });
  await game.run(1, () => root !== null);
  await game.run(3 / 60);
  const screen = CutPrick.instance;
  if (!root || !screen) throw new Error("the chopping screen did not open");
  return screen;
}

/** The chopping screen's node path on the dialog layer. */
export const SCREEN = "Canvas/uiView/CutPrick";

/** A tap on the stack, as a finger lifting there. */
export function tapStack(game: GameDriver): void {
  game.tap(`${SCREEN}/cutPanel/jiaZi`);
}

/** A label of the chopping screen by its path below the screen. */
export function screenLabel(game: GameDriver, path: string): string {
  return game.label(`${SCREEN}/${path}`);
}
