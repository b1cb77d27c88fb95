import { AssetManager } from "./assets/AssetManager";
import { spriteFrames } from "./assets/SpriteFrameRegistry";
import { AudioEngine } from "./audio/AudioEngine";
import { NullAudioBackend } from "./audio/NullAudioBackend";
import { CameraSystem } from "./camera/CameraSystem";
import { Clock } from "./core/Clock";
import { Director } from "./core/Director";
import { NodeLookup } from "./core/NodeLookup";
import { Random } from "./core/Random";
import { PhysicsSystem } from "./physics/PhysicsSystem";
import { PhysicsRoots } from "./physics/PhysicsRoots";
import { SkeletonSystem } from "./skeleton/SkeletonSystem";
import { Input } from "./input/Input";
import { type KeyValueStore, MemoryStore } from "./storage/KeyValueStore";
import { TweenSystem } from "./tween/TweenSystem";
import { ScreenView } from "./view/ScreenView";
import { Widget } from "./ui/Widget";
import { Tween } from "./tween/Tween";

/** The engine's services in one place; wall clock, randomness and storage are injectable for tests. */
export class Engine {
  readonly clock = new Clock();
  readonly rng = new Random();
  readonly director = new Director(this.clock);
  storage: KeyValueStore = new MemoryStore();
  readonly physics = new PhysicsSystem();
  readonly input = new Input();
  readonly assets = new AssetManager();
  /** Sprite frames by path; the art catalogue registers here. */
  readonly frames = spriteFrames;
  /** Swappable: replace the backend with `audio.setBackend`, or the whole service. */
  audio = new AudioEngine();
  /** The screen: visible size in design units and the tablet flag (the browser layer keeps it up to date). */
  readonly view = new ScreenView();

  constructor() {
    // widgets that follow the screen follow this engine's
    Widget.screen = this.view;
    this.director.addSystem(new TweenSystem());
    this.director.addSystem(this.physics);
    this.director.addSystem(new SkeletonSystem());
    this.director.addSystem(new CameraSystem());
    this.input.roots = () => {
      const scene = this.director.scene;
      const persist = this.director.getPersistRootNodes();
      return scene ? [scene, ...persist] : persist;
    };
  }

  random(): number {
    return this.rng.next();
  }

  /** Fresh state for a test: manual clock, seeded random, empty memory storage, nothing running. */
  resetForTest(opts: { nowMs?: number; seed?: number; storage?: KeyValueStore } = {}): void {
    this.director.reset();
    Tween.stopAll();
    PhysicsRoots.resetAll();
    this.physics.enabled = true;
    this.clock.timers.clear();
    this.clock.useManual(opts.nowMs ?? Date.UTC(2026, 0, 5, 9, 0, 0));
    this.rng.seed(opts.seed ?? 12345);
    this.storage = opts.storage ?? new MemoryStore();
    this.input.reset();
    this.audio.setBackend(new NullAudioBackend());
    NodeLookup.reset();
  }
}

export const engine = new Engine();
