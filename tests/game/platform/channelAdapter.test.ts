/*
 * Checks how the game's platform calls reach the host they run on: copying channel settings,
 * asking for rewarded videos, sharing recordings and choosing a host's own ad adapter. A fake host
 * or SDK is installed in a registry, or a fake global is put on globalThis, and the static entry
 * points are then called and their callbacks recorded. Those statics, registries and globals
 * outlive a test, so the hooks reset them. Time is faked throughout, so delays pass when a test
 * advances the clock or lets pending timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label } from "../../../src/engine";
import Toast from "../../../src/game/framework/Toast";
import { ToastView } from "../../../src/game/framework/ToastView";
import {
  ChannelSdk,
  type HostKind,
  HostRegistry,
  type ShareResult,
  type ShareVideoRequest,
  type VideoCallback,
  WebChannelSdk,
  WebHost,
} from "../../../src/platform";
import { AppConfig } from "../../../src/game/api/AppConfig";
import { ChannelSetup } from "../../../src/game/api/ChannelSetup";
import { AppPlatform, hostAdapterVideo } from "../../../src/game/api/AppPlatform";
import { HostRewardedVideo, type HostVideoAd } from "../../../src/game/platformApi/HostRewardedVideo";
import { OPPOAPI } from "../../../src/game/platformApi/oppo/OPPOAPI";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { VIVOAPI } from "../../../src/game/platformApi/vivo/VIVOAPI";
import { KelSdkUtils } from "../../../src/game/tvqSdk/KelSdkUtils";
import { vorn } from "../../../src/game/vornLibs/vorn";

/**
 * A web host that claims to be any kind, so branches on the host kind can run without that host.
 * It keeps toasts and share requests for inspection.
 */
class TestHost extends WebHost {
  toasts: string[] = [];
  shareResult: ShareResult = { ok: true, value: undefined };
  shared: unknown[] = [];
  constructor(readonly kind: HostKind) {
    super({ search: "" });
    this.toastSink = (t) => this.toasts.push(t);
  }
  override async shareVideo(request: ShareVideoRequest): Promise<ShareResult> {
    // Recorded before answering, so a share that is set to fail still shows what was asked for.
    // shareResult can be swapped between two calls.
    this.shared.push(request);
    return this.shareResult;
  }
}

function onHost(kind: HostKind): TestHost {
  const host = new TestHost(kind);
  // Must run before the code under test, which finds its host through the registry. The host is
  // returned so that a test can read its toasts and shares.
  HostRegistry.install(host);
  return host;
}

beforeEach(() => {
  engine.resetForTest();
  vi.useFakeTimers();
  KelSdkUtils.resetInstance();
  // These are static fields, so a delayed request or a recording left by one test would otherwise
  // be seen by the next.
  TTAPI._delayPlayTimer = null;
  TTAPI.recordRes_vbqtr = "";
});
afterEach(() => {
  HostRegistry.install(null);
  ChannelSdk.install(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("channel settings", () => {
  // Each row gives the host kind, the channel it maps to, the settings to check and the loop,
  // banner and insert ad ids expected afterwards. Kind and channel can differ in name, as android
  // and APK do.
  it.each([
    ["web", "WEB", { AppID_vbqtr: "", state_vbqtr: 0, Versions_vbqtr: "1.0.0", UseQDSDK_vbqtr: false }, ["", "", -1]],
    ["wx", "WX", { state_vbqtr: 0, UseQDSDK_vbqtr: true }, ["", "", -1]],
    [
      "tt",
      "TT",
      { AppID_vbqtr: AppConfig.channels_vbqtr.TT.APP_ID, state_vbqtr: 1, UseQDSDK_vbqtr: false },
      [-1, -1, -1],
    ],
    ["oppo", "OPPO", { state_vbqtr: 5, UseQDSDK_vbqtr: false }, [-1, -1, -1]],
    ["android", "APK", { state_vbqtr: 6, gameid_vbqtr: -1, UseQDSDK_vbqtr: false }, [-1, -1, -1]],
  ] as const)("host %s copies the %s settings", (kind, channel, expected, [loop, banner, insert]) => {
    // Gives the three ids a known value before the copy, so the expected ids do not depend on an
    // earlier row. On web and wx the loop and banner ids change while the insert id still reads
    // -1.
    for (const k of ["LoopAdLocationID_vbqtr", "BannerAdLocationID_vbqtr", "InsertAdLocationID_vbqtr"] as const)
      AppConfig[k] = -1;
    onHost(kind);
    ChannelSetup.apiFunc();
    expect(ChannelSetup.activeChannel).toBe(channel);
    // The key is passed as the message, so a failing row names the setting that differs.
    for (const [k, v] of Object.entries(expected)) expect(AppConfig[k as keyof typeof AppConfig], k).toBe(v);
    expect([
      AppConfig.LoopAdLocationID_vbqtr,
      AppConfig.BannerAdLocationID_vbqtr,
      AppConfig.InsertAdLocationID_vbqtr,
    ]).toEqual([loop, banner, insert]);
  });

  it("our app ids are placeholders of this product", () => {
    expect(AppConfig.channels_vbqtr.TT.APP_ID).toMatch(/tessaly/);
  });
});

describe("rewarded-video entry", () => {
  // Installs a web SDK whose showVideo is scripted and returns the times of the requests made to
  // it. "watched" and "closed" answer after 100 ms, while "none" answers within the call.
  function sdkAnswering(answer: "watched" | "closed" | "none") {
    const requests: number[] = [];
    ChannelSdk.install(
      Object.assign(new WebChannelSdk({ adMode: "interactive" }), {
        showVideo: (cb: VideoCallback) => {
          requests.push(Date.now());
          if (answer === "none") {
            cb(false);
            // The return value tells the two false answers apart: false here means there was no
            // video, whereas a video closed early returns true and reports false later.
            return false;
          }
          setTimeout(() => cb(answer === "watched"), 100);
          return true;
        },
      }),
    );
    return requests;
  }

  // Closing early is an answer, not a failure: onClose gets false and onFailed stays silent. The
  // 200 ms advanced below cover the SDK's 100 ms.
  it.each([
    ["watched", [true], 0],
    ["closed", [false], 0],
  ] as const)("a video %s reaches onClose", (answer, closes, failures) => {
    sdkAnswering(answer);
    const seen: boolean[] = [];
    const failed = vi.fn();
    TTAPI.showRewardedVideoAd_vbqtr("获得钞票", (w) => seen.push(w), failed);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(closes);
    expect(failed).toHaveBeenCalledTimes(failures);
  });

  it("no video: onClose(false), then the toast, then onFailed", () => {
    sdkAnswering("none");
    const order: string[] = [];
    // The toast writes into the same list as the two callbacks, so the order of all three can be
    // compared at once.
    vi.spyOn(Toast, "makeText").mockImplementation((_p, text, duration, gain) => {
      order.push(`toast:${text}:${duration}:${gain}`);
      return null as unknown as Toast;
    });
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      (w) => order.push(`close:${w}`),
      () => order.push("failed"),
    );
    expect(order).toEqual(["close:false", "toast:视频加载失败:2:true", "failed"]);
  });

  it("a delay of 0 asks at once, 500 asks half a second later", () => {
    const requests = sdkAnswering("watched");
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      () => {},
      () => {},
    );
    // Checked without advancing the clock: with no delay the SDK is asked inside the call itself,
    // not from a timer.
    expect(requests).toHaveLength(1);
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      () => {},
      () => {},
      500,
    );
    // Tests both sides of the delay: nothing at 499 ms, the second request at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(requests).toHaveLength(2);
  });

  it("a delayed request dropped for a newer one ends as not watched; only the newer one plays", () => {
    const requests = sdkAnswering("watched");
    const first: boolean[] = [];
    const second: boolean[] = [];
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      (w) => first.push(w),
      () => {},
      500,
    );
    // The first request still has 300 ms to wait when the second replaces it.
    vi.advanceTimersByTime(200);
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      (w) => second.push(w),
      () => {},
      500,
    );
    // The dropped request is answered during the second call, before any time passes, so its
    // caller is not left waiting.
    expect(first).toEqual([false]);
    // The second request is asked after 500 ms and answered 100 ms later, well within this second.
    // The first must not be asked or answered again.
    vi.advanceTimersByTime(1000);
    expect(requests).toHaveLength(1);
    expect(first).toEqual([false]);
    expect(second).toEqual([true]);
  });

  it("an SDK that throws counts as no video, with the game's toast", async () => {
    // Awaited beforehand because the toast is looked up straight after the call, with no wait in
    // which it could still load.
    await Toast.prefetch();
    ChannelSdk.install(
      Object.assign(new WebChannelSdk(), {
        showVideo: () => {
          throw new Error("boom");
        },
      }),
    );
    const failed = vi.fn();
    TTAPI.showRewardedVideoAd_vbqtr("", () => {}, failed);
    const layer = ToastView.sharedLayer();
    expect(layer.children.at(-1)?.getChildByName("text")?.getComponent(Label)?.string).toBe("视频加载失败");
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe("sharing a race recording", () => {
  it("runs only on Douyin", async () => {
    onHost("wx");
    // A recording is present, so the host kind is the one thing left that can stop the share.
    // Neither callback runs, not even the one for failure.
    TTAPI.recordRes_vbqtr = "rec.mp4";
    const ok = vi.fn();
    const failed = vi.fn();
    TTAPI.shareRecord_vbqtr(ok, failed);
    await vi.runAllTimersAsync();
    expect(ok).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it("without a recording calls the failure callback with no arguments", () => {
    onHost("tt");
    const failed = vi.fn();
    // The recording was cleared before the test. The success callback may be left out, and the
    // failure callback runs within the call.
    TTAPI.shareRecord_vbqtr(undefined, failed);
    expect(failed).toHaveBeenCalledWith();
  });

  it("shares path and topic; error 21105 shows the too-short toast and passes the flag", async () => {
    const host = onHost("tt");
    AppConfig.GameName_vbqtr = "Tessaly";
    TTAPI.recordRes_vbqtr = "rec.mp4";
    const ok = vi.fn();
    TTAPI.shareRecord_vbqtr(ok);
    // Sharing is asynchronous. Two turns of the promise queue let the host's answer arrive and the
    // code waiting for it run; no timer is involved.
    await Promise.resolve();
    await Promise.resolve();
    expect(host.shared).toEqual([{ videoPath: "rec.mp4", topics: ["Tessaly"] }]);
    expect(ok).toHaveBeenCalledOnce();

    const failed = vi.fn();
    // The failure callback gets the host's answer object itself, and its second argument marks the
    // recording as too short. The success callback is passed again, but this call must end in
    // failure.
    const error = { ok: false as const, reason: "short", errNo: 21105 };
    host.shareResult = error;
    TTAPI.shareRecord_vbqtr(ok, failed);
    await Promise.resolve();
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(error, true);
    // Exactly one toast after both calls, so the successful share showed none through the host.
    expect(host.toasts).toEqual(["分享失败，分享视频时间过短"]);
  });

  it("a host without a recorder leaves no recording", async () => {
    onHost("web");
    TTAPI.startRecord_vbqtr();
    TTAPI.stopRecord_vbqtr();
    await Promise.resolve();
    expect(TTAPI.recordRes_vbqtr).toBe("");
  });
});

/** A host's rewarded-video ad: `show` fails until loaded when `needsLoad`, and closes with the given result. */
class FakeHostVideo implements HostVideoAd {
  /**
   * One handler each for close and error; registering again replaces the earlier one.
   */
  private close?: (r?: { isEnded?: boolean }) => void;
  private error?: (e: unknown) => void;
  loaded = false;
  constructor(private readonly script: { result?: { isEnded?: boolean }; needsLoad?: boolean; loadFails?: boolean }) {}
  onClose(fn: (r?: { isEnded?: boolean }) => void): void {
    this.close = fn;
  }
  onError(fn: (e: unknown) => void): void {
    this.error = fn;
  }
  load(): Promise<unknown> {
    // A failed load leaves loaded false, so with needsLoad a later show would be refused as well.
    if (this.script.loadFails) return Promise.reject({ errCode: 1004 });
    this.loaded = true;
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    if (this.script.needsLoad && !this.loaded) return Promise.reject({ errMsg: "not ready" });
    // show resolves at once and the close comes a second later, so a started video and a finished
    // one are separate events. The script's result may be undefined, as when a host closes without
    // one.
    setTimeout(() => this.close?.(this.script.result), 1000);
    return Promise.resolve();
  }
  /**
   * Reports an error through the registered handler at the moment a test calls it, independent of
   * load and show.
   */
  failLater(): void {
    this.error?.({ errCode: 1000 });
  }
}

/**
 * oppo and vivo share the global qg, so those two are told apart by the option name and unit id
 * they pass.
 */
const HOST_GLOBALS = ["wx", "qq", "qg"] as const;

describe("rewarded video through the host's own adapter", () => {
  let created: string[];
  beforeEach(() => {
    created = [];
    // All the globals exist in every test here, so an adapter that reaches for another host's
    // global leaves a wrong entry in created instead of failing unseen.
    for (const name of HOST_GLOBALS)
      (globalThis as Record<string, unknown>)[name] = {
        createRewardedVideoAd: (options: Record<string, string>) => {
          created.push(`${name} ${JSON.stringify(options)}`);
          return new FakeHostVideo({ result: { isEnded: true } });
        },
      };
    // Each unit id is different, so the recorded options show which setting an adapter took it
    // from.
    AppConfig.adUnitId_vbqtr = "wx-unit";
    AppConfig.qq_adUnitId_vbqtr = "qq-unit";
    OPPOAPI.adUnitId_vbqtr = "oppo-unit";
    VIVOAPI.adUnitId_vbqtr = "vivo-unit";
  });
  afterEach(() => {
    for (const name of HOST_GLOBALS) delete (globalThis as Record<string, unknown>)[name];
    AppConfig.adUnitId_vbqtr = AppConfig.qq_adUnitId_vbqtr = OPPOAPI.adUnitId_vbqtr = VIVOAPI.adUnitId_vbqtr = "";
  });

  // Each row lists the ads created, the label handed to the Douyin entry and the answers to
  // onClose. On android and iphone nothing is called at all, while web answers true without an ad.
  it.each([
    ["wx", ['wx {"adUnitId":"wx-unit"}'], null, [true]],
    ["qq", ['qq {"adUnitId":"qq-unit"}'], null, [true]],
    ["oppo", ['qg {"adUnitId":"oppo-unit"}'], null, [true]],
    ["vivo", ['qg {"posId":"vivo-unit"}'], null, [true]],
    ["tt", [], "未知", []],
    ["android", [], null, []],
    ["iphone", [], null, []],
    ["web", [], null, [true]],
  ] as const)("on %s", async (kind, ads, ttLabel, closes) => {
    onHost(kind);
    // The Douyin entry is replaced by one that does nothing, which is why the tt row expects no
    // onClose. It gets its own label there, not the name in the request.
    const tt = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation(() => {});
    const onClose = vi.fn();
    const onFailed = vi.fn();
    AppPlatform.playVideo_vbqtr({ onClose, onFailed, name: "自动" });
    // a mini-game host's adapter arrives as its own module first
    await vi.waitFor(() => expect(created).toEqual(ads));
    await vi.runAllTimersAsync();
    expect(tt.mock.calls.map((c) => c[0])).toEqual(ttLabel ? [ttLabel] : []);
    expect(onClose.mock.calls.map((c) => c[0])).toEqual(closes);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it("an adapter that cannot be fetched fails the request; the next request fetches it again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first fetch fails and later ones succeed, so the second request can work only if the
    // failed fetch was not kept.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("chunk fetch failed"))
      .mockResolvedValue("adapter");
    const played: string[] = [];
    const play = hostAdapterVideo(load, (adapter, r) => {
      played.push(adapter);
      r.onClose(true);
    });
    const first = { onClose: vi.fn(), onFailed: vi.fn() };
    play(first);
    await vi.waitFor(() => expect(first.onFailed).toHaveBeenCalledTimes(1));
    // A fetch failure is reported through onFailed alone; onClose is kept for videos that were
    // really handed to an adapter.
    expect(first.onClose).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("[video] the host's adapter could not be loaded", expect.any(Error));
    const second = { onClose: vi.fn(), onFailed: vi.fn() };
    play(second);
    await vi.waitFor(() => expect(second.onClose).toHaveBeenCalledWith(true));
    expect(played).toEqual(["adapter"]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(second.onFailed).not.toHaveBeenCalled();
  });

  // A close without a result counts as watched. A video that is not ready is loaded and shown
  // again, and when that load fails the request ends in onFailed with no onClose.
  it.each([
    ["closed early", { result: { isEnded: false } }, [false], 0],
    ["closed without a result", { result: undefined }, [true], 0],
    ["not loaded yet: loaded, then shown", { result: { isEnded: true }, needsLoad: true }, [true], 0],
    ["no video to load", { needsLoad: true, loadFails: true }, [], 1],
  ])("a host video %s", async (_, script, closes, failures) => {
    (globalThis as Record<string, unknown>).wx = { createRewardedVideoAd: () => new FakeHostVideo(script) };
    const video = new HostRewardedVideo({ global: "wx", options: () => ({ adUnitId: "u" }) });
    const onClose = vi.fn();
    const onFailed = vi.fn();
    video.play(onClose, onFailed);
    await vi.runAllTimersAsync();
    expect(onClose.mock.calls.map((c) => c[0])).toEqual(closes);
    expect(onFailed).toHaveBeenCalledTimes(failures);
  });

  it("without the host, a unit id or an ad object the request fails at once, and a host error fails the request", async () => {
    const ad = new FakeHostVideo({ result: { isEnded: true } });
    (globalThis as Record<string, unknown>).wx = { createRewardedVideoAd: () => ad };
    // Three ways to have no ad: the global is missing, the options give null, or the host returns
    // no ad object.
    const cases = [
      new HostRewardedVideo({ global: "nohost", options: () => ({ adUnitId: "u" }) }),
      new HostRewardedVideo({ global: "wx", options: () => null }),
      new HostRewardedVideo({ global: "qq", options: () => ({ adUnitId: "u" }) }),
    ];
    // Changed after the third video was constructed, yet that video must fail, so the ad has to be
    // requested in play and not in the constructor.
    (globalThis as Record<string, unknown>).qq = { createRewardedVideoAd: () => null };
    for (const video of cases) {
      const onFailed = vi.fn();
      video.play(vi.fn(), onFailed);
      // Checked right after play without running timers, so these failures are reported inside the
      // call.
      expect(onFailed).toHaveBeenCalledTimes(1);
    }
    const video = new HostRewardedVideo({ global: "wx", options: () => ({ adUnitId: "u" }) });
    const onClose = vi.fn();
    const onFailed = vi.fn();
    video.play(onClose, onFailed);
    // The error comes before the fake's one-second close. Running the timers gives that close a
    // chance to fire, and onClose must still stay silent: a request gets a single answer.
    ad.failLater();
    await vi.runAllTimersAsync();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("the Douyin adapter's template video handlers", () => {
  // The close handler is a static field and tt a global, so both are removed to keep one row's
  // callback out of the next.
  afterEach(() => {
    delete (globalThis as { tt?: unknown }).tt;
    TTAPI._onRewardedVideoAdClose_vbqtr = null;
  });

  // The handler is called directly, as the host would. A missing result counts as watched, and
  // just an explicit isEnded of false reports an unfinished video.
  it.each([
    ["no result", undefined, true, "videoFinished"],
    ["watched to the end", { isEnded: true }, true, "videoFinished"],
    ["closed early", { isEnded: false }, false, "videoUnFinished"],
  ])("a close with %s hides the host's loading and reports", (_, result, watched, event) => {
    const hideLoading = vi.fn();
    (globalThis as { tt?: unknown }).tt = { hideLoading };
    // Replaced so that the event name can be read without the tracker doing any work.
    const track = vi.spyOn(vorn.td, "track").mockImplementation(() => {});
    const onClose = vi.fn();
    TTAPI._onRewardedVideoAdClose_vbqtr = onClose;
    TTAPI.onRewardedVideoAdClose_vbqtr(result);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(event);
    expect(onClose).toHaveBeenCalledExactlyOnceWith(watched);
  });

  it("an error hides the host's loading; off Douyin there is nothing to hide", () => {
    const hideLoading = vi.fn();
    (globalThis as { tt?: unknown }).tt = { hideLoading };
    TTAPI.onRewardedVideoAdError_vbqtr();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Without the tt global the handler must skip the hiding quietly instead of failing on the
    // missing object.
    delete (globalThis as { tt?: unknown }).tt;
    expect(() => TTAPI.onRewardedVideoAdError_vbqtr()).not.toThrow();
  });
});
