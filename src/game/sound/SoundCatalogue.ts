import { engine } from "../../engine";
import type { SoundRecipe } from "../../engine/sound";
import { SoundKit as K } from "./SoundKit";

const BRIGHT = "C5 E5 G5 E5 F5 A5 G5 - E5 G5 C6 G5 A5 G5 E5 - D5 F5 A5 F5 G5 E5 C5 - D5 E5 F5 D5 C5 - - -";

/**
 * Music of the main screen and the main resources' dialogs by name (played from "audio/music/" + name). Each is a
 * short tune that loops seamlessly. The sub-games' own tunes and effects register with their bundles (SubGameSounds).
 */
export const MusicCatalogue: Readonly<Record<string, SoundRecipe>> = {
  bgm: K.tune(BRIGHT, "C3 A2 F2 G2 C3 A2 D3 G2", 132),
  "bai/xiYou": K.tune("A4 C5 D5 E5 G5 E5 D5 C5 A4 - G4 A4 C5 D5 A4 -", "A2 E2 G2 A2", 100, "sine"),
};

/** Effects of the main screen and the main resources' dialogs by name (played from "audio/sound/" + name). */
export const SoundCatalogue: Readonly<Record<string, SoundRecipe>> = {
  click: K.blip(880, 0.06),
  move: K.slide(300, 520, 0.12),
  moveBlock: K.noise(0.08, 0.35, 180),
  levelUp: K.arpeggio(["C5", "E5", "G5", "C6"], 0.07),
  baJie: K.slide(220, 110, 0.5, "saw", 0.4),
  meiNv: K.arpeggio(["A5", "C6", "E6"], 0.09, "sine"),
  gun: K.noise(0.18, 0.5, 120),
  right: K.arpeggio(["E5", "A5"], 0.08),
  dropCoin: K.arpeggio(["B5", "E6"], 0.05, "square", 0.3),
  tou_1: K.noise(0.1, 0.3, 240),
  "npc/diu": K.slide(600, 300, 0.2, "square", 0.3),
  "npc/hurt": K.slide(350, 150, 0.25, "saw", 0.4),
  "npc/soulOut": K.slide(200, 800, 0.7, "sine", 0.4),
};

/** Registers clips with the engine's audio under their sound names, the names the audio service plays. */
export function registerClips(...tables: ReadonlyArray<Readonly<Record<string, SoundRecipe>>>): void {
  for (const table of tables)
    for (const [name, recipe] of Object.entries(table)) engine.audio.registerClip(name, recipe);
}

/** Registers the main screen's clips. Call once at start-up (and in test harnesses). */
export function registerSoundCatalogue(): void {
  registerClips(MusicCatalogue, SoundCatalogue);
}
