import { describe, expect, it } from "vitest";
import { engine, type Node } from "../../../src/engine";
import { type DialogArgs, type DialogPath, isDialogPath } from "../../../src/game/framework/DialogArgs";
import { UIManager } from "../../../src/game/framework/UiManager";
import { DIALOGS } from "../../e2e/dialogs.mjs";
import { bootGame, type GameDriver } from "../../harness/GameHarness";
import { shutDownAfterEachTest } from "../parks/parkHarness";
import { shownFontSize } from "./contentCheck";
import { label, pathOf, shownBox, tinyPictureTexts, visibleNodes } from "./layoutCheck";

shutDownAfterEachTest();

/** The smallest text a phone player reads without strain, in CSS pixels on a tall phone. */
const MIN_CSS_PX = 11;
const PHONE = { width: 390, height: 844 };

/** First path segments whose dialogs come from the bundle the second one names. */
const BUNDLE_PREFIXES = new Set(["cbd", "monkey", "cutPrick"]);

async function show(game: GameDriver, path: string, args: unknown[] = []): Promise<Node> {
  const [first, bundle] = path.split("/");
  if (BUNDLE_PREFIXES.has(first)) await engine.assets.loadBundle(bundle);
  let root: Node | null = null;
  // the e2e dialog list is plain script: its paths are checked here
  if (!isDialogPath(path)) throw new Error(`${path} is no dialog of the game`);
  UIManager.instance.showDialog<DialogPath>(path, args as DialogArgs<DialogPath>, (c) => {
    root = c.node;
  });
  return game
    .run(2, () => root !== null)
    .then(() => {
      if (!root) throw new Error(`${path} did not open`);
      return root;
    });
}

/** Texts below root, as shown now, that come out smaller than the minimum: labels and texts painted into pictures. */
function smallTexts(root: Node): string[] {
  const perUnit = engine.view.fit.scale;
  const labels = visibleNodes(root)
    .filter((n) => label(n).trim() && shownBox(n))
    .filter((n) => shownFontSize(n, perUnit) < MIN_CSS_PX)
    .map((n) => `${pathOf(n, root)} "${label(n)}" ${shownFontSize(n, perUnit).toFixed(1)} px`);
  return [...labels, ...tinyPictureTexts(root, MIN_CSS_PX / perUnit)];
}

describe("on a tall phone no text is smaller than a phone player can read", () => {
  const dialogs = DIALOGS.filter((d) => !d.staff);

  it("the main screen", async () => {
    const game = await bootGame({ screen: PHONE });
    await game.run(0.5);
    UIManager.instance.closeAllPop();
    await game.run(0.2);
    expect(smallTexts(game.node("Canvas"))).toEqual([]);
  });

  it.each(dialogs.map((d) => [d.path, d] as const))("%s", async (_path, dialog) => {
    const game = await bootGame({ screen: PHONE });
    await game.run(0.3);
    UIManager.instance.closeAllPop();
    if (dialog.over) {
      await show(game, dialog.over);
      await game.run(0.3);
    }
    const root = await show(game, dialog.path, dialog.args);
    await game.run(1);
    expect(smallTexts(root)).toEqual([]);
  });
});
