import { withFlag } from "./BitFlags";
import { ErrorReporter } from "./ErrorReporter";
import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();

/** The component's yes/no states (bits of `lifeFlags`). */
const LOADED = 1;
const STARTED = 2;
const ENABLED = 4;
const DESTROYED = 8;

/**
 * Registers a component under a name that survives minification; the class's `componentName` is set to it.
 * A name registered again for another class is reported and the last registration wins.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const previous = registry.get(name);
  if (previous && previous !== cls) {
    console.warn(`[engine] component name "${name}" registered twice; the last registration (${cls.name}) wins`);
  }
  registry.set(name, cls);
  Object.defineProperty(cls, "componentName", { value: name, configurable: true });
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function componentNameOf(cls: ComponentClass | Component): string {
  const c = (typeof cls === "function" ? cls : cls.constructor) as unknown as { componentName?: string; name: string };
  return Object.hasOwn(c, "componentName") ? (c.componentName as string) : c.name;
}

/**
 * Behaviour attached to a node. Lifecycle: onLoad once at first activation, onEnable / onDisable with activity,
 * start before the first update, update(dt) and lateUpdate(dt) every logic step while enabled, onDestroy once.
 */
export class Component {
  node!: Node;
  private lifeFlags = ENABLED;

  /** onLoad has run. */
  get loaded(): boolean {
    return (this.lifeFlags & LOADED) !== 0;
  }
  set loaded(v: boolean) {
    this.lifeFlags = withFlag(this.lifeFlags, LOADED, v);
  }
  /** start has run. */
  get started(): boolean {
    return (this.lifeFlags & STARTED) !== 0;
  }
  set started(v: boolean) {
    this.lifeFlags = withFlag(this.lifeFlags, STARTED, v);
  }
  private get _enabled(): boolean {
    return (this.lifeFlags & ENABLED) !== 0;
  }
  private set _enabled(v: boolean) {
    this.lifeFlags = withFlag(this.lifeFlags, ENABLED, v);
  }
  private get _destroyed(): boolean {
    return (this.lifeFlags & DESTROYED) !== 0;
  }
  private set _destroyed(v: boolean) {
    this.lifeFlags = withFlag(this.lifeFlags, DESTROYED, v);
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    // what the node draws changed, even while it is inactive
    this.node?.markDirty();
    if (!this.node?.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }

  /** True while the component takes part in updates (node active in the tree and component enabled). */
  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.activeInHierarchy;
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** The node's width or height changed (told before the node's "size-changed" listeners). */
  onNodeResized?(): void;

  /** @internal called by the node when it becomes active in the tree */
  _runLoad(): void {
    if (this.loaded || this._destroyed) return;
    this.loaded = true;
    if (this.onLoad) this.call("onLoad", this.onLoad);
  }

  /** @internal */
  _activate(): void {
    if (!this._enabled || this._destroyed) return;
    Lifecycle.enabled(this);
    if (this.onEnable) this.call("onEnable", this.onEnable);
  }

  /** @internal */
  _deactivate(): void {
    if (this._destroyed) return;
    Lifecycle.disabled(this);
    if (this.onDisable) this.call("onDisable", this.onDisable);
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    if (this.enabledInHierarchy) this._deactivate();
    this._destroyed = true;
    Lifecycle.disabled(this);
    Scheduler.global.unscheduleAllForTarget(this);
    if (this.onDestroy) this.call("onDestroy", this.onDestroy);
  }

  /** @internal runs a lifecycle hook; an exception is reported with the node's path and the others go on */
  call(hook: string, fn: () => void): void {
    try {
      fn.call(this);
    } catch (e) {
      ErrorReporter.report(`${componentNameOf(this)}.${hook}`, e, this.node);
    }
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Calls fn every `interval` seconds (0 = every step), after `delay`; `repeat` is the number of firings after the
   * first (so 14 fires 15 times). At most one firing per step; paused while the node is inactive.
   */
  schedule(fn: () => void, interval = 0, repeat = Scheduler.REPEAT_FOREVER, delay = 0): void {
    Scheduler.global.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: () => void, delay = 0): void {
    Scheduler.global.schedule(fn, this, 0, 0, delay);
  }

  unschedule(fn: () => void): void {
    Scheduler.global.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    Scheduler.global.unscheduleAllForTarget(this);
  }

  isScheduled(fn: () => void): boolean {
    return Scheduler.global.isScheduled(fn, this);
  }
}
