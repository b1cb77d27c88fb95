import { engine, type Vec2 } from "../../engine";
import ChatManager from "./ChatManager";
import ClientEvent from "./ClientEvent";
import Constants from "./Constants";
import DeviceClock from "./DeviceClock";
import GuideStepInfo from "./GuideStepInfo";
import StorageManager from "./StorageManager";
import Util from "./Util";
import { localConfig } from "./LocalConfig";
import PlayerRecord, { countOf, rowsOf } from "./PlayerRecord";

const EV = Constants.EVENT_NAME;
const KEY = Constants.LOCAL_CACHE;
const TABLE = Constants.JSON_NAME;

/** The player's progress: the day counter and its chats, the title, the guides, challenge progress, timers and flags. */
export default class PlayerProgress extends PlayerRecord {
  // --- run-time fields (never saved) ---------------------------------------------------------------------------------
  /** A guide overlay is running. */
  curGuide = false;
  curGuideIdx = 0;
  guideJsonData: GuideStepInfo[] = [];
  chatIdRandomArr: number[] = [];
  moneyCgUnlockIdxArr: number[] = [118];
  serverTime = 0;
  localTime = 0;

  constructor() {
    super();
    // the phone chat stores the day on which a story chat was read
    ChatManager.dayNumSource = () => this.dayNum;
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
}
