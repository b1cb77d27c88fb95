import type { KeyValueStore } from "../../engine";

const STORAGE_KEY = "tessaly.guestId";

function freshId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return `g-${c.randomUUID()}`;
  // the device's real time: part of what keeps ids of separate installs apart
  return `g-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The local guest identity: one id per install, created on first login and kept in storage. */
export class GuestAccount {
  constructor(private readonly storage: KeyValueStore) {}

  get id(): string {
    const stored = this.storage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const id = freshId();
    const written = this.storage.setItem(STORAGE_KEY, id);
    // storage full or blocked: the id still serves this run
    if (!written.ok) console.warn("guest id not stored:", written.reason);
    return id;
  }
}
