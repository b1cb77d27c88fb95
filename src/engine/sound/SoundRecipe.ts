export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/** One voice of a sound: a wave from `at` for `dur` seconds, its pitch sliding from `freq` to `to`. */
export interface Tone {
  wave: Wave;
  freq: number;
  to?: number;
  at?: number;
  dur: number;
  /** Peak level 0..1 (default 0.5). */
  vol?: number;
  /** Seconds to reach the peak (default 5 ms); the rest decays to silence. */
  attack?: number;
}

/** A sound made from tones; `length` (seconds) defaults to where the last tone ends, which is also the loop length. */
export interface SoundRecipe {
  tones: readonly Tone[];
  length?: number;
}
