export type { SoundRecipe, Tone, Wave } from "./SoundRecipe";
export { SoundSynth } from "./SoundSynth";
