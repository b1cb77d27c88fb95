import type { SkeletonAnimation } from "./SkeletonData";

/** One animation playing or queued on a track. Listeners receive it; `animation.name` tells which one. */
export class TrackEntry {
  /** Seconds played (scaled by the skeleton's time scale). */
  trackTime = 0;
  /** Seconds still to wait before it plays: for a queued entry, counted on the entry before it. */
  delay = 0;
  next: TrackEntry | null = null;
  /** @internal time up to which completions have been counted */
  _counted = 0;
  /** @internal a non-looping entry has reached its end */
  _ended = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}

  /** Time within the animation: wraps when looping, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d === 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** The time at which this entry has played its animation through once more than it has now. */
  get trackComplete(): number {
    const d = this.animation.duration;
    if (d === 0) return this.trackTime;
    return this.loop ? d * (Math.floor(this.trackTime / d) + 1) : Math.max(d, this.trackTime);
  }
}
