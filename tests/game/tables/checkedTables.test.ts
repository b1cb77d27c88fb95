import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../../../src/game/config/ConfigMgr";
import { LevelListHolder } from "../../../src/game/config/LevelListHolder";
import { CheckedTables } from "../../../src/game/framework/CheckedTables";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import { localTableKind, REMOTE_TABLES_KIND, tableDigest } from "../../../src/game/framework/TableDigest";
import * as TableSchemas from "../../../src/game/framework/TableSchemas";
import { FakeAssets } from "../framework/fakeAssets";
import { localTable, remoteTables } from "./tableFixtures";

const LOCALS = {
  "data/GuideConfig": "resources/data/GuideConfig.json",
  "json/configMonkeyLevel": "resources/json/configMonkeyLevel.json",
  "json/configCBDLevel": "resources/json/configCBDLevel.json",
};

/** The main resources as they ship: the local tables' folders. */
function shippedAssets(edit: (path: string, json: any) => void = () => {}): FakeAssets {
  const assets = new FakeAssets();
  for (const [path, file] of Object.entries(LOCALS)) {
    const json = localTable(file);
    edit(path, json);
    assets.resources.add(path, "json", json);
  }
  return assets;
}

describe("start-up takes the tables the build checked without checking them again", () => {
  const original = { fetch: localConfig.fetchJson, loadChecks: localConfig.loadTableChecks };
  let checkLoads: number;

  beforeEach(() => {
    localConfig.resetForTest();
    LevelListHolder.resetForTest();
    checkLoads = 0;
    localConfig.loadTableChecks = () => {
      checkLoads++;
      return original.loadChecks();
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    localConfig.fetchJson = original.fetch;
    localConfig.loadTableChecks = original.loadChecks;
    vi.restoreAllMocks();
  });

  const serve = (json: unknown) => {
    localConfig.fetchJson = async () => json;
  };
  const loadAll = async () => [
    await localConfig.instance.loadMoreJson("./config/QuorvaneCfg.json"),
    await localConfig.instance.loadConfig(),
    await ConfigMgr.loadAllConfigLocal(),
  ];

  it("loads the shipped table file and local tables without fetching the table checks", async () => {
    serve(remoteTables());
    ResourceUtil.assets = shippedAssets();
    expect(await loadAll()).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(checkLoads).toBe(0);
    expect(localConfig.instance.queryByID("TransConfig", 103)).toBeDefined();
    expect(localConfig.instance.queryByID("GuideConfig", 9)?.NdName).toBe("g_btnLicense");
  });

  it.each([
    ["a remote cell", () => serve(changed((t) => (t.TransConfig["103"].Reward = "450"))), /"TransConfig".*"Reward"/],
    [
      "a local table",
      () => (ResourceUtil.assets = shippedAssets((path, json) => path === "data/GuideConfig" && delete json["4"])),
      /data\/GuideConfig is invalid/,
    ],
    [
      "a hub level list",
      () =>
        (ResourceUtil.assets = shippedAssets((path, json) => path === "json/configCBDLevel" && (json.levelCfg = 1))),
      /json\/configCBDLevel is invalid/,
    ],
  ])(
    "still refuses a table that differs from the shipped one (%s) with its check's reason",
    async (_what, set, reason) => {
      serve(remoteTables());
      ResourceUtil.assets = shippedAssets();
      set();
      const results = await loadAll();
      expect(results.filter((r) => !r.ok).map((r) => !r.ok && r.reason)).toEqual([expect.stringMatching(reason)]);
      expect(checkLoads).toBe(1);
    },
  );

  it("checks a changed but valid table file and takes it", async () => {
    serve(changed((t) => ((t as Record<string, unknown>).SomeNewTable = { "1": { X: 1 } })));
    expect(await localConfig.instance.loadMoreJson("cfg.json")).toEqual({ ok: true });
    expect(checkLoads).toBe(1);
    expect(localConfig.instance.getTable("SomeNewTable")).toBeDefined();
  });

  it("reports a failed load of the checks for a table it does not know, and keeps nothing", async () => {
    localConfig.loadTableChecks = () => Promise.reject(new Error("offline"));
    serve(changed((t) => (t.TransConfig["103"].Reward = 451)));
    expect(await localConfig.instance.loadMoreJson("cfg.json")).toEqual({
      ok: false,
      reason: "the table checks could not be loaded (offline)",
    });
    expect(localConfig.instance.json.tableNames()).toEqual([]);
  });
});

describe("the digests of the shipped tables", () => {
  it("are those of the build's check of the shipped tables, which the start-up recognises", () => {
    const locals = Object.entries(LOCALS).map(([path, file]) => ({ name: path.split("/")[1], json: localTable(file) }));
    const digests = TableSchemas.digestsOfShippedTables(remoteTables(), locals);
    expect(new Set(digests)).toEqual(CheckedTables.digests);
    expect(CheckedTables.has(REMOTE_TABLES_KIND, remoteTables())).toBe(true);
    expect(CheckedTables.has(localTableKind("GuideConfig"), localTable(LOCALS["data/GuideConfig"]))).toBe(true);
  });

  it("are never made for a shipped table that fails its check: the build stops with the reason", () => {
    const broken = changed((t) => (t.EquipConfig["104"].BuyType = 2.5));
    expect(() => TableSchemas.digestsOfShippedTables(broken, [])).toThrow(
      /^the shipped table remote is invalid: .*"EquipConfig".*"BuyType"/,
    );
    const guide = localTable(LOCALS["data/GuideConfig"]);
    delete guide["4"];
    expect(() => TableSchemas.digestsOfShippedTables(remoteTables(), [{ name: "GuideConfig", json: guide }])).toThrow(
      /^the shipped table local:GuideConfig is invalid/,
    );
  });

  it.each([
    ["one cell", ["remote", { a: { b: 1 } }], ["remote", { a: { b: 2 } }]],
    ["a number's type", ["remote", { a: 1 }], ["remote", { a: "1" }]],
    ["a key", ["remote", { a: 1 }], ["remote", { b: 1 }]],
    ["the table it is", ["local:x", { a: 1 }], ["local:y", { a: 1 }]],
    // the bytes are hashed a word at a time: a change in a last, partly filled word counts too
    ...[1, 2, 3, 4].map(
      (n) =>
        [
          `its last character (${n} past a word)`,
          ["remote", { a: "x".repeat(n) }],
          ["remote", { a: `${"x".repeat(n - 1)}y` }],
        ] as const,
    ),
    ["a Chinese character", ["remote", { a: "小推车" }], ["remote", { a: "小推手" }]],
    ["a character's place", ["remote", { a: "ab" }], ["remote", { a: "ba" }]],
  ] as const)(
    "tell tables apart that differ in %s, and a copy from a copy not",
    (_what, [kind, json], [kind2, json2]) => {
      expect(tableDigest(kind, json)).not.toBe(tableDigest(kind2, json2));
      expect(tableDigest(kind, JSON.parse(JSON.stringify(json)))).toBe(tableDigest(kind, json));
    },
  );
});

function changed(edit: (t: ReturnType<typeof remoteTables>) => unknown): ReturnType<typeof remoteTables> {
  const tables = remoteTables();
  edit(tables);
  return tables;
}
