import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label } from "../../../src/engine";
import Toast from "../../../src/game/framework/Toast";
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
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { KelSdkUtils } from "../../../src/game/tvqSdk/KelSdkUtils";

class TestHost extends WebHost {
  toasts: string[] = [];
  shareResult: ShareResult = { ok: true, value: undefined };
  shared: unknown[] = [];
  constructor(readonly kind: HostKind) {
    super({ search: "" });
    this.toastSink = (t) => this.toasts.push(t);
  }
  override async shareVideo(request: ShareVideoRequest): Promise<ShareResult> {
    this.shared.push(request);
    return this.shareResult;
  }
}

function onHost(kind: HostKind): TestHost {
  const host = new TestHost(kind);
  HostRegistry.install(host);
  return host;
}

beforeEach(() => {
  engine.resetForTest();
  vi.useFakeTimers();
  KelSdkUtils.resetInstance();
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
    for (const k of ["LoopAdLocationID_vbqtr", "BannerAdLocationID_vbqtr", "InsertAdLocationID_vbqtr"] as const)
      AppConfig[k] = -1;
    onHost(kind);
    ChannelSetup.apiFunc();
    expect(ChannelSetup.activeChannel).toBe(channel);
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
  function sdkAnswering(answer: "watched" | "closed" | "none") {
    const requests: number[] = [];
    ChannelSdk.install(
      Object.assign(new WebChannelSdk({ adMode: "interactive" }), {
        showVideo: (cb: VideoCallback) => {
          requests.push(Date.now());
          if (answer === "none") {
            cb(false);
            return false;
          }
          setTimeout(() => cb(answer === "watched"), 100);
          return true;
        },
      }),
    );
    return requests;
  }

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
    expect(requests).toHaveLength(1);
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      () => {},
      () => {},
      500,
    );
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
    vi.advanceTimersByTime(200);
    TTAPI.showRewardedVideoAd_vbqtr(
      "",
      (w) => second.push(w),
      () => {},
      500,
    );
    expect(first).toEqual([false]);
    vi.advanceTimersByTime(1000);
    expect(requests).toHaveLength(1);
    expect(first).toEqual([false]);
    expect(second).toEqual([true]);
  });

  it("an SDK that throws counts as no video, with the game's toast", () => {
    ChannelSdk.install(
      Object.assign(new WebChannelSdk(), {
        showVideo: () => {
          throw new Error("boom");
        },
      }),
    );
    const failed = vi.fn();
    TTAPI.showRewardedVideoAd_vbqtr("", () => {}, failed);
    const layer = Toast.sharedLayer();
    expect(layer.children.at(-1)?.getChildByName("text")?.getComponent(Label)?.string).toBe("视频加载失败");
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe("sharing a race recording", () => {
  it("runs only on Douyin", async () => {
    onHost("wx");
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
    TTAPI.shareRecord_vbqtr(undefined, failed);
    expect(failed).toHaveBeenCalledWith();
  });

  it("shares path and topic; error 21105 shows the too-short toast and passes the flag", async () => {
    const host = onHost("tt");
    AppConfig.GameName_vbqtr = "Tessaly";
    TTAPI.recordRes_vbqtr = "rec.mp4";
    const ok = vi.fn();
    TTAPI.shareRecord_vbqtr(ok);
    await Promise.resolve();
    await Promise.resolve();
    expect(host.shared).toEqual([{ videoPath: "rec.mp4", topics: ["Tessaly"] }]);
    expect(ok).toHaveBeenCalledOnce();

    const failed = vi.fn();
    const error = { ok: false as const, reason: "short", errNo: 21105 };
    host.shareResult = error;
    TTAPI.shareRecord_vbqtr(ok, failed);
    await Promise.resolve();
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(error, true);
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
