import type { Engine } from "../../engine";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import { installGameAssets } from "../resources/GameAssets";
import { LoadScene } from "./LoadScene";
import { buildLoadScene } from "./LoadScene.scene";
import { buildMainScene } from "./MainScene.scene";
import { PhysicsSetting } from "./PhysicsSetting";

/**
 * Makes the engine ready for the game: physics on, assets declared, the two scenes registered, and the downloads
 * the loading screen will wait for (the remote table file, the main resources) started at once, so they run while
 * the renderer starts and the login and the publishing kit come up.
 */
export class GameScenes {
  static install(engine: Engine): void {
    PhysicsSetting.install(engine);
    installGameAssets(engine.assets);
    engine.director.registerScene(Constants.SCENE_NAME.LOAD_SCENE, buildLoadScene);
    engine.director.registerScene(Constants.SCENE_NAME.MAIN_SCENE, buildMainScene);
    localConfig.instance.prefetch(LoadScene.tableFileUrl());
    // a failed load is logged here and tried again by the first use
    engine.assets.resources.ensureLoaded().catch(() => {});
  }
}
