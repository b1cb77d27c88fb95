import type { Container, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";

// Pixi's shader checks ask for a canvas: one that draws nothing does here
await import("./fakeCanvas");
const { Graphics: PixiGraphics, Mesh, MeshGeometry } = await import("pixi.js");
const { buildContextBatches } = await import("pixi-lib/scene/graphics/shared/utils/buildContextBatches");
const { ShapeView } = await import("../../../src/engine/web/ShapeView");
const { VectorDrawing } = await import("../../../src/engine/web/VectorDrawing");
const { vectorDrawings } = await import("../../../src/engine/web/vectorDrawings");
const { TextureCache } = await import("../../../src/engine/web/TextureCache");
const { LabelTextures } = await import("../../../src/engine/web/LabelTextures");

type MeshView = InstanceType<typeof Mesh>;

/** The vertices, triangles and colours Pixi's vector drawing makes of the commands (y down), fill by fill. */
function pixiBuilds(g: Graphics) {
  const drawing = new VectorDrawing();
  drawing.draw(g.commands);
  const gpu = { geometryData: { vertices: [] as number[], uvs: [] as number[], indices: [] as number[] }, batches: [] };
  buildContextBatches(drawing.display.context, gpu as never);
  const batches = gpu.batches as Array<{ baseColor: number; alpha: number }>;
  return {
    vertices: gpu.geometryData.vertices,
    indices: gpu.geometryData.indices,
    colors: batches.map((b) => [b.baseColor, b.alpha]),
  };
}

/** The same, read back from the flat shapes the view drew, in drawing order. */
function flatBuilds(display: Container) {
  const vertices: number[] = [];
  const indices: number[] = [];
  const colors: number[][] = [];
  for (const child of display.children as MeshView[]) {
    const g = child.geometry as InstanceType<typeof MeshGeometry>;
    const base = vertices.length / 2;
    // a fill that covers nothing draws one triangle with no area
    if ([...g.positions].every((v) => v === 0)) continue;
    vertices.push(...g.positions);
    indices.push(...[...g.indices].map((i) => i + base));
    // one colour per shape, as Pixi batches each shape of a fill
    const shapes = [...g.indices].filter((i) => i === 0).length > 0 ? 1 : 0;
    colors.push([child.tint, child.alpha, shapes]);
  }
  return { vertices, indices, colors };
}

const ctx = () => ({ textures: new TextureCache(), labels: new LabelTextures() });

describe("ShapeView", () => {
  it.each([
    ["a rectangle", (g: Graphics) => g.rect(-10, 5, 30, 20).fill()],
    [
      "rounded rectangles, the radius within and past half the side",
      (g: Graphics) => g.roundRect(0, 0, 120, 40, 12).fill().roundRect(-50, -50, 30, 30, 40).fill(),
    ],
    [
      "circles in one fill, tinted and translucent",
      (g: Graphics) => {
        g.fillColor = "#3a7bd580";
        g.circle(0, 0, 25).circle(60, 10, 3).fill();
      },
    ],
    ["a shape with no area beside one with", (g: Graphics) => g.rect(0, 0, -5, 10).rect(1, 2, 3, 4).fill()],
  ])("fills %s with the triangles Pixi's vector drawing makes", (_what, draw) => {
    const node = new Node("N");
    const g = node.addComponent(Graphics);
    draw(g);
    const view = new ShapeView(ctx());
    view.update(g, node);
    const flat = flatBuilds(view.display);
    const pixi = pixiBuilds(g);
    // the same numbers, kept as the GPU takes them (single precision)
    expect(flat.vertices).toEqual(pixi.vertices.map(Math.fround));
    expect(flat.indices).toEqual(pixi.indices);
    // each fill's colour and alpha: Pixi keeps them per shape, a flat fill as its tint
    const fillColors = new Set(pixi.colors.map(([c, a]) => `${c}|${a}`));
    expect(new Set(flat.colors.map(([c, a]) => `${c}|${a}`))).toEqual(fillColors);
  });

  it("keeps strokes, lines and polygons for the vector drawing, which the renderer gets once its chunk is in", async () => {
    const node = new Node("N");
    const g = node.addComponent(Graphics);
    g.rect(0, 0, 10, 10).fill().moveTo(0, 0).lineTo(10, 10).stroke();
    const renderer = {
      renderPipes: {} as Record<string, unknown>,
      runners: { destroy: { add: vi.fn() }, contextChange: { add: vi.fn() } },
      gc: { addResourceHash: vi.fn() },
      limits: { maxBatchableTextures: 8 },
      _initOptions: {},
      _addSystem(cls: new (r: unknown) => unknown, name: string) {
        (this as unknown as Record<string, unknown>)[name] = new cls(this);
      },
    };
    const view = new ShapeView({ ...ctx(), renderer: renderer as unknown as Renderer });
    expect(vectorDrawings.loaded).toBeNull();
    const before = node.contentVersion;
    view.update(g, node);
    // nothing is drawn of it yet, and nothing flat stands in for part of it
    expect(view.display.children).toEqual([]);
    await vectorDrawings.load();
    await new Promise((settle) => setTimeout(settle));
    // its arrival asks the node to draw again
    expect(node.contentVersion).toBeGreaterThan(before);
    view.update(g, node);
    const [drawing] = view.display.children;
    expect(drawing).toBeInstanceOf(PixiGraphics);
    expect(renderer.renderPipes.graphics).toBeDefined();
    expect((renderer as unknown as { graphicsContext?: unknown }).graphicsContext).toBeDefined();
    const pipe = renderer.renderPipes.graphics;
    // a second drawing on the same renderer adds no second pipe
    VectorDrawing.install(renderer as unknown as Renderer);
    expect(renderer.renderPipes.graphics).toBe(pipe);
    expect(renderer.runners.destroy.add).toHaveBeenCalledTimes(1);

    // back to flat fills: the vector drawing is emptied, the flat shape drawn
    g.clear().circle(0, 0, 5).fill();
    view.update(g, node);
    expect(view.display.children.filter((c) => c instanceof Mesh)).toHaveLength(1);
    expect((drawing as InstanceType<typeof PixiGraphics>).context.instructions).toEqual([]);
  });
});
