import { type ClockTimer, engine } from "../../../engine";
import type { PlatformConfig } from "../platform/KitPlatform";
import { placeBanner, type BannerPos, type BannerSize, type ScreenSize } from "./BannerPlacement";
import { WxBanner } from "./WxBanner";

/** What the pool needs of the kit. */
export interface BannerPoolContext {
  switchValue(key: string): unknown;
  randInt(a: number, b: number): number;
  config: PlatformConfig;
  screen(): ScreenSize;
}

const CHECK_MS = 500;
const BACK_OFF_MS = 30000;
const SWEEP_LIVE_MS = 30000;
const SWEEP_POOL_SIZE = 5;

/** A switch read as a whole number: the leading digits of its text, or the fallback when there are none. */
function wholeNumber(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ""), 10);
  return Number.isNaN(n) ? fallback : n;
}

/**
 * The kit's rotation of banner ads: creates banners from the unit ids in turn, shows the newest loaded one, replaces a
 * banner once it has been shown long enough, and backs off for 30 s after a banner error.
 */
export class WxBannerMgr {
  private static instance: WxBannerMgr | null = null;
  /** Set by the adapter before the pool's first use. */
  static context: BannerPoolContext | null = null;

  static get Instance(): WxBannerMgr {
    if (!WxBannerMgr.instance) {
      const context = WxBannerMgr.context;
      if (!context) throw new Error("banner pool used before the adapter was installed");
      WxBannerMgr.instance = new WxBannerMgr(context);
    }
    return WxBannerMgr.instance;
  }

  /** True once the pool exists (it is made on first use). */
  static get exists(): boolean {
    return WxBannerMgr.instance !== null;
  }

  /** Drops the pool and its timers (tests). */
  static resetForTest(): void {
    WxBannerMgr.instance?.dispose();
    WxBannerMgr.instance = null;
  }

  wxbannerArray: WxBanner[] = [];
  bannerIds: string[] = [];
  bannerIndex = 0;
  isWait = false;
  pos: BannerPos | null | undefined = {};
  size: BannerSize | null | undefined;
  checkInit: boolean | null | undefined;
  empty: boolean | null | undefined;
  lastFreshTime: number | null = null;
  lastCreate: number | null = null;
  createNum = 0;
  inErrTime = false;
  noBanner = false;
  errTimer: ClockTimer | null = null;
  readonly bannerCacheNum: number;
  readonly bannerCreateInterval: number;
  private readonly checkTimer: ClockTimer;

  constructor(private readonly context: BannerPoolContext) {
    this.bannerCacheNum = wholeNumber(context.switchValue("vorn_banner_cache_num"), 5);
    this.bannerCreateInterval = wholeNumber(context.switchValue("vorn_banner_create_interval"), 30000);
    this.checkTimer = engine.clock.timers.every(CHECK_MS, () => this.refreshCheck());
  }

  switchValue(key: string): unknown {
    return this.context.switchValue(key);
  }

  place(pos: BannerPos | null | undefined, width: number, height: number, empty: boolean | null | undefined) {
    return placeBanner(pos, width, height, empty, this.context.screen(), this.context.config);
  }

  setAdUnitId(ids: (string | null | undefined)[]): void {
    this.bannerIds = ids.filter((id): id is string => id !== null && id !== undefined && id !== "");
    this.bannerIndex = this.context.randInt(0, this.bannerIds.length);
  }

  checkBanner(
    wait?: boolean | null,
    pos?: BannerPos | null,
    size?: BannerSize | null,
    checkInit?: boolean | null,
    empty?: boolean | null,
  ): void {
    if (!this.bannerIds) {
      console.log("未设置bannerID");
      return;
    }
    if (this.bannerIds.length === 0) {
      console.log("bannerID呢？？？");
      return;
    }
    if (wait) this.hideAll();
    this.lastFreshTime = null;
    // the request's wait flag is the pool's: a check without it lets banners show again
    this.isWait = Boolean(wait);
    this.pos = pos;
    this.size = size;
    this.checkInit = checkInit;
    this.empty = empty;
    if (!this.inErrTime && !this.noBanner) this.clearBanner();
    let loading = false;
    for (const banner of [...this.wxbannerArray].reverse()) {
      if (!banner.isLoad && !banner.inErr) {
        loading = true;
        console.log(`banner ${banner.bannerIndex} 未加载`);
        continue;
      }
      if (banner.isLoad && !banner.showEd && !banner.isShow) {
        console.log("存在加载完成但未展示的banner");
        if (!wait) this.showBanner(pos, size, empty);
        return;
      }
    }
    if (loading || this.inErrTime) {
      console.log("当前拉取中大于配置次或者出现banner报错,暂停拉取");
      if (!wait) this.showBanner(pos, size, empty, true);
    } else if (checkInit) {
      this.createNum = 1;
      this.createBanner();
    } else {
      console.error("checkInit为false，不创建banner");
      if (!wait) this.showBanner(pos, size, empty);
    }
  }

  createBanner(): void {
    if (this.inErrTime) {
      console.log("处于报错状态取消创建");
      return;
    }
    if (this.createNum <= 0) return;
    if (this.tooSoonToCreate) {
      for (const banner of [...this.wxbannerArray].reverse()) {
        if (!banner.isLoad) continue;
        this.moveToFront(banner);
        if (banner.isShow) continue;
        banner.pos = this.pos;
        banner.size = this.size;
        banner.empty = this.empty;
        banner.isWait = Boolean(this.isWait);
        if (!this.isWait) banner.show();
        return;
      }
      return;
    }
    const id = this.bannerIds[this.bannerIndex % this.bannerIds.length];
    const banner = new WxBanner(id, this.isWait, this.pos, this.size, this.empty, this);
    banner.bannerIndex = this.bannerIndex;
    console.log(`创建新banner展示 ${banner.bannerIndex}`);
    this.bannerIndex++;
    this.wxbannerArray.push(banner);
    this.createNum--;
    if (this.wxbannerArray.length > this.bannerCacheNum) this.lastCreate = engine.clock.now();
  }

  showBanner(pos?: BannerPos | null, size?: BannerSize | null, empty?: boolean | null, force = false): void {
    this.isWait = false;
    if (Boolean(empty) !== Boolean(this.empty)) {
      this.hideAll();
      force = true;
    } else if (this.tooSoonToCreate) force = true;
    for (const banner of [...this.wxbannerArray].reverse()) {
      if (!banner.isLoad || banner.isShow || (!force && banner.showEd)) continue;
      banner.pos = pos;
      banner.size = size;
      banner.empty = empty;
      banner.show();
      if (force) this.moveToFront(banner);
      return;
    }
    console.log("不存在加载完并且没有正在展示的banner");
  }

  /** Hides every banner but the one with the given number; without a number the pool waits. */
  hideAll(except?: number): void {
    for (const banner of this.wxbannerArray) if (banner.bannerIndex !== except) banner.hide();
    if (except === undefined) this.isWait = true;
  }

  /** Destroys the numbered banner, or sweeps failed and worn-out ones; the newest banner is never examined. */
  clearBanner(index?: number): void {
    const list = this.wxbannerArray;
    for (let i = 0; i < list.length - 1; i++) {
      const banner = list[i];
      if (index !== undefined) {
        if (banner.bannerIndex !== index) continue;
        this.remove(i);
        return;
      }
      if (!banner.banner) {
        this.remove(i--);
        continue;
      }
      const wornOut = banner.showEd && banner.liveTime > SWEEP_LIVE_MS && list.length > SWEEP_POOL_SIZE;
      if (!banner.isShow && (banner.inErr || wornOut)) this.remove(i--);
    }
  }

  /** Error back-off: shows what is loaded, creates nothing for 30 s, then checks again. */
  inErr(): void {
    this.errTimer?.cancel();
    this.inErrTime = true;
    this.showBanner(this.pos, this.size, this.empty, true);
    this.errTimer = engine.clock.timers.after(BACK_OFF_MS, () => {
      this.errTimer = null;
      this.inErrTime = false;
      this.noBanner = true;
      this.checkBanner(this.isWait, this.pos, this.size, this.checkInit, this.empty);
    });
  }

  private refreshCheck(): void {
    if (this.lastFreshTime === null || this.isWait) return;
    const refresh = Number(this.context.switchValue("vorn_banner_refresh_time"));
    if (!refresh || Number.isNaN(refresh) || engine.clock.now() - this.lastFreshTime <= refresh) return;
    if (this.inErrTime) this.showBanner(this.pos, this.size, this.empty, true);
    else this.checkBanner(this.isWait, this.pos, this.size, this.checkInit, this.empty);
  }

  /** A full pool waits `bannerCreateInterval` after its last creation before it makes another. */
  private get tooSoonToCreate(): boolean {
    return this.lastCreate !== null && engine.clock.now() - this.lastCreate < this.bannerCreateInterval;
  }

  private moveToFront(banner: WxBanner): void {
    const list = this.wxbannerArray;
    if (list.length <= 1) return;
    list.splice(list.indexOf(banner), 1);
    list.unshift(banner);
  }

  private remove(i: number): void {
    const [banner] = this.wxbannerArray.splice(i, 1);
    console.log(`banner ${banner.bannerIndex} 已销毁`);
    banner.destroy();
  }

  private dispose(): void {
    this.checkTimer.cancel();
    this.errTimer?.cancel();
    for (const banner of this.wxbannerArray) banner.destroy();
    this.wxbannerArray = [];
  }
}
