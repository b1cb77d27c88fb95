import { AppConfig } from "../../api/AppConfig";
import { HostRewardedVideo } from "../HostRewardedVideo";

/** The QQ channel adapter's settings and its rewarded video; the game calls nothing of it. */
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
  private static readonly video = new HostRewardedVideo({
    global: "qq",
    options: () => (AppConfig.qq_adUnitId_vbqtr ? { adUnitId: AppConfig.qq_adUnitId_vbqtr } : null),
  });

  /** The QQ host's rewarded video: onClose(watched to the end), or onFailed when none can be shown. */
  static showRewardedVideoAd_vbqtr(onClose: (watched: boolean) => void, onFailed: () => void): void {
    QQMiniGameAPI._onRewardedVideoAdClose_vbqtr = onClose;
    QQMiniGameAPI._onRewardedVideoAdFailed_vbqtr = onFailed;
    QQMiniGameAPI._isRegRewardedVideoAdEvent_vbqtr = true;
    QQMiniGameAPI.video.play(
      (watched) => QQMiniGameAPI._onRewardedVideoAdClose_vbqtr?.(watched),
      () => QQMiniGameAPI._onRewardedVideoAdFailed_vbqtr?.(),
    );
  }
}
