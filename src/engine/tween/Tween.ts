import { ErrorReporter } from "../core/ErrorReporter";
import type { Node } from "../core/Node";
import { Easing, type EasingFn, type EasingName } from "./Easing";

type Props = Record<string, number>;
export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/** One timed step of a tween. `begin` runs when the step starts, `tick` with the eased ratio. */
interface Action {
  duration: number;
  begin(): void;
  tick(ratio: number): void;
  finish?(): void;
}

interface ActiveNodeLike {
  activeInHierarchy: boolean;
  isValid: boolean;
}

function isNodeLike(t: unknown): t is ActiveNodeLike {
  return !!t && typeof t === "object" && "activeInHierarchy" in t && "isValid" in t;
}

/** The node whose activity governs a tween: the target itself, or a component target's node. */
function governingNode(t: unknown): ActiveNodeLike | null {
  if (isNodeLike(t)) return t;
  const owner = (t as { node?: unknown } | null)?.node;
  return isNodeLike(owner) ? owner : null;
}

type Writer = (target: any, value: number) => void;

/** Direct writers for the properties tweens animate most (a keyed store through a node's setter is slow). */
const WRITERS: ReadonlyMap<string, Writer> = new Map<string, Writer>([
  ["x", (t, v) => (t.x = v)],
  ["y", (t, v) => (t.y = v)],
  ["angle", (t, v) => (t.angle = v)],
  ["scale", (t, v) => (t.scale = v)],
  ["scaleX", (t, v) => (t.scaleX = v)],
  ["scaleY", (t, v) => (t.scaleY = v)],
  ["opacity", (t, v) => (t.opacity = v)],
  ["width", (t, v) => (t.width = v)],
  ["height", (t, v) => (t.height = v)],
]);

function writerFor(key: string): Writer {
  return WRITERS.get(key) ?? ((t, v) => (t[key] = v));
}

function easingOf(e?: EasingName | EasingFn): EasingFn {
  if (!e) return Easing.linear;
  return typeof e === "function" ? e : Easing[e];
}

/**
 * Chainable tween: `tween(node).to(0.3, {x: 100}, {easing: "backOut"}).call(fn).start()`.
 * Tweens on a node pause while the node is inactive and end when it is destroyed.
 */
export class Tween<T extends object = any> {
  private static running: Tween[] = [];
  private listed = false;

  private readonly steps: Array<() => Action[]> = [];
  private queue: Action[] = [];
  private current: Action | null = null;
  private elapsed = 0;
  private loopsLeft = 1;
  private started = false;
  /** The node whose activity governs this tween, looked up once (the target never changes). */
  private readonly governor: ActiveNodeLike | null;

  constructor(readonly target: T) {
    this.governor = governingNode(target);
  }

  /** Absolute property animation. */
  to(duration: number, props: Partial<Record<keyof T, number>> | Props, opts: TweenOptions = {}): this {
    return this.prop(duration, props as Props, opts, false);
  }

  /** Relative property animation. */
  by(duration: number, props: Partial<Record<keyof T, number>> | Props, opts: TweenOptions = {}): this {
    return this.prop(duration, props as Props, opts, true);
  }

  private prop(duration: number, props: Props, opts: TweenOptions, relative: boolean): this {
    const target = this.target as any;
    const ease = easingOf(opts.easing);
    const keys = Object.keys(props);
    const writers = keys.map(writerFor);
    const n = keys.length;
    const onUpdate = opts.onUpdate;
    this.steps.push(() => {
      const from = new Float64Array(n);
      const to = new Float64Array(n);
      return [
        {
          duration,
          begin: () => {
            for (let i = 0; i < n; i++) {
              from[i] = Number(target[keys[i]]) || 0;
              to[i] = relative ? from[i] + props[keys[i]] : props[keys[i]];
            }
          },
          tick: (r) => {
            const e = ease(r);
            for (let i = 0; i < n; i++) writers[i](target, from[i] + (to[i] - from[i]) * e);
            if (onUpdate) onUpdate(target, r);
          },
        },
      ];
    });
    return this;
  }

  /** Moves `x`/`y` along a cubic Bezier from the current position. */
  bezierTo(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts: TweenOptions = {},
  ): this {
    const target = this.target as any;
    const ease = easingOf(opts.easing);
    this.steps.push(() => {
      let sx = 0;
      let sy = 0;
      return [
        {
          duration,
          begin: () => {
            sx = target.x;
            sy = target.y;
          },
          tick: (r) => {
            const t = ease(r);
            const u = 1 - t;
            target.x = u * u * u * sx + 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t * t * t * end.x;
            target.y = u * u * u * sy + 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t * t * t * end.y;
          },
        },
      ];
    });
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> | Record<string, unknown>): this {
    return this.call(() => Object.assign(this.target, props));
  }

  delay(duration: number): this {
    this.steps.push(() => [{ duration, begin() {}, tick() {} }]);
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(() => [{ duration: 0, begin() {}, tick() {}, finish: fn }]);
    return this;
  }

  show(): this {
    return this.set({ active: true } as any);
  }

  hide(): this {
    return this.set({ active: false } as any);
  }

  /** Runs the given tweens' steps one after another (their own targets). */
  sequence(...tweens: Tween[]): this {
    for (const t of tweens) this.steps.push(...t.steps);
    return this;
  }

  /** Runs the given tweens side by side; the step lasts as long as the longest. */
  parallel(...tweens: Tween[]): this {
    this.steps.push(() => {
      const runners = tweens.map((t) => t.cloneSteps());
      const duration = Math.max(0, ...runners.map((r) => r.duration));
      return [
        {
          duration,
          begin: () => {},
          tick: (r) => {
            for (const run of runners) run.advanceTo(r * duration);
          },
          finish: () => {
            for (const run of runners) run.advanceTo(Number.POSITIVE_INFINITY);
          },
        },
      ];
    });
    return this;
  }

  /** Repeats `inner` n times; without `inner`, repeats everything chained so far n times in total. */
  repeat(times: number, inner?: Tween): this {
    if (inner) {
      for (let i = 0; i < times; i++) this.steps.push(...inner.steps);
      return this;
    }
    const sofar = [...this.steps];
    for (let i = 1; i < times; i++) this.steps.push(...sofar);
    return this;
  }

  /** Repeats the whole chain (or `inner` appended) forever. */
  repeatForever(inner?: Tween): this {
    if (inner) {
      this.steps.push(...inner.steps);
    }
    this.loopsLeft = Number.POSITIVE_INFINITY;
    return this;
  }

  union(): this {
    return this;
  }

  start(): this {
    if (this.started) this.stop();
    this.started = true;
    this.current = null;
    this.elapsed = 0;
    this.queue = this.buildActions();
    if (this.loopsLeft !== Number.POSITIVE_INFINITY) this.loopsLeft = 1;
    if (!this.listed) {
      this.listed = true;
      Tween.running.push(this);
    }
    // zero-length steps at the head run at once, as engines usually do
    this.advance(0);
    return this;
  }

  /** Stops without running the remaining steps or completions; the list drops it at the next update. */
  stop(): this {
    this.started = false;
    return this;
  }

  get isRunning(): boolean {
    return this.started;
  }

  private buildActions(): Action[] {
    return this.steps.flatMap((s) => s());
  }

  /** Total duration of one pass (for parallel children). */
  private cloneSteps(): { duration: number; advanceTo(t: number): void } {
    const actions = this.buildActions();
    const duration = actions.reduce((s, a) => s + a.duration, 0);
    let index = 0;
    let startOfCurrent = 0;
    let begun = false;
    return {
      duration,
      advanceTo(t: number) {
        while (index < actions.length) {
          const a = actions[index];
          if (!begun) {
            a.begin();
            begun = true;
          }
          const local = t - startOfCurrent;
          if (local < a.duration) {
            a.tick(a.duration > 0 ? local / a.duration : 1);
            return;
          }
          a.tick(1);
          a.finish?.();
          startOfCurrent += a.duration;
          index++;
          begun = false;
        }
      },
    };
  }

  /** Advances this tween by dt; returns false when it has ended. */
  private advance(dt: number): boolean {
    const node = this.governor;
    if (node) {
      if (!node.isValid) {
        console.debug(`[engine] a tween on a destroyed node ("${(node as Node).name}") ended`);
        return false;
      }
      if (!node.activeInHierarchy && dt > 0) return true;
    }
    let left = dt;
    let rebuilds = 0;
    for (;;) {
      if (!this.started) return false;
      if (!this.current) {
        if (this.queue.length === 0) {
          if (this.loopsLeft === Number.POSITIVE_INFINITY && this.steps.length > 0) {
            // a loop of instant steps runs once per step, never spins
            if (++rebuilds > 1 && this.queue.length === 0 && left === 0) return true;
            this.queue = this.buildActions();
            if (rebuilds > 1 && this.queue.every((a) => a.duration === 0)) return true;
          } else {
            this.started = false;
            return false;
          }
        }
        this.current = this.queue.shift()!;
        this.elapsed = 0;
        this.current.begin();
      }
      const a = this.current;
      const need = a.duration - this.elapsed;
      if (left + 1e-9 < need) {
        this.elapsed += left;
        a.tick(a.duration > 0 ? this.elapsed / a.duration : 1);
        return true;
      }
      left = Math.max(0, left - need);
      a.tick(1);
      this.current = null;
      a.finish?.();
      if (left === 0 && this.queue.length > 0 && this.queue[0].duration > 0) return true;
    }
  }

  /** Advances every running tween; called once per logic step. */
  static updateAll(dt: number): void {
    const list = Tween.running;
    const count = list.length; // tweens started during this update first move on the next
    let ended = 0;
    for (let i = 0; i < count; i++) {
      const t = list[i];
      if (!t.started) {
        ended++;
        continue;
      }
      let alive = false;
      try {
        alive = t.advance(dt);
      } catch (e) {
        ErrorReporter.report("tween", e, t.governor as Node | null);
      }
      if (!alive) {
        t.stop();
        ended++;
      }
    }
    if (ended > 0) Tween.compact();
  }

  private static compact(): void {
    const kept: Tween[] = [];
    for (const t of Tween.running) {
      if (t.started) kept.push(t);
      else t.listed = false;
    }
    Tween.running = kept;
  }

  /** Stops every tween on the target without running their remaining steps or completions. */
  static stopAllByTarget(target: object): void {
    for (const t of Tween.running) if (t.target === target) t.stop();
  }

  static stopAll(): void {
    for (const t of Tween.running) {
      t.started = false;
      t.listed = false;
    }
    Tween.running = [];
  }

  static runningCount(): number {
    let n = 0;
    for (const t of Tween.running) if (t.started) n++;
    return n;
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
