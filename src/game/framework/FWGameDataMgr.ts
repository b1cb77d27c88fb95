import type { WriteResult } from "../../engine";
import StorageManager from "./StorageManager";

/**
 * Typed access to plain, unencoded items of local storage, outside the save value. Reads and writes go through the
 * save store, so a write that storage refuses is kept and retried like the save's own.
 */
export default class FWGameDataMgr {
  /** The stored text; a missing item or the empty text gives the default. */
  static getValue(key: string, def = ""): string {
    const v = StorageManager.instance.readItem(key);
    return v === null || v === "" ? def : v;
  }

  /** The number of the text; the default when missing, empty or not a number (that text is kept aside first). */
  static getInt(key: string, def = 0): number {
    const text = StorageManager.instance.readItem(key);
    if (text === null || text.trim() === "") return def;
    const n = Number(text);
    if (Number.isFinite(n)) return n;
    StorageManager.instance.keepUnreadable(text, key);
    return def;
  }

  /** Truth of the text: any non-empty text, "false" included, is true. */
  static getBool(key: string, def = false): boolean {
    const text = StorageManager.instance.readItem(key);
    return text === null || text === "" ? def : true;
  }

  /** The parsed JSON of the text; null when empty; the parsed default when the stored text is not JSON. */
  static getObject(key: string, def = ""): any {
    const text = FWGameDataMgr.getValue(key, def);
    if (text === "") return null;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(`local item "${key}" is not readable; using its default`);
      try {
        return def === "" ? null : JSON.parse(def);
      } catch {
        return null;
      }
    }
  }

  /** Stores the value's text; a refused write is retried until it lands. */
  static setValue(key: string, value: unknown): WriteResult {
    return StorageManager.instance.writeItem(key, String(value));
  }

  /** Stores the object's JSON text, or the empty text when there is none. */
  static setObject(key: string, object: unknown): WriteResult {
    return FWGameDataMgr.setValue(key, object === null || object === undefined ? "" : JSON.stringify(object));
  }

  static removeValue(key: string): void {
    StorageManager.instance.removeItem(key);
  }

  static removeValueAll(): void {
    for (const key of StorageManager.instance.itemKeys()) FWGameDataMgr.removeValue(key);
  }
}
