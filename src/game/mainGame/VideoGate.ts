import { RewardVideo, type VideoOutcome } from "./RewardVideo";

/**
 * One rewarded video at a time for a dialog or row: taps while a video is under way are ignored, and the outcome
 * opens the gate again before the caller hears it.
 */
export class VideoGate {
  private playing = false;

  get busy(): boolean {
    return this.playing;
  }

  /** Forgets a video still under way, for a dialog shown afresh. */
  reset(): void {
    this.playing = false;
  }

  /** Plays the video unless one is under way. */
  play(label: string, done: VideoOutcome): void {
    if (this.playing) return;
    this.playing = true;
    RewardVideo.rewarded(label, (watched) => {
      this.playing = false;
      done(watched);
    });
  }
}
