/** Longest the splash stays over a drawn game screen while that screen's bar catches up with the splash's. */
export const SPLASH_HAND_OVER_MAX_MS = 1000;

/**
 * The page's splash (index.html): the loading screen's look in plain HTML, on screen from the page's first byte while
 * the game's script arrives, its bar following the game's files and then the game's own progress. It goes once the
 * game has drawn a screen and, when that is the loading screen, its bar has caught up with the splash's, so the bar
 * never jumps back.
 */
export class PageSplash {
  private closed = false;
  /** The element holding the bar's fraction (`--p`): the bar's own, so a change restyles the bar alone. */
  private readonly bar: HTMLElement;

  private constructor(
    private readonly element: HTMLElement,
    private readonly page: { __splashObserver?: PerformanceObserver },
  ) {
    this.bar = element.querySelector<HTMLElement>(".bar") ?? element;
  }

  /** The page's splash, or null when it has none (or it has gone). */
  static find(): PageSplash | null {
    const element = document.getElementById("splash");
    return element ? new PageSplash(element, window as { __splashObserver?: PerformanceObserver }) : null;
  }

  /** The splash bar's fraction, 0 to 1. */
  get progress(): number {
    const p = Number.parseFloat(this.bar.style.getPropertyValue("--p"));
    return Number.isFinite(p) ? p : 0;
  }

  /**
   * From now on its bar shows the game's own progress (0 to 1) whenever that is further than the files' count, each
   * animation frame until the splash goes: the game's loading screen runs beneath it, undrawn.
   */
  follow(progress: () => number): void {
    const step = () => {
      if (this.closed) return;
      let p = 0;
      try {
        p = progress();
      } catch {
        // the screen it follows has gone
      }
      if (p > this.progress) {
        // the files' count would pull the bar back
        this.page.__splashObserver?.disconnect();
        this.bar.style.setProperty("--p", String(Math.min(1, p)));
      }
      requestAnimationFrame(step);
    };
    step();
  }

  /** Closes the splash once `caughtUp()` holds on an animation frame, or after `SPLASH_HAND_OVER_MAX_MS` at most. */
  handOver(caughtUp: () => boolean): void {
    const until = performance.now() + SPLASH_HAND_OVER_MAX_MS;
    const check = () => {
      if (this.closed) return;
      let done = true;
      try {
        done = caughtUp() || performance.now() >= until;
      } catch {
        // the screen it waits for has gone: nothing to hand over to
      }
      if (done) this.close();
      else requestAnimationFrame(check);
    };
    check();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.page.__splashObserver?.disconnect();
    this.element.remove();
  }
}
