import type { System } from "../core/Director";
import { Skeleton } from "./Skeleton";

/** Advances every active skeleton once per logic step, after physics. */
export class SkeletonSystem implements System {
  readonly order = 30;

  update(dt: number): void {
    for (const s of Skeleton._active()) if (s.enabledInHierarchy) s.advance(dt);
  }
}
