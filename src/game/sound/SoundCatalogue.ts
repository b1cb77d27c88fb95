import { engine } from "../../engine";
import type { SoundRecipe } from "../../engine/sound";
import { hz, SoundKit as K } from "./SoundKit";

const BRIGHT = "C5 E5 G5 E5 F5 A5 G5 - E5 G5 C6 G5 A5 G5 E5 - D5 F5 A5 F5 G5 E5 C5 - D5 E5 F5 D5 C5 - - -";

/** Music by name (played from "audio/music/" + name). Each is a short tune that loops seamlessly. */
export const MusicCatalogue: Readonly<Record<string, SoundRecipe>> = {
  bgm: K.tune(BRIGHT, "C3 A2 F2 G2 C3 A2 D3 G2", 132),
  "bai/xiYou": K.tune("A4 C5 D5 E5 G5 E5 D5 C5 A4 - G4 A4 C5 D5 A4 -", "A2 E2 G2 A2", 100, "sine"),
  "livingRps/bgm": K.tune("E5 E5 G5 E5 D5 C5 D5 - E5 G5 A5 G5 E5 D5 C5 -", "C3 G2 A2 F2", 150, "square"),
  "cutPrick/bgm": K.tune("D5 - F5 D5 A5 - G5 F5 E5 - G5 E5 D5 - - -", "D3 A2 Bb2 A2", 140, "saw"),
  "feiPing/bgm": K.tune("G4 B4 D5 B4 C5 E5 D5 - B4 D5 G5 D5 E5 C5 B4 -", "G2 C3 D3 G2", 118),
};

/** Effects by name (played from "audio/sound/" + name). */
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
  "livingRps/fail": K.slide(440, 180, 0.45, "square", 0.35),
  "livingRps/win": K.arpeggio(["C5", "E5", "G5", "E5", "C6"], 0.06),
  "pinBall/ballcol": K.blip(1200, 0.04, "square", 0.3),
  "pinBall/shoot": K.slide(200, 900, 0.18, "square", 0.35),
  "cutRope/jiandao0": K.noise(0.06, 0.4),
  "cutRope/jiandao1": K.noise(0.07, 0.4, 600),
  "cutRope/drop": K.slide(600, 200, 0.3),
  "mineSweep/coin": K.arpeggio(["E6", "B6"], 0.05, "square", 0.3),
  "mineSweep/boom": K.noise(0.6, 0.6, 80),
  "pileHouse/dropDown": K.noise(0.15, 0.4, 140),
  "pileHouse/dropRoad": K.noise(0.3, 0.5, 90),
  "dic/zhong": K.arpeggio(["C5", "G5", "C6", "E6"], 0.08),
  "dic/meizhong": K.slide(330, 220, 0.35),
  "dic/lingqu": K.arpeggio(["G5", "C6"], 0.08),
  "dic/huang": K.loop(K.noise(0.05, 0.35, 300), 8, 0.8),
  "diDi/diDown": K.slide(500, 250, 0.2, "sine"),
  "diDi/diUp": K.loop(K.blip(hz("A5"), 0.12, "sine", 0.35), 2, 0.6),
  "gift/qidong": K.loop(K.blip(660, 0.05), 6, 0.6),
  "gift/xunhuan": K.loop(K.blip(990, 0.04, "square", 0.25), 8, 0.48),
  "gift/jieshu": K.arpeggio(["G5", "B5", "D6", "G6"], 0.07),
  "milk/ding": K.blip(1320, 0.25, "sine", 0.45),
  "quarry/qieGe": K.loop(K.noise(0.04, 0.3, 500), 6, 0.6),
  "quarry/qieEnd": K.noise(0.25, 0.45, 160),
  "feiPing/huiShou": K.slide(400, 800, 0.3),
  "feiPing/kai": K.noise(0.12, 0.45, 250),
  "npc/diu": K.slide(600, 300, 0.2, "square", 0.3),
  "npc/hurt": K.slide(350, 150, 0.25, "saw", 0.4),
  "npc/soulOut": K.slide(200, 800, 0.7, "sine", 0.4),
  "cutPrick/cut": K.noise(0.09, 0.45, 220),
  "cutPrick/cutEnd": K.noise(0.3, 0.5, 110),
  "cutPrick/hit": K.noise(0.12, 0.5, 160),
  "cutPrick/male": K.slide(260, 180, 0.25, "saw", 0.35),
  "cutPrick/suile": K.noise(0.4, 0.5, 200),
};

/** Registers every clip with the engine's audio under its sound name, the name the audio service plays. */
export function registerSoundCatalogue(): void {
  for (const [name, recipe] of Object.entries({ ...MusicCatalogue, ...SoundCatalogue })) {
    engine.audio.registerClip(name, recipe);
  }
}
