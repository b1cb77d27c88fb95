import { type TableCheck, TableChecker, type TableSchema } from "./TableChecker";
import { int, keysFrom, name, num, nums, oneOf, signedInt, text } from "./TableShapes";
import { isPlainObject } from "./ValueGuards";

/** The checks of the bundles' own tables, which come with their bundles rather than with the start. */
const checker = new TableChecker();
const fail = (reason: string): TableCheck => ({ ok: false, reason });

const CUT_PRICK_SECTIONS: Record<string, TableSchema> = {
  levelCfg: {
    keys: { form: "consecutive", from: 0 },
    requiredKeys: keysFrom(0, 5),
    fields: { id: int, nick: name, valueBase: num, valueAdd: num, upPriceBase: num, upPriceAdd: num, unLockType: text },
  },
  toolCfg: {
    keys: { form: "consecutive", from: 0 },
    requiredKeys: keysFrom(0, 10),
    fields: {
      id: int,
      nick: name,
      price: int,
      hpBase: num,
      hpAdd: nums({ whole: true }),
      expBase: num,
      expAdd: nums({ whole: true }),
      coinBase: num,
      coinAdd: nums({ whole: true }),
      upPriceBase: int,
      unLockType: text,
      explain: name,
      size: nums({ length: 2, whole: true }),
    },
  },
  yaoCfg: {
    keys: { form: "consecutive", from: 0 },
    requiredKeys: keysFrom(0, 15),
    fields: {
      id: int,
      listType: oneOf(int, [1, 2]),
      type: oneOf(int, [1, 2, 3, 4, 5, 6, 7]),
      nick: name,
      value: num,
      // -1: lasts for good
      time: signedInt,
      explain: name,
      unLockType: text,
      limitUse: int,
    },
  },
  challengeCfg: {
    keys: { form: "consecutive", from: 0 },
    requiredKeys: keysFrom(0, 10),
    fields: {
      id: int,
      tool: int,
      hpBase: num,
      hpAdd: nums({ length: 5, whole: true }),
      coinBase: num,
      coinAdd: nums({ length: 5, whole: true }),
      time: num,
      timeAdd: nums({ length: 5, whole: true }),
    },
  },
};

/** The brick-chopping table "json/CutPrick" of the "cutPrick" bundle: four sections of rows keyed "0", "1", …. */
export function validateCutPrickTable(json: unknown): TableCheck {
  if (!isPlainObject(json)) return fail("the brick-chopping table must be a JSON object of four sections");
  for (const [section, schema] of Object.entries(CUT_PRICK_SECTIONS)) {
    if (!Object.hasOwn(json, section)) return fail(`the brick-chopping table is missing the section "${section}"`);
    const problem = checker.checkTable(`CutPrick.${section}`, json[section], schema);
    if (problem) return fail(problem);
  }
  return { ok: true };
}

/** The antique bidders' talk "json/configData" of the "treasure" bundle: 16 rise lines and 14 fall lines. */
export function validateTreasureTalk(json: unknown): TableCheck {
  if (!isPlainObject(json)) return fail("the bidders' talk must be a JSON object");
  for (const [field, count] of [
    ["addPriceTalk", 16],
    ["reducePriceTalk", 14],
  ] as const) {
    const lines = json[field];
    if (!Array.isArray(lines) || lines.length !== count || lines.some((l) => typeof l !== "string" || l === "")) {
      return fail(`the bidders' talk "${field}" must hold ${count} non-empty texts`);
    }
  }
  return { ok: true };
}
