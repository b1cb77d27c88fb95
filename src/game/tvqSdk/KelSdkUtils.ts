import { engine, type Node, NodeLookup } from "../../engine";
import { ChannelSdk, type ChannelSdkApi } from "../../platform";
import { ExtraData } from "./ExtraData";

type Callback = () => void;

const LUCENCY_SHOWN_MS = 25_000;
const LUCENCY_HIDDEN_MS = 5_000;

/**
 * The game's only door to the channel operator's SDK: login with the role report, and every ad. No operation throws
 * or holds its caller up, whatever the SDK does; a failing SDK counts as "no ad" or as a failed login.
 */
export class KelSdkUtils {
  /** Past this a login counts as failed and a later answer is ignored. */
  static LOGIN_TIME_LIMIT_MS = 6000;

  private static _instance: KelSdkUtils | null = null;

  static get instance(): KelSdkUtils {
    if (!KelSdkUtils._instance) KelSdkUtils._instance = new KelSdkUtils();
    return KelSdkUtils._instance;
  }

  /** A fresh service (tests). */
  static resetInstance(): void {
    KelSdkUtils._instance = null;
  }

  private _bannerIsShow = false;
  globalToumingPos: [number, number] = [0.75, 0.01];

  get bannerIsShow(): boolean {
    return this._bannerIsShow;
  }

  /**
   * Starts the SDK and logs in. `onLoggedIn` runs after a successful login and its role report. A failed or timed-out
   * login runs `onLoginFailed`, which by default is `onLoggedIn` too: start-up goes on without the role report.
   */
  init(onLoggedIn: Callback, onLoginFailed: Callback = onLoggedIn): void {
    this.guard("init", (sdk) => sdk.init());
    this.login(onLoggedIn, onLoginFailed);
  }

  login(onLoggedIn: Callback, onLoginFailed: Callback = onLoggedIn): void {
    let settled = false;
    // real time: the wait for the host does not stop with the game's loop
    const timer = setTimeout(() => settle(false, ""), KelSdkUtils.LOGIN_TIME_LIMIT_MS);
    const settle = (success: boolean, userId: string | number) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!success) {
        console.warn("sdk login failed: no role report");
        return onLoginFailed();
      }
      this.guard("submitExtraData", (sdk) => sdk.submitExtraData(new ExtraData(userId, engine.clock.now())));
      onLoggedIn();
    };
    const called = this.guard("login", (sdk) => sdk.login((ok, userId) => settle(!!ok, userId ?? "")));
    if (!called) settle(false, "");
  }

  showBanner(): void {
    this.hideNativeImage();
    this.guard("showBanner", (sdk) => sdk.showBanner(0));
    this._bannerIsShow = true;
  }

  hideBanner(): void {
    this.guard("hideBanner", (sdk) => sdk.hideBanner());
    this._bannerIsShow = false;
  }

  showInter(): void {
    this.guard("showInters", (sdk) => sdk.showInters());
  }

  showVideo(onReward: Callback, onCancel: Callback, onNoAd: Callback): void {
    this.playGuarded(false, onReward, onCancel, onNoAd);
  }

  showHiddenVideo(onReward: Callback, onCancel: Callback, onNoAd: Callback): void {
    this.playGuarded(true, onReward, onCancel, onNoAd);
  }

  playVideo(kind = 0, onReward: Callback, onCancel: Callback, onNoAd: Callback): void {
    if (kind === 0) this.showVideo(onReward, onCancel, onNoAd);
    else this.showHiddenVideo(onReward, onCancel, onNoAd);
  }

  showNativeImage(): void {
    this.hideBanner();
    this.hideNativeImage();
    this.guard("showBigNative", (sdk) => sdk.showBigNative());
  }

  hideNativeImage(): void {
    this.guard("hideBigNative", (sdk) => sdk.hideBigNative());
  }

  /**
   * Left and top edge of a marker node as fractions of the visible screen, from its box as drawn (a layout shrunk
   * for a tablet shrinks the marker with it).
   */
  getNativeLucencyXY(node: Node): [number, number] {
    const { width: W, height: H } = engine.view.visibleSize;
    // world coordinates counted from the visible screen's bottom-left corner, where the host's overlay starts
    const box = node.getBoundingBoxToWorld();
    const origin = engine.view.visibleOrigin;
    const left = Math.max(0, box.x - origin.x);
    const top = Math.abs(H - (box.y + box.height - origin.y));
    return [left / W, top / H];
  }

  /** Shows the transparent ad over the marker (or at the kept place) and keeps it cycling: 25 s shown, 5 s hidden. */
  showGlobalNativeLucency(node: Node | null): void {
    if (node?.isValid) this.globalToumingPos = this.getNativeLucencyXY(node);
    this.showLucencyAtKept();
    this.loopDealNativeLucency();
  }

  showNativeLucency(node?: Node | null): void {
    this.guard("hideNativeLucency", (sdk) => sdk.hideNativeLucency());
    if (!node?.isValid) return;
    const [left, top] = this.getNativeLucencyXY(node);
    this.guard("showNativeLucency", (sdk) => sdk.showNativeLucency(left, top));
  }

  loopDealNativeLucency(): void {
    engine.clock.timers.after(LUCENCY_SHOWN_MS, () => {
      this.guard("hideNativeLucency", (sdk) => sdk.hideNativeLucency());
      engine.clock.timers.after(LUCENCY_HIDDEN_MS, () => {
        this.showLucencyAtKept();
        this.loopDealNativeLucency();
      });
    });
  }

  customEvent(): void {
    console.log("start custom event");
    this.guard("customEvent", (sdk) => {
      sdk.customEvent("test", JSON.stringify({ event1: "test", event2: 886 }));
      sdk.customEvent("test", null);
    });
  }

  extra(node: Node): void {
    console.log("start extra mothod");
    this.guard("extra", (sdk) => {
      const ret = sdk.logout(() => {});
      const box = NodeLookup.component(node, "Editbox", "EditBox") as { string?: string } | null;
      const text = box?.string ?? "";
      console.log("logout ret:", ret, text);
      sdk.getBlockedWords(text, (requestOk, passed, hits) => {
        if (requestOk && passed) console.log("sensitiveword verification passed");
        else if (hits?.length) console.log("request suc but sensitiveword verification failed", hits);
        else console.log("request failed");
      });
    });
  }

  exit(): void {
    console.log("start exit game");
    this.guard("exitGame", (sdk) => sdk.exitGame(false));
  }

  private showLucencyAtKept(): void {
    const [left, top] = this.globalToumingPos;
    this.guard("showNativeLucency", (sdk) => sdk.showNativeLucency(left, top));
  }

  /**
   * Plays a video and ends in exactly one of: reward, or cancel (closed early), or cancel then no-ad. An SDK that
   * throws, or refuses without calling back, counts as no video.
   */
  private playGuarded(hidden: boolean, onReward: Callback, onCancel: Callback, onNoAd: Callback): void {
    const tag = hidden ? "hidden video" : "video";
    let answered = false;
    const answer = (watched: boolean) => {
      if (answered) return;
      answered = true;
      if (watched) {
        console.log(`${tag} play complete and reward`);
        onReward();
      } else {
        console.log(`${tag} play cancel`);
        onCancel();
      }
    };
    let started = false;
    const called = this.guard(tag, (sdk) => {
      started = hidden ? sdk.showHiddenVideo(answer) : sdk.showVideo(answer);
    });
    if (called && started) return;
    console.log("no video ad now");
    answer(false);
    onNoAd();
  }

  /** Runs one SDK call; false when the SDK was missing or threw (logged, never passed on). */
  private guard(what: string, call: (sdk: ChannelSdkApi) => void): boolean {
    try {
      call(ChannelSdk.getInstance());
      return true;
    } catch (e) {
      console.warn(`sdk ${what} failed:`, e instanceof Error ? e.message : e);
      return false;
    }
  }
}
