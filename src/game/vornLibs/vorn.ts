/*
 * Builds one instance of each kit service, wires them together and exposes the result as a single
 * shared object. The network and adapter layers receive callbacks instead of the services
 * themselves, so they read settings, switches and the user id when they need them. The core comes
 * last because it takes most of the other parts.
 */
import { EggKnock } from "./adapter/EggKnock";
import { KitAdapter } from "./adapter/KitAdapter";
import { KitConfigs } from "./configs/KitConfigs";
import { KitCore } from "./core/KitCore";
import { ExporterUtils } from "./exporter/ExporterUtils";
import { PromotionDataMgr } from "./exporter/PromotionDataMgr";
import { KitFsm } from "./fsm/KitFsm";
import { KitLog } from "./log/KitLog";
import { KitNetwork } from "./network/KitNetwork";
import { KitPlatform } from "./platform/KitPlatform";
import { SwitchStore } from "./product/SwitchStore";
import { KitResource } from "./resource/KitResource";
import { SaveData } from "./SaveData";
import { TdClient } from "./td/TdClient";
import { Ease } from "./utils/Ease";
import { Handler } from "./utils/Handler";
import { KitUtils } from "./utils/KitUtils";
import { Timer } from "./utils/Timer";
import { KitWorkflow } from "./workflow/KitWorkflow";

function build() {
  const td = new TdClient();
  const log = new KitLog();
  const configs = new KitConfigs();
  const utils = new KitUtils();
  const product = new SwitchStore();
  const fsm = new KitFsm();
  const platform = new KitPlatform();
  const resource = new KitResource();
  const exporter = { utils: new ExporterUtils(), dataMgr: new PromotionDataMgr() };
  const network = new KitNetwork({
    gameCfg: () => configs.gameCfg,
    // `core` is declared further down, so this may only be called once build has passed that line;
    // an earlier call would throw a ReferenceError.
    userId: () => core.userId,
    platformMark: () => platform.config.platformMark,
  });
  KitAdapter.install(platform.config, {
    switchValue: (key) => product.get(key),
    randInt: (a, b) => utils.randInt(a, b),
    behavior: (code, type, path) => network.behavior(code, type, path),
    exporterUtils: exporter.utils,
    dataMgr: exporter.dataMgr,
  });
  EggKnock.load(utils);
  const core: KitCore = new KitCore({ configs, product, td, network, platform, resource, log, utils, exporter });
  return {
    td,
    log,
    resource,
    configs,
    Ease,
    Handler,
    Timer,
    utils,
    product,
    fsm,
    platform,
    exporter,
    EggKnock,
    network,
    SaveData,
    Workflow: KitWorkflow,
    core,
  };
}

export type Vorn = ReturnType<typeof build>;

/** The publishing kit's namespace: every part of the kit is reached through it. */
export const vorn: Vorn = build();

/** Puts a fresh kit in place (tests); the old frame loop is stopped. */
export function resetVornForTest(): void {
  // Must come before the assign: afterwards `vorn.core` is already the new core and the old loop
  // is out of reach.
  vorn.core.stopFrameLoop();
  // Copies into the existing object, so modules that imported `vorn` see the new parts; a part
  // someone stored separately stays the old one.
  Object.assign(vorn, build());
}
