import { AppConfig } from "../../api/AppConfig";
import { HostRewardedVideo } from "../HostRewardedVideo";
import { GameRecorder } from "./GameRecorder";

export { GameRecorder };

/** The WeChat channel adapter; the game's own videos go through the Douyin entry on every host. */
export class WXAPI {
  static _isRegRewardedVideoAdEvent_vbqtr = false;
  static _onRewardedVideoAdFailed_vbqtr: ((error?: unknown) => void) | null = null;
  static _onRewardedVideoAdClose_vbqtr: ((watched: boolean) => void) | null = null;
  static _lastShareTime_vbqtr = 0;
  static _crazyClickShowCounter_vbqtr = 0;
  private static recorder: GameRecorder | null = null;
  private static readonly video = new HostRewardedVideo({
    global: "wx",
    options: () => (AppConfig.adUnitId_vbqtr ? { adUnitId: AppConfig.adUnitId_vbqtr } : null),
  });

  /** The WeChat host's rewarded video: onClose(watched to the end), or onFailed when none can be shown. */
  static showRewardedVideoAd_vbqtr(onClose: (watched: boolean) => void, onFailed: () => void, _name?: string): void {
    WXAPI._onRewardedVideoAdClose_vbqtr = onClose;
    WXAPI._onRewardedVideoAdFailed_vbqtr = onFailed;
    WXAPI._isRegRewardedVideoAdEvent_vbqtr = true;
    WXAPI.video.play(
      (watched) => WXAPI._onRewardedVideoAdClose_vbqtr?.(watched),
      (error) => WXAPI.onRewardedVideoAdError_vbqtr(error),
    );
  }

  static onRewardedVideoAdError_vbqtr(error: unknown): void {
    console.log("激励视频 广告加载失败", error);
    WXAPI._onRewardedVideoAdFailed_vbqtr?.(error);
  }

  static GameRecorder_vbqtr(): GameRecorder {
    if (!WXAPI.recorder) WXAPI.recorder = new GameRecorder();
    return WXAPI.recorder;
  }
}
