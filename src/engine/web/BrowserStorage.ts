import { type KeyValueStore, MemoryStore, WebStore } from "../storage/KeyValueStore";

export interface OpenedStorage {
  store: KeyValueStore;
  /** Why the site's storage cannot be used (the browser refused it); null when it can. */
  blocked: string | null;
  /** The browser's localStorage when it can be used. */
  local: Storage | null;
}

/**
 * The site's localStorage, or memory storage where the browser refuses site data (cookies and site data blocked, some
 * in-app browsers and embedded frames): there even reading `localStorage` throws a SecurityError.
 */
export function openBrowserStorage(win: Pick<Window, "localStorage">): OpenedStorage {
  try {
    const local = win.localStorage;
    local.getItem("");
    return { store: new WebStore(local), blocked: null, local };
  } catch (e) {
    const reason = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    console.warn(`[storage] the browser refuses site storage (${reason}); this run keeps its progress in memory only`);
    return { store: new MemoryStore(), blocked: reason, local: null };
  }
}
