import type { System } from "../core/Director";
import { PhysicsRoots } from "./PhysicsRoots";

/**
 * Steps every physics world once per logic step, after component updates, tweens and timers. It reaches the worlds
 * through PhysicsRoots, so it costs nothing and loads no physics library until a screen with bodies makes one.
 */
export class PhysicsSystem implements System {
  readonly order = 20;
  /** On from start-up; off stops every world where it is. */
  enabled = true;
  /** Collider outlines for development; off in the game (nothing draws them unless a renderer asks). */
  debugDraw = false;

  update(dt: number): void {
    if (!this.enabled) return;
    for (const w of PhysicsRoots.worlds()) w.step(dt);
  }
}
