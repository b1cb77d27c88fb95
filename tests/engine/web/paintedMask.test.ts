import type { Container, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../src/engine/core/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Mask } from "../../../src/engine/ui/Mask";
import { LateChunkPrefetch } from "../../../src/engine/web/LateChunkPrefetch";

// Pixi's shader checks ask for a canvas: one that draws nothing does here
await import("./fakeCanvas");
const { Mesh, MeshGeometry } = await import("pixi.js");
const { MaskPixelsSource } = await import("../../../src/engine/web/MaskPixelsSource");
const { SceneRenderer } = await import("../../../src/engine/web/SceneRenderer");
const { paintedMasks } = await import("../../../src/engine/web/paintedMasks");

/** What a painted mask asks of a renderer when it is made and paints. */
function fakeRenderer() {
  return { render: vi.fn(), runners: { postrender: { add: vi.fn(), remove: vi.fn() } } };
}

// one file, one order: everything before the chunk's arrival runs first
describe("painted masks", () => {
  it("a stencil masks as vectors until the painted mask arrives, then draws its cover through pixels painted once per stroke", async () => {
    const scene = new Scene("S");
    const cover = new Node("Cover");
    cover.setContentSize(100, 60);
    scene.addChild(cover);
    const mask = cover.addComponent(Mask);
    mask.inverted = true;
    mask.stencil.circle(0, 0, 10).fill();
    const art = new Node("Art");
    cover.addChild(art);
    art.addComponent(Graphics).rect(-50, -30, 100, 60).fill();
    const r = new SceneRenderer();
    const renderer = fakeRenderer();
    r.ctx.renderer = renderer as unknown as Renderer;
    const view = () => (r as unknown as { views: Map<Node, { container: Container }> }).views.get(cover)!.container;

    r.sync([scene]);
    expect(paintedMasks.loaded).toBeNull();
    // the stencil's drawing, a flat circle, is the mask
    const stencil = view().mask as Container;
    expect(stencil.children.map((c) => c.constructor)).toEqual([Mesh]);

    await paintedMasks.load();
    await new Promise((settle) => setTimeout(settle));
    r.sync([scene]);
    // no stencil: the node shows one quad, which draws the cover's picture through the painted texture
    expect(view().mask ?? null).toBeNull();
    const [quad] = view().children as [InstanceType<typeof Mesh>];
    expect(view().children.length).toBe(1);
    expect(quad).toBeInstanceOf(Mesh);
    const resources = quad.shader!.resources;
    const source = resources.uMask as InstanceType<typeof MaskPixelsSource>;
    expect(source).toBeInstanceOf(MaskPixelsSource);
    expect([source.pixelWidth, source.pixelHeight]).toEqual([100, 60]);
    // the pixels cover the node's rectangle: (-50, -30) to (50, 30), y down; so does the cover's art
    expect([...resources.maskUniforms.uniforms.uMaskRect]).toEqual([-50, -30, 100, 60]);
    expect(resources.maskUniforms.uniforms.uInverted).toBe(1);
    expect([...(quad.geometry as InstanceType<typeof MeshGeometry>).positions]).toEqual([
      -50, -30, 50, -30, 50, 30, -50, 30,
    ]);
    // the art was drawn into the cover's picture, once
    expect(renderer.render).toHaveBeenCalledTimes(1);
    const [[drawn]] = renderer.render.mock.calls as unknown as Array<[{ target: unknown; container: Container }]>;
    expect(drawn.target).toBe(quad.texture);
    expect(resources.uTexture).toBe(quad.texture.source);
    const painted = (x: number, y: number) => source.pixels[(30 - y) * 100 + (x + 50)];
    expect([painted(0, 0), painted(8, 0), painted(11, 0), painted(25, 5)]).toEqual([255, 255, 0, 0]);
    // the brush's edge is soft: the pixels around the disc's rim hold coverage between none and all
    const rim = Array.from({ length: 24 }, (_, k) => {
      const t = (k / 24) * 2 * Math.PI;
      return painted(Math.round(10 * Math.cos(t)), Math.round(10 * Math.sin(t)));
    });
    expect(rim.some((v) => v > 0 && v < 255)).toBe(true);
    const uploads = vi.spyOn(source, "update");
    const marked = vi.spyOn(source, "markDrawn");

    // a rub adds a stroke: only that stroke is painted, over what is there, and only what it touched is sent; the
    // cover's picture is not drawn again
    mask.stencil.lineWidth = 4;
    mask.stencil.moveTo(20, 0).lineTo(30, 10).stroke();
    r.sync([scene]);
    expect([painted(0, 0) > 128, painted(25, 5) > 128, painted(25, -5) > 128]).toEqual([true, true, false]);
    expect(uploads).toHaveBeenCalledTimes(1);
    const [[[x0, y0, x1, y1]]] = marked.mock.calls as unknown as Array<[[number, number, number, number]]>;
    // the segment (70, 30)–(80, 20) in pixels, a miter's reach around it at most
    expect(x0 <= 70 && x1 >= 80 && y0 <= 20 && y1 >= 30 && x0 >= 58 && x1 <= 92).toBe(true);
    expect(renderer.render).toHaveBeenCalledTimes(1);
    r.sync([scene]);
    expect(uploads).toHaveBeenCalledTimes(1); // nothing new, nothing sent

    // the cover's art changes: its picture is drawn again; not inverted, the cover shows only where painted
    art.color = "#ff0000";
    r.sync([scene]);
    expect(renderer.render).toHaveBeenCalledTimes(2);
    mask.inverted = false;
    r.sync([scene]);
    expect(resources.maskUniforms.uniforms.uInverted).toBe(0);

    // the mask switched off: the art is the node's own child again, unmasked
    mask.enabled = false;
    r.sync([scene]);
    expect(view().mask ?? null).toBeNull();
    expect(view().children.some((c) => c instanceof Mesh)).toBe(false);
    const artView = (r as unknown as { views: Map<Node, { placed: Container }> }).views.get(art)!.placed;
    expect(artView.parent).toBe(view());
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

  it("counts a start-up screen that ran undrawn beneath the page's cover as the first", () => {
    const fetch = vi.fn(async () => {});
    const prefetch = new LateChunkPrefetch([fetch], 3);
    const [loading, main] = [{}, {}];
    for (let i = 0; i < 10; i++) prefetch.frameCovered(loading);
    for (let i = 0; i < 2; i++) prefetch.frameShown(main);
    expect(fetch).not.toHaveBeenCalled();
    prefetch.frameShown(main);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
