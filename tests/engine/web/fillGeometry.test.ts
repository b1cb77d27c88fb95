import { describe, expect, it } from "vitest";
import { FillGeometry } from "../../../src/engine/web/FillGeometry";

// A 100 × 50 node anchored at its centre: in the container (y down) it spans x -50..50, y -25..25.
const rect = { left: -50, top: -25, width: 100, height: 50 };

describe("FillGeometry", () => {
  it.each([
    ["horizontal 40% from the left", "horizontal", 0, 0.4, [-50, -25, -10, -25, -10, 25, -50, 25]],
    [
      "horizontal reversed (negative range) takes the right end",
      "horizontal",
      1,
      -0.25,
      [25, -25, 50, -25, 50, 25, 25, 25],
    ],
    ["vertical fills from the bottom (y down: larger y)", "vertical", 0, 0.5, [-50, 0, 50, 0, 50, 25, -50, 25]],
    ["an empty fill draws nothing", "horizontal", 0.3, 0, []],
  ] as const)("%s", (_n, type, start, range, expected) => {
    expect(FillGeometry.polygon(type, start, range, rect)).toEqual(expected);
  });

  it("a radial fill of a quarter from the right sweeps up on screen (counter-clockwise)", () => {
    const pts = FillGeometry.polygon("radial", 0, 0.25, rect);
    expect(pts.slice(0, 2)).toEqual([0, 0]); // the centre
    const last = pts.slice(-2);
    expect(last[0]).toBeCloseTo(0, 6); // ends straight up…
    expect(last[1]).toBeLessThan(0); // …which is negative y in the container
    const clockwise = FillGeometry.polygon("radial", 0, -0.25, rect).slice(-2);
    expect(clockwise[1]).toBeGreaterThan(0);
  });

  it("a full radial fill covers the whole rectangle, and its centre can move", () => {
    expect(FillGeometry.polygon("radial", 0.3, 1, rect)).toEqual([-50, -25, 50, -25, 50, 25, -50, 25]);
    expect(FillGeometry.polygon("radial", 0, 0.5, rect, 0, 0).slice(0, 2)).toEqual([-50, 25]);
  });
});
