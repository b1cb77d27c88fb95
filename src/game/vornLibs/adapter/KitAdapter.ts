import type { PlatformConfig } from "../platform/KitPlatform";
import { EggKnock } from "./EggKnock";
import type { WxAdapter, WxAdapterContext } from "./WxAdapter";
import { wxHost } from "./WxHostApi";

/** This build's platform configuration, on every host. */
export const PLATFORM_CONFIG: Readonly<PlatformConfig> = {
  platformMark: "tt_",
  channel: "TT",
  bannerWidth: 600,
  bannerHeight: 200,
};

type AdapterGlobal = { platform?: unknown };

/**
 * The kit's adapter module: sets the platform configuration and, only when the host's WeChat interface is present,
 * loads the WeChat adapter (its own chunk, so other hosts never download it) and installs it as the global
 * `platform`, where the facade finds it once `whenInstalled` has settled.
 */
export class KitAdapter {
  static readonly EggKnock = EggKnock;
  private static adapter: WxAdapter | null = null;
  private static loading: Promise<WxAdapter | null> = Promise.resolve(null);
  /** Counts installs, so a load overtaken by a newer install never lands. */
  private static generation = 0;

  static install(config: PlatformConfig, context: Omit<WxAdapterContext, "config">): void {
    console.log("init adapter");
    Object.assign(config, PLATFORM_CONFIG);
    const g = globalThis as AdapterGlobal;
    if (KitAdapter.adapter && g.platform === KitAdapter.adapter) delete g.platform;
    KitAdapter.adapter = null;
    const generation = ++KitAdapter.generation;
    const wx = wxHost();
    if (!wx) {
      KitAdapter.loading = Promise.resolve(null);
      return;
    }
    KitAdapter.loading = import("./WxAdapter").then(
      ({ WxAdapter }) => {
        if (generation !== KitAdapter.generation) return KitAdapter.adapter;
        const adapter = new WxAdapter(wx, { ...context, config });
        KitAdapter.adapter = adapter;
        g.platform = adapter;
        return adapter;
      },
      (e) => {
        console.warn("[kit] the WeChat adapter could not be loaded; the kit talks to the host directly", e);
        return null;
      },
    );
  }

  /** Settles once the adapter of the last install is in place (null on hosts without one). */
  static whenInstalled(): Promise<WxAdapter | null> {
    return KitAdapter.loading;
  }

  /** The installed adapter, or null. */
  static get installed(): WxAdapter | null {
    const p = (globalThis as AdapterGlobal).platform;
    return p !== undefined && p === KitAdapter.adapter ? KitAdapter.adapter : null;
  }
}
