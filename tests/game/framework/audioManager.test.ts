import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AssetBundle, engine, type NullAudioBackend } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import StorageManager from "../../../src/game/framework/StorageManager";
import { settle } from "./fakeAssets";

/** Main resources with a few clips; they load after a microtask, as a download would. */
function mainResources(): void {
  engine.assets.setResourcesLoader(async () => (b: AssetBundle) => {
    for (const p of ["audio/music/bgm", "audio/music/livingRps/bgm", "audio/sound/click", "audio/sound/diDi/diUp"]) {
      b.addAudioClip(p);
    }
  });
}

function backend(): NullAudioBackend {
  return engine.audio.getBackend() as NullAudioBackend;
}

describe("AudioManager", () => {
  let audio: AudioManager;

  beforeEach(() => {
    engine.resetForTest();
    engine.assets.reset();
    ResourceUtil.assets = null;
    StorageManager.resetForTest();
    AudioManager.resetForTest();
    mainResources();
    audio = AudioManager.instance;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("plays what was asked for before the sound recipes arrived once they are in (they come after the first frame)", async () => {
    audio.init();
    audio.playSound("click");
    audio.playMusic("bgm", true);
    await settle();
    expect(await AudioManager.prefetchSounds()).toBe(true);
    await settle();
    expect(backend().clipsPlayed("effect")).toEqual(["click"]);
    expect(backend().clipsPlayed("music")).toEqual(["bgm"]);
    expect(engine.audio.hasClip("click")).toBe(true);
  });

  it.each([
    { stored: undefined, on: true },
    { stored: "", on: true },
    { stored: "true", on: true },
    { stored: "false", on: false },
  ])("a saved sound switch of $stored plays sounds: $on", async ({ stored, on }) => {
    if (stored !== undefined) StorageManager.instance.setGlobalData("sound", stored);
    audio.init();
    audio.playSound("click");
    await settle();
    expect(backend().clipsPlayed("effect")).toEqual(on ? ["click"] : []);
  });

  it("plays music at 0.8 and sounds at 1; with music off nothing plays until it is opened", async () => {
    StorageManager.instance.setGlobalData("music", "false");
    audio.init();
    audio.playMusic("bgm", true);
    await settle();
    expect(backend().clipsPlayed("music")).toEqual([]);
    audio.openMusic();
    expect(StorageManager.instance.getGlobalData("music")).toBe("true");
    audio.playMusic("bgm", true);
    audio.playSound("click");
    await settle();
    const [music, click] = backend().played;
    expect([music.clip, music.loop]).toEqual(["bgm", true]);
    expect(engine.audio.musicVolume).toBe(0.8);
    expect(click.volume).toBe(1);
  });

  it("of two quick music plays the later one is what plays", async () => {
    audio.init();
    audio.playMusic("livingRps/bgm", true);
    audio.playMusic("bgm", true);
    await settle();
    expect(engine.audio.musicClip).toBe("bgm");
    expect(backend().clipsPlayed("music")).toEqual(["bgm"]);
  });

  it("a stop issued before the clip has loaded stays stopped; a later play starts again", async () => {
    audio.init();
    audio.playSound("diDi/diUp", true);
    audio.stop("diDi/diUp");
    audio.playSound("click");
    audio.stopAll();
    await settle();
    expect(backend().clipsPlayed()).toEqual([]);
    audio.playSound("diDi/diUp", true);
    await settle();
    expect(engine.audio.playingEffects).toEqual(["diDi/diUp"]);
  });

  it("stopAll silences looped sounds but not the music; stop of a never-played name does nothing", async () => {
    audio.init();
    audio.playMusic("bgm", true);
    audio.playSound("diDi/diUp", true);
    await settle();
    audio.stop("neverPlayed");
    audio.stopAll();
    expect(engine.audio.playingEffects).toEqual([]);
    expect(engine.audio.isMusicPlaying).toBe(true);
  });

  it.each([
    ["stop(name)", (a: AudioManager) => a.stop("diDi/diUp")],
    ["stopAll()", (a: AudioManager) => a.stopAll()],
  ])(
    "every play of a looping sound started twice ends with %s; stop(name) leaves other sounds playing",
    async (how, halt) => {
      audio.init();
      audio.playSound("diDi/diUp", true);
      await settle();
      audio.playSound("diDi/diUp", true);
      audio.playSound("click", true);
      await settle();
      expect(engine.audio.playingEffects).toEqual(["diDi/diUp", "diDi/diUp", "click"]);
      halt(audio);
      expect(engine.audio.playingEffects).toEqual(how === "stopAll()" ? [] : ["click"]);
    },
  );

  it("a missing clip plays nothing and tells nobody", async () => {
    audio.init();
    audio.playSound("noSuchSound");
    await settle();
    expect(backend().clipsPlayed()).toEqual([]);
  });

  it("closing music pauses the channel and saves the switch", async () => {
    audio.init();
    audio.playMusic("bgm", true);
    await settle();
    audio.closeMusic();
    audio.closeSound();
    expect(engine.audio.isMusicPlaying).toBe(false);
    expect(StorageManager.instance.getGlobalData("music")).toBe("false");
    expect(StorageManager.instance.getGlobalData("sound")).toBe("false");
    audio.playSound("click");
    await settle();
    expect(backend().clipsPlayed("effect")).toEqual([]);
  });
});
