import type { KeyValueStore, WriteResult } from "./KeyValueStore";

/**
 * A store that can be shut for writing: once closed, reads still answer but every write is refused with the reason,
 * so a copy of the game that must no longer touch the shared storage cannot, whatever it still tries to save.
 */
export class ClosableStore implements KeyValueStore {
  private closedReason: string | null = null;

  constructor(private readonly inner: KeyValueStore) {}

  /** Refuses every later write and removal. */
  close(reason: string): void {
    this.closedReason ??= reason;
  }

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): WriteResult {
    if (this.closedReason !== null) return { ok: false, reason: this.closedReason };
    return this.inner.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.closedReason === null) this.inner.removeItem(key);
  }

  keys(): string[] {
    return this.inner.keys();
  }
}
