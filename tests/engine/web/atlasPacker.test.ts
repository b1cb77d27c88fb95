import { describe, expect, it } from "vitest";
import { AtlasPacker } from "../../../src/engine/web/AtlasPacker";

/** Whether two placed rectangles (padding included) overlap. */
const overlap = (a: number[], b: number[]) =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

describe("AtlasPacker", () => {
  it("fills a shelf left to right, opens the next below it, and puts a short picture on the lowest shelf it fits", () => {
    const p = new AtlasPacker(100, 100, 2);
    expect(p.place(40, 30)).toEqual({ x: 0, y: 0 });
    expect(p.place(40, 20)).toEqual({ x: 42, y: 0 });
    expect(p.place(30, 30)).toEqual({ x: 0, y: 32 }); // no room left on the first shelf
    expect(p.place(10, 10)).toEqual({ x: 84, y: 0 }); // back on the first shelf, which is tall enough
    expect(p.place(60, 60)).toBeNull(); // a new shelf at y 64 has only 36 rows
    expect(p.place(60, 34)).toEqual({ x: 0, y: 64 });
  });

  it("a picture may reach the page's edge (its padding may not fit), but never beyond it", () => {
    const p = new AtlasPacker(64, 64, 2);
    expect(p.place(64, 64)).toEqual({ x: 0, y: 0 });
    expect(p.place(1, 1)).toBeNull();
    expect(new AtlasPacker(64, 64).place(65, 10)).toBeNull();
  });

  it("never overlaps slots, whatever the mix of sizes, until the page is full", () => {
    const p = new AtlasPacker(256, 256, 2);
    const placed: number[][] = [];
    let seed = 7;
    const rand = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 400; i++) {
      const w = 4 + Math.floor(rand() * 60);
      const h = 4 + Math.floor(rand() * 60);
      const at = p.place(w, h);
      if (!at) continue;
      const r = [at.x, at.y, w + 2, h + 2];
      expect(at.x + w <= 256 && at.y + h <= 256).toBe(true);
      for (const q of placed) expect(overlap(r, q)).toBe(false);
      placed.push(r);
    }
    const used = placed.reduce((s, r) => s + r[2] * r[3], 0);
    expect(used / (256 * 256)).toBeGreaterThan(0.6);
  });

  it("gives a freed slot again, whole or its left part, to a picture that fits it without wasting half its height", () => {
    const p = new AtlasPacker(100, 100, 2);
    p.place(40, 30);
    const freed = p.place(40, 30)!; // x 42
    p.place(10, 30);
    p.free(freed, 40, 30);
    expect(p.place(10, 10)).toEqual({ x: 0, y: 32 }); // too short for the freed room: a new shelf
    expect(p.place(18, 20)).toEqual({ x: 42, y: 0 }); // into the freed room's left part
    expect(p.place(18, 30)).toEqual({ x: 62, y: 0 }); // and the rest of it
    expect(p.place(18, 30)).toEqual({ x: 0, y: 44 }); // the room is used up
    p.reset();
    expect(p.place(100, 100)).toEqual({ x: 0, y: 0 });
  });
});
