/*
 * Describes as plain data the shape of each remote table: which row keys it must have, what each
 * column holds, and which list columns run in parallel. Small rule builders near the top are
 * combined into one schema object, and the table names are then derived from its keys. Nothing
 * here reads or checks a table; the schemas follow the types of TableChecker. The builders are
 * constants evaluated in order, so each must stand above the first schema or rule that calls it
 * while the module loads.
 */
import type { CellKind, FieldRule, ListRule, TableSchema } from "./TableChecker";

// Field shorthands: what the readers compare and split. Amounts (prices, rewards, counts, weights) are never
// negative and whole ones are safe integers; the few cells that may go below 0 say so. Each keeps its cell kind and
// list kind in its type, so a table's row type follows from its schema.
type Cell<K extends CellKind> = FieldRule & { readonly cell: K };
/**
 * A list is stored in one text cell, so the cell kind is fixed to "text" and the list rule beside
 * it says how to split it. K keeps the exact list kind in the type, which plain FieldRule would
 * lose.
 */
type ListField<K extends ListRule["kind"]> = FieldRule & {
  readonly cell: "text";
  readonly list: ListRule & { kind: K };
};
/**
 * Every list option may be left out, but the kind may not be passed here: it is decided by the
 * builder, so the type and the value cannot disagree.
 */
type ListExtras = Partial<Omit<ListRule, "kind">>;

/**
 * One object shared by every column that names it, so changing it changes all those columns at
 * once. Build a variant by copying, as oneOf does, instead of editing it.
 */
export const int: Cell<"int"> = { cell: "int", min: 0 };
/**
 * Carries no min at all, so no floor applies; the cell kind stays "int", and the type is therefore
 * the same as that of the floored rule.
 */
export const signedInt: Cell<"int"> = { cell: "int" };
/**
 * Takes fractions as well as whole numbers, since only the "int" kind asks for whole ones. The
 * floor of 0 itself is still allowed.
 */
export const num: Cell<"number"> = { cell: "number", min: 0 };
export const signedNum: Cell<"number"> = { cell: "number" };
export const text: Cell<"text"> = { cell: "text" };
/**
 * Differs from the plain text rule only by the filled flag. The declared type is the same for
 * both, so the compiler cannot tell them apart.
 */
export const name: Cell<"text"> = { cell: "text", filled: true };
/**
 * For columns that hold a number in some rows and words in others, such as CoinSpeed or the Type
 * of RandomEvent. It has no floor, unlike int and num.
 */
const numOrText: Cell<"numOrText"> = { cell: "numOrText" };
/**
 * Written with "as const satisfies" and not annotated as a Cell: the annotation would hide the
 * literal optional: true from the type, and a row type derived from it could no longer show that
 * the column may be missing.
 */
const optionalText = { cell: "text", optional: true } as const satisfies FieldRule;
/**
 * The order of the spread matters. The "_" separator comes first so that a caller can replace it,
 * while kind comes last so that nothing in extra can override it. Every list builder below ends up
 * here.
 */
const list = <K extends ListRule["kind"]>(kind: K, extra: ListExtras): ListField<K> => ({
  cell: "text",
  list: { sep: "_", ...extra, kind },
});
/**
 * The floor of 0 comes before the caller's options, so an explicit min wins: chipValue passes min
 * -4 and max 2 and gets that range. Spreading signed sets min to undefined, which also overwrites
 * the 0, because a spread copies keys whose value is undefined.
 */
export const nums = (extra: ListExtras = {}) => list("numbers", { min: 0, ...extra });
/**
 * A numbers list with the weights flag added, so it inherits the floor of 0 and the "_" separator.
 * Use it where the numbers are chances to draw by, and plain nums where they are amounts.
 */
const weights = (extra: ListExtras = {}) => nums({ weights: true, ...extra });
/**
 * A pair held in one cell. For example, range({ whole: true }) gives a numbers list with sep "_",
 * min 0, length 2 and whole true.
 */
const range = (extra: ListExtras = {}) => nums({ length: 2, ...extra });
/**
 * Sets no min, as its parts are words and not numbers. The separator can still be changed: the
 * RichMoney column of row 112 passes "|".
 */
const texts = (extra: ListExtras = {}) => list("texts", extra);
/**
 * A list of lists with two separators. With length 4 and groupLength 3, as in row 110, the cell
 * holds four groups joined by "|", each of three numbers joined by "_", 12 numbers in all. Price
 * columns replace the outer separator with a comma, and the inner "_" stays. Unlike the other list
 * builders, extra has no default.
 */
const groups = (extra: ListExtras) => list("groups", { sep: "|", inner: "_", min: 0, ...extra });
/**
 * Returns a copy, so the shared base rule stays unchanged, and keeps the base's type R. The base's
 * own limits remain: oneOf(int, [1, 2]) is an int with min 0 that also lists 1 and 2. Calling it
 * on a rule that already has a list replaces that list.
 */
export const oneOf = <R extends FieldRule>(base: R, values: readonly (number | string)[]): R => ({
  ...base,
  oneOf: values,
});
/**
 * A yes or no column stored as the number 0 or 1, not as a boolean, so its type remains that of an
 * int cell.
 */
const flag = oneOf(int, [0, 1]);
/** Lifts the floor of 0 off a list (positions, signed patch values). */
const signed = { min: undefined };

/**
 * Without "as const" the form would widen to string and lose its literal value.
 */
const whole = { form: "whole" } as const;
/**
 * For tables whose keys run on without a gap from 101. A gap would shift every later row for
 * readers that turn a position i into key 101 + i.
 */
const from101 = { form: "consecutive", from: 101 } as const;
/** Rows that readers address as row i under key 101 + i, each naming its own id. */
const readByPosition = { keys: from101, requiredKeys: ["101"], idField: "ID" };
/**
 * Builds keys as strings, since object keys are strings: keysFrom(101, 9) gives "101" to "109".
 * The second argument is a count, not the last key, and a count of 0 gives an empty list.
 */
export const keysFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => String(first + i));

/**
 * The values listed for the FunType column of EquipConfig; a new code in that column has to be
 * added here too.
 */
const ATTRIBUTE_CODES = ["AT", "PY", "PYR", "ED", "UAV", "PF"] as const;
/** The tuning rows of "LvConfig", one per mini-game, each reading the columns in its own way. */
export const LV_ROW = {
  SCRATCH_CRAZY: "101",
  FLIP: "102",
  DOLL: "103",
  HAT: "104",
  PINBALL: "105",
  DICHROMATIC: "106",
  RICH_MAN: "107",
  CUT_ROPE: "108",
  GIFT: "109",
  MINE_SWEEP: "110",
  PILE_HOUSE: "111",
  ZHUAN_PAN: "112",
  TREASURE: "113",
  FAFAFA: "114",
} as const;

/** The row of "feiPin2Cfg" that describes the scrap (kind 11) instead of a parcel's content. */
export const FEIPIN_SCRAP_ROW = "11";

/** The same rule for each of the named columns. */
const columns = <C extends string, R extends FieldRule>(names: readonly C[], rule: R) =>
  Object.fromEntries(names.map((c) => [c, rule])) as Record<C, R>;

/**
 * All 13 columns get the plain text rule as their base, because the rows use the same column
 * differently: ItemDes holds words in row 101 but weights in row 106. The stricter rules therefore
 * stand per row under LV_ROW keys. "as const" keeps the names literal, so columns() returns a
 * record with exactly these keys.
 */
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
export const REMOTE_TABLE_SCHEMAS = {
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
      ReqUnlock: optionalText,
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
    fields: columns(LV_COLUMNS, text),
    rows: {
      [LV_ROW.SCRATCH_CRAZY]: {
        ItemIdx: nums({ minLength: 9, whole: true }),
        ItemDes: texts(),
        ItemCount: nums(),
        ItemWeight: weights(),
        Success: nums({ whole: true }),
      },
      [LV_ROW.FLIP]: {
        ItemIdx: nums({ length: 13, whole: true }),
        ItemDes: texts({ length: 13 }),
        ItemCount: nums({ length: 13, whole: true }),
        ItemWeight: weights({ length: 13 }),
        Success: weights({ length: 13 }),
      },
      [LV_ROW.DOLL]: {
        ItemIdx: nums(),
        ItemWeight: nums(),
        ItemCount: nums({ length: 14 }),
        CoinLv: nums({ whole: true }),
        CoinWeight: weights(),
      },
      [LV_ROW.HAT]: { ItemWeight: nums({ length: 4 }), ItemCount: nums({ length: 4 }), ItemDes: nums({ length: 4 }) },
      [LV_ROW.PINBALL]: { ItemIdx: nums({ length: 6, empty: true }) },
      [LV_ROW.DICHROMATIC]: {
        ItemDes: weights({ length: 5 }),
        ItemWeight: nums({ length: 5, whole: true }),
        ItemCount: nums({ length: 5 }),
      },
      [LV_ROW.RICH_MAN]: {
        RichCom: nums({ length: 1, whole: true }),
        RichNull: weights({ whole: true }),
        RichNotNull: weights({ whole: true }),
        RichIsMoney: weights({ whole: true }),
        RichMoney: weights({ whole: true }),
        RichEvent: weights({ whole: true }),
      },
      [LV_ROW.CUT_ROPE]: {
        ItemIdx: nums({ length: 1 }),
        ItemDes: nums({ length: 1 }),
        // the rope's swing, left of the centre
        ItemWeight: range({ whole: true, ...signed }),
        ItemCount: range({ whole: true }),
        Success: nums({ length: 1 }),
        CoinLv: nums({ minLength: 1, whole: true }),
      },
      [LV_ROW.GIFT]: {
        ItemWeight: weights({ length: 16 }),
        ItemIdx: texts({ length: 16 }),
        ItemDes: nums({ length: 16 }),
      },
      [LV_ROW.MINE_SWEEP]: { ItemIdx: groups({ length: 4, groupLength: 3 }) },
      [LV_ROW.PILE_HOUSE]: { ItemIdx: groups({ length: 3, groupLength: 5 }) },
      [LV_ROW.ZHUAN_PAN]: {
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
      [LV_ROW.TREASURE]: {
        ItemIdx: nums({ minLength: 1, whole: true }),
        ItemDes: groups({ length: 6, groupLength: 2, whole: true }),
      },
      [LV_ROW.FAFAFA]: {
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
    requiredKeys: [FEIPIN_SCRAP_ROW],
    fields: {
      nick: texts({ minLength: 1 }),
      des: texts({ minLength: 1 }),
      percent: num,
      sellNum: range({ whole: true, empty: true }),
    },
    rows: {
      [FEIPIN_SCRAP_ROW]: {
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
      [FEIPIN_SCRAP_ROW]: [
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
} satisfies Record<string, TableSchema>;

/**
 * Derived from the schemas, so adding or removing a table there updates this list by itself. The
 * names keep the order in which the schemas are written, and their type is plain string, not a
 * union of the table names.
 */
export const REMOTE_TABLE_NAMES = Object.keys(REMOTE_TABLE_SCHEMAS);
