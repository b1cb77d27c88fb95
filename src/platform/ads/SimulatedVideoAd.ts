import { type ClockTimer, engine } from "../../engine";
import type { AdView } from "./AdView";

/**
 * One simulated rewarded video: a countdown of whole seconds on the engine clock's timers. Reaching zero counts as watched;
 * the close button before that counts as closed early. Ends exactly once.
 */
export class SimulatedVideoAd {
  private secondsLeft: number;
  private timer: ClockTimer | null = null;
  private ended = false;

  constructor(
    private readonly view: AdView,
    seconds: number,
    private readonly onEnd: (watched: boolean) => void,
  ) {
    this.secondsLeft = Math.max(1, Math.floor(seconds));
  }

  get isPlaying(): boolean {
    return !this.ended;
  }

  start(): void {
    this.view.showVideo(this.secondsLeft, () => this.end(false));
    this.tick();
  }

  private tick(): void {
    this.timer = engine.clock.timers.after(1000, () => {
      this.secondsLeft--;
      if (this.secondsLeft <= 0) this.end(true);
      else {
        this.view.updateVideo(this.secondsLeft);
        this.tick();
      }
    });
  }

  private end(watched: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.timer?.cancel();
    this.timer = null;
    this.view.hideVideo();
    this.onEnd(watched);
  }
}
