/** The parts of the WeChat mini-game interface (the host global `wx`) that the kit's adapter uses. */
export interface WxBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface WxBannerAd {
  style: WxBannerStyle;
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

export interface WxRewardedVideoAd {
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offLoad?(fn?: () => void): void;
  offError?(fn?: (err: unknown) => void): void;
  offClose?(fn?: (res?: { isEnded?: boolean }) => void): void;
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown>;
  destroy(): void;
}

export interface WxCustomAd {
  hide(): void;
  offHide?(fn?: () => void): void;
}

export interface WxSystemInfo {
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth?: number;
  windowHeight?: number;
}

export interface WxHideEvent {
  targetAction?: number;
  targetPagePath?: string;
}

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, string>;
  referrerInfo?: { appId?: string };
}

export interface WxHost {
  createBannerAd?(options: { adUnitId: string; style: WxBannerStyle }): WxBannerAd | null | undefined;
  createRewardedVideoAd?(options: { adUnitId: string }): WxRewardedVideoAd | null | undefined;
  getSystemInfoSync?(): WxSystemInfo;
  getLaunchOptionsSync?(): WxLaunchOptions;
  login?(options: { success(res: { code?: string }): void; fail(err?: unknown): void }): void;
  shareAppMessage?(options: { title: string; imageUrl: string }): void;
  showShareMenu?(options: Record<string, unknown>): void;
  onShareAppMessage?(fn: () => { title: string; imageUrl: string }): void;
  onShow?(fn: (e: unknown) => void): void;
  onHide?(fn: (e: WxHideEvent) => void): void;
  showToast?(options: { title: string; icon?: string }): void;
  navigateToMiniProgram?(options: { appId: string; path?: string; success?(): void; fail?(err?: unknown): void }): void;
}

/** The host's WeChat interface, or null outside WeChat. */
export function wxHost(): WxHost | null {
  const wx = (globalThis as { wx?: unknown }).wx;
  return wx && typeof wx === "object" ? (wx as WxHost) : null;
}
