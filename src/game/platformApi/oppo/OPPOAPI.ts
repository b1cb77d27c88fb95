import { HostRegistry } from "../../../platform";
import { vorn } from "../../vornLibs/vorn";
import { HostRewardedVideo } from "../HostRewardedVideo";

interface HostBanner {
  hide(): void;
  destroy(): void;
}

/** The OPPO channel adapter; the game calls nothing of it. */
export class OPPOAPI {
  static adUnitId_vbqtr = "";
  static bannerAdUnitId_vbqtr = "";
  static InsAdUnitId_vbqtr = "";
  static OpenScreenAdUnitId_vbqtr = "";
  static NativeAdId_vbqtr = "";
  static _cachedNativeAd_vbqtr: unknown = null;
  static _cachedNativeAdData_vbqtr: unknown = null;
  static _tryLoadCount_vbqtr = 5;
  private static _banner_vbqtr: HostBanner | null = null;
  private static readonly video = new HostRewardedVideo({
    global: "qg",
    options: () => (OPPOAPI.adUnitId_vbqtr ? { adUnitId: OPPOAPI.adUnitId_vbqtr } : null),
  });

  /** The OPPO quick-game host's rewarded video: onClose(watched to the end), or onFailed when none can be shown. */
  static showRewardedVideoAd_vbqtr(onClose: (watched: boolean) => void, onFailed: () => void): void {
    OPPOAPI.video.play(onClose, () => onFailed());
  }

  static get BannerInstance_vbqtr(): HostBanner | null {
    return OPPOAPI._banner_vbqtr;
  }

  static hideBanner_vbqtr(): void {
    OPPOAPI._banner_vbqtr?.hide();
  }

  static destroyBanner_vbqtr(): void {
    OPPOAPI._banner_vbqtr?.destroy();
    OPPOAPI._banner_vbqtr = null;
  }

  static share_vbqtr(callback: (ok: boolean) => void): void {
    callback(false);
  }

  /** Off OPPO the callback runs at once; on OPPO only a draw happens. */
  static autoPopCreateDestopIcon_vbqtr(_onAdded: unknown, callback?: () => void): void {
    if (HostRegistry.current.kind !== "oppo") {
      callback?.();
      return;
    }
    vorn.utils.randInt(0, 100);
  }

  static showNativeAd_vbqtr(): void {}

  static LoadCahcedNativeAd_vbqtr(): void {}
}
