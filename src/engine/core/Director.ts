import type { Clock } from "./Clock";
import { componentNameOf } from "./Component";
import { EventEmitter } from "./EventEmitter";
import { ErrorReporter } from "./ErrorReporter";
import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { Scene } from "./Node";
import { Scheduler } from "./Scheduler";

/** Something that runs once per logic step after component updates (tweens, physics, skeletons). */
export interface System {
  /** Lower runs first. */
  readonly order: number;
  update(dt: number): void;
}

export type SceneFactory = () => Scene | Promise<Scene>;

/**
 * Runs the scene: fixed 1/60 s logic steps. Each step: pending starts, update, the scheduler, the systems, lateUpdate.
 * In the browser a frame loop calls `advance`; tests call `step` or `advance` directly.
 */
export class Director extends EventEmitter {
  static readonly STEP = 1 / 60;
  static readonly EVENT_AFTER_STEP = "after-step";
  static readonly EVENT_SCENE_LAUNCHED = "scene-launched";

  scene: Scene | null = null;
  /** The frame rate the game asked for; logic always steps at 60 Hz. */
  frameRate = 60;
  stepCount = 0;
  private readonly persistRoots: Node[] = [];
  private readonly systems: System[] = [];
  private readonly scenes = new Map<string, SceneFactory>();
  private remainder = 0;
  private paused = false;

  constructor(private readonly clock: Clock) {
    super();
  }

  get totalTime(): number {
    return this.stepCount * Director.STEP;
  }

  addSystem(system: System): void {
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(system: System): void {
    const i = this.systems.indexOf(system);
    if (i >= 0) this.systems.splice(i, 1);
  }

  getSystem<T extends System>(cls: abstract new (...args: any[]) => T): T | undefined {
    return this.systems.find((s) => s instanceof cls) as T | undefined;
  }

  registerScene(name: string, factory: SceneFactory): void {
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Builds and runs a registered scene; resolves once it is running. */
  async loadScene(name: string): Promise<Scene> {
    const factory = this.scenes.get(name);
    if (!factory) throw new Error(`unknown scene "${name}"`);
    const scene = await factory();
    if (!scene.name || scene.name === "New Node") scene.name = name;
    this.runScene(scene);
    return scene;
  }

  runScene(scene: Scene): void {
    const old = this.scene;
    if (old) {
      old._setRoot(false);
      old.destroy();
    }
    this.scene = scene;
    scene._setRoot(true);
    this.emit(Director.EVENT_SCENE_LAUNCHED, scene);
  }

  /** Keeps a node alive across scene changes, as a root of its own. */
  addPersistRootNode(node: Node): void {
    if (this.persistRoots.includes(node)) return;
    node.removeFromParent();
    this.persistRoots.push(node);
    node._setRoot(true);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistRoots.indexOf(node);
    if (i < 0) return;
    this.persistRoots.splice(i, 1);
    node._setRoot(false);
  }

  getPersistRootNodes(): readonly Node[] {
    return this.persistRoots;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Runs as many whole steps as the time covers (the remainder carries over). Returns the steps run. */
  advance(seconds: number, maxSteps = Number.POSITIVE_INFINITY): number {
    this.remainder += seconds;
    let n = 0;
    while (this.remainder + 1e-9 >= Director.STEP && n < maxSteps) {
      this.remainder -= Director.STEP;
      this.step();
      n++;
    }
    if (n >= maxSteps) this.remainder = 0;
    return n;
  }

  /** One fixed logic step. */
  step(): void {
    if (this.paused) return;
    const dt = Director.STEP;
    this.stepCount++;
    this.clock.advance(dt * 1000);
    if (Lifecycle.pendingStart.size > 0) {
      for (const c of [...Lifecycle.pendingStart]) {
        if (!Lifecycle.pendingStart.has(c)) continue;
        Lifecycle.pendingStart.delete(c);
        if (c.started || !c.enabledInHierarchy) continue;
        c.started = true;
        if (c.start) c.call("start", c.start);
      }
    }
    // what is active as the updates begin: components enabled meanwhile wait for the next step
    const { update, lateUpdate } = Lifecycle.phases();
    for (const c of update) {
      if (!c.update || !c.started || !c.enabledInHierarchy) continue;
      try {
        c.update(dt);
      } catch (e) {
        ErrorReporter.report(`${componentNameOf(c)}.update`, e, c.node);
      }
    }
    Scheduler.global.update(dt);
    for (const s of [...this.systems]) ErrorReporter.guard(`system ${s.constructor.name}`, null, () => s.update(dt));
    for (const c of lateUpdate) {
      if (!c.lateUpdate || !c.started || !c.enabledInHierarchy) continue;
      try {
        c.lateUpdate(dt);
      } catch (e) {
        ErrorReporter.report(`${componentNameOf(c)}.lateUpdate`, e, c.node);
      }
    }
    ErrorReporter.guard("after-step listener", null, () => this.emit(Director.EVENT_AFTER_STEP, dt));
  }

  /** Tears the running tree down (tests). */
  reset(): void {
    if (this.scene) {
      this.scene._setRoot(false);
      this.scene.destroy();
    }
    this.scene = null;
    for (const n of [...this.persistRoots]) {
      this.removePersistRootNode(n);
      n.destroy();
    }
    Scheduler.global.clear();
    Lifecycle.reset();
    this.stepCount = 0;
    this.remainder = 0;
    this.paused = false;
  }
}

export { Scene };
