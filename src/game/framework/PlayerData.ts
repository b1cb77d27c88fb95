import { engine, type Vec2 } from "../../engine";
import CutPrickData from "../cutPrick/Config/CutPrickData";
import ChatManager from "./ChatManager";
import CarOilInfo from "./CarOilInfo";
import ClientEvent from "./ClientEvent";
import Constants from "./Constants";
import DeviceClock from "./DeviceClock";
import type DiOrderInfo from "./DiOrderInfo";
import type { DiOrderStateValue } from "./DiOrderInfo";
import type DiOrderOffer from "./DiOrderOffer";
import EquipProgressInfo from "./EquipProgressInfo";
import GameDataMgr, { GAME_DATA_KEY } from "../gameData/GameDataMgr";
import FWGameDataMgr from "./FWGameDataMgr";
import GuideStepInfo from "./GuideStepInfo";
import type { RemoteTableName, TableRowOf } from "./TableRows";
import { localConfig } from "./LocalConfig";
import OutcomePresets from "./OutcomePresets";
import PlayerInfo, { type CarExamInfo, newCarDaily, newCarData, newCarGameData, playerInfoShape } from "./PlayerInfo";
import type PowerDataInfo from "./PowerDataInfo";
import type { PowerType } from "./PowerDataInfo";
import { type RebuildReport, rebuild } from "./RecordShape";
import StorageData from "./StorageData";
import StorageManager from "./StorageManager";
import Util from "./Util";
import { isPlainObject } from "./ValueGuards";

const EV = Constants.EVENT_NAME;
const KEY = Constants.LOCAL_CACHE;
const TABLE = Constants.JSON_NAME;
const INIT = Constants.POWER_INIT_INFO;

/** Highest balance, and the deepest debt below 0; a result beyond either is cut to it. */
export const COIN_CAP = 999999999999999;
/** What a stored player record must hold, field by field. */
const PLAYER_INFO_SHAPE = playerInfoShape(COIN_CAP);
/** Largest burst bar. */
const BURST_MAX_CAP = 400;

/** Base value and step per level of each attribute: `pV` = base + step × (`pLv` − 1). Profit is never levelled. */
const POWER_LEVELS: Record<PowerType, { base: number; step: number } | null> = {
  AT: { base: INIT.power_at, step: 1 },
  PY: { base: INIT.power_py, step: 1 },
  PYR: { base: INIT.power_pyr, step: 0.1 },
  ED: { base: INIT.power_ed, step: 0.05 },
  UAV: { base: INIT.power_uav, step: 1 },
  PF: null,
};

const LEVEL_STEPS: Record<string, number> = {
  [Constants.LvUpState.One]: 1,
  [Constants.LvUpState.Ten]: 10,
  [Constants.LvUpState.Hun]: 100,
};

/** Levels with fractional steps (0.1, 0.05) drift in binary; values are kept to nine decimals. */
function tidy(x: number): number {
  return Math.round(x * 1e9) / 1e9;
}

/** Whole coins of a computed amount; the epsilon keeps 100 × 1.15 at 115 instead of 114.99999999999999. */
export function wholeCoins(x: number): number {
  return Math.max(0, Math.floor(x + 1e-9));
}

/** A day or counter read from an older record: anything but a finite number counts as 0. */
function countOf(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function rowsOf<N extends RemoteTableName>(table: N): TableRowOf<N>[] {
  return Object.values(localConfig.instance.rows(table));
}

/** The top bars' state handed to and from the brick race. */
export interface TopData {
  burstCount: number;
  pyCount: number;
  topTime: number;
}

/**
 * The single player-state object: the saved record `playerInfo` with the account, the power model and brick economy,
 * the day counter and its chats, guides, challenge progress, the driving job's block, and the run-time flags that many
 * screens share. Outcome presets are inherited; they live in memory only.
 */
export default class PlayerData extends OutcomePresets {
  private static _instance: PlayerData | null = null;

  static get instance(): PlayerData {
    return (PlayerData._instance ??= new PlayerData());
  }

  /** Tests start from a fresh object, as a new run does. */
  static resetForTest(): void {
    PlayerData._instance = null;
  }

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
  /** A guide overlay is running. */
  curGuide = false;
  curGuideIdx = 0;
  guideJsonData: GuideStepInfo[] = [];
  /** Days counted since the used-car dealership opened; 0 = not open. */
  curCatDay = 0;
  chatIdRandomArr: number[] = [];
  moneyCgUnlockIdxArr: number[] = [118];
  serverTime = 0;
  localTime = 0;
  // brick economy
  isBurstState = false;
  aniState: string = Constants.ANI_TYPE.IDLE;
  burstMaxCount = Constants.BURST_MAX_COUNT;
  topData: TopData | null = null;
  maxTransIdxByUse = 0;
  /** The drone pays at the end of a flight only while true. */
  wrjOpenFlag = true;
  /**
   * When the player was last seen (ms), as the stored record held it at load: the offline income counts from it,
   * since the record's own stamp moves on with the first timed save of this run.
   */
  offlineSince = 0;
  // driving job
  bInDiGame = false;
  /** 0 free driving, 1 theory exam, 2 to 4 the road-test stages. */
  curCarGameIdx = 0;

  constructor() {
    super();
    // the phone chat stores the day on which a story chat was read
    ChatManager.dayNumSource = () => this.dayNum;
  }

  /** The loaded record; the screens that use it run only after start-up has loaded it. */
  private get info(): PlayerInfo {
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
    this.userId = `${engine.clock.now()}10`;
    StorageManager.instance.setUserId(this.userId);
  }

  createPlayerInfo(): void {
    this.playerInfo = this.newPlayerInfo();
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
    const info = rebuild(PLAYER_INFO_SHAPE, stored, this.newPlayerInfo(), report) as PlayerInfo;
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

  /** Adds the driving block to a record saved before it existed, and sizes its per-table lists to the tables. */
  checkDiData(): void {
    const info = this.info;
    if (!info.carData) {
      info.carData = newCarData();
      info.orderData = [];
      info.orderInfoData = [];
      info.orderIdArr = [];
      info.orderTimeArr = [];
      info.carDaily = newCarDaily();
      info.carOilData = [];
      info.carGameData = newCarGameData();
      info.carExamData = [];
      info.carExamProArr = [];
      info.orderItemData = { orderArr: [], time: 0 };
      this.initExamData();
      this.initOilData();
      this.initExamProArr();
      return;
    }
    // a licence or car added to the tables after the record was made still gets its entry
    const licences = rowsOf(TABLE.DI_LV_CFG).length;
    const cars = rowsOf(TABLE.DI_CAR_CFG);
    const grew =
      info.carExamData.length < licences ||
      info.carExamProArr.length < licences ||
      info.carOilData.length < cars.length;
    while (info.carExamData.length < licences) info.carExamData.push({ bReExam: false });
    while (info.carExamProArr.length < licences) info.carExamProArr.push(0);
    for (let i = info.carOilData.length; i < cars.length; i++) info.carOilData.push(oilOf(cars[i]));
    if (grew) this.savePlayerInfoToLocalCache();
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
    GameDataMgr.resetForTest();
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

  // --- day counter and chats -----------------------------------------------------------------------------------------
  get dayNum(): number {
    return countOf(this.playerInfo?.dayNum);
  }

  get dayTime(): number {
    return countOf(this.playerInfo?.dayTime);
  }

  addDayNum(n: number, add = true): void {
    const info = this.info;
    info.dayNum = Math.max(1, this.dayNum + (add ? n : -n));
    this.addDaysLogic(info.dayNum);
    ClientEvent.dispatchEvent(EV.NEXT_DAY);
    this.savePlayerInfoToLocalCache();
  }

  setDayTime(seconds: number): void {
    this.info.dayTime = seconds;
    ClientEvent.dispatchEvent(EV.UPDATE_TIME);
    this.savePlayerInfoToLocalCache();
  }

  /** The chats a new day brings: dealership days, the day's own chats, a random one from day 2, the story follow-up. */
  addDaysLogic(day: number): void {
    if (this.curCatDay >= 1) {
      this.curCatDay++;
      // kept across restarts, so the dealership's later days come in order
      StorageManager.instance.setGlobalData(KEY.CAT_DAYS, String(this.curCatDay));
      this.setChatId(this.isAddChatId(2));
    }
    this.setChatId(this.isAddChatId(1));
    if (day > 1 && this.chatIdRandomArr.length > 0) {
      const id = this.chatIdRandomArr[Util.getRandomInt(0, this.chatIdRandomArr.length - 1)];
      if (engine.random() < 0.5) this.setChatId([id]);
    }
    const readOn = StorageManager.instance.getGlobalData(KEY.CHAT_XIAO_MEI);
    if (readOn != null && readOn !== "" && day === Number.parseInt(String(readOn), 10) + 1) {
      ChatManager.instance.addChatShowId(6);
    }
  }

  /** Ids of the ChatIdConfig rows of a type whose day is today: type 1 the hub day, type 2 the dealership day. */
  isAddChatId(type: number): number[] {
    const day = type === 1 ? this.dayNum : type === 2 ? this.curCatDay : null;
    if (day === null) return [];
    return rowsOf(TABLE.CHAT_ID_CONFIG)
      .filter((row) => row.Type === type && row.Value === day)
      .map((row) => row.ID);
  }

  setChatId(ids: readonly number[]): void {
    for (const id of ids) ChatManager.instance.addChatShowId(id - 1);
  }

  setChatIdFunc(): void {
    this.chatIdRandomArr = rowsOf(TABLE.CHAT_ID_CONFIG)
      .filter((row) => row.Type === 3)
      .map((row) => row.ID);
  }

  setCatDays(): void {
    this.curCatDay = 1;
  }

  // --- title, guides and challenge progress --------------------------------------------------------------------------
  setPlayerName(id: string): void {
    this.info.name = id;
    ClientEvent.dispatchEvent(EV.UPDATE_PLAYER_NAME);
  }

  updatePlayerName(id: string): void {
    this.info.name = id;
  }

  updateHeadIcon(text: string): void {
    this.info.headIcon = text;
  }

  /** Converts every GuideConfig row, in table order, so that an entry's position is its guide number. */
  setGuideInfo(): void {
    for (const row of Object.values(localConfig.instance.getTable(TABLE.GUIDE_CONFIG) ?? {})) {
      const g = new GuideStepInfo();
      g.ShowTouch = row.ShowTouch === 1;
      g.GuidePos = this.dealJsonPos(Util.strToArr(String(row.GuidePos ?? ""), ","));
      g.GuideSize = this.dealJsonPos(Util.strToArr(String(row.GuideSize ?? ""), ","));
      g.FingerPos = this.dealJsonPos(Util.strToArr(String(row.FingerPos ?? ""), ","));
      g.ShowFinger = this.dealJsonBoolean(Util.strToArr(String(row.ShowFinger ?? ""), ","));
      g.FingerSX = Util.strToArrInt(String(row.FingerSX ?? ""), ",");
      g.GuideDes = Util.strToArr(String(row.GuideDes ?? ""), ",");
      g.GuideCount = g.GuideDes.length;
      g.NdName = Util.strToArr(String(row.NdName ?? ""), ",");
      g.DisY = Number(row.DisY ?? 0);
      this.guideJsonData.push(g);
    }
  }

  dealJsonPos(texts: readonly string[]): Vec2[] {
    return texts.map((t) => {
      const [x, y] = Util.strToArrInt(t, "_");
      return { x: x ?? 0, y: y ?? 0 };
    });
  }

  dealJsonBoolean(texts: readonly string[]): boolean[] {
    return texts.map((t) => t === "1");
  }

  setFinishGuides(id: number): void {
    (this.info.finishGuides ??= []).push(id);
  }

  bFinishGuides(id: number): boolean {
    return (this.info.finishGuides ?? []).includes(id);
  }

  isFinishNewerGuide(): boolean {
    return this.bFinishGuides(3);
  }

  getFinishGuide(): number[] {
    return this.info.finishGuides ?? [];
  }

  finishGuide(): void {
    const info = this.info;
    info.finishGuides ??= [];
    if (info.finishGuides.includes(this.curGuideIdx)) return;
    info.finishGuides.push(this.curGuideIdx);
    ClientEvent.dispatchEvent(EV.GUIDE_ND_ANIM, "");
    this.savePlayerInfoToLocalCache();
  }

  setGuideFlag(on: boolean): void {
    this.curGuide = on;
  }

  setCurGuideIdx(n: number): void {
    this.curGuideIdx = n;
  }

  getCurGuideInfo(n: number): GuideStepInfo | undefined {
    return this.guideJsonData[n];
  }

  isTimeCgCom(id: number): boolean {
    return this.info.timeCgList.includes(id);
  }

  getTimeCgComMax(): number {
    const list = this.info.timeCgList;
    return list[list.length - 1];
  }

  setTimeCgData(id: number): void {
    const next = id + 1;
    if (this.info.timeCgList.includes(next)) return;
    ClientEvent.dispatchEvent(EV.UPDATE_RED_TRANS, next);
    this.info.timeCgList.push(next);
  }

  setTimeCgDate(): void {
    this.info.timeCgData = DeviceClock.now();
    ClientEvent.dispatchEvent(EV.SHOW_TIME_CG, true);
  }

  addMoneyCgIdx(): void {
    this.info.moneyCgIdx = countOf(this.info.moneyCgIdx) + 1;
    this.savePlayerInfoToLocalCache();
  }

  get moneyCgUnlockArr(): number[] {
    return this.moneyCgUnlockIdxArr;
  }

  // --- timers, flags and counters ------------------------------------------------------------------------------------
  setBossTimeCount(s: number): void {
    this.info.bossTimeCount = s;
  }

  setBeautyTimeCount(s: number): void {
    this.info.beautyTimeCount = s;
  }

  setAutoTimeCount(n: number): void {
    this.info.autoTimeCount = n;
  }

  setAutoStartTime(): void {
    this.info.autoStartTime = DeviceClock.now();
    this.savePlayerInfoToLocalCache();
  }

  addAutoStartTime(ms: number): void {
    this.info.autoStartTime = countOf(this.info.autoStartTime) + ms;
    this.savePlayerInfoToLocalCache();
  }

  setBossStartTime(): void {
    this.info.bossStartTime = DeviceClock.now();
    this.savePlayerInfoToLocalCache();
  }

  setWomanStartTime(): void {
    this.info.womanStartTime = DeviceClock.now();
    this.savePlayerInfoToLocalCache();
  }

  get unlockCBD(): boolean {
    return !!this.playerInfo?.unlockCBD;
  }

  setUnlockCBD(on: boolean): void {
    this.info.unlockCBD = on;
    this.savePlayerInfoToLocalCache();
  }

  get giftCount(): number {
    return countOf(this.playerInfo?.giftCount);
  }

  addGiftCount(): void {
    this.info.giftCount = this.giftCount + 1;
    this.savePlayerInfoToLocalCache();
  }

  resetGiftCount(): void {
    this.info.giftCount = 0;
    this.savePlayerInfoToLocalCache();
  }

  get milkDay(): number {
    return this.info.milkDay;
  }

  get milkCurDay(): number {
    return this.info.milkCurDay;
  }

  get milkIndex(): number {
    return this.info.milkIndex;
  }

  syncServerTime(ms: number): void {
    this.serverTime = ms;
    this.localTime = DeviceClock.now();
  }

  getCurrentTime(): number {
    return this.serverTime + DeviceClock.msSince(this.localTime);
  }

  // --- coins ---------------------------------------------------------------------------------------------------------
  get coin(): number {
    return countOf(this.playerInfo?.coin);
  }

  /**
   * The one way the balance changes. Only a safe whole number of at least 0 is accepted; anything else (a fraction, a
   * negative amount, NaN, a text, an unsafe integer) changes nothing, sends nothing and saves nothing. The balance may
   * go negative (debt) and stays within ±`COIN_CAP`, so it is always a safe whole number.
   */
  addCoin(amount: number, add = true, notify = true): void {
    if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount < 0) return;
    const info = this.info;
    info.coin = Math.min(COIN_CAP, Math.max(-COIN_CAP, this.coin + (add ? amount : -amount)));
    if (notify) ClientEvent.dispatchEvent(EV.UPDATE_COIN, info.coin);
    this.savePlayerInfoToLocalCache();
  }

  // --- attributes ----------------------------------------------------------------------------------------------------
  getTargetData(code: string): PowerDataInfo | null {
    const info = this.playerInfo;
    if (!info) return null;
    switch (code) {
      case "AT":
        return info.ATDataInfo;
      case "PY":
        return info.PYDataInfo;
      case "PYR":
        return info.PYRDataInfo;
      case "ED":
        return info.EDDataInfo;
      case "UAV":
        return info.UAVDataInfo;
      case "PF":
        return info.PFDataInfo;
      default:
        return null;
    }
  }

  /**
   * Raises an attribute by 1, 10 or 100 levels. The effective value keeps the full buff and equipment multiplier, so
   * paying for a level never lowers what the attribute gives.
   */
  changePowerLv(rec: { pType: string }, notify = false, step: string = Constants.LvUpState.One): void {
    const data = this.getTargetData(rec.pType);
    const n = LEVEL_STEPS[String(step)];
    if (!data || !n) return;
    const level = POWER_LEVELS[data.pType];
    const from = data.pLv;
    if (level) data.pV = tidy(level.base + level.step * (from + n - 1));
    if (data.pType === "ED") {
      this.burstMaxCount += n;
      if (this.burstMaxCount > BURST_MAX_CAP) this.burstMaxCount = BURST_MAX_CAP;
      else ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, "ED");
    }
    data.pT = tidy(data.pV * (data.pAV + data.pE));
    data.pLv = from + n;
    if (data.pType === "AT" || data.pType === "PY") ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, data.pType);
    if (notify) ClientEvent.dispatchEvent(EV.LV_UP_POWER, data.pType);
  }

  /** Applies a buff (its multiplier adds `pAV` − 1) or an item (its `Value` − 1 replaces the attribute's bonus). */
  addPowerValue(rec: { pType: string; pAV: number }, isEquip = false, equipId = 0): void {
    const data = this.getTargetData(rec.pType);
    if (!data) return;
    if (isEquip) {
      data.pE = tidy(rec.pAV - 1);
      data.pEID = equipId;
    } else {
      data.pAV = tidy(data.pAV + (rec.pAV - 1));
    }
    data.pT = tidy(data.pV * (data.pAV + data.pE));
    if (data.pType === "AT" || data.pType === "PY") ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, data.pType);
  }

  /** Ends a buff. */
  reducePowerValue(rec: { pType: string; pAV: number }): void {
    const data = this.getTargetData(rec.pType);
    if (!data) return;
    data.pAV = tidy(data.pAV - (rec.pAV - 1));
    data.pT = tidy(data.pV * (data.pAV + data.pE));
    if (data.pType === "AT" || data.pType === "PY") ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, data.pType);
  }

  getCurBurstMaxCount(): number {
    this.burstMaxCount = Math.min(BURST_MAX_CAP, Constants.BURST_MAX_COUNT + this.info.EDDataInfo.pLv - 1);
    return this.burstMaxCount;
  }

  /** The worn suit adds (`Value` − 1) × the attribute's base value. */
  private suitBonus(data: PowerDataInfo): number {
    if (Number(StorageData.getTaoZhuang()) !== 2) return 0;
    const suit = CutPrickData.getTaoZhuangCfg();
    return suit ? tidy((Number(suit.Value) - 1) * data.pV) : 0;
  }

  /** Bricks per carried load. */
  getPower(): number {
    const d = this.info.ATDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Stamina capacity. */
  getNaiLi(): number {
    const d = this.info.PYDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Stamina regained per second. */
  getNaiLiAdd(): number {
    const d = this.info.PYRDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Multiplier of the cart reward. */
  getCoinShouYi(): number {
    const d = this.info.PFDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Stamina spent per load. */
  getPyReduce(): number {
    const d = this.info.ATDataInfo;
    return tidy(0.02 * (d.pLv + 1) * d.pAV);
  }

  setTopData(data: TopData): void {
    this.topData = { burstCount: data.burstCount, pyCount: data.pyCount, topTime: data.topTime };
    ClientEvent.dispatchEvent(EV.GET_TOP_DATA, this.topData);
  }

  getTopData(): TopData | null {
    return this.topData;
  }

  setWrjFlag(on: boolean): void {
    this.wrjOpenFlag = on;
  }

  // --- bricks and cart -----------------------------------------------------------------------------------------------
  /** The coins a full cart pays now: whole coins, so the toast shows exactly what is paid. */
  getTransReward(): number {
    return wholeCoins(this.info.transData.pRW * this.getCoinShouYi());
  }

  /** One carried load; a cart that fills pays its reward and stays full until the work loop drives it away. */
  updateBlockData(): void {
    const info = this.info;
    let bricks = this.getPower();
    if (this.isBurstState) bricks *= INIT.power_bs;
    info.totalBlock = tidy(info.totalBlock + bricks);
    info.curBlock = tidy(info.curBlock + bricks);
    const size = info.transData.pV;
    if (info.curBlock >= size) {
      info.curBlock = size;
      const reward = this.getTransReward();
      this.addCoin(reward);
      ClientEvent.dispatchEvent(EV.SHOW_TOAST, reward);
      ClientEvent.dispatchEvent(EV.UPDATE_MOVE_TRANS, true);
      this.addTransBlock(size);
    }
    ClientEvent.dispatchEvent(EV.UPDATE_BLOCK);
    this.savePlayerInfoToLocalCache();
  }

  delBlockDataCount(): void {
    this.info.curBlock = 0;
    ClientEvent.dispatchEvent(EV.UPDATE_BLOCK);
  }

  addTransBlock(n: number): void {
    this.info.transBlockTotal += n;
    ClientEvent.dispatchEvent(EV.UPDATE_TRANS_BLOCK);
  }

  updateTransData(id: string | number): void {
    const row = localConfig.instance.row(TABLE.TRANS_CONFIG, id);
    if (!row) throw new Error(`PlayerData: TransConfig row "${id}" is missing`);
    this.info.transData = { pType: String(id), pV: row.TransMax, pRW: row.Reward };
    const n = Number.parseInt(String(id), 10);
    if (n > this.maxTransIdxByUse) {
      this.maxTransIdxByUse = n;
      ClientEvent.dispatchEvent(EV.UPDATE_RED_TRANS, n);
    }
    ClientEvent.dispatchEvent(EV.UPDATE_TRANS);
    this.savePlayerInfoToLocalCache();
  }

  // --- equipment -----------------------------------------------------------------------------------------------------
  addEquipData(rec: { pType: string; pAV: number }, id: number, push = true): void {
    if (push) this.info.equipList.push(id);
    this.addPowerValue(rec, true, id);
    ClientEvent.dispatchEvent(EV.REFRESH_EQUIP_LIST);
    this.savePlayerInfoToLocalCache();
  }

  bInEquipList(id: number): boolean {
    return this.info.equipList.includes(id);
  }

  getEquipInfo(index: number): EquipProgressInfo | undefined {
    return this.info.equipInfo[index];
  }

  /** One more video watched towards an item. */
  setEquipInfo(index: number): void {
    this.info.equipInfo[index].curCount++;
    this.savePlayerInfoToLocalCache();
    ClientEvent.dispatchEvent(EV.REFRESH_EQUIP_LIST);
  }

  // --- driving job: licences and exams -------------------------------------------------------------------------------
  /** Licence state for the list: owned, can be taken now, or early by video. */
  getLicenseType(index: number): number {
    const owned = this.info.carData.License;
    const { Get, ToGo, Video } = Constants.DiLicenseType;
    if (owned.length === 0) return index === 0 ? ToGo : Video;
    const highest = Math.max(...owned);
    if (index <= highest) return owned.includes(index) ? Get : ToGo;
    return index === highest + 1 ? ToGo : Video;
  }

  setCarLicense(index: number): void {
    const list = this.info.carData.License;
    list.push(index);
    list.sort((a, b) => a - b);
    this.savePlayerInfoToLocalCache();
  }

  getBComReq(index: number): boolean {
    return this.info.carData.License.includes(index);
  }

  initExamData(): void {
    for (let i = rowsOf(TABLE.DI_LV_CFG).length; i > 0; i--) this.info.carExamData.push({ bReExam: false });
    this.savePlayerInfoToLocalCache();
  }

  setReExamFlagData(index: number): void {
    const exam = this.info.carExamData[index];
    if (exam.bReExam) return;
    exam.bReExam = true;
    this.savePlayerInfoToLocalCache();
  }

  getReExamData(index: number): CarExamInfo | undefined {
    return this.info.carExamData[index];
  }

  initExamProArr(): void {
    for (let i = rowsOf(TABLE.DI_LV_CFG).length; i > 0; i--) this.info.carExamProArr.push(0);
    this.savePlayerInfoToLocalCache();
  }

  setReExamProData(index: number, stage: number): void {
    this.info.carExamProArr[index] = stage;
    this.savePlayerInfoToLocalCache();
  }

  getExamProData(index: number): number {
    return this.info.carExamProArr[index];
  }

  setCurCar(stage: number): void {
    this.curCarGameIdx = stage;
  }

  // --- driving job: cars ---------------------------------------------------------------------------------------------
  initCarIdData(n: number): void {
    const cars = this.info.carData.CarIdData;
    if (cars.length >= n) return;
    while (cars.length < n) cars.push(0);
    this.savePlayerInfoToLocalCache();
  }

  getCarIdValue(index: number): number {
    return this.info.carData.CarIdData[index];
  }

  /** Rents a car for its daily rent; no coins move here, the daily statement charges `CarMoney`. */
  getCar(index: number, rent: number): void {
    const car = this.info.carData;
    car.CarIdData[index] = 1;
    car.CarMoney += rent;
    this.setCarId(index);
  }

  /** Rents a car free by video for five days. */
  setCarDataDay(index: number): void {
    this.info.carData.CarIdData[index] = this.dayNum + 5;
    this.setCarId(index);
  }

  setCarId(index: number): void {
    const car = this.info.carData;
    car.CurCarId = index;
    if (!car.HasCar) {
      car.HasCar = true;
      ClientEvent.dispatchEvent(EV.SHOW_CAR_START);
    }
    ClientEvent.dispatchEvent(EV.REFRESH_CAR_LIST);
    this.savePlayerInfoToLocalCache();
  }

  /** Returns a car; the lowest car still rented becomes the car in use. */
  backCar(index: number, rent: number): void {
    const car = this.info.carData;
    if (car.CarIdData[index] === 1) car.CarMoney -= rent;
    car.CarIdData[index] = 0;
    if (car.CurCarId === index) car.CurCarId = 0;
    const next = car.CarIdData.findIndex((v) => v > 0);
    if (next >= 0) {
      this.setCarId(next);
      return;
    }
    car.HasCar = false;
    ClientEvent.dispatchEvent(EV.SHOW_CAR_START);
    ClientEvent.dispatchEvent(EV.REFRESH_CAR_LIST);
    this.savePlayerInfoToLocalCache();
  }

  showStartBtn(): boolean {
    const car = this.info.carData;
    return car.License.length > 0 && car.HasCar;
  }

  getCarMoney(): number {
    return this.info.carData.CarMoney;
  }

  hasGetCarByMoney(): boolean {
    return (this.playerInfo?.carData?.CarIdData ?? []).some((v) => v > 0);
  }

  setInDiGame(on: boolean): void {
    this.bInDiGame = on;
  }

  getInDiGame(): boolean {
    return this.bInDiGame;
  }

  // --- driving job: fuel and map -------------------------------------------------------------------------------------
  initOilData(): void {
    for (const row of rowsOf(TABLE.DI_CAR_CFG)) this.info.carOilData.push(oilOf(row));
    this.savePlayerInfoToLocalCache();
  }

  getOilData(index: number): CarOilInfo | undefined {
    return this.info.carOilData[index];
  }

  reduceOilData(value: number, index: number): void {
    this.info.carOilData[index].curOil = value;
    this.savePlayerInfoToLocalCache();
  }

  addFillOil(value: number, index: number): void {
    this.reduceOilData(value, index);
  }

  saveCarGameData(pos: Vec2, angle: number): void {
    this.info.carGameData = { pos: { x: pos.x, y: pos.y }, ag: angle };
    this.savePlayerInfoToLocalCache();
  }

  // --- driving job: orders -------------------------------------------------------------------------------------------
  /** Sizes the order slots to the car's seats; shrinking drops the orders beyond them (and replaces the list). */
  initOrderData(n: number): void {
    const info = this.info;
    const count = info.orderInfoData.length;
    if (n > count) {
      for (let i = count; i < n; i++) {
        info.orderInfoData.push(null);
        info.orderIdArr.push(0);
        info.orderTimeArr.push(0);
      }
    } else if (n < count) {
      info.orderInfoData = info.orderInfoData.slice(0, n);
      for (let i = 0; i < n; i++) {
        info.orderIdArr.push(0);
        info.orderTimeArr.push(0);
      }
    }
    this.savePlayerInfoToLocalCache();
  }

  hasOrderNull(): boolean {
    return this.info.orderInfoData.some((o) => o == null);
  }

  setOrderData(order: DiOrderInfo): void {
    const info = this.info;
    const slot = info.orderInfoData.findIndex((o) => o == null);
    if (slot < 0) return;
    info.orderInfoData[slot] = order;
    info.orderTimeArr[slot] = 0;
    ClientEvent.dispatchEvent(EV.ORDER_SHOW_MAN, slot);
    this.savePlayerInfoToLocalCache();
  }

  getOrderData(slot: number): DiOrderInfo | null | undefined {
    return this.info.orderInfoData[slot];
  }

  setOrderDataState(slot: number, state: DiOrderStateValue): void {
    const order = this.info.orderInfoData[slot];
    if (order) order.state = state;
    this.savePlayerInfoToLocalCache();
  }

  setOrderDataNullByIdx(slot: number): void {
    const info = this.info;
    info.orderInfoData[slot] = null;
    info.orderTimeArr[slot] = 0;
    info.orderIdArr.push(0);
    this.savePlayerInfoToLocalCache();
  }

  setOutTimeData(slot: number, seconds: number): void {
    this.info.orderTimeArr[slot] = seconds;
  }

  getOutTimeData(slot: number): number {
    return this.info.orderTimeArr[slot];
  }

  setOrderItemDataTime(seconds: number): void {
    this.info.orderItemData.time = seconds;
    this.savePlayerInfoToLocalCache();
  }

  setOrderItemDataKey(offers: DiOrderOffer[]): void {
    this.info.orderItemData.orderArr = offers;
    ClientEvent.dispatchEvent(EV.SHOW_ORDER_LIST);
    this.savePlayerInfoToLocalCache();
  }

  // --- driving job: daily statement ----------------------------------------------------------------------------------
  clearCarDaily(): void {
    this.info.carDaily = newCarDaily();
    this.savePlayerInfoToLocalCache();
  }

  addDailyOrder(fare: number): void {
    const daily = this.info.carDaily;
    daily.getMoney += fare;
    daily.orderCount++;
    this.savePlayerInfoToLocalCache();
  }

  addDailyBad(amount: number): void {
    this.info.carDaily.bad += amount;
    this.savePlayerInfoToLocalCache();
  }

  addDailyOil(amount: number): void {
    this.info.carDaily.oil += amount;
    this.savePlayerInfoToLocalCache();
  }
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
function oilOf(row: TableRowOf<"DiCarCfg">): CarOilInfo {
  const tank = row.Des[4] ?? 0;
  return new CarOilInfo(row.ID, tank, tank);
}
