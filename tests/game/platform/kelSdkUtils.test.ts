/*
 * These tests drive KelSdkUtils against replaceable channel SDKs and check its login, video,
 * banner and transparent native ad behaviour. A fake goes in through ChannelSdk.install before the
 * service is called, and the test then reads the recorded call names or the order in which
 * callbacks ran. Two clocks are in play: vitest's fake timers carry the login limit and the
 * delayed video answers, while engine.clock drives one login answer and the show and hide cycle. A
 * test has to advance the clock its scenario runs on, or nothing happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node, Scene } from "../../../src/engine";
import {
  ChannelSdk,
  type ChannelSdkApi,
  type LoginCallback,
  NodeAdView,
  type VideoCallback,
  WebChannelSdk,
} from "../../../src/platform";
import { KelSdkUtils } from "../../../src/game/tvqSdk/KelSdkUtils";

/** An SDK whose every operation records its call; individual operations are replaced per test. */
function recordingSdk(overrides: Partial<ChannelSdkApi> = {}): ChannelSdkApi & { calls: string[] } {
  // The recorders and the returned object share this one array, so a test that wants a fresh
  // record between steps must empty it in place with length = 0.
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // The first argument decides the form of the entry: showBanner(0) is recorded as
      // "showBanner:0", while a call that starts with a callback leaves just its name.
      calls.push(args.length && typeof args[0] !== "function" ? `${name}:${args.join(",")}` : name);
    };
  const base = {
    init: rec("init"),
    login: rec("login"),
    submitExtraData: (r: { toJsonString(): string }) => calls.push(`role:${r.toJsonString()}`),
    showBanner: rec("showBanner"),
    hideBanner: rec("hideBanner"),
    showInters: rec("showInters"),
    // Accepts the video but never reports an end and leaves no entry, so a test that needs an
    // outcome has to override it.
    showVideo: () => true,
    showHiddenVideo: () => true,
    showBigNative: rec("showBigNative"),
    hideBigNative: rec("hideBigNative"),
    showNativeLucency: rec("showLucency"),
    hideNativeLucency: rec("hideLucency"),
    customEvent: rec("customEvent"),
    logout: () => true,
    getBlockedWords: rec("getBlockedWords"),
    exitGame: rec("exitGame"),
  } as ChannelSdkApi;
  // Overrides are applied after the base, so a replaced operation is no longer recorded unless the
  // replacement does it itself.
  return Object.assign(base, overrides, { calls });
}

/** A video that starts and reports its end 5 ms later. */
function later(watched: boolean) {
  return (cb: VideoCallback) => {
    // By the time this runs, beforeEach has installed the fake timers, so the answer comes only
    // once a test advances them by 5 ms.
    setTimeout(() => cb(watched), 5);
    return true;
  };
}

function throwingSdk(): ChannelSdkApi {
  // The get trap answers any property name with a function, so looking up an operation succeeds
  // and the error comes from calling it.
  return new Proxy({} as ChannelSdkApi, {
    get: () => () => {
      throw new Error("Method not implemented.");
    },
  });
}

let service: KelSdkUtils;
beforeEach(() => {
  // The fixed start time makes roleCreateTime predictable: the login test expects this value plus
  // the 10 ms it advances.
  engine.resetForTest({ nowMs: Date.UTC(2026, 0, 5, 9) });
  // the login's time limit runs on real time
  vi.useFakeTimers();
  KelSdkUtils.resetInstance();
  service = KelSdkUtils.instance;
});
afterEach(() => {
  ChannelSdk.install(null);
  vi.useRealTimers();
  // The shape test resizes the view, and the expected fractions elsewhere divide by 750 and 1334,
  // so the design size has to be put back.
  engine.view.resize(750, 1334);
});

describe("login", () => {
  it("success submits the role record and then goes on", () => {
    const sdk = recordingSdk({
      // The answer waits on the engine's clock, so nothing is submitted until advance(10). The id
      // is given as a number and is expected in the role record as text.
      login: (cb: LoginCallback) => engine.clock.timers.after(10, () => cb(true, 4711, "secret-token")),
    });
    ChannelSdk.install(sdk);
    const log = vi.spyOn(console, "log");
    const done = vi.fn();
    const failed = vi.fn();
    service.init(done, failed);
    engine.clock.advance(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    const role = JSON.parse(sdk.calls.find((c) => c.startsWith("role:"))!.slice(5));
    expect(role).toEqual({
      dataType: 1,
      roleID: "4711",
      roleName: "abc",
      roleLevel: "1",
      serverID: 6263,
      serverName: "kel",
      roleCreateTime: Date.UTC(2026, 0, 5, 9) + 10,
      roleLevelUpTime: 32134,
    });
    expect(sdk.calls[0]).toBe("init");
    expect(JSON.stringify(log.mock.calls)).not.toContain("secret-token");
  });

  it.each([
    ["reports failure", (cb: LoginCallback) => setTimeout(() => cb(false, "", ""), 5)],
    [
      "throws",
      () => {
        throw new Error("no platform object");
      },
    ],
    ["never answers", () => {}],
  ])("an SDK that %s ends in failure within the time limit, without the role report", (_what, login) => {
    const sdk = recordingSdk({ login });
    ChannelSdk.install(sdk);
    const done = vi.fn();
    const failed = vi.fn();
    service.init(done, failed);
    vi.advanceTimersByTime(KelSdkUtils.LOGIN_TIME_LIMIT_MS);
    // Exactly one call also rules out a second failure when the limit passes after the SDK has
    // already failed by answer or by exception.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(sdk.calls.some((c) => c.startsWith("role:"))).toBe(false);
  });

  it("a late answer after the time limit is ignored", () => {
    let answer: LoginCallback = () => {};
    // Keeps the service's callback so that the test can answer by hand after the limit has passed.
    const sdk = recordingSdk({ login: (cb: LoginCallback) => (answer = cb) });
    ChannelSdk.install(sdk);
    const done = vi.fn();
    const failed = vi.fn();
    service.init(done, failed);
    vi.advanceTimersByTime(KelSdkUtils.LOGIN_TIME_LIMIT_MS + 1);
    answer(true, 1, "t");
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(sdk.calls.some((c) => c.startsWith("role:"))).toBe(false);
  });

  it("without a failure handler start-up goes on", () => {
    // The SDK refuses inside init itself, so done has to have run by the time init returns and no
    // clock is advanced.
    ChannelSdk.install(recordingSdk({ login: (cb: LoginCallback) => cb(false, "", "") }));
    const done = vi.fn();
    service.init(done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("ads never fail the caller", () => {
  it("every operation returns normally when the SDK throws; videos end as cancel then no-ad", () => {
    ChannelSdk.install(throwingSdk());
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const order: string[] = [];
    const push = (s: string) => () => order.push(s);
    expect(() => {
      service.showBanner();
      service.hideBanner();
      service.showInter();
      service.showNativeImage();
      service.hideNativeImage();
      service.showGlobalNativeLucency(null);
      service.showNativeLucency(null);
      service.customEvent();
      service.exit();
      service.showVideo(push("reward"), push("cancel"), push("noAd"));
      service.showHiddenVideo(push("reward"), push("cancel"), push("noAd"));
      // Both clocks move inside the guarded function, so an error surfacing from a timer on either
      // one would fail the test too.
      vi.advanceTimersByTime(60_000);
      engine.clock.advance(60_000);
    }).not.toThrow();
    expect(order).toEqual(["cancel", "noAd", "cancel", "noAd"]);
    // The first warn argument names the SDK operation, not the service method: showInter is
    // reported as showInters and exit as exitGame.
    const reported = warn.mock.calls.map((c) => String(c[0]));
    for (const what of ["showBanner", "showInters", "customEvent", "exitGame", "video", "hidden video"])
      expect(reported).toContain(`sdk ${what} failed:`);
  });

  // The return value and the callback together decide the outcome. A false answer with a true
  // return is a cancel alone; a false return adds noAd, and cancel comes first even if the SDK
  // never called back. When it answers twice, the first answer counts.
  it.each([
    ["watched", later(true), ["reward"]],
    ["closed early", later(false), ["cancel"]],
    [
      "no video: callback then false",
      (cb: VideoCallback) => {
        cb(false);
        return false;
      },
      ["cancel", "noAd"],
    ],
    ["refused without calling back", () => false, ["cancel", "noAd"]],
    [
      "answers twice",
      (cb: VideoCallback) => {
        cb(true);
        cb(false);
        return true;
      },
      ["reward"],
    ],
  ])("video %s", (_what, showVideo, expected) => {
    ChannelSdk.install(recordingSdk({ showVideo }));
    const order: string[] = [];
    service.playVideo(
      0,
      () => order.push("reward"),
      () => order.push("cancel"),
      () => order.push("noAd"),
    );
    vi.advanceTimersByTime(10);
    expect(order).toEqual(expected);
  });

  it("banner flag follows the calls; the big native ad hides the banner first", () => {
    const sdk = recordingSdk();
    ChannelSdk.install(sdk);
    service.showBanner();
    expect(service.bannerIsShow).toBe(true);
    // The big native ad is hidden before the banner appears, and the banner gets 0 when the caller
    // passes nothing.
    expect(sdk.calls).toEqual(["hideBigNative", "showBanner:0"]);
    sdk.calls.length = 0;
    service.showNativeImage();
    expect(service.bannerIsShow).toBe(false);
    expect(sdk.calls).toEqual(["hideBanner", "hideBigNative", "showBigNative"]);
  });
});

describe("transparent native ad", () => {
  function marker(x: number, y: number, w: number, h: number): Node {
    const scene = new Scene("S");
    engine.director.runScene(scene);
    const n = new Node("nativeIcon").setContentSize(w, h).setPosition(x, y);
    scene.addChild(n);
    return n;
  }

  it("places the marker as screen fractions; a left edge off screen becomes 0", () => {
    // The marker's position is its centre. The left edge is 375 - 50 = 325; the top edge is 1234 +
    // 40 = 1274, which is 60 below the screen top at 1334. In the second case 20 - 50 = -30 is
    // clamped to 0.
    expect(service.getNativeLucencyXY(marker(375, 1234, 100, 80))).toEqual([325 / 750, 60 / 1334]);
    expect(service.getNativeLucencyXY(marker(20, 667, 100, 80))[0]).toBe(0);
  });

  it.each([
    ["the design shape", 750, 1334],
    ["a tall phone", 390, 844],
    ["a tablet", 768, 1024],
  ])("on %s the web stand-in is drawn at the marker's top-left corner", (_shape, w, h) => {
    engine.view.resize(w, h);
    const sdk = new WebChannelSdk({ view: () => new NodeAdView() });
    ChannelSdk.install(sdk);
    const at = marker(375, 1077, 120, 120);
    service.showGlobalNativeLucency(at);
    const box = (sdk.view as NodeAdView).placeholder("lucency")!.getBoundingBoxToWorld();
    const mark = at.getBoundingBoxToWorld();
    expect(box.x).toBeCloseTo(mark.x, 6);
    expect(box.y + box.height).toBeCloseTo(mark.y + mark.height, 6);
  });

  it("cycles 25 s shown and 5 s hidden at the kept position", () => {
    const sdk = recordingSdk();
    ChannelSdk.install(sdk);
    service.showGlobalNativeLucency(marker(375, 1234, 100, 80));
    const shownAt = `showLucency:${325 / 750},${60 / 1334}`;
    const at = (ms: number) => {
      // Emptying first and returning a copy gives just the calls made during this step, untouched
      // by the next one.
      sdk.calls.length = 0;
      engine.clock.advance(ms);
      return [...sdk.calls];
    };
    expect(sdk.calls).toEqual([shownAt]);
    // Each edge is probed from both sides: nothing at 24,999 ms, the hide 1 ms later, then the
    // same around the 5,000 ms pause.
    expect(at(24_999)).toEqual([]);
    expect(at(1)).toEqual(["hideLucency"]);
    expect(at(4_999)).toEqual([]);
    expect(at(1)).toEqual([shownAt]);
    expect(at(25_000)).toEqual(["hideLucency"]);
    expect(at(5_000)).toEqual([shownAt]);
  });

  it("an invalid marker keeps the default position", () => {
    const sdk = recordingSdk();
    ChannelSdk.install(sdk);
    const n = marker(0, 0, 10, 10);
    // The reference stays non-null after this, so the fallback has to come from checking the
    // node's validity, not from a null test.
    n.destroy();
    service.showGlobalNativeLucency(n);
    expect(sdk.calls).toEqual(["showLucency:0.75,0.01"]);
  });
});
