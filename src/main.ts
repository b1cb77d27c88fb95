import { Director, engine } from "./engine";
import { GameTab, type PageFetchHost, PageFetches, PageSplash, showStartFailure, WebRuntime } from "./engine/web";
import { registerArtCatalogue } from "./game/art/ArtCatalogue";
import PlayerData from "./game/framework/PlayerData";
import StorageManager from "./game/framework/StorageManager";
import { UIManager } from "./game/framework/UiManager";
import { GameScenes } from "./game/scene/GameScenes";
import { LoadScene } from "./game/scene/LoadScene";
import { registerSoundCatalogue } from "./game/sound/SoundCatalogue";

/** The scene the game opens with; until it is registered the page opens the engine showcase. */
const FIRST_SCENE = "LoadScene";

async function boot(): Promise<void> {
  const host = document.getElementById("game");
  if (!host) throw new Error("index.html lacks the #game element");
  // Nothing before the claim reads storage: the first screens' downloads and the renderer start while the tab waits
  // for its lock, so their answers are in before the loading screen asks for them.
  registerArtCatalogue();
  registerSoundCatalogue();
  const remote = engine.assets.remote;
  if (remote.fetch) remote.fetch = PageFetches.around(remote.fetch, window as PageFetchHost, location.href);
  GameScenes.install(engine);
  const renderer = WebRuntime.prepareRenderer(engine);
  // storage for the engine, and one running copy per browser: a second tab waits here until the player moves the game
  const tab = await GameTab.claim(engine);
  const params = new URLSearchParams(location.search);
  const showcase = params.get("scene") === "showcase" || !engine.director.hasScene(FIRST_SCENE);
  const splash = PageSplash.find();
  /** The loading screen's bar, when that screen is running. */
  const loadingBar = () => engine.director.scene?.getChildByName("Canvas")?.getComponent(LoadScene)?.progress?.progress;
  // The page's splash is the loading screen's look: the loading screen runs beneath it undrawn, its bar on the
  // splash's, and the main scene is the first screen drawn. Only what the splash cannot show (the table error with
  // its retry) brings the loading screen itself up (LoadScene).
  if (splash && !showcase) {
    engine.view.cover();
    splash.follow(() => loadingBar() ?? 0);
    const uncoverAfterLoading = (scene: unknown) => {
      if ((scene as { name?: string }).name === FIRST_SCENE) return;
      engine.director.off(Director.EVENT_SCENE_LAUNCHED, uncoverAfterLoading);
      engine.view.uncover();
    };
    engine.director.on(Director.EVENT_SCENE_LAUNCHED, uncoverAfterLoading);
  }
  // the loading screen's logins and downloads need no canvas: they start before the renderer is up
  const runtime = WebRuntime.start({ engine, host, renderer });
  // the splash goes with the first drawn screen, once a loading screen's bar there is as far as the splash's
  if (splash)
    void engine.view.firstFrameShown().then(() => splash.handOver(() => (loadingBar() ?? 1) >= splash.progress));
  // pending account changes reach storage before the page goes away
  const flush = () => StorageManager.instance.flush();
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) flush();
  });
  window.addEventListener("pagehide", flush);
  tab.onTakenOver(() => {
    flush();
    runtime.stop();
  });
  if (showcase) {
    const { ShowcaseScene } = await import("./showcase/ShowcaseScene");
    const sprites = Number(params.get("sprites") ?? 0);
    const page = params.get("page") ?? undefined;
    engine.director.runScene(
      ShowcaseScene.build({ sprites: Number.isFinite(sprites) ? Math.min(sprites, 20000) : 0, page }),
    );
    await runtime.ready;
  } else {
    await Promise.all([runtime.ready, engine.director.loadScene(FIRST_SCENE)]);
  }
  // Handles for end-to-end tests, the dialog gallery and debugging in the console.
  const game = {
    get ui() {
      return UIManager.instance;
    },
    get player() {
      return PlayerData.instance;
    },
  };
  (window as unknown as { __tessaly?: unknown }).__tessaly = { engine, runtime, dialogs: UIManager.instance, game };
  document.body.dataset.booted = "true";
}

boot().catch((e) => {
  console.error("Tessaly failed to start:", e);
  showStartFailure(e);
});
