import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label, MemoryStore, type Node } from "../../src/engine";
import { adModeFromQuery, DeploymentSettings, HostToast, NodeAdView, WebChannelSdk, WebHost } from "../../src/platform";

function sdkWithView(adMode: WebChannelSdk["adMode"] = "interactive") {
  let view: NodeAdView | null = null;
  const sdk = new WebChannelSdk({ adMode, videoSeconds: 15, view: () => (view = new NodeAdView()) });
  return { sdk, view: () => sdk.view as NodeAdView, lastView: () => view };
}

function textOf(node: Node | null | undefined): string | undefined {
  return node?.getChildByName("text")?.getComponent(Label)?.string;
}

beforeEach(() => {
  engine.resetForTest();
  // the stand-in SDK answers later on the event loop
  vi.useFakeTimers();
  DeploymentSettings.reset();
});
afterEach(() => {
  vi.useRealTimers();
  engine.view.resize(750, 1334);
  NodeAdView.screenCovered = () => false;
});

describe("simulated rewarded video", () => {
  it("shows a full-screen 广告 panel with a countdown; watched to the end reports true", () => {
    const { sdk, view } = sdkWithView();
    const results: boolean[] = [];
    expect(sdk.showVideo((w) => results.push(w))).toBe(true);
    const panel = view().videoPanel!;
    expect(panel.width).toBe(750);
    expect(engine.director.getPersistRootNodes()).toContain(view().root);
    expect(textOf(panel.getChildByName("title"))).toBe("广告");
    expect(textOf(panel.getChildByName("countdown"))).toContain("15");
    engine.clock.advance(5000);
    expect(textOf(panel.getChildByName("countdown"))).toContain("10");
    expect(results).toEqual([]);
    engine.clock.advance(10_000);
    expect(results).toEqual([true]);
    expect(view().videoPanel).toBeNull();
  });

  it("closed early reports false once, and a second video may then start", () => {
    const { sdk, view } = sdkWithView();
    const results: boolean[] = [];
    sdk.showVideo((w) => results.push(w));
    engine.clock.advance(3000);
    // a tap on the close button, through the engine's input, reaches it above the scene
    const close = view().videoPanel!.getChildByName("close")!;
    const at = close.getBoundingBoxToWorld();
    expect(engine.input.tap(at.x + at.width / 2, at.y + at.height / 2)).toBe(close);
    engine.clock.advance(20_000);
    expect(results).toEqual([false]);
    expect(sdk.showVideo((w) => results.push(w))).toBe(true);
  });

  it("a request while a video plays gets no video", () => {
    const { sdk } = sdkWithView();
    sdk.showVideo(() => {});
    const second: boolean[] = [];
    expect(sdk.showVideo((w) => second.push(w))).toBe(false);
    expect(second).toEqual([false]);
  });

  it.each([
    ["?ads=fill", "fill", true, [true]],
    ["?ads=skip", "skip", true, [false]],
    ["?ads=nofill", "nofill", false, [false]],
  ] as const)("%s forces its branch without the panel", (query, mode, started, outcome) => {
    expect(adModeFromQuery(query)).toBe(mode);
    const { sdk, lastView } = sdkWithView(adModeFromQuery(query));
    const results: boolean[] = [];
    expect(sdk.showVideo((w) => results.push(w))).toBe(started);
    vi.advanceTimersByTime(1);
    expect(results).toEqual(outcome);
    expect(lastView()?.videoPanel ?? null).toBeNull();
  });

  it("unknown or missing ads parameters leave the player in charge", () => {
    expect(adModeFromQuery("")).toBe("interactive");
    expect(adModeFromQuery("?ads=always")).toBe("interactive");
  });

  it("a hidden video plays only when a branch is forced", () => {
    const results: boolean[] = [];
    expect(sdkWithView().sdk.showHiddenVideo((w) => results.push(w))).toBe(false);
    expect(results).toEqual([false]);
    const forced = sdkWithView("fill").sdk;
    expect(forced.showHiddenVideo((w) => results.push(w))).toBe(true);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([false, true]);
  });
});

describe("ad placeholders", () => {
  it("banner and native placeholders stand while shown; an interstitial only flashes", () => {
    const { sdk, view } = sdkWithView();
    sdk.showBanner();
    sdk.showBigNative();
    expect(textOf(view().placeholder("banner"))).toBe("横幅广告");
    expect(view().placeholder("native")).not.toBeNull();
    sdk.hideBanner();
    expect(view().placeholder("banner")).toBeNull();
    sdk.showInters();
    expect(view().placeholder("interstitial")).not.toBeNull();
    engine.clock.advance(2000);
    expect(view().placeholder("interstitial")).toBeNull();
  });

  it("the transparent ad sits at the given screen fractions (top-left corner, y up from the centre)", () => {
    const { sdk, view } = sdkWithView();
    sdk.showNativeLucency(0.5, 0.25);
    const node = view().placeholder("lucency")!;
    expect(node.x).toBeCloseTo(node.width / 2);
    expect(node.y).toBeCloseTo(1334 / 4 - node.height / 2);
  });

  it("the banner sits at the visible screen's bottom edge and the video fills the screen, through a resize", () => {
    const { sdk, view } = sdkWithView();
    engine.view.resize(390, 844);
    sdk.showBanner();
    sdk.showVideo(() => {});
    const bottomOfScreen = () => engine.view.visibleOrigin.y;
    const banner = () => view().placeholder("banner")!.getBoundingBoxToWorld();
    expect(banner().y).toBeCloseTo(bottomOfScreen(), 6);
    expect(banner().x + banner().width / 2).toBeCloseTo(375, 6);
    engine.view.resize(768, 1024);
    expect(banner().y).toBeCloseTo(bottomOfScreen(), 6);
    const panel = view().videoPanel!.getBoundingBoxToWorld();
    expect([panel.y, panel.height]).toEqual([bottomOfScreen(), engine.view.visibleSize.height]);
  });

  it("the transparent ad is drawn only while the host reports nothing covering the screen", () => {
    const { sdk, view } = sdkWithView();
    let covered = true;
    NodeAdView.screenCovered = () => covered;
    sdk.showNativeLucency(0.4, 0.3);
    engine.director.step();
    expect(view().placeholder("lucency")!.active).toBe(false);
    covered = false;
    engine.director.step();
    expect(view().placeholder("lucency")!.active).toBe(true);
  });

  it("draws again after a reset destroyed the overlay", () => {
    const { sdk, view } = sdkWithView();
    sdk.showBanner();
    engine.director.reset();
    sdk.showBanner();
    expect(view().root.isValid).toBe(true);
    expect(view().placeholder("banner")?.isValid).toBe(true);
  });
});

describe("guest login", () => {
  it("ends in success with one id per install, kept in storage", () => {
    const storage = new MemoryStore();
    const ids: string[] = [];
    for (let run = 0; run < 2; run++) {
      new WebChannelSdk({ storage: () => storage }).login((ok, id) => {
        expect(ok).toBe(true);
        ids.push(String(id));
      });
    }
    vi.advanceTimersByTime(1);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(ids[1]);
    const other: string[] = [];
    new WebChannelSdk({ storage: () => new MemoryStore() }).login((_ok, id) => other.push(String(id)));
    vi.advanceTimersByTime(1);
    expect(other[0]).not.toBe(ids[0]);
  });

  it("still logs in when storage refuses to write", () => {
    const storage = new MemoryStore();
    storage.failWrites = true;
    const outcome: boolean[] = [];
    new WebChannelSdk({ storage: () => storage }).login((ok, id) => outcome.push(ok && String(id).length > 0));
    vi.advanceTimersByTime(1);
    expect(outcome).toEqual([true]);
  });

  it("fails with the channel number 0", () => {
    DeploymentSettings.configure({ channelNumber: 0 });
    const outcome: boolean[] = [];
    new WebChannelSdk().login((ok) => outcome.push(ok));
    vi.advanceTimersByTime(1);
    expect(outcome).toEqual([false]);
  });
});

describe("web host", () => {
  it("reads launch options from the URL and reports the recorder and desktop icon unavailable", async () => {
    const host = new WebHost({ search: "?scene=1011&ads=fill" });
    expect(host.getLaunchOptions()).toEqual({ query: { scene: "1011", ads: "fill" }, scene: 1011 });
    expect(host.startRecord()).toEqual({ ok: false, reason: "unavailable" });
    expect(await host.stopRecord()).toEqual({ ok: false, reason: "unavailable" });
    expect(await host.createDesktopIcon()).toEqual({ ok: false, reason: "unavailable" });
  });

  it("draws its toast above the scene for a moment", () => {
    new WebHost({ search: "" }).showToast("分享失败，分享视频时间过短");
    expect(HostToast.current).toBe("分享失败，分享视频时间过短");
    engine.clock.advance(2500);
    expect(HostToast.current).toBeNull();
  });

  it("turns page visibility into show and hide events", () => {
    let listener: () => void = () => {};
    const doc = { visibilityState: "visible", addEventListener: (_t: string, fn: () => void) => (listener = fn) };
    const host = new WebHost({ search: "", document: doc });
    const seen: string[] = [];
    host.onShow(() => seen.push("show"));
    host.onHide(() => seen.push("hide"));
    doc.visibilityState = "hidden";
    listener();
    doc.visibilityState = "visible";
    listener();
    expect(seen).toEqual(["hide", "show"]);
  });
});
