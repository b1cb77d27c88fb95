import type { Component } from "./Component";

/** Bookkeeping shared by nodes and the director: which components update, and which still await start. */
export class Lifecycle {
  static readonly active = new Set<Component>();
  static readonly pendingStart = new Set<Component>();

  static enabled(c: Component): void {
    Lifecycle.active.add(c);
    if (!c.started) Lifecycle.pendingStart.add(c);
  }

  static disabled(c: Component): void {
    Lifecycle.active.delete(c);
    Lifecycle.pendingStart.delete(c);
  }

  static reset(): void {
    Lifecycle.active.clear();
    Lifecycle.pendingStart.clear();
  }
}
