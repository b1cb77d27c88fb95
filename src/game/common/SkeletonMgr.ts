import { Component, registerComponent, Skeleton, type TrackEntry, type TrackListener } from "../../engine";

/**
 * A thin layer over the node's skeletal animation: a repeat of the animation last started is ignored unless forced,
 * `isStop` mutes play and queue requests, and the three listener slots hear every start, completion (each pass of a
 * loop) and end with the track entry, whose `animation.name` tells which one.
 */
export class SkeletonMgr extends Component {
  nowAnimName = "";
  isStop = false;
  skStartListener: TrackListener | null = null;
  skCompleteListener: TrackListener | null = null;
  skEndListener: TrackListener | null = null;

  private _skeleton: Skeleton | null = null;
  private warned = false;

  /** The skeletal animation of the same node; taken on first use, so calls made before loading work too. */
  get skeleton(): Skeleton | null {
    if (this._skeleton) return this._skeleton;
    const sk = this.node?.getComponent(Skeleton) ?? null;
    if (!sk) {
      if (!this.warned) console.error(`[SkeletonMgr] "${this.node?.path}" has no skeletal animation`);
      this.warned = true;
      return null;
    }
    this._skeleton = sk;
    sk.clearTrack(0);
    sk.setStartListener((e) => this.skStartListener?.(e));
    sk.setCompleteListener((e) => this.skCompleteListener?.(e));
    sk.setEndListener((e) => this.skEndListener?.(e));
    return sk;
  }

  onLoad(): void {
    void this.skeleton;
  }

  playAnim(name: string, loop = false, track = 0, force = false): void {
    if (!name || this.isStop) return;
    if (name === this.nowAnimName && !force) return;
    this.nowAnimName = name;
    this.skeleton?.setAnimation(track, name, loop);
  }

  addAnim(name: string, loop = false, track = 0, delay = 0): void {
    if (!name || this.isStop) return;
    this.skeleton?.addAnimation(track, name, loop, delay);
  }

  clearAnim(track = 0): void {
    this.skeleton?.clearTrack(track);
  }

  clearAnims(): void {
    this.skeleton?.clearTracks();
  }

  /** The stand-in keeps no baked frames; dropping the cache means drawing the pose afresh. */
  invalidAnimCache(): void {
    this.node.markDirty();
  }

  /** Moves the animation on by a time step outside the frame loop. */
  updateAnimCache(dt: number): void {
    this.skeleton?.advance(dt);
  }

  getCurrentAnim(track = 0): TrackEntry | null {
    return this.skeleton?.getCurrent(track) ?? null;
  }

  setSkin(name: string): void {
    this.skeleton?.setSkin(name);
  }

  setTimeScale(scale: number): void {
    this.skeleton?.setTimeScale(scale);
  }
}
registerComponent("SkeletonMgr", SkeletonMgr);
