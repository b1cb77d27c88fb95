import type { Engine } from "../../engine";
import Constants from "../framework/Constants";
import { installGameAssets } from "../resources/GameAssets";
import { buildLoadScene } from "./LoadScene.scene";
import { buildMainScene } from "./MainScene.scene";
import { PhysicsSetting } from "./PhysicsSetting";

/** Makes the engine ready for the game: physics on, assets declared, the two scenes registered. */
export class GameScenes {
  static install(engine: Engine): void {
    PhysicsSetting.install(engine);
    installGameAssets(engine.assets);
    engine.director.registerScene(Constants.SCENE_NAME.LOAD_SCENE, buildLoadScene);
    engine.director.registerScene(Constants.SCENE_NAME.MAIN_SCENE, buildMainScene);
  }
}
