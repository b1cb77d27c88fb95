import type { Container, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { LateChunkPrefetch } from "../../../src/engine/web/LateChunkPrefetch";

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { Graphics: PixiGraphics, Mesh, MeshGeometry } = await import("pixi.js");
const { AtlasPageSource } = await import("../../../src/engine/web/AtlasPageSource");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { paintedMasks } = await import("../../../src/engine/web/paintedMasks");

/** What a painted mask asks of a renderer when it is made and paints. */
function fakeRenderer() {
  return { render: vi.fn(), runners: { postrender: { add: vi.fn(), remove: vi.fn() } } };
}

/** A fake `document` whose 2D canvases log the calls made on them (Pixi's shader checks ask for WebGL ones). */
function stubCanvases() {
  const made: Array<{ width: number; height: number; calls: string[] }> = [];
  const round = (v: unknown) => (typeof v === "number" ? Math.round(v * 100) / 100 : v);
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const canvas = {
        width: 300,
        height: 150,
        calls: [] as string[],
        getContext: (kind: string) => {
          if (kind === "2d" && !made.includes(canvas)) made.push(canvas);
          return ctx;
        },
      };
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
      return canvas;
    },
  };
  return made;
}

// one file, one order: everything before the chunk's arrival runs first
describe("painted masks", () => {
  it("a stencil masks as vectors until the painted mask arrives, then as pixels painted once per stroke", async () => {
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
    expect(paintedMasks.loaded).toBeNull();
    expect(view().mask).toBeInstanceOf(PixiGraphics);
    expect(canvases).toHaveLength(0);

    await paintedMasks.load();
    await new Promise((settle) => setTimeout(settle));
    r.sync([scene]);
    // a quad over the node that goes into the stencil where its texture is painted
    const quad = view().mask as InstanceType<typeof Mesh>;
    expect(quad).toBeInstanceOf(Mesh);
    expect((view() as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    expect(canvases).toHaveLength(1);
    const [surface] = canvases;
    expect([surface.width, surface.height]).toEqual([100, 60]);
    expect(quad.texture.source).toBeInstanceOf(AtlasPageSource);
    expect(quad.shader?.resources.uTexture).toBe(quad.texture.source);
    // the canvas covers the node's rectangle: (-50, -30) to (50, 30), y down
    expect([quad.position.x, quad.position.y]).toEqual([-50, -30]);
    expect([...(quad.geometry as InstanceType<typeof MeshGeometry>).positions]).toEqual([0, 0, 100, 0, 100, 60, 0, 60]);
    expect(surface.calls.filter((c) => c.startsWith("arc"))).toEqual(["arc 0 0 10"]);
    const source = quad.texture.source as InstanceType<typeof AtlasPageSource>;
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
