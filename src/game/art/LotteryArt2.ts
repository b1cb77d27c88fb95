/*
 * Builds and registers the pictures of three lottery games from a few shared shapes: framed tiles,
 * scratch foils, round marks and confetti bursts, with the tickets drawn by the scratch game's
 * builder. Named pictures sit in one exported table that is filled while the module loads. Flip
 * faces and digits have numbered paths, so the register function builds them in loops instead. All
 * of it is plain data derived from constants, with no randomness, so the pictures come out the
 * same on each start.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { Palette } from "./Palette";
import { ticket } from "./ScratchArt";

/**
 * Pictures of the zodiac lottery ("texture/make12/…"), the flip cards ("texture/makeFlip/…", faces 0..12) and the
 * get-rich scratch card ("texture/fafafa/…" and its digits "texture/num/0".."9").
 */

const GOLD = "#ffcf3f";
const GOLD_DEEP = "#e09b12";
const RED = "#d7263d";
const RED_DEEP = "#9e1328";
/**
 * The two foil greys are the base and shade of the scratch covers that foil() builds.
 */
const FOIL = "#c7ccd6";
const FOIL_DEEP = "#9ea6b4";

/** A rounded tile with an outline and a lighter inner face. */
function tile(w: number, h: number, rim: string, face: string, radius = 22): ArtRecipe {
  // The face leaves an even rim of 7 on all sides: the rim shape ends at h - 6 and the face at 7 +
  // (h - 20) = h - 13. Its corners are 6 tighter than the rim's, so the radius has to stay above
  // 6; the smallest used here is 16. The slice margin follows the radius, 28 for the default 22,
  // so the whole rounded corner lies inside it.
  return {
    width: w,
    height: h,
    slice: radius + 6,
    parts: [
      { shape: "roundRect", y: 6, h: h - 6, radius, fill: Palette.shadow },
      { shape: "roundRect", h: h - 6, radius, fill: rim, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "roundRect", x: 7, y: 7, w: w - 14, h: h - 20, radius: radius - 6, fill: face },
    ],
  };
}

/** A silver scratch foil with a call to rub it. */
function foil(w: number, h: number, text: string, fontSize: number): ArtRecipe {
  // Pale dots that give the foil its texture, six columns by three rows.
  const marks: ArtPart[] = [];
  for (let i = 0; i < 6; i++) {
    for (let j = 0; j < 3; j++) {
      // Each dot starts 0.3 of a cell in from the cell's corner. On a 300 by 200 foil the cells
      // are 50 wide, so the columns start at x 15, 65 and so on up to 265, and the last dot ends
      // at 281, inside the edge. The spacing scales with the foil, but the dots stay 16 wide.
      marks.push({
        shape: "circle",
        x: (i + 0.3) * (w / 6),
        y: (j + 0.3) * (h / 3),
        w: 16,
        h: 16,
        fill: Palette.white,
        alpha: 0.22,
      });
    }
  }
  // The dots go between the foil and the caption, so they never cover the words.
  return {
    width: w,
    height: h,
    parts: [
      {
        shape: "roundRect",
        radius: 18,
        fill: FOIL,
        shade: FOIL_DEEP,
        shadeFrom: 0.5,
        stroke: Palette.steelDeep,
        strokeWidth: 4,
      },
      ...marks,
      { shape: "text", text, textColor: Palette.white, textStroke: Palette.steelDeep, fontSize },
    ],
  };
}

/** A round mark with a glyph. */
function mark(fill: string, deep: string, glyph: string, size = 120): ArtRecipe {
  // The darker disc fills the picture and the face sits 6 in from the sides, 4 from the top and 8
  // from the bottom, which leaves a thicker edge below. The glyph shares the face's box, so it is
  // centred on the face and not on the whole picture. Its size follows the mark: 66 at the default
  // 120, and 49.5 at 90.
  return {
    width: size,
    height: size,
    parts: [
      { shape: "circle", fill: deep },
      { shape: "circle", x: 6, y: 4, w: size - 12, h: size - 12, fill, stroke: Palette.ink, strokeWidth: 4 },
      {
        shape: "text",
        x: 6,
        y: 4,
        w: size - 12,
        h: size - 12,
        text: glyph,
        textColor: Palette.white,
        textStroke: Palette.ink,
        fontSize: size * 0.55,
      },
    ],
  };
}

/** Confetti or a firework burst: coloured strips and dots around a centre. */
function burst(size: number, colours: readonly string[]): ArtRecipe {
  // Pieces are placed by formulas of their index instead of random numbers, so a burst looks
  // scattered yet is identical each time it is built.
  const parts: ArtPart[] = [];
  for (let i = 0; i < 24; i++) {
    // Spreads the 24 pieces evenly round the circle, 15 degrees apart.
    const a = (i / 24) * Math.PI * 2;
    // Multiplying by 7 before the modulo makes the distance jump about, with the steps 0, 2, 4, 1,
    // 3 repeating. The radius runs from 0.22 to 0.46 of the size, so at size 600 piece 0 lies 132
    // from the centre, piece 1 lies 204 and piece 2 lies 276. Staying below half the size keeps
    // the pieces inside the picture.
    const r = size * (0.22 + (0.24 * ((i * 7) % 5)) / 4);
    // Every third piece is a dot and the others are strips, which gives 8 dots and 16 strips.
    // Subtracting 7 centres the 14 wide dots on their point. The rotation steps by 37 degrees and
    // wraps at 180, since a strip looks the same after half a turn.
    parts.push({
      shape: i % 3 === 0 ? "circle" : "rect",
      x: size / 2 + Math.cos(a) * r - 7,
      y: size / 2 + Math.sin(a) * r - 7,
      w: i % 3 === 0 ? 14 : 10,
      h: i % 3 === 0 ? 14 : 22,
      rotation: (i * 37) % 180,
      fill: colours[i % colours.length],
    });
  }
  // The central star reaches 0.2 of the size from the middle, just short of the innermost pieces
  // at 0.22, so it leaves the ring visible.
  parts.push({
    shape: "star",
    x: size * 0.3,
    y: size * 0.3,
    w: size * 0.4,
    h: size * 0.4,
    spikes: 8,
    innerRatio: 0.4,
    fill: "#fff3b0",
    alpha: 0.9,
  });
  return { width: size, height: size, parts };
}

/**
 * With six colours and a dot at every third piece, the first and fourth entries, coral and grass,
 * colour the dots and the other four colour the strips. Changing the number of colours changes
 * that pairing.
 */
const CONFETTI = [Palette.coral, GOLD, Palette.sky, Palette.grass, Palette.berry, Palette.grape];

/** Flip-card faces by id: tier colours and one glyph; 0 is the top card. */
const FLIP_FACES: ReadonlyArray<{ glyph: string; face: string; deep: string }> = [
  { glyph: "头", face: GOLD, deep: GOLD_DEEP },
  { glyph: "贰", face: "#ff9f43", deep: "#d9731a" },
  { glyph: "叁", face: Palette.berry, deep: Palette.berryDeep },
  { glyph: "肆", face: Palette.grape, deep: Palette.grapeDeep },
  { glyph: "伍", face: Palette.sky, deep: Palette.skyDeep },
  { glyph: "特", face: Palette.coral, deep: Palette.coralDeep },
  { glyph: "运", face: Palette.mint, deep: Palette.mintDeep },
  { glyph: "慰", face: Palette.grass, deep: Palette.grassDeep },
  { glyph: "参", face: "#7fa8d8", deep: "#4f78a8" },
  { glyph: "谢", face: Palette.steel, deep: Palette.steelDeep },
  { glyph: "再", face: Palette.steel, deep: Palette.steelDeep },
  { glyph: "下", face: Palette.steel, deep: Palette.steelDeep },
  { glyph: "差", face: Palette.steel, deep: Palette.steelDeep },
];

/**
 * Size, shadow and outline match those of the card's back, so swapping one for the other shifts
 * nothing. The coloured field and its glyph end at y 160, and the cream area below stays free of
 * drawing.
 */
function flipFace(c: { glyph: string; face: string; deep: string }): ArtRecipe {
  return {
    width: 200,
    height: 270,
    parts: [
      { shape: "roundRect", y: 6, h: 264, radius: 22, fill: Palette.shadow },
      { shape: "roundRect", h: 264, radius: 22, fill: Palette.cream, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "roundRect", x: 10, y: 10, w: 180, h: 150, radius: 16, fill: c.face, shade: c.deep, shadeFrom: 0.7 },
      { shape: "circle", x: 45, y: 30, w: 110, h: 110, fill: Palette.white, alpha: 0.35 },
      {
        shape: "text",
        x: 45,
        y: 30,
        w: 110,
        h: 110,
        text: c.glyph,
        textColor: Palette.white,
        textStroke: Palette.ink,
        fontSize: 70,
      },
    ],
  };
}

/** A number ball digit of the get-rich card: a bold red numeral on nothing (the icon draws the ground). */
function digit(d: number): ArtRecipe {
  // Sized for a single numeral; the register function passes 0 to 9.
  return {
    width: 40,
    height: 56,
    parts: [{ shape: "text", text: String(d), textColor: RED, textStroke: Palette.white, fontSize: 60 }],
  };
}

/**
 * Filled while the module loads, so the colour constants and CONFETTI have to be declared above
 * it. The builder functions are hoisted, but the constants they read are not, and moving the table
 * above those would throw on import.
 */
export const LotteryArt2: Readonly<Record<string, ArtRecipe>> = {
  // --- zodiac lottery ------------------------------------------------------------------------------------------
  "texture/make12/panel": tile(680, 860, GOLD, Palette.cream, 40),
  "texture/make12/cell": tile(140, 150, "#ffb35c", Palette.white),
  "texture/make12/cellOn": {
    width: 150,
    height: 160,
    slice: 30,
    parts: [
      { shape: "roundRect", x: 3, y: 3, w: 144, h: 148, radius: 26, stroke: Palette.coralDeep, strokeWidth: 8 },
      {
        shape: "roundRect",
        x: 96,
        y: 0,
        w: 54,
        h: 36,
        radius: 12,
        fill: Palette.coral,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "text", x: 96, y: 0, w: 54, h: 36, text: "选", textColor: Palette.white, fontSize: 22 },
    ],
  },
  "texture/make12/box": tile(300, 80, Palette.steelDeep, Palette.white, 20),
  "texture/make12/slot": tile(240, 240, RED, "#fff1e6", 30),
  "texture/make12/right": mark(Palette.grass, Palette.grassDeep, "✓"),
  "texture/make12/error": mark(Palette.coral, Palette.coralDeep, "✕"),
  "texture/make12/rd": tile(420, 120, GOLD_DEEP, "#fff3c4", 28),
  "skeleton/make12CaiDai": burst(600, CONFETTI),

  // --- flip cards ----------------------------------------------------------------------------------------------
  "texture/makeFlip/ticket1": ticket(Palette.sky, Palette.skyDeep, "翻牌"),
  "texture/makeFlip/ticket2": ticket(Palette.grass, Palette.grassDeep, "翻牌"),
  "texture/makeFlip/ticket3": ticket(Palette.grape, Palette.grapeDeep, "翻牌"),
  "texture/makeFlip/ticket4": ticket(GOLD, GOLD_DEEP, "翻牌"),
  "texture/makeFlip/back": {
    width: 200,
    height: 270,
    parts: [
      { shape: "roundRect", y: 6, h: 264, radius: 22, fill: Palette.shadow },
      { shape: "roundRect", h: 264, radius: 22, fill: RED, shade: RED_DEEP, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "roundRect", x: 14, y: 14, w: 172, h: 236, radius: 16, stroke: GOLD, strokeWidth: 4 },
      {
        shape: "star",
        x: 50,
        y: 82,
        w: 100,
        h: 100,
        fill: GOLD,
        shade: GOLD_DEEP,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/makeFlip/light": {
    width: 240,
    height: 310,
    parts: [
      { shape: "roundRect", x: 4, y: 4, w: 232, h: 302, radius: 30, stroke: "#fff3b0", strokeWidth: 10, alpha: 0.9 },
    ],
  },
  "texture/makeFlip/right": mark(Palette.grass, Palette.grassDeep, "✓", 90),
  "texture/makeFlip/panel": tile(660, 200, GOLD, Palette.cream, 30),
  "texture/makeFlip/info": tile(320, 90, RED_DEEP, "#fff1e6", 24),
  "skeleton/makeFlipYanHua": burst(700, [GOLD, Palette.coral, Palette.white, Palette.sun, Palette.berry]),

  // --- get-rich scratch card -----------------------------------------------------------------------------------
  "texture/fafafa/ticket1": ticket(Palette.coral, Palette.coralDeep, "发发发"),
  "texture/fafafa/ticket2": ticket(Palette.grape, Palette.grapeDeep, "发发发"),
  "texture/fafafa/ticket3": ticket(GOLD, GOLD_DEEP, "发发发"),
  "texture/fafafa/card": {
    width: 700,
    height: 1080,
    slice: 60,
    parts: [
      { shape: "roundRect", y: 10, h: 1070, radius: 44, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 1070,
        radius: 44,
        fill: RED,
        shade: RED_DEEP,
        shadeFrom: 0.8,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 16, y: 16, w: 668, h: 1038, radius: 32, fill: "#fff1e6" },
    ],
  },
  "texture/fafafa/area": tile(300, 200, GOLD_DEEP, Palette.white, 22),
  "texture/fafafa/icon": tile(120, 112, "#ffd7a8", Palette.white, 16),
  "texture/fafafa/zhong": mark(GOLD, GOLD_DEEP, "", 100),
  "texture/fafafa/fa": {
    width: 72,
    height: 72,
    parts: [
      { shape: "circle", fill: RED, stroke: GOLD, strokeWidth: 4 },
      { shape: "text", text: "发", textColor: GOLD, textStroke: RED_DEEP, fontSize: 46 },
    ],
  },
  "texture/fafafa/xieXie": {
    width: 220,
    height: 90,
    parts: [{ shape: "text", text: "谢谢参与", textColor: Palette.steelDeep, fontSize: 40 }],
  },
  "texture/fafafa/right": {
    width: 232,
    height: 200,
    parts: [
      { shape: "roundRect", x: 6, y: 6, w: 220, h: 188, radius: 30, stroke: Palette.coralDeep, strokeWidth: 12 },
      { shape: "circle", x: 152, y: 8, w: 72, h: 72, fill: Palette.grass, stroke: Palette.ink, strokeWidth: 5 },
      { shape: "text", x: 152, y: 8, w: 72, h: 72, text: "✓", textColor: Palette.white, fontSize: 48 },
    ],
  },
  "texture/fafafa/coverLucky": foil(300, 200, "刮开幸运奖", 40),
  "texture/fafafa/coverZhong": foil(640, 120, "刮开中奖号码", 44),
  "texture/fafafa/coverGua": foil(640, 480, "刮开我的号码", 60),
};

/** Registers the three games' pictures, flip faces and digits. */
export function registerLotteryArt2(): void {
  art.registerAll(LotteryArt2);
  // The position in FLIP_FACES is the id in the path: the first entry becomes "texture/makeFlip/0"
  // and the last "texture/makeFlip/12". Reordering the list therefore changes which face an id
  // shows. The numeric names cannot clash with the table's named entries such as "back" or
  // "light".
  for (const [id, c] of FLIP_FACES.entries()) art.register(`texture/makeFlip/${id}`, flipFace(c));
  // One picture for each decimal digit, with 9 included.
  for (let d = 0; d <= 9; d++) art.register(`texture/num/${d}`, digit(d));
}
