import {
  type FieldRule,
  type ListRule,
  parseNumbers,
  type Row,
  sortedKeys,
  type Table,
  type TableCheck,
  TableChecker,
  type TableSchema,
} from "./TableChecker";
import { isPlainObject } from "./ValueGuards";

export type { TableCheck } from "./TableChecker";

// Field shorthands: what the readers compare and split. Amounts (prices, rewards, counts, weights) are never
// negative and whole ones are safe integers; the few cells that may go below 0 say so.
const int: FieldRule = { cell: "int", min: 0 };
const signedInt: FieldRule = { cell: "int" };
const num: FieldRule = { cell: "number", min: 0 };
const signedNum: FieldRule = { cell: "number" };
const text: FieldRule = { cell: "text" };
const name: FieldRule = { cell: "text", filled: true };
const numOrText: FieldRule = { cell: "numOrText" };
const list = (l: Partial<ListRule> & { kind: ListRule["kind"] }): FieldRule => ({
  cell: "text",
  list: { sep: "_", ...l },
});
const nums = (extra: Partial<ListRule> = {}) => list({ kind: "numbers", min: 0, ...extra });
const weights = (extra: Partial<ListRule> = {}) => nums({ weights: true, ...extra });
const range = (extra: Partial<ListRule> = {}) => nums({ length: 2, ...extra });
const texts = (extra: Partial<ListRule> = {}) => list({ kind: "texts", ...extra });
const groups = (extra: Partial<ListRule>) => list({ kind: "groups", sep: "|", inner: "_", min: 0, ...extra });
const oneOf = (base: FieldRule, values: readonly (number | string)[]): FieldRule => ({ ...base, oneOf: values });
const flag = oneOf(int, [0, 1]);
/** Lifts the floor of 0 off a list (positions, signed patch values). */
const signed = { min: undefined };

const whole = { form: "whole" } as const;
const from101 = { form: "consecutive", from: 101 } as const;
/** Rows that readers address as row i under key 101 + i, each naming its own id. */
const readByPosition = { keys: from101, requiredKeys: ["101"], idField: "ID" };
const keysFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => String(first + i));

const ATTRIBUTE_CODES = ["AT", "PY", "PYR", "ED", "UAV", "PF"] as const;
const LV_COLUMNS = [
  "ItemIdx",
  "ItemDes",
  "ItemCount",
  "ItemWeight",
  "Success",
  "CoinLv",
  "CoinWeight",
  "RichCom",
  "RichNull",
  "RichNotNull",
  "RichIsMoney",
  "RichMoney",
  "RichEvent",
] as const;

/** The 27 tables of the remote table file, as the screens read them. */
export const REMOTE_TABLE_SCHEMAS: Record<string, TableSchema> = {
  TransConfig: {
    keys: from101,
    requiredKeys: keysFrom(101, 9),
    idField: "ID",
    fields: { ID: int, Name: name, TransMax: int, Reward: int, ReqDes: text },
  },
  EquipConfig: {
    keys: from101,
    requiredKeys: ["101", "102", "115"],
    idField: "ID",
    fields: {
      ID: int,
      Inx: num,
      Name: name,
      FunType: oneOf(text, ATTRIBUTE_CODES),
      Value: num,
      BuyType: oneOf(int, [1, 2, 3, 4]),
      CoinNum: int,
      Req: int,
      ReqDes: text,
      ReqSp: text,
    },
  },
  MoneyCgConfig: {
    keys: whole,
    minRows: 1,
    idField: "ID",
    fields: {
      ID: int,
      NPCID: int,
      CoinSpeed: numOrText,
      Reward: int,
      ReqUnlock: { cell: "text", optional: true },
      BlockMax: num,
      BlockCount: num,
      Speed: range({ whole: true }),
    },
  },
  TimeCgConfig: {
    ...readByPosition,
    // the rows every cart and the challenge offer rely on; the offer reaches up to the last row shipped
    requiredKeys: keysFrom(101, 8),
    fields: {
      ID: int,
      Title: name,
      CoinSpeed: numOrText,
      Reward: int,
      NPCID: int,
      BlockMax: num,
      BlockCount: num,
      Speed: range({ whole: true }),
    },
  },
  NPCConfig: { keys: whole, minRows: 1, fields: { Name: name, Res: name } },
  LanternConfig: {
    keys: whole,
    minRows: 10,
    idField: "ID",
    fields: { ID: int, Subject: name, Answer: texts({ minLength: 1 }), Option: texts({ length: 18 }) },
  },
  LvConfig: {
    keys: whole,
    requiredKeys: keysFrom(101, 14),
    fields: Object.fromEntries(LV_COLUMNS.map((c) => [c, text])),
    rows: {
      "101": {
        ItemIdx: nums({ minLength: 9, whole: true }),
        ItemDes: texts(),
        ItemCount: nums(),
        ItemWeight: weights(),
        Success: nums({ whole: true }),
      },
      "102": {
        ItemIdx: nums({ length: 13, whole: true }),
        ItemDes: texts({ length: 13 }),
        ItemCount: nums({ length: 13, whole: true }),
        ItemWeight: weights({ length: 13 }),
        Success: weights({ length: 13 }),
      },
      "103": {
        ItemIdx: nums(),
        ItemWeight: nums(),
        ItemCount: nums({ length: 14 }),
        CoinLv: nums({ whole: true }),
        CoinWeight: weights(),
      },
      "104": { ItemWeight: nums({ length: 4 }), ItemCount: nums({ length: 4 }), ItemDes: nums({ length: 4 }) },
      "105": { ItemIdx: nums({ length: 6, empty: true }) },
      "106": {
        ItemDes: weights({ length: 5 }),
        ItemWeight: nums({ length: 5, whole: true }),
        ItemCount: nums({ length: 5 }),
      },
      "107": {
        RichCom: nums({ length: 1, whole: true }),
        RichNull: weights({ whole: true }),
        RichNotNull: weights({ whole: true }),
        RichIsMoney: weights({ whole: true }),
        RichMoney: weights({ whole: true }),
        RichEvent: weights({ whole: true }),
      },
      "108": {
        ItemIdx: nums({ length: 1 }),
        ItemDes: nums({ length: 1 }),
        // the rope's swing, left of the centre
        ItemWeight: range({ whole: true, ...signed }),
        ItemCount: range({ whole: true }),
        Success: nums({ length: 1 }),
        CoinLv: nums({ minLength: 1, whole: true }),
      },
      "109": { ItemWeight: weights({ length: 16 }), ItemIdx: texts({ length: 16 }), ItemDes: nums({ length: 16 }) },
      "110": { ItemIdx: groups({ length: 4, groupLength: 3 }) },
      "111": { ItemIdx: groups({ length: 3, groupLength: 5 }) },
      "112": {
        ItemIdx: weights({ length: 8, whole: true }),
        ItemDes: texts({ minLength: 1 }),
        ItemCount: nums(),
        ItemWeight: weights(),
        RichMoney: texts({ sep: "|" }),
        Success: groups({ groupLength: 2, weights: true }),
        CoinLv: groups({ groupLength: 2, weights: true }),
        CoinWeight: groups({ groupLength: 2, weights: true }),
        RichNull: nums({ length: 1 }),
        RichNotNull: range(),
        RichIsMoney: range(),
      },
      "113": {
        ItemIdx: nums({ minLength: 1, whole: true }),
        ItemDes: groups({ length: 6, groupLength: 2, whole: true }),
      },
      "114": {
        ItemIdx: nums(),
        ItemDes: nums(),
        ItemWeight: nums(),
        ItemCount: nums(),
        Success: nums(),
        CoinLv: nums(),
      },
    },
    rowParallel: {
      "101": [["ItemIdx", "ItemDes", "ItemCount", "ItemWeight"]],
      "103": [["CoinLv", "CoinWeight"]],
      "112": [["ItemDes", "ItemCount", "ItemWeight", "RichMoney"]],
      "114": [
        ["ItemIdx", "ItemDes"],
        ["ItemWeight", "ItemCount"],
        ["Success", "CoinLv"],
      ],
    },
  },
  RichManConfig: {
    keys: whole,
    minRows: 2,
    fields: { Type: int, Des: name, Value: int, Count: oneOf(int, [1, 2]) },
  },
  CarMarket: {
    keys: whole,
    minRows: 3,
    fields: {
      CarID: int,
      Name: name,
      CarValue: range({ whole: true }),
      CoinWeight: num,
      BGood: weights({ length: 2 }),
      GoodValue: range({ whole: true }),
      BadType: weights({ length: 3 }),
      BadValue: groups({ sep: "，", length: 3, groupLength: 2, whole: true }),
      CleanType: range(),
    },
  },
  CarMarketDes: {
    keys: whole,
    minRows: 1,
    fields: {
      DesType: oneOf(int, [0, 1, 2, 3, 4, 5, 6, 7]),
      CarDes: name,
      CarCount: nums({ empty: true, whole: true }),
    },
  },
  RandomEvent: { keys: whole, minRows: 2, fields: { Type: numOrText, Des: name } },
  ChatConfig: {
    keys: whole,
    minRows: 1,
    fields: {
      ChatId: int,
      Name: name,
      Res: name,
      BLeft: flag,
      LeftDes: text,
      RightDes: text,
      BRespond: flag,
      BOut: oneOf(int, [0, 1, 2, 3, 4, 5, 6]),
      GameId: int,
      GameInfo: text,
    },
  },
  milkTeaConfig: {
    keys: whole,
    requiredKeys: ["1"],
    fields: {
      MoneyPercen: num,
      Money: int,
      Name: texts({ minLength: 1 }),
      MilkTea: texts({ minLength: 4 }),
      MilkTeaNum: range({ whole: true }),
      StoreWeight: weights({ length: 2, whole: true }),
      StoreValue: range({ whole: true }),
      DayExpend: range({ whole: true }),
      DayInCome: range({ whole: true }),
    },
  },
  milkTeaPlot: {
    keys: whole,
    minRows: 4,
    fields: {
      type: oneOf(int, [1, 2, 3, 4]),
      ditles: name,
      dayResult: flag,
      dayPc: num,
      dayCion: int,
      emergency: text,
      emergencyPC: num,
      emergencyLeftCion: text,
      emergencyRightCoin: text,
      emergencyLeft: text,
      emergencyRight: text,
    },
  },
  treasureCfg: {
    keys: whole,
    minRows: 1,
    fields: {
      id: name,
      nick: name,
      quality: int,
      buyPrice: range({ whole: true }),
      sellPrice: int,
      washInx: nums({ length: 7, whole: true }),
      chipValue: nums({ sep: ",", length: 7, whole: true, min: -4, max: 2 }),
      chipTalk: text,
    },
  },
  SharesConfig: {
    ...readByPosition,
    fields: {
      ID: int,
      Name: name,
      Price: int,
      AddFlag: weights({ length: 2 }),
      UpValue: nums({ minLength: 1 }),
      UpWeight: weights(),
      DownValue: nums({ minLength: 1 }),
      DownWeight: weights(),
      TotalCount: int,
    },
    parallel: [
      ["UpValue", "UpWeight"],
      ["DownValue", "DownWeight"],
    ],
  },
  feiPinCfg: {
    keys: whole,
    requiredKeys: ["11"],
    fields: {
      id: int,
      nick: name,
      buyNum: range({ whole: true, empty: true }),
      feiPinId: nums({ whole: true, empty: true }),
      feiPinweight: weights({ empty: true }),
    },
    parallel: [["feiPinId", "feiPinweight"]],
  },
  feiPin2Cfg: {
    keys: whole,
    requiredKeys: ["11"],
    fields: {
      nick: texts({ minLength: 1 }),
      des: texts({ minLength: 1 }),
      percent: num,
      sellNum: range({ whole: true, empty: true }),
    },
    rows: {
      "11": {
        buyNum: range({ whole: true }),
        mass: range({ whole: true }),
        upOrDonw: weights({ length: 2 }),
        upValue: nums(),
        upWeight: weights(),
        downValue: nums(),
        downWeight: weights(),
      },
    },
    rowParallel: {
      "11": [
        ["nick", "des"],
        ["upValue", "upWeight"],
        ["downValue", "downWeight"],
      ],
    },
  },
  QuarryConfig: {
    keys: whole,
    minRows: 3,
    fields: {
      ID: int,
      Type: oneOf(int, [1, 2, 3]),
      Name: name,
      Des: text,
      Weight: num,
      BuyPrice: range({ whole: true }),
      ItemType1: nums({ whole: true }),
      ItemWeight1: weights(),
      CurPrice: groups({ sep: ",", groupLength: 2, whole: true }),
      ItemType2: nums({ whole: true }),
      ItemWeight2: weights(),
      EndPrice: groups({ sep: ",", groupLength: 2, whole: true }),
      PropWeight: weights({ length: 8 }),
      PropPrice: groups({ sep: ",", length: 8, groupLength: 2, whole: true }),
      DragonWeight: weights({ length: 2 }),
    },
  },
  QuarryTypeConfig: {
    keys: whole,
    idField: "ID",
    requiredKeys: ["101", "102", "103", "104", "105", "106", "107", "108", "200", "201", "202", "203"],
    fields: {
      ID: int,
      Type: text,
      Color: text,
      Des1: text,
      Des2: text,
      Name: name,
      DragonWeight: num,
      DragonPrice: range({ whole: true, empty: true }),
    },
  },
  CodeConfig: {
    keys: whole,
    fields: { Time: num, Type: int, Value: int, CoinAdd: num, Caishen: flag },
  },
  ChatIdConfig: { keys: whole, minRows: 1, fields: { ID: int, Type: oneOf(int, [1, 2, 3]), Value: int } },
  DiCarCfg: {
    ...readByPosition,
    fields: {
      ID: int,
      Name: name,
      Res: int,
      Req: name,
      ReqIdx: int,
      EDay: int,
      Des: nums({ length: 6 }),
    },
  },
  DiLvCfg: {
    ...readByPosition,
    fields: { ID: int, Res: name, Money: int, Des: name },
  },
  DiExam1Cfg: {
    keys: whole,
    minRows: 10,
    fields: { Lv: int, Type: int, Des: name, ChooseItem: texts({ empty: true }), As: int },
  },
  DiExamGameCfg: {
    keys: from101,
    requiredKeys: ["101"],
    fields: {
      Time: nums({ length: 3, whole: true }),
      Des: texts({ length: 3 }),
      Type: nums({ length: 3, whole: true }),
    },
  },
  DiOrderCfg: {
    keys: from101,
    minRows: 2,
    fields: {
      PosS: range({ whole: true }),
      PosSGuest: range({ whole: true }),
    },
  },
};

export const REMOTE_TABLE_NAMES = Object.keys(REMOTE_TABLE_SCHEMAS);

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

const LOCAL_VALIDATORS: Record<string, (json: unknown) => TableCheck> = {
  GuideConfig: validateGuideConfig,
  configMonkeyLevel: validateConfigMonkeyLevel,
  configCBDLevel: validateConfigCBDLevel,
  CutPrick: validateCutPrickTable,
  configData: validateTreasureTalk,
};

/** Checks a local table by its asset name; a name without a schema passes (nobody reads it as a table). */
export function validateLocalTable(assetName: string, json: unknown): TableCheck {
  const validate = Object.hasOwn(LOCAL_VALIDATORS, assetName) ? LOCAL_VALIDATORS[assetName] : undefined;
  return validate ? validate(json) : { ok: true };
}
