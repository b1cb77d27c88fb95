/**
 * A plain object as JSON gives it (or a null-prototype record): not null, not a list, not a class instance such as a
 * Date or a Map, so its own keys are all it holds.
 */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Whatever was thrown, as an Error (a thrown text or value becomes its message). */
export function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
