// Web Audio stays off the start-up path: no context and no synthesis until the first gesture; music asked for before
// it starts just after the unlock, effects before it are skipped.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioSourceRequest } from "../../../src/engine/audio/AudioBackend";
import { SoundSynth } from "../../../src/engine/sound/SoundSynth";
import { WebAudioBackend } from "../../../src/engine/web/WebAudioBackend";

/** Just enough of an AudioContext to see what the backend makes and starts. */
class StandInContext {
  static made = 0;
  state: "suspended" | "running" = "suspended";
  readonly sampleRate = 8000;
  readonly currentTime = 0;
  readonly destination = {};
  readonly started: string[] = [];
  constructor() {
    StandInContext.made++;
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBuffer(_channels: number, length: number) {
    return { duration: length / this.sampleRate, copyToChannel() {} };
  }
  createBufferSource() {
    const ctx = this;
    return {
      buffer: null as unknown,
      loop: false,
      onended: null,
      connect() {},
      disconnect() {},
      stop() {},
      start() {
        ctx.started.push((this.buffer as { clip?: string })?.clip ?? "?");
      },
    };
  }
}

const TONE = { tones: [{ wave: "sine" as const, freq: 440, dur: 0.05, vol: 0.5 }] };
let nextId = 1;
const request = (clip: string, channel: "music" | "effect", loop = channel === "music"): AudioSourceRequest => ({
  id: nextId++,
  channel,
  clip,
  loop,
  volume: 1,
  data: TONE,
});
const afterGesture = () => new Promise((r) => setTimeout(r, 5));

let backend: WebAudioBackend;
let synth: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  StandInContext.made = 0;
  vi.stubGlobal("AudioContext", StandInContext);
  synth = vi.spyOn(SoundSynth, "render");
  backend = new WebAudioBackend();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const context = () => (backend as unknown as { ctx: StandInContext | null }).ctx;

describe("web audio before and after the first gesture", () => {
  it("music asked for at start-up makes no context and synthesises nothing; it starts after the unlock", async () => {
    const ended = vi.fn();
    backend.play(request("bgm", "music"), ended);
    const effectEnded = vi.fn();
    backend.play(request("click", "effect"), effectEnded);
    await Promise.resolve();
    expect(StandInContext.made).toBe(0);
    expect(synth).not.toHaveBeenCalled();
    expect(effectEnded).toHaveBeenCalledOnce();

    backend.unlock();
    expect(StandInContext.made).toBe(1);
    expect(synth).not.toHaveBeenCalled();
    await afterGesture();
    expect(synth).toHaveBeenCalledOnce();
    expect(context()?.started).toHaveLength(1);
    expect(backend.unlocked).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });

  it.each([
    ["stopped", (b: WebAudioBackend, id: number) => b.stop(id)],
    ["paused", (b: WebAudioBackend, id: number) => b.pause(id)],
  ])("music %s before the unlock does not start with it", async (_, change) => {
    const music = request("bgm", "music");
    backend.play(music, () => {});
    change(backend, music.id);
    backend.unlock();
    await afterGesture();
    expect(context()?.started).toEqual([]);
    expect(synth).not.toHaveBeenCalled();
  });

  it("an effect after the unlock is synthesised once, on its first play", async () => {
    backend.unlock();
    await afterGesture();
    backend.play(request("click", "effect"), () => {});
    backend.play(request("click", "effect"), () => {});
    expect(synth).toHaveBeenCalledOnce();
    expect(context()?.started).toHaveLength(2);
  });
});
