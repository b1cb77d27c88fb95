import { engine } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import FWGameDataMgr from "../framework/FWGameDataMgr";
import CutPrickChallengeData from "./CutPrickChallengeData";
import CutPrickLevelData from "./CutPrickLevelData";
import CutPrickTaoZhuangData from "./CutPrickTaoZhuangData";
import CutPrickToolData from "./CutPrickToolData";
import CutPrickYaoData from "./CutPrickYaoData";
import CutPrickYaoYongJiuData from "./CutPrickYaoYongJiuData";
import StoredRecords from "./StoredRecords";
import TreasureBackPackData from "./TreasureBackPackData";

/** Plain local-storage keys of the brick-chopping game and the antique backpack (digits belong to the keys). */
export const GAME_DATA_KEY = {
  LOGIN_TIME: "LOGIN_TIME",
  CUTPRICK_GUIDE: "CUTPRICK_GUIDE",
  TREASURE_BACKPACK: "TREASURE_BACKPACK4",
  CUTPRICK_COIN: "CUTPRICK_COIN",
  CUTPRICK_EXP: "CUTPRICK_EXP1",
  CUTPRICK_USETOOL: "CUTPRICK_USETOOL1",
  CUTPRICK_LEVEL: "CUTPRICK_LEVEL2",
  CUTPRICK_TOOL: "CUTPRICK_TOOL3",
  CUTPRICK_YAO: "CUTPRICK_YAO2",
  CUTPRICK_CHALLENGE: "CUTPRICK_CHALLENGE1",
  CUTPRICK_CHALLENGE_TIME: "CUTPRICK_CHALLENGE_TIME",
  CUTPRICK_YAO_YONGJIU: "CUTPRICK_YAO_YONGJIU",
  CUTPRICK_TAOZHUANG: "CUTPRICK_TAOZHUANG",
} as const;

/** Marks a scalar not read from storage yet. */
const UNREAD = -1;
/** Tool 0 starts bought; potions 0 to 2 start unlocked. */
const START_TOOL_ID = 0;
const START_YAO_IDS = [0, 1, 2];

const byId =
  (id: number) =>
  (r: { id: number }): boolean =>
    r.id === id;

function made<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

/**
 * Progress of the brick-chopping training game and the antique backpack. Each lives in its own plain storage item,
 * shared by every account on the device; items load on first use and are written whole, at once, on every change.
 */
export default class GameDataMgr {
  private static _instance: GameDataMgr | null = null;

  static get instance(): GameDataMgr {
    return (GameDataMgr._instance ??= new GameDataMgr());
  }

  /** Forgets the records held in memory, so none is written back: the staff reset, and a fresh start in tests. */
  static discardCache(): void {
    GameDataMgr._instance = null;
  }

  private loginTime = 0;
  private guideIdx = UNREAD;
  private prickCoin = UNREAD;
  private useTool = UNREAD;
  private challengeTime = UNREAD;

  private readonly treasures = new StoredRecords(GAME_DATA_KEY.TREASURE_BACKPACK, TreasureBackPackData);
  private readonly levels = new StoredRecords(GAME_DATA_KEY.CUTPRICK_LEVEL, CutPrickLevelData);
  private readonly tools = new StoredRecords(GAME_DATA_KEY.CUTPRICK_TOOL, CutPrickToolData);
  private readonly yaos = new StoredRecords(GAME_DATA_KEY.CUTPRICK_YAO, CutPrickYaoData);
  private readonly challenges = new StoredRecords(GAME_DATA_KEY.CUTPRICK_CHALLENGE, CutPrickChallengeData);
  private readonly yaoYongJius = new StoredRecords(GAME_DATA_KEY.CUTPRICK_YAO_YONGJIU, CutPrickYaoYongJiuData);
  private readonly taoZhuangs = new StoredRecords(GAME_DATA_KEY.CUTPRICK_TAOZHUANG, CutPrickTaoZhuangData);

  // --- scalars ------------------------------------------------------------------------------------------------------
  getOnLoginTime(): number {
    if (this.loginTime === 0) this.loginTime = FWGameDataMgr.getInt(GAME_DATA_KEY.LOGIN_TIME, 0);
    return this.loginTime;
  }

  setOnLoginTime(ms: number): void {
    this.loginTime = ms;
    FWGameDataMgr.setValue(GAME_DATA_KEY.LOGIN_TIME, ms);
  }

  getCutPrickGuiDeInx(): number {
    if (this.guideIdx === UNREAD) this.guideIdx = FWGameDataMgr.getInt(GAME_DATA_KEY.CUTPRICK_GUIDE, 0);
    return this.guideIdx;
  }

  setCutPrickGuiDeInx(step: number): void {
    this.guideIdx = step;
    FWGameDataMgr.setValue(GAME_DATA_KEY.CUTPRICK_GUIDE, step);
  }

  getCurPrickCoin(): number {
    if (this.prickCoin === UNREAD) this.prickCoin = FWGameDataMgr.getInt(GAME_DATA_KEY.CUTPRICK_COIN, 0);
    return this.prickCoin;
  }

  /** Adds (or, negative, spends) training coins, never below 0; stores and announces the new total. */
  addCurPrickCoin(amount: number): void {
    this.prickCoin = Math.max(0, this.getCurPrickCoin() + amount);
    FWGameDataMgr.setValue(GAME_DATA_KEY.CUTPRICK_COIN, this.prickCoin);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_COIN, this.prickCoin);
  }

  /** Read from storage on every call. */
  getCurPrickExp(): number {
    return FWGameDataMgr.getInt(GAME_DATA_KEY.CUTPRICK_EXP, 0);
  }

  addCurPrickExp(amount: number): void {
    const exp = Math.max(0, this.getCurPrickExp() + amount);
    FWGameDataMgr.setValue(GAME_DATA_KEY.CUTPRICK_EXP, exp);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_EXP, exp);
  }

  getCurPrickUseTool(): number {
    if (this.useTool === UNREAD) this.useTool = FWGameDataMgr.getInt(GAME_DATA_KEY.CUTPRICK_USETOOL, 0);
    return this.useTool;
  }

  setCurPrickUseTool(id: number): void {
    this.useTool = id;
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_TOOL_USE, id);
    FWGameDataMgr.setValue(GAME_DATA_KEY.CUTPRICK_USETOOL, id);
  }

  getCutPrickChallengeTime(): number {
    if (this.challengeTime === UNREAD) {
      this.challengeTime = FWGameDataMgr.getInt(GAME_DATA_KEY.CUTPRICK_CHALLENGE_TIME, 0);
    }
    return this.challengeTime;
  }

  setCutPrickChallengeTime(seconds: number): void {
    this.challengeTime = Math.max(0, seconds);
    FWGameDataMgr.setValue(GAME_DATA_KEY.CUTPRICK_CHALLENGE_TIME, this.challengeTime);
  }

  // --- the antique backpack -----------------------------------------------------------------------------------------
  getTreasures(): TreasureBackPackData[] {
    return this.treasures.load();
  }

  getTreasure(timeData: number): TreasureBackPackData | undefined {
    return this.getTreasures().find((t) => t.timeData === timeData);
  }

  setTreasure(entry: TreasureBackPackData): void {
    this.treasures.replace(entry, (t) => t.timeData === entry.timeData);
  }

  /**
   * Appends a bought antique stamped with the current time. Two bought within one millisecond get distinct stamps
   * (the later one a millisecond on), since the stamp is what identifies an entry.
   */
  addTreasure(id: string, buyPrice: number, sellPrice: number): TreasureBackPackData {
    const list = this.getTreasures();
    let timeData = engine.clock.now();
    for (const t of list) if (t.timeData >= timeData) timeData = t.timeData + 1;
    const entry = made(TreasureBackPackData, { id, timeData, buyPrice, sellPrice, openChipArr: [] });
    list.push(entry);
    this.treasures.store();
    return entry;
  }

  deleteTreasure(entry: TreasureBackPackData): void {
    const list = this.getTreasures();
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    this.treasures.store();
  }

  // --- stat levels --------------------------------------------------------------------------------------------------
  getPrickLevelDataArr(): CutPrickLevelData[] {
    return this.levels.load();
  }

  getPrickLevelData(id: number): CutPrickLevelData {
    return this.levels.findOrCreate(byId(id), () => made(CutPrickLevelData, { id }));
  }

  setPrickLevelData(record: CutPrickLevelData): void {
    this.levels.replace(record, byId(record.id));
  }

  // --- tools --------------------------------------------------------------------------------------------------------
  getPrickToolDataArr(): CutPrickToolData[] {
    return this.tools.load();
  }

  getPrickToolData(id: number): CutPrickToolData {
    return this.tools.findOrCreate(byId(id), () => made(CutPrickToolData, { id, state: id === START_TOOL_ID ? 2 : 0 }));
  }

  setPrickToolData(record: CutPrickToolData): void {
    this.tools.replace(record, byId(record.id));
  }

  // --- potions ------------------------------------------------------------------------------------------------------
  /** The potion list as held in memory, without loading it. */
  get cutPrickYaoData(): CutPrickYaoData[] {
    return this.yaos.list;
  }

  getPrickYaoDataArr(): CutPrickYaoData[] {
    return this.yaos.load();
  }

  getPrickYaoData(id: number): CutPrickYaoData {
    return this.yaos.findOrCreate(byId(id), () =>
      made(CutPrickYaoData, { id, state: START_YAO_IDS.includes(id) ? 1 : 0 }),
    );
  }

  setPrickYaoData(record: CutPrickYaoData): void {
    this.yaos.replace(record, byId(record.id));
  }

  /** Stores the potion list as it is in memory. */
  setPrickYaoDatas(): void {
    this.yaos.store();
  }

  // --- challenges ---------------------------------------------------------------------------------------------------
  getPrickChallengeDataArr(): CutPrickChallengeData[] {
    return this.challenges.load();
  }

  getPrickChallengeData(id: number): CutPrickChallengeData {
    return this.challenges.findOrCreate(byId(id), () => made(CutPrickChallengeData, { id }));
  }

  setPrickChallengeData(record: CutPrickChallengeData): void {
    this.challenges.replace(record, byId(record.id));
  }

  // --- permanent potion bonuses -------------------------------------------------------------------------------------
  getPrickYaoYongJiuDataArr(): CutPrickYaoYongJiuData[] {
    return this.yaoYongJius.load();
  }

  getPrickYaoYongJiuData(id: number): CutPrickYaoYongJiuData {
    return this.yaoYongJius.findOrCreate(byId(id), () => made(CutPrickYaoYongJiuData, { id }));
  }

  setPrickYaoYongJiuData(record: CutPrickYaoYongJiuData): void {
    this.yaoYongJius.replace(record, byId(record.id));
  }

  addPrickYaoYongJiuData(id: number, amount: number): void {
    this.getPrickYaoYongJiuData(id).value += amount;
    this.yaoYongJius.store();
  }

  // --- suit pieces --------------------------------------------------------------------------------------------------
  getPrickTaoZhuangDataArr(): CutPrickTaoZhuangData[] {
    return this.taoZhuangs.load();
  }

  getPrickTaoZhuangData(id: number): CutPrickTaoZhuangData {
    return this.taoZhuangs.findOrCreate(byId(id), () => made(CutPrickTaoZhuangData, { id }));
  }

  setPrickTaoZhuangData(record: CutPrickTaoZhuangData): void {
    this.taoZhuangs.replace(record, byId(record.id));
  }

  /** Makes every suit piece part of the suit. */
  setPrickTaoZhuangHeCheng(): void {
    for (const piece of this.getPrickTaoZhuangDataArr()) piece.state = 2;
    this.taoZhuangs.store();
  }
}
