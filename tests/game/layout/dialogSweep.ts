// Every dialog opened as its callers open it (the gallery's table), on each screen shape a player may have.
import { engine, type Node } from "../../../src/engine";
import type { DialogArgs, DialogPath } from "../../../src/game/framework/DialogArgs";
import { UIManager } from "../../../src/game/framework/UiManager";
import { type DialogEntry, DIALOGS, prefabKey } from "../../e2e/dialogs.mjs";
import { bootGame, type GameDriver } from "../../harness/GameHarness";
import { SHAPES as WINDOWS } from "./contentCheck";

/** The shapes the layout checks run on, by name (sizes in CSS pixels; only the shape counts). */
export const SHAPES = WINDOWS.map(([name, size]) => ({ name, ...size }));

export type Shape = (typeof SHAPES)[number];

/** A returning player past the first guides, on the main screen of that shape with nothing open. */
export async function playingOn(shape: Shape): Promise<GameDriver> {
  const screen = { width: shape.width, height: shape.height };
  const first = await bootGame({ screen });
  for (const step of [0, 1, 3]) first.player.setFinishGuides(step);
  const game = await first.restart({ screen });
  await game.run(0.6);
  UIManager.instance.closeAllPop();
  await game.run(0.2);
  return game;
}

/** The dialogs of the build under test (the staff panel only where its bundle is built in). */
export const sweptDialogs = (): DialogEntry[] => DIALOGS.filter((d) => !d.staff || engine.assets.hasBundle("gmPop"));

/**
 * Opens a dialog over an otherwise empty main screen, on the screen its callers show it over, and lets its opening
 * settle. Resolves with its root node, or null when it did not open.
 */
export async function openAsCaller(game: GameDriver, entry: DialogEntry): Promise<Node | null> {
  const ui = UIManager.instance;
  const failures: string[] = [];
  ui.closeAllPop();
  await game.run(0.1);
  const showOne = async (path: string, args: unknown[], onShown?: DialogEntry["onShown"]) => {
    // a bundle's dialog needs its bundle loaded first, as the hub that leads to it does
    const key = prefabKey(path);
    if (key.includes(":")) await engine.assets.loadBundle(key.slice(0, key.indexOf(":")));
    let settled = false;
    // the table is the gallery's plain data: its paths and arguments are taken as the game declares them
    ui.showDialog<DialogPath>(
      path as DialogPath,
      args as DialogArgs<DialogPath>,
      (dialog) => {
        settled = true;
        if (!onShown) return;
        const values = onShown.args.map((a) => (a === "$coin" ? game.player.coin : a));
        (dialog as unknown as Record<string, (...a: unknown[]) => void>)[onShown.call](...values);
      },
      (e) => {
        settled = true;
        failures.push(`${path}: ${e.message}`);
      },
    );
    // a bundle's first load is a real import: on a busy machine it takes longer than a few frames
    const deadline = Date.now() + 15_000;
    while (!settled && Date.now() < deadline) await game.run(1, () => settled);
  };
  if (entry.over) {
    await showOne(entry.over, []);
    await game.run(0.3);
  }
  await showOne(entry.path, entry.args ?? [], entry.onShown);
  await game.run(Math.max(0.7, (entry.settleMs ?? 0) / 1000));
  if (failures.length) throw new Error(failures.join("; "));
  return ui.isDialogVisible(entry.path) ? (ui._dictSharedPanel.get(entry.path) ?? null) : null;
}

/**
 * Runs `check` over the bare main screen and then over every dialog opened as its callers open it, on that shape;
 * resolves with everything it found, each line led by the screen's name.
 */
export async function sweepEveryScreen(shape: Shape, check: (root: Node) => string[]): Promise<string[]> {
  const game = await playingOn(shape);
  const found = check(game.node("mainView")).map((f) => `MainScene: ${f}`);
  for (const entry of sweptDialogs()) {
    const root = await openAsCaller(game, entry);
    if (!root) found.push(`${entry.path}: did not open`);
    else found.push(...check(root).map((f) => `${entry.path}: ${f}`));
  }
  return found;
}
