import type { System } from "../core/Director";

/** A camera as the system sees it: its view brought up to date once a step. */
export interface CameraView {
  apply(): void;
}

/**
 * Applies every enabled camera after physics and skeletons, so a followed body is seen where it ended the step.
 * Cameras enter and leave `live` themselves, so the system (every engine has one) does not bring the camera's code
 * to a page whose screens have none.
 */
export class CameraSystem implements System {
  readonly order = 90;
  /** @internal the enabled cameras, in enabling order */
  static readonly live = new Set<CameraView>();

  update(): void {
    for (const c of [...CameraSystem.live]) c.apply();
  }
}
