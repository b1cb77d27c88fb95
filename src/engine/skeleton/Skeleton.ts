import { Component, registerComponent } from "../core/Component";
import { ErrorReporter } from "../core/ErrorReporter";
import type { SkeletonData } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

export type TrackListener = (entry: TrackEntry) => void;
type TrackEventType = "start" | "complete" | "end";

/** What a renderer needs to draw the pose: which animation plays on each track, how far in, in which skin. */
export interface SkeletonRenderState {
  data: string;
  skin: string;
  tracks: Array<{ index: number; animation: string; time: number; duration: number; loop: boolean }>;
}

/** Float sums of 1/60 s fall a hair short of whole seconds; an animation end that close counts as reached. */
const TIME_EPSILON = 1e-9;

/**
 * Skeletal animation stand-in: animations play by time on numbered tracks. `setAnimation` replaces what plays on a
 * track; `addAnimation` queues after the last entry (delay ≤ 0: that many seconds before the previous one completes
 * its current pass, so 0 follows right on; delay > 0: seconds after the previous one started). The time scale
 * multiplies every track; 0 freezes them. Listeners hear start (when an entry begins to play), complete (a non-loop
 * reaching its end, and each pass of a loop, at most once per step per track) and end (an entry replaced, cleared or
 * followed by the next). Advanced by the skeleton system while the node is active.
 */
export class Skeleton extends Component {
  private static readonly live = new Set<Skeleton>();

  /** @internal the skeleton system's view of the active skeletons, in enabling order */
  static _active(): Skeleton[] {
    return [...Skeleton.live];
  }

  private _data: SkeletonData | null = null;
  private _skin = "";
  private _timeScale = 1;
  private tracks: Array<TrackEntry | null> = [];
  private readonly listeners: Record<TrackEventType, TrackListener | null> = { start: null, complete: null, end: null };
  private readonly events: Array<{ type: TrackEventType; entry: TrackEntry }> = [];
  private draining = false;
  private readonly warned = new Set<string>();

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** New data clears every track (with end events) and puts on the data's first skin. */
  set skeletonData(v: SkeletonData | null) {
    if (v === this._data) return;
    this.clearTracks();
    this._data = v;
    this._skin = v?.skins[0] ?? "";
    this.warned.clear();
    this.node?.markDirty();
  }

  get skin(): string {
    return this._skin;
  }

  get timeScale(): number {
    return this._timeScale;
  }
  /** Negative values count as 0. */
  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) ? Math.max(0, v) : 0;
  }

  setTimeScale(v: number): void {
    this.timeScale = v;
  }

  setStartListener(fn: TrackListener | null): void {
    this.listeners.start = fn;
  }
  setCompleteListener(fn: TrackListener | null): void {
    this.listeners.complete = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this.listeners.end = fn;
  }

  /** Plays the animation on the track now, replacing the entry there and its queue. Unknown names: null. */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) return null;
    const entry = new TrackEntry(track, anim, loop);
    const old = this.tracks[track] ?? null;
    this.tracks[track] = entry;
    if (old) this.queue("end", old);
    this.queue("start", entry);
    this.drain();
    return entry;
  }

  /** Queues the animation after the track's last entry (or plays it, after the delay, on an empty track). */
  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) return null;
    const entry = new TrackEntry(track, anim, loop);
    let last = this.tracks[track] ?? null;
    while (last?.next) last = last.next;
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.tracks[track] = entry;
      this.queue("start", entry);
      this.drain();
      return entry;
    }
    last.next = entry;
    entry.delay = Math.max(0, delay <= 0 ? delay + last.trackComplete : delay);
    return entry;
  }

  getCurrent(track = 0): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    const old = this.tracks[track] ?? null;
    if (!old) return;
    this.tracks[track] = null;
    this.queue("end", old);
    this.drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const old = this.tracks[i];
      this.tracks[i] = null;
      if (old) this.queue("end", old);
    }
    this.drain();
  }

  /** Puts on a skin of the data; an unknown skin is reported and the current one kept. */
  setSkin(name: string): void {
    if (!this._data?.hasSkin(name)) {
      this.warnOnce(`skin "${name}"`);
      return;
    }
    if (name === this._skin) return;
    this._skin = name;
    this.node.markDirty();
  }

  /** Moves every track on by dt seconds of game time (times the time scale). */
  advance(dt: number): void {
    const delta = dt * this._timeScale;
    if (delta <= 0) return;
    for (let i = 0; i < this.tracks.length; i++) this.advanceTrack(i, delta);
    this.node.markDirty();
    this.drain();
  }

  /** What plays on the lowest track that has an entry (the first of the render state's tracks), or null. */
  get firstEntry(): TrackEntry | null {
    for (const e of this.tracks) if (e) return e;
    return null;
  }

  getRenderState(): SkeletonRenderState {
    const tracks: SkeletonRenderState["tracks"] = [];
    this.tracks.forEach((e, index) => {
      if (e) {
        const { name, duration } = e.animation;
        tracks.push({ index, animation: name, time: e.animationTime, duration, loop: e.loop });
      }
    });
    return { data: this._data?.name ?? "", skin: this._skin, tracks };
  }

  onEnable(): void {
    Skeleton.live.add(this);
  }

  onDisable(): void {
    Skeleton.live.delete(this);
  }

  private advanceTrack(i: number, delta: number): void {
    const entry = this.tracks[i];
    if (!entry) return;
    let d = delta;
    if (entry.delay > 0) {
      entry.delay -= d;
      if (entry.delay > 0) return;
      d = -entry.delay;
      entry.delay = 0;
    }
    entry.trackTime += d;
    const completed = this.countCompletion(entry);
    const next = entry.next;
    if (!next || entry.trackTime + TIME_EPSILON < next.delay) return;
    next.trackTime = Math.max(0, entry.trackTime - next.delay);
    next.delay = 0;
    this.tracks[i] = next;
    this.queue("end", entry);
    this.queue("start", next);
    // one completion per step and track: a pass the new entry finished already is counted on the next step
    if (!completed) this.countCompletion(next);
  }

  private countCompletion(entry: TrackEntry): boolean {
    const d = entry.animation.duration;
    const before = entry._counted;
    const now = entry.trackTime;
    entry._counted = now;
    let done: boolean;
    if (entry.loop) done = d === 0 ? now > before : passes(now, d) > passes(before, d);
    else done = !entry._ended && now + TIME_EPSILON >= d;
    if (done && !entry.loop) entry._ended = true;
    if (done) this.queue("complete", entry);
    return done;
  }

  private find(name: string) {
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) this.warnOnce(`animation "${name}"`);
    return anim;
  }

  private warnOnce(what: string): void {
    if (this.warned.has(what)) return;
    this.warned.add(what);
    console.warn(`[skeleton] "${this.node?.path}" (${this._data?.name ?? "no data"}) has no ${what}`);
  }

  private queue(type: TrackEventType, entry: TrackEntry): void {
    this.events.push({ type, entry });
  }

  /** Listeners may start or clear animations; their events join the queue and are heard in order. */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let e = this.events.shift(); e; e = this.events.shift()) {
        const fn = this.listeners[e.type];
        const entry = e.entry;
        if (fn) ErrorReporter.guard(`skeleton ${e.type} listener`, this.node, () => fn(entry));
      }
    } finally {
      this.draining = false;
    }
  }
}
registerComponent("Skeleton", Skeleton);

function passes(time: number, duration: number): number {
  return Math.floor((time + TIME_EPSILON) / duration);
}
