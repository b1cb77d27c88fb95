import { HostRegistry, type LaunchOptions } from "../../../platform";
import { KitAdapter, PLATFORM_CONFIG } from "../adapter/KitAdapter";
import type { WxAdapter } from "../adapter/WxAdapter";

export interface PlatformConfig {
  /** Key prefix and first part of the game id on the server. */
  platformMark: string;
  /** Analytics channel when an adapter is installed. */
  channel: string;
  bannerWidth: number;
  bannerHeight: number;
}

/** The facade's awaitable operations, by name. */
export const ASYNC_OPERATIONS = [
  "login",
  "getLoginParams",
  "playVideo",
  "setCloudStorage",
  "getCloudStorage",
  "userInfoCreate",
  "navigateToOther",
  "loadSubpackage",
  "getUserInfo",
  "openAwemeUserProfile",
  "checkFollowAwemeState",
  "loadNativeAd",
  "isBeforeGameAccount",
  "getAdReporteStatus",
  "showGamePortalAd",
  "hasDesktopIcon",
  "createDesktopIcon",
  "getNetworkType",
  "shareRecorderVideo",
  "showMoreGamesModalSimple",
  "showInterstitialAd",
] as const;

export type AsyncOperation = (typeof ASYNC_OPERATIONS)[number];
type AnyFn = (...args: unknown[]) => unknown;

/** What a host without an adapter can still do itself. */
const HOST_FALLBACKS: Partial<Record<AsyncOperation, () => Promise<unknown>>> = {
  async hasDesktopIcon() {
    const result = await HostRegistry.current.hasDesktopIcon();
    if (!result.ok) throw new Error(result.reason);
    return result.value;
  },
  async createDesktopIcon() {
    const result = await HostRegistry.current.createDesktopIcon();
    if (!result.ok) throw new Error(result.reason);
  },
  async getNetworkType() {
    const online = (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine;
    return online === false ? "none" : "unknown";
  },
};

/**
 * The kit's facade over the host: forwards to the installed adapter (WeChat only), else to the host directly. An
 * awaitable operation that neither can do fails with "unavailable"; a synchronous one does nothing.
 */
export class KitPlatform {
  proxy: WxAdapter | null = null;
  readonly config: PlatformConfig = { ...PLATFORM_CONFIG };

  readonly async: Record<AsyncOperation, (...args: unknown[]) => Promise<unknown>>;

  readonly sync = {
    addEventShow: (options: { showHandler: (e: LaunchOptions | unknown) => void }): void => {
      if (this.proxy) this.proxy.addEventShow(options);
      else HostRegistry.current.onShow((e) => options.showHandler(e));
    },
    addEventHide: (options: { hideHandler: (e: unknown) => void }): void => {
      if (this.proxy) this.proxy.addEventHide(options);
      else HostRegistry.current.onHide(() => options.hideHandler(null));
    },
    showToast: (text: string): void => {
      if (this.proxy) this.proxy.showToast(text);
      else HostRegistry.current.showToast(text);
    },
    getLaunchOptions: (): unknown => this.proxy?.getLaunchOptions() ?? HostRegistry.current.getLaunchOptions(),
    hasBanner: (): boolean => this.proxy?.hasBanner() ?? false,
    showBanner: (options?: Parameters<WxAdapter["showBanner"]>[0]): void => this.proxy?.showBanner(options),
    updateBanner: (options?: Parameters<WxAdapter["updateBanner"]>[0]): void => this.proxy?.updateBanner(options),
    checkBanner: (state: Parameters<WxAdapter["checkBanner"]>[0]): void => this.proxy?.checkBanner(state),
    hideBanner: (): void => this.proxy?.hideBanner(),
    clearDelayBanner: (): void => this.proxy?.clearDelayBanner(),
    hideCustomAd: (key?: string): void => this.proxy?.hideCustomAd(key),
    isVideoEnable: (): boolean => this.proxy?.isVideoEnable() ?? false,
    share: (options?: { title?: string; imgUrl?: string }): void => this.proxy?.share(options),
    statusBarHeight: (): number => this.proxy?.statusBarHeight() ?? 0,
    isNetValid: (): boolean => this.proxy?.isNetValid() ?? true,
  };

  constructor() {
    const table = {} as Record<AsyncOperation, (...args: unknown[]) => Promise<unknown>>;
    for (const name of ASYNC_OPERATIONS) table[name] = (...args) => this.callAsync(name, args);
    this.async = table;
  }

  /** Takes the adapter the adapter module installed, when there is one (on WeChat it loads first). */
  async init(): Promise<void> {
    await KitAdapter.whenInstalled();
    this.proxy = KitAdapter.installed;
  }

  initAds(_options?: unknown): void {
    this.proxy?.initAds();
  }

  /** Adds the game's icon to the desktop; rejects with the host's reason when it cannot. */
  async createDesktopIcon(): Promise<void> {
    await this.async.createDesktopIcon();
  }

  /** The host's own toast. */
  showToast(text: string): void {
    this.sync.showToast(text);
  }

  private async callAsync(name: AsyncOperation, args: unknown[]): Promise<unknown> {
    const own = (this.proxy as unknown as Record<string, AnyFn> | null)?.[name];
    if (typeof own === "function") return own.apply(this.proxy, args);
    const fallback = HOST_FALLBACKS[name];
    if (fallback) return fallback();
    throw new Error(`${name}: unavailable`);
  }
}
