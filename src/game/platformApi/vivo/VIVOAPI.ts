import { HostRewardedVideo } from "../HostRewardedVideo";

/** The vivo channel adapter; the game calls nothing of it. */
export class VIVOAPI {
  static adUnitId_vbqtr = "";
  static bannerAdUnitId_vbqtr = "";
  static InsAdUnitId_vbqtr = "";
  static nativeAdId_vbqtr = "";
  static rewardedAd_vbqtr: unknown = null;
  static rewardedAdNum_vbqtr = 0;
  static _banner_vbqtr: unknown = null;
  static _cachedNativeAd_vbqtr: unknown = null;
  static _tryLoadCount_vbqtr = 5;
  // vivo's quick-game host names the ad unit "posId"
  private static readonly video = new HostRewardedVideo({
    global: "qg",
    options: () => (VIVOAPI.adUnitId_vbqtr ? { posId: VIVOAPI.adUnitId_vbqtr } : null),
  });

  /** The vivo quick-game host's rewarded video: onClose(watched to the end), or onFailed when none can be shown. */
  static showRewardedVideoAd_vbqtr(onClose: (watched: boolean) => void, onFailed: () => void): void {
    VIVOAPI.video.play(onClose, () => onFailed());
  }

  static get BannerInstance_vbqtr(): unknown {
    return VIVOAPI._banner_vbqtr;
  }

  static getLaunchOptionsSync_vbqtr(): Record<string, never> {
    return {};
  }

  static LoadCahcedNativeAd_vbqtr(): void {}
}
