/*
 * Checks that what an ArtRegistry knows reaches the SpriteFrameRegistry it was built on: recipes
 * and prefix rules go in on the art side, and the tests read sizes back through the frames'
 * `resolve`. Each case builds its own pair of registries, and the console spy is undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteFrameRegistry } from "../../../src/engine/assets/SpriteFrameRegistry";
import type { ArtRecipe } from "../../../src/engine/art/ArtRecipe";
import { ArtRegistry } from "../../../src/engine/art/ArtRegistry";

const box = (w: number, h: number): ArtRecipe => ({ width: w, height: h, parts: [{ shape: "rect", fill: "#fff" }] });

describe("ArtRegistry", () => {
  afterEach(() => vi.restoreAllMocks());

  it("registers the frame size with the recipe, so sprites take their size from it", () => {
    const frames = new SpriteFrameRegistry();
    const art = new ArtRegistry(frames);
    art.registerAll({ "texture/a": box(120, 40) });
    const f = frames.resolve("texture/a");
    expect([f.width, f.height, f.missing]).toEqual([120, 40, undefined]);
    expect(art.recipe("texture/a")).toEqual(box(120, 40));
  });

  it("resolves families by the longest matching prefix, once per path", () => {
    const frames = new SpriteFrameRegistry();
    const art = new ArtRegistry(frames);
    const calls: string[] = [];
    // The rule notes the path before it answers, so `calls` shows how often it ran and not how
    // often a frame was asked for.
    art.registerRule("texture/icon/", (p) => (calls.push(p), box(10, 10)));
    art.registerRule("texture/icon/big", () => box(99, 99));
    // Both prefixes fit `big_1`, but the longer one answers with 99 and the shorter rule is not
    // called at all, which is why `calls` ends up with the `x` path alone.
    expect(frames.resolve("texture/icon/big_1").width).toBe(99);
    expect(frames.resolve("texture/icon/x").width).toBe(10);
    frames.resolve("texture/icon/x");
    expect(calls).toEqual(["texture/icon/x"]);
  });

  it("an unknown path resolves to a missing frame and is logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const frames = new SpriteFrameRegistry();
    const art = new ArtRegistry(frames);
    // A rule that matches the path and returns null counts as having no art, the same as no rule.
    art.registerRule("texture/icon/", () => null);
    expect(frames.resolve("texture/icon/nope").missing).toBe(true);
    expect(frames.resolve("texture/icon/nope").missing).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(art.recipe("texture/icon/nope")).toBeNull();
  });
});
