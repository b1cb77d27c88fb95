import { vi } from "vitest";
import { engine, Label, type Node } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";

export { lotteryTable as parkTable, openDialog } from "../lottery/lotteryFixture";

/** Quiet logs for a test file. */
export function find(root: Node, name: string): Node {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

export const text = (root: Node, name: string): string => find(root, name).getComponent(Label)?.string ?? "";

/** Clicks a named node as a finger would (false when it is not shown). */
export const click = (root: Node, name: string): boolean => engine.input.clickNode(find(root, name));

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
