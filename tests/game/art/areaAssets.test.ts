// An area's pictures and sounds arrive with its bundle. Each case starts from a fresh module graph holding only what
// the page registers at start-up, loads one bundle the way the game does (after the main resources) and builds every
// prefab it holds: no sprite may be left on the placeholder, and no area's pictures may be there before it loads.
import { describe, expect, it, vi } from "vitest";
import { BUNDLE_LOADERS } from "../../../src/game/resources/GameAssets";

type Engine = typeof import("../../../src/engine");

/** Fresh engine and game modules with the start-up pictures registered and the bundles declared. */
async function freshStart(): Promise<Engine> {
  vi.resetModules();
  const eng: Engine = await import("../../../src/engine");
  const { registerArtCatalogue } = await import("../../../src/game/art/ArtCatalogue");
  const { installGameAssets } = await import("../../../src/game/resources/GameAssets");
  registerArtCatalogue();
  installGameAssets(eng.engine.assets);
  return eng;
}

/** Paths of the sprites under a node whose frame nothing registered. */
function placeholders(eng: Engine, root: InstanceType<Engine["Node"]>): string[] {
  const out: string[] = [];
  root.walk((n) => {
    for (const s of n.getComponents(eng.Sprite)) if (s.spriteFrame?.missing) out.push(s.spriteFrame.path);
  });
  return out;
}

/** Builds every prefab of a loaded bundle and lists the placeholders by prefab path. */
async function unpainted(eng: Engine, bundle: InstanceType<Engine["AssetBundle"]>): Promise<string[]> {
  const out: string[] = [];
  for (const { path, asset } of await bundle.loadDir<InstanceType<Engine["Prefab"]>>("", "Prefab")) {
    for (const frame of placeholders(eng, eng.instantiate(asset))) out.push(`${path}: ${frame}`);
  }
  return out;
}

/** Opaque colours as the art and the nodes write them: "#rgb" or "#rrggbb", no alpha. */
const OPAQUE = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The screen covers among a loaded bundle's prefabs that could let what lies beneath show: a cover must show an opaque
 * colour over its whole picture first (a rect at the picture's size, no alpha), on a node of an opaque colour.
 */
async function seeThroughCovers(eng: Engine, bundle: InstanceType<Engine["AssetBundle"]>) {
  const found: string[] = [];
  const faults: string[] = [];
  for (const { path, asset } of await bundle.loadDir<InstanceType<Engine["Prefab"]>>("", "Prefab")) {
    eng.instantiate(asset).walk((n) => {
      if (!n.getComponent(eng.ScreenCover)) return;
      found.push(path);
      const recipe = n.getComponent(eng.Sprite)?.spriteFrame?.data as
        | { width: number; height: number; parts: Array<Record<string, unknown>> }
        | undefined;
      const base = recipe?.parts?.[0];
      const full =
        base?.shape === "rect" &&
        !base.x &&
        !base.y &&
        (base.w ?? recipe?.width) === recipe?.width &&
        (base.h ?? recipe?.height) === recipe?.height;
      const opaque = OPAQUE.test(String(base?.fill)) && (base?.alpha ?? 1) === 1;
      if (!full || !opaque || !OPAQUE.test(n.color) || n.opacity !== 255) faults.push(`${path}: ${n.name}`);
    });
  }
  return { found, faults };
}

describe("pictures by area", () => {
  it("start-up registers the loading and main screens' pictures, not an area's", async () => {
    const eng = await freshStart();
    const frames = eng.engine.frames;
    expect(frames.has("texture/load/bg") && frames.has("texture/main/bg")).toBe(true);
    for (const path of ["texture/scratch/card", "texture/park/bgDay", "texture/cutPrick/bg", "texture/treasure/bg"])
      expect(
        frames.paths().some((p) => p.startsWith(path.slice(0, path.lastIndexOf("/") + 1))),
        path,
      ).toBe(false);
  });

  it("the loading screen draws from the start-up pictures alone; the main scene brings the main screen's", async () => {
    const eng = await freshStart();
    const { buildLoadScene } = await import("../../../src/game/scene/LoadScene.scene");
    expect(placeholders(eng, buildLoadScene())).toEqual([]);
    expect(eng.engine.frames.paths("texture/hero/")).toEqual([]);
    const { buildMainScene } = await import("../../../src/game/scene/MainScene.scene");
    expect(placeholders(eng, buildMainScene())).toEqual([]);
  });

  it("the main resources leave the dialogs' pictures to the first dialog; the first-run guide needs none of them", async () => {
    const eng = await freshStart();
    const resources = eng.engine.assets.resources;
    await resources.ensureLoaded();
    const dialogArt = ["texture/park/", "texture/chatPop/", "texture/rank/", "texture/makeDoll/"];
    expect(dialogArt.filter((dir) => eng.engine.frames.paths(dir).length > 0)).toEqual([]);
    const guide = await resources.load<InstanceType<Engine["Prefab"]>>("prefab/ui/GuidePop", "Prefab");
    expect(placeholders(eng, eng.instantiate(guide))).toEqual([]);
    expect(dialogArt.filter((dir) => eng.engine.frames.paths(dir).length > 0)).toEqual([]);
    await resources.load("prefab/ui/RankPop", "Prefab");
    expect(dialogArt.filter((dir) => eng.engine.frames.paths(dir).length === 0)).toEqual([]);
  });

  it("a dialog whose pictures cannot be fetched fails to load, and opens on the next try", async () => {
    let reachable = false;
    vi.doMock("../../../src/game/art/ChatArt", async (original) => {
      if (!reachable) throw new Error("chunk fetch failed");
      return original();
    });
    try {
      const eng = await freshStart();
      vi.spyOn(console, "error").mockImplementation(() => {});
      const resources = eng.engine.assets.resources;
      await expect(resources.load("prefab/ui/chat/ChatPop", "Prefab")).rejects.toThrow(/ChatPop.*failed to load/);
      reachable = true;
      const chat = await resources.load<InstanceType<Engine["Prefab"]>>("prefab/ui/chat/ChatPop", "Prefab");
      expect(placeholders(eng, eng.instantiate(chat))).toEqual([]);
    } finally {
      vi.doUnmock("../../../src/game/art/ChatArt");
    }
  });

  it("the main resources bring their dialogs' pictures", async () => {
    const eng = await freshStart();
    const resources = eng.engine.assets.resources;
    await resources.ensureLoaded();
    expect(await unpainted(eng, resources)).toEqual([]);
  });

  it("a sub-game's sounds arrive with its bundle; the main screen's are there from the start", async () => {
    const eng = await freshStart();
    const { registerSoundCatalogue } = await import("../../../src/game/sound/SoundCatalogue");
    registerSoundCatalogue();
    const audio = eng.engine.audio;
    expect(audio.hasClip("bgm") && audio.hasClip("click")).toBe(true);
    expect(audio.hasClip("pinBall/shoot") || audio.hasClip("livingRps/win")).toBe(false);
    await eng.engine.assets.loadBundle("pinBall");
    expect(audio.hasClip("pinBall/shoot") && audio.hasClip("livingRps/win")).toBe(true);
  });

  it.each(Object.keys(BUNDLE_LOADERS))("bundle %s brings every picture its prefabs show", async (name) => {
    const eng = await freshStart();
    const bundle = await eng.engine.assets.loadBundle(name);
    expect(eng.engine.assets.resources.isLoaded).toBe(true);
    expect(await unpainted(eng, bundle)).toEqual([]);
  });

  it("every screen cover is an opaque picture, and the full-screen mini-games and hubs have one", async () => {
    const found: string[] = [];
    const faults: string[] = [];
    for (const name of Object.keys(BUNDLE_LOADERS)) {
      const eng = await freshStart();
      const covers = await seeThroughCovers(eng, await eng.engine.assets.loadBundle(name));
      found.push(...covers.found);
      faults.push(...covers.faults);
    }
    expect(faults).toEqual([]);
    for (const path of ["prefab/ScratchPop", "prefab/CutPrick", "prefab/DiCarPage"]) expect(found).toContain(path);
  });
});
