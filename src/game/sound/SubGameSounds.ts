import type { SoundRecipe } from "../../engine/sound";
import { registerClips } from "./SoundCatalogue";
import { hz, SoundKit as K } from "./SoundKit";

/** The sub-games' tunes by name (played from "audio/music/" + name). */
export const SubGameMusic: Readonly<Record<string, SoundRecipe>> = {
  "livingRps/bgm": K.tune("E5 E5 G5 E5 D5 C5 D5 - E5 G5 A5 G5 E5 D5 C5 -", "C3 G2 A2 F2", 150, "square"),
  "cutPrick/bgm": K.tune("D5 - F5 D5 A5 - G5 F5 E5 - G5 E5 D5 - - -", "D3 A2 Bb2 A2", 140, "saw"),
  "feiPing/bgm": K.tune("G4 B4 D5 B4 C5 E5 D5 - B4 D5 G5 D5 E5 C5 B4 -", "G2 C3 D3 G2", 118),
};

/**
 * The sub-games' effects by name (played from "audio/sound/" + name). Several sub-games share some (the win and
 * lose jingles), so they come as one table with whichever sub-game's bundle loads first.
 */
export const SubGameSounds: Readonly<Record<string, SoundRecipe>> = {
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
  "cutPrick/cut": K.noise(0.09, 0.45, 220),
  "cutPrick/cutEnd": K.noise(0.3, 0.5, 110),
  "cutPrick/hit": K.noise(0.12, 0.5, 160),
  "cutPrick/male": K.slide(260, 180, 0.25, "saw", 0.35),
  "cutPrick/suile": K.noise(0.4, 0.5, 200),
};

/** Registers the sub-games' clips (from their bundles, through registerAreaAssets). */
export function registerSubGameSounds(): void {
  registerClips(SubGameMusic, SubGameSounds);
}
