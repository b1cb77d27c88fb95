/*
 * Drives the AudioEngine against a NullAudioBackend, which plays nothing but records what it was
 * asked to do. The tests compare two views: the engine's own state, such as the playing effects
 * and the music clip, and the backend's `played` and `log` lists. Both objects are new for each
 * test, and the backend is set before any clip is played, so the records start empty.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioEngine, NullAudioBackend } from "../../src/engine";

let audio: AudioEngine;
let backend: NullAudioBackend;

beforeEach(() => {
  audio = new AudioEngine();
  backend = new NullAudioBackend();
  audio.setBackend(backend);
  // Registered up front so that these names cause no warning; the last test uses a name missing
  // from this list.
  for (const name of ["bgm", "bgm2", "click", "coin", "engine"]) audio.registerClip(name);
});

describe("audio", () => {
  it("keeps one music channel: a new tune replaces the old, pause and resume keep it", () => {
    audio.playMusic("bgm");
    audio.playMusic("bgm2");
    expect(backend.played.map((p) => [p.clip, p.channel, p.loop])).toEqual([
      ["bgm", "music", true],
      ["bgm2", "music", true],
    ]);
    // The one stop belongs to `bgm`, which the second tune pushed out.
    expect(backend.log.filter((r) => r.op === "stop")).toHaveLength(1);
    audio.pauseMusic();
    expect(audio.isMusicPlaying).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying).toBe(true);
    expect(audio.musicClip).toBe("bgm2");
    audio.stopMusic();
    expect(audio.musicClip).toBeNull();
  });

  it("stops looping effects by name and all effects at once", () => {
    audio.playEffect("engine", true);
    audio.playEffect("engine", true);
    const coin = audio.playEffect("coin");
    audio.stopEffectsByName("engine");
    expect(audio.playingEffects).toEqual(["coin"]);
    // Plays the part of the sound ending by itself; the engine must then drop it from its list.
    backend.finish(coin); // a one-shot that ends frees its source
    expect(audio.playingEffects).toEqual([]);
    audio.playEffect("click");
    audio.stopAllEffects();
    expect(audio.playingEffects).toEqual([]);
    expect(backend.clipsPlayed("effect")).toEqual(["engine", "engine", "coin", "click"]);
  });

  it("lets the oldest effect give way when the pool is full", () => {
    // Fills the pool with looping sounds, which do not end by themselves. The first is named
    // `engine`, so the oldest can be told from the rest.
    for (let i = 0; i < AudioEngine.MAX_EFFECTS; i++) audio.playEffect(i === 0 ? "engine" : "click", true);
    audio.playEffect("coin");
    expect(audio.playingEffects).toHaveLength(AudioEngine.MAX_EFFECTS);
    expect(audio.playingEffects).not.toContain("engine");
    expect(audio.playingEffects.at(-1)).toBe("coin");
  });

  it.each([
    { set: 0.4, expected: 0.4 },
    { set: 3, expected: 1 },
    { set: -1, expected: 0 },
    { set: Number.NaN, expected: 0 },
  ])("clamps volume $set to $expected and applies it to what plays", ({ set, expected }) => {
    audio.playMusic("bgm");
    audio.playEffect("engine", true);
    audio.musicVolume = set;
    audio.effectsVolume = set;
    expect([audio.musicVolume, audio.effectsVolume]).toEqual([expected, expected]);
    // Exactly two entries, one for the playing tune and one for the looping effect: the setters
    // reach running sounds, with the clamped value.
    expect(backend.log.filter((r) => r.op === "volume").map((r) => r.volume)).toEqual([expected, expected]);
    // A sound started later takes the stored volume, also when the value given was NaN and became
    // 0.
    audio.playEffect("click");
    expect(backend.played.at(-1)?.volume).toBe(expected);
  });

  it("warns once about an unregistered clip and still asks the backend by name", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    audio.playEffect("mystery");
    audio.playEffect("mystery");
    expect(warn).toHaveBeenCalledTimes(1);
    // The missing registration does not block playback: both requests reach the backend, though
    // the warning came once.
    expect(backend.clipsPlayed()).toEqual(["mystery", "mystery"]);
    warn.mockRestore();
  });
});
