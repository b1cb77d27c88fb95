/*
 * Turns small tables of glyphs and colours into recipes and registers them together with
 * hand-written ones. While the module loads, entries runs the stat, food and suit tables through
 * tile, and the result is spread into one exported table. Table positions become the numbers in
 * the paths, so the order of rows is part of the contract with whoever asks for a picture. The
 * registry learns of the table only when the register function is called.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the training game's dialogs: the stat icons, the foods and potions ("texture/yao/<id>"), the suit pieces
 * and the whole suit ("texture/heCheng/<piece>_<won>", 100 for the suit), the challenge pages and the run's boards.
 */

/** A glyph on a round tile; a piece not won yet is drawn grey. */
function tile(glyph: string, face: string, shade: string, size = 120, lit = true): ArtRecipe {
  // The disc and its shadow have the same size, with the shadow 6 lower, so a thin crescent shows
  // below. At size 110 the disc covers y 2 to 104 and the shadow 8 to 110. Without lit, the given
  // colours are replaced by greys and the glyph fades to 0.35, so the shape stays recognisable.
  // The border stays 4 wide at any size.
  const parts: ArtPart[] = [
    { shape: "circle", x: 4, y: 8, w: size - 8, h: size - 8, fill: Palette.shadow },
    {
      shape: "circle",
      w: size - 8,
      h: size - 8,
      x: 4,
      y: 2,
      fill: lit ? face : "#c9ced6",
      shade: lit ? shade : "#aab1bc",
      shadeFrom: 0.6,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    { shape: "text", y: 2, text: glyph, fontSize: size * 0.5, bold: false, alpha: lit ? 1 : 0.35 },
  ];
  return { width: size, height: size, parts };
}

/** A card with a coloured band and a warm edge. */
function card(w: number, h: number, fill: string, edge: string): ArtRecipe {
  // Three stacked plates: shadow, edge, fill. The last 8 of the height are left to the shadow, so
  // a 300 × 400 card has an edge plate 392 high and a fill from y 8 to 384, which shows a band of
  // 8 on all four sides.
  return {
    width: w,
    height: h,
    slice: 36,
    parts: [
      { shape: "roundRect", y: 8, h: h - 8, radius: 30, fill: Palette.shadow },
      { shape: "roundRect", h: h - 8, radius: 30, fill: edge },
      { shape: "roundRect", x: 8, y: 8, w: w - 16, h: h - 24, radius: 24, fill },
    ],
  };
}

/**
 * Glyph, face and shade for stat0 to stat3, in that order.
 */
const STATS: ReadonlyArray<[string, string, string]> = [
  ["💪", Palette.coral, Palette.coralDeep],
  ["💗", Palette.grass, Palette.grassDeep],
  ["🔋", Palette.sky, Palette.skyDeep],
  ["💥", Palette.sun, Palette.sunDeep],
];

/** Foods 0 to 9, then potions 10 to 14, by row id. */
const YAO: ReadonlyArray<[string, string, string]> = [
  ["🌳", Palette.sun, Palette.sunDeep],
  ["📜", Palette.mint, Palette.mintDeep],
  ["🐉", Palette.coral, Palette.coralDeep],
  ["💊", Palette.grass, Palette.grassDeep],
  ["🥢", Palette.sky, Palette.skyDeep],
  ["🍜", Palette.grape, Palette.grapeDeep],
  ["🐯", Palette.coral, Palette.coralDeep],
  ["🥮", Palette.grass, Palette.grassDeep],
  ["🦞", Palette.sky, Palette.skyDeep],
  ["🍲", Palette.grape, Palette.grapeDeep],
  ["🧪", Palette.coral, Palette.coralDeep],
  ["🍵", Palette.grass, Palette.grassDeep],
  ["🪙", Palette.sun, Palette.sunDeep],
  ["🔮", Palette.grape, Palette.grapeDeep],
  ["🧠", Palette.berry, Palette.berryDeep],
];

/** Arm guard, trousers, boots, breastplate, helmet; then the whole suit. */
const PIECES = ["🦾", "👖", "🥾", "🛡️", "⛑️"];
/**
 * Kept out of PIECES because its id is 100, not the next index, and its tile is twice as large.
 */
const SUIT = "🥋";

/**
 * Returns 31 recipes: 4 stats, 15 foods and potions, two states for each of the 5 pieces, and two
 * for the suit. It reads the constants above it, so they must be set before the exported table
 * calls it.
 */
function entries(): Record<string, ArtRecipe> {
  const out: Record<string, ArtRecipe> = {};
  STATS.forEach(([g, f, s], i) => {
    out[`texture/cutPrick/stat${i}`] = tile(g, f, s, 110);
  });
  YAO.forEach(([g, f, s], id) => {
    out[`texture/yao/${id}`] = tile(g, f, s, 110);
  });
  PIECES.forEach((g, id) => {
    out[`texture/heCheng/${id}_1`] = tile(g, Palette.sun, Palette.sunDeep, 110);
    // The colours are still passed for a piece not won, but tile swaps them for grey.
    out[`texture/heCheng/${id}_0`] = tile(g, Palette.sun, Palette.sunDeep, 110, false);
  });
  out["texture/heCheng/100_1"] = tile(SUIT, Palette.grape, Palette.grapeDeep, 220);
  out["texture/heCheng/100_0"] = tile(SUIT, Palette.grape, Palette.grapeDeep, 220, false);
  return out;
}

/**
 * The spread comes first, so a key written below would replace a generated one of the same name.
 * CutPrickArt also uses the "texture/cutPrick/" prefix, so a new name should be free in both
 * tables. In resultWin the cup's box runs from x 60 to 200 and overlaps both stars by 30; it is
 * listed last to lie in front of them.
 */
export const CutPrickShopArt: Readonly<Record<string, ArtRecipe>> = {
  ...entries(),
  // the synthesis effects are drawn by their pose components; the skeletons themselves show nothing
  "skeleton/cutPrickGlow": { width: 1, height: 1, parts: [] },
  "skeleton/cutPrickHeCheng": { width: 1, height: 1, parts: [] },
  "texture/cutPrick/iconSlot": {
    width: 130,
    height: 130,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 26, fill: "#fde7c0", stroke: Palette.panelEdge, strokeWidth: 4 }],
  },
  "texture/cutPrick/selected": ArtKit.badge(Palette.grass, Palette.grassDeep, "✔", 80),
  "texture/cutPrick/tabOff": ArtKit.button(Palette.steel, Palette.steelDeep, undefined, 260, 80),
  "texture/cutPrick/tabOn": ArtKit.button(Palette.coral, Palette.coralDeep, undefined, 260, 80),
  "texture/cutPrick/cgPageOff": card(300, 400, "#e8e2f5", Palette.steel),
  "texture/cutPrick/cgPageOn": card(300, 400, "#fff3c4", Palette.sunDeep),
  "texture/cutPrick/stamp": {
    width: 150,
    height: 70,
    slice: 20,
    parts: [{ shape: "roundRect", radius: 16, fill: Palette.coral, stroke: Palette.white, strokeWidth: 5 }],
  },
  "texture/cutPrick/runBoard": card(750, 180, "#3f3470", "#2a2150"),
  "texture/cutPrick/runBottom": {
    width: 750,
    height: 230,
    slice: 0,
    parts: [
      { shape: "rect", fill: "#2a2150" },
      { shape: "rect", h: 10, fill: Palette.sunDeep },
    ],
  },
  "texture/cutPrick/clock": ArtKit.badge(Palette.sky, Palette.skyDeep, "⏱", 50),
  "texture/cutPrick/spark": {
    width: 24,
    height: 24,
    parts: [{ shape: "star", spikes: 4, innerRatio: 0.35, fill: "#fff3b0" }],
  },
  "texture/cutPrick/resultWin": {
    width: 260,
    height: 150,
    parts: [
      { shape: "star", x: 0, y: 20, w: 90, h: 90, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "star", x: 170, y: 20, w: 90, h: 90, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "text", x: 60, y: 0, w: 140, h: 150, text: "🏆", fontSize: 110, bold: false },
    ],
  },
  "texture/cutPrick/resultLose": {
    width: 260,
    height: 150,
    parts: [{ shape: "text", text: "😵", fontSize: 110, bold: false }],
  },
  "texture/cutPrick/heChengRing": {
    width: 600,
    height: 600,
    parts: [
      { shape: "circle", fill: "#fde7c0", alpha: 0.6 },
      { shape: "circle", x: 40, y: 40, w: 520, h: 520, fill: Palette.panel, stroke: Palette.panelEdge, strokeWidth: 6 },
    ],
  },
  "texture/cutPrick/glow": {
    width: 180,
    height: 180,
    parts: [
      { shape: "star", spikes: 10, innerRatio: 0.55, fill: "#fff3b0", alpha: 0.9 },
      { shape: "circle", x: 40, y: 40, w: 100, h: 100, fill: Palette.sun, alpha: 0.6 },
    ],
  },
  "texture/cutPrick/burst": {
    width: 420,
    height: 420,
    parts: [
      { shape: "star", spikes: 16, innerRatio: 0.4, fill: "#fff3b0", alpha: 0.9 },
      { shape: "circle", x: 110, y: 110, w: 200, h: 200, fill: Palette.white, alpha: 0.7 },
    ],
  },
};

export function registerCutPrickShopArt(): void {
  art.registerAll(CutPrickShopArt);
}
