import { isPlainObject } from "./ValueGuards";

/**
 * What one field of a stored record must hold. A stored value that does not fit takes the field's default (or the
 * value the caller passes as the fallback), so a record read back from storage has exactly the known fields, each of
 * its kind: nothing a stored value holds can make a reader throw, and nothing unknown is written back.
 */
export type FieldShape =
  /** A safe whole number (a fraction is cut down), kept within [min, max]. */
  | { is: "whole"; def: number; min: number; max: number }
  /** A finite number, kept within [min, max]. */
  | { is: "number"; def: number; min: number; max: number }
  | { is: "text"; def: string; pattern?: RegExp; oneOf?: readonly string[] }
  | { is: "flag"; def: boolean }
  | { is: "oneOf"; def: number; values: readonly number[] }
  /**
   * A list whose entries each fit `of`, `minLength` entries at least. An entry that does not fit takes the entry
   * default, or, in a set (`drop`: ids, where a position means nothing), is left out.
   */
  | { is: "list"; of: FieldShape; minLength?: number; def?: readonly unknown[]; drop?: boolean }
  | { is: "record"; fields: Readonly<Record<string, FieldShape>> }
  /** The shape, or null (null is the default). */
  | { is: "orNull"; shape: FieldShape };

const SAFE = Number.MAX_SAFE_INTEGER;

export const whole = (def = 0, min = 0, max = SAFE): FieldShape => ({ is: "whole", def, min, max });
export const num = (def = 0, min = -Number.MAX_VALUE, max = Number.MAX_VALUE): FieldShape => ({
  is: "number",
  def,
  min,
  max,
});
export const text = (def = "", rule: { pattern?: RegExp; oneOf?: readonly string[] } = {}): FieldShape => ({
  is: "text",
  def,
  ...rule,
});
export const flag = (def = false): FieldShape => ({ is: "flag", def });
export const oneOf = (values: readonly number[], def = values[0]): FieldShape => ({ is: "oneOf", def, values });
export const list = (
  of: FieldShape,
  extra: { minLength?: number; def?: readonly unknown[]; drop?: boolean } = {},
): FieldShape => ({ is: "list", of, ...extra });
/** A list of ids: an entry that does not fit is left out. */
export const set = (of: FieldShape, extra: { minLength?: number; def?: readonly unknown[] } = {}): FieldShape =>
  list(of, { ...extra, drop: true });
export const record = (fields: Record<string, FieldShape>): FieldShape => ({ is: "record", fields });
export const orNull = (shape: FieldShape): FieldShape => ({ is: "orNull", shape });

/** The value a field takes when nothing usable is stored. */
export function defaultOf(shape: FieldShape): unknown {
  switch (shape.is) {
    case "list":
      return [...(shape.def ?? [])];
    case "record":
      return Object.fromEntries(Object.entries(shape.fields).map(([k, s]) => [k, defaultOf(s)]));
    case "orNull":
      return null;
    default:
      return shape.def;
  }
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** What a rebuild changed: fields whose stored value did not fit (or was cut into range), fields not stored. */
export interface RebuildReport {
  replaced: string[];
  missing: string[];
}

/**
 * The stored value rebuilt to the shape. `fallback` is what a value that does not fit takes (the shape's default when
 * absent); a record rebuilds each known field against the fallback's field of the same name and leaves unknown
 * fields out. `report`, when given, collects the paths of what was changed.
 */
export function rebuild(
  shape: FieldShape,
  value: unknown,
  fallback: unknown = defaultOf(shape),
  report?: RebuildReport,
  path = "",
): unknown {
  const out = rebuilt(shape, value, fallback, report, path);
  // lists and records report their own changes
  if (report && !isContainer(shape) && !Object.is(out, value)) report.replaced.push(path);
  return out;
}

function isContainer(shape: FieldShape): boolean {
  return shape.is === "list" || shape.is === "record" || (shape.is === "orNull" && isContainer(shape.shape));
}

function rebuilt(
  shape: FieldShape,
  value: unknown,
  fallback: unknown,
  report: RebuildReport | undefined,
  path: string,
): unknown {
  const at = (key: string | number) => (path === "" ? String(key) : `${path}.${key}`);
  switch (shape.is) {
    case "whole":
      return typeof value === "number" && !Number.isNaN(value)
        ? clamp(Math.floor(value), shape.min, shape.max)
        : fallback;
    case "number":
      return typeof value === "number" && Number.isFinite(value) ? clamp(value, shape.min, shape.max) : fallback;
    case "text":
      if (typeof value !== "string") return fallback;
      if (shape.pattern && !shape.pattern.test(value)) return fallback;
      return shape.oneOf && !shape.oneOf.includes(value) ? fallback : value;
    case "flag":
      return typeof value === "boolean" ? value : fallback;
    case "oneOf":
      return typeof value === "number" && shape.values.includes(value) ? value : fallback;
    case "list": {
      if (!Array.isArray(value) || value.length < (shape.minLength ?? 0)) {
        report?.replaced.push(path);
        return fallback;
      }
      if (shape.drop) {
        const kept = value.filter((entry, i) => {
          const own: RebuildReport = { replaced: [], missing: [] };
          rebuild(shape.of, entry, defaultOf(shape.of), own);
          if (own.replaced.length > 0 || own.missing.length > 0) report?.replaced.push(at(i));
          return own.replaced.length === 0 && own.missing.length === 0;
        });
        return kept.length < (shape.minLength ?? 0) ? fallback : kept;
      }
      const before = Array.isArray(fallback) ? fallback : [];
      return value.map((entry, i) =>
        rebuild(shape.of, entry, i < before.length ? before[i] : defaultOf(shape.of), report, at(i)),
      );
    }
    case "record": {
      if (!isPlainObject(value)) {
        report?.replaced.push(path);
        return fallback;
      }
      // the fallback may be a record of a class (a new player's attributes)
      const base = (
        fallback !== null && typeof fallback === "object" && !Array.isArray(fallback) ? fallback : {}
      ) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [field, fieldShape] of Object.entries(shape.fields)) {
        const fieldFallback = Object.hasOwn(base, field) ? base[field] : defaultOf(fieldShape);
        if (Object.hasOwn(value, field))
          out[field] = rebuild(fieldShape, value[field], fieldFallback, report, at(field));
        else {
          report?.missing.push(at(field));
          out[field] = fieldFallback;
        }
      }
      for (const field of Object.keys(value)) if (!Object.hasOwn(shape.fields, field)) report?.replaced.push(at(field));
      return out;
    }
    case "orNull":
      return value === null ? null : rebuilt(shape.shape, value, fallback, report, path);
  }
}
