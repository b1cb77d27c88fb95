import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigCBDLevel } from "../../../src/game/config/ConfigCBDLevel";
import { ConfigMgr } from "../../../src/game/config/ConfigMgr";
import { ConfigMonkeyLevel } from "../../../src/game/config/ConfigMonkeyLevel";
import { LevelListHolder } from "../../../src/game/config/LevelListHolder";
import { JSONManager } from "../../../src/game/framework/JsonManager";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import { FakeAssets } from "./fakeAssets";

const accept = () => ({ ok: true }) as const;
const row = (id: number, extra: Record<string, unknown> = {}) => ({ ID: id, ...extra });

function serve(json: unknown): void {
  localConfig.fetchJson = async () => json;
}

describe("table store", () => {
  const originalFetch = localConfig.fetchJson;
  const originalValidate = localConfig.validateRemoteTables;
  const originalLocal = localConfig.validateLocalTable;
  let assets: FakeAssets;

  beforeEach(() => {
    localConfig.resetForTest();
    // the store's mechanics on small fixtures; the shipped file's schemas have tests of their own
    localConfig.validateRemoteTables = accept;
    localConfig.validateLocalTable = accept;
    assets = new FakeAssets();
    ResourceUtil.assets = assets;
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    localConfig.fetchJson = originalFetch;
    localConfig.validateRemoteTables = originalValidate;
    localConfig.validateLocalTable = originalLocal;
    vi.restoreAllMocks();
  });

  it("checks the download against the table schemas by default", async () => {
    localConfig.validateRemoteTables = originalValidate;
    serve({ EquipConfig: { "101": row(101) } });
    const result = await localConfig.instance.loadMoreJson("cfg.json");
    expect(result.ok).toBe(false);
    expect(!result.ok && result.reason).toMatch(/^the table file cfg.json is invalid: .*missing the table/);
  });

  it.each([
    { keys: ["1000", "99", "101"], order: ["99", "101", "1000"] },
    { keys: ["b", "5", "a", "10"], order: ["5", "10", "b", "a"] },
    { keys: ["9999999999", "42", "x"], order: ["42", "9999999999", "x"] },
  ])("walks $keys as $order", async ({ keys, order }) => {
    serve({ T: Object.fromEntries(keys.map((k) => [k, row(1)])) });
    await localConfig.instance.loadMoreJson("cfg.json");
    expect(Object.keys(localConfig.instance.getTable("T")!)).toEqual(order);
  });

  it("finds a row by number or by decimal text and nothing for a missing table or row", async () => {
    serve({ EquipConfig: { "101": row(101), "102": row(102, { Req: 3 }) } });
    await localConfig.instance.loadMoreJson("cfg.json");
    const store = localConfig.instance;
    expect(store.queryByID("EquipConfig", 102)).toBe(store.queryByID("EquipConfig", "102"));
    expect(store.queryByID("EquipConfig", 102)?.Req).toBe(3);
    expect(store.queryByID("EquipConfig", 103)).toBeUndefined();
    expect(store.queryByID("Nope", 101)).toBeUndefined();
    expect(store.getTable("Nope")).toBeUndefined();
  });

  it("reads a row as its schema describes it: lists split, the particular rows by their own rules, fresh each time", async () => {
    serve({
      LvConfig: {
        "104": { ItemWeight: "1_2_3_4", ItemDes: "5_6_7_8", RichMoney: "a_b" },
        "112": { ItemDes: "甲_乙", Success: "1_2|3_4", RichMoney: "x|y", ItemIdx: "" },
      },
      CarMarket: {
        "1": { CarID: 1, Name: "车", BadValue: "1_2，3_4", CarValue: "10_20" },
        // unchecked (a stand-in table): cells read by their kind, a list left out is empty, a scalar left out absent
        "2": { CarID: "2", Name: 7 },
      },
    });
    await localConfig.instance.loadMoreJson("cfg.json");
    const store = localConfig.instance;
    const hat = store.specialRow("LvConfig", "104");
    expect([hat?.ItemWeight, hat?.ItemDes, hat?.RichMoney]).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], "a_b"]);
    const wheel = store.specialRow("LvConfig", "112");
    expect([wheel?.ItemDes, wheel?.Success, wheel?.RichMoney, wheel?.ItemIdx]).toEqual([
      ["甲", "乙"],
      [
        [1, 2],
        [3, 4],
      ],
      ["x", "y"],
      [],
    ]);
    const car = store.row("CarMarket", 1);
    expect([car?.CarID, car?.Name, car?.BadValue, car?.CarValue]).toEqual([
      1,
      "车",
      [
        [1, 2],
        [3, 4],
      ],
      [10, 20],
    ]);
    // a screen that uses up a list leaves the table as it was
    store.row("CarMarket", "1")?.CarValue.pop();
    expect(store.rows("CarMarket")["1"].CarValue).toEqual([10, 20]);
    const unchecked = store.row("CarMarket", 2);
    expect([unchecked?.CarID, unchecked?.Name, unchecked?.CarValue, unchecked?.CoinWeight]).toEqual([
      2,
      "7",
      [],
      undefined,
    ]);
    expect(store.row("CarMarket", 3)).toBeUndefined();
    expect(store.specialRow("LvConfig", "101")).toBeUndefined();
    expect(store.queryByID("CarMarket", 1)?.CarValue).toBe("10_20");
  });

  it("keeps '__proto__' and 'constructor' as plain keys", async () => {
    const text = '{"T":{"__proto__":{"ID":1},"constructor":{"ID":2},"101":{"ID":3,"__proto__":7}}}';
    serve(JSON.parse(text));
    await localConfig.instance.loadMoreJson("cfg.json");
    const store = localConfig.instance;
    expect(store.queryByID("T", "__proto__")?.ID).toBe(1);
    expect(store.queryByID("T", "constructor")?.ID).toBe(2);
    expect(store.queryByID("T", "toString")).toBeUndefined();
    expect(store.queryByID("T", 101)?.__proto__).toBe(7);
    expect(Object.keys(store.getTable("T")!)).toEqual(["101", "__proto__", "constructor"]);
  });

  it.each([
    ["getTable", (j: JSONManager) => j.getTable("T")],
    ["queryByID", (j: JSONManager) => j.queryByID("T", 2)],
    ["queryAll", (j: JSONManager) => j.queryAll("T", "ID", 1)],
    ["lastRowId", (j: JSONManager) => j.lastRowId("T")],
    ["hasTable", (j: JSONManager) => j.hasTable("T")],
  ] as const)(
    "makes a table added unread on its first read (%s first): the same rows, keys in walk order, its own copy",
    (_first, read) => {
      const source: Record<string, Record<string, unknown>> = {
        x: { ID: 9 },
        "10": { ID: 10 },
        "2": { ID: 2 },
        "1": { ID: 1 },
      };
      const json = new JSONManager();
      json.addTable("T", source);
      expect(json.tableNames()).toEqual(["T"]);
      read(json);
      source["2"].ID = 99;
      delete source["1"];
      const table = json.getTable("T") ?? {};
      expect(Object.keys(table)).toEqual(["1", "2", "10", "x"]);
      expect(table["2"]).toEqual({ ID: 2 });
      expect(Object.getPrototypeOf(table["2"])).toBeNull();
      expect([json.queryByID("T", "1")?.ID, json.lastRowId("T"), json.hasTable("T")]).toEqual([1, 10, true]);
    },
  );

  it("queryAll compares by exact type, keeps keys in walk order and is empty on no match", async () => {
    serve({ DiCarCfg: { "103": row(3, { Res: 2 }), "101": row(1, { Res: 2 }), "102": row(2, { Res: "2" }) } });
    await localConfig.instance.loadMoreJson("cfg.json");
    const store = localConfig.instance;
    expect(Object.keys(store.queryAll("DiCarCfg", "Res", 2))).toEqual(["101", "103"]);
    expect(Object.keys(store.queryAll("DiCarCfg", "Res", "2"))).toEqual(["102"]);
    expect(Object.keys(store.queryAll("DiCarCfg", "Res", 9))).toEqual([]);
    expect(Object.keys(store.queryAll("Nope", "Res", 2))).toEqual([]);
  });

  it.each([
    { what: "a download failure", fetch: async () => Promise.reject(new Error("HTTP 404")), reason: /downloaded.*404/ },
    {
      what: "a non-JSON body",
      fetch: async () => Promise.reject(new SyntaxError("Unexpected token <")),
      reason: /token/,
    },
    { what: "a JSON array", fetch: async () => [1, 2], reason: /not a JSON object/ },
    { what: "JSON null", fetch: async () => null, reason: /not a JSON object/ },
  ])("reports $what to start-up and keeps no table", async ({ fetch, reason }) => {
    localConfig.fetchJson = fetch;
    const onDone = vi.fn();
    const result = await localConfig.instance.loadMoreJson("./config/QuorvaneCfg.json", onDone);
    expect(result.ok).toBe(false);
    expect(onDone).toHaveBeenCalledWith(result);
    expect(!result.ok && result.reason).toMatch(reason);
    expect(localConfig.instance.json.tableNames()).toEqual([]);
  });

  it("reports a file that fails the table schemas and keeps none of it", async () => {
    localConfig.validateRemoteTables = (json) =>
      "LvConfig" in json ? { ok: true } : { ok: false, reason: "table LvConfig is missing" };
    serve({ EquipConfig: { "101": row(101) } });
    const result = await localConfig.instance.loadMoreJson("cfg.json");
    expect(result).toEqual({ ok: false, reason: "the table file cfg.json is invalid: table LvConfig is missing" });
    expect(localConfig.instance.getTable("EquipConfig")).toBeUndefined();
  });

  it("loads the 'data' folder as tables, skipping non-JSON assets, and completes at once when empty", async () => {
    const empty = vi.fn();
    expect(await localConfig.instance.loadConfig(empty)).toEqual({ ok: true });
    expect(empty).toHaveBeenCalledTimes(1);

    assets.resources.add("data/GuideConfig", "json", { "0": { ID: 0 }, "10": { ID: 10 } });
    assets.resources.add("data/README", "prefab", () => null);
    const done = vi.fn();
    await localConfig.instance.loadConfig(done);
    expect(done).toHaveBeenCalledWith({ ok: true });
    expect(localConfig.instance.queryByID("GuideConfig", 10)?.ID).toBe(10);
    expect(localConfig.instance.json.tableNames()).toEqual(["GuideConfig"]);
  });

  it("reports a 'data' asset without JSON content by name and still completes", async () => {
    assets.resources.add("data/GuideConfig", "json", null);
    const done = vi.fn();
    const result = await localConfig.instance.loadConfig(done);
    expect(result).toEqual({ ok: false, reason: "the local table data/GuideConfig has no JSON content" });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("hub level lists", () => {
  const originalLocal = localConfig.validateLocalTable;
  const monkey = {
    levelCfg: [
      { id: 0, dir: "12", itemName: "Make12Pop", vornTd: "选择十二生肖玩法", type: "" },
      { id: 4, dir: "flip", itemName: "MakeFlipPop", vornTd: "选择翻牌玩法", type: "" },
    ],
  };
  const cbd = { levelCfg: [{ id: 999, dir: "", itemName: "", vornTd: "", type: "" }] };

  beforeEach(() => {
    LevelListHolder.resetForTest();
    localConfig.validateLocalTable = accept;
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    localConfig.validateLocalTable = originalLocal;
    vi.restoreAllMocks();
  });

  it("rejects a list that fails its schema", async () => {
    localConfig.validateLocalTable = originalLocal;
    const assets = new FakeAssets();
    assets.resources
      .add("json/configMonkeyLevel", "json", { levelCfg: "none" })
      .add("json/configCBDLevel", "json", cbd);
    ResourceUtil.assets = assets;
    const result = await ConfigMgr.loadAllConfigLocal();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.reason).toMatch(/^the local list json\/configMonkeyLevel is invalid: /);
    expect(ConfigMonkeyLevel.getInstance().getLevelArr()).toEqual([]);
  });

  it("fills each holder from its list, ignores other assets and calls back on the target", async () => {
    const assets = new FakeAssets();
    assets.resources.add("json/configMonkeyLevel", "json", monkey).add("json/configCBDLevel", "json", cbd);
    assets.resources.add("json/other", "json", { levelCfg: [{ id: 7 }] });
    ResourceUtil.assets = assets;
    const target = { called: 0 };
    await ConfigMgr.loadAllConfigLocal(function (this: typeof target) {
      this.called++;
    }, target);
    expect(target.called).toBe(1);
    expect(
      ConfigMonkeyLevel.getInstance()
        .getLevelArr()
        .map((l) => l.id),
    ).toEqual([0, 4]);
    expect(
      ConfigCBDLevel.getInstance()
        .getLevelArr()
        .map((l) => l.id),
    ).toEqual([999]);
    expect(ConfigMonkeyLevel.getInstance()).not.toBe(ConfigCBDLevel.getInstance());
  });

  it("reports a missing list and still calls back", async () => {
    const assets = new FakeAssets();
    assets.resources.add("json/configMonkeyLevel", "json", monkey);
    ResourceUtil.assets = assets;
    const done = vi.fn();
    const result = await ConfigMgr.loadAllConfigLocal(done);
    expect(result).toEqual({ ok: false, reason: "the local list json/configCBDLevel is missing" });
    expect(done).toHaveBeenCalledWith(result);
  });

  it("appends on a second fill and finds entries by number or text", () => {
    const holder = ConfigMonkeyLevel.getInstance();
    holder.setDatas(monkey);
    holder.setDatas(monkey);
    expect(holder.getLevelArr()).toHaveLength(4);
    expect(holder.getLevelById("4")).toBe(holder.getLevelById(4));
    expect(holder.getLevelById(4)?.dir).toBe("flip");
    expect(holder.getLevelById(19)).toBeUndefined();
  });
});
