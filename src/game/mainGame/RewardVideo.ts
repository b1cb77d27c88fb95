import { TTAPI } from "../platformApi/tt/TTAPI";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";

/** How a video request ended, told exactly once. */
export type VideoOutcome = (watched: boolean) => void;

/**
 * The two video doors of the reward dialogs, each answering once. The rewarded video may report "not watched" and
 * then "failed" for one request, and the hidden video "cancel" and then "no ad": a dialog that closes on the answer
 * must close once.
 */
export class RewardVideo {
  /** The rewarded video with its label (and an optional delay in ms). */
  static rewarded(label: string, done: VideoOutcome, delayMs = 0): void {
    const answer = RewardVideo.once(done);
    TTAPI.showRewardedVideoAd_vbqtr(
      label,
      (watched) => answer(watched),
      () => answer(false),
      delayMs,
    );
  }

  /** The ad service's hidden video behind a decline button. */
  static hidden(done: VideoOutcome): void {
    const answer = RewardVideo.once(done);
    KelSdkUtils.instance.showHiddenVideo(
      () => answer(true),
      () => answer(false),
      () => answer(false),
    );
  }

  private static once(done: VideoOutcome): VideoOutcome {
    let answered = false;
    return (watched) => {
      if (answered) return;
      answered = true;
      done(watched);
    };
  }
}
