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

  static onRewardedVideoAdError_vbqtr(error: unknown): void {
    console.log("激励视频 广告加载失败", error);
    WXAPI._onRewardedVideoAdFailed_vbqtr?.(error);
  }

  static GameRecorder_vbqtr(): GameRecorder {
    if (!WXAPI.recorder) WXAPI.recorder = new GameRecorder();
    return WXAPI.recorder;
  }
}
