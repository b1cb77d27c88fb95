import type { Texture } from "pixi.js";
import { describe, expect, it } from "vitest";

// atlas pages here are canvases that keep their pixels
await import("./pixelCanvas");
const { TextureAtlas } = await import("../../../src/engine/web/TextureAtlas");
const { TextureCache } = await import("../../../src/engine/web/TextureCache");
type PixelCanvas = import("./pixelCanvas").PixelCanvas;

/** The pixels just outside a texture's frame on its page, each with the frame's own edge pixel beside it. */
function ring(texture: Texture): Array<{ at: string; out: number[]; edge: number[] }> {
  const page = texture.source.resource as PixelCanvas;
  const res = texture.source.resolution;
  const f = texture.frame;
  const [x0, y0, x1, y1] = [f.x * res, f.y * res, (f.x + f.width) * res - 1, (f.y + f.height) * res - 1];
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const pixels: Array<{ at: string; out: number[]; edge: number[] }> = [];
  for (let y = y0 - 1; y <= y1 + 1; y++) {
    for (let x = x0 - 1; x <= x1 + 1; x++) {
      const inside = x >= x0 && x <= x1 && y >= y0 && y <= y1;
      if (inside || x < 0 || y < 0 || x >= page.width || y >= page.height) continue;
      pixels.push({ at: `${x},${y}`, out: page.at(x, y), edge: page.at(clamp(x, x0, x1), clamp(y, y0, y1)) });
    }
  }
  return pixels;
}

/**
 * The pixels just outside a texture's frame that differ from the frame's own edge pixel beside them (for a corner,
 * the frame's corner pixel): what smoothing would blend into the picture's edge.
 */
function foreignRing(texture: Texture): string[] {
  return ring(texture)
    .filter(({ out, edge }) => out.join() !== edge.join())
    .map(({ at, out, edge }) => `${at}: ${out} beside ${edge}`);
}

/** The pixels just outside a text's frame that are not clear: a text's rim stays clear. */
const drawnRim = (texture: Texture) => ring(texture).filter(({ out }) => out[3] !== 0);

/** A picture in one colour with, optionally, a clear rim `rim` units wide (a text's padding). */
const block =
  (w: number, h: number, colour: string, rim = 0) =>
  (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = colour;
    ctx.fillRect(rim, rim, w - 2 * rim, h - 2 * rim);
  };

describe("TextureAtlas pages", () => {
  it("surrounds each picture with its own edge pixels, so smoothing at its edge samples the picture itself", () => {
    const atlas = new TextureAtlas(2, 64, 32);
    const striped = (ctx: CanvasRenderingContext2D) => {
      block(6, 4, "#ff0000")(ctx);
      ctx.fillStyle = "#00ff00";
      ctx.fillRect(0, 0, 1, 4); // left column
      ctx.fillStyle = "#0000ff";
      ctx.fillRect(0, 3, 6, 1); // bottom row
    };
    const pictures = [atlas.draw(6, 4, false, striped), atlas.draw(5, 5, false, block(5, 5, "#ffff00"))];
    pictures.push(atlas.draw(3, 7, false, block(3, 7, "#00ffff")));
    // the rims of a frame's pictures are drawn with its flush
    expect(foreignRing(pictures[0]!)).not.toEqual([]);
    atlas.flush();
    for (const t of pictures) expect(foreignRing(t!)).toEqual([]);
    // neighbours on one page never touch: each one's own rim lies between them
    expect(pictures[0]!.source).toBe(pictures[1]!.source);
  });

  it("draws a flush's rims in as many copies whether it has two pictures or twenty", () => {
    const copiesFor = (count: number) => {
      const atlas = new TextureAtlas(1, 256, 64);
      const pictures = Array.from({ length: count }, (_, i) =>
        atlas.draw(5 + i, 4 + (i % 3), false, block(30, 30, "#ff0000")),
      );
      const ctx = (pictures[0]!.source.resource as unknown as { getContext(): CanvasRenderingContext2D }).getContext();
      const draw = ctx.drawImage.bind(ctx);
      let copies = 0;
      ctx.drawImage = ((...args: Parameters<typeof draw>) => {
        copies++;
        draw(...args);
      }) as typeof ctx.drawImage;
      atlas.flush();
      for (const t of pictures) expect(foreignRing(t!)).toEqual([]);
      return copies;
    };
    expect(copiesFor(20)).toBe(copiesFor(2));
  });

  it("leaves no pixel of an earlier drawing around a later one: room drawn again with less, room given again", () => {
    const atlas = new TextureAtlas(1, 64, 40);
    // a label's room drawn again with a shorter text: what the longer one left beyond it is cleared
    const room = atlas.reserve(30, 12)!;
    atlas.paint(room, 30, 12, false, block(30, 12, "#ff0000"));
    const shorter = atlas.paint(room, 14, 8, false, block(14, 8, "#00ff00", 1));
    expect(foreignRing(shorter)).toEqual([]);
    // room given back and given again to a smaller drawing
    const wide = atlas.reserve(20, 10)!;
    atlas.paint(wide, 20, 10, false, block(20, 10, "#ff0000"));
    atlas.release(wide);
    const again = atlas.draw(12, 9, false, block(12, 9, "#0000ff", 2));
    atlas.flush();
    expect(foreignRing(again!)).toEqual([]);
  });

  it("draws no rim for a picture whose room was drawn again as a text or given back before the flush", () => {
    const atlas = new TextureAtlas(1, 64, 40);
    const room = atlas.reserve(12, 12)!;
    atlas.paint(room, 12, 12, false, block(12, 12, "#ff0000"), true);
    const text = atlas.paint(room, 12, 12, false, block(12, 12, "#00ff00"));
    const given = atlas.reserve(10, 10)!;
    atlas.paint(given, 10, 10, false, block(10, 10, "#ff0000"), true);
    atlas.release(given);
    const later = atlas.paint(atlas.reserve(10, 10)!, 10, 10, false, block(10, 10, "#0000ff"));
    atlas.flush();
    for (const t of [text, later]) expect(drawnRim(t)).toEqual([]);
  });

  it("leaves no pixel of an emptied page's pictures around the pictures drawn on it next", () => {
    const atlas = new TextureAtlas(1, 64, 40);
    const old = [atlas.reserve(40, 40)!, atlas.reserve(20, 20)!];
    for (const r of old) atlas.paint(r, r.pixelWidth, r.pixelHeight, false, block(40, 40, "#ff0000"));
    for (const r of old) atlas.release(r); // the page is empty: its room starts again at the corner
    const next = [
      atlas.draw(9, 9, false, block(9, 9, "#00ff00", 1)),
      atlas.draw(7, 13, false, block(7, 13, "#ffffff", 1)),
    ];
    atlas.flush();
    for (const t of next) expect(foreignRing(t!)).toEqual([]);
    expect(next[0]!.frame.x).toBeLessThan(2);
  });

  it("draws a picture over every pixel its texture takes, its size in pixels rounded up (no half-drawn last column)", () => {
    const cache = new TextureCache();
    cache.setDensity(0.75);
    const flat = (width: number, height: number) => ({
      path: `flat${width}`,
      width,
      height,
      data: { width, height, parts: [{ shape: "rect" as const, fill: "#ff0000" }] },
    });
    // 750 × 0.75 = 562.5 pixels: a canvas of its own, 563 wide; 15 × 0.75 = 11.25: 12 pixels of an atlas page
    for (const frame of [flat(750, 20), flat(15, 5)]) {
      const { texture } = cache.hold(frame as never);
      const page = texture.source.resource as PixelCanvas;
      const res = texture.source.resolution;
      const right = Math.round((texture.frame.x + texture.frame.width) * res) - 1;
      const y = Math.round(texture.frame.y * res);
      expect(page.at(right, y)).toEqual([255, 0, 0, 255]);
      expect(page.at(right, y)).toEqual(page.at(right - 1, y));
    }
  });
});
