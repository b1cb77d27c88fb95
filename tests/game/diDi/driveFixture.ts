import { vi } from "vitest";
import { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import { diGamePopPrefab } from "../../../src/game/diDi/drive/DiGamePop.prefab";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

/** A booted game with the console quiet, for the driving-screen tests. */
export async function bootQuietly(): Promise<GameDriver> {
  for (const level of ["log", "info", "warn", "debug"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  return bootGame();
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
