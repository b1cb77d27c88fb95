// The game booted for integration tests: the real start-up ("LoadScene" → "MainScene") on the shipped table file,
// memory storage, manual clock, seeded random. Typical use:
//
//   const game = await bootGame();                 // a first launch; bootGame({ tables, sdk, screen, switches }) varies it
//   game.tap("Canvas/mainView/touchPanel");        // a real touch at the node's centre (blockers and guides count)
//   game.click("btnLvUp");                         // a button by node name or path
//   game.step(1.5);                                // game time; `await game.run(s, until)` also lets promises settle
//   game.label("lbCoin"); game.savedRecord();      // what the screen and the save say
//   const again = await game.restart();            // the page closed and opened again on the same storage
//
// Call `shutdownGame()` after each test. A singleton added to the game that keeps state across runs belongs in
// `coldStart` below.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Button, engine, Label, MemoryStore, type Node, ProgressBar, type Scene } from "../../src/engine";
import { AnalyticsSink, ChannelSdk, type ChannelSdkApi, DeploymentSettings, HostRegistry } from "../../src/platform";
import { LevelListHolder } from "../../src/game/config/LevelListHolder";
import CutPrickData from "../../src/game/cutPrick/Config/CutPrickData";
import { CutPrick } from "../../src/game/cutPrick/CutPrick";
import { GameLogic } from "../../src/game/GameLogic";
import { AudioManager } from "../../src/game/framework/AudioManager";
import ChatManager from "../../src/game/framework/ChatManager";
import ClientEvent from "../../src/game/framework/ClientEvent";
import Constants from "../../src/game/framework/Constants";
import { localConfig } from "../../src/game/framework/LocalConfig";
import PlayerData from "../../src/game/framework/PlayerData";
import { PoolManager } from "../../src/game/framework/PoolManager";
import { ResourceUtil } from "../../src/game/framework/ResourcesUtils";
import StorageManager from "../../src/game/framework/StorageManager";
import { UIManager } from "../../src/game/framework/UiManager";
import Util from "../../src/game/framework/Util";
import GameDataMgr from "../../src/game/gameData/GameDataMgr";
import { ResMgr } from "../../src/game/gameData/ResMgr";
import { ParkHub } from "../../src/game/parkHub/ParkHub";
import { GameBoot } from "../../src/game/GameBoot";
import { LoadScene } from "../../src/game/scene/LoadScene";
import { MainScene } from "../../src/game/scene/MainScene";
import { ProductKey } from "../../src/game/template/ProductKey";
import { KelSdkUtils } from "../../src/game/tvqSdk/KelSdkUtils";
import { resetVornForTest, vorn } from "../../src/game/vornLibs/vorn";

/** The shipped remote table file, read once. */
export const REAL_TABLE_FILE = resolve(__dirname, "../../public/config/QuorvaneCfg.json");
const REAL_TABLES_TEXT = readFileSync(REAL_TABLE_FILE, "utf8");

const SWITCH_DEFAULTS = { ...ProductKey } as Record<string, unknown>;
const LIST_DEFAULTS = {
  Lottery_LV: [...Constants.Lottery_LV],
  ParkLV: [...Constants.ParkLV],
  BaiTan_LV: [...Constants.BaiTan_LV],
  Business_lv: [...Constants.Business_lv],
  Invest_lv: [...Constants.Invest_lv],
  Di_lv: [...Constants.Di_lv],
};
const APP_CONFIG_PATH = Constants.AppConfigPath;
const IS_LOCAL_LEVEL = Constants.isLocalLevel;

export interface BootOptions {
  /** The device's storage; a new empty one by default. Pass the driver's `storage` to restart on the same device. */
  storage?: MemoryStore;
  /** Wall clock at start (ms). */
  nowMs?: number;
  /** What the download of the remote table file yields: a parsed value, or a function that answers the address. */
  tables?: unknown | ((url: string) => Promise<unknown>);
  /** Replaces operations of the channel SDK (the browser's guest SDK by default). */
  sdk?: Partial<ChannelSdkApi>;
  /** Screen size in design units. */
  screen?: { width: number; height: number };
  /** Switch values of the kit for this run. */
  switches?: Record<string, unknown>;
  isLocalLevel?: boolean;
  /** Boot stops waiting after this many logic steps. */
  maxSteps?: number;
}

const realTables = (): unknown => JSON.parse(REAL_TABLES_TEXT);

/** Everything the game keeps in memory goes back to a cold start; storage is what the caller passes in. */
function coldStart(opts: BootOptions, storage: MemoryStore): void {
  engine.resetForTest({ storage, nowMs: opts.nowMs });
  engine.assets.reset();
  engine.view.resize(opts.screen?.width ?? 750, opts.screen?.height ?? 1334);
  ResourceUtil.assets = null;
  for (const reset of [
    () => StorageManager.resetForTest(),
    () => PlayerData.resetForTest(),
    () => ChatManager.resetForTest(),
    () => GameDataMgr.discardCache(),
    () => localConfig.resetForTest(),
    () => UIManager.resetForTest(),
    () => PoolManager.resetForTest(),
    () => AudioManager.resetForTest(),
    () => KelSdkUtils.resetInstance(),
    () => LevelListHolder.resetForTest(),
    () => ResMgr.resetForTest(),
    () => DeploymentSettings.reset(),
    () => AnalyticsSink.clear(),
    () => CutPrickData.resetForTest(),
    () => CutPrick.resetForTest(),
    () => ParkHub.resetForTest(),
  ])
    reset();
  vorn.core.stopFrameLoop();
  resetVornForTest();
  HostRegistry.install(null);
  Object.assign(ProductKey, SWITCH_DEFAULTS, opts.switches ?? {});
  Object.assign(Constants, structuredClone(LIST_DEFAULTS));
  Constants.guiDePosArr.length = 0;
  Constants.AppConfigPath = APP_CONFIG_PATH;
  Constants.isLocalLevel = opts.isLocalLevel ?? IS_LOCAL_LEVEL;
  ClientEvent._handlers.clear();
  MainScene.instance = null;
  GameLogic.gameLogicFinish = false;
  const tables = opts.tables;
  localConfig.fetchJson =
    typeof tables === "function"
      ? (tables as (url: string) => Promise<unknown>)
      : async () => (tables === undefined ? realTables() : structuredClone(tables));
  ChannelSdk.install(null);
  if (opts.sdk) ChannelSdk.install(Object.assign(ChannelSdk.getInstance(), opts.sdk));
  GameBoot.install(engine);
}

/** Lets pending promises and zero-delay timers run. */
export const settleAsync = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** The running game, driven like a player would: time, taps, clicks; and read back: labels, the save. */
export class GameDriver {
  constructor(
    readonly storage: MemoryStore,
    readonly options: BootOptions,
  ) {}

  get scene(): Scene {
    const s = engine.director.scene;
    if (!s) throw new Error("no scene is running");
    return s;
  }

  get sceneName(): string {
    return engine.director.scene?.name ?? "";
  }

  get player(): PlayerData {
    return PlayerData.instance;
  }

  /** The loading scene's component while it runs. */
  get loader(): LoadScene | null {
    return engine.director.scene?.getChildByName("Canvas")?.getComponent(LoadScene) ?? null;
  }

  /** Logic steps for that many seconds of game time (wall clock moves with them). */
  step(seconds = 1 / 60): void {
    engine.director.advance(seconds);
  }

  /** Steps frame by frame while letting promises and timers run, for up to `seconds`, until `until` holds. */
  async run(seconds: number, until: () => boolean = () => false): Promise<boolean> {
    const frames = Math.ceil(seconds * 60);
    for (let i = 0; i < frames; i++) {
      if (until()) return true;
      engine.director.step();
      await settleAsync();
    }
    return until();
  }

  /** The node at a path below the scene ("Canvas/mainView/bottom/btnLvUp"), or the first node of that name. */
  node(pathOrName: string): Node {
    const found = pathOrName.includes("/")
      ? this.scene.getChildByPath(pathOrName)
      : (this.scene.findDeep(pathOrName) ?? findPersistent(pathOrName));
    if (!found) throw new Error(`no node "${pathOrName}"`);
    return found;
  }

  has(pathOrName: string): boolean {
    try {
      this.node(pathOrName);
      return true;
    } catch {
      return false;
    }
  }

  /** A touch at the node's centre that lands wherever the screen sends it (blockers and windows count). */
  tap(pathOrName: string, fingers = 1): Node | null {
    const r = this.node(pathOrName).getBoundingBoxToWorld();
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    const points = Array.from({ length: fingers }, (_, i) => ({ id: 100 + i, x: x + i * 4, y }));
    const hits = engine.input.touchesStart(points);
    engine.input.touchesEnd(points);
    return hits[0] ?? null;
  }

  /** Clicks the button of that node name (or path), as a release inside it would. */
  click(pathOrName: string): void {
    const button = this.node(pathOrName).getComponent(Button);
    if (!button) throw new Error(`"${pathOrName}" is not a button`);
    button.click();
  }

  label(pathOrName: string): string {
    const label = this.node(pathOrName).getComponent(Label);
    if (!label) throw new Error(`"${pathOrName}" has no label`);
    return label.string;
  }

  progress(pathOrName: string): number {
    const bar = this.node(pathOrName).getComponent(ProgressBar);
    if (!bar) throw new Error(`"${pathOrName}" has no progress bar`);
    return bar.progress;
  }

  isShown(pathOrName: string): boolean {
    return this.has(pathOrName) && this.node(pathOrName).activeInHierarchy;
  }

  /** The save as storage holds it now (after pending writes are flushed), decoded. */
  save(): Record<string, any> {
    StorageManager.instance.flush();
    return GameDriver.readSave(this.storage);
  }

  /** The stored player record of the current account. */
  savedRecord(): Record<string, any> | null {
    const save = this.save();
    const section = save[String(save.userId)];
    const text = section?.[Constants.LOCAL_CACHE.PLAYER];
    return typeof text === "string" ? JSON.parse(text) : null;
  }

  static readSave(storage: MemoryStore): Record<string, any> {
    const raw = storage.getItem(StorageManager.instance.KEY_CONFIG);
    if (!raw) return {};
    const json = raw.startsWith("@") ? Util.decrypt(raw.slice(1)) : raw;
    return json ? JSON.parse(json) : {};
  }

  /** A new run on the same device: the page closed after its pending writes and opened again later. */
  async restart(opts: Partial<BootOptions> = {}): Promise<GameDriver> {
    StorageManager.instance.flush();
    return bootGame({ ...this.options, nowMs: engine.clock.now(), ...opts, storage: this.storage });
  }
}

function findPersistent(name: string): Node | null {
  for (const root of engine.director.getPersistRootNodes()) {
    const n = root.name === name ? root : root.findDeep(name);
    if (n) return n;
  }
  return null;
}

/**
 * Boots the real start-up sequence ("LoadScene" to "MainScene") on the shipped table file with memory storage and
 * returns the driver. It returns when the main scene has run its first frames, or when start-up has stopped at an
 * error (then `sceneName` is still "LoadScene").
 */
export async function bootGame(opts: BootOptions = {}): Promise<GameDriver> {
  // the main resources load through a dynamic import; loaded once here, later imports answer at once
  await import("../../src/game/resources/resources");
  const storage = opts.storage ?? new MemoryStore();
  coldStart(opts, storage);
  // so are the main resources' dialog prefabs, each its own dynamic import: tests open a dialog within a tick
  await engine.assets.resources.loadDir("prefab", "Prefab");
  const driver = new GameDriver(storage, opts);
  await engine.director.loadScene(Constants.SCENE_NAME.LOAD_SCENE);
  const loader = driver.loader;
  let stopped = false;
  loader?.done.then((r) => {
    stopped = r === "error";
  });
  const maxSteps = opts.maxSteps ?? 600;
  for (let i = 0; i < maxSteps && driver.sceneName !== Constants.SCENE_NAME.MAIN_SCENE && !stopped; i++) {
    engine.director.step();
    await settleAsync();
  }
  if (driver.sceneName === Constants.SCENE_NAME.MAIN_SCENE) await driver.run(3 / 60);
  return driver;
}

/**
 * The storage as a stop would leave it at every moment of `act`: a copy before it and one after each of its writes
 * and removals. Booting on each copy (`bootGame({ storage })`) is the game killed at that moment.
 */
export async function storageAtEveryWrite(storage: MemoryStore, act: () => unknown): Promise<MemoryStore[]> {
  const copy = (): MemoryStore => {
    const c = new MemoryStore();
    for (const key of storage.keys()) c.setItem(key, storage.getItem(key) ?? "");
    return c;
  };
  const copies = [copy()];
  const { setItem, removeItem } = storage;
  storage.setItem = (key, value) => {
    const res = setItem.call(storage, key, value);
    copies.push(copy());
    return res;
  };
  storage.removeItem = (key) => {
    removeItem.call(storage, key);
    copies.push(copy());
  };
  try {
    await act();
  } finally {
    storage.setItem = setItem;
    storage.removeItem = removeItem;
  }
  return copies;
}

/** Stops what the kit keeps running between tests. */
export function shutdownGame(): void {
  vorn.core.stopFrameLoop();
  engine.director.reset();
}
