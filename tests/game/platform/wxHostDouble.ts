/*
 * Plays the host side of the mini-game API: code under test creates ads, shows toasts and jumps to
 * other programs through the fake, which keeps each of them in an array for the test to inspect.
 * Events run the other way, since the code registers callbacks and the test fires them by calling
 * methods such as `loaded`, `failed`, `closed` or `hideApp`. Install the fake before running code
 * that looks up the global `wx`, and remove it afterwards, because the global object outlives a
 * single test.
 */
import type {
  WxBannerAd,
  WxBannerStyle,
  WxHideEvent,
  WxHost,
  WxRewardedVideoAd,
} from "../../../src/game/vornLibs/adapter/WxHostApi";

/** A host banner that loads, fails and resizes when the test says so. */
export class FakeBanner implements WxBannerAd {
  shown = false;
  destroyed = false;
  /**
   * One slot per event: registering again replaces the earlier callback, and firing an event
   * nobody registered for does nothing.
   */
  private load?: () => void;
  private error?: (e: unknown) => void;
  private resize?: (s: { width: number; height: number }) => void;
  constructor(
    readonly adUnitId: string,
    public style: WxBannerStyle,
  ) {}
  onLoad(fn: () => void): void {
    this.load = fn;
  }
  onError(fn: (e: unknown) => void): void {
    this.error = fn;
  }
  onResize(fn: (s: { width: number; height: number }) => void): void {
    this.resize = fn;
  }
  show(): Promise<unknown> {
    this.shown = true;
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    // `FakeWx.showing` filters on this flag alone, so a destroyed banner has to clear it to drop
    // out of that list.
    this.shown = false;
  }
  loaded(): void {
    this.load?.();
  }
  failed(): void {
    this.error?.({ errCode: 1004 });
  }
  resized(width: number, height: number): void {
    this.resize?.({ width, height });
  }
}

export class FakeVideo implements WxRewardedVideoAd {
  /**
   * Set it before `show` is called; the choice between resolving and rejecting is made at that
   * moment.
   */
  refuse = false;
  destroyed = false;
  private loadFn?: () => void;
  private closeFn?: (r?: { isEnded?: boolean }) => void;
  private errorFn?: (e: unknown) => void;
  constructor(readonly adUnitId: string) {}
  onLoad(fn: () => void): void {
    this.loadFn = fn;
  }
  onError(fn: (e: unknown) => void): void {
    this.errorFn = fn;
  }
  onClose(fn: (r?: { isEnded?: boolean }) => void): void {
    this.closeFn = fn;
  }
  load(): Promise<unknown> {
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    return this.refuse ? Promise.reject({ errMsg: "no fill" }) : Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }
  loaded(): void {
    this.loadFn?.();
  }
  /**
   * The result is passed on unchanged, so calling it without an argument lets a test cover a close
   * event that carries no result.
   */
  closed(result?: { isEnded?: boolean }): void {
    this.closeFn?.(result);
  }
  failed(e: unknown): void {
    this.errorFn?.(e);
  }
}

/** A test double of the host global `wx`. */
export class FakeWx implements WxHost {
  banners: FakeBanner[] = [];
  videos: FakeVideo[] = [];
  toasts: string[] = [];
  navigated: { appId: string; path?: string }[] = [];
  /**
   * Unlike the ads' single slots, these lists keep each listener and call them in the order of
   * registration.
   */
  private hideFns: ((e: WxHideEvent) => void)[] = [];
  private showFns: ((e: unknown) => void)[] = [];

  createBannerAd(options: { adUnitId: string; style: WxBannerStyle }): FakeBanner {
    // Copies the style, so a banner's later style changes do not reach the caller's options
    // object.
    const banner = new FakeBanner(options.adUnitId, { ...options.style });
    this.banners.push(banner);
    return banner;
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeVideo {
    const video = new FakeVideo(options.adUnitId);
    this.videos.push(video);
    return video;
  }
  getSystemInfoSync() {
    return { statusBarHeight: 20, screenWidth: 375, screenHeight: 667 };
  }
  getLaunchOptionsSync() {
    return { scene: 1001, query: {} };
  }
  showToast(options: { title: string }): void {
    this.toasts.push(options.title);
  }
  onShow(fn: (e: unknown) => void): void {
    this.showFns.push(fn);
  }
  onHide(fn: (e: WxHideEvent) => void): void {
    this.hideFns.push(fn);
  }
  navigateToMiniProgram(options: { appId: string; path?: string; success?(): void }): void {
    this.navigated.push({ appId: options.appId, path: options.path });
    // Runs inside the call, after the jump is recorded, so a success handler already finds it in
    // `navigated`.
    options.success?.();
  }
  hideApp(e: WxHideEvent): void {
    for (const fn of this.hideFns) fn(e);
  }
  showApp(e: unknown): void {
    for (const fn of this.showFns) fn(e);
  }
  /** The banners shown now. */
  get showing(): FakeBanner[] {
    return this.banners.filter((b) => b.shown);
  }
}

export function installFakeWx(): FakeWx {
  const wx = new FakeWx();
  (globalThis as { wx?: unknown }).wx = wx;
  return wx;
}

export function removeFakeWx(): void {
  delete (globalThis as { wx?: unknown }).wx;
  delete (globalThis as { platform?: unknown }).platform;
}
