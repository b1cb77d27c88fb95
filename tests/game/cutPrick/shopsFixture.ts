import { Button, type Component, type ComponentClass, Label, type Node } from "../../../src/engine";
import { UIManager } from "../../../src/game/framework/UiManager";
import type { VideoCallback } from "../../../src/platform/sdk/ChannelSdkApi";
import type { GameDriver } from "../../harness/GameHarness";
import { openChopping, type ChoppingTable } from "./coreFixture";
import type { DialogArgs, DialogPath } from "../../../src/game/framework/DialogArgs";

/** Rewarded videos wait here until the test answers them. */
export const videos: VideoCallback[] = [];

/** The chopping screen open with the console quiet and videos held for the test; `before` seeds the records. */
export async function choppingWithVideos(before?: () => void): Promise<ChoppingTable> {
  videos.length = 0;
  const sdk = {
    showVideo: (cb: VideoCallback) => {
      videos.push(cb);
      return true;
    },
  };
  return openChopping({ sdk }, before);
}

/** Answers the oldest waiting video once its request's delay has passed. */
export async function answerVideo(game: GameDriver, watched: boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (videos.length === 0 && Date.now() < deadline) await game.run(2 / 60);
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

export async function openDialog<P extends DialogPath>(game: GameDriver, path: P, args?: DialogArgs<P>): Promise<Node> {
  UIManager.instance.showDialog<DialogPath>(path, args);
  await game.run(0.5, () => UIManager.instance.isDialogVisible(path));
  await game.run(2 / 60);
  return dialog(path);
}

/** The component of that class on the node at the path below the root. */
export function comp<T extends Component>(root: Node, path: string, cls: ComponentClass<T>): T {
  const c = (path ? root.getChildByPath(path) : root)?.getComponent(cls) ?? null;
  if (!c) throw new Error(`no ${cls.name} at ${path}`);
  return c;
}

export function clickIn(root: Node, path: string): void {
  const button = root.getChildByPath(path)?.getComponent(Button);
  if (!button) throw new Error(`no button ${path}`);
  button.click();
}

export function shownIn(root: Node, path: string): boolean {
  return !!root.getChildByPath(path)?.activeInHierarchy;
}

export function labelIn(root: Node, path: string): string {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (!label) throw new Error(`no label ${path}`);
  return label.string;
}

/** The list rows in view, in index order. */
export function rows<T extends Component>(root: Node, listPath: string, cls: ComponentClass<T>): T[] {
  const content = root.getChildByPath(`${listPath}/content`);
  return (content?.children ?? [])
    .filter((n) => n.active)
    .sort((a, b) => b.y - a.y)
    .map((n) => n.getComponent(cls))
    .filter((c): c is T => !!c);
}
