import { Director, engine } from "./engine";
import { GameTab, type PageFetchHost, PageFetches, PageSplash, showStartFailure, WebRuntime } from "./engine/web";
import { stopPageTextWarmUp } from "./engine/web/PageTextWarmUp";
import { registerStartArt } from "./game/art/StartArt";

// from here on the main thread is the game's: the page sets up no more of the first screen's texts
stopPageTextWarmUp();

// The game's code is its own script, asked for as this one starts: it downloads while the renderer starts and the tab
// is claimed, which need none of it.
const gameBoot = import("./game/GameBoot");
// The main screen's code is asked for now too: an import asked for before its chunk is in runs as soon as the game's
// code has run, where one asked for later waits for a task of its own, behind the whole busy start-up.
const mainScreen = import("./game/scene/MainScene.scene");
mainScreen.catch(() => {}); // the scene switch fetches it again and reports a failure

async function boot(): Promise<void> {
  const host = document.getElementById("game");
  if (!host) throw new Error("index.html lacks the #game element");
  const remote = engine.assets.remote;
  if (remote.fetch) remote.fetch = PageFetches.around(remote.fetch, window as PageFetchHost, location.href);
  const renderer = WebRuntime.prepareRenderer(engine);
  // The main screen's first pictures (their recipes are a few kB of this script): drawn and sent to the GPU while
  // the game's code downloads, so its first frame only places them.
  const pictures = WebRuntime.preparePictures(engine, renderer, registerStartArt(), gameBoot);
  // Nothing before the claim reads storage: the first screens' downloads start as the game's code arrives, while
  // the tab may still wait for its lock, so their answers are in before the loading screen asks for them.
  const installed = gameBoot.then(({ GameBoot }) => {
    GameBoot.install(engine, mainScreen);
    return GameBoot;
  });
  // a failed download is the start's failure, reported once the claim is through (the catch below)
  installed.catch(() => {});
  // storage for the engine, and one running copy per browser: a second tab waits here until the player moves the game
  const tab = await GameTab.claim(engine);
  const GameBoot = await installed;
  const FIRST_SCENE = GameBoot.FIRST_SCENE;
  const params = new URLSearchParams(location.search);
  // until the first scene is registered the page opens the engine showcase
  const showcase = params.get("scene") === "showcase" || !engine.director.hasScene(FIRST_SCENE);
  const splash = PageSplash.find();
  const loadingBar = () => GameBoot.loadingProgress(engine);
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
  const runtime = WebRuntime.start({ engine, host, renderer, pictures });
  // the splash goes with the first drawn screen, once a loading screen's bar there is as far as the splash's
  if (splash)
    void engine.view.firstFrameShown().then(() => splash.handOver(() => (loadingBar() ?? 1) >= splash.progress));
  // pending account changes reach storage before the page goes away
  const flush = () => GameBoot.flush();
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
  (window as unknown as { __tessaly?: unknown }).__tessaly = { engine, runtime, ...GameBoot.handles() };
  document.body.dataset.booted = "true";
}

boot().catch((e) => {
  console.error("Tessaly failed to start:", e);
  showStartFailure(e);
});
