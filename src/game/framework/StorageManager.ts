import { engine, Scheduler, type WriteResult } from "../../engine";
import Util from "./Util";
import { isPlainObject } from "./ValueGuards";

/** The save object: "userId", the account sections under their ids, and the global keys. */
export type SaveObject = Record<string, unknown>;

const PREFIX = "@";

/** A fresh object without a prototype, so a key such as "__proto__" is only ever a key. */
function bareObject(from?: object): Record<string, unknown> {
  return Object.assign(Object.create(null) as Record<string, unknown>, from);
}

/** Why a value cannot be stored faithfully as JSON, or null when it can (NaN, functions, cycles are refused). */
function unstorableReason(v: unknown, seen: object[] = []): string | null {
  switch (typeof v) {
    case "string":
    case "boolean":
    case "undefined":
      return null;
    case "number":
      return Number.isFinite(v) ? null : `not a finite number (${v})`;
    case "object": {
      if (v === null) return null;
      if (seen.includes(v)) return "a cycle";
      if (!Array.isArray(v) && !isPlainObject(v)) return "not a plain object";
      seen.push(v);
      for (const item of Object.values(v)) {
        const r = unstorableReason(item, seen);
        if (r) return r;
      }
      seen.pop();
      return null;
    }
    default:
      return `a ${typeof v}`;
  }
}

/**
 * The one save value, kept in memory for the run and written whole under "Quorvane" as "@" + encoded JSON. Global
 * keys and a new account are written at once; account changes are written by a 500 ms timer, at most once a tick. A
 * failed write is reported and retried on the next tick; an unreadable stored value is kept under a backup key.
 */
export default class StorageManager {
  private static _instance: StorageManager | null = null;
  /** Where an unreadable save is kept before the fresh start. */
  static readonly BACKUP_KEY = "Quorvane_unreadable";
  static readonly SAVE_INTERVAL = 0.5;

  _jsonData: SaveObject = bareObject({ userId: "" });
  readonly KEY_CONFIG = "Quorvane";
  _markSave = false;
  /** The reason of the last failed write, null after a successful one. */
  lastSaveError: string | null = null;
  private retryPending = false;
  /**
   * Stamps the player record before each timed write (the player state sets its offline time there). A hook, so the
   * save store does not depend on the player state; it outlives `resetForTest`.
   */
  static saveStamp: (() => void) | null = null;

  static get instance(): StorageManager {
    if (!StorageManager._instance) {
      const store = new StorageManager();
      StorageManager._instance = store;
      store.start();
    }
    return StorageManager._instance;
  }

  /** Forgets the instance without writing (tests; the next `instance` reads storage again). */
  static resetForTest(): void {
    const old = StorageManager._instance;
    if (old) Scheduler.global.unschedule(old.scheduleSave, old);
    StorageManager._instance = null;
  }

  /** Registers the stamp run before each timed write (see `saveStamp`). */
  setSaveStamp(hook: (() => void) | null): void {
    StorageManager.saveStamp = hook;
  }

  /** Reads the stored value and starts the write-back timer. */
  start(): void {
    this._jsonData = this.load();
    Scheduler.global.schedule(this.scheduleSave, this, StorageManager.SAVE_INTERVAL);
  }

  private load(): SaveObject {
    const fresh = bareObject({ userId: "" });
    const raw = engine.storage.getItem(this.KEY_CONFIG);
    if (raw === null || raw === "") return fresh;
    const json = raw.startsWith(PREFIX) ? Util.decrypt(raw.slice(PREFIX.length)) : raw;
    let parsed: unknown = null;
    if (json !== null) {
      try {
        parsed = JSON.parse(json);
      } catch {
        parsed = null;
      }
    }
    if (!isPlainObject(parsed)) {
      this.keepUnreadable(raw);
      return fresh;
    }
    const data = bareObject(parsed);
    for (const [key, value] of Object.entries(data)) if (isPlainObject(value)) data[key] = bareObject(value);
    if (!("userId" in data)) data.userId = "";
    return data;
  }

  private keepUnreadable(raw: string): void {
    const res = engine.storage.setItem(StorageManager.BACKUP_KEY, raw);
    if (res.ok) console.warn(`unreadable save kept under "${StorageManager.BACKUP_KEY}"; starting fresh`);
    else console.error(`unreadable save could not be kept (${res.reason}); starting fresh`);
  }

  private section(): Record<string, unknown> | null {
    const s = this._jsonData[String(this._jsonData.userId)];
    return isPlainObject(s) ? s : null;
  }

  private refuses(key: string, value: unknown): boolean {
    const reason = unstorableReason(value);
    if (reason) console.error(`refusing to store "${key}": ${reason}`);
    return reason !== null;
  }

  setConfigDataWithoutSave(key: string, value: unknown): void {
    const s = this.section();
    if (!s) {
      console.error("no account can not save");
      return;
    }
    if (this.refuses(key, value)) return;
    s[key] = value;
  }

  setConfigData(key: string, value: unknown): void {
    this.setConfigDataWithoutSave(key, value);
    this._markSave = true;
  }

  /** The account key's value; "" when missing or any false value (0, false, null). */
  getConfigData(key: string): any {
    const s = this.section();
    if (!s) {
      console.error("no account can not load");
      return "";
    }
    return s[key] || "";
  }

  /** Sets a global key and writes at once. */
  setGlobalData(key: string, value: unknown): WriteResult {
    if (this.refuses(key, value)) return { ok: false, reason: "value cannot be stored" };
    this._jsonData[key] = value;
    return this.save();
  }

  /** The global value as stored: undefined when absent, null after a reset. */
  getGlobalData(key: string): any {
    return this._jsonData[key];
  }

  /** Makes the id the current account, creating its section, and writes at once. */
  setUserId(id: string): WriteResult {
    this._jsonData.userId = id;
    if (!isPlainObject(this._jsonData[id])) this._jsonData[id] = bareObject();
    return this.save();
  }

  getUserId(): string {
    return this._jsonData.userId as string;
  }

  /** The timer's tick: account changes are stamped and written; a failed write is retried. */
  scheduleSave(): void {
    if (this._markSave) {
      StorageManager.saveStamp?.();
      this.save();
    } else if (this.retryPending) {
      this.save();
    }
  }

  /** Writes pending changes now, e.g. when the page is hidden. */
  flush(): WriteResult {
    if (!this._markSave && !this.retryPending) return { ok: true };
    this.scheduleSave();
    return this.lastSaveError === null ? { ok: true } : { ok: false, reason: this.lastSaveError };
  }

  markModified(): void {
    this._markSave = true;
  }

  /** Serialises, encodes and writes the whole save object. */
  save(): WriteResult {
    let text: string;
    try {
      text = PREFIX + Util.encrypt(JSON.stringify(this._jsonData));
    } catch (e) {
      return this.failed(e instanceof Error ? e.message : String(e));
    }
    this._markSave = false;
    const res = engine.storage.setItem(this.KEY_CONFIG, text);
    if (!res.ok) return this.failed(res.reason);
    this.retryPending = false;
    this.lastSaveError = null;
    return res;
  }

  private failed(reason: string): WriteResult {
    this.retryPending = true;
    this.lastSaveError = reason;
    console.error(`save failed, retrying on the next tick: ${reason}`);
    return { ok: false, reason };
  }

  /** Sets every top-level key to null without writing (the preset panel's reset). */
  clearAll(): void {
    for (const key of Object.keys(this._jsonData)) this._jsonData[key] = null;
  }
}
