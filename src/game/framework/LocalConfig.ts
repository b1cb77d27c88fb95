import { engine, LazyModule } from "../../engine";
import { CheckedTables } from "./CheckedTables";
import { JSONManager, type Table, type TableCell, type TableRow } from "./JsonManager";
import { ResourceUtil } from "./ResourcesUtils";
import { localTableKind, REMOTE_TABLES_KIND } from "./TableDigest";
import { type RemoteTableName, type SpecialRowKey, type SpecialRowOf, type TableRowOf, TableRows } from "./TableRows";
import { isPlainObject } from "./ValueGuards";

/** What start-up learns from a table load: fine, or why the game cannot run. */
export type TableLoadResult = { ok: true } | { ok: false; reason: string };

/** Checks a parsed remote table file before any of it is kept (the table schemas plug in here). */
export type RemoteTablesValidator = (json: Record<string, unknown>) => TableLoadResult;
/** Checks one parsed local table (folders "data" and "json") before it is kept. */
export type LocalTableValidator = (name: string, json: unknown) => TableLoadResult;
/** A folder's JSON assets (by asset name) with the check of its tables. */
export interface CheckedFolder {
  ok: true;
  items: Array<{ name: string; json: unknown }>;
  validate: LocalTableValidator;
}

/** The game's table checks: their own chunk, fetched only for a table the build has not checked (`CheckedTables`). */
const tableSchemas = new LazyModule(() => import("./TableSchemas"));

const ACCEPTED: TableLoadResult = { ok: true };

/**
 * The table store: loads the remote table file and the local "data" tables once at start-up and answers queries by
 * table name. Tables are never written after loading.
 */
export class localConfig {
  private static _instance: localConfig | null = null;
  static get instance(): localConfig {
    return (localConfig._instance ??= new localConfig());
  }
  /** Tests start from an empty store. */
  static resetForTest(): void {
    localConfig._instance = null;
  }

  /** Downloads a JSON file, fresh every time (never a stale cache); tests and the harness may serve it themselves. */
  static fetchJson: (url: string) => Promise<unknown> = (url) => engine.assets.remote.loadJson(url);
  /** Schema check of the remote table file; null: the game's schemas (tests may swap in their own). */
  static validateRemoteTables: RemoteTablesValidator | null = null;
  /** Schema check of each local table, by asset name; null: the game's schemas. */
  static validateLocalTable: LocalTableValidator | null = null;

  /** Loads the table checks; tests may count or fail the loads. */
  static loadTableChecks: () => Promise<typeof import("./TableSchemas")> = () => tableSchemas.load();

  /**
   * Every JSON asset of a main-resources folder with the check of its tables, or why either could not be loaded.
   * Tables the build has checked pass as they are; the checks are loaded only when one of them is new.
   */
  static async loadCheckedFolder(dir: string): Promise<CheckedFolder | { ok: false; reason: string }> {
    const folder = await ResourceUtil.loadJsonDir(dir);
    if (!folder.ok) return folder;
    const { items } = folder;
    if (localConfig.validateLocalTable) return { ok: true, items, validate: localConfig.validateLocalTable };
    if (items.every(({ name, json }) => CheckedTables.has(localTableKind(name), json))) {
      return { ok: true, items, validate: () => ACCEPTED };
    }
    try {
      return { ok: true, items, validate: (await localConfig.loadTableChecks()).validateLocalTable };
    } catch (e) {
      return { ok: false, reason: `the table checks could not be loaded (${errorText(e)})` };
    }
  }

  readonly json = new JSONManager();
  /** A download of the remote table file started ahead of its load (see `prefetch`). */
  private early: { url: string; download: Promise<unknown> } | null = null;

  /**
   * Starts downloading the remote table file now, while the rest of start-up runs; the next `loadMoreJson` of the
   * same address takes this download (once: a retry downloads afresh).
   */
  prefetch(url: string): void {
    const download = Promise.resolve().then(() => localConfig.fetchJson(url));
    download.catch(() => {}); // reported by the load that takes it
    this.early = { url, download };
  }

  /**
   * Downloads the remote table file and adds each of its top-level keys as a table. Nothing is kept when the file
   * cannot be downloaded, is not a JSON object or fails its schemas; onDone always runs and tells why.
   */
  async loadMoreJson(url: string, onDone?: (result: TableLoadResult) => void): Promise<TableLoadResult> {
    const result = await this.downloadTables(url);
    if (!result.ok) console.error(`[tables] ${result.reason}`);
    onDone?.(result);
    return result;
  }

  private async downloadTables(url: string): Promise<TableLoadResult> {
    const early = this.early;
    this.early = null;
    let json: unknown;
    try {
      json = await (early?.url === url ? early.download : localConfig.fetchJson(url));
    } catch (e) {
      return { ok: false, reason: `the table file ${url} could not be downloaded (${errorText(e)})` };
    }
    if (!isPlainObject(json)) return { ok: false, reason: `the table file ${url} is not a JSON object` };
    let checked: TableLoadResult;
    if (localConfig.validateRemoteTables) checked = localConfig.validateRemoteTables(json);
    else if (CheckedTables.has(REMOTE_TABLES_KIND, json)) checked = ACCEPTED;
    else {
      try {
        checked = (await localConfig.loadTableChecks()).validateRemoteTables(json);
      } catch (e) {
        return { ok: false, reason: `the table checks could not be loaded (${errorText(e)})` };
      }
    }
    if (!checked.ok) return { ok: false, reason: `the table file ${url} is invalid: ${checked.reason}` };
    for (const name of Object.keys(json)) this.json.addTable(name, json[name] as Record<string, unknown>);
    return { ok: true };
  }

  /** Downloads one JSON file as the table `name`. */
  async loadJson(url: string, onDone?: (result: TableLoadResult) => void, name = ""): Promise<TableLoadResult> {
    let result: TableLoadResult;
    try {
      const json = await localConfig.fetchJson(url);
      if (isPlainObject(json)) {
        this.json.addTable(name, json);
        result = { ok: true };
      } else result = { ok: false, reason: `${url} is not a JSON object` };
    } catch (e) {
      result = { ok: false, reason: `${url} could not be downloaded (${errorText(e)})` };
    }
    if (!result.ok) console.error(`[tables] ${result.reason}`);
    onDone?.(result);
    return result;
  }

  /**
   * Loads every JSON asset of the main-resources folder "data" as a table named after the asset. onDone runs once,
   * after the last table (at once for an empty folder), with the first problem found, if any.
   */
  async loadConfig(onDone?: (result: TableLoadResult) => void): Promise<TableLoadResult> {
    const problems: string[] = [];
    const folder = await localConfig.loadCheckedFolder("data");
    if (!folder.ok) problems.push(folder.reason);
    else {
      for (const { name, json } of folder.items) {
        if (json === undefined || json === null) {
          this.json.addTable(name, null);
          problems.push(`the local table data/${name} has no JSON content`);
          continue;
        }
        const checked = folder.validate(name, json);
        if (!checked.ok) {
          this.json.addTable(name, null);
          problems.push(`the local table data/${name} is invalid: ${checked.reason}`);
          continue;
        }
        this.json.addTable(name, json as Record<string, unknown>);
      }
    }
    const result: TableLoadResult = problems.length ? { ok: false, reason: problems.join("; ") } : { ok: true };
    if (!result.ok) console.error(`[tables] ${result.reason}`);
    onDone?.(result);
    return result;
  }

  queryByID(table: string, id: number | string): TableRow | undefined {
    return this.json.queryByID(table, id);
  }

  /** The row under id as the table's schema describes it: numbers as numbers, list cells split. */
  row<N extends RemoteTableName>(table: N, id: number | string): TableRowOf<N> | undefined {
    const row = this.queryByID(table, id);
    return row && (TableRows.read(table, String(id), row) as TableRowOf<N>);
  }

  /** One of the rows a table describes one by one, with that row's own reading of its columns. */
  specialRow<N extends RemoteTableName, K extends SpecialRowKey<N>>(table: N, key: K): SpecialRowOf<N, K> | undefined {
    const row = this.queryByID(table, key);
    return row && (TableRows.read(table, key, row) as SpecialRowOf<N, K>);
  }

  /** Every row of the table, read as `row` reads one, under its key in walk order. */
  rows<N extends RemoteTableName>(table: N): Readonly<Record<string, TableRowOf<N>>> {
    return TableRows.readAll(table, this.getTable(table)) as Record<string, TableRowOf<N>>;
  }

  /** The id of the table's last row (its highest whole-number key); caps follow the table that is loaded. */
  lastRowId(table: string): number | undefined {
    return this.json.lastRowId(table);
  }

  getTable(table: string): Table | undefined {
    return this.json.getTable(table);
  }

  queryAll(table: string, field: string, value: TableCell): Table {
    return this.json.queryAll(table, field, value);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
