/** Random source: Math.random by default, a seeded mulberry32 generator in tests. */
export class Random {
  private gen: () => number = Math.random;

  next(): number {
    return this.gen();
  }

  seed(seed: number): void {
    let a = seed >>> 0;
    this.gen = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** Replaces the source, e.g. with a scripted sequence in a test. */
  use(gen: () => number): void {
    this.gen = gen;
  }

  useMath(): void {
    this.gen = Math.random;
  }
}
