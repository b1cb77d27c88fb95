export type WriteResult = { ok: true } | { ok: false; reason: string };

/** Synchronous key-value storage; writes may fail (quota) and report why instead of throwing. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): WriteResult;
  removeItem(key: string): void;
  keys(): string[];
}

/** In-memory store for tests and hosts without storage; an optional quota (characters) simulates a full disk. */
export class MemoryStore implements KeyValueStore {
  private readonly data = new Map<string, string>();
  quota = Number.POSITIVE_INFINITY;
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): WriteResult {
    const value_ = String(value);
    if (this.failWrites) return { ok: false, reason: "storage is not writable" };
    let used = 0;
    for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
    if (used + key.length + value_.length > this.quota) return { ok: false, reason: "storage quota exceeded" };
    this.data.set(key, value_);
    return { ok: true };
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  clear(): void {
    this.data.clear();
  }
}

/** Browser localStorage behind the same contract. */
export class WebStore implements KeyValueStore {
  constructor(private readonly ls: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.ls.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): WriteResult {
    try {
      this.ls.setItem(key, value);
      return { ok: true };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e) };
    }
  }

  removeItem(key: string): void {
    try {
      this.ls.removeItem(key);
    } catch {
      /* storage unavailable: nothing to remove */
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.ls.length; i++) {
        const k = this.ls.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      /* storage unavailable */
    }
    return out;
  }
}
