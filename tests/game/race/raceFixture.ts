import { vi } from "vitest";
import { Button, engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { ChallengePop } from "../../../src/game/mainGame/ChallengePop";
import type { VideoCallback } from "../../../src/platform/sdk/ChannelSdkApi";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";
import type { DialogArgs, DialogPath } from "../../../src/game/framework/DialogArgs";

export const UI = Constants.UI_POP_NAME;

/** Rewarded videos wait here until the test answers them (watched or not). */
export const videos: VideoCallback[] = [];

export function teardown(): void {
  shutdownGame();
  vi.restoreAllMocks();
  videos.length = 0;
}

/** A player past the first guide steps on the main screen, nothing open; videos wait for the test. */
export async function playing(guides: number[] = [0, 1, 3]): Promise<GameDriver> {
  const sdk = {
    showVideo: (cb: VideoCallback) => {
      videos.push(cb);
      return true;
    },
  };
  const first = await bootGame({ sdk });
  for (const step of guides) first.player.setFinishGuides(step);
  const game = await first.restart({ sdk });
  await game.run(0.1);
  UIManager.instance.closeAllPop();
  return game;
}

/** Answers the oldest waiting video once its request's delay has passed. */
export async function answerVideo(game: GameDriver, watched: boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (videos.length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  const cb = videos.shift();
  if (!cb) throw new Error("no video was requested");
  cb(watched);
  await game.run(2 / 60);
}

export function dialog(path: string): Node {
  const node = UIManager.instance._dictSharedPanel.get(path);
  if (!node) throw new Error(`dialog ${path} was never opened`);
  return node;
}

export function shown(path: string): boolean {
  return UIManager.instance.isDialogVisible(path);
}

/** Clicks the button at a path inside a dialog. */
export function click(path: string, inside: string): void {
  const button = dialog(path).getChildByPath(inside)?.getComponent(Button);
  if (!button) throw new Error(`no button ${inside} in ${path}`);
  button.click();
}

export async function open<P extends DialogPath>(game: GameDriver, path: P, args?: DialogArgs<P>): Promise<void> {
  UIManager.instance.showDialog<DialogPath>(path, args);
  await game.run(0.3, () => shown(path));
  await game.run(2 / 60);
}

export function race(): ChallengePop {
  return dialog(UI.CHALLENGE_POP).getComponent(ChallengePop) as ChallengePop;
}

/** A touch on the race screen where no button is. */
export function tapRace(): void {
  engine.input.clickNode(dialog(UI.CHALLENGE_POP).getChildByName("lbTip") as Node);
}

export function table(name: string): Record<string, Record<string, unknown>> {
  const t = localConfig.instance.getTable(name);
  if (!t) throw new Error(`no table ${name}`);
  return t;
}

export function globalKey(key: string): unknown {
  return StorageManager.instance.getGlobalData(key);
}

export function setGlobal(key: string, value: unknown): void {
  StorageManager.instance.setGlobalData(key, value);
}

/** Opens a race the way a list row does, and lets its figure load and its blocker go down. */
export async function openRace(game: GameDriver, isMoney: boolean, id: number, index = 0): Promise<ChallengePop> {
  const row = table(isMoney ? "MoneyCgConfig" : "TimeCgConfig")[String(id)];
  const npc = table("NPCConfig")[String(row.NPCID)];
  await open(game, UI.CHALLENGE_POP, [isMoney, id, String(isMoney ? npc.Name : row.Title), index]);
  await game.run(0.6);
  return race();
}

/** Bricks per carry for the next race (the race reads it at opening). */
export function setPower(game: GameDriver, bricks: number): void {
  const at = game.player.playerInfo!.ATDataInfo;
  at.pT = bricks;
}

/** Taps until the race is over (or the time runs out). */
export async function tapUntilOver(game: GameDriver, pop: ChallengePop, seconds = 40): Promise<void> {
  for (let t = 0; t < seconds && !pop.isOver; t += 0.1) {
    tapRace();
    await game.run(0.1);
  }
  await game.run(0.1);
}

/** Lets the race run without taps until it is over. */
export async function waitOver(game: GameDriver, pop: ChallengePop, seconds = 40): Promise<void> {
  await game.run(seconds, () => pop.isOver);
  await game.run(0.1);
}

export type { GameDriver };
