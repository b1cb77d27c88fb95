/*
 * Pins the exact messages of TableChecker using small made-up tables in place of shipped ones. The
 * first group passes single list cells to checkCell and fixes which problem is reported when a
 * cell has several. The second passes whole tables to checkTable and covers consecutive keys, the
 * place named in a message and parallel lists. In both, null means that nothing is wrong, and
 * messages are compared in full, so a change of wording has to be made here too.
 */
import { describe, expect, it } from "vitest";
import {
  type FieldRule,
  type ListRule,
  TableChecker,
  type TableSchema,
} from "../../../src/game/framework/TableChecker";

/**
 * One instance serves all tests, so their results must not depend on calls made earlier.
 */
const checker = new TableChecker();
/**
 * Builds the rule for a text cell that holds a list. The separator "_" comes before the spread, so
 * a case can replace it with "," or "|".
 */
const list = (rule: Partial<ListRule> & Pick<ListRule, "kind">): FieldRule => ({
  cell: "text",
  list: { sep: "_", ...rule },
});

describe("a list cell is reported by its first problem, in a fixed order", () => {
  // Several cells are wrong in two ways to fix the order: unreadable pieces come before fractions,
  // the entry count before fractions, and a negative weight before the lower bound. Among numbers
  // out of range the first one in the text counts, so "1_3_-1" with the range 0 to 2 reports 3 and
  // not -1.
  const cases: [string, FieldRule, string, string | null][] = [
    ["numbers with spaces", list({ kind: "numbers" }), " 5 _6", null],
    ["a blank piece", list({ kind: "numbers" }), "1__2", '"1__2" is not a list of numbers joined by "_"'],
    ["a blank last piece", list({ kind: "numbers" }), "1_ ", '"1_ " is not a list of numbers joined by "_"'],
    [
      "a bad piece after a fraction",
      list({ kind: "numbers", whole: true }),
      "1.5_x",
      '"1.5_x" is not a list of numbers joined by "_"',
    ],
    [
      "the length before the numbers",
      list({ kind: "numbers", length: 3, whole: true }),
      "1.5_2",
      "needs 3 entries, found 2",
    ],
    ["a minimum length", list({ kind: "numbers", minLength: 3 }), "1_2", "needs at least 3 entries, found 2"],
    [
      "a fraction",
      list({ kind: "numbers", whole: true, min: 0 }),
      "1_-2.5",
      "every number must be a safe whole number",
    ],
    [
      "a negative weight before the range",
      list({ kind: "numbers", weights: true, min: 0 }),
      "0_-1_2",
      "a weight is negative",
    ],
    ["weights all zero", list({ kind: "numbers", weights: true }), "0_0", "all weights are zero"],
    ["the first number out of range", list({ kind: "numbers", min: 0, max: 2 }), "1_3_-1", "a number above 2, found 3"],
    ["below the floor", list({ kind: "numbers", min: 0 }), "3_-2_-5", "a number below 0, found -2"],
    ["a floor lifted", list({ kind: "numbers", min: undefined }), "3_-2", null],
    [
      "another separator",
      list({ kind: "numbers", sep: "," }),
      "1,2,x",
      '"1,2,x" is not a list of numbers joined by ","',
    ],
    ["an empty list", list({ kind: "numbers" }), "", "the list is empty"],
    ["an empty list allowed", list({ kind: "numbers", empty: true }), "", null],
    ["texts with an empty piece", list({ kind: "texts", length: 3 }), "a__b", null],
    ["texts too many", list({ kind: "texts", length: 2 }), "a__b", "needs 2 entries, found 3"],
    [
      "a group that is no numbers",
      list({ kind: "groups", sep: "|" }),
      "1_2|3_x",
      'group 2 "3_x" is not a list of numbers',
    ],
    ["an empty group", list({ kind: "groups", sep: "|" }), "1_2|", 'group 2 "" is not a list of numbers'],
    ["a short group", list({ kind: "groups", sep: "|", groupLength: 2 }), "1_2|3", "group 2 needs 2 numbers, found 1"],
    [
      "a group out of range",
      list({ kind: "groups", sep: "|", min: 0 }),
      "1_2|3_-1",
      "group 2: a number below 0, found -1",
    ],
    ["a group count", list({ kind: "groups", sep: "|", length: 1 }), "1|2", "needs 1 entries, found 2"],
  ];

  it.each(cases)("%s", (_label, rule, cell, problem) => {
    // The cell sits in a row of one field, because checkCell takes the row and the field name, not
    // the value.
    expect(checker.checkCell({ f: cell }, "f", rule)).toBe(problem);
  });
});

describe("rows and keys", () => {
  // Starts from whole-number keys and no field rules; whatever a test passes replaces these
  // defaults.
  const schema = (extra: Partial<TableSchema>): TableSchema => ({ keys: { form: "whole" }, fields: {}, ...extra });

  // The keys 0, 1, 2 are reported as lacking "1" although it is there, because the run has to
  // begin with 1 and the lowest key is 0. Writing the rows out of order changes nothing, as
  // JavaScript lists such keys in ascending order.
  it.each([
    ["a gap", { "1": {}, "2": {}, "4": {} }, 'row "3" is missing'],
    ["a row before the first", { "0": {}, "1": {}, "2": {} }, 'row "1" is missing'],
    ["rows in any order", { "2": {}, "1": {}, "3": {} }, null],
  ])("consecutive keys from 1: %s", (_label, table, problem) => {
    const result = checker.checkTable("T", table, schema({ keys: { form: "consecutive", from: 1 } }));
    // Handled apart because the template below would turn null into the text "null".
    if (problem === null) expect(result).toBeNull();
    else expect(result).toBe(`table "T": rows must be keyed consecutively from "1", ${problem}`);
  });

  it("names the row and field of the first bad cell, and parallel lists by their lengths", () => {
    // A and B are declared parallel, so they must split into the same number of pieces in a row.
    const rules = schema({
      fields: { A: list({ kind: "numbers" }), B: list({ kind: "texts" }) },
      parallel: [["A", "B"]],
    });
    // Row 2 is wrong twice, with an unreadable piece in A and lengths of 2 and 1. The bad cell is
    // what gets reported.
    expect(checker.checkTable("T", { "1": { A: "1_2", B: "a_b" }, "2": { A: "1_x", B: "a" } }, rules)).toBe(
      'table "T" row "2" field "A": "1_x" is not a list of numbers joined by "_"',
    );
    // Both cells are valid on their own here, so the unequal lengths are all there is to report.
    expect(checker.checkTable("T", { "1": { A: "1_2", B: "a_b_c" } }, rules)).toBe(
      'table "T" row "1": the parallel lists must have equal lengths ("A" 2, "B" 3)',
    );
    // C has no rule in the schema, yet its null is refused: the demand for a number or a text also
    // holds for undeclared fields.
    expect(checker.checkTable("T", { "1": { A: "1", B: "a", C: null } }, rules)).toBe(
      'table "T" row "1" field "C": a cell must be a number or a text, found null',
    );
  });
});
