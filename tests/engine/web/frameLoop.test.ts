import { describe, expect, it } from "vitest";
import { FrameLoop } from "../../../src/engine/web/FrameLoop";

function run(frameTimesMs: number[], maxSteps = 5): number[] {
  let steps = 0;
  const loop = new FrameLoop(() => steps++, maxSteps);
  return frameTimesMs.map((t) => {
    steps = 0;
    loop.tick(t);
    return steps;
  });
}

describe("FrameLoop", () => {
  it.each([
    // the first frame runs one step at once: the first scene starts before it is drawn
    ["60 Hz display: one step a frame despite jitter", [0, 16.6, 33.4, 50, 66.5, 83.4], [1, 1, 1, 1, 1, 1]],
    ["120 Hz display: a step every other frame", [0, 8.33, 16.67, 25, 33.33], [1, 0, 1, 0, 1]],
    ["30 Hz display: two steps a frame", [0, 33.34, 66.67], [1, 2, 2]],
    ["a hidden tab for 10 s costs at most the cap", [0, 10_000, 10_016.7], [1, 5, 1]],
    ["a clock that goes backwards runs nothing", [1000, 900, 916.7], [1, 0, 1]],
  ])("%s", (_name, times, expected) => {
    expect(run(times)).toEqual(expected);
  });

  it("keeps the remainder so slow frames average out to 60 steps a second", () => {
    const times = Array.from({ length: 41 }, (_, i) => i * 25); // 40 Hz for one second
    // the first frame's own step comes on top of the second's worth of time
    const total = run(times)
      .slice(1)
      .reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThanOrEqual(59);
    expect(total).toBeLessThanOrEqual(60);
  });

  it("starts afresh after resetClock (no burst when the tab comes back)", () => {
    let steps = 0;
    const loop = new FrameLoop(() => steps++);
    loop.tick(0);
    loop.tick(16.7);
    loop.resetClock();
    steps = 0;
    loop.tick(60_000);
    expect(steps).toBe(0);
  });
});
