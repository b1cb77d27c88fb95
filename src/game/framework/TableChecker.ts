import { isPlainObject } from "./ValueGuards";
/** Outcome of a table check: fine, or one sentence that names the table, the row and the field. */
export type TableCheck = { ok: true } | { ok: false; reason: string };

export type CellKind = "int" | "number" | "text" | "numOrText";

/** A text cell that holds a list: numbers or texts split at `sep`, or groups split at `sep` then at `inner`. */
export interface ListRule {
  kind: "numbers" | "texts" | "groups";
  sep: string;
  inner?: string;
  length?: number;
  minLength?: number;
  groupLength?: number;
  /** the empty text is an empty list */
  empty?: boolean;
  /** every number is whole */
  whole?: boolean;
  /** a list of draw weights: none negative, not all zero */
  weights?: boolean;
  /** every number within [min, max] */
  min?: number;
  max?: number;
}

export interface FieldRule {
  cell: CellKind;
  list?: ListRule;
  optional?: boolean;
  oneOf?: readonly (number | string)[];
  /** a non-empty text */
  filled?: boolean;
  /** a number cell within [min, max] */
  min?: number;
  max?: number;
}

export type KeyRule = { form: "whole" } | { form: "consecutive"; from: number };

export interface TableSchema {
  keys: KeyRule;
  requiredKeys?: readonly string[];
  minRows?: number;
  /** a cell that must equal the row's key as a number */
  idField?: string;
  fields: Record<string, FieldRule>;
  /** further fields of particular rows (the mini-game tuning rows read their columns each in their own way) */
  rows?: Record<string, Record<string, FieldRule>>;
  /** list fields of one row that must have the same length */
  parallel?: readonly (readonly string[])[];
  /** parallel groups for particular rows */
  rowParallel?: Record<string, readonly (readonly string[])[]>;
}

export type Row = Record<string, unknown>;
export type Table = Record<string, Row>;

const WHOLE_KEY = /^(0|-?[1-9][0-9]*)$/;

function describe(v: unknown): string {
  if (typeof v === "string") return `the text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + "…" : v)}`;
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "object") return "an object";
  return `${typeof v} ${String(v)}`;
}

function outOfRange(n: number, range: { min?: number; max?: number }): string | null {
  if (range.min !== undefined && n < range.min) return `a number below ${range.min}`;
  if (range.max !== undefined && n > range.max) return `a number above ${range.max}`;
  return null;
}

/** Splits a list cell the way the readers do; empty pieces stay (a reader would see them too). */
export function splitList(text: string, sep: string): string[] {
  return text === "" ? [] : text.split(sep);
}

/** Numbers of a "_"-style list, or undefined when a piece is not a number. */
export function parseNumbers(text: string, sep: string): number[] | undefined {
  const parts = splitList(text, sep);
  const out: number[] = [];
  for (const p of parts) {
    const n = p.trim() === "" ? Number.NaN : Number(p);
    if (!Number.isFinite(n)) return undefined;
    out.push(n);
  }
  return out;
}

/** Walks rows in the store's order: whole-number keys ascending. */
export function sortedKeys(table: Table): string[] {
  return Object.keys(table).sort((a, b) => Number(a) - Number(b));
}

/** The rules a row of a table is checked by: its schema's fields, with those of particular rows merged in. */
interface RowRules {
  rules: Record<string, FieldRule>;
  fields: readonly (readonly [string, FieldRule])[];
  parallel: readonly (readonly string[])[];
}

/**
 * A schema's rules as its rows are checked by them, worked out once per schema rather than once per row: a table
 * file holds hundreds of rows, and the start-up checks them all before the first screen.
 */
class SchemaPlan {
  private static readonly plans = new WeakMap<TableSchema, SchemaPlan>();
  private readonly common: RowRules;
  private readonly particular = new Map<string, RowRules>();

  private constructor(readonly schema: TableSchema) {
    this.common = SchemaPlan.rowRules(schema.fields, schema.parallel ?? []);
  }

  static of(schema: TableSchema): SchemaPlan {
    let plan = SchemaPlan.plans.get(schema);
    if (!plan) SchemaPlan.plans.set(schema, (plan = new SchemaPlan(schema)));
    return plan;
  }

  forRow(key: string): RowRules {
    const { rows, rowParallel } = this.schema;
    const own = rows && Object.hasOwn(rows, key) ? rows[key] : undefined;
    const ownParallel = rowParallel && Object.hasOwn(rowParallel, key) ? rowParallel[key] : undefined;
    if (!own && !ownParallel) return this.common;
    let rules = this.particular.get(key);
    if (!rules) {
      const fields = { ...this.schema.fields, ...(own ?? {}) };
      rules = SchemaPlan.rowRules(fields, [...(this.schema.parallel ?? []), ...(ownParallel ?? [])]);
      this.particular.set(key, rules);
    }
    return rules;
  }

  private static rowRules(rules: Record<string, FieldRule>, parallel: readonly (readonly string[])[]): RowRules {
    return { rules, fields: Object.entries(rules), parallel };
  }
}

/**
 * Checks tables against their schemas. Every problem is reported as one sentence naming the table, the row and
 * the field, so a broken deployment file is fixed from the loading screen's message alone.
 */
export class TableChecker {
  checkTable(name: string, value: unknown, schema: TableSchema): string | null {
    if (!isPlainObject(value)) return `table "${name}" must be an object of rows, found ${describe(value)}`;
    const table = value as Table;
    const keys = Object.keys(table);
    for (const key of keys) {
      if (!WHOLE_KEY.test(key)) return `table "${name}": row key ${JSON.stringify(key)} is not a whole number`;
    }
    if (schema.minRows !== undefined && keys.length < schema.minRows) {
      return `table "${name}" needs at least ${schema.minRows} rows, found ${keys.length}`;
    }
    for (const key of schema.requiredKeys ?? []) {
      if (!Object.hasOwn(table, key)) return `table "${name}" is missing row "${key}"`;
    }
    if (schema.keys.form === "consecutive") {
      const sorted = sortedKeys(table);
      for (let i = 0; i < sorted.length; i++) {
        const want = String(schema.keys.from + i);
        if (sorted[i] !== want)
          return `table "${name}": rows must be keyed consecutively from "${schema.keys.from}", row "${want}" is missing`;
      }
    }
    const plan = SchemaPlan.of(schema);
    for (const key of keys) {
      const problem = this.checkRow(name, key, table[key], plan);
      if (problem) return problem;
    }
    return null;
  }

  private checkRow(name: string, key: string, row: unknown, plan: SchemaPlan): string | null {
    const where = () => `table "${name}" row "${key}"`;
    if (!isPlainObject(row)) return `${where()} must be an object of cells, found ${describe(row)}`;
    for (const field of Object.keys(row)) {
      const cell = row[field];
      if (typeof cell !== "number" && typeof cell !== "string") {
        return `${where()} field "${field}": a cell must be a number or a text, found ${describe(cell)}`;
      }
    }
    const { idField } = plan.schema;
    if (idField !== undefined && row[idField] !== Number(key)) {
      return `${where()} field "${idField}": must equal the row key ${key}, found ${describe(row[idField])}`;
    }
    const { rules, fields, parallel } = plan.forRow(key);
    for (const [field, rule] of fields) {
      const problem = this.checkCell(row, field, rule);
      if (problem) return `${where()} field "${field}": ${problem}`;
    }
    for (const group of parallel) {
      const problem = this.checkParallel(row, group, rules);
      if (problem) return `${where()}: ${problem}`;
    }
    return null;
  }

  checkCell(row: Row, field: string, rule: FieldRule): string | null {
    if (!Object.hasOwn(row, field)) return rule.optional ? null : "is missing";
    const v = row[field];
    switch (rule.cell) {
      case "int":
        if (typeof v !== "number" || !Number.isSafeInteger(v)) {
          return `expected a safe whole number, found ${describe(v)}`;
        }
        break;
      case "number":
        if (typeof v !== "number" || !Number.isFinite(v)) return `expected a number, found ${describe(v)}`;
        break;
      case "text":
        if (typeof v !== "string") return `expected a text, found ${describe(v)}`;
        break;
      case "numOrText":
        if (typeof v !== "number" && typeof v !== "string") return `expected a number or a text, found ${describe(v)}`;
        break;
    }
    if (rule.oneOf && !rule.oneOf.includes(v as number | string)) {
      return `expected one of ${rule.oneOf.map((x) => JSON.stringify(x)).join(", ")}, found ${describe(v)}`;
    }
    if (typeof v === "number") {
      const problem = outOfRange(v, rule);
      if (problem) return `${problem}, found ${describe(v)}`;
    }
    if (rule.filled && v === "") return "must not be empty";
    if (rule.list) return this.checkList(String(v), rule.list);
    return null;
  }

  private checkList(text: string, rule: ListRule): string | null {
    if (text === "") return rule.empty ? null : "the list is empty";
    if (rule.kind === "texts") {
      const parts = splitList(text, rule.sep);
      return this.checkLength(parts.length, rule);
    }
    if (rule.kind === "numbers") {
      const nums = parseNumbers(text, rule.sep);
      if (!nums) return `${JSON.stringify(text)} is not a list of numbers joined by "${rule.sep}"`;
      return this.checkLength(nums.length, rule) ?? this.checkNumbers(nums, rule);
    }
    const groups = splitList(text, rule.sep);
    const lengthProblem = this.checkLength(groups.length, rule);
    if (lengthProblem) return lengthProblem;
    for (const [i, g] of groups.entries()) {
      const nums = parseNumbers(g, rule.inner ?? "_");
      if (!nums || nums.length === 0) return `group ${i + 1} ${JSON.stringify(g)} is not a list of numbers`;
      if (rule.groupLength !== undefined && nums.length !== rule.groupLength) {
        return `group ${i + 1} needs ${rule.groupLength} numbers, found ${nums.length}`;
      }
      const p = this.checkNumbers(nums, rule);
      if (p) return `group ${i + 1}: ${p}`;
    }
    return null;
  }

  private checkLength(n: number, rule: ListRule): string | null {
    if (rule.length !== undefined && n !== rule.length) return `needs ${rule.length} entries, found ${n}`;
    if (rule.minLength !== undefined && n < rule.minLength)
      return `needs at least ${rule.minLength} entries, found ${n}`;
    return null;
  }

  private checkNumbers(nums: number[], rule: ListRule): string | null {
    if (rule.whole && nums.some((n) => !Number.isSafeInteger(n))) return "every number must be a safe whole number";
    if (rule.weights) {
      if (nums.some((n) => n < 0)) return "a weight is negative";
      if (!nums.some((n) => n > 0)) return "all weights are zero";
    }
    for (const n of nums) {
      const problem = outOfRange(n, rule);
      if (problem) return `${problem}, found ${n}`;
    }
    return null;
  }

  private checkParallel(row: Row, fields: readonly string[], rules: Record<string, FieldRule>): string | null {
    const lengths = fields.map((f) => {
      const list = rules[f]?.list;
      return splitList(String(row[f] ?? ""), list?.sep ?? "_").length;
    });
    if (lengths.every((n) => n === lengths[0])) return null;
    const shown = fields.map((f, i) => `"${f}" ${lengths[i]}`).join(", ");
    return `the parallel lists must have equal lengths (${shown})`;
  }
}
