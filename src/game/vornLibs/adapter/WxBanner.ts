import { engine } from "../../../engine";
import type { BannerPos, BannerSize } from "./BannerPlacement";
import type { WxBannerMgr } from "./WxBannerMgr";
import { type WxBannerAd, wxHost } from "./WxHostApi";

const LOAD_TIMEOUT_MS = 10000;
const MIN_SHOW_MS = 5000;
/** Size assumed before the host reports one. */
const DEFAULT_SIZE = { w: 300, h: 104 };

/** One banner ad of the pool: loads once, then shows and hides as the pool asks, counting its shown time. */
export class WxBanner {
  adUnitId: string;
  bannerIndex = 0;
  isLoad = false;
  isShow = false;
  inErr = false;
  isWait: boolean;
  pos: BannerPos | null | undefined;
  size: BannerSize | null | undefined;
  empty: boolean | null | undefined;
  realSize: { w: number; h: number } | null = null;
  showLong = 0;
  showTime: number | null;
  birthTime = 0;
  loadTime: ReturnType<typeof setTimeout> | null = null;
  mgr: WxBannerMgr | null;
  banner: WxBannerAd | null = null;

  constructor(
    adUnitId: string,
    isWait: boolean,
    pos: BannerPos | null | undefined,
    size: BannerSize | null | undefined,
    empty: boolean | null | undefined,
    mgr: WxBannerMgr,
  ) {
    this.adUnitId = adUnitId;
    this.isWait = isWait;
    this.pos = pos;
    this.size = size;
    this.empty = empty;
    this.mgr = mgr;
    this.showLong = 0;
    this.showTime = engine.clock.now();
    this.create();
    // real time, as the host's load goes on whatever the game's loop does
    this.loadTime = setTimeout(() => {
      this.loadTime = null;
      console.log("加载超时");
      this.mgr?.clearBanner(this.bannerIndex);
      this.inErr = true;
    }, LOAD_TIMEOUT_MS);
  }

  /** Ms since it loaded; 0 before. */
  get liveTime(): number {
    return this.birthTime ? engine.clock.now() - this.birthTime : 0;
  }

  /** Shown long enough to be replaced. */
  get showEd(): boolean {
    const wanted = Number(this.mgr?.switchValue("vorn_banner_show_number"));
    return this.showLong > Math.max(Number.isFinite(wanted) ? wanted : 0, MIN_SHOW_MS);
  }

  show(): void {
    const banner = this.banner;
    if (!banner || !this.isLoad || this.inErr) return;
    this.isShow = true;
    this.isWait = false;
    this.updateSize();
    this.updatePosition();
    this.mgr?.hideAll(this.bannerIndex);
    const shown = (): void => {
      console.warn(`banner标号${this.bannerIndex}展示成功,当前已展示时间${this.showLong}`);
      this.showTime = engine.clock.now();
      if (this.mgr) this.mgr.lastFreshTime = engine.clock.now();
      if (this.isWait) this.hide();
    };
    try {
      const result = banner.show();
      if (result && typeof result.then === "function")
        result.then(shown, (e: unknown) => console.warn(`banner ${this.bannerIndex} show refused`, e));
      else shown();
    } catch (e) {
      console.warn(`banner ${this.bannerIndex} show failed`, e);
    }
  }

  hide(): void {
    this.isWait = true;
    this.banner?.hide();
    if (this.showTime !== null) {
      this.showLong += engine.clock.now() - this.showTime;
      this.showTime = null;
    }
    if (this.isShow) console.warn(`banner标号${this.bannerIndex}调用隐藏,当前已展示时间${this.showLong}`);
    this.isShow = false;
  }

  destroy(): void {
    this.banner?.destroy();
    if (this.loadTime) clearTimeout(this.loadTime);
    this.loadTime = null;
    this.banner = null;
    this.mgr = null;
    this.pos = undefined;
    this.size = undefined;
    this.empty = undefined;
    this.realSize = null;
    this.showTime = null;
  }

  updateSize(): void {
    const banner = this.banner;
    if (!banner || !this.size) return;
    if (this.size.width !== undefined) banner.style.width = this.size.width;
    if (this.size.height !== undefined) banner.style.height = this.size.height;
  }

  updatePosition(): void {
    const banner = this.banner;
    if (!banner || !this.realSize || !this.mgr) return;
    const at = this.mgr.place(this.pos, this.realSize.w, this.realSize.h, this.empty);
    banner.style.left = at.left;
    banner.style.top = at.top;
  }

  onResize(result: { width: number; height: number }): void {
    this.realSize = { w: result.width, h: result.height };
  }

  private create(): void {
    const wx = wxHost();
    if (!wx) {
      console.log("环境异常,无法创建");
      return;
    }
    if (!wx.createBannerAd) {
      console.error("Banner 创建失败???环境？");
      return;
    }
    console.log(`进入banner初始化${this.adUnitId}`);
    const size = this.realSize ?? DEFAULT_SIZE;
    const at = this.mgr ? this.mgr.place(this.pos, size.w, size.h, this.empty) : { left: 0, top: 0 };
    const banner = wx.createBannerAd({ adUnitId: this.adUnitId, style: { left: at.left, top: at.top, width: 300 } });
    if (!banner) {
      console.error("Banner 创建失败???环境？");
      return;
    }
    this.banner = banner;
    banner.onLoad(() => this.onLoad());
    banner.onError((err) => this.onError(err));
    banner.onResize((res) => this.onResize(res));
  }

  private onLoad(): void {
    if (this.mgr) this.mgr.noBanner = false;
    this.isLoad = true;
    if (this.loadTime) clearTimeout(this.loadTime);
    this.loadTime = null;
    this.birthTime = engine.clock.now();
    if (!this.isWait) this.show();
  }

  private onError(err: unknown): void {
    console.error(`Banner err: ${this.bannerIndex}`, err);
    if (this.loadTime) clearTimeout(this.loadTime);
    this.loadTime = null;
    const mgr = this.mgr;
    mgr?.inErr();
    mgr?.clearBanner(this.bannerIndex);
    this.inErr = true;
  }
}
