import type { Component } from "./Component";

/** The active components that update and those that late-update, in enabling order. */
export interface StepPhases {
  readonly update: readonly Component[];
  readonly lateUpdate: readonly Component[];
}

/** Bookkeeping shared by nodes and the director: which components update, and which still await start. */
export class Lifecycle {
  static readonly active = new Set<Component>();
  static readonly pendingStart = new Set<Component>();
  /** `phases()` as last worked out; dropped when a component is enabled or disabled. */
  private static phasesNow: StepPhases | null = null;

  static enabled(c: Component): void {
    const size = Lifecycle.active.size;
    Lifecycle.active.add(c);
    if (Lifecycle.active.size !== size) Lifecycle.phasesNow = null;
    if (!c.started) Lifecycle.pendingStart.add(c);
  }

  static disabled(c: Component): void {
    if (Lifecycle.active.delete(c)) Lifecycle.phasesNow = null;
    Lifecycle.pendingStart.delete(c);
  }

  /**
   * The active components with an update and those with a late update, in enabling order: a copy kept from step to
   * step until one is enabled or disabled, as most components have neither and a step runs every frame.
   */
  static phases(): StepPhases {
    if (!Lifecycle.phasesNow) {
      const all = [...Lifecycle.active];
      Lifecycle.phasesNow = { update: all.filter((c) => c.update), lateUpdate: all.filter((c) => c.lateUpdate) };
    }
    return Lifecycle.phasesNow;
  }

  static reset(): void {
    Lifecycle.active.clear();
    Lifecycle.pendingStart.clear();
    Lifecycle.phasesNow = null;
  }
}
