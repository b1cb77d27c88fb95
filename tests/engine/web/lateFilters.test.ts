import type { Container, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { LateChunkPrefetch } from "../../../src/engine/web/LateChunkPrefetch";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { Graphics: PixiGraphics, Sprite: PixiSprite } = await import("pixi.js");
const { AtlasPageSource } = await import("../../../src/engine/web/AtlasPageSource");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { LateFilterSystem } = await import("../../../src/engine/web/LateFilterSystem");
const { LateAlphaMaskPipe } = await import("../../../src/engine/web/LateAlphaMaskPipe");
const { pixiFilters } = await import("../../../src/engine/web/pixiFilters");

/** What the painted mask and Pixi's filter parts ask of a renderer when they are made and paint. */
function fakeRenderer() {
  return { render: vi.fn(), runners: { postrender: { add: vi.fn(), remove: vi.fn() } } };
}

/** A fake `document` whose canvases log the 2D calls made on them. */
function stubCanvases() {
  const made: Array<{ width: number; height: number; calls: string[] }> = [];
  const round = (v: unknown) => (typeof v === "number" ? Math.round(v * 100) / 100 : v);
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const canvas = { width: 300, height: 150, calls: [] as string[], getContext: () => ctx };
      const ctx = new Proxy({ canvas } as Record<string, unknown>, {
        get: (target, key) =>
          key in target
            ? target[key as string]
            : (...args: unknown[]) => canvas.calls.push([String(key), ...args.slice(0, 3).map(round)].join(" ")),
        set: (target, key, value) => {
          target[key as string] = value;
          return true;
        },
      });
      made.push(canvas);
      return canvas;
    },
  };
  return made;
}

/** Each stand-in, the part of Pixi's it stands in for, and a call it hands on. */
const LATE_PARTS = [
  { Late: LateFilterSystem, real: "FilterSystem", method: "push" },
  { Late: LateAlphaMaskPipe, real: "AlphaMaskPipe", method: "execute" },
] as const;
type Callable = Record<string, (...args: unknown[]) => unknown>;
const make = (Late: (typeof LATE_PARTS)[number]["Late"]) =>
  new Late(fakeRenderer() as unknown as Renderer) as unknown as Callable;

// one file, one order: everything before the chunk's arrival runs first
describe("painted masks and Pixi's late filters", () => {
  it("a renderer's stand-ins say so when called before the filters are in", () => {
    for (const { Late, method } of LATE_PARTS) {
      expect(() => make(Late)[method]({}), Late.name).toThrow(/not loaded yet/);
    }
  });

  it("a stencil masks as vectors until the filters arrive, then as pixels painted once per stroke", async () => {
    const canvases = stubCanvases();
    const scene = new Scene("S");
    const cover = new Node("Cover");
    cover.setContentSize(100, 60);
    scene.addChild(cover);
    const mask = cover.addComponent(Mask);
    mask.inverted = true;
    mask.stencil.circle(0, 0, 10).fill();
    const r = new SceneRenderer();
    r.ctx.renderer = fakeRenderer() as unknown as Renderer;
    const view = () => (r as unknown as { views: Map<Node, { container: Container }> }).views.get(cover)!.container;

    r.sync([scene]);
    expect(pixiFilters.loaded).toBeNull();
    expect(view().mask).toBeInstanceOf(PixiGraphics);
    expect(canvases).toHaveLength(0);

    await pixiFilters.load();
    await new Promise((settle) => setTimeout(settle));
    r.sync([scene]);
    const sprite = view().mask as InstanceType<typeof PixiSprite>;
    expect(sprite).toBeInstanceOf(PixiSprite);
    expect((view() as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    expect(canvases).toHaveLength(1);
    const [surface] = canvases;
    expect([surface.width, surface.height]).toEqual([100, 60]);
    expect(sprite.texture.source).toBeInstanceOf(AtlasPageSource);
    // the canvas covers the node's rectangle: (-50, -30) to (50, 30), y down
    expect([sprite.position.x, sprite.position.y]).toEqual([-50, -30]);
    expect(surface.calls.filter((c) => c.startsWith("arc"))).toEqual(["arc 0 0 10"]);
    const source = sprite.texture.source as InstanceType<typeof AtlasPageSource>;
    const uploads = vi.spyOn(source, "update");
    const marked = vi.spyOn(source, "markDrawn");

    // a rub adds a stroke: only that stroke is painted, over what is there, and only what it touched is sent
    mask.stencil.moveTo(20, 0).lineTo(30, 10).stroke();
    surface.calls.length = 0;
    r.sync([scene]);
    expect(surface.calls.some((c) => c.startsWith("clearRect"))).toBe(false);
    expect(surface.calls.filter((c) => /^(arc|moveTo|lineTo|stroke|fill)/.test(c))).toEqual([
      "moveTo 20 0",
      "lineTo 30 -10",
      "stroke",
    ]);
    expect(uploads).toHaveBeenCalledTimes(1);
    // the segment's box, (20, -10)–(30, 0) in canvas space, padded for a miter join of width 1, from the corner
    expect(marked.mock.calls).toEqual([[64, 14, 22, 22]]);
    r.sync([scene]);
    expect(uploads).toHaveBeenCalledTimes(1); // nothing new, nothing sent
  });

  it("once the filters are in, each stand-in makes Pixi's part on its first call and hands it every call", () => {
    const parts = pixiFilters.loaded as unknown as Record<string, { prototype: Callable }>;
    for (const { Late, real, method } of LATE_PARTS) {
      const proto = parts[real].prototype;
      const forwarded = vi.spyOn(proto, method).mockImplementation(() => undefined);
      const destroyed = vi.spyOn(proto, "destroy").mockImplementation(() => undefined);
      const part = make(Late);
      part[method]({});
      part[method]({});
      expect(forwarded, real).toHaveBeenCalledTimes(2);
      const [first, second] = forwarded.mock.contexts;
      expect(first, real).toBe(second);
      expect(Object.getPrototypeOf(first), real).toBe(proto);
      part.destroy();
      expect(destroyed, real).toHaveBeenCalledTimes(1);
      forwarded.mockRestore();
      destroyed.mockRestore();
    }
  });
});

describe("LateChunkPrefetch", () => {
  it("fetches once, after a scene past the first has shown its frames", () => {
    const fetch = vi.fn(async () => {});
    const prefetch = new LateChunkPrefetch([fetch], 3);
    const [loading, main] = [{}, {}];
    for (let i = 0; i < 10; i++) prefetch.frameShown(loading);
    prefetch.frameShown(null);
    prefetch.frameShown(main);
    prefetch.frameShown(main);
    expect(fetch).not.toHaveBeenCalled();
    prefetch.frameShown(main);
    expect(fetch).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 10; i++) prefetch.frameShown(main);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
