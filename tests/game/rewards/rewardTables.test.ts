import { describe, expect, it } from "vitest";
import { MoneyPop } from "../../../src/game/mainGame/MoneyPop";
import { OfflinePop } from "../../../src/game/mainGame/OfflinePop";

const HOUR_MS = 3600_000;

describe("offline income", () => {
  it.each([
    // [drone total, ms away, seconds counted, base amount]
    [25, 3 * HOUR_MS, 7200, 18000],
    [25, 2 * HOUR_MS, 7200, 18000],
    [2, 100_000, 100, 20],
    [2.9, 100_000, 100, 20],
    // no drone: the floor of 1
    [0, HOUR_MS, 3600, 1],
    // clock set back: no time counted (never a negative one), still the floor of 1
    [25, -60_000, 0, 1],
  ])("drone %s away %i ms: %i s, base %i", (total, away, seconds, base) => {
    const now = 1_800_000_000_000;
    expect(OfflinePop.incomeFor(total, now - away, now)).toEqual({ seconds, base });
  });
});

describe("coin gift", () => {
  it.each([
    [1, 20, 100],
    [3, 30, 100],
    [10, 20, 200],
    [10, 30, 300],
    [29, 20, 580],
    [29, 30, 870],
    [30, 20, 580],
    [30, 30, 870],
    [50, 20, 12380],
  ])("strength %i with factor %i gives %i", (level, factor, gift) => {
    expect(MoneyPop.giftFor(level, factor)).toBe(gift);
  });
});
