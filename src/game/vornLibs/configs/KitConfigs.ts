import { DeploymentSettings } from "../../../platform";
import gameCfgJson from "../config/gameCfg.json";
import type { GameCfg } from "./GameCfg";

/** gameCfg with the product's ad units of the local switch table taken from the deployment settings. */
function gameCfgWithSettings(): GameCfg {
  const cfg = structuredClone(gameCfgJson) as GameCfg;
  const table = cfg.network["config>>switch"] as Record<string, string>;
  const { bannerAdUnits, videoAdUnit } = DeploymentSettings.current;
  ["vorn_banner_adunit", "vorn_banner_adunit2", "vorn_banner_adunit3"].forEach((key, i) => {
    table[key] = bannerAdUnits[i] ?? "";
  });
  table.vorn_video_adunit = videoAdUnit;
  return cfg;
}

type ConfigSource = () => Promise<unknown> | unknown;

/** The kit's configurations: read once at core init, then looked up by name. */
export class KitConfigs {
  readonly gameCfgPath = "config/gameCfg";
  readonly porductCfgPath = "config/productCfg";
  readonly uiCfgPath = "config/uiCfg";
  /**
   * Where each configuration comes from. The promotion screens' (productCfg, uiCfg) come with their walk
   * (template/PromotionWalk.ts), so the start carries none of them.
   */
  readonly sources = new Map<string, ConfigSource>([["gameCfg", gameCfgWithSettings]]);
  private readonly loaded = new Map<string, unknown>();

  get gameCfg(): GameCfg | null {
    return (this.loaded.get("gameCfg") as GameCfg | undefined) ?? null;
  }

  get(name: string): unknown {
    return this.loaded.get(name) ?? null;
  }

  /** Loads every source; one that fails is logged and left out, the others still load. */
  async init(): Promise<void> {
    for (const [name, source] of this.sources) {
      try {
        const value = await source();
        if (value && typeof value === "object") this.loaded.set(name, value);
        else console.warn(`kit config "${name}" is not an object`);
      } catch (e) {
        console.warn(`kit config "${name}" failed to load:`, e);
      }
    }
  }
}
