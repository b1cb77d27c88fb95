type Handler = (...args: any[]) => void;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * Typeless emitter: dispatches over a snapshot, so a handler removed mid-dispatch never skips the next one. Its table
 * is made with the first subscription: most nodes never get one, and every dialog of a run is kept.
 */
export class EventEmitter {
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, fn: Handler, target?: unknown): Handler {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ fn, target, once: false });
    return fn;
  }

  once(type: string, fn: Handler, target?: unknown): Handler {
    this.on(type, fn, target);
    const list = this.listeners?.get(type) ?? [];
    list[list.length - 1].once = true;
    return fn;
  }

  /** Removes one matching subscription; without fn, all of the type (or of the target). */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    if (!fn) {
      const kept = target === undefined ? [] : list.filter((l) => l.target !== target);
      this.listeners?.set(type, kept);
      return;
    }
    const i = list.findIndex((l) => l.fn === fn && (target === undefined || l.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      this.listeners.set(
        type,
        list.filter((l) => l.target !== target),
      );
    }
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (!list.includes(l)) continue;
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  clear(): void {
    this.listeners = null;
  }
}
