import { type ClockTimer, engine } from "../../../engine";
import type { ExporterUtils } from "../exporter/ExporterUtils";
import type { PromotionDataMgr } from "../exporter/PromotionDataMgr";
import type { PlatformConfig } from "../platform/KitPlatform";
import { isSwitchOn } from "../product/SwitchRule";
import { eventCode } from "../utils/EventCode";
import type { BannerPos, BannerSize } from "./BannerPlacement";
import { type BannerPoolContext, WxBannerMgr } from "./WxBannerMgr";
import type { WxCustomAd, WxHideEvent, WxHost, WxLaunchOptions, WxRewardedVideoAd, WxSystemInfo } from "./WxHostApi";

/** What the adapter needs of the rest of the kit. */
export interface WxAdapterContext {
  switchValue(key: string): unknown;
  randInt(a: number, b: number): number;
  behavior(code: string, type: string, pagePath: string): void;
  exporterUtils: ExporterUtils;
  dataMgr: PromotionDataMgr;
  config: PlatformConfig;
}

export interface BannerOptions {
  isWait?: boolean | null;
  pos?: BannerPos | null;
  size?: BannerSize | null;
  checkInit?: boolean | null;
  empty?: boolean | null;
}

/** A workflow state's banner block (productCfg). */
export interface BannerBlock {
  switch?: string | string[];
  auto?: boolean | number;
  checkInit?: boolean;
  delay?: boolean;
  pos?: BannerPos;
  size?: BannerSize;
  empty?: boolean;
}

/** Where the host's hide event sent the player: 9 is another mini-game or an ad's landing page. */
const TARGET_ACTION_LEFT = 9;

interface CustomAdEntry {
  ad: WxCustomAd;
  hidden: boolean;
  onHide?: () => void;
}

/** The kit's WeChat adapter: banner pool, rewarded video, share, the host's show and hide events, screen facts. */
export class WxAdapter {
  loginCount = 0;
  launchOptions: WxLaunchOptions | null = null;
  systemInfo: WxSystemInfo | null = null;
  delayBanner: ClockTimer | null = null;
  handlerTimeout = 3000;
  insertHanlder: unknown = null;
  bannerCount = 0;
  hideCount = 0;
  videoIds: string[] | null = null;
  videoIdx = 0;
  videoWait: number | null = null;
  videoLoaded = false;
  videoAd?: WxRewardedVideoAd | null;
  videoCloseHandler?: ((watched: boolean) => void) | null;
  videoErrorHandler?: ((err: unknown) => void) | null;
  userInfoButton?: { hide(): void; show(): void; destroy(): void } | null;
  shareRecorderButton?: { hide(): void } | null;
  recorderTime?: number;
  customAdList?: Record<string, CustomAdEntry>;

  constructor(
    private readonly wx: WxHost,
    private readonly context: WxAdapterContext,
  ) {
    const poolContext: BannerPoolContext = {
      switchValue: (key) => context.switchValue(key),
      randInt: (a, b) => context.randInt(a, b),
      config: context.config,
      screen: () => ({ width: this.screenWidth(), height: this.screenHeight() }),
    };
    WxBannerMgr.context = poolContext;
    try {
      this.systemInfo = wx.getSystemInfoSync?.() ?? null;
    } catch (e) {
      console.warn("system info unavailable", e);
    }
  }

  private get pool(): WxBannerMgr {
    return WxBannerMgr.Instance;
  }

  initAds(): void {
    this.initBanner();
    this.initVideo();
    this.setDefaultShare();
  }

  initBanner(): void {
    const ids = ["vorn_banner_adunit", "vorn_banner_adunit2", "vorn_banner_adunit3"].map((key) => {
      const v = this.context.switchValue(key);
      return v === null || v === undefined ? null : String(v);
    });
    this.pool.setAdUnitId(ids);
  }

  hasBanner(): boolean {
    return WxBannerMgr.exists && this.pool.wxbannerArray.length > 0;
  }

  showBanner(options?: BannerOptions): void {
    this.pool.showBanner(options?.pos ?? null, options?.size ?? null, options?.empty ?? null);
  }

  updateBanner(options?: BannerOptions): void {
    this.pool.checkBanner(
      options?.isWait ?? null,
      options?.pos ?? null,
      options?.size ?? null,
      options?.checkInit ?? null,
      options?.empty ?? null,
    );
  }

  /** Applies a workflow state's banner block: hide everything, then show, create or schedule as the block says. */
  checkBanner(state: { banner?: BannerBlock } | null | undefined): void {
    this.hideBanner();
    const block = state?.banner;
    if (!block) return;
    if (block.switch !== undefined) {
      const keys = Array.isArray(block.switch) ? block.switch : [block.switch];
      if (!keys.every((key) => isSwitchOn(this.context.switchValue(key)))) return;
    }
    if (block.delay || block.auto || block.checkInit) {
      const wait = Boolean(block.delay) || !block.auto;
      this.pool.checkBanner(wait, block.pos ?? null, block.size ?? null, block.checkInit ?? null, block.empty ?? null);
    }
    if (block.delay) {
      const show = () => {
        this.delayBanner = null;
        this.pool.showBanner(block.pos ?? null, block.size ?? null, block.empty ?? null);
      };
      const ms = Number(this.context.switchValue("vorn_banner_banner_time"));
      if (ms && !Number.isNaN(ms)) this.delayBanner = engine.clock.timers.after(ms, show);
      else show();
    }
  }

  hideBanner(): void {
    this.clearDelayBanner();
    this.pool.hideAll();
  }

  clearDelayBanner(): void {
    this.delayBanner?.cancel();
    this.delayBanner = null;
  }

  playVideo(): Promise<boolean> {
    console.log("播放激励视频");
    if (!this.videoAd) this.createVideo();
    const ad = this.videoAd;
    if (!ad) return Promise.reject(null);
    if (!this.videoLoaded) {
      console.error("视频广告未准备好！");
      return Promise.reject(null);
    }
    return new Promise<boolean>((resolve, reject) => {
      this.videoCloseHandler = (watched) => {
        this.videoCloseHandler = null;
        this.videoErrorHandler = null;
        this.videoLoaded = false;
        void ad.load()?.catch?.(() => undefined);
        resolve(watched);
      };
      this.videoErrorHandler = (err) => {
        this.videoCloseHandler = null;
        this.videoErrorHandler = null;
        reject(err);
      };
      ad.show().then(
        () => console.log("视频广告展示成功！"),
        (err: unknown) => {
          this.videoAd = null;
          this.resetVideo(ad);
          reject(err ?? null);
        },
      );
    });
  }

  isVideoEnable(): boolean {
    return Boolean(this.videoAd);
  }

  resetVideo(ad: WxRewardedVideoAd | null | undefined = this.videoAd): void {
    this.videoCloseHandler = null;
    this.videoErrorHandler = null;
    try {
      ad?.destroy();
    } catch (e) {
      console.warn("video destroy failed", e);
    }
    this.videoAd = null;
    this.videoLoaded = false;
    this.videoIdx++;
    this.videoWait = engine.clock.now();
  }

  onVideoCloseHandler(result?: { isEnded?: boolean } | null): void {
    const watched = !result || Boolean(result.isEnded);
    this.videoCloseHandler?.(watched);
  }

  onVideoErrorHandler(error: unknown): void {
    console.log("视频展示错误", error);
    this.videoLoaded = false;
    this.videoErrorHandler?.(error);
  }

  getLaunchOptions(): WxLaunchOptions {
    if (!this.launchOptions) this.launchOptions = this.wx.getLaunchOptionsSync?.() ?? {};
    return this.launchOptions;
  }

  login(): Promise<{ code?: string; uid?: number }> {
    this.loginCount++;
    return this.getLoginParams();
  }

  getLoginParams(): Promise<{ code?: string; uid?: number }> {
    return new Promise((resolve) => {
      const failed = () => resolve({ uid: 1 });
      if (!this.wx.login) return failed();
      // real time: the wait for the host does not stop with the game's loop
      const timer = setTimeout(failed, this.handlerTimeout);
      this.wx.login({
        success: (res) => {
          clearTimeout(timer);
          if (res?.code) resolve({ code: res.code });
          else failed();
        },
        fail: () => {
          clearTimeout(timer);
          failed();
        },
      });
    });
  }

  share(options?: { title?: string; imgUrl?: string }): void {
    this.wx.shareAppMessage?.(this.shareContent(options));
  }

  setDefaultShare(options?: { title?: string; imgUrl?: string }): void {
    const content = this.shareContent(options);
    this.wx.showShareMenu?.({ withShareTicket: true });
    this.wx.onShareAppMessage?.(() => content);
  }

  userInfoHide(): void {
    this.userInfoButton?.hide();
  }

  userInfoShow(): void {
    this.userInfoButton?.show();
  }

  userInfoDestroy(): void {
    this.userInfoButton?.destroy();
    this.userInfoButton = null;
  }

  recorderHide(): void {
    this.shareRecorderButton?.hide();
  }

  canShareRecorder(): boolean {
    return (this.recorderTime ?? 0) > 0;
  }

  statusBarHeight(): number {
    return this.systemInfo?.statusBarHeight ?? 0;
  }

  screenWidth(): number {
    return this.systemInfo?.screenWidth ?? 1;
  }

  screenHeight(): number {
    return this.systemInfo?.screenHeight ?? 1;
  }

  isNetValid(): boolean {
    return true;
  }

  showToast(text: string): void {
    this.wx.showToast?.({ title: String(text), icon: "none" });
  }

  addEventShow(options: { showHandler: (e: unknown) => void }): void {
    this.wx.onShow?.((e) => options.showHandler(e));
  }

  addEventHide(options: { hideHandler: (e: unknown) => void }): void {
    this.wx.onHide?.((e) => {
      this.reportHide(e);
      options.hideHandler(e);
    });
  }

  /** Reports why the game was left: a promotion click (1), a banner (2) or anything else (4). */
  reportHide(e: WxHideEvent | null | undefined): void {
    const utils = this.context.exporterUtils;
    let code = "";
    let type = "";
    if (e?.targetAction === TARGET_ACTION_LEFT && utils.behaviorExport) {
      const ready = utils.readyExport;
      if (ready) this.context.dataMgr.collectExport(ready.target, ready.icon, ready.group, ready.picture);
      code = utils.behaviorExport.event_id;
      utils.behaviorExport = null;
      utils.readyExport = null;
      type = "1";
    } else if (e?.targetAction === TARGET_ACTION_LEFT) {
      this.bannerCount++;
      code = eventCode(`banner-${this.bannerCount}`);
      type = "2";
    } else {
      this.hideCount++;
      code = eventCode(`hide-${this.hideCount}`);
      type = "4";
    }
    if (code) this.context.behavior(code, type, e?.targetPagePath ?? "");
  }

  hideCustomAd(key?: string): void {
    const list = this.customAdList;
    if (!list) return;
    const entries = key === undefined ? Object.values(list) : list[key] ? [list[key]] : [];
    for (const entry of entries) {
      entry.ad.hide();
      entry.ad.offHide?.(entry.onHide);
      entry.hidden = true;
    }
    console.log("🐢原生调用了隐藏");
  }

  private initVideo(): void {
    const ids = ["vorn_video_adunit", "vorn_video_adunit1", "vorn_video_adunit2"]
      .map((key) => this.context.switchValue(key))
      .filter((v) => v !== null && v !== undefined && String(v) !== "")
      .map(String);
    this.videoIds = ids;
    this.createVideo();
  }

  /** Makes the host's rewarded video from the next unit id in turn. */
  private createVideo(): void {
    const ids = this.videoIds;
    if (!ids || ids.length === 0 || !this.wx.createRewardedVideoAd) return;
    const ad = this.wx.createRewardedVideoAd({ adUnitId: ids[this.videoIdx % ids.length] });
    if (!ad) return;
    this.videoAd = ad;
    this.videoLoaded = false;
    ad.onLoad(() => {
      if (this.videoAd === ad) this.videoLoaded = true;
    });
    ad.onError((err) => {
      if (this.videoAd === ad) this.onVideoErrorHandler(err);
    });
    ad.onClose((res) => {
      if (this.videoAd === ad) this.onVideoCloseHandler(res);
    });
    void ad.load()?.catch?.(() => undefined);
  }

  private shareContent(options?: { title?: string; imgUrl?: string }): { title: string; imageUrl: string } {
    const title = options?.title || String(this.context.switchValue("vorn_share_title") ?? "");
    const imageUrl = options?.imgUrl || String(this.context.switchValue("vorn_share_img") ?? "");
    return { title, imageUrl };
  }
}
