import type { System } from "../core/Director";
import { Camera } from "./Camera";

/** Applies every active camera after physics and skeletons, so a followed body is seen where it ended the step. */
export class CameraSystem implements System {
  readonly order = 90;

  update(): void {
    for (const c of Camera._active()) c.apply();
  }
}
