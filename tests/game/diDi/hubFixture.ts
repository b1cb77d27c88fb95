import { vi } from "vitest";
import { type Component, engine, Label, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { DiCarItem } from "../../../src/game/listItem/diDi/DiCarItem";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import type { GameDriver } from "../../harness/GameHarness";
import { find } from "../../harness/DialogFixture";
import type { DialogArgs, DialogPath } from "../../../src/game/framework/DialogArgs";

export const DI = Constants.UI_POP_DI_DI;

/** Opens a dialog of the driving bundle as its opener would, once the bundle is loaded, and returns its root. */
export async function openDi<P extends DialogPath>(game: GameDriver, path: P, args?: DialogArgs<P>): Promise<Node> {
  await engine.assets.loadBundle("diDi");
  let root: Node | null = null;
  UIManager.instance.showDialog<DialogPath>(path, args, (c) => {
    root = c.node;
  });
  await game.run(1, () => root !== null);
  if (!root) throw new Error(`${path} did not open`);
  await game.run(3 / 60);
  return root;
}

/** The rendered rows of a list dialog carrying the row component, by the component's key. */
export function rowsOf<T extends Component>(root: Node, cls: new () => T): T[] {
  const content = find(root, "content");
  return content.children.map((n) => n.getComponent(cls)).filter((c): c is T => !!c);
}

export function carRow(root: Node, carIdx: number): Node {
  const row = rowsOf(root, DiCarItem).find((r) => r.carIdx === carIdx);
  if (!row) throw new Error(`no row of car ${carIdx}`);
  return row.node;
}

export const labelOf = (root: Node, name: string): string => find(root, name).getComponent(Label)?.string ?? "";

/** Every rewarded video answers as given (true watched, false closed early). */
export function videosAnswer(watched: boolean) {
  return vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation((_l, onClose) => onClose(watched));
}
