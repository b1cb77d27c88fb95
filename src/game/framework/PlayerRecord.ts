import { engine } from "../../engine";
import ChatManager from "./ChatManager";
import CarOilInfo from "./CarOilInfo";
import ClientEvent from "./ClientEvent";
import Constants from "./Constants";
import DeviceClock from "./DeviceClock";
import EquipProgressInfo from "./EquipProgressInfo";
import GameDataMgr, { GAME_DATA_KEY } from "../gameData/GameDataMgr";
import FWGameDataMgr from "./FWGameDataMgr";
import type { RemoteTableName, TableRowOf } from "./TableRows";
import { localConfig } from "./LocalConfig";
import OutcomePresets from "./OutcomePresets";
import PlayerInfo, { playerInfoShape } from "./PlayerInfo";
import { type RebuildReport, rebuild } from "./RecordShape";
import StorageManager from "./StorageManager";
import { isPlainObject } from "./ValueGuards";

const EV = Constants.EVENT_NAME;
const KEY = Constants.LOCAL_CACHE;
const TABLE = Constants.JSON_NAME;
const INIT = Constants.POWER_INIT_INFO;

/** Highest balance, and the deepest debt below 0; a result beyond either is cut to it. */
export const COIN_CAP = 999999999999999;
/** What a stored player record must hold, field by field. */
const PLAYER_INFO_SHAPE = playerInfoShape(COIN_CAP);
/** A day or counter read from an older record: anything but a finite number counts as 0. */
export function countOf(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

export function rowsOf<N extends RemoteTableName>(table: N): TableRowOf<N>[] {
  return Object.values(localConfig.instance.rows(table));
}

/**
 * The saved player record and its account: loading it (repairing what does not fit), saving it, the staff reset, and
 * the run-time fields every area reads. The player state's areas build on it, up to `PlayerData`.
 */
export default class PlayerRecord extends OutcomePresets {
  // --- run-time fields (never saved) ---------------------------------------------------------------------------------
  playerInfo: PlayerInfo | null = null;
  userId = "";
  nickName = "";
  avatarUrl = "";
  province = "";
  provincePn = "";
  isNewBee = false;
  dataVersion = "";
  isLoadFinished = false;
  isOpenChallenge = false;
  /** When automatic moving was paused or a race began, in ms. */
  pauseTimeData = 0;
  /** Days counted since the used-car dealership opened; 0 = not open. */
  curCatDay = 0;
  /**
   * When the player was last seen (ms), as the stored record held it at load: the offline income counts from it,
   * since the record's own stamp moves on with the first timed save of this run.
   */
  offlineSince = 0;
  /**
   * The record `createPlayerInfo` made, until the next `loadFromCache`: a new player's record is read back at once,
   * and the record just made is the new player's values that the reading falls back to.
   */
  private newRecord: PlayerInfo | null = null;

  /** The loaded record; the screens that use it run only after start-up has loaded it. */
  get info(): PlayerInfo {
    if (!this.playerInfo) throw new Error("PlayerData: the player record is not loaded yet");
    return this.playerInfo;
  }

  // --- account, loading and saving -----------------------------------------------------------------------------------
  loadGlobalCache(): void {
    const store = StorageManager.instance;
    const id = store.getUserId();
    if (id) this.userId = id;
    this.nickName = textOf(store.getGlobalData("nickName"));
    this.avatarUrl = textOf(store.getGlobalData("avatarUrl"));
    const catDays = store.getGlobalData(KEY.CAT_DAYS);
    const n = catDays == null || catDays === "" ? 0 : Number.parseInt(String(catDays), 10);
    this.curCatDay = Number.isFinite(n) ? n : 0;
  }

  /** A new account: the current time in ms followed by "10"; written at once. */
  generateRandomAccount(): void {
    this.userId = newAccountId();
    StorageManager.instance.setUserId(this.userId);
  }

  /**
   * A new account with a new player's record, written in one write together with whatever else the save keeps
   * unwritten (a new player's chats): the save is encoded once at start, and a stop before that write leaves no
   * account, so the next start is a new player's again.
   */
  createAccount(): void {
    this.userId = newAccountId();
    const store = StorageManager.instance;
    store.openAccount(this.userId);
    this.createPlayerInfo();
    store.flush();
  }

  createPlayerInfo(): void {
    this.playerInfo = this.newPlayerInfo();
    this.newRecord = this.playerInfo;
    this.attachSaveStamp();
    this.isNewBee = true;
    this.saveAll();
  }

  /** The record of a new player, its per-table lists sized to the tables; nothing is saved. */
  private newPlayerInfo(): PlayerInfo {
    const cart = localConfig.instance.row(TABLE.TRANS_CONFIG, Constants.PLAYER_INIT_LV);
    if (!cart) throw new Error(`PlayerData: TransConfig row "${Constants.PLAYER_INIT_LV}" is missing`);
    const info = new PlayerInfo(
      Constants.PLAYER_NAME,
      { pType: Constants.PLAYER_INIT_LV, pV: cart.TransMax, pRW: cart.Reward },
      {
        lv: INIT.power_lv,
        at: INIT.power_at,
        py: INIT.power_py,
        pyr: INIT.power_pyr,
        ed: INIT.power_ed,
        uav: INIT.power_uav,
        pf: INIT.power_pf,
      },
    );
    info.createDate = new Date(engine.clock.now());
    const licences = rowsOf(TABLE.DI_LV_CFG).length;
    info.carExamData = Array.from({ length: licences }, () => ({ bReExam: false }));
    info.carExamProArr = new Array(licences).fill(0);
    info.carOilData = rowsOf(TABLE.DI_CAR_CFG).map(oilOf);
    info.equipInfo = equipProgress([], true);
    return info;
  }

  /**
   * Loads the stored record. An account whose section holds no usable record (the stop between the account's
   * immediate write and the record's timed write) gets a new record instead of an empty one the game cannot run on;
   * a stored record that is not one (not text, not an object, no number of coins) is kept under its backup key
   * first. A usable record is rebuilt field by field (`playerInfoShape`): a field that does not fit takes the value of
   * a new player, and the repaired record is written back, the stored one kept under the backup key.
   */
  loadFromCache(): void {
    const made = this.newRecord;
    this.newRecord = null;
    this.attachSaveStamp();
    const store = StorageManager.instance;
    const raw: unknown = store.getConfigData(KEY.PLAYER);
    const stored = this.loadDataByKey(KEY.PLAYER);
    if (!isPlainObject(stored) || typeof stored.coin !== "number") {
      if (raw !== "") store.keepUnreadable(typeof raw === "string" ? raw : JSON.stringify(raw), KEY.PLAYER);
      this.createPlayerInfo();
      this.playerInfo = this.loadDataByKey(KEY.PLAYER) as PlayerInfo;
      this.offlineSince = 0;
      return;
    }
    const report: RebuildReport = { replaced: [], missing: [] };
    const fallback = made ?? this.newPlayerInfo();
    const info = rebuild(PLAYER_INFO_SHAPE, stored, fallback, report) as PlayerInfo;
    this.playerInfo = info;
    this.offlineSince = info.onlineReward;
    // a save from before the clock record: the player was last seen then
    DeviceClock.observe(info.onlineReward);
    if (report.replaced.length > 0) {
      console.warn(`the stored player record was repaired: ${report.replaced.join(", ")} took their defaults`);
      store.keepUnreadable(String(raw), KEY.PLAYER);
    }
    if (report.replaced.length > 0 || report.missing.length > 0) this.savePlayerInfoToLocalCache();
  }

  /** Each timed write of the save first stamps the record with the time the player was last seen. */
  private attachSaveStamp(): void {
    StorageManager.instance.setSaveStamp(() => this.saveOfflineTime());
  }

  loadDataByKey(key: string): unknown {
    const text = StorageManager.instance.getConfigData(key);
    if (!text) return {};
    try {
      return JSON.parse(String(text));
    } catch {
      return {};
    }
  }

  /**
   * Builds the equipment progress from EquipConfig in table order. Fresh: appends new entries. Otherwise replaces the
   * list, keeping an entry's video count only where its position existed and the item is still bought the same way.
   */
  initEquipInfo(fresh = true): void {
    const info = this.info;
    info.equipInfo = equipProgress(info.equipInfo ?? [], fresh);
  }

  /** Stores the record and marks the save, so it reaches storage within 500 ms. */
  savePlayerInfoToLocalCache(): void {
    StorageManager.instance.setConfigData(KEY.PLAYER, JSON.stringify(this.playerInfo));
  }

  saveAll(): void {
    const store = StorageManager.instance;
    store.setConfigDataWithoutSave(KEY.PLAYER, JSON.stringify(this.playerInfo));
    store.setConfigData(KEY.DATA_VERSION, this.dataVersion);
  }

  /** Stamps the moment of the timed write (offline income counts from it); the save store calls it before writing. */
  saveOfflineTime(): void {
    if (!this.playerInfo) return;
    this.playerInfo.onlineReward = DeviceClock.now();
    this.savePlayerInfoToLocalCache();
  }

  /**
   * The preset panel's reset: forgets the save and every stored record of the game, starts a new account and record
   * and tells the main scene to start over. Caches of stored records are dropped too, so nothing old is written back.
   */
  dealData(): void {
    const store = StorageManager.instance;
    store.clearAll();
    // only the game's own items: the save, the plain records and their backups; other apps' items stay
    const plain = Object.values(GAME_DATA_KEY);
    // every backup, whichever record it was kept for, goes with them
    const backup = StorageManager.backupKeyOf();
    const backups = store.itemKeys().filter((key) => key === backup || key.startsWith(`${backup}:`));
    for (const key of [store.KEY_CONFIG, ...plain, ...backups]) FWGameDataMgr.removeValue(key);
    // the plain records' caches would write the old progress back with their next change
    GameDataMgr.discardCache();
    this.generateRandomAccount();
    this.createPlayerInfo();
    this.loadFromCache();
    ChatManager.instance.initChat();
    ClientEvent.dispatchEvent(EV.INIT_GAME);
  }

  clear(): void {
    this.playerInfo = null;
    this.saveAll();
  }

  /** Numbers are added (never below 0), flags and texts replace; only fields the record has. */
  updatePlayerInfo(key: string, value: unknown): void {
    const info = this.info as unknown as Record<string, unknown>;
    if (!Object.hasOwn(info, key)) return;
    if (typeof value === "number") info[key] = Math.max(0, countOf(info[key]) + value);
    else if (typeof value === "boolean" || typeof value === "string") info[key] = value;
    else return;
    this.savePlayerInfoToLocalCache();
  }
}

/** An account id: the current time in ms followed by "10". */
function newAccountId(): string {
  return `${engine.clock.now()}10`;
}

function textOf(v: unknown): string {
  return v == null ? "" : String(v);
}

/** The equipment progress of `initEquipInfo` from the old list. */
function equipProgress(old: readonly EquipProgressInfo[], fresh: boolean): EquipProgressInfo[] {
  const next = rowsOf(TABLE.EQUIP_CONFIG).map((row, i) => {
    const isVideo = row.BuyType === 2;
    const kept = !fresh && i < old.length && old[i].isVideo === isVideo ? old[i].curCount : 0;
    return new EquipProgressInfo(kept, row.CoinNum, isVideo, row.FunType, row.ID, row.Value);
  });
  return fresh ? [...old, ...next] : next;
}

/** A car's fuel entry: the fifth number of its `Des` is the tank size. */
export function oilOf(row: TableRowOf<"DiCarCfg">): CarOilInfo {
  const tank = row.Des[4] ?? 0;
  return new CarOilInfo(row.ID, tank, tank);
}
