import { Clock } from "./core/Clock";
import { Director } from "./core/Director";
import { Random } from "./core/Random";
import { type KeyValueStore, MemoryStore } from "./storage/KeyValueStore";
import { TweenSystem } from "./tween/TweenSystem";
import { Tween } from "./tween/Tween";

/** The engine's services in one place; wall clock, randomness and storage are injectable for tests. */
export class Engine {
  readonly clock = new Clock();
  readonly rng = new Random();
  readonly director = new Director(this.clock);
  storage: KeyValueStore = new MemoryStore();

  constructor() {
    this.director.addSystem(new TweenSystem());
  }

  random(): number {
    return this.rng.next();
  }

  /** Fresh state for a test: manual clock, seeded random, empty memory storage, nothing running. */
  resetForTest(opts: { nowMs?: number; seed?: number; storage?: KeyValueStore } = {}): void {
    this.director.reset();
    Tween.stopAll();
    this.clock.useManual(opts.nowMs ?? Date.UTC(2026, 0, 5, 9, 0, 0));
    this.rng.seed(opts.seed ?? 12345);
    this.storage = opts.storage ?? new MemoryStore();
  }
}

export const engine = new Engine();
