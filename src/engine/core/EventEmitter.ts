import { inserted, removedAt } from "./ExactList";

type Handler = (...args: any[]) => void;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * Typeless emitter: dispatches over a snapshot, so a handler removed mid-dispatch never skips the next one. Every
 * node is one, and every dialog of a run is kept, so its table holds only what is subscribed: it is made with the
 * first subscription and let go with the last (a button off the tree unsubscribes), and a type's list is replaced,
 * never changed in place, by one of the exact length.
 */
export class EventEmitter {
  private listeners: Map<string, readonly Listener[]> | null = null;

  on(type: string, fn: Handler, target?: unknown): Handler {
    this.add(type, { fn, target, once: false });
    return fn;
  }

  once(type: string, fn: Handler, target?: unknown): Handler {
    this.add(type, { fn, target, once: true });
    return fn;
  }

  /** Removes one matching subscription; without fn, all of the type (or of the target). */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    if (!fn) {
      this.keep(type, target === undefined ? [] : list.filter((l) => l.target !== target));
      return;
    }
    const i = list.findIndex((l) => l.fn === fn && (target === undefined || l.target === target));
    if (i >= 0) this.keep(type, removedAt(list, i));
  }

  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of [...this.listeners]) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length !== list.length) this.keep(type, kept);
    }
  }

  hasListener(type: string): boolean {
    return this.listeners?.has(type) ?? false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      // a handler before this one may have removed it
      const now = this.listeners?.get(type);
      if (now !== list && !now?.includes(l)) continue;
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  clear(): void {
    this.listeners = null;
  }

  private add(type: string, listener: Listener): void {
    const list = this.listeners?.get(type);
    (this.listeners ??= new Map()).set(type, list ? inserted(list, listener) : [listener]);
  }

  /** The type's subscriptions from now on: an empty list is dropped, and the table with the last one. */
  private keep(type: string, list: readonly Listener[]): void {
    if (!this.listeners) return;
    if (list.length > 0) this.listeners.set(type, list);
    else if (this.listeners.delete(type) && this.listeners.size === 0) this.listeners = null;
  }
}
