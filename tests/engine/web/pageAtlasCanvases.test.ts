import { describe, expect, it } from "vitest";

// atlas pages here are canvases that keep their pixels
await import("./pixelCanvas");
const { takePageAtlasCanvas } = await import("../../../src/engine/web/PageAtlasCanvases");
const { TextureAtlas } = await import("../../../src/engine/web/TextureAtlas");

/** A canvas as the page makes it, counting how often it is sized (which would clear it). */
function pageCanvas(size: number) {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size;
  let sized = 0;
  for (const side of ["width", "height"] as const) {
    let value = canvas[side];
    Object.defineProperty(canvas, side, {
      get: () => value,
      set: (v: number) => {
        sized++;
        value = v;
      },
    });
  }
  return { canvas, sized: () => sized };
}

describe("the atlas canvases the page made early", () => {
  it("are taken once each, by size; once the game has asked, the page makes no more", () => {
    const small = pageCanvas(512).canvas;
    const big = pageCanvas(1024).canvas;
    const page: { __pageAtlasCanvases?: HTMLCanvasElement[] } = { __pageAtlasCanvases: [small, big] };
    expect(takePageAtlasCanvas(1024, page)).toBe(big);
    expect(takePageAtlasCanvas(1024, page)).toBeNull();
    expect(takePageAtlasCanvas(512, page)).toBe(small);
    expect(page.__pageAtlasCanvases).toEqual([]);
    // a page whose script has not made them (yet) learns that it is too late
    const late: { __pageAtlasCanvases?: HTMLCanvasElement[] } = {};
    expect(takePageAtlasCanvas(1024, late)).toBeNull();
    expect(late.__pageAtlasCanvases).toEqual([]);
  });

  it("become an atlas's first page as they are, so the pixels they hold are not made again", () => {
    const { canvas, sized } = pageCanvas(64);
    const host = globalThis as { __pageAtlasCanvases?: HTMLCanvasElement[] };
    host.__pageAtlasCanvases = [canvas];
    try {
      const atlas = new TextureAtlas(1, 64, 32);
      const first = atlas.draw(4, 4, false, (ctx) => ctx.fillRect(0, 0, 4, 4));
      expect(first?.source.resource).toBe(canvas);
      expect(sized()).toBe(0);
      // a page filled, the next one is the atlas's own
      const big = () => atlas.draw(32, 32, false, (ctx) => ctx.fillRect(0, 0, 32, 32));
      expect(big()?.source.resource).toBe(canvas);
      expect(big()?.source.resource).not.toBe(canvas);
    } finally {
      host.__pageAtlasCanvases = undefined;
    }
  });

  it("lend the first flush the canvas its rims are copied through, as it is", () => {
    const page = pageCanvas(64);
    const spare = pageCanvas(64);
    const host = globalThis as { __pageAtlasCanvases?: HTMLCanvasElement[] };
    host.__pageAtlasCanvases = [page.canvas, spare.canvas];
    try {
      const atlas = new TextureAtlas(1, 64, 32);
      atlas.draw(6, 5, false, (ctx) => {
        ctx.fillStyle = "#ff0000";
        ctx.fillRect(0, 0, 6, 5);
      });
      atlas.flush();
      expect(host.__pageAtlasCanvases).toEqual([]);
      expect(spare.sized()).toBe(0);
      // the rim came through it: the pixel left of the picture repeats the picture's edge
      const drawn = page.canvas as unknown as import("./pixelCanvas").PixelCanvas;
      expect(drawn.at(0, 1)).toEqual([255, 0, 0, 255]);
    } finally {
      host.__pageAtlasCanvases = undefined;
    }
  });
});
