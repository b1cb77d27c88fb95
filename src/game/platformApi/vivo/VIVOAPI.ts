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

  static get BannerInstance_vbqtr(): unknown {
    return VIVOAPI._banner_vbqtr;
  }

  static getLaunchOptionsSync_vbqtr(): Record<string, never> {
    return {};
  }

  static LoadCahcedNativeAd_vbqtr(): void {}
}
