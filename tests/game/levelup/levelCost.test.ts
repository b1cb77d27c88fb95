import { describe, expect, it } from "vitest";
import { LevelCost } from "../../../src/game/mainGame/LevelCost";

describe("level cost", () => {
  it.each([
    // the plain curve switches at 30: 29 stays 29, then the square curve takes over
    ["AT", 1, 1],
    ["AT", 29, 29],
    ["AT", 30, 29],
    ["AT", 31, 49],
    ["PYR", 40, 274],
    ["ED", 1, 100],
    ["ED", 30, 535],
    // the drone starts at 0 and its first level is free
    ["UAV", 0, 0],
    ["UAV", 1, 1],
    ["UAV", 31, 961],
  ])("one level of %s at %i costs %i", (code, level, price) => {
    expect(LevelCost.one(code, level)).toBe(price);
  });

  it.each([
    ["AT", 1, "1", 1],
    ["AT", 1, "10", 55],
    ["AT", 25, "10", 490],
    ["ED", 1, "10", 1165],
    ["UAV", 0, "10", 285],
    ["AT", 1, "100", 109349],
    ["AT", 1, "bogus", 0],
  ])("a step of %s from %i by %s costs %i", (code, level, step, price) => {
    expect(LevelCost.step(code, level, step)).toBe(price);
  });
});
