import type { System } from "../core/Director";
import { PhysicsWorld } from "./PhysicsWorld";

/** Steps every bound physics world once per logic step, after component updates, tweens and timers. */
export class PhysicsSystem implements System {
  readonly order = 20;
  /** On from start-up; off stops every world where it is. */
  enabled = true;
  /** Collider outlines for development; off in the game (nothing draws them unless a renderer asks). */
  debugDraw = false;

  update(dt: number): void {
    if (!this.enabled) return;
    for (const w of PhysicsWorld.all()) w.step(dt);
  }
}
