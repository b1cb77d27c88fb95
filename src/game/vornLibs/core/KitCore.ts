import { engine } from "../../../engine";
import { DeploymentSettings, HostRegistry } from "../../../platform";
import type { KitConfigs } from "../configs/KitConfigs";
import type { PromotionDataMgr } from "../exporter/PromotionDataMgr";
import type { KitLog } from "../log/KitLog";
import type { KitNetwork } from "../network/KitNetwork";
import type { KitPlatform } from "../platform/KitPlatform";
import type { SwitchDefaults, SwitchStore } from "../product/SwitchStore";
import type { KitResource } from "../resource/KitResource";
import { SaveData } from "../SaveData";
import type { TdClient } from "../td/TdClient";
import type { Handler } from "../utils/Handler";
import type { KitUtils } from "../utils/KitUtils";
import { Timer } from "../utils/Timer";
import type { KitWorkflow } from "../workflow/KitWorkflow";

export type KitHook = Handler | (() => void);
export type KitListener = Handler | ((e: unknown) => void);
export type KitState = "loaded" | "initialising" | "ready" | "gameLoaded";

/** A loading page's entry: preloads the page, then shows it and runs the ready step when the page is done. */
export interface KitEntry {
  preload(page: unknown): Promise<void>;
  start(page: unknown, core: KitCore, ready: () => Promise<void>): void;
}

export interface KitParts {
  configs: KitConfigs;
  product: SwitchStore;
  td: TdClient;
  network: KitNetwork;
  platform: KitPlatform;
  resource: KitResource;
  log: KitLog;
  utils: KitUtils;
  exporter: { dataMgr: PromotionDataMgr };
}

function runHook(hook: KitHook | KitListener | null, arg?: unknown): void {
  if (!hook) return;
  if (typeof hook === "function") hook(arg);
  else hook.runWith(arg ?? null);
}

/** The kit's core: start-up sequence, frame loop, ready step and the host's show and hide events. */
export class KitCore {
  userId: string | number | null = null;
  userInfo: unknown = null;
  workflow: KitWorkflow | null = null;
  overrideWorkflow: KitWorkflow | null = null;
  entry: KitEntry | null = null;
  loadingPage: unknown = null;
  nativeLoadingPage: unknown = null;
  onConfigInit: KitHook | null = null;
  onPrepare: KitHook | null = null;
  onStart: KitHook | null = null;
  gTimer: Timer | null = null;
  state: KitState = "loaded";
  appShowListeners?: KitListener[];
  appHideListeners?: KitListener[];

  private readyRun: Promise<void> | null = null;
  private frameHandle: unknown = null;
  private frameStep: (() => void) | null = null;

  constructor(private readonly parts: KitParts) {}

  async init(defaults: SwitchDefaults, data: Record<string, unknown> | null): Promise<void> {
    const { configs, product, platform, resource, log } = this.parts;
    this.state = "initialising";
    this.frameStep = () => {
      const now = engine.clock.now();
      this.gTimer?.update(now);
      Timer.inst.update(now);
      this.requestFrame();
    };
    SaveData.data = data ?? {};
    this.gTimer = new Timer();
    this.requestFrame();
    await platform.init();
    platform.sync.addEventShow({ showHandler: (e) => this.onAppShow(e) });
    platform.sync.addEventHide({ hideHandler: (e) => this.onAppHide(e) });
    try {
      await configs.init();
    } catch (e) {
      log.warn("configs failed", e);
    }
    const cfg = configs.gameCfg;
    if (cfg?.debug) log.level = "debug";
    if (platform.proxy && platform.config.platformMark === "wx_")
      this.parts.exporter.dataMgr.collectSource(platform.proxy.getLaunchOptions());
    this.setUpAnalytics();
    resource.init(cfg?.subpackages ?? {});
    runHook(this.onConfigInit);
    product.init(defaults);
    this.readyRun = null;
    const page = this.loadingPage ?? this.nativeLoadingPage;
    if (page && this.entry) {
      try {
        await this.entry.preload(page);
      } catch (e) {
        log.warn("loading page failed to preload", e);
      }
      this.entry.start(page, this, () => this.ready());
      return;
    }
    await this.ready();
  }

  /**
   * Logs in with the kit's server and synchronises the switches; without an answer the local switch table stands.
   * Runs once, however often it is called; `onPrepare` runs when it is done.
   */
  ready(): Promise<void> {
    if (!this.readyRun) this.readyRun = this.runReady();
    return this.readyRun;
  }

  /** The game has loaded: the promotion workflow takes over from here. */
  readyFinish(): void {
    if (this.state === "gameLoaded") return;
    this.state = "gameLoaded";
    this.parts.log.debug("game loaded");
    (this.overrideWorkflow ?? this.workflow)?.start();
  }

  /** Re-sorts the kit's open panels; this build opens none of its own. */
  step(): void {}

  addAppShow(listener: KitListener | null): void {
    if (!listener) return;
    (this.appShowListeners ??= []).push(listener);
  }

  addAppHide(listener: KitListener | null): void {
    if (!listener) return;
    (this.appHideListeners ??= []).push(listener);
  }

  /** Stops the frame loop (tests; the game runs it until it is closed). */
  stopFrameLoop(): void {
    this.frameStep = null;
    const g = globalThis as { cancelAnimationFrame?: (h: number) => void };
    if (typeof this.frameHandle === "number" && g.cancelAnimationFrame) g.cancelAnimationFrame(this.frameHandle);
    else if (this.frameHandle) clearTimeout(this.frameHandle as ReturnType<typeof setTimeout>);
    this.frameHandle = null;
  }

  private onAppShow(e: unknown): void {
    for (const l of [...(this.appShowListeners ?? [])]) runHook(l, e);
  }

  private onAppHide(e: unknown): void {
    for (const l of [...(this.appHideListeners ?? [])]) runHook(l, e);
  }

  private requestFrame(): void {
    const step = this.frameStep;
    if (!step) return;
    const g = globalThis as { requestAnimationFrame?: (fn: () => void) => number };
    if (g.requestAnimationFrame) {
      this.frameHandle = g.requestAnimationFrame(step);
      return;
    }
    // without a display (Node) a timer stands in, and does not keep the process alive on its own
    const timer = setTimeout(step, 16) as ReturnType<typeof setTimeout> & { unref?: () => void };
    timer.unref?.();
    this.frameHandle = timer;
  }

  private setUpAnalytics(): void {
    const { configs, td, platform } = this.parts;
    const cfg = configs.gameCfg;
    const key = DeploymentSettings.current.analyticsKey || cfg?.tdKey || "";
    td.appKey = key && key !== td.defaultKey ? key : td.defaultKey;
    td.appName = cfg?.appName ?? "";
    td.channel = platform.proxy ? platform.config.channel : "TEST";
    if (cfg?.tdVersion) td.versionName = cfg.tdVersion;
    td.init();
    td.justTrack(td.startupDescription, td.startupDescription);
  }

  private async runReady(): Promise<void> {
    const { network, product, configs, utils, log } = this.parts;
    await network.init();
    const login = (await network.request("login", {})) as Record<string, unknown> | null;
    if (login && login.user_id !== undefined && login.user_id !== null) {
      this.userId = login.user_id as string | number;
      if (typeof login.token === "string") network.authorizationToken = login.token;
      if (typeof login.city === "string") network.city = login.city;
      if (typeof login.timestamp === "number") network.timestamp = login.timestamp;
    }
    product.scene = this.firstLaunchScene(utils);
    product.city = network.city;
    product.timestamp = network.timestamp;
    const config = (await network.request("config", {})) as { switch?: Record<string, unknown> } | null;
    const local = configs.gameCfg?.network?.["config>>switch"] as Record<string, unknown> | undefined;
    product.sync(config?.switch ?? local ?? null);
    this.parts.platform.initAds();
    this.state = "ready";
    log.debug("kit ready, switches", config?.switch ? "synchronised" : "local");
    runHook(this.onPrepare);
    runHook(this.onStart);
  }

  /** The launch scene of the very first start, stored once. */
  private firstLaunchScene(utils: KitUtils): number | null {
    const stored = utils.getItem("first_enter_scene");
    if (stored !== null && stored !== "") return Number(stored);
    const scene = HostRegistry.current.getLaunchOptions().scene;
    if (scene === undefined) return null;
    utils.setItem("first_enter_scene", String(scene));
    return scene;
  }
}
