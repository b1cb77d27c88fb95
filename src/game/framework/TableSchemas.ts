import {
  type FieldRule,
  parseNumbers,
  type Row,
  sortedKeys,
  type Table,
  type TableCheck,
  TableChecker,
  type TableSchema,
} from "./TableChecker";
import { int, keysFrom, name, oneOf, REMOTE_TABLE_SCHEMAS, signedNum, text } from "./TableShapes";
import { localTableKind, REMOTE_TABLES_KIND, tableDigest } from "./TableDigest";
import { isPlainObject } from "./ValueGuards";

export type { TableCheck } from "./TableChecker";
export { REMOTE_TABLE_NAMES, REMOTE_TABLE_SCHEMAS } from "./TableShapes";

type Tables = Record<string, Table>;
type CrossCheck = (t: Tables) => string | null;

const rowsOf = (t: Table) => sortedKeys(t).map((k) => [k, t[k]] as const);
const numbersOf = (row: Row, field: string, sep = "_") => parseNumbers(String(row[field] ?? ""), sep) ?? [];

/** Every row of `from` names in `field` a row of `to` (or one of the `allowed` values). */
function reference(from: string, field: string, to: string, allowed: number[] = []): CrossCheck {
  return (t) => {
    for (const [key, row] of rowsOf(t[from])) {
      const id = row[field] as number;
      if (!allowed.includes(id) && !Object.hasOwn(t[to], String(id))) {
        return `table "${from}" row "${key}" field "${field}": ${id} is not a row of "${to}"`;
      }
    }
    return null;
  };
}

/** One chat conversation per run of equal `ChatId`s, numbered 1, 2, 3, … in key order. */
function conversations(chat: Table): { chatId: number; rows: [string, Row][] }[] {
  const out: { chatId: number; rows: [string, Row][] }[] = [];
  for (const [key, row] of rowsOf(chat)) {
    const id = row.ChatId as number;
    if (out.length === 0 || out[out.length - 1].chatId !== id) out.push({ chatId: id, rows: [] });
    out[out.length - 1].rows.push([key, row]);
  }
  return out;
}

/** Conversation indices that the story code lists by number. */
const STORY_CHAT_INDICES = [0, 2, 5, 6, 8, 9, 10];

const checkChatScripts: CrossCheck = (t) => {
  const convs = conversations(t.ChatConfig);
  for (const [i, c] of convs.entries()) {
    const [firstKey, first] = c.rows[0];
    if (c.chatId !== i + 1) return `table "ChatConfig" row "${firstKey}": conversation ${i + 1} has ChatId ${c.chatId}`;
    if (c.rows.length > 12)
      return `table "ChatConfig": conversation ${c.chatId} has ${c.rows.length} lines, at most 12 fit`;
    if (first.BLeft !== 1)
      return `table "ChatConfig" row "${firstKey}": conversation ${c.chatId} must start with a contact line`;
    for (const [key, row] of c.rows) {
      const playerChoice = row.BLeft !== 1 && row.LeftDes === "";
      if (playerChoice && String(row.RightDes).split(",")[0] === "") {
        return `table "ChatConfig" row "${key}" field "RightDes": a player line to answer needs a choice`;
      }
      if ([2, 3, 6].includes(row.BOut as number) && !(numbersOf(row, "GameInfo", ",")[0] > 0)) {
        return `table "ChatConfig" row "${key}" field "GameInfo": a money line needs a positive amount`;
      }
      if (row.BOut === 1 && row.GameId === 14 && numbersOf(row, "GameInfo", ",").length !== 2) {
        return `table "ChatConfig" row "${key}" field "GameInfo": a dealership offer needs "price,car id"`;
      }
    }
  }
  const missing = STORY_CHAT_INDICES.find((i) => i >= convs.length);
  if (missing !== undefined) return `table "ChatConfig" needs conversation index ${missing} for the story`;
  for (const [key, row] of rowsOf(t.ChatIdConfig)) {
    const id = row.ID as number;
    if (id < 1 || id > convs.length) {
      return `table "ChatIdConfig" row "${key}" field "ID": conversation ${id} does not exist in "ChatConfig"`;
    }
  }
  return null;
};

const checkEquipment: CrossCheck = (t) => {
  for (const [key, row] of rowsOf(t.EquipConfig)) {
    if (row.Req !== 0 && !Object.hasOwn(t.EquipConfig, String(row.Req))) {
      return `table "EquipConfig" row "${key}" field "Req": item ${row.Req} does not exist`;
    }
    if (row.BuyType === 3 && row.ReqSp === "")
      return `table "EquipConfig" row "${key}" field "ReqSp": a story item needs its key`;
    if ((row.BuyType === 1 || row.BuyType === 2) && !((row.CoinNum as number) > 0)) {
      return `table "EquipConfig" row "${key}" field "CoinNum": a price or a video count above 0 is needed`;
    }
  }
  if (t.EquipConfig["115"].BuyType !== 4)
    return `table "EquipConfig" row "115" field "BuyType": the suit row must be 4`;
  return null;
};

const checkDealershipOffers: CrossCheck = (t) => {
  const carIds = new Set(Object.values(t.CarMarket).map((r) => r.CarID));
  for (const [key, row] of rowsOf(t.ChatConfig)) {
    if (row.BOut !== 1 || row.GameId !== 14) continue;
    const carId = numbersOf(row, "GameInfo", ",")[1];
    if (!carIds.has(carId))
      return `table "ChatConfig" row "${key}" field "GameInfo": car ${carId} is not in "CarMarket"`;
  }
  return null;
};

const checkMiniGameTexts: CrossCheck = (t) => {
  const rich = Object.values(t.RichManConfig);
  if (!rich.some((r) => (r.Type as number) < 2) || !rich.some((r) => (r.Type as number) >= 2)) {
    return `table "RichManConfig" needs at least one loss card (Type below 2) and one gain card`;
  }
  for (const [key, row] of rowsOf(t.RichManConfig)) {
    const slots = String(row.Des).split("%s").length - 1;
    if (slots !== row.Count)
      return `table "RichManConfig" row "${key}" field "Des": ${slots} "%s" for Count ${row.Count}`;
  }
  const events = Object.values(t.RandomEvent);
  if (!events.some((r) => String(r.Type) === "1") || !events.some((r) => String(r.Type) !== "1")) {
    return `table "RandomEvent" needs at least one loss text (Type 1) and one gain text`;
  }
  for (const [key, row] of rowsOf(t.LanternConfig)) {
    const options = String(row.Option).split("_");
    const gone = String(row.Answer)
      .split("_")
      .find((ch) => !options.includes(ch));
    if (gone !== undefined)
      return `table "LanternConfig" row "${key}" field "Option": the answer "${gone}" is not offered`;
  }
  return null;
};

const checkCarMarketTexts: CrossCheck = (t) => {
  for (let kind = 0; kind <= 7; kind++) {
    const count = Object.values(t.CarMarketDes).filter((r) => r.DesType === kind).length;
    const needed = kind <= 5 ? 2 : 1;
    if (count < needed) return `table "CarMarketDes" needs ${needed} texts of DesType ${kind}, found ${count}`;
  }
  // only the old driver's warning fills placeholders; every other text is shown unchanged
  for (const [key, row] of rowsOf(t.CarMarketDes)) {
    const slots = String(row.CarDes).split("%s").length - 1;
    const fills = row.DesType === 0 ? numbersOf(row, "CarCount").length : 0;
    if (slots !== fills) return `table "CarMarketDes" row "${key}" field "CarDes": ${slots} "%s" for ${fills} values`;
  }
  return null;
};

const checkMilkTea: CrossCheck = (t) => {
  const types = new Set(Object.values(t.milkTeaPlot).map((r) => r.type));
  const gone = [1, 2, 3, 4].find((k) => !types.has(k));
  return gone === undefined ? null : `table "milkTeaPlot" has no row of type ${gone}`;
};

const checkAntiques: CrossCheck = (t) => {
  for (const [key, row] of rowsOf(t.treasureCfg)) {
    const order = numbersOf(row, "washInx");
    if ([...order].sort().join() !== "1,2,3,4,5,6,7") {
      return `table "treasureCfg" row "${key}" field "washInx": must wash each patch 1 to 7 once`;
    }
    if (!/^[0-9]+[a-z]+$/.test(String(row.id)))
      return `table "treasureCfg" row "${key}" field "id": a kind number and letters`;
  }
  return null;
};

const checkParcels: CrossCheck = (t) => {
  for (const [key, row] of rowsOf(t.feiPinCfg)) {
    if (key === "11") continue;
    const ids = numbersOf(row, "feiPinId");
    if (ids.filter((id) => id === 0).length > 1 || !ids.some((id) => id !== 0)) {
      return `table "feiPinCfg" row "${key}" field "feiPinId": at most one 0 and at least one content`;
    }
    for (const id of ids) {
      if (id === 0) continue;
      const content = t.feiPin2Cfg[String(id)];
      if (id === 11 || !content)
        return `table "feiPinCfg" row "${key}" field "feiPinId": ${id} is not a content of "feiPin2Cfg"`;
      if (content.sellNum === "")
        return `table "feiPin2Cfg" row "${id}" field "sellNum": a content needs its sale range`;
    }
    if (!t.feiPin2Cfg[key])
      return `table "feiPin2Cfg" is missing row "${key}" (the price percentage of box kind ${key})`;
  }
  return null;
};

const checkStones: CrossCheck = (t) => {
  for (const [key, row] of rowsOf(t.QuarryConfig)) {
    const first = numbersOf(row, "ItemType1");
    const final = numbersOf(row, "ItemType2");
    const sizes: [string, number, number][] = [
      ["ItemWeight1", numbersOf(row, "ItemWeight1").length, first.length],
      ["CurPrice", String(row.CurPrice).split(",").length, first.length],
      ["ItemWeight2", numbersOf(row, "ItemWeight2").length, final.length],
      ["EndPrice", String(row.EndPrice).split(",").length, final.length],
    ];
    for (const [field, n, want] of sizes) {
      if (n !== want) return `table "QuarryConfig" row "${key}" field "${field}": ${n} entries for ${want} outcomes`;
    }
    if (final[final.length - 1] !== 999)
      return `table "QuarryConfig" row "${key}" field "ItemType2": the last outcome must be 999`;
    const unknown = [...first, ...final].find((id) => id !== 999 && !Object.hasOwn(t.QuarryTypeConfig, String(id)));
    if (unknown !== undefined)
      return `table "QuarryConfig" row "${key}": outcome ${unknown} is not a row of "QuarryTypeConfig"`;
  }
  const kinds = new Set(Object.values(t.QuarryConfig).map((r) => r.Type));
  const gone = [1, 2, 3].find((k) => !kinds.has(k));
  return gone === undefined ? null : `table "QuarryConfig" has no stone for booth kind ${gone}`;
};

const checkDriving: CrossCheck = (t) => {
  const licences = Object.keys(t.DiLvCfg).length;
  for (let i = 0; i < licences; i++) {
    if (!t.DiExamGameCfg[String(101 + i)])
      return `table "DiExamGameCfg" is missing row "${101 + i}" (road test of licence ${i + 1})`;
  }
  const licencePictures = new Set(Object.values(t.DiLvCfg).map((r) => r.Res));
  for (const [key, row] of rowsOf(t.DiCarCfg)) {
    const idx = row.ReqIdx as number;
    if (idx < 1 || idx > licences) return `table "DiCarCfg" row "${key}" field "ReqIdx": licence ${idx} does not exist`;
    if (!licencePictures.has(row.Req)) return `table "DiCarCfg" row "${key}" field "Req": no licence shows ${row.Req}`;
    const seats = numbersOf(row, "Des")[3];
    if (!(seats >= 1 && seats <= 4)) return `table "DiCarCfg" row "${key}" field "Des": a car has 1 to 4 seats`;
  }
  const exam = rowsOf(t.DiExam1Cfg).filter(([, r]) => r.Lv === 1);
  if (exam.length !== 10) return `table "DiExam1Cfg" needs 10 questions of Lv 1, found ${exam.length}`;
  let seenTrueFalse = false;
  for (const [key, row] of exam) {
    const single = row.Type === 1;
    if (single && seenTrueFalse)
      return `table "DiExam1Cfg" row "${key}": single-choice questions come before true/false ones`;
    seenTrueFalse ||= !single;
    const options = String(row.ChooseItem).split("_").length;
    const max = single ? 2 : 1;
    if (single && options !== 3) return `table "DiExam1Cfg" row "${key}" field "ChooseItem": three options needed`;
    if ((row.As as number) < 0 || (row.As as number) > max)
      return `table "DiExam1Cfg" row "${key}" field "As": no such answer`;
  }
  return null;
};

const CROSS_CHECKS: CrossCheck[] = [
  reference("MoneyCgConfig", "NPCID", "NPCConfig"),
  reference("TimeCgConfig", "NPCID", "NPCConfig"),
  checkEquipment,
  checkChatScripts,
  checkDealershipOffers,
  checkMiniGameTexts,
  checkCarMarketTexts,
  checkMilkTea,
  checkAntiques,
  checkParcels,
  checkStones,
  checkDriving,
];

const checker = new TableChecker();
const fail = (reason: string): TableCheck => ({ ok: false, reason });

/**
 * Checks the parsed remote table file: an object holding every table the game reads, each matching its schema,
 * and the references between tables. Further top-level keys are tables nobody reads and pass unchecked.
 */
export function validateRemoteTables(json: unknown): TableCheck {
  if (!isPlainObject(json)) return fail("the remote table file must be a JSON object of tables");
  if (Object.hasOwn(json, "__proto__")) return fail('the remote table file uses the reserved table name "__proto__"');
  for (const [tableName, schema] of Object.entries(REMOTE_TABLE_SCHEMAS)) {
    if (!Object.hasOwn(json, tableName)) return fail(`the remote table file is missing the table "${tableName}"`);
    const problem = checker.checkTable(tableName, json[tableName], schema);
    if (problem) return fail(problem);
  }
  for (const check of CROSS_CHECKS) {
    const problem = check(json as Tables);
    if (problem) return fail(problem);
  }
  return { ok: true };
}

const GUIDE_SCHEMA: TableSchema = {
  keys: { form: "consecutive", from: 0 },
  requiredKeys: keysFrom(0, 11),
  idField: "ID",
  fields: {
    ID: int,
    ShowTouch: oneOf(int, [0, 1]),
    GuidePos: text,
    GuideSize: text,
    FingerPos: text,
    ShowFinger: text,
    FingerSX: text,
    NdName: text,
    DisY: signedNum,
    GuideDes: name,
  },
};

/** The local guide table "data/GuideConfig": rows "0" to "10"; positions and sizes are one x_y pair per step. */
export function validateGuideConfig(json: unknown): TableCheck {
  const problem = checker.checkTable("GuideConfig", json, GUIDE_SCHEMA);
  if (problem) return fail(problem);
  for (const [key, row] of rowsOf(json as Table)) {
    const steps = String(row.GuideDes).split(",").length;
    for (const field of ["GuidePos", "GuideSize"]) {
      const points = String(row[field]).split(",");
      if (points.length !== steps || points.some((p) => parseNumbers(p, "_")?.length !== 2)) {
        return fail(`table "GuideConfig" row "${key}" field "${field}": one x_y pair per step (${steps} steps)`);
      }
    }
  }
  return { ok: true };
}

function validateHubList(listName: string, json: unknown, requiredIds: readonly number[]): TableCheck {
  if (!isPlainObject(json) || !Array.isArray(json.levelCfg)) {
    return fail(`the hub level list "${listName}" must be an object with a list "levelCfg"`);
  }
  const rules: Record<string, FieldRule> = { id: int, dir: text, itemName: text, vornTd: text, type: text };
  const seen = new Set<number>();
  for (const [i, entry] of json.levelCfg.entries()) {
    if (!isPlainObject(entry)) return fail(`the hub level list "${listName}" entry ${i} must be an object`);
    for (const [field, rule] of Object.entries(rules)) {
      const problem = checker.checkCell(entry, field, rule);
      if (problem) return fail(`the hub level list "${listName}" entry ${i} field "${field}": ${problem}`);
    }
    if (seen.has(entry.id as number)) return fail(`the hub level list "${listName}" has id ${entry.id} twice`);
    seen.add(entry.id as number);
  }
  const gone = requiredIds.find((id) => !seen.has(id));
  return gone === undefined
    ? { ok: true }
    : fail(`the hub level list "${listName}" is missing the entry with id ${gone}`);
}

/** The park's level list "json/configMonkeyLevel" (entries 0 to 18). */
export function validateConfigMonkeyLevel(json: unknown): TableCheck {
  return validateHubList("configMonkeyLevel", json, keysFrom(0, 19).map(Number));
}

/** The business district's level list "json/configCBDLevel" (entries 0 to 4 and the placeholder 999). */
export function validateConfigCBDLevel(json: unknown): TableCheck {
  return validateHubList("configCBDLevel", json, [0, 1, 2, 3, 4, 999]);
}

const LOCAL_VALIDATORS: Record<string, (json: unknown) => TableCheck> = {
  GuideConfig: validateGuideConfig,
  configMonkeyLevel: validateConfigMonkeyLevel,
  configCBDLevel: validateConfigCBDLevel,
};

/**
 * Checks a local table of the main resources by its asset name; a name without a schema passes (nobody reads it as a
 * table). The bundles check their own tables (`BundleTableSchemas.ts`).
 */
export function validateLocalTable(assetName: string, json: unknown): TableCheck {
  const validate = Object.hasOwn(LOCAL_VALIDATORS, assetName) ? LOCAL_VALIDATORS[assetName] : undefined;
  return validate ? validate(json) : { ok: true };
}

/**
 * The digests of the shipped tables (the remote table file and the local tables by asset name), each checked first:
 * start-up takes a table it finds among them without checking it again. Throws with the first table that fails its
 * check, so such tables never ship.
 */
export function digestsOfShippedTables(remote: unknown, locals: readonly { name: string; json: unknown }[]): string[] {
  const checked: [kind: string, json: unknown, TableCheck][] = [
    [REMOTE_TABLES_KIND, remote, validateRemoteTables(remote)],
    ...locals.map(({ name, json }): [string, unknown, TableCheck] => [
      localTableKind(name),
      json,
      validateLocalTable(name, json),
    ]),
  ];
  for (const [kind, , result] of checked)
    if (!result.ok) throw new Error(`the shipped table ${kind} is invalid: ${result.reason}`);
  return checked.map(([kind, json]) => tableDigest(kind, json));
}
