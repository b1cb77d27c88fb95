/*
 * Tests validateRemoteTables on the shipped remote file and on copies with one deliberate defect.
 * The intact file must pass with its exact set of names, and an additional table must not disturb
 * it. A defect case takes a new copy, changes one place and looks for the table, row, field or
 * value in the reason, so the order in which the validator reports problems matters to these
 * tests. The remaining tests cover files of the wrong shape and the key "__proto__", which needs
 * JSON text because an object literal would treat it differently.
 */
import { describe, expect, it } from "vitest";
import { REMOTE_TABLE_NAMES, validateRemoteTables } from "../../../src/game/framework/TableSchemas";
import { remoteTables } from "./tableFixtures";

/**
 * Cells are typed any, which lets the cases below write a text or a list where a number belongs
 * without a cast.
 */
type Tables = ReturnType<typeof remoteTables>;

describe("the shipped remote table file", () => {
  it("holds the 27 tables and passes every schema and cross-reference", () => {
    const tables = remoteTables();
    expect(REMOTE_TABLE_NAMES).toHaveLength(27);
    // Both sides are sorted because order does not matter. The names are spread into a new array
    // first, since sort() works in place and would reorder the exported list.
    expect(Object.keys(tables).sort()).toEqual([...REMOTE_TABLE_NAMES].sort());
    expect(validateRemoteTables(tables)).toEqual({ ok: true });
  });

  it("accepts a further table that nobody reads", () => {
    // The wider type allows a name outside the known tables to be added.
    const tables: Record<string, unknown> = remoteTables();
    tables.SomeNewTable = { "1": { X: 1 } };
    expect(validateRemoteTables(tables)).toEqual({ ok: true });
  });
});

describe("a broken remote table file is refused with a reason that names the place", () => {
  // Label, an edit made in place, and the words the reason must contain. What the edit returns is
  // ignored; it is just the value of the delete or the assignment.
  const cases: [string, (t: Tables) => unknown, string[]][] = [
    ["a missing table", (t) => delete (t as any).ChatIdConfig, ['"ChatIdConfig"', "missing"]],
    [
      "a text where a number is compared",
      (t) => (t.TransConfig["103"].Reward = "450"),
      ['"TransConfig"', '"103"', '"Reward"'],
    ],
    [
      "a fraction where a whole number is needed",
      (t) => (t.EquipConfig["104"].BuyType = 2.5),
      ['"EquipConfig"', '"BuyType"'],
    ],
    ["a missing tuning row", (t) => delete t.LvConfig["107"], ['"LvConfig"', '"107"']],
    ["a missing tuning column", (t) => delete t.LvConfig["110"].RichEvent, ['"LvConfig"', '"110"', '"RichEvent"']],
    ["a gap in rows read by position", (t) => delete t.DiCarCfg["103"], ['"DiCarCfg"', '"103"', "consecutive"]],
    ["a cart list that stops before 109", (t) => delete t.TransConfig["109"], ['"TransConfig"', '"109"']],
    ["a row that is not an object", (t) => ((t.NPCConfig as any)["105"] = "黄袍怪"), ['"NPCConfig"', '"105"']],
    ["a cell that is a list", (t) => (t.SharesConfig["102"].UpValue = [1, 2]), ['"SharesConfig"', '"UpValue"']],
    [
      "a challenge naming an unknown NPC",
      (t) => (t.MoneyCgConfig["105"].NPCID = 999),
      ['"MoneyCgConfig"', '"105"', "999"],
    ],
    ["a day chat naming no conversation", (t) => (t.ChatIdConfig["101"].ID = 99), ['"ChatIdConfig"', "99"]],
    ["weights that are all zero", (t) => (t.LvConfig["106"].ItemDes = "0_0_0_0_0"), ['"LvConfig"', '"106"', "zero"]],
    ["a negative weight", (t) => (t.SharesConfig["101"].UpWeight = "50_-30_15_5"), ['"UpWeight"', "negative"]],
    [
      "parallel lists of unequal length",
      (t) => (t.LvConfig["101"].ItemDes = "唐僧_孙悟空"),
      ['"LvConfig"', '"101"', "parallel"],
    ],
    ["a list piece that is not a number", (t) => (t.DiCarCfg["102"].Des = "40_6_x_3_120_28"), ['"DiCarCfg"', '"Des"']],
    [
      "a lantern answer missing from its options",
      (t) => (t.LanternConfig["101"].Answer = "鱼"),
      ['"LanternConfig"', '"鱼"'],
    ],
    ["a conversation past the bubble limit", (t) => stretchConversation(t, 1, 13), ['"ChatConfig"', "12"]],
    ["a dealership offer of an unknown car", (t) => (t.ChatConfig["6"].GameInfo = "8000,42"), ['"ChatConfig"', "42"]],
    ["a suit row that is not the suit", (t) => (t.EquipConfig["115"].BuyType = 1), ['"EquipConfig"', '"115"']],
    [
      "a shown-unchanged car text with a placeholder",
      (t) => (t.CarMarketDes["120"].CarDes = "好车%s"),
      ['"CarMarketDes"', '"120"'],
    ],
    ["a road test missing for a licence", (t) => delete t.DiExamGameCfg["103"], ['"DiExamGameCfg"', '"103"']],
    // amounts out of range: a reader would pay, charge or draw with them as they stand
    ["a negative antique price", (t) => (t.treasureCfg["101"].buyPrice = "-1000_2000"), ['"treasureCfg"', "below 0"]],
    ["negative hat-game moves", (t) => (t.LvConfig["104"].ItemWeight = "4_-6_8_10"), ['"104"', '"ItemWeight"']],
    ["a negative dragon weight", (t) => (t.QuarryTypeConfig["200"].DragonWeight = -5), ['"DragonWeight"', "-5"]],
    ["a flag outside 0 and 1", (t) => (t.CodeConfig[firstKey(t.CodeConfig)].Caishen = 2), ['"Caishen"', "2"]],
    ["a chat side flag of 2", (t) => (t.ChatConfig["1"].BLeft = 2), ['"ChatConfig"', '"BLeft"']],
    [
      "a race reward beyond safe integers",
      (t) => (t.TimeCgConfig["101"].Reward = 1e20),
      ['"TimeCgConfig"', '"Reward"'],
    ],
    [
      "a list amount beyond safe integers",
      (t) => (t.QuarryConfig["101"].BuyPrice = "1000_1e20"),
      ['"BuyPrice"', "safe"],
    ],
    ["an antique patch value past 2", (t) => (t.treasureCfg["101"].chipValue = "1,2,3,0,0,0,0"), ['"chipValue"', "2"]],
  ];

  it.each(cases)("%s", (_label, breakIt, words) => {
    // A new copy per case, so that one defect cannot be reported in place of another.
    const tables = remoteTables();
    breakIt(tables);
    const result = validateRemoteTables(tables);
    expect(result.ok).toBe(false);
    // The reason exists only on the failing side of the result type, so the condition is needed
    // for the compiler; the expectation above has already ruled out the empty text.
    const reason = result.ok ? "" : result.reason;
    for (const w of words) expect(reason).toContain(w);
  });

  it.each([
    ["an array", []],
    ["null", null],
    ["a text", "QuorvaneCfg"],
    ["a number", 27],
  ])("a file that is %s", (_label, json) => {
    // Arrays and null both have typeof "object" in JavaScript, so they need tests of their own
    // besides the text and the number.
    expect(validateRemoteTables(json)).toEqual({
      ok: false,
      reason: "the remote table file must be a JSON object of tables",
    });
  });

  it('treats "__proto__" as a plain key and refuses it as a row key or a table name', () => {
    // JSON.stringify writes no spaces, and the replacement in the next statement depends on that
    // to find its place.
    const text = JSON.stringify(remoteTables());
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal or an
    // assignment would set the prototype and leave no key to refuse.
    const asRow = JSON.parse(text.replace('"NPCConfig":{', '"NPCConfig":{"__proto__":{"Name":"x","Res":"y"},'));
    const asRowResult = validateRemoteTables(asRow);
    expect(asRowResult.ok).toBe(false);
    // If the result were ok, the expression would be true instead of a text and the check would
    // fail.
    expect(asRowResult.ok || asRowResult.reason).toContain('"__proto__" is not a whole number');

    // slice(1) drops the opening brace, so the new table becomes the first member in front of the
    // existing ones.
    const asTable = JSON.parse(`{"__proto__":{"1":{"a":1}},${text.slice(1)}`);
    const asTableResult = validateRemoteTables(asTable);
    expect(asTableResult.ok).toBe(false);
    expect(asTableResult.ok || asTableResult.reason).toContain("__proto__");
    // Name is the field planted in the row above; finding it on a new empty object would mean the
    // validator had written to the shared prototype.
    expect(({} as Record<string, unknown>).Name).toBeUndefined();
  });
});

/**
 * Defined after the cases that use it, which works because they call it when a test runs, after
 * the whole module has been evaluated.
 */
const firstKey = (table: Record<string, unknown>) => Object.keys(table)[0];

/** Gives conversation `chatId` extra lines by re-numbering the rows after it onto it. */
function stretchConversation(t: Tables, chatId: number, lines: number): void {
  // Object keys are texts, and a text sort would put "10" before "2" and tear conversations apart.
  const keys = Object.keys(t.ChatConfig).sort((a, b) => Number(a) - Number(b));
  // The conversation has to exist: without a match the index is -1 and the loop below fails on an
  // undefined row.
  const start = keys.findIndex((k) => t.ChatConfig[k].ChatId === chatId);
  const shift = lines - keys.filter((k) => t.ChatConfig[k].ChatId === chatId).length;
  // Takes over the rows that follow: a conversation of 5 lines stretched to 13 swallows the next 8
  // rows, whichever conversations they belonged to.
  for (let i = start; i < start + lines; i++) t.ChatConfig[keys[i]].ChatId = chatId;
  // the rest of the table moves down so the numbering stays consecutive
  let current = chatId;
  let last = chatId;
  // Conversations swallowed whole leave no gap in the numbers. If the first row left belonged to
  // conversation 4, its lines become 2 and those of 5 become 3, so the excess length stays the
  // only defect intended.
  for (let i = start + lines; i < keys.length; i++) {
    const row = t.ChatConfig[keys[i]];
    if (row.ChatId !== last) {
      last = row.ChatId;
      current++;
    }
    row.ChatId = current;
  }
  // Guards the test itself: if the conversation already had that many lines, nothing would have
  // been stretched and the case would prove nothing.
  expect(shift).toBeGreaterThan(0);
}
