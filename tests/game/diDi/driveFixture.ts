import { vi } from "vitest";
import { engine } from "../../../src/engine";
import { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import { diGamePopPrefab } from "../../../src/game/diDi/drive/DiGamePop.prefab";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

/** A booted game with the console quiet and the driving screen's bundle (its pictures) loaded. */
export async function bootQuietly(): Promise<GameDriver> {
  const game = await bootGame();
  await engine.assets.loadBundle("diDi");
  return game;
}

export function shutDown(): void {
  shutdownGame();
  vi.restoreAllMocks();
}

/** The driving screen mounted over the main scene and opened for free driving. */
export function openDriveScreen(game: GameDriver): DiGamePop {
  const node = diGamePopPrefab();
  game.node("Canvas").addChild(node);
  const pop = node.getComponent(DiGamePop);
  if (!pop) throw new Error("no driving screen");
  pop.show();
  game.step(1 / 60);
  return pop;
}
