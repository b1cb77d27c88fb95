import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { engine } from "../../../src/engine";
import ChatManager from "../../../src/game/framework/ChatManager";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import type { GameEventName } from "../../../src/game/framework/GameEvents";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import StorageManager from "../../../src/game/framework/StorageManager";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";

type Rows = Record<string, Record<string, number | string>>;

const REAL_TABLES = resolve(__dirname, "../../../public/config/QuorvaneCfg.json");
const REAL_GUIDES = resolve(__dirname, "../../../src/game/resources/data/GuideConfig.json");

/** Twelve conversations, each with its own contact, so that listing one never replaces another. */
export const CHAT_ROWS: Rows = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [
    String(101 + i),
    { ChatId: i + 1, Name: `联系人${i + 1}`, Res: `head${i + 1}`, BLeft: 1, LeftDes: `你好${i + 1}`, BOut: 0 },
  ]),
);

/** Rows enough for the player state when the game's table file is not there yet. */
const FIXTURE: Record<string, Rows> = {
  TransConfig: {
    "101": { ID: 101, TransMax: 100, Reward: 20 },
    "102": { ID: 102, TransMax: 200, Reward: 50 },
    "103": { ID: 103, TransMax: 400, Reward: 120 },
  },
  EquipConfig: {
    "101": { ID: 101, CoinNum: 3, BuyType: 2, FunType: "AT", Value: 1.5 },
    "102": { ID: 102, CoinNum: 5000, BuyType: 1, FunType: "PY", Value: 1.2 },
    "115": { ID: 115, CoinNum: 0, BuyType: 3, FunType: "AT", Value: 1.5, Name: "套装" },
  },
  DiLvCfg: { "101": { ID: 101 }, "102": { ID: 102 }, "103": { ID: 103 } },
  DiCarCfg: {
    "101": { ID: 101, Des: "300_60_1_4_50" },
    "102": { ID: 102, Des: "500_80_2_4_70" },
    "103": { ID: 103, Des: "800_90_3_6_90" },
    "104": { ID: 104, Des: "1200_120_4_6_120" },
  },
  ChatIdConfig: {},
  ChatConfig: CHAT_ROWS,
};

/** The driving guides as the local table ships them; rows 0 to 8 are one-step guides nothing shows. */
export const GUIDE_ROWS: Rows = {
  ...Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [
      String(i),
      {
        ID: i,
        ShowTouch: 0,
        GuidePos: "0_0",
        GuideSize: "100_100",
        FingerPos: "0_0",
        ShowFinger: "0",
        FingerSX: "1",
        NdName: `g_step${i}`,
        DisY: 0,
        GuideDes: `步骤${i}`,
      },
    ]),
  ),
  "9": {
    ID: 9,
    ShowTouch: 0,
    GuidePos: "-218_457",
    GuideSize: "560_584",
    ShowFinger: "1,",
    FingerPos: "50_-50",
    FingerSX: "1,",
    NdName: "g_btnLicense",
    DisY: -280,
    GuideDes: "需先考完驾照才能租车挣钱",
  },
  "10": {
    ID: 10,
    ShowTouch: 1,
    GuidePos: "304_-586,305_-465,-332_-420,-193_-420,-267_-554",
    GuideSize: "69_121,128_90,67_67,67_67,206_206",
    ShowFinger: "0,0,0,0,0",
    FingerPos: "",
    FingerSX: "",
    NdName: "g_btnUp,g_btnStop,g_toggle1,g_toggle2,g_ndPan",
    DisY: -280,
    GuideDes: "这是油门，按住加速,这是刹车，按住停车,这是前进挡,这是后退档,按住左右旋转方向盘控制汽车前进或者后退方向",
  },
};

function readJson<T>(path: string, fallback: T): T {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : structuredClone(fallback);
}

/** The game's tables when they exist, else the fixtures; `overrides` replace whole tables. */
export function loadTables(overrides: Record<string, Rows> = {}): void {
  const tables = { ...readJson(REAL_TABLES, FIXTURE), GuideConfig: readJson(REAL_GUIDES, GUIDE_ROWS), ...overrides };
  for (const [name, table] of Object.entries(tables)) localConfig.instance.json.addTable(name, table);
}

/** A new run: fresh engine, storage, singletons and bus, tables loaded. */
export function freshRun(overrides: Record<string, Rows> = {}): void {
  engine.resetForTest();
  restartRun(overrides);
}

/** A restart on the same device: storage and clock stay, everything in memory is new. */
export function restartRun(overrides: Record<string, Rows> = {}): void {
  StorageManager.resetForTest();
  PlayerData.resetForTest();
  ChatManager.resetForTest();
  GameDataMgr.discardCache();
  localConfig.resetForTest();
  ClientEvent._handlers.clear();
  loadTables(overrides);
}

/** What start-up does with the player state: guides, account, record. */
export function startPlayer(): PlayerData {
  const pd = PlayerData.instance;
  pd.setGuideInfo();
  pd.loadGlobalCache();
  pd.isNewBee = false;
  if (!pd.userId) {
    pd.isNewBee = true;
    pd.generateRandomAccount();
    pd.createPlayerInfo();
  }
  pd.loadFromCache();
  return pd;
}

/** Records the events of the given names, in order, with their first argument. */
export function recordEvents(...names: GameEventName[]): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  for (const name of names) ClientEvent.on(name, (...args: unknown[]) => seen.push([name, args[0]]), seen);
  return seen;
}

export function tableRow(table: string, id: string): Record<string, number | string> {
  const row = localConfig.instance.queryByID(table, id);
  if (!row) throw new Error(`test tables lack ${table} row ${id}`);
  return row;
}

export function tableSize(table: string): number {
  return Object.keys(localConfig.instance.getTable(table) ?? {}).length;
}
