import type { Container, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { LateChunkPrefetch } from "../../../src/engine/web/LateChunkPrefetch";

// Pixi's shader checks ask for a canvas: one that draws nothing does here
await import("./fakeCanvas");
const { Graphics: PixiGraphics, Mesh, MeshGeometry } = await import("pixi.js");
const { MaskPixelsSource } = await import("../../../src/engine/web/MaskPixelsSource");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { paintedMasks } = await import("../../../src/engine/web/paintedMasks");

/** What a painted mask asks of a renderer when it is made and paints. */
function fakeRenderer() {
  return { render: vi.fn(), runners: { postrender: { add: vi.fn(), remove: vi.fn() } } };
}

// one file, one order: everything before the chunk's arrival runs first
describe("painted masks", () => {
  it("a stencil masks as vectors until the painted mask arrives, then as pixels painted once per stroke", async () => {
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

    await paintedMasks.load();
    await new Promise((settle) => setTimeout(settle));
    r.sync([scene]);
    // a quad over the node that goes into the stencil where its texture is painted
    const quad = view().mask as InstanceType<typeof Mesh>;
    expect(quad).toBeInstanceOf(Mesh);
    expect((view() as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    const source = quad.texture.source as InstanceType<typeof MaskPixelsSource>;
    expect(source).toBeInstanceOf(MaskPixelsSource);
    expect([source.pixelWidth, source.pixelHeight]).toEqual([100, 60]);
    expect(quad.shader?.resources.uTexture).toBe(source);
    // the pixels cover the node's rectangle: (-50, -30) to (50, 30), y down
    expect([quad.position.x, quad.position.y]).toEqual([-50, -30]);
    expect([...(quad.geometry as InstanceType<typeof MeshGeometry>).positions]).toEqual([0, 0, 100, 0, 100, 60, 0, 60]);
    const painted = (x: number, y: number) => source.pixels[(30 - y) * 100 + (x + 50)] >= 128;
    expect([painted(0, 0), painted(9, 0), painted(11, 0), painted(25, 5)]).toEqual([true, true, false, false]);
    const uploads = vi.spyOn(source, "update");
    const marked = vi.spyOn(source, "markDrawn");

    // a rub adds a stroke: only that stroke is painted, over what is there, and only what it touched is sent
    mask.stencil.lineWidth = 4;
    mask.stencil.moveTo(20, 0).lineTo(30, 10).stroke();
    r.sync([scene]);
    expect([painted(0, 0), painted(25, 5), painted(25, -5)]).toEqual([true, true, false]);
    expect(uploads).toHaveBeenCalledTimes(1);
    const [[[x0, y0, x1, y1]]] = marked.mock.calls as unknown as Array<[[number, number, number, number]]>;
    // the segment (70, 30)–(80, 20) in pixels, a miter's reach around it at most
    expect(x0 <= 70 && x1 >= 80 && y0 <= 20 && y1 >= 30 && x0 >= 58 && x1 <= 92).toBe(true);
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
