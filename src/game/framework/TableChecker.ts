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

/** How many pieces `splitList` makes of the text, without making them. */
export function countPieces(text: string, sep: string): number {
  if (text === "") return 0;
  if (sep === "") return text.split(sep).length;
  let n = 1;
  for (let at = text.indexOf(sep); at >= 0; at = text.indexOf(sep, at + sep.length)) n++;
  return n;
}

/** A list piece as a number: NaN for a blank piece, which `Number` would read as 0. */
function pieceNumber(piece: string): number {
  const n = Number(piece);
  return n === 0 && piece.trim() === "" ? Number.NaN : n;
}

/**
 * What one pass over a number list found, so a list is checked without building its arrays: the start-up checks
 * thousands of list cells while the player waits. The checks report from it in the order they always have.
 */
class NumberScan {
  count = 0;
  /** a piece is not a finite number (the pass stops there) */
  bad = false;
  fraction = false;
  negative = false;
  positive = false;
  /** the first number outside the rule's range, with why */
  outside: string | null = null;
  outsideValue = 0;

  run(text: string, sep: string, range: { min?: number; max?: number }): this {
    this.count = 0;
    this.bad = this.fraction = this.negative = this.positive = false;
    this.outside = null;
    if (text === "") return this;
    const ranged = range.min !== undefined || range.max !== undefined;
    if (sep === "") {
      for (const piece of text.split(sep)) if (!this.take(pieceNumber(piece), range, ranged)) break;
      return this;
    }
    for (let from = 0; ; ) {
      const at = text.indexOf(sep, from);
      if (!this.take(pieceNumber(at < 0 ? text.slice(from) : text.slice(from, at)), range, ranged) || at < 0)
        return this;
      from = at + sep.length;
    }
  }

  private take(n: number, range: { min?: number; max?: number }, ranged: boolean): boolean {
    if (!Number.isFinite(n)) {
      this.bad = true;
      return false;
    }
    this.count++;
    if (!Number.isSafeInteger(n)) this.fraction = true;
    if (n < 0) this.negative = true;
    else if (n > 0) this.positive = true;
    if (ranged && this.outside === null) {
      this.outside = outOfRange(n, range);
      this.outsideValue = n;
    }
    return true;
  }

  /** The rule's first complaint about the numbers: a fraction, then the weights, then the first out of range. */
  problem(rule: ListRule): string | null {
    if (rule.whole && this.fraction) return "every number must be a safe whole number";
    if (rule.weights) {
      if (this.negative) return "a weight is negative";
      if (!this.positive) return "all weights are zero";
    }
    return this.outside === null ? null : `${this.outside}, found ${this.outsideValue}`;
  }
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

/** How a problem in a row starts. */
function where(name: string, key: string): string {
  return `table "${name}" row "${key}"`;
}

/** Whether the table holds a row under every key from `from` to `from + count − 1`. */
function holdsKeysFrom(table: Table, from: number, count: number): boolean {
  for (let i = 0; i < count; i++) if (!Object.hasOwn(table, String(from + i))) return false;
  return true;
}

/**
 * Checks tables against their schemas. Every problem is reported as one sentence naming the table, the row and
 * the field, so a broken deployment file is fixed from the loading screen's message alone.
 */
export class TableChecker {
  /** One scan, reused by every list cell the checker reads. */
  private readonly scan = new NumberScan();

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
    // every key of from…from+n−1 present is the whole set, in order; otherwise the sorted walk names the gap
    if (schema.keys.form === "consecutive" && !holdsKeysFrom(table, schema.keys.from, keys.length)) {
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
    if (!isPlainObject(row)) return `${where(name, key)} must be an object of cells, found ${describe(row)}`;
    for (const field of Object.keys(row)) {
      const cell = row[field];
      if (typeof cell !== "number" && typeof cell !== "string") {
        return `${where(name, key)} field "${field}": a cell must be a number or a text, found ${describe(cell)}`;
      }
    }
    const idField = plan.schema.idField;
    if (idField !== undefined && row[idField] !== Number(key)) {
      return `${where(name, key)} field "${idField}": must equal the row key ${key}, found ${describe(row[idField])}`;
    }
    const rules = plan.forRow(key);
    const fields = rules.fields;
    for (let i = 0; i < fields.length; i++) {
      const problem = this.checkCell(row, fields[i][0], fields[i][1]);
      if (problem) return `${where(name, key)} field "${fields[i][0]}": ${problem}`;
    }
    for (const group of rules.parallel) {
      const problem = this.checkParallel(row, group, rules.rules);
      if (problem) return `${where(name, key)}: ${problem}`;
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
    if (rule.kind === "texts") return this.checkLength(countPieces(text, rule.sep), rule);
    const scan = this.scan;
    if (rule.kind === "numbers") {
      scan.run(text, rule.sep, rule);
      if (scan.bad) return `${JSON.stringify(text)} is not a list of numbers joined by "${rule.sep}"`;
      return this.checkLength(scan.count, rule) ?? scan.problem(rule);
    }
    const groups = splitList(text, rule.sep);
    const lengthProblem = this.checkLength(groups.length, rule);
    if (lengthProblem) return lengthProblem;
    for (let i = 0; i < groups.length; i++) {
      const g = groups[i];
      scan.run(g, rule.inner ?? "_", rule);
      if (scan.bad || scan.count === 0) return `group ${i + 1} ${JSON.stringify(g)} is not a list of numbers`;
      if (rule.groupLength !== undefined && scan.count !== rule.groupLength) {
        return `group ${i + 1} needs ${rule.groupLength} numbers, found ${scan.count}`;
      }
      const p = scan.problem(rule);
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

  private checkParallel(row: Row, fields: readonly string[], rules: Record<string, FieldRule>): string | null {
    const lengths = fields.map((f) => countPieces(String(row[f] ?? ""), rules[f]?.list?.sep ?? "_"));
    if (lengths.every((n) => n === lengths[0])) return null;
    const shown = fields.map((f, i) => `"${f}" ${lengths[i]}`).join(", ");
    return `the parallel lists must have equal lengths (${shown})`;
  }
}
