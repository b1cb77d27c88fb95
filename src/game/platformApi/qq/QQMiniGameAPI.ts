/** The QQ channel adapter's settings; the game calls nothing of it. */
export class QQMiniGameAPI {
  static AppBlockStyle_vbqtr = { left: 120, top: 200 };
  static AppBlockSize_vbqtr = 5;
  static AppBlockOrientation_vbqtr = "landscape";
  static supportSDKVersion_vbqtr = "1.15.0";
  static screenWidth_vbqtr = Number.NaN;
  static _rewardedVideoAd_vbqtr: unknown = null;
  static _isRegRewardedVideoAdEvent_vbqtr = false;
  static _onRewardedVideoAdFailed_vbqtr: (() => void) | null = null;
  static _onRewardedVideoAdClose_vbqtr: ((watched: boolean) => void) | null = null;
  static _appBox_vbqtr: unknown = null;
  static _lastShareTime_vbqtr = 0;
}
