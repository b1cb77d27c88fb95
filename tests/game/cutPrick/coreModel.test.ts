/*
 * Checks the numbers behind the chopping game without opening a screen: stats, food and potion
 * factors, prices, table lookups, unlock states and the daily reset. `device` replaces the storage
 * and drops cached state together, so a test that needs saved progress calls it again with keys. A
 * restart is played by handing the result of `stored` to a new device. Random rolls are replaced
 * by spies where a crit matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import ConfigCutPrickChallenge from "../../../src/game/cutPrick/Config/ConfigCutPrickChallenge";
import ConfigCutPrickLevel from "../../../src/game/cutPrick/Config/ConfigCutPrickLevel";
import ConfigCutPrickTool from "../../../src/game/cutPrick/Config/ConfigCutPrickTool";
import ConfigCutPrickYao from "../../../src/game/cutPrick/Config/ConfigCutPrickYao";
import CutPrickData, { type CutPrickTables } from "../../../src/game/cutPrick/Config/CutPrickData";
import { PRICK_VALUE_TYPE as STAT, PRICK_YAO_TYPE as YAO } from "../../../src/game/cutPrick/Config/CutPrickEnum";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import table from "../../../src/game/bundles/cutPrick/json/CutPrick.json";

let storage: MemoryStore;

/** A device with the given stored keys, the tables filled as the chopping screen fills them. */
function device(keys: Record<string, unknown> = {}, nowMs = Date.UTC(2026, 5, 1, 10)): void {
  storage = new MemoryStore();
  // Strings go in unchanged because they are already in stored form, such as those from `stored`;
  // encoding them again would wrap the JSON in quotes.
  for (const [k, v] of Object.entries(keys)) storage.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
  engine.resetForTest({ storage, nowMs });
  // The manager and the static data outlive a storage swap. Without these resets a test would go
  // on reading the previous device's values.
  GameDataMgr.discardCache();
  CutPrickData.resetForTest();
  CutPrickData.setTables(table as unknown as CutPrickTables);
}

const data = () => GameDataMgr.instance;

beforeEach(() => device());
afterEach(() => vi.restoreAllMocks());

describe("training game model", () => {
  it("starts with tool 0 bought at level 0 and the base stats", () => {
    expect(data().getCurPrickCoin()).toBe(0);
    expect(data().getCurPrickExp()).toBe(0);
    expect(data().getCurPrickUseTool()).toBe(0);
    // Tool states run from 0 for locked through 1 for unlocked to 2 for bought.
    expect(data().getPrickToolData(0)).toMatchObject({ lv: 0, state: 2 });
    expect([CutPrickData.getToolHp(0), CutPrickData.getUseToolCoin(), CutPrickData.getUseToolExp()]).toEqual([
      80, 100, 30,
    ]);
    expect([CutPrickData.getPower(), CutPrickData.getNaiLiReduce(), CutPrickData.getNaiLiAdd()]).toEqual([10, 3, 10]);
    expect([CutPrickData.getNaiLiMax(), CutPrickData.getCrit()]).toEqual([150, 0.055]);
    expect([CutPrickData.getUnLockToolCountMax(), CutPrickData.getBuyToolCountMax()]).toEqual([1, 1]);
  });

  it("multiplies power and its tap cost by the potions taken and the food running", () => {
    // Level 4 gives a base of 50, the permanent 0.4 raises it to 70, and the running food doubles
    // that to 140. Passing false leaves the food out. The tap cost stays at 3 per 10 power, so 140
    // costs 42.
    device({ CUTPRICK_LEVEL2: [{ id: STAT.POWER, lv: 4 }], CUTPRICK_YAO_YONGJIU: [{ id: YAO.POWER, value: 0.4 }] });
    CutPrickData.setYaoValue(YAO.POWER, 2);
    expect(CutPrickData.getPower()).toBeCloseTo(140);
    expect(CutPrickData.getPower(false)).toBeCloseTo(70);
    expect(CutPrickData.getNaiLiReduce()).toBeCloseTo(42);
  });

  it("adds foods of one type while they run and falls back to the floor when they end", () => {
    CutPrickData.setYaoValue(YAO.POWER, 2);
    CutPrickData.setYaoValue(YAO.POWER, 5);
    // The sum replaces the resting factor of 1 instead of adding to it, so the result is 2 + 5 = 7
    // and not 8.
    expect(CutPrickData.yaoPower).toBe(7);
    CutPrickData.setYaoValue(YAO.POWER, -2);
    expect(CutPrickData.yaoPower).toBe(5);
    // Removing the last food must bring back 1, since a factor of 0 would wipe out all power.
    CutPrickData.setYaoValue(YAO.POWER, -5);
    expect(CutPrickData.yaoPower).toBe(1);
    CutPrickData.setYaoValue(YAO.CRIT_HURT, -3);
    expect([CutPrickData.yaoCritHurt, CutPrickData.getYaoValue(YAO.COIN)]).toEqual([0.5, 0]);
  });

  it("re-applies only the foods still running", () => {
    device({
      CUTPRICK_YAO2: [
        { id: 2, lv: 0, useCount: 0, nowTime: 120, state: 1 },
        { id: 4, lv: 0, useCount: 0, nowTime: 0, state: 1 },
      ],
    });
    // Both rows have state 1, so the remaining time decides: the food with 120 left sets power to
    // 2, the one at 0 leaves the coin factor at 1.
    CutPrickData.initYaoValue();
    expect([CutPrickData.yaoPower, CutPrickData.yaoCoin]).toEqual([2, 1]);
  });

  // The rows fit 5.5 percent plus 0.5 per level, cut to a whole percent: level 2 gives 6.5 and
  // rolls 6, level 189 reaches 100.
  it.each([
    [0, 5],
    [1, 6],
    [2, 6],
    [3, 7],
    [5, 8],
    [189, 100],
  ])("rolls a crit at crit level %i with a chance of %i percent", (lv, percent) => {
    device({ CUTPRICK_LEVEL2: [{ id: STAT.CRIT, lv }] });
    const roll = vi.spyOn(RandomDraw, "isGet").mockReturnValue(true);
    expect(CutPrickData.getCurCritHurt()).toBe(0.5);
    expect(roll).toHaveBeenCalledWith(percent);
  });

  it("raises the crit bonus by the crit potions and gives nothing on a failed roll", () => {
    device({ CUTPRICK_YAO_YONGJIU: [{ id: YAO.CRIT_HURT, value: 0.05 }] });
    vi.spyOn(RandomDraw, "isGet").mockReturnValue(true);
    // The potion's 0.05 is added to the basic bonus of 0.5; it does not multiply it.
    expect(CutPrickData.getCurCritHurt()).toBeCloseTo(0.55);
    vi.spyOn(RandomDraw, "isGet").mockReturnValue(false);
    expect(CutPrickData.getCurCritHurt()).toBe(0);
  });

  it("pays the instant foods by the tool in use and the coin factor", () => {
    const yao = ConfigCutPrickYao.getInstance();
    expect(yao.getValue(yao.getCfgFoodById(0))).toBe(98500);
    expect(yao.getValue(yao.getCfgFoodById(1))).toBe(3600);
    expect(yao.getValue(yao.getCfgFoodById(2))).toBe(2);
    // The coin factor doubles the payout of food 0, from 98500 to 197000.
    CutPrickData.setYaoValue(YAO.COIN_GET, 2);
    expect(yao.getValue(yao.getCfgFoodById(0))).toBe(197000);
  });

  it("prices stats on the triangle scale, stepping up at level 9 (crit at 2 and 7)", () => {
    const lv = ConfigCutPrickLevel.getInstance();
    const power = lv.getCfgById(STAT.POWER)!;
    const crit = lv.getCfgById(STAT.CRIT)!;
    // Level l costs a unit times (l + 1)(l + 2) / 2. Level 8 is 45 × 10 = 450, and at level 9 the
    // unit grows tenfold, giving 55 × 100 = 5500.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((l) => lv.getPrice(l, power))).toEqual([
      10, 30, 60, 100, 150, 210, 280, 360, 450, 5500,
    ]);
    // The unit goes from 100 to 1000 at level 2 and to 10000 at level 7: 6 × 1000 = 6000, then 36
    // × 10000 = 360000.
    expect([0, 1, 2, 6, 7, 8].map((l) => lv.getPrice(l, crit))).toEqual([100, 300, 6000, 28000, 360000, 450000]);
    expect([lv.getCfgLen(), lv.getCfgById(STAT.NAILI_REDUCE)?.des, crit.des, lv.getCfgById(4)]).toEqual([
      4,
      "",
      "概率",
      undefined,
    ]);
  });

  it("scales tools by level and challenges by layers, and falls back to the first row past the tables", () => {
    // Levels count from 0, so level 4 means five layers: 5 × 80 hit points, 5 × 100 coins and 5 ×
    // 30 EXP.
    device({ CUTPRICK_TOOL3: [{ id: 0, lv: 4, state: 2 }] });
    expect([CutPrickData.getToolHp(0), CutPrickData.getToolCoin(0), CutPrickData.getToolExp(0)]).toEqual([
      400, 500, 150,
    ]);
    const tools = ConfigCutPrickTool.getInstance();
    expect(tools.getCfgById(10)).toBe(tools.getCfgById(0));
    expect(tools.getToolSize(3)).toEqual({ width: 200, height: 25 });
    const ch = ConfigCutPrickChallenge.getInstance();
    const row = ch.getCfgByInx(1);
    expect([1, 5].map((n) => ch.getHp(n, row))).toEqual([420, 2100]);
    // A count of 0 already pays 4000, and a count of 5 pays the full 12000 that getCoinMax
    // reports.
    expect([ch.getCoin(0, row), ch.getCoin(5, row), ch.getCoinMax(1), ch.getTime(1, row)]).toEqual([
      4000, 12000, 12000, 30,
    ]);
    expect(ch.getCfgByInx(10)).toBe(ch.getCfgByInx(0));
    const yao = ConfigCutPrickYao.getInstance();
    // An unknown food id yields food 0, while the general lookup returns undefined, so its callers
    // have to handle a missing row.
    expect([yao.getFoodCount(), yao.getYaoCount(), yao.getCfgFoodById(99).id, yao.getCfgById(99)]).toEqual([
      10,
      5,
      0,
      undefined,
    ]);
    // Index 9 lies past the five potions, so the lookup falls back to the one with id 10.
    expect([yao.getCfgById(14)?.typeTip, yao.getCfgYaoByInx(9).id]).toEqual(["暴击", 10]);
  });

  // All five pieces must share one state: four at 2 and one at 1 read as 0, not as 1.
  it.each([
    [[1, 1, 1, 1, 0], 0],
    [[1, 1, 1, 1, 1], 1],
    [[2, 2, 2, 2, 2], 2],
    [[2, 2, 2, 2, 1], 0],
  ])("reads pieces %j as suit state %i", (states, expected) => {
    device({ CUTPRICK_TAOZHUANG: states.map((state, id) => ({ id, state })) });
    expect(CutPrickData.getHaveTaoZhuangState()).toBe(expected);
  });

  it("moves unlock states only forward and stores them", () => {
    // Buying a locked tool has no effect; it has to be unlocked first.
    CutPrickData.setBuyTool(3);
    expect(data().getPrickToolData(3).state).toBe(0);
    CutPrickData.setUnLockTool(3);
    CutPrickData.setBuyTool(3);
    CutPrickData.setUnLockChallenge(2);
    // The argument is evaluated before `device` swaps the storage, so `stored` still reads the old
    // one.
    device({ ...stored(), CUTPRICK_TAOZHUANG: [{ id: 1, state: 2 }] });
    expect(data().getPrickToolData(3).state).toBe(2);
    // Only id 2 was marked, yet the answer is 1, so this is not the highest marked id.
    expect(CutPrickData.getUnLockChallengeMax()).toBe(1);
    // Piece 1 is already at state 2 and must not drop back to 1. It comes first in the list
    // because it was stored first; piece 0 follows.
    CutPrickData.setUnLockTaoZhuang(1);
    CutPrickData.setUnLockTaoZhuang(0);
    expect(
      data()
        .getPrickTaoZhuangDataArr()
        .map((p) => p.state),
    ).toEqual([2, 1]);
  });

  it("frees the day's uses on the first start of a new day only", () => {
    // Date.UTC counts months from 0, so 5 is June.
    const day1 = Date.UTC(2026, 5, 1, 10);
    const uses = [{ id: 10, lv: 0, useCount: 5, nowTime: 0, state: 1 }];
    // The last login lies one hour back on the same day, so the five uses must remain.
    device({ LOGIN_TIME: String(day1 - 3600_000), CUTPRICK_YAO2: uses }, day1);
    CutPrickData.setNextDayConfig();
    expect(JSON.parse(storage.getItem("CUTPRICK_YAO2") ?? "[]")[0].useCount).toBe(5);
    device({ ...stored(), CUTPRICK_YAO2: uses }, day1 + 86400_000);
    CutPrickData.setNextDayConfig();
    expect(JSON.parse(storage.getItem("CUTPRICK_YAO2") ?? "[]")[0].useCount).toBe(0);
    // The login time moves on to this start, which makes it the reference for the next day check.
    expect(storage.getItem("LOGIN_TIME")).toBe(String(day1 + 86400_000));
  });
});

/** Every key the device holds now. */
function stored(): Record<string, string> {
  const out: Record<string, string> = {};
  // Just these keys are carried over. CUTPRICK_YAO2 is not among them, so the daily test passes it
  // again itself.
  for (const key of ["CUTPRICK_TOOL3", "CUTPRICK_CHALLENGE1", "CUTPRICK_TAOZHUANG", "LOGIN_TIME"]) {
    const v = storage.getItem(key);
    if (v !== null) out[key] = v;
  }
  return out;
}
