import { describe, expect, it } from "vitest";
import { type Box, joinRects } from "../../../src/engine/web/DirtyRect";

const covers = (outer: Box, inner: Box) =>
  outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3];

/** Rectangles written as "x0,y0,x1,y1 x0,y0,x1,y1 …". */
const boxes = (list: string): Box[] => list.split(" ").map((r) => r.split(",").map(Number) as Box);

describe("joinRects", () => {
  it.each([
    ["overlapping rectangles join when that adds no pixels", "0,0,10,10 0,5,10,20", 0, 4, "0,0,10,20"],
    ["far apart they stay apart", "0,0,10,10 500,500,510,510", 100, 4, "0,0,10,10 500,500,510,510"],
    [
      "beyond the most kept, the cheapest pairs join",
      "0,0,10,10 300,0,310,10 12,0,22,10 312,0,322,10",
      0,
      2,
      "0,0,22,10 300,0,322,10",
    ],
    ["of pairs as cheap, the first in order", "0,0,10,10 20,0,30,10 40,0,50,10", 0, 2, "0,0,30,10 40,0,50,10"],
  ])("%s", (_name, parts, pass, most, expected) => {
    expect(joinRects(boxes(parts), pass, most)).toEqual(boxes(expected));
  });

  it("leaves at most the parts asked for, each drawn rectangle inside one of them", () => {
    let seed = 3;
    const next = (n: number) => (seed = (seed * 16807) % 2147483647) % n;
    const drawn: Box[] = Array.from({ length: 90 }, () => {
      const [x, y] = [next(1000), next(1000)];
      return [x, y, x + 1 + next(60), y + 1 + next(60)];
    });
    const joined = joinRects(
      drawn.map((r) => [...r] as Box),
      4096,
      16,
    );
    expect(joined.length).toBeLessThanOrEqual(16);
    for (const r of drawn) expect(joined.some((j) => covers(j, r))).toBe(true);
  });
});
