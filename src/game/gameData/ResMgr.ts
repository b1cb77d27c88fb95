import type { SpriteFrame } from "../../engine";
import { type AssetFolder, type AssetKind, ResourceUtil } from "../framework/ResourcesUtils";

/** Kinds whose loaded assets `loadDir` keeps in a cache. */
type CachedKind = "prefab" | "spriteFrame";

/**
 * Promise-style loading of bundles and single bundle assets, with caches of bundles, prefabs and sprite frames kept
 * for the run. Failures are logged and resolve with undefined; nothing rejects.
 */
export class ResMgr {
  static readonly bundleCache = new Map<string, AssetFolder>();
  static readonly prefabCache = new Map<string, unknown>();
  static readonly spriteFrameCache = new Map<string, SpriteFrame>();

  /** Tests start with empty caches. */
  static resetForTest(): void {
    ResMgr.bundleCache.clear();
    ResMgr.prefabCache.clear();
    ResMgr.spriteFrameCache.clear();
  }

  /** The bundle, loaded when the engine has not loaded it yet, and kept in `bundleCache` either way. */
  static async loadBundle(name: string): Promise<AssetFolder | undefined> {
    const loaded = ResourceUtil.assets.getBundle(name);
    if (loaded) {
      // loaded through the engine (the loading screen's preload): keep it, or loadDir would find no bundle
      ResMgr.bundleCache.set(name, loaded);
      return loaded;
    }
    try {
      const bundle = await ResourceUtil.assets.loadBundle(name);
      ResMgr.bundleCache.set(name, bundle);
      return bundle;
    } catch (e) {
      console.error(`[assets] bundle ${name} could not be loaded:`, e);
      return undefined;
    }
  }

  /**
   * Caches every prefab or sprite frame of folder dir of a bundle that `loadBundle` loaded. Nobody waits for it; the
   * returned promise only tells tests when it is done.
   */
  static async loadDir(bundle: string, dir: string, type: AssetKind): Promise<void> {
    const folder = ResMgr.bundleCache.get(bundle);
    if (!folder) {
      console.error(bundle + "bundle未加载");
      return;
    }
    try {
      const found = await folder.loadDir(dir, type);
      for (const { path, asset } of found) ResMgr.addCacheAsset(`${bundle}/${path}`, asset, type);
    } catch (e) {
      console.error(dir + "读取失败", e);
    }
  }

  /** One asset of a bundle: from the cache, else from the bundle (loaded first when needed); undefined on failure. */
  static async load<T = unknown>(bundle: string, path: string, type: AssetKind): Promise<T | undefined> {
    const cached = ResMgr.getCacheAsset(`${bundle}/${path}`, type);
    if (cached !== undefined) return cached as T;
    let folder = ResMgr.bundleCache.get(bundle) ?? ResourceUtil.assets.getBundle(bundle) ?? undefined;
    if (!folder) folder = await ResMgr.loadBundle(bundle);
    if (!folder) {
      console.error(bundle + "bundle未加载");
      return undefined;
    }
    try {
      return (await folder.load(path, type)) as T;
    } catch (e) {
      console.error(`[assets] ${bundle}/${path}:`, e);
      return undefined;
    }
  }

  /** Keeps a prefab or sprite frame under the key unless the key is taken; other kinds are not cached. */
  static addCacheAsset(key: string, asset: unknown, type: AssetKind): void {
    const cache = ResMgr.cacheOf(type);
    if (cache && !cache.has(key)) cache.set(key, asset as SpriteFrame);
  }

  static getCacheAsset(key: string, type: AssetKind): unknown {
    return ResMgr.cacheOf(type)?.get(key);
  }

  private static cacheOf(type: AssetKind): Map<string, unknown> | undefined {
    const caches: Record<CachedKind, Map<string, unknown>> = {
      prefab: ResMgr.prefabCache,
      spriteFrame: ResMgr.spriteFrameCache,
    };
    return type === "prefab" || type === "spriteFrame" ? caches[type] : undefined;
  }
}
