/*
 * Checks the platform layer on two hosts: a plain web host, where no adapter exists and the facade
 * answers or fails by itself, and a fake WeChat host that records banners, videos and toasts. The
 * host must be installed before startKit, because the adapter is chosen during GameLogic.init.
 * Most banner tests then make a new pool, ask for a banner through the facade, fire the fake
 * host's load or error callbacks by hand and move game time forward. Two clocks are involved: the
 * refresh and back-off times follow game time, while a banner's load limit follows the timers
 * faked by vitest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import { AnalyticsSink, DeploymentSettings, HostRegistry, WebHost } from "../../../src/platform";
import { GameLogic } from "../../../src/game/GameLogic";
import { ProductKey } from "../../../src/game/template/ProductKey";
import { WxAdapter } from "../../../src/game/vornLibs/adapter/WxAdapter";
import { WxBannerMgr } from "../../../src/game/vornLibs/adapter/WxBannerMgr";
import { ASYNC_OPERATIONS } from "../../../src/game/vornLibs/platform/KitPlatform";
import { resetVornForTest, vorn } from "../../../src/game/vornLibs/vorn";
import { eventCode } from "../../../src/game/vornLibs/utils/EventCode";
import { passGameTime } from "../../harness/passGameTime";
import { type FakeWx, installFakeWx, removeFakeWx } from "./wxHostDouble";

/**
 * Taken at import, before switches are synced, so that beforeEach can put the starting values
 * back.
 */
const defaults = { ...ProductKey } as Record<string, unknown>;

async function startKit(): Promise<void> {
  resetVornForTest();
  await GameLogic.init();
}

/**
 * Throws when no adapter was installed, so a test that forgot the fake host stops here with a
 * clear message.
 */
function adapter(): WxAdapter {
  const proxy = vorn.platform.proxy;
  if (!proxy) throw new Error("no adapter installed");
  return proxy;
}

/** A pool made afresh under the given switches (the pool reads its sizes once, when it is made). */
function freshPool(switches: Record<string, string> = {}): WxBannerMgr {
  // The order matters: switches synced after initBanner would not reach the pool, and without the
  // reset the old pool with its old sizes would stay in use.
  vorn.product.sync(switches);
  WxBannerMgr.resetForTest();
  adapter().initBanner();
  return WxBannerMgr.Instance;
}

/**
 * Assigned by the beforeEach of the WeChat block; the web test must not use it.
 */
let wx: FakeWx;

beforeEach(() => {
  // a banner's load limit runs on real time
  vi.useFakeTimers();
  // Watched but not silenced, because the back-off test looks for a logged message.
  vi.spyOn(console, "log");
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  engine.resetForTest({ storage: new MemoryStore() });
  Object.assign(ProductKey, defaults);
  DeploymentSettings.reset();
  // The empty middle id is deliberate: the pool must drop it and take turns between the other two.
  DeploymentSettings.configure({ bannerAdUnits: ["unit-a", "", "unit-c"], videoAdUnit: "unit-v" });
  AnalyticsSink.clear();
});

afterEach(() => {
  vorn.core.stopFrameLoop();
  WxBannerMgr.resetForTest();
  removeFakeWx();
  HostRegistry.install(null);
  // Real timers come back last but one, after the pool and the frame loop have been stopped.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the web channel", () => {
  // Operations the web host cannot do reject with "unavailable", both through the async table and
  // directly on the facade, while toasts still reach the host.
  it("installs no adapter; the facade answers from the host or fails as unavailable", async () => {
    const host = new WebHost({ search: "" });
    const toasts: string[] = [];
    host.toastSink = (t) => toasts.push(t);
    HostRegistry.install(host);
    await startKit();
    expect(vorn.platform.proxy).toBeNull();
    expect((globalThis as { platform?: unknown }).platform).toBeUndefined();
    expect(vorn.td.channel).toBe("TEST");
    expect(vorn.platform.config).toEqual({ platformMark: "tt_", channel: "TT", bannerWidth: 600, bannerHeight: 200 });
    // Compares the order of the names as well, so the table must be built in the order of
    // ASYNC_OPERATIONS.
    expect(Object.keys(vorn.platform.async)).toEqual([...ASYNC_OPERATIONS]);
    expect(ASYNC_OPERATIONS).toHaveLength(21);
    await expect(vorn.platform.async.createDesktopIcon()).rejects.toThrow("unavailable");
    await expect(vorn.platform.createDesktopIcon()).rejects.toThrow("unavailable");
    await expect(vorn.platform.async.playVideo()).rejects.toThrow("playVideo: unavailable");
    vorn.platform.sync.showToast("已添加");
    expect(toasts).toEqual(["已添加"]);
    expect(vorn.platform.sync.hasBanner()).toBe(false);
    // A workflow state may carry a banner block on any channel, so without an adapter the call
    // must do nothing rather than throw. The check after it shows that no pool was made on the
    // way.
    expect(() => vorn.platform.sync.checkBanner({ banner: { auto: true, checkInit: true } })).not.toThrow();
    expect(WxBannerMgr.exists).toBe(false);
  });
});

describe("the WeChat adapter", () => {
  beforeEach(() => {
    wx = installFakeWx();
  });

  // The global and the facade's proxy must be the same object, not merely two adapters of one
  // type.
  it("is installed as the global platform, becomes the facade's proxy and sets the analytics channel", async () => {
    await startKit();
    expect(vorn.platform.proxy).toBeInstanceOf(WxAdapter);
    expect((globalThis as { platform?: unknown }).platform).toBe(vorn.platform.proxy);
    expect(vorn.td.channel).toBe("TT");
    vorn.platform.sync.showToast("hi");
    expect(wx.toasts).toEqual(["hi"]);
    expect(adapter().screenWidth()).toBe(375);
  });

  it("keeps the non-empty unit ids and uses them in turn from a random start", async () => {
    await startKit();
    const starts = new Set<number>();
    // If both starts are equally likely, twenty pools all starting alike would happen about once
    // in 524288 runs, so seeing both values is a dependable check.
    for (let i = 0; i < 20; i++) starts.add(freshPool().bannerIndex);
    expect([...starts].sort()).toEqual([0, 1]);
    const pool = freshPool();
    expect(pool.bannerIds).toEqual(["unit-a", "unit-c"]);
    const first = pool.bannerIndex;
    for (let i = 0; i < 3; i++) {
      // createNum is set before each call so that each createBanner makes exactly one banner.
      pool.createNum = 1;
      pool.createBanner();
    }
    const ids = wx.banners.map((b) => b.adUnitId);
    const order = first === 0 ? ["unit-a", "unit-c", "unit-a"] : ["unit-c", "unit-a", "unit-c"];
    expect(ids).toEqual(order);
    // The index keeps counting and is wrapped only when an id is picked. From a start of 1 the
    // banners carry 1, 2 and 3, which give unit-c, unit-a and unit-c.
    expect(pool.wxbannerArray.map((b) => b.bannerIndex)).toEqual([first, first + 1, first + 2]);
  });

  // Leading digits are enough, so "4x" gives 4 and "1000ms" gives 1000. Text without a number
  // falls back to 5 and 30000, which differ from the 3 and 45000 that the untouched switch table
  // supplies.
  it.each([
    [{}, 3, 45000],
    [{ vorn_banner_cache_num: "abc", vorn_banner_create_interval: "" }, 5, 30000],
    [{ vorn_banner_cache_num: "4x", vorn_banner_create_interval: "1000ms" }, 4, 1000],
  ])("reads the pool's sizes once from %j", async (switches, cacheNum, interval) => {
    await startKit();
    const pool = freshPool(switches);
    expect([pool.bannerCacheNum, pool.bannerCreateInterval]).toEqual([cacheNum, interval]);
  });

  it("shows a banner on load and rotates to a new one after the refresh time, checked every 500 ms", async () => {
    await startKit();
    const pool = freshPool();
    vorn.platform.sync.updateBanner({ checkInit: true });
    expect(wx.banners).toHaveLength(1);
    // Creating is not showing: the banner appears only after its load callback and a turn of
    // pending work.
    expect(wx.showing).toHaveLength(0);
    wx.banners[0].loaded();
    await passGameTime(0);
    expect(wx.showing).toEqual([wx.banners[0]]);
    const shownAt = pool.lastFreshTime;
    expect(shownAt).toBe(engine.clock.now());
    // "more than" 7000 ms: the check at exactly 7000 does nothing, the next one at 7500 rotates
    await passGameTime(7000);
    expect(wx.banners).toHaveLength(1);
    await passGameTime(500);
    expect(wx.banners).toHaveLength(2);
    // The refresh time is cleared while the replacement loads, so the 500 ms checks do not ask for
    // yet another banner.
    expect(pool.lastFreshTime).toBeNull();
    // the old banner stays up until the new one has loaded
    expect(wx.showing).toEqual([wx.banners[0]]);
    wx.banners[1].loaded();
    await passGameTime(0);
    expect(wx.showing).toEqual([wx.banners[1]]);
    expect(wx.banners[1].adUnitId).not.toBe(wx.banners[0].adUnitId);
    // The old banner was up from its load until the new one replaced it, 7000 + 500 ms.
    expect(pool.wxbannerArray[0].showLong).toBe(7500);
  });

  it("re-shows a loaded, unused banner instead of creating one, and counts time spent loading as shown", async () => {
    await startKit();
    const pool = freshPool();
    // isWait lets the banner be created and loaded but holds back the show, so after 1000 ms it
    // has still been shown for 0 ms and counts as unused.
    vorn.platform.sync.updateBanner({ isWait: true, checkInit: true });
    wx.banners[0].loaded();
    await passGameTime(1000);
    expect(wx.showing).toHaveLength(0);
    expect(pool.wxbannerArray[0].showLong).toBe(0);
    vorn.platform.sync.updateBanner({ checkInit: true });
    await passGameTime(0);
    expect(wx.banners).toHaveLength(1);
    expect(wx.showing).toEqual([wx.banners[0]]);
    vorn.platform.sync.hideBanner();
    // Hiding also puts the pool back into waiting, so a banner that loads later does not appear by
    // itself.
    expect(pool.isWait).toBe(true);
    expect(wx.showing).toHaveLength(0);
  });

  it("uses a banner up after more than the larger of vorn_banner_show_number and 5000 ms shown", async () => {
    await startKit();
    // The switch asks for 1000, but the larger value wins, so the limit is 5000. Exactly 5000 is
    // still usable and 5001 is not; the last value is set by hand to hit the edge without waiting.
    freshPool({ vorn_banner_show_number: "1000" });
    vorn.platform.sync.updateBanner({ checkInit: true });
    wx.banners[0].loaded();
    await passGameTime(0);
    const banner = WxBannerMgr.Instance.wxbannerArray[0];
    await passGameTime(5000);
    banner.hide();
    expect(banner.showLong).toBe(5000);
    expect(banner.showEd).toBe(false);
    banner.showLong = 5001;
    expect(banner.showEd).toBe(true);
  });

  it("treats a banner that does not load within 10 s as failed; the newest failed banner stays until a newer one", async () => {
    await startKit();
    const pool = freshPool();
    vorn.platform.sync.updateBanner({ checkInit: true });
    // Uses vitest's timers instead of passGameTime, since advancing game time would not trigger
    // the load limit.
    await vi.advanceTimersByTimeAsync(10000);
    expect(pool.wxbannerArray).toHaveLength(1);
    expect(pool.wxbannerArray[0].inErr).toBe(true);
    // Running out of time marks only this banner as failed; unlike an error from the host, it does
    // not start the pool's back-off.
    expect(pool.inErrTime).toBe(false);
    vorn.platform.sync.updateBanner({ checkInit: true });
    // The failed banner was still the newest when this update swept the pool, so it was kept and
    // the new one was added beside it.
    expect(pool.wxbannerArray).toHaveLength(2);
    // the next sweep may examine it now that it is no longer the newest
    vorn.platform.sync.updateBanner({ checkInit: false });
    expect(pool.wxbannerArray).toHaveLength(1);
    expect(wx.banners[0].destroyed).toBe(true);
  });

  it("backs off for 30 s after a banner error: nothing is created, loaded banners re-show, then it checks again", async () => {
    await startKit();
    const pool = freshPool();
    vorn.platform.sync.updateBanner({ checkInit: true });
    wx.banners[0].loaded();
    await passGameTime(0);
    pool.createNum = 1;
    pool.createBanner();
    // An error from the host starts the back-off for the whole pool, while the banner already on
    // screen stays up.
    wx.banners[1].failed();
    expect(pool.inErrTime).toBe(true);
    expect(wx.showing).toEqual([wx.banners[0]]);
    pool.createNum = 1;
    pool.createBanner();
    expect(wx.banners).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith("处于报错状态取消创建");
    // the refresh during back-off re-shows what is loaded rather than creating
    await passGameTime(8000);
    expect(wx.banners).toHaveLength(2);
    expect(wx.showing).toHaveLength(1);
    // 8000 + 22000 ms completes the 30 s. The pool then leaves back-off, marks itself as having no
    // banner and creates the third one; noBanner is cleared as soon as that one loads.
    await passGameTime(22000);
    expect(pool.inErrTime).toBe(false);
    expect(pool.noBanner).toBe(true);
    expect(wx.banners).toHaveLength(3);
    wx.banners[2].loaded();
    expect(pool.noBanner).toBe(false);
  });

  it("a show with a different empty flag hides all, shows one and pauses the refresh until the next check", async () => {
    await startKit();
    const pool = freshPool();
    vorn.platform.sync.updateBanner({ checkInit: true });
    wx.banners[0].loaded();
    await passGameTime(0);
    vorn.platform.sync.hideBanner();
    // The earlier calls left the empty flag unset, so this one counts as a change. isWait is true
    // although a banner is visible, and this is what keeps 20000 ms, well past the 7000 ms
    // refresh, from creating another.
    vorn.platform.sync.showBanner({ empty: true });
    await passGameTime(0);
    expect(wx.showing).toEqual([wx.banners[0]]);
    expect(pool.isWait).toBe(true);
    await passGameTime(20000);
    expect(wx.banners).toHaveLength(1);
  });

  it("places a banner at the bottom centre and moves it once the host reports its size", async () => {
    await startKit();
    freshPool();
    vorn.platform.sync.updateBanner({ checkInit: true });
    const host = wx.banners[0];
    // Centred and resting on the bottom edge of a 375 by 667 screen: left 37.5 and top 563. Once
    // the host reports 320 by 90 they become 27.5 and 577.
    expect(host.style).toEqual({ left: (375 - 300) / 2, top: 667 - 104, width: 300 });
    host.resized(320, 90);
    host.loaded();
    expect(host.style).toMatchObject({ left: (375 - 320) / 2, top: 667 - 90 });
  });

  describe("a workflow state's banner block", () => {
    // The two numbers in each row are the banners created and the banners showing. With auto false
    // one is created but held back; in the last two rows none is made.
    it.each([
      ["auto and checkInit: created and shown at once", { auto: true, checkInit: true }, 1, 1],
      ["auto false: the pool waits and nothing shows", { auto: false, checkInit: true }, 1, 0],
      ["switch off: nothing at all", { switch: "vorn_full_screen_ad", auto: true, checkInit: true }, 0, 0],
      ["no trigger flag: only hides", { switch: "vorn_switch" }, 0, 0],
    ])("%s", async (_name, banner, created, shown) => {
      await startKit();
      const pool = freshPool();
      vorn.platform.sync.checkBanner({ banner });
      // Optional because two of the rows create no banner that could load.
      wx.banners[0]?.loaded();
      await passGameTime(0);
      expect(wx.banners).toHaveLength(created);
      expect(wx.showing).toHaveLength(shown);
      if ("auto" in banner && banner.auto === false) expect(pool.isWait).toBe(true);
    });

    it("with delay: waits and shows the loaded banner vorn_banner_banner_time later; hiding cancels it", async () => {
      await startKit();
      freshPool();
      // Prepares a loaded banner that is held back, so the delayed show has something to bring up.
      vorn.platform.sync.updateBanner({ isWait: true, checkInit: true });
      wx.banners[0].loaded();
      vorn.platform.sync.checkBanner({ banner: { delay: true } });
      await passGameTime(1999);
      expect(wx.showing).toHaveLength(0);
      await passGameTime(1);
      expect(wx.showing).toHaveLength(1);
      // Starts a second delay and hides at once. Waiting 5000 ms, more than the 2000 ms delay,
      // shows that hiding cancelled it instead of only covering the banner for a moment.
      vorn.platform.sync.checkBanner({ banner: { delay: true } });
      vorn.platform.sync.hideBanner();
      await passGameTime(5000);
      expect(wx.showing).toHaveLength(0);
    });
  });

  describe("rewarded video", () => {
    // Only an explicit isEnded of false counts as not watched; closing without a result is treated
    // as watched to the end.
    it.each([
      ["watched to the end", { isEnded: true }, true],
      ["closed after half", { isEnded: false }, false],
      ["closed without a result", undefined, true],
    ])("%s", async (_name, result, watched) => {
      await startKit();
      const video = wx.videos[0];
      expect(video.adUnitId).toBe("unit-v");
      video.loaded();
      // The promise is kept rather than awaited, because it settles only when the video is closed
      // further down.
      const play = vorn.platform.async.playVideo();
      await passGameTime(0);
      video.closed(result);
      await expect(play).resolves.toBe(watched);
    });

    it("fails at once when not loaded; a refused show resets the video", async () => {
      await startKit();
      // A video that has not loaded rejects with null, whereas a refused show passes on the host's
      // own error.
      await expect(vorn.platform.async.playVideo()).rejects.toBeNull();
      const video = wx.videos[0];
      video.loaded();
      video.refuse = true;
      await expect(vorn.platform.async.playVideo()).rejects.toMatchObject({ errMsg: "no fill" });
      // The refused video is destroyed and videoIdx moves on to 1. Playing stays disabled, as no
      // replacement has loaded yet.
      expect(video.destroyed).toBe(true);
      expect(adapter().videoIdx).toBe(1);
      expect(adapter().isVideoEnable()).toBe(false);
    });
  });

  it("reports each app hide by its cause and still hands every hide to the kit", async () => {
    await startKit();
    const behavior = vi.spyOn(vorn.network, "behavior").mockImplementation(() => undefined);
    const hides: unknown[] = [];
    vorn.core.addAppHide((e) => hides.push(e));
    // A waiting behaviorExport claims the next hide, which is reported with "1" and its own event
    // id, and is then cleared. The second hide has the same targetAction 9 but nothing waiting, so
    // it is reported as a banner with "2"; action 3 gives "4".
    vorn.exporter.utils.behaviorExport = { event_id: "evt-7" };
    vorn.exporter.utils.readyExport = { target: "wx0123456789abcdef", icon: "", group: "g", picture: "" };
    wx.hideApp({ targetAction: 9, targetPagePath: "pages/a" });
    wx.hideApp({ targetAction: 9, targetPagePath: "pages/b" });
    wx.hideApp({ targetAction: 3, targetPagePath: "" });
    expect(behavior.mock.calls).toEqual([
      ["evt-7", "1", "pages/a"],
      [eventCode("banner-1"), "2", "pages/b"],
      [eventCode("hide-1"), "4", ""],
    ]);
    expect(vorn.exporter.utils.behaviorExport).toBeNull();
    // The entry left in readyExport is written to the record as an export, under its own target.
    expect(vorn.exporter.dataMgr.record.at(-1)).toMatchObject({ kind: "export", target: "wx0123456789abcdef" });
    expect(hides).toHaveLength(3);
  });

  it("gives login parameters from the host, or {uid: 1} when the host login fails", async () => {
    await startKit();
    Object.assign(wx, { login: (o: { success(r: { code: string }): void }) => o.success({ code: "c1" }) });
    await expect(vorn.platform.async.getLoginParams()).resolves.toEqual({ code: "c1" });
    Object.assign(wx, { login: (o: { fail(): void }) => o.fail() });
    await expect(vorn.platform.async.login()).resolves.toEqual({ uid: 1 });
    expect(adapter().loginCount).toBe(1);
  });
});
