import type { Container, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { LateChunkPrefetch } from "../../../src/engine/web/LateChunkPrefetch";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { Graphics: PixiGraphics, Sprite: PixiSprite, RenderTexture } = await import("pixi.js");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { LateFilterSystem } = await import("../../../src/engine/web/LateFilterSystem");
const { LateAlphaMaskPipe } = await import("../../../src/engine/web/LateAlphaMaskPipe");
const { pixiFilters } = await import("../../../src/engine/web/pixiFilters");

/** What the painted mask and Pixi's filter parts ask of a renderer when they are made and paint. */
function fakeRenderer() {
  return { render: vi.fn(), runners: { postrender: { add: vi.fn(), remove: vi.fn() } } };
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
    const scene = new Scene("S");
    const cover = new Node("Cover");
    cover.setContentSize(100, 60);
    scene.addChild(cover);
    const mask = cover.addComponent(Mask);
    mask.inverted = true;
    mask.stencil.circle(0, 0, 10).fill();
    const r = new SceneRenderer();
    const renderer = fakeRenderer();
    r.ctx.renderer = renderer as unknown as Renderer;
    const view = () => (r as unknown as { views: Map<Node, { container: Container }> }).views.get(cover)!.container;

    r.sync([scene]);
    expect(pixiFilters.loaded).toBeNull();
    expect(view().mask).toBeInstanceOf(PixiGraphics);
    expect(renderer.render).not.toHaveBeenCalled();

    await pixiFilters.load();
    await new Promise((settle) => setTimeout(settle));
    r.sync([scene]);
    expect(view().mask).toBeInstanceOf(PixiSprite);
    expect((view() as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    expect(renderer.render).toHaveBeenCalledTimes(1);
    expect(renderer.render.mock.calls[0][0].target).toBeInstanceOf(RenderTexture);

    // a rub adds a stroke: only that stroke is painted, over what is there
    mask.stencil.circle(20, 0, 10).fill();
    r.sync([scene]);
    expect(renderer.render).toHaveBeenCalledTimes(2);
    expect(renderer.render.mock.calls[1][0].clear).toBe(false);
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
