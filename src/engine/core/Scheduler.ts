import { ErrorReporter } from "./ErrorReporter";
import type { Node } from "./Node";

type Callback = () => void;

/** A scheduling target may say when it is paused (a component whose node is inactive). */
interface PausableTarget {
  node?: { activeInHierarchy: boolean; isValid: boolean };
}

interface Timer {
  fn: Callback;
  target: object;
  interval: number;
  remaining: number; // firings left after the next one; Infinity repeats forever
  delay: number;
  elapsed: number;
  delayDone: boolean;
  addedAtStep: number;
  removed: boolean;
}

const EPSILON = 1e-9;

/**
 * Timers per target. Each logic step fires a timer at most once (no catch-up). A component's timers pause while its
 * node is inactive and resume with the time they had left. A timer added during a step first counts on the next one.
 */
export class Scheduler {
  static readonly REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
  static readonly global = new Scheduler();

  private timers: Timer[] = [];
  /** The same timers by target, for lookups that must not scan every timer. */
  private readonly byTarget = new Map<object, Timer[]>();
  private removedSinceCompact = 0;
  private paused = new Set<object>();
  private stepCount = 0;

  /** `repeat` counts the firings after the first: repeat 14 fires 15 times, REPEAT_FOREVER never stops. */
  schedule(fn: Callback, target: object, interval = 0, repeat = Scheduler.REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(fn, target);
    if (existing) {
      // rescheduling updates the timing, as engines usually do
      existing.interval = interval;
      existing.remaining = repeat >= Scheduler.REPEAT_FOREVER ? Number.POSITIVE_INFINITY : repeat;
      existing.delay = delay;
      existing.delayDone = delay <= 0;
      existing.elapsed = 0;
      return;
    }
    const timer: Timer = {
      fn,
      target,
      interval: Math.max(0, interval),
      remaining: repeat >= Scheduler.REPEAT_FOREVER ? Number.POSITIVE_INFINITY : repeat,
      delay,
      elapsed: 0,
      delayDone: delay <= 0,
      addedAtStep: this.stepCount,
      removed: false,
    };
    this.timers.push(timer);
    const own = this.byTarget.get(target);
    if (own) own.push(timer);
    else this.byTarget.set(target, [timer]);
  }

  scheduleOnce(fn: Callback, target: object, delay = 0): void {
    this.schedule(fn, target, 0, 0, delay);
  }

  unschedule(fn: Callback, target: object): void {
    const own = this.byTarget.get(target);
    const i = own ? own.findIndex((t) => t.fn === fn) : -1;
    if (!own || i < 0) return;
    own[i].removed = true;
    this.removedSinceCompact++;
    own.splice(i, 1);
    if (own.length === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (const t of own) t.removed = true;
    this.removedSinceCompact += own.length;
    this.byTarget.delete(target);
  }

  isScheduled(fn: Callback, target: object): boolean {
    return !!this.find(fn, target);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Drops every timer (tests and full resets). */
  clear(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
    this.byTarget.clear();
    this.removedSinceCompact = 0;
    this.paused.clear();
  }

  private find(fn: Callback, target: object): Timer | undefined {
    return this.byTarget.get(target)?.find((t) => t.fn === fn);
  }

  private isPaused(target: object): boolean {
    if (this.paused.has(target)) return true;
    const node = (target as PausableTarget).node;
    return !!node && typeof node === "object" && "activeInHierarchy" in node && !node.activeInHierarchy;
  }

  update(dt: number): void {
    this.stepCount++;
    const list = this.timers;
    const count = list.length; // timers added while firing wait for the next step anyway
    for (let i = 0; i < count; i++) {
      const t = list[i];
      if (t.removed || t.addedAtStep >= this.stepCount) continue;
      if (this.isPaused(t.target)) continue;
      t.elapsed += dt;
      if (!t.delayDone) {
        if (t.elapsed + EPSILON < t.delay) continue;
        t.delayDone = true;
        t.elapsed = 0;
        this.fire(t);
        continue;
      }
      if (t.elapsed + EPSILON < t.interval) continue;
      t.elapsed = t.interval > 0 ? Math.min(t.elapsed - t.interval, t.interval - EPSILON) : 0;
      if (t.elapsed < 0) t.elapsed = 0;
      this.fire(t);
    }
    if (this.removedSinceCompact > 0) {
      this.timers = this.timers.filter((t) => !t.removed);
      this.removedSinceCompact = 0;
    }
  }

  private fire(t: Timer): void {
    const last = t.remaining <= 0;
    if (last) this.unschedule(t.fn, t.target);
    else t.remaining--;
    try {
      t.fn.call(t.target);
    } catch (e) {
      ErrorReporter.report("timer", e, nodeOf(t.target));
    }
  }
}

/** The node a timer belongs to, for error messages: the target itself or a component's node. */
function nodeOf(target: object): Node | null {
  const isNode = (o: unknown): o is Node => !!o && typeof (o as Node).path === "string";
  if (isNode(target)) return target;
  const owner = (target as { node?: unknown }).node;
  return isNode(owner) ? owner : null;
}
