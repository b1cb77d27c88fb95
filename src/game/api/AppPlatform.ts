import { type HostKind, HostRegistry, type LaunchOptions } from "../../platform";
import { TTAPI } from "../platformApi/tt/TTAPI";

export interface PlayVideoRequest {
  onClose: (watched: boolean) => void;
  onFailed: () => void;
  name?: string;
}

/**
 * A mini-game host's own adapter, fetched as its own chunk by the first video on that host (the web host never
 * needs one). An adapter that cannot be fetched fails the request, as a host without a video does; the next request
 * fetches it again.
 */
export function hostAdapterVideo<M>(
  load: () => Promise<M>,
  play: (adapter: M, request: PlayVideoRequest) => void,
): (request: PlayVideoRequest) => void {
  return (request) =>
    load().then(
      (adapter) => play(adapter, request),
      (e) => {
        console.warn("[video] the host's adapter could not be loaded", e);
        request.onFailed();
      },
    );
}

/** Which adapter plays a rewarded video on each host: the app builds play none, a plain browser counts it watched. */
const PLAY_VIDEO: Record<HostKind, (request: PlayVideoRequest) => void> = {
  wx: hostAdapterVideo(
    () => import("../platformApi/weixin/WXAPI"),
    ({ WXAPI }, r) => WXAPI.showRewardedVideoAd_vbqtr(r.onClose, r.onFailed, r.name),
  ),
  tt: (r) => TTAPI.showRewardedVideoAd_vbqtr("未知", r.onClose, r.onFailed),
  vivo: hostAdapterVideo(
    () => import("../platformApi/vivo/VIVOAPI"),
    ({ VIVOAPI }, r) => VIVOAPI.showRewardedVideoAd_vbqtr(r.onClose, r.onFailed),
  ),
  oppo: hostAdapterVideo(
    () => import("../platformApi/oppo/OPPOAPI"),
    ({ OPPOAPI }, r) => OPPOAPI.showRewardedVideoAd_vbqtr(r.onClose, r.onFailed),
  ),
  qq: hostAdapterVideo(
    () => import("../platformApi/qq/QQMiniGameAPI"),
    ({ QQMiniGameAPI }, r) => QQMiniGameAPI.showRewardedVideoAd_vbqtr(r.onClose, r.onFailed),
  ),
  android: () => {},
  iphone: () => {},
  web: (r) => r.onClose(true),
};

function on(kind: HostKind): boolean {
  return HostRegistry.current.kind === kind;
}

/** Which host runs the game, and a small dispatch per host. */
export class AppPlatform {
  static PlatformResSubName_vbqtr = "PlatformRes";
  static isBackGameWX = false;

  static is_TT_GAME_vbqtr(): boolean {
    return on("tt");
  }
  static is_WECHAT_GAME_vbqtr(): boolean {
    return on("wx");
  }
  static is_QQ_PLAY_vbqtr(): boolean {
    return on("qq");
  }
  static is_OPPO_GAME_vbqtr(): boolean {
    return on("oppo");
  }
  static is_VIVO_GAME_vbqtr(): boolean {
    return on("vivo");
  }
  static is_Android_vbqtr(): boolean {
    return on("android");
  }
  static is_Iphone_vbqtr(): boolean {
    return on("iphone");
  }

  /** A rewarded video through the running host's own adapter (see `PLAY_VIDEO`). */
  static playVideo_vbqtr(request: PlayVideoRequest): void {
    PLAY_VIDEO[HostRegistry.current.kind](request);
  }

  static showToast_vbqtr(text: string): void {
    if (on("wx") || AppPlatform.is_Android_vbqtr() || AppPlatform.is_Iphone_vbqtr()) return;
    HostRegistry.current.showToast(text);
  }

  static getLaunchOptionsSync_vbqtr(): LaunchOptions | Record<string, never> | OppoLaunchOptions {
    const host = HostRegistry.current;
    if (on("tt") || on("wx") || on("qq")) return host.getLaunchOptions();
    if (on("oppo")) {
      const options = host.getLaunchOptions();
      if (Object.keys(options.query).length > 0) return options;
      console.log("没有启动设置！！！");
      return { query: "", referrerInfo: { package: "", extraData: { appid: "" } } };
    }
    return {};
  }

  static loadSubpackageFinish_vbqtr(): void {}

  static navigateToMiniProgram_vbqtr(): void {}
}

interface OppoLaunchOptions {
  query: string;
  referrerInfo: { package: string; extraData: { appid: string } };
}
