import { engine, Scheduler, type WriteResult } from "../../engine";
import Util from "./Util";
import { asError, isPlainObject } from "./ValueGuards";

/** The save object: "userId", the account sections under their ids, and the global keys. */
export type SaveObject = Record<string, unknown>;

const PREFIX = "@";

/** A fresh object without a prototype, so a key such as "__proto__" is only ever a key. */
function bareObject(from?: object): Record<string, unknown> {
  return Object.assign(Object.create(null) as Record<string, unknown>, from);
}

/** Deeper than anything the game stores, and far below where the JSON writer runs out of stack. */
const MAX_DEPTH = 64;

/**
 * Why a value cannot be stored faithfully as JSON, or null when it can (NaN, functions, cycles and values nested
 * deeper than `MAX_DEPTH` are refused).
 */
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
      if (seen.length >= MAX_DEPTH) return `nested deeper than ${MAX_DEPTH} levels`;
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
 * keys and a new account are written at once; account changes are written by a 500 ms timer, at most once a tick. An
 * unreadable stored value is kept under a backup key.
 *
 * Every write to storage goes through `writeItem`, the save and the game's plain items alike: a failed write is
 * reported and kept, read back as the item's value, and retried on each tick and by `flush` until it lands.
 */
export default class StorageManager {
  private static _instance: StorageManager | null = null;
  /** Where an unreadable save is kept before the fresh start; a record's backup key adds ":" and its name. */
  static readonly BACKUP_KEY = "Quorvane_unreadable";
  static readonly SAVE_INTERVAL = 0.5;
  /**
   * Where an exchange that changes more than one item notes every item's new text before writing them: a start that
   * finds it writes them all, so a stop between the item writes cannot keep one side of the exchange.
   */
  static readonly EXCHANGE_KEY = "Quorvane_exchange";

  _jsonData: SaveObject = bareObject({ userId: "" });
  readonly KEY_CONFIG = "Quorvane";
  _markSave = false;
  /** The reason of the last failed write of the save, null after a successful one. */
  lastSaveError: string | null = null;
  /** Items whose last write failed: the newest text and the reason, per key, in the order they failed. */
  private readonly unwritten = new Map<string, { text: string; reason: string }>();
  /** While an exchange runs: the texts its writes will store, per key, written together when it ends. */
  private staged: Map<string, string> | null = null;
  private exchangeDepth = 0;
  /** A global key was set by `keepGlobalData` since the save's last write. */
  private keptUnwritten = false;
  /** The timer ran since the last flush. */
  private ticked = false;
  /** Items of a noted exchange that have not landed yet (a refused write); the note stands until they have. */
  private readonly noted = new Map<string, string>();
  /** Set while the noted items are written in a row: the note is brought up to date once, after them. */
  private writingNoted = false;
  /**
   * Stamps the player record before each timed write (the player state sets its offline time there). A hook, so the
   * save store does not depend on the player state; it outlives `resetForTest`.
   */
  static saveStamp: (() => void) | null = null;
  /** Reads the game's clock on each tick and before a flush, so the save carries the latest time seen (see `flush`). */
  static clockStamp: (() => void) | null = null;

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
    if (old) Scheduler.global.unschedule(old.tick, old);
    StorageManager._instance = null;
  }

  /** Registers the stamp run before each timed write (see `saveStamp`). */
  setSaveStamp(hook: (() => void) | null): void {
    StorageManager.saveStamp = hook;
  }

  /** Reads the stored value and starts the write-back timer. */
  start(): void {
    this.finishNotedExchange();
    this._jsonData = this.load();
    Scheduler.global.schedule(this.tick, this, StorageManager.SAVE_INTERVAL);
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
    const problems = this.repair(data);
    if (problems.length > 0) {
      console.warn(`the save was repaired: ${problems.join("; ")}`);
      this.keepUnreadable(raw);
    }
    return data;
  }

  /**
   * Makes a parsed save usable: a key whose value could not be written again is dropped (every later write would
   * fail on it), and an account id that names no account section is cleared, so start-up makes a new account
   * instead of one that can never be saved. Returns what was changed.
   */
  private repair(data: SaveObject): string[] {
    const problems: string[] = [];
    for (const [key, value] of Object.entries(data)) {
      const reason = unstorableReason(value);
      if (reason) {
        problems.push(`"${key}" dropped (${reason})`);
        delete data[key];
      } else if (isPlainObject(value)) data[key] = bareObject(value);
    }
    const id = data.userId;
    const named = typeof id === "string" || typeof id === "number" ? String(id) : "";
    if (named !== "" && !isPlainObject(data[named])) {
      problems.push(`the account id ${JSON.stringify(id)} names no account`);
      data.userId = "";
    } else if (id !== named) {
      if (id !== undefined) problems.push(`the account id ${JSON.stringify(id)} is not a text`);
      data.userId = named;
    }
    return problems;
  }

  /** The key a stored value is kept under before a fresh or repaired one replaces it: see `BACKUP_KEY`. */
  static backupKeyOf(record?: string): string {
    return record === undefined ? StorageManager.BACKUP_KEY : `${StorageManager.BACKUP_KEY}:${record}`;
  }

  /** Keeps a stored value that cannot be used as it is (the save, or the named record) under its backup key. */
  keepUnreadable(raw: string, record?: string): void {
    const key = StorageManager.backupKeyOf(record);
    if (this.readItem(key) === raw) return; // kept already (a value read on every use is kept once)
    const what = record === undefined ? "the stored save" : `the stored record "${record}"`;
    if (this.writeItem(key, raw).ok) console.warn(`${what} could not be used as it is; kept under "${key}"`);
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

  /** Sets a global key without writing: it is stored with the save's next write, or by `flush`. */
  keepGlobalData(key: string, value: unknown): void {
    if (this.refuses(key, value)) return;
    this._jsonData[key] = value;
    this.keptUnwritten = true;
  }

  /** The global value as stored: undefined when absent, null after a reset. */
  getGlobalData(key: string): any {
    return this._jsonData[key];
  }

  /**
   * A record kept as JSON text under a global key, or null when there is none or it cannot be used: text that is not
   * JSON, a value nested too deep to be written again, or one that `usable` refuses. An unusable record is kept under
   * its backup key (with a warning), so the fresh one that replaces it loses nothing for good.
   */
  readGlobalRecord(key: string, usable: (value: unknown) => boolean): unknown {
    const raw = this._jsonData[key];
    if (raw === undefined || raw === null || raw === "") return null;
    const text = typeof raw === "string" ? raw : JSON.stringify(raw);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (value !== undefined && unstorableReason(value) === null && usable(value)) return value;
    this.keepUnreadable(text, key);
    return null;
  }

  /** Makes the id the current account, creating its section, and writes at once. */
  setUserId(id: string): WriteResult {
    this.openAccount(id);
    return this.save();
  }

  /**
   * Makes the id the current account, creating its section, without writing: for a caller that fills the account
   * and then writes it whole (`flush`), so a stop before that write leaves no account rather than an empty one.
   */
  openAccount(id: string): void {
    this._jsonData.userId = id;
    if (!isPlainObject(this._jsonData[id])) this._jsonData[id] = bareObject();
  }

  getUserId(): string {
    return this._jsonData.userId as string;
  }

  /** The timer: the game's clock is read, then `scheduleSave`. */
  private tick(): void {
    this.ticked = true;
    StorageManager.clockStamp?.();
    this.scheduleSave();
  }

  /** Failed writes are tried again, account changes are stamped and written. */
  scheduleSave(): void {
    for (const [key, { text }] of [...this.unwritten]) {
      // a save about to be written replaces the one waiting
      if (key !== this.KEY_CONFIG || !this._markSave) this.writeItem(key, text);
    }
    if (this._markSave) {
      StorageManager.saveStamp?.();
      this.save();
    }
  }

  /** Writes pending changes now, e.g. when the page is hidden. */
  flush(): WriteResult {
    // the save then carries the latest time seen, however long ago its last change was; a store whose timer has
    // stopped since the last flush (a tab that lost the game) reads and writes nothing more
    if (this.ticked) StorageManager.clockStamp?.();
    this.ticked = false;
    if (this.keptUnwritten && this.section()) this._markSave = true;
    if (this._markSave || this.unwritten.size > 0) this.scheduleSave();
    const waiting = this.unwritten.values().next();
    return waiting.done ? { ok: true } : { ok: false, reason: waiting.value.reason };
  }

  /** Writes a plain storage item now; a failed write is kept and retried until it lands (see the class note). */
  writeItem(key: string, text: string): WriteResult {
    if (this.staged) {
      this.staged.set(key, text);
      return { ok: true };
    }
    const res = engine.storage.setItem(key, text);
    if (key === this.KEY_CONFIG) this.lastSaveError = res.ok ? null : res.reason;
    if (res.ok) {
      this.unwritten.delete(key);
      if (this.noted.delete(key)) this.rewriteNote();
      return res;
    }
    if (!this.unwritten.has(key)) console.error(`could not store "${key}", retrying on the next tick: ${res.reason}`);
    this.unwritten.set(key, { text, reason: res.reason });
    return res;
  }

  /** A plain storage item as the game last wrote it: a write still waiting counts; null when absent. */
  readItem(key: string): string | null {
    return this.staged?.get(key) ?? this.unwritten.get(key)?.text ?? engine.storage.getItem(key);
  }

  /** Keys of every stored item, and of those whose write is still waiting. */
  itemKeys(): string[] {
    return [...new Set([...engine.storage.keys(), ...this.unwritten.keys()])];
  }

  /** Removes a plain storage item, and any write of it still waiting. */
  removeItem(key: string): void {
    this.staged?.delete(key);
    if (this.noted.delete(key)) this.rewriteNote();
    this.unwritten.delete(key);
    engine.storage.removeItem(key);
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
      // nothing to keep: the next tick serialises again
      this._markSave = true;
      const reason = asError(e).message;
      this.lastSaveError = reason;
      console.error(`save failed, retrying on the next tick: ${reason}`);
      return { ok: false, reason };
    }
    this._markSave = false;
    this.keptUnwritten = false;
    return this.writeItem(this.KEY_CONFIG, text);
  }

  /** Sets every top-level key to null without writing (the preset panel's reset); a noted exchange goes too. */
  clearAll(): void {
    for (const key of Object.keys(this._jsonData)) this._jsonData[key] = null;
    this.noted.clear();
    engine.storage.removeItem(StorageManager.EXCHANGE_KEY);
  }

  /**
   * Runs a change that trades one stored thing for another (coins for an item, an item for coins, one currency for
   * another) and stores everything it changed together when it ends: the save (with any account change still waiting)
   * and every plain item it wrote. One item is one write; more are first noted under `EXCHANGE_KEY`, so a stop at any
   * moment keeps both sides of the trade or neither. Exchanges may nest; the outermost one stores.
   */
  exchange<T>(change: () => T): T {
    if (this.exchangeDepth++ === 0) this.staged = new Map();
    try {
      return change();
    } finally {
      if (--this.exchangeDepth === 0) this.storeExchange();
    }
  }

  private storeExchange(): void {
    if (this._markSave) {
      StorageManager.saveStamp?.();
      this.save();
    }
    const staged = this.staged ?? new Map<string, string>();
    this.staged = null;
    if (staged.size > 1) {
      // items of an earlier exchange still to land stay noted with these
      const items = Object.fromEntries([...this.noted, ...staged]);
      const note = engine.storage.setItem(StorageManager.EXCHANGE_KEY, JSON.stringify(items));
      if (note.ok) for (const [key, text] of staged) this.noted.set(key, text);
      else console.error(`could not note an exchange, writing its items one by one: ${note.reason}`);
    }
    this.writeNoted(staged);
  }

  private writeNoted(items: Map<string, string>): void {
    const noted = this.noted.size > 0;
    this.writingNoted = true;
    try {
      for (const [key, text] of [...items]) this.writeItem(key, text);
    } finally {
      this.writingNoted = false;
    }
    if (noted) this.rewriteNote();
  }

  /** Stores the items of an exchange noted but not finished when the game last stopped. */
  private finishNotedExchange(): void {
    const text = engine.storage.getItem(StorageManager.EXCHANGE_KEY);
    if (text === null) return;
    let items: unknown;
    try {
      items = JSON.parse(text);
    } catch {
      items = null;
    }
    if (!isPlainObject(items) || !Object.values(items).every((v) => typeof v === "string")) {
      console.warn("an unreadable exchange note was dropped");
      engine.storage.removeItem(StorageManager.EXCHANGE_KEY);
      return;
    }
    for (const [key, itemText] of Object.entries(items as Record<string, string>)) this.noted.set(key, itemText);
    this.writeNoted(this.noted);
  }

  /** The note keeps only the items still to land, and goes when none is left. */
  private rewriteNote(): void {
    if (this.writingNoted) return;
    if (this.noted.size === 0) engine.storage.removeItem(StorageManager.EXCHANGE_KEY);
    else engine.storage.setItem(StorageManager.EXCHANGE_KEY, JSON.stringify(Object.fromEntries(this.noted)));
  }
}
