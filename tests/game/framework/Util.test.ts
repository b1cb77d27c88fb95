import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node } from "../../../src/engine";
import Time from "../../../src/game/framework/Time";
import Util from "../../../src/game/framework/Util";
import DialogUtil from "../../../src/game/framework/DialogUtil";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import NumberText from "../../../src/game/framework/NumberText";

function draws<T>(n: number, fn: () => T): T[] {
  return Array.from({ length: n }, fn);
}

describe("Util random draws", () => {
  beforeEach(() => engine.resetForTest());

  it("includes both ends and stays inside them", () => {
    expect(new Set(draws(50, () => Util.getRandomInt(0, 0)))).toEqual(new Set([0]));
    const d = draws(2000, () => Util.getRandomInt(0, 19));
    expect(Math.min(...d)).toBe(0);
    expect(Math.max(...d)).toBe(19);
    const neg = draws(500, () => Util.getRandomInt(-4, -2));
    expect(new Set(neg)).toEqual(new Set([-4, -3, -2]));
    // an empty range gives its lower bound, still a valid index of a one-entry list
    expect(Util.getRandomInt(1, 0)).toBe(0);
  });

  it("reaches the extremes when the source does", () => {
    engine.rng.use(() => 0);
    expect(Util.getRandomInt(3, 7)).toBe(3);
    engine.rng.use(() => 0.9999999);
    expect(Util.getRandomInt(3, 7)).toBe(7);
    expect(RandomDraw.randomFloatRange(2, 4)).toBeLessThan(4);
  });

  it("draws digit counts, distinct sets, repeats and shuffles as asked", () => {
    for (const v of draws(200, () => RandomDraw.getRandomIntByCount(3))) expect(v >= 100 && v <= 999).toBe(true);
    expect(String(RandomDraw.getRandomIntByCount(0))).toHaveLength(1);
    expect([...RandomDraw.getRandomNFromM(2, 5)].sort()).toEqual([0, 1, 2]);
    const some = RandomDraw.getRandomNFromM(30, 6);
    expect(new Set(some).size).toBe(6);
    expect(RandomDraw.getRandomArrByM(["a", "b"], 30)).toHaveLength(30);
    const list = [1, 2, 3, 4, 5, 6];
    const shuffled = RandomDraw.rand(list);
    expect([...shuffled].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    vi.restoreAllMocks();
  });

  it("isGet: 100 or more always, 0 or less never, numeric texts as numbers", () => {
    expect(draws(200, () => RandomDraw.isGet(100)).every(Boolean)).toBe(true);
    expect(draws(200, () => RandomDraw.isGet(0)).some(Boolean)).toBe(false);
    expect(draws(200, () => RandomDraw.isGet(-5)).some(Boolean)).toBe(false);
    engine.rng.use(() => 0.095);
    expect(RandomDraw.isGet("10")).toBe(true);
    engine.rng.use(() => 0.105);
    expect(RandomDraw.isGet("10")).toBe(false);
  });

  it("weighted choice never draws a weight of 0 and follows the weights", () => {
    expect(new Set(draws(200, () => RandomDraw.getWeightRandIndex([0, 5], 5)))).toEqual(new Set([1]));
    const w = [1, 0, 3];
    const total = RandomDraw.getWeightAllNum(w);
    expect(total).toBe(4);
    expect(DialogUtil.totalInArr(["1", "2.5"])).toBe(3.5);
    const d = draws(4000, () => RandomDraw.getWeightRandIndex(w, total));
    expect(d).not.toContain(1);
    const share = d.filter((i) => i === 2).length / d.length;
    expect(share).toBeGreaterThan(0.7);
    expect(share).toBeLessThan(0.8);
  });
});

describe("Util parsing and texts", () => {
  it.each([
    ["", "_", []],
    ["0.1_-4", "_", [0.1, -4]],
    ["3,+5,1e2", ",", [3, 5, 100]],
    ["1__2", "_", [1, 0, 2]],
  ])("strToArrInt(%j, %j)", (text, sep, want) => {
    expect(Util.strToArrInt(text, sep)).toEqual(want);
  });

  it("parses cells and node names", () => {
    expect(Util.strToArr(undefined, ",")).toEqual([]);
    expect(Util.strToArr("a,b", ",")).toEqual(["a", "b"]);
    expect(DialogUtil.arrayStringToNumber(["-1.5", "2"])).toEqual([-1.5, 2]);
    expect([
      DialogUtil.strToNum("item2"),
      DialogUtil.strToNum("1a"),
      DialogUtil.strToNum("500"),
      DialogUtil.strToNum("x"),
    ]).toEqual([2, 1, 500, 0]);
    expect(DialogUtil.strToStr("1a")).toBe("a");
    expect(DialogUtil.getObjectLen({ 1: {}, 2: {} })).toBe(2);
    expect([DialogUtil.limitNum("12", 0, 10), DialogUtil.limitNum(-1, 0, 10), DialogUtil.limitNum(5, 0, 10)]).toEqual([
      10, 0, 5,
    ]);
    expect([DialogUtil.limitStr("abcdef", 3), DialogUtil.limitStr("ab", 3), DialogUtil.limitStr("🧱🧱🧱", 2)]).toEqual([
      "abc",
      "ab",
      "🧱🧱",
    ]);
    expect(Util.formatStr("%s/%s", 1, 2)).toBe("1/2");
    expect(Util.formatStr("%s%", 30)).toBe("30%");
    expect(Util.formatStr("每日只可使用%s次", 3)).toBe("每日只可使用3次");
    expect(DialogUtil.strLineFeed("a".repeat(24), 12)).toBe(`${"a".repeat(12)}\n${"a".repeat(12)}`);
    expect(DialogUtil.strLineFeed("a".repeat(13), 12).split("\n")).toHaveLength(2);
    expect([
      Util.stringToCn("ED"),
      Util.stringToCn("PF"),
      Util.stringToCn("XX"),
      Util.stringToCn("constructor"),
    ]).toEqual(["耐力", "收益", "", ""]);
    expect(DialogUtil.difference([1, 2, "3", 3], [2, 3])).toEqual([1, "3"]);
  });

  it.each([
    [9999, "9999"],
    [10000, "1万"],
    [12345, "1.2万"],
    [15000, "1.5万"],
    [99999, "10万"],
    [99999999, "10000万"],
    [100000000, "1亿"],
    [123456789, "1.2亿"],
    [1e12, "1兆"],
    [999999999999999, "1000兆"],
    [-50000, "-50000"],
    [5.7, "5"],
    [0, "0"],
  ])("checkNum(%d) is %j", (amount, want) => {
    expect(NumberText.checkNum(amount)).toBe(want);
  });

  it.each([
    [30, 29],
    [31, 49],
    [40, 274],
    [100, 3844],
  ])("getLvUpNeedMoney(%d) is %d", (lv, want) => {
    expect(Util.getLvUpNeedMoney(lv)).toBe(want);
  });

  it("formats the other number texts", () => {
    expect([Util.getLvUpNeedMoneyByED(1), Util.getLvUpNeedMoneyByED(30)]).toEqual([100, 535]);
    expect([99999, 100000, 2500000, 3e9, 4e12].map(NumberText.numToStr)).toEqual(["99999", "100K", "2M", "3B", "4T"]);
    expect([NumberText.numToFloat(1.5), NumberText.numToFloat(2, 1), NumberText.getNumToFloat(1.23456)]).toEqual([
      "1.50",
      "2.0",
      1.23,
    ]);
    expect([999, 1000, 1500, 2000, 1549.9].map(NumberText.checkNumToKm)).toEqual([
      "999m",
      "1km",
      "1.5km",
      "2km",
      "1.5km",
    ]);
  });

  it("turns angles into vectors and back", () => {
    const up = DialogUtil.degreeToDirNor(90);
    expect(up.x).toBeCloseTo(0);
    expect(up.y).toBeCloseTo(1);
    expect(DialogUtil.vec2ToDegree({ x: 0, y: -1 })).toBeCloseTo(-90);
    expect(DialogUtil.posToVec2({ x: 1, y: 1 }, { x: 4, y: 5 })).toEqual({ x: 0.6, y: 0.8 });
    expect(DialogUtil.posToVec2({ x: 1, y: 1 }, { x: 1, y: 1 })).toEqual({ x: 0, y: 0 });
  });

  it("hooks a handler to a node's click, and ignores a missing node", () => {
    const node = new Node("btn");
    const target = { hits: 0 };
    DialogUtil.addBtnEvent(
      node,
      function (this: typeof target) {
        this.hits++;
      },
      target,
    );
    node.emit("click");
    expect(target.hits).toBe(1);
    expect(() => DialogUtil.addBtnEvent(null, () => {})).not.toThrow();
  });

  it("encrypt and decrypt round-trip any text and reject damaged values", () => {
    for (const text of [
      "",
      "plain",
      '{"名字":"小明","e":"🧱👑"}',
      "\u0000\u2028\uffff",
      "lone \ud83d surrogate",
      "x".repeat(100000),
    ]) {
      const enc = Util.encrypt(text);
      expect(Util.decrypt(enc)).toBe(text);
    }
    const enc = Util.encrypt('{"userId":"u1"}');
    expect(Util.decrypt(enc.slice(0, -2))).toBeNull();
    expect(Util.decrypt(enc.slice(0, 5))).toBeNull();
    expect(Util.decrypt(`${enc.slice(0, 10)}Z${enc.slice(11)}`)).toBeNull();
  });

  it("encodes a save exactly as stored saves were written, so they read back", () => {
    const text = '{"userId":"171234567890010","coin":12.5,"名字":"小明 🚗"}';
    const stored = "44714df5LQFD6Cx5QiQ`f`abcdefgh__`_Q[Q4@:?Qi`a]d[Q名字QiQ小明 🚗QN";
    expect(Util.encrypt(text)).toBe(stored);
    expect(Util.decrypt(stored)).toBe(text);
    expect(Util.decrypt(`0${stored.slice(1)}`)).toBeNull();
  });
});

describe("Time", () => {
  beforeEach(() => engine.resetForTest({ nowMs: new Date(2026, 0, 5, 23, 59, 0).getTime() }));

  it.each([
    [8.5 * 3600, "h/m", "08:30"],
    [25 * 3600, "h/m", "25:00"],
    [119, "h/m/s", "00:01:59"],
    [90061, "d/h/m/s", "25:01:01"],
  ])("getTimeStr(%d, %j) is %j", (s, f, want) => {
    expect(Time.getTimeStr(s, f)).toBe(want);
  });

  it("formats offline time and intervals", () => {
    expect(Time.getTimeStrBySec(3661)).toBe("01:01:01");
    expect([0, 59, 3725, 7199, 7200].map(Time.getOfflineData)).toEqual([
      "0小时0分0秒",
      "0小时0分59秒",
      "1小时2分5秒",
      "1小时59分59秒",
      "2小时0分0秒",
    ]);
    expect(Time.getInervalSecondByNum(1000, 3999)).toBe(2);
    expect(Time.getInervalSecondByNum(3999, 1000)).toBe(-2);
  });

  it("tells local calendar days apart", () => {
    const late = new Date(2026, 0, 5, 23, 59, 59).getTime();
    const early = new Date(2026, 0, 5, 0, 0, 0).getTime();
    const next = new Date(2026, 0, 6, 0, 0, 0).getTime();
    expect(Time.isSameDay(early, late)).toBe(true);
    expect(Time.isSameDay(late, next)).toBe(false);
    expect([Util.isNewDay(late, late), Util.isNewDay(late, next), Util.isNewDay(next, late)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
