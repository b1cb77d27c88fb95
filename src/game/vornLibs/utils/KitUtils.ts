import { type Component, type ComponentClass, engine, type Node } from "../../../engine";

/** A seeded generator (mulberry32) for the kit's repeatable draws. */
class SeededRandom {
  constructor(private state: number) {}
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Small helpers of the kit: components, sleeping, random numbers, the kit's own storage. */
export class KitUtils {
  static randSeed = 5;
  private static seeded = new SeededRandom(KitUtils.randSeed);

  getOrAddComponent<T extends Component>(node: Node | null, type: ComponentClass<T>): T | undefined {
    if (!node) return undefined;
    return node.getComponent(type) ?? node.addComponent(type);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => engine.clock.timers.after(ms, resolve));
  }

  /** A uniform draw in [a, b) truncated toward zero to a whole 32-bit number. */
  randInt(a: number, b: number): number {
    return this.rand(a, b) | 0;
  }

  rand(a: number, b: number): number {
    return a + (b - a) * engine.random();
  }

  srandInt(a: number, b: number): number {
    return this.srand(a, b) | 0;
  }

  srand(a: number, b: number): number {
    return a + (b - a) * KitUtils.seeded.next();
  }

  /** The stored text, or null when nothing is stored. */
  getItem(key: string): string | null {
    return engine.storage.getItem(key);
  }

  setItem(key: string, text: string): void {
    const result = engine.storage.setItem(key, String(text));
    if (!result.ok) console.warn(`kit item "${key}" not stored:`, result.reason);
  }

  /** Restarts the seeded generator (tests). */
  static reseed(seed = KitUtils.randSeed): void {
    KitUtils.seeded = new SeededRandom(seed);
  }
}
