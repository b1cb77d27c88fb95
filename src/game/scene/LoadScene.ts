import {
  Button,
  Component,
  engine,
  Label,
  type Node,
  ProgressBar,
  registerComponent,
  Scheduler,
  NodeLookup,
} from "../../engine";
import { ChannelSetup } from "../api/ChannelSetup";
import { ConfigCBDLevel } from "../config/ConfigCBDLevel";
import { ConfigMgr } from "../config/ConfigMgr";
import { ConfigMonkeyLevel } from "../config/ConfigMonkeyLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import { GameLogic } from "../GameLogic";
import { AudioManager } from "../framework/AudioManager";
import ChatManager from "../framework/ChatManager";
import Constants from "../framework/Constants";
import GameData from "../framework/GameData";
import { localConfig, type TableLoadResult } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { ResourceUtil } from "../framework/ResourcesUtils";
import { ResMgr } from "../gameData/ResMgr";
import { ProductKey } from "../template/ProductKey";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";

/** The bar's marker spans x = −332 to +332. */
const MARKER_LEFT = -332;
const MARKER_SPAN = 664;
/** The bar creeps up to this and waits there for the tables. */
const BAR_CAP = 0.95;
const BAR_STEP = 0.05;

type ListName = "Di_lv" | "Lottery_LV" | "ParkLV" | "Business_lv" | "Invest_lv" | "BaiTan_LV";

/** The hub level lists whose bundles start-up preloads: list, its level table and the switch that may replace it. */
const HUB_LISTS: ReadonlyArray<{
  list: ListName;
  holder: () => LevelListHolder;
  switchKey: keyof typeof ProductKey | null;
}> = [
  { list: "Di_lv", holder: () => ConfigCBDLevel.getInstance(), switchKey: null },
  { list: "Lottery_LV", holder: () => ConfigMonkeyLevel.getInstance(), switchKey: "lottery_lv" },
  { list: "ParkLV", holder: () => ConfigMonkeyLevel.getInstance(), switchKey: "park_lv" },
  { list: "Business_lv", holder: () => ConfigCBDLevel.getInstance(), switchKey: "business_lv" },
  { list: "Invest_lv", holder: () => ConfigCBDLevel.getInstance(), switchKey: "invest_lv" },
  { list: "BaiTan_LV", holder: () => ConfigMonkeyLevel.getInstance(), switchKey: "baitan_lv" },
];

/** Bundles loaded whole with their prefab folder: the brick-chopping game and (in staff builds) the preset panel. */
const WHOLE_BUNDLES = ["cutPrick", "gmPop"] as const;

/**
 * Seconds of the main scene before the hub bundles' preloads start: its first frames (the art drawn, the textures
 * uploaded) and the table file never compete with them. Nobody waits for the preloads.
 */
export const HUB_PRELOAD_DELAY = 0.5;

/** What the loading screen tells the player when the tables cannot be read. */
export const TABLE_ERROR_TEXT = "游戏数据加载失败\n请检查网络后重试";

/**
 * The loading scene's one component: it gates everything on the channel login, waits for the publishing kit, runs the
 * bar, preloads the hubs' bundles, loads the tables, prepares guides, chats and the account and opens the main scene.
 * Only the tables gate the switch; a table failure shows a message with a retry instead of a bar stuck at 95%.
 */
export class LoadScene extends Component {
  progress: ProgressBar | null = null;
  ndBlock: Node | null = null;
  _progressOpenFlag = false;
  /** The error panel with its text and retry button. */
  ndError: Node | null = null;
  /**
   * The screen's texts, set on its first frame that is not beneath the page's cover: wrapping them is most of what
   * building the screen costs, and under the cover the player sees the page's splash instead.
   */
  texts: ReadonlyArray<readonly [Label, string]> = [];
  /** Resolves when the start-up reached the scene switch or stopped at an error (tests and diagnostics). */
  readonly done: Promise<"main" | "error">;
  private settle: (r: "main" | "error") => void = () => {};
  private chainRunning = false;
  /** Settles when the local level lists, which the hub preloads read, are in. */
  private readonly hubLists: Promise<void>;
  private hubListsIn: () => void = () => {};

  constructor() {
    super();
    this.done = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.hubLists = new Promise((resolve) => {
      this.hubListsIn = resolve;
    });
  }

  onLoad(): void {
    const n = this.node;
    this.progress ??= NodeLookup.deep(n, "progress")?.getComponent(ProgressBar) ?? null;
    this.ndBlock ??= NodeLookup.deep(n, "ndBlock");
    this.ndError ??= NodeLookup.deep(n, "ndError");
    NodeLookup.deep(this.ndError, "btnRetry")
      ?.getComponent(Button)
      ?.onClick(() => this.retryTables());
  }

  start(): void {
    const { width, height } = engine.view.visibleSize;
    GameData.isPad = GameData.isPadRatio(width, height);
    KelSdkUtils.instance.init(() => {
      this.startLogic().catch((e) => this.fail(`start-up failed: ${e instanceof Error ? e.message : String(e)}`));
    });
  }

  async startLogic(): Promise<void> {
    KelSdkUtils.instance.showBanner();
    try {
      await GameLogic.init();
    } catch (e) {
      // the kit's own failures never keep the game from starting
      console.warn("publishing kit start-up failed:", e instanceof Error ? e.message : e);
    }
    if (!this.isValid) return;
    this._progressOpenFlag = true;
    this.setBar(0);
    engine.director.frameRate = 60;
    ConfigMgr.loadAllConfigLocal(() => this.hubListsIn());
    ResourceUtil.assets.resources.loadDir("prefab/spine", "prefab").catch(() => {});
    ChannelSetup.apiFunc();
    AudioManager.instance.init();
    await this.runTableChain();
  }

  /** Remote tables, local tables, guides; then chats and the account, and the scene switch. */
  private async runTableChain(): Promise<void> {
    if (this.chainRunning) return;
    this.chainRunning = true;
    try {
      if (!Constants.isLocalLevel && String(ProductKey.json_config_path) !== "") {
        Constants.AppConfigPath = String(ProductKey.json_config_path);
      }
      const loaded = await this.loadTables();
      if (!this.isValid) return;
      if (!loaded.ok) return this.fail(loaded.reason);
      const pd = PlayerData.instance;
      pd.setGuideInfo();
      ChatManager.instance.initChat();
      pd.loadGlobalCache();
      pd.isNewBee = false;
      if (!pd.userId) {
        pd.isNewBee = true;
        pd.createAccount();
      }
      pd.loadFromCache();
      // at once: a frame of the loading screen in between would only add its steps before the main scene
      this._loadFinish();
    } catch (e) {
      this.fail(e instanceof Error ? e.message : String(e));
    } finally {
      this.chainRunning = false;
    }
  }

  /** The address of the remote table file. */
  static tableFileUrl(): string {
    return `${Constants.AppConfigPath}/QuorvaneCfg.json`;
  }

  /** Both table sources; a failed file keeps nothing, so a retry simply loads again. */
  private async loadTables(): Promise<TableLoadResult> {
    const store = localConfig.instance;
    const remote = await store.loadMoreJson(LoadScene.tableFileUrl());
    if (!remote.ok) return remote;
    return store.loadConfig();
  }

  _loadFinish(): void {
    vorn.core.readyFinish();
    this.settle("main");
    // the loading screen is on screen at least once, however early the work is done (the renderer starts alongside);
    // the page's cover shows its look, and the main scene is then the first screen drawn
    const view = engine.view;
    (view.covered ? Promise.resolve() : view.firstFrameShown())
      .then(() => engine.director.loadScene(Constants.SCENE_NAME.MAIN_SCENE))
      .then(
        () => this.preloadAfterMainFrames(),
        (e) => {
          console.error("the main scene could not be opened:", e);
          view.uncover();
        },
      );
  }

  /** The hub preloads, once the main scene has shown its first frames (this component is gone by then). */
  private preloadAfterMainFrames(): void {
    // a plain target: this component's node is destroyed with the loading scene, and its timers would never fire
    const timer = {};
    Scheduler.global.scheduleOnce(() => this.hubLists.then(() => this.preloadHubBundles()), timer, HUB_PRELOAD_DELAY);
  }

  private fail(reason: string): void {
    console.error(`[start-up] ${reason}`);
    this._progressOpenFlag = false;
    if (this.ndError) this.ndError.active = true;
    // the message and its retry are the loading screen's own: the page's cover cannot show them
    engine.view.uncover();
    this.letter();
    const detail = NodeLookup.deep(this.ndError, "lbErrorDetail")?.getComponent(Label);
    if (detail) detail.string = reason;
    this.settle("error");
  }

  /** The retry button: hides the message and runs the table chain again. */
  retryTables(): void {
    if (this.chainRunning) return;
    if (this.ndError) this.ndError.active = false;
    this._progressOpenFlag = true;
    this.runTableChain();
  }

  // --- hub bundles -----------------------------------------------------------------------------------------------
  private preloadHubBundles(): void {
    this.preLoadDi();
    this.getLotteryData();
    this.getParkData();
    this.getBusinessData();
    this.getInvestData();
    this.getBaiTanData();
    this.getCutPrickData();
    this.getGMData();
  }

  preLoadDi(): void {
    this.preloadList(0);
  }
  getLotteryData(): void {
    this.preloadList(1);
  }
  getParkData(): void {
    this.preloadList(2);
  }
  getBusinessData(): void {
    this.preloadList(3);
  }
  getInvestData(): void {
    this.preloadList(4);
  }
  getBaiTanData(): void {
    this.preloadList(5);
  }
  getCutPrickData(): void {
    this.loadWholeBundle(WHOLE_BUNDLES[0]);
  }
  getGMData(): void {
    this.loadWholeBundle(WHOLE_BUNDLES[1]);
  }

  /** A remote switch may replace the list for the run; then every row of each id has its bundle preloaded. */
  private preloadList(index: number): void {
    const { list, holder, switchKey } = HUB_LISTS[index];
    if (!Constants.isLocalLevel && switchKey) {
      const text = String(ProductKey[switchKey] ?? "");
      if (text !== "") Constants[list] = text.split("|").map((piece) => Number(piece));
    }
    const rows = holder().getLevelArr();
    for (const id of Constants[list]) {
      for (const row of rows) if (String(row.id) === String(id)) this.preloadPackage(row.dir);
    }
  }

  /** Loads a bundle and preloads its prefab folder; nobody waits for it. A bundle this build lacks is skipped. */
  preloadPackage(name: string): void {
    if (!name) return;
    const assets = engine.assets;
    if (!assets.hasBundle(name)) {
      console.log("预加载" + name + "子包失败");
      return;
    }
    assets.loadBundle(name).then(
      (bundle) => {
        bundle.preloadDir("prefab", "Prefab").catch(() => {});
        console.log("预加载" + name + "子包成功");
      },
      () => console.log("预加载" + name + "子包失败"),
    );
  }

  /** A bundle this build does not ship (the preset panel outside staff builds) is only noted. */
  private loadWholeBundle(name: string): void {
    if (!engine.assets.hasBundle(name)) {
      console.log(name + "bundle未加载");
      return;
    }
    ResMgr.loadBundle(name).then(() => ResMgr.loadDir(name, "prefab", "prefab"));
  }

  // --- bar -------------------------------------------------------------------------------------------------------
  update(): void {
    if (this.texts.length > 0 && !engine.view.covered) this.letter();
    if (!this._progressOpenFlag || !this.progress) return;
    if (this.progress.progress >= BAR_CAP) return;
    this.setBar(Math.min(BAR_CAP, Math.round((this.progress.progress + BAR_STEP) * 100) / 100));
  }

  private letter(): void {
    for (const [label, text] of this.texts) label.string = text;
    this.texts = [];
  }

  private setBar(fraction: number): void {
    if (this.progress) this.progress.progress = fraction;
    if (this.ndBlock) this.ndBlock.x = MARKER_LEFT + MARKER_SPAN * fraction;
  }
}
registerComponent("LoadScene", LoadScene);
