/*
 * Mixes a recipe's tones into one buffer sized from the recipe's length. Tones are summed where
 * they overlap, and the finished mix is scaled down if too loud. Noise tones share one seeded
 * generator, so the same recipe, rate and seed repeat the same samples.
 */
import type { SoundRecipe, Tone, Wave } from "./SoundRecipe";

const TAU = Math.PI * 2;

/** Renders recipes to samples (mono, -1..1), so the browser only wraps them in buffers and tests can read them. */
export class SoundSynth {
  static lengthOf(recipe: SoundRecipe): number {
    const end = Math.max(0, ...recipe.tones.map((t) => (t.at ?? 0) + t.dur));
    return Math.max(0.01, recipe.length ?? end);
  }

  static render(recipe: SoundRecipe, sampleRate: number, seed = 1): Float32Array {
    const out = new Float32Array(Math.ceil(SoundSynth.lengthOf(recipe) * sampleRate));
    // Zero would stay zero through the xorshift steps below, so a zero seed becomes 1.
    let noise = seed >>> 0 || 1;
    const nextNoise = () => {
      noise ^= noise << 13;
      noise ^= noise >>> 17;
      noise ^= noise << 5;
      return ((noise >>> 0) / 0xffffffff) * 2 - 1;
    };
    for (const tone of recipe.tones) SoundSynth.addTone(out, tone, sampleRate, nextNoise);
    let peak = 0;
    for (const v of out) peak = Math.max(peak, Math.abs(v));
    // A peak of 1.9 halves every sample; mixes at or under 0.95 keep their level.
    if (peak > 0.95) for (let i = 0; i < out.length; i++) out[i] *= 0.95 / peak;
    return out;
  }

  private static addTone(out: Float32Array, t: Tone, rate: number, noise: () => number): void {
    const start = Math.floor((t.at ?? 0) * rate);
    // A tone that overruns the buffer squeezes its whole slide and decay into the shorter n.
    const n = Math.min(out.length - start, Math.floor(t.dur * rate));
    const attack = Math.max(1, Math.floor((t.attack ?? 0.005) * rate));
    const vol = t.vol ?? 0.5;
    const to = t.to ?? t.freq;
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const k = i / n;
      const env = i < attack ? i / attack : (1 - (i - attack) / Math.max(1, n - attack)) ** 2;
      const f = t.freq + (to - t.freq) * k;
      // Summing the phase step by step keeps the wave unbroken while the pitch slides.
      phase += f / rate;
      out[start + i] += vol * env * SoundSynth.wave(t.wave, phase, noise);
    }
  }

  private static wave(w: Wave, phase: number, noise: () => number): number {
    const p = phase - Math.floor(phase);
    switch (w) {
      case "sine":
        return Math.sin(TAU * p);
      case "square":
        return p < 0.5 ? 0.6 : -0.6;
      case "triangle":
        return 4 * Math.abs(p - 0.5) - 1;
      case "saw":
        return (2 * p - 1) * 0.6;
      case "noise":
        return noise();
    }
  }
}
