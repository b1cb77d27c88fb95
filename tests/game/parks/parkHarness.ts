import { afterEach, vi } from "vitest";
import { Component, engine, Node, registerComponent } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import type { GameEventName } from "../../../src/game/framework/GameEvents";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";
import type { DialogPath } from "../../../src/game/framework/DialogArgs";

export const EV = Constants.EVENT_NAME;
export const PARK = Constants.UI_POP_MONKEY_PARk.MONKEY_PARK_POP;
export const CBD = Constants.UI_POP_CBD_PARK.CBD_PARK_POP;
export const BILL = Constants.UI_POP_CBD_PARK.BILL_POP;
export const BANKRUPT = Constants.UI_POP_CBD_PARK.BANKRUPT_POP;
export const STATEMENT = Constants.UI_POP_NAME.DI_DAILY_POP;

/** The driving statement as the hubs rely on it: it keeps the callback; `ok()` charges nothing here and calls it. */
export class StatementStandIn extends Component {
  static last: StatementStandIn | null = null;
  done: (() => void) | null = null;
  show(done: () => void): void {
    this.done = done;
    StatementStandIn.last = this;
  }
  ok(): void {
    UIManager.instance.hideDialog(STATEMENT, () => this.done?.());
  }
}
registerComponent("DiDailyPop", StatementStandIn);

/** Puts the statement stand-in into the main resources of the running game. */
export function installStatement(): void {
  StatementStandIn.last = null;
  engine.assets.resources.addPrefab("prefab/ui/" + STATEMENT, () => {
    const n = new Node("DiDailyPop");
    n.addComponent(StatementStandIn);
    return n;
  });
}

/** A returning player past the guides on the main screen with nothing open. */
export async function playing(coins = 0): Promise<GameDriver> {
  const first = await bootGame();
  for (const step of [0, 1, 3]) first.player.setFinishGuides(step);
  const game = await first.restart();
  await game.run(0.6);
  UIManager.instance.closeAllPop();
  ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
  if (coins) game.player.addCoin(coins);
  return game;
}

/** Opens a dialog by path and waits until it is shown. */
export async function open(game: GameDriver, path: DialogPath): Promise<void> {
  UIManager.instance.showDialog(path);
  await game.run(0.5, () => UIManager.instance.isDialogVisible(path));
}

export const visible = (path: string): boolean => UIManager.instance.isDialogVisible(path);

/** Records the events of the names given, in order. */
export function recordEvents(...names: GameEventName[]): string[] {
  const seen: string[] = [];
  for (const name of names) ClientEvent.on(name, () => seen.push(name));
  return seen;
}

/** Every test of the file ends with the game shut down. */
export function shutDownAfterEachTest(): void {
  afterEach(() => {
    shutdownGame();
    vi.restoreAllMocks();
  });
}
