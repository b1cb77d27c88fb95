import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Graphics, type LineCap, type LineJoin } from "../../../src/engine/ui/Graphics";
import { MaskRaster } from "../../../src/engine/web/MaskRaster";

/**
 * A 40 × 40 raster, a pixel a unit, centred on the design origin; `at` reads the pixel under a design point (y up),
 * `masks` whether it is painted at least half (what the stencil keeps).
 */
function raster(draw: (g: Graphics) => void) {
  const g = new Node("G").addComponent(Graphics);
  draw(g);
  const r = new MaskRaster(40, 40, 1, -20, -20);
  const changed = r.paint(g.commands, 0, g.commands.length);
  const at = (x: number, y: number) => r.pixels[Math.floor(20 - y) * 40 + Math.floor(x + 20)];
  const masks = (x: number, y: number) => at(x, y) >= 128;
  return { r, g, changed, at, masks };
}

const stroked = (cap: LineCap, join: LineJoin, draw: (g: Graphics) => void) => (g: Graphics) => {
  g.lineWidth = 4;
  g.lineCap = cap;
  g.lineJoin = join;
  draw(g);
  g.stroke();
};

describe("MaskRaster", () => {
  it("paints a disc by its distance: whole inside, nothing outside, about half on its edge, all in the changed box", () => {
    const { at, changed } = raster((g) => g.circle(0, 0, 5.5).fill());
    expect([at(0, 0), at(3, 3), at(7, 0), at(0, -7)]).toEqual([255, 255, 0, 0]);
    // the pixel whose centre lies on the edge (5.5, -0.5: 5.52 from the centre)
    expect(at(5.5, 0)).toBeGreaterThan(96);
    expect(at(5.5, 0)).toBeLessThan(160);
    const [x0, y0, x1, y1] = changed!;
    expect(x0 <= 15 && y0 <= 15 && x1 >= 25 && y1 >= 25 && x0 >= 13 && x1 <= 27).toBe(true);
  });

  it.each([
    ["round", true],
    ["square", true],
    ["butt", false],
  ] as const)("a %s-capped stroke reaches past its ends: %s", (cap, reaches) => {
    const { masks } = raster(stroked(cap, "miter", (g) => g.moveTo(-10, 0).lineTo(10, 0)));
    // half the width of 4 either side, and 1.5 past each end
    expect([masks(0, 1.5), masks(0, 2.5), masks(-11.5, 0.5), masks(11.5, -0.5)]).toEqual([
      true,
      false,
      reaches,
      reaches,
    ]);
  });

  it("fills a mitred corner to its point, cuts a bevelled one, rounds a round one", () => {
    // the outer corner of a right-angled turn, width 4: the miter reaches (2, 2), a round join 2 from the turn
    const corner = (join: LineJoin, x: number, y: number) =>
      raster(stroked("butt", join, (g) => g.moveTo(-10, 0).lineTo(0, 0).lineTo(0, -10))).masks(x, y);
    expect([corner("miter", 1.6, 1.6), corner("bevel", 1.6, 1.6), corner("round", 1.6, 1.6)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([corner("round", 1.2, 0.6), corner("bevel", 1.2, 0.6), corner("bevel", 0.6, 0.6)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("fills by the nonzero rule: a loop drawn the other way inside another is a hole, the same way it is not", () => {
    const loops = (inner: "same" | "reverse") => (g: Graphics) => {
      g.moveTo(-10, -10).lineTo(10, -10).lineTo(10, 10).lineTo(-10, 10).close();
      const ring =
        inner === "same"
          ? [
              [-4, -4],
              [4, -4],
              [4, 4],
              [-4, 4],
            ]
          : [
              [-4, -4],
              [-4, 4],
              [4, 4],
              [4, -4],
            ];
      g.moveTo(ring[0][0], ring[0][1]);
      for (const [x, y] of ring.slice(1)) g.lineTo(x, y);
      g.close().fill();
    };
    expect([raster(loops("same")).at(0, 0), raster(loops("reverse")).at(0, 0)]).toEqual([255, 0]);
    expect(raster(loops("reverse")).at(7, 0)).toBe(255);
    const rect = raster((g) => g.rect(0, 0, 6, 3).fill()); // corner at the origin, y up
    expect([rect.at(3, 1.5), rect.at(3, -1.5), rect.at(7, 1.5)]).toEqual([255, 0, 0]);
  });

  it("adds to what is there, stays within the raster, and reports no change for a range without paint", () => {
    const { r, g } = raster((g) => g.circle(-25, 0, 10).fill()); // half off the raster
    expect(r.pixels[20 * 40]).toBe(255);
    g.circle(0, 0, 2).fill();
    const n = g.commands.length;
    expect(r.paint(g.commands, n - 2, n)).not.toBeNull();
    expect([r.pixels[20 * 40], r.pixels[20 * 40 + 20]]).toEqual([255, 255]);
    expect(r.paint(g.commands, n, n)).toBeNull();
  });
});
