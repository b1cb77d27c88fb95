import type { SoundRecipe, Tone, Wave } from "../../engine/sound";

/** Note name ("C5", "F#4") to Hz. */
export function hz(note: string): number {
  const m = /^([A-G])(#|b)?(\d)$/.exec(note);
  if (!m) throw new Error(`bad note "${note}"`);
  const semis: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const n = semis[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (n / 12);
}

/** Sound builders: short, bright and soft-edged so repeated effects never grate. */
export const SoundKit = {
  blip(freq: number, dur = 0.08, wave: Wave = "triangle", vol = 0.5): SoundRecipe {
    return { tones: [{ wave, freq, dur, vol }] };
  },
  slide(from: number, to: number, dur = 0.25, wave: Wave = "triangle", vol = 0.5): SoundRecipe {
    return { tones: [{ wave, freq: from, to, dur, vol }] };
  },
  /** Notes one after another, each `step` seconds apart. */
  arpeggio(notes: readonly string[], step = 0.08, wave: Wave = "triangle", vol = 0.4): SoundRecipe {
    return { tones: notes.map((n, i) => ({ wave, freq: hz(n), at: i * step, dur: step * 2.2, vol })) };
  },
  /** A burst of noise (impacts, cuts, booms), optionally over a low thump. */
  noise(dur = 0.15, vol = 0.4, thump = 0): SoundRecipe {
    const tones: Tone[] = [{ wave: "noise", freq: 1, dur, vol, attack: 0.002 }];
    if (thump > 0) tones.push({ wave: "sine", freq: thump, to: thump / 2, dur: dur * 1.5, vol: 0.6 });
    return { tones };
  },
  /** A sound repeated over a loop of `length` seconds (looped effects). */
  loop(base: SoundRecipe, times: number, length: number): SoundRecipe {
    const gap = length / times;
    return {
      length,
      tones: Array.from({ length: times }, (_, i) =>
        base.tones.map((t) => ({ ...t, at: (t.at ?? 0) + i * gap })),
      ).flat(),
    };
  },
  /** A looping tune: melody notes ("-" rests) over a bass line, one note a beat. */
  tune(melody: string, bass: string, bpm: number, wave: Wave = "triangle"): SoundRecipe {
    const beat = 60 / bpm;
    const tones: Tone[] = [];
    const mel = melody.split(/\s+/);
    mel.forEach((n, i) => {
      if (n !== "-") tones.push({ wave, freq: hz(n), at: i * beat, dur: beat * 0.95, vol: 0.28, attack: 0.01 });
    });
    const bas = bass.split(/\s+/);
    const bassBeat = (mel.length * beat) / bas.length;
    bas.forEach((n, i) => {
      if (n !== "-")
        tones.push({ wave: "sine", freq: hz(n), at: i * bassBeat, dur: bassBeat * 0.9, vol: 0.3, attack: 0.01 });
    });
    return { tones, length: mel.length * beat };
  },
};
