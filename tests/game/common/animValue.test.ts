/*
 * Checks how a component moves a number, by steady growth each frame and by a tween that setValue
 * starts. A helper attaches it to a node in a running scene and makes its three hooks write to one
 * log, so a test can compare both the value and the order of calls. Time passes only when a test
 * steps or advances the director, which makes values halfway through an animation exact enough to
 * assert.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Easing, engine, Node, Scene } from "../../../src/engine";
import { AnimType, AnimValue, EasingType } from "../../../src/game/common/AnimValue";

function animValue(): { av: AnimValue; log: string[] } {
  const scene = new Scene("av");
  engine.director.runScene(scene);
  const node = new Node("stamina");
  scene.addChild(node);
  const av = node.addComponent(AnimValue);
  const log: string[] = [];
  av.animStart = () => log.push("start");
  av.animUpdate = () => log.push(`update ${av.curValue.toFixed(3)}`);
  av.animComplete = () => log.push(`complete ${av.curValue}`);
  return { av, log };
}

beforeEach(() => engine.resetForTest());

describe("AnimValue growth", () => {
  it.each([
    ["60 Hz", 1 / 60],
    ["144 Hz", 1 / 144],
    ["30 Hz", 1 / 30],
  ])("grows by addSpeed a second on a %s display", (_label, frame) => {
    const { av } = animValue();
    av.isAlwaysMax = true;
    av.maxValue = 10;
    av.addSpeed = 3;
    engine.director.step(); // starts the component
    // Called after the starting step, so growth from that step does not count towards the measured
    // second.
    av.init(0);
    // Repeated addition of 1/60 can end just short of 1; without the 1e-9 slack an extra frame
    // would run and overshoot 3.
    for (let t = 0; t < 1 - 1e-9; t += frame) engine.director.advance(frame);
    expect(av.curValue).toBeCloseTo(3, 6);
  });

  it("adds addSpeed / 60 a step and stops at maxValue, telling animUpdate each time", () => {
    const { av, log } = animValue();
    av.isAlwaysMax = true;
    av.maxValue = 1;
    av.addSpeed = 3;
    engine.director.step();
    av.init(0.9);
    log.length = 0;
    engine.director.step();
    expect(av.curValue).toBeCloseTo(0.95);
    // The next step reaches 1 and the rest of the second adds no log entry, so the hook stays
    // silent at the cap.
    engine.director.advance(1);
    expect(av.curValue).toBe(1);
    expect(log).toEqual(["update 0.950", "update 1.000"]);
  });

  it("with maxValue 0 is not capped above, and growth brings it back to 0", () => {
    const { av, log } = animValue();
    av.init(25);
    expect(av.curValue).toBe(25);
    av.isAlwaysMax = true;
    engine.director.step();
    expect(av.curValue).toBe(0);
    expect(log).toEqual(["update 0.000"]);
    engine.director.advance(0.5);
    expect(log).toHaveLength(1);
  });
});

describe("AnimValue setValue", () => {
  it.each([
    { value: -5, max: 0, expected: 0 },
    { value: 12, max: 10, expected: 10 },
    { value: 7.5, max: 10, expected: 7.5 },
  ])(
    "without animation sets $value at once (max $max → $expected) and runs no hook",
    async ({ value, max, expected }) => {
      const { av, log } = animValue();
      av.maxValue = max;
      await av.setValue(value, false);
      expect(av.curValue).toBe(expected);
      expect(log).toEqual([]);
    },
  );

  it("animates over `time` with the chosen easing and completes after animComplete", async () => {
    const { av, log } = animValue();
    av.easingType = EasingType.OUT;
    av.time = 1;
    av.init(10);
    let done = false;
    const p = av.setValue(30).then(() => (done = true));
    engine.director.advance(0.5);
    // Quartic ease-out at half time is 1 − 0.5⁴ = 0.9375, so the value is near 28.75.
    expect(av.curValue).toBeCloseTo(10 + 20 * Easing.quartOut(0.5), 3);
    expect(log[0]).toBe("start");
    engine.director.advance(0.5);
    await p;
    expect(done).toBe(true);
    expect(av.curValue).toBe(30);
    expect(log.at(-1)).toBe("complete 30");
    expect(log.filter((l) => l.startsWith("update")).length).toBeGreaterThan(50);
  });

  it("in SPEED mode lasts the distance divided by speed", () => {
    const { av } = animValue();
    av.animType = AnimType.SPEED;
    av.speed = 5;
    av.init(20);
    // From 20 to 10 at speed 5 takes 2 s, so one second leaves 15.
    void av.setValue(10);
    engine.director.advance(1);
    expect(av.curValue).toBeCloseTo(15);
    engine.director.advance(1);
    expect(av.curValue).toBe(10);
    expect(av.animTween).toBeNull();
  });

  it("a second animated call takes over and the first one's promise still completes", async () => {
    const { av } = animValue();
    av.init(0);
    const first = av.setValue(100);
    engine.director.advance(0.5);
    const second = av.setValue(10);
    // Would hang until the test times out if the replaced tween left its promise unsettled.
    await first;
    engine.director.advance(1);
    await second;
    expect(av.curValue).toBe(10);
  });
});
