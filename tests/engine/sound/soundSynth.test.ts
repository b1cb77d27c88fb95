import { describe, expect, it } from "vitest";
import { SoundSynth } from "../../../src/engine/sound/SoundSynth";

describe("SoundSynth", () => {
  it("renders a tone at its start for its length, within -1..1", () => {
    const s = SoundSynth.render({ tones: [{ wave: "square", freq: 440, at: 0.1, dur: 0.1, vol: 3 }] }, 8000);
    expect(s.length).toBe(1600);
    expect(s.slice(0, 800).every((v) => v === 0)).toBe(true);
    const peak = Math.max(...s.map(Math.abs));
    expect(peak).toBeGreaterThan(0.5);
    expect(peak).toBeLessThanOrEqual(0.95 + 1e-6);
  });

  it("a loop length pads the end with silence so the loop keeps time", () => {
    const s = SoundSynth.render({ length: 0.5, tones: [{ wave: "sine", freq: 220, dur: 0.1 }] }, 1000);
    expect(s.length).toBe(500);
    expect(s.slice(100).every((v) => v === 0)).toBe(true);
  });

  it("noise is the same for the same seed", () => {
    const r = { tones: [{ wave: "noise" as const, freq: 1, dur: 0.05 }] };
    expect(SoundSynth.render(r, 4000, 7)).toEqual(SoundSynth.render(r, 4000, 7));
  });
});
