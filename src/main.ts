import { engine } from "./engine";
import { WebRuntime } from "./engine/web";
import { registerArtCatalogue } from "./game/art/ArtCatalogue";
import StorageManager from "./game/framework/StorageManager";
import { GameScenes } from "./game/scene/GameScenes";
import { registerSoundCatalogue } from "./game/sound/SoundCatalogue";

/** The scene the game opens with; until it is registered the page opens the engine showcase. */
const FIRST_SCENE = "LoadScene";

async function boot(): Promise<void> {
  const host = document.getElementById("game");
  if (!host) throw new Error("index.html lacks the #game element");
  registerArtCatalogue();
  registerSoundCatalogue();
  GameScenes.install(engine);
  // the renderer starts alongside the first scene: the loading screen's logins and downloads need no canvas
  const runtime = WebRuntime.start({ engine, host });
  // pending account changes reach storage before the page goes away
  const flush = () => StorageManager.instance.flush();
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) flush();
  });
  window.addEventListener("pagehide", flush);
  const params = new URLSearchParams(location.search);
  const wanted = params.get("scene");
  if (wanted === "showcase" || !engine.director.hasScene(FIRST_SCENE)) {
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
  // Handles for end-to-end tests and debugging in the console.
  (window as unknown as { __tessaly?: unknown }).__tessaly = { engine, runtime };
  document.body.dataset.booted = "true";
}

boot().catch((e) => {
  console.error("Tessaly failed to start:", e);
  const note = document.createElement("p");
  note.textContent = "游戏无法启动：请使用支持 WebGL 的新版浏览器，然后刷新页面。";
  note.style.cssText = "color:#fff;font:18px sans-serif;text-align:center;padding:40vh 24px 0;margin:0";
  document.body.appendChild(note);
});
