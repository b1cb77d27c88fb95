/*
 * Keeps the lists of pictures and texts prepared ahead of the main screen equal to what that
 * screen shows. Some cases read the recipes that registerStartArt puts into the frame registry;
 * the others boot a first run, let it go on for 0.1 seconds and walk the node tree for what is
 * visible. The lists are compared whole, so a surplus entry fails just as a missing one does.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine, Label, Sprite, spriteFrames } from "../../../src/engine";
import { isArtRecipe } from "../../../src/engine/art/ArtRecipe";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import type { ArtRecipe } from "../../../src/engine/art/ArtRecipe";
import { type PageText, pageTextOf, pageTextsOf } from "../../../src/engine/web/PageTextWarmUp";
import { registerStartArt, START_PICTURES } from "../../../src/game/art/StartArt";
import { START_LABEL_TEXTS, START_PICTURE_TEXTS } from "../../../src/game/art/StartTexts";
import { bootGame, shutdownGame } from "../../harness/GameHarness";

afterEach(() => shutdownGame());

/** The frame paths the active sprites and skeletons of the running scene show. */
function shownFrames(): Set<string> {
  // A set, because several nodes may show the same frame; START_PICTURES therefore has to name
  // each path once.
  const shown = new Set<string>();
  engine.director.scene?.walk((node) => {
    // activeInHierarchy is also false when an ancestor is switched off, so nodes inside hidden
    // panels do not count.
    if (!node.activeInHierarchy) return;
    const sprite = node.getComponent(Sprite);
    if (sprite?.framePath) shown.add(sprite.framePath);
    const state = node.getComponent(Skeleton)?.getRenderState();
    // Skeletons have no frame path, so they are named by their data and skin, the form
    // START_PICTURES has to use for them.
    if (state?.data) shown.add(`skeleton/${state.data}/${state.skin}`);
  });
  return shown;
}

/** The texts the active labels of the running scene and the screen's own layers (the ads) show. */
function shownTexts(): PageText[] {
  // An array keeps repeats, unlike the set above: a text shown by two labels must stand twice in
  // START_LABEL_TEXTS.
  const shown: PageText[] = [];
  // Persistent roots live outside the scene, so walking the scene alone would miss their labels.
  for (const root of [engine.director.scene, ...engine.director.getPersistRootNodes()]) {
    root?.walk((node) => {
      const label = node.activeInHierarchy ? node.getComponent(Label) : null;
      const text = label && pageTextOf(label);
      if (text) shown.push(text);
    });
  }
  return shown;
}

/**
 * Makes two lists comparable whatever their order, with repeats still counted. JSON.stringify
 * follows the order of an object's properties, so equal texts must also have their fields in the
 * same order to match.
 */
const byKey = (texts: readonly PageText[]) => texts.map((t) => JSON.stringify(t)).sort();

describe("the pictures the page draws ahead of the main screen", () => {
  it("are all recipes the start's own art registers, before any of the game's code or tables has loaded", () => {
    const paths = registerStartArt();
    const missing = paths.filter((path) => !isArtRecipe(spriteFrames.get(path)?.data));
    expect(missing).toEqual([]);
  });

  it("are what a first run's main screen shows in its first frames, the guide it opens with included", async () => {
    const game = await bootGame();
    await game.run(0.1);
    expect(game.sceneName).toBe("MainScene");
    expect([...shownFrames()].sort()).toEqual([...START_PICTURES].sort());
  });
});

describe("the texts the page sets up ahead of the main screen", () => {
  it("are the texts the start's pictures draw", () => {
    const drawn = registerStartArt().flatMap((path) => pageTextsOf(spriteFrames.get(path)?.data as ArtRecipe));
    expect(byKey(START_PICTURE_TEXTS)).toEqual(byKey(drawn));
  });

  it("are what a first run's main screen's labels show in its first frames, the guide's included", async () => {
    const game = await bootGame();
    await game.run(0.1);
    expect(game.sceneName).toBe("MainScene");
    expect(byKey(START_LABEL_TEXTS)).toEqual(byKey(shownTexts()));
  });
});
