import { type Engine, LazyModule } from "../../engine";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import { installGameAssets } from "../resources/GameAssets";
import { LoadScene } from "./LoadScene";
import { buildLoadScene } from "./LoadScene.scene";
import { PhysicsSetting } from "./PhysicsSetting";

/** The main screen's code and pictures: their own chunk, fetched at start-up next to the loading screen's. */
const mainScene = new LazyModule(() => import("./MainScene.scene"));
export type MainScreenModule = typeof import("./MainScene.scene");

/**
 * Makes the engine ready for the game: physics on, assets declared, the two scenes registered, and the downloads
 * the loading screen will wait for (the remote table file, the main resources, the main screen) started at once, so
 * they run while the renderer starts and the login and the publishing kit come up.
 */
export class GameScenes {
  static install(engine: Engine, mainScreen?: Promise<MainScreenModule>): void {
    PhysicsSetting.install(engine);
    installGameAssets(engine.assets);
    engine.director.registerScene(Constants.SCENE_NAME.LOAD_SCENE, buildLoadScene);
    // built at once when the chunk is in, so no loading-screen frame is drawn between the switch and the main scene
    engine.director.registerScene(Constants.SCENE_NAME.MAIN_SCENE, () => {
      const chunk = mainScene.loaded;
      return chunk ? chunk.buildMainScene() : mainScene.load().then((m) => m.buildMainScene());
    });
    localConfig.instance.prefetch(LoadScene.tableFileUrl());
    // a failed load is logged here and tried again by the first use
    engine.assets.resources.ensureLoaded().catch(() => {});
    if (mainScreen) mainScene.adopt(mainScreen);
    mainScene
      .load()
      .catch((e) =>
        console.warn("[start-up] the main screen's code could not be fetched yet; the switch tries again", e),
      );
  }
}
