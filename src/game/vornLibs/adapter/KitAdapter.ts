import type { PlatformConfig } from "../platform/KitPlatform";
import { EggKnock } from "./EggKnock";
import { WxAdapter, type WxAdapterContext } from "./WxAdapter";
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
 * installs the WeChat adapter as the global `platform`, where the facade finds it.
 */
export class KitAdapter {
  static readonly EggKnock = EggKnock;

  static install(config: PlatformConfig, context: Omit<WxAdapterContext, "config">): WxAdapter | null {
    console.log("init adapter");
    Object.assign(config, PLATFORM_CONFIG);
    const g = globalThis as AdapterGlobal;
    const wx = wxHost();
    if (!wx) {
      if (g.platform instanceof WxAdapter) delete g.platform;
      return null;
    }
    const adapter = new WxAdapter(wx, { ...context, config });
    g.platform = adapter;
    return adapter;
  }

  /** The installed adapter, or null. */
  static get installed(): WxAdapter | null {
    const p = (globalThis as AdapterGlobal).platform;
    return p instanceof WxAdapter ? p : null;
  }
}
