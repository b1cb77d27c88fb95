import type { Engine } from "../engine";
import { registerArtCatalogue } from "./art/ArtCatalogue";
import { registerAreaAssets } from "./resources/AreaAssets";
import PlayerData from "./framework/PlayerData";
import StorageManager from "./framework/StorageManager";
import { UIManager } from "./framework/UiManager";
import { GameScenes, type MainScreenModule } from "./scene/GameScenes";
import { LoadScene } from "./scene/LoadScene";

/**
 * What the page's start-up needs of the game. The page's first script holds the engine, the renderer and the
 * recipes of the main screen's first pictures (`StartArt`) alone and imports this module at once, so the game's code
 * downloads while the renderer starts and those pictures are drawn.
 */
export class GameBoot {
  /** The scene the game opens with. */
  static readonly FIRST_SCENE = "LoadScene";

  /**
   * The game's pictures and scenes, and the downloads the loading screen will wait for, started at once; the sounds
   * come after the first screen's first frame (AudioManager). Reads no storage: the tab may still be waiting for its
   * claim. `mainScreen`: the main screen's code, if the page asked for it already.
   */
  static install(engine: Engine, mainScreen?: Promise<MainScreenModule>): void {
    // once: the page's first script registered it already to draw the first pictures ahead (StartArt)
    registerAreaAssets(registerArtCatalogue);
    GameScenes.install(engine, mainScreen);
  }

  /** The loading screen's bar (0 to 1), while that screen is running. */
  static loadingProgress(engine: Engine): number | undefined {
    return engine.director.scene?.getChildByName("Canvas")?.getComponent(LoadScene)?.progress?.progress;
  }

  /** Pending account changes to storage, before the page goes away or another tab takes over. */
  static flush(): void {
    StorageManager.instance.flush();
  }

  /** Handles for end-to-end tests, the dialog gallery and debugging in the console. */
  static handles(): { dialogs: UIManager; game: { readonly ui: UIManager; readonly player: PlayerData } } {
    return {
      dialogs: UIManager.instance,
      game: {
        get ui() {
          return UIManager.instance;
        },
        get player() {
          return PlayerData.instance;
        },
      },
    };
  }
}
