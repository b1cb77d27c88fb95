import { vi } from "vitest";
import { engine, Label, type Node } from "../../src/engine";
import { AudioManager } from "../../src/game/framework/AudioManager";
import ClientEvent from "../../src/game/framework/ClientEvent";
import Constants from "../../src/game/framework/Constants";
import Toast from "../../src/game/framework/Toast";
import { UIManager } from "../../src/game/framework/UiManager";
import { TTAPI } from "../../src/game/platformApi/tt/TTAPI";
import { bootGame, type GameDriver } from "./GameHarness";
import type { DialogPath } from "../../src/game/framework/DialogArgs";

/** A booted game with nothing open, the balance set, and the toasts and dialog openings recorded. */
export interface DialogTable {
  game: GameDriver;
  toasts: Array<{ text: string; gain: boolean; loss: boolean }>;
  opened: string[];
  coinEvents: unknown[];
}

export async function dialogTable(coin: number, screen?: { width: number; height: number }): Promise<DialogTable> {
  const game = await bootGame({ screen });
  await game.run(0.2);
  UIManager.instance.closeAllPop();
  const info = game.player.playerInfo;
  if (!info) throw new Error("no player record");
  // the business-district card would otherwise cover the screen once the balance reaches 1000
  game.player.setUnlockCBD(true);
  info.coin = coin;
  const toasts: DialogTable["toasts"] = [];
  vi.spyOn(Toast, "makeText").mockImplementation((_p, text, _d, gain = false, loss = false) => {
    toasts.push({ text: String(text), gain, loss });
    return {} as Toast;
  });
  const opened: string[] = [];
  const show = UIManager.instance.showDialog.bind(UIManager.instance);
  vi.spyOn(UIManager.instance, "showDialog").mockImplementation((path, ...rest) => {
    opened.push(path);
    show(path, ...rest);
  });
  const coinEvents: unknown[] = [];
  ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, (c: unknown) => coinEvents.push(c));
  return { game, toasts, opened, coinEvents };
}

/** Opens a dialog by path as a hub row would (its bundle loaded first) and waits until it is shown; returns its root. */
export async function openDialog(game: GameDriver, path: DialogPath): Promise<Node> {
  await engine.assets.loadBundle(path.split("/")[1]);
  let root: Node | null = null;
  UIManager.instance.showDialog(path, [], (c) => {
    root = c.node;
  });
  await game.run(1, () => root !== null);
  if (!root) throw new Error(`${path} did not open`);
  return root;
}

/** A finger rubbing a node in rows of one stroke: `share` of its height from the top, then the lift. */
export function rub(node: Node, share = 1, fingerId = 1): void {
  const r = node.getBoundingBoxToWorld();
  const rows = Math.max(1, Math.round((r.height / 40) * share));
  const input = engine.input;
  input.touchStart(fingerId, r.x + 5, r.y + r.height - 5);
  for (let row = 0; row < rows; row++) {
    const y = r.y + r.height - 5 - row * 40;
    const [from, to] = row % 2 === 0 ? [r.x + 5, r.x + r.width - 5] : [r.x + r.width - 5, r.x + 5];
    for (let k = 0; k <= 10; k++) input.touchMove(fingerId, from + ((to - from) * k) / 10, y);
  }
  input.touchEnd(fingerId, r.x + 5, r.y + 5);
}

/**
 * A finger rubbing a node clean as a player does, staying `inset` inside every edge, in rows at most 40 apart (with the
 * brush of 80 and an inset up to 28 every point is painted), then the lift.
 */
export function rubClean(node: Node, inset = 25, fingerId = 1): void {
  const r = node.getBoundingBoxToWorld();
  const span = (from: number, size: number, step: number) => {
    const n = Math.max(1, Math.ceil((size - 2 * inset) / step));
    return Array.from({ length: n + 1 }, (_, k) => from + inset + ((size - 2 * inset) * k) / n);
  };
  const xs = span(r.x, r.width, 20);
  const input = engine.input;
  span(r.y, r.height, 40).forEach((y, row) => {
    const line = row % 2 === 0 ? xs : [...xs].reverse();
    if (row === 0) input.touchStart(fingerId, line[0], y);
    for (const x of line) input.touchMove(fingerId, x, y);
  });
  input.touchEnd(fingerId, xs[0], r.y + inset);
}

/** A named node below a dialog's root; a missing one fails the test. */
export function find(root: Node, name: string): Node {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

export const text = (root: Node, name: string): string => find(root, name).getComponent(Label)?.string ?? "";

/** Clicks a named node as a finger would (false when it is not shown). */
export const click = (root: Node, name: string): boolean => engine.input.clickNode(find(root, name));

export const shown = (root: Node, name: string): boolean => find(root, name).activeInHierarchy;

/** The next rewarded videos end as given: watched (true) or closed early (false). */
export function nextVideos(...watched: boolean[]) {
  const spy = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr");
  for (const w of watched) spy.mockImplementationOnce((_label, onClose) => onClose(w));
  return spy;
}

/** Names of the sounds played from now on, in order. */
export function soundLog(): string[] {
  const played: string[] = [];
  vi.spyOn(AudioManager.instance, "playSound").mockImplementation((name) => {
    played.push(name);
  });
  return played;
}
