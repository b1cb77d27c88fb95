/*
 * Runs the table files that ship with the game through their validators and then feeds the same
 * validators damaged copies. The first group expects the shipped files to pass and pins some
 * contents that the game relies on, such as ids and their order. The second group reads a new copy
 * for a file-based case, breaks one spot and expects a refusal whose reason names that spot.
 * Tables of the two bundles go to their own validators, the others through validateLocalTable.
 */
import { describe, expect, it } from "vitest";
import { validateCutPrickTable, validateTreasureTalk } from "../../../src/game/framework/BundleTableSchemas";
import {
  validateConfigCBDLevel,
  validateConfigMonkeyLevel,
  validateGuideConfig,
  validateLocalTable,
} from "../../../src/game/framework/TableSchemas";
import type { TableCheck } from "../../../src/game/framework/TableChecker";
import { localTable } from "./tableFixtures";

/**
 * The keys double as the table names given to validateLocalTable, and the paths are relative to
 * src/game, which localTable puts in front.
 */
const FILES = {
  GuideConfig: "resources/data/GuideConfig.json",
  configMonkeyLevel: "resources/json/configMonkeyLevel.json",
  configCBDLevel: "resources/json/configCBDLevel.json",
  CutPrick: "bundles/cutPrick/json/CutPrick.json",
  configData: "bundles/treasure/json/configData.json",
} as const;
/** The bundles' tables, which their bundles check. */
const BUNDLE_CHECKS: Partial<Record<keyof typeof FILES, (json: unknown) => TableCheck>> = {
  CutPrick: validateCutPrickTable,
  configData: validateTreasureTalk,
};

describe("the shipped local tables", () => {
  it.each(Object.entries(FILES))("%s passes its schema", (name, path) => {
    // A bundle's own check wins; a name without one falls back to the lookup by table name.
    const check = BUNDLE_CHECKS[name as keyof typeof FILES] ?? ((json: unknown) => validateLocalTable(name, json));
    expect(check(localTable(path))).toEqual({ ok: true });
  });

  it("keeps the two driving guides as the game shows them", () => {
    const guide = localTable(FILES.GuideConfig);
    expect(Object.keys(guide)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    // Compares the listed fields alone, so row 9 may carry more columns.
    expect(guide["9"]).toMatchObject({
      ShowTouch: 0,
      GuidePos: "-218_457",
      ShowFinger: "1,",
      NdName: "g_btnLicense",
      DisY: -280,
    });
    // The five descriptions pair up with the five node names of the next check; adding a step
    // means extending both texts.
    expect(guide["10"].GuideDes.split(",")).toHaveLength(5);
    expect(guide["10"].NdName).toBe("g_btnUp,g_btnStop,g_toggle1,g_toggle2,g_ndPan");
  });

  it("lists the park's 19 games and the district's five businesses and placeholder, in file order", () => {
    const park = localTable(FILES.configMonkeyLevel).levelCfg;
    // Ids run from 0 to 18 and equal the positions in the list, so inserting or reordering an
    // entry fails here.
    expect(park.map((e: { id: number }) => e.id)).toEqual(Array.from({ length: 19 }, (_, i) => i));
    expect(park[18]).toEqual({ id: 18, dir: "fafafa", itemName: "FafafaPop", vornTd: "彩票梗传玩法", type: "" });
    const cbd = localTable(FILES.configCBDLevel).levelCfg;
    // The last entry, 999, breaks the run of ids, so code must not take an id for a list position
    // here.
    expect(cbd.map((e: { id: number; dir: string }) => [e.id, e.dir])).toEqual([
      [0, "catMarket"],
      [1, "milkMarket"],
      [2, "sharesMarket"],
      [3, "feiPin"],
      [4, "diDi"],
      [999, ""],
    ]);
  });

  it("passes a local asset that has no schema", () => {
    // An unknown name is accepted whatever the content. A mistyped key in the file list above
    // could therefore pass without its schema being applied.
    expect(validateLocalTable("SomethingElse", [1, 2])).toEqual({ ok: true });
  });
});

describe("a broken local table is refused with a reason", () => {
  // Label, a function that breaks a table and validates it, and a text that the reason must
  // contain.
  const cases: [string, () => { ok: boolean; reason?: string }, string][] = [
    [
      "a guide without row 10",
      () => {
        const g = localTable(FILES.GuideConfig);
        // Deleting is harmless to the other cases, because localTable reads and parses the file
        // again on each call.
        delete g["10"];
        return validateGuideConfig(g);
      },
      '"10"',
    ],
    [
      "a guide step count that does not match its positions",
      () => {
        const g = localTable(FILES.GuideConfig);
        // Leaves a single position while the row still describes five steps.
        g["10"].GuidePos = "304_-586";
        return validateGuideConfig(g);
      },
      '"GuidePos"',
    ],
    ["a level list without its list", () => validateConfigMonkeyLevel({ levelCfg: "none" }), "levelCfg"],
    [
      "a level list entry with a text id",
      () => {
        const l = localTable(FILES.configCBDLevel);
        // The reason counts list entries from 0, so index 2 is reported as "entry 2". The text "2"
        // is refused although it looks like the right number.
        l.levelCfg[2].id = "2";
        return validateConfigCBDLevel(l);
      },
      'entry 2 field "id"',
    ],
    [
      "a park list missing an entry",
      () => {
        const l = localTable(FILES.configMonkeyLevel);
        // Removes the last entry, the one with id 18, which is the id the reason has to name.
        l.levelCfg.pop();
        return validateConfigMonkeyLevel(l);
      },
      "id 18",
    ],
    [
      "a chopping table without its challenges",
      () => {
        const t = localTable(FILES.CutPrick);
        delete t.challengeCfg;
        return validateCutPrickTable(t);
      },
      '"challengeCfg"',
    ],
    [
      "a tool whose upgrade list is not numbers",
      () => {
        const t = localTable(FILES.CutPrick);
        // One bad piece is enough to refuse the list, and the reason leads from the table through
        // the row to the field.
        t.toolCfg["3"].hpAdd = "0_a";
        return validateCutPrickTable(t);
      },
      '"CutPrick.toolCfg" row "3" field "hpAdd"',
    ],
    [
      "bidders' talk with a line missing",
      () => {
        const t = localTable(FILES.configData);
        t.reducePriceTalk.pop();
        return validateTreasureTalk(t);
      },
      '"reducePriceTalk"',
    ],
    ["a guide table that is a list", () => validateGuideConfig([]), "GuideConfig"],
  ];

  it.each(cases)("%s", (_label, run, word) => {
    const result = run();
    expect(result.ok).toBe(false);
    // Checked after ok, so a refusal without a reason, or with one that names another place, still
    // fails.
    expect(result.reason).toContain(word);
  });
});
