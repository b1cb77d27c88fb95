import { HostRegistry } from "../../../platform";
import { AppConfig } from "../../api/AppConfig";
import Toast from "../../framework/Toast";
import { vorn } from "../../vornLibs/vorn";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { callTt, ttHost } from "./TtHostApi";

type WatchedCallback = (watched: boolean) => void;
type ShareFailed = (error?: unknown, tooShort?: boolean) => void;

const SHARE_TOO_SHORT_ERRNO = 21105;

interface PendingRequest {
  timer: ReturnType<typeof setTimeout>;
  onClose: WatchedCallback;
}

/** The Douyin channel adapter and the game's one entry for rewarded videos, on every host. */
export class TTAPI {
  /** The delayed rewarded-video request still waiting, at most one. */
  static _delayPlayTimer: PendingRequest | null = null;
  /** File path of the last screen recording; empty when there is none. */
  static recordRes_vbqtr = "";
  static _banner_vbqtr: { hide(): void } | null = null;
  static _isRegRewardedVideoAdEvent_vbqtr = false;
  static _onRewardedVideoAdFailed_vbqtr: (() => void) | null = null;
  static _onRewardedVideoAdClose_vbqtr: WatchedCallback | null = null;

  /**
   * Requests a rewarded video after `delayMs` (at once for 0). Watched to the end → onClose(true); closed early →
   * onClose(false); none available → onClose(false), the toast, onFailed(). A request still waiting for its delay
   * when a newer one comes is dropped with onClose(false), so its caller can free its buttons.
   */
  static showRewardedVideoAd_vbqtr(_label: string, onClose: WatchedCallback, onFailed: () => void, delayMs = 0): void {
    const pending = TTAPI._delayPlayTimer;
    if (pending) {
      clearTimeout(pending.timer);
      TTAPI._delayPlayTimer = null;
      pending.onClose(false);
    }
    const play = () =>
      KelSdkUtils.instance.showVideo(
        () => onClose(true),
        () => onClose(false),
        () => {
          Toast.makeText(null, "视频加载失败", Toast.LENGTH_SHORT, true);
          onFailed();
        },
      );
    if (delayMs <= 0) {
      play();
      return;
    }
    const request: PendingRequest = {
      onClose,
      // real time: the wait gives the host's interstitial its moment, and the host does not stop with the game
      timer: setTimeout(() => {
        if (TTAPI._delayPlayTimer === request) TTAPI._delayPlayTimer = null;
        play();
      }, delayMs),
    };
    TTAPI._delayPlayTimer = request;
  }

  /** Shares the last race recording on Douyin; other hosts call neither callback. */
  static shareRecord_vbqtr(onOk?: () => void, onFailed?: ShareFailed): void {
    if (HostRegistry.current.kind !== "tt") return;
    if (!TTAPI.recordRes_vbqtr) {
      console.log("分享视频为空");
      onFailed?.();
      return;
    }
    const host = HostRegistry.current;
    void host.shareVideo({ videoPath: TTAPI.recordRes_vbqtr, topics: [AppConfig.GameName_vbqtr] }).then((result) => {
      if (result.ok) {
        console.log("分享视频成功");
        onOk?.();
        return;
      }
      console.log("分享视频失败", result);
      const tooShort = "errNo" in result && result.errNo === SHARE_TOO_SHORT_ERRNO;
      if (tooShort) host.showToast("分享失败，分享视频时间过短");
      onFailed?.(result, tooShort);
    });
  }

  static startRecord_vbqtr(): void {
    const started = HostRegistry.current.startRecord();
    if (!started.ok) console.log("screen recorder", started.reason);
  }

  static stopRecord_vbqtr(): void {
    void HostRegistry.current.stopRecord().then((result) => {
      if (result.ok) TTAPI.recordRes_vbqtr = result.value;
    });
  }

  static hideBanner_vbqtr(): void {
    TTAPI._banner_vbqtr?.hide();
  }

  static onRewardedVideoAdError_vbqtr(): void {
    console.log("rewarded video error");
    TTAPI.hideHostLoading();
  }

  /** The template's close handler: no result or watched to the end count as watched. */
  static onRewardedVideoAdClose_vbqtr(result?: { isEnded?: boolean } | null): void {
    TTAPI.hideHostLoading();
    const watched = !result || !!result.isEnded;
    vorn.td.track(watched ? "videoFinished" : "videoUnFinished");
    TTAPI._onRewardedVideoAdClose_vbqtr?.(watched);
  }

  /** The Douyin host's loading indicator, shown while a video loads; nothing to hide elsewhere. */
  private static hideHostLoading(): void {
    const host = ttHost();
    if (host) void callTt(host.hideLoading?.bind(host), {});
  }
}
