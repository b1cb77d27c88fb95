import type { Engine } from "../../engine";

/** The start-up hook of the physics world: switched on once the engine is up, before any scene runs. Debug drawing stays off. */
export class PhysicsSetting {
  static install(engine: Engine): void {
    engine.physics.enabled = true;
  }
}
