/*
 * Describes the park games' pictures as shape lists and registers them with the engine. Pictures
 * with a fixed name sit in one exported table, built on import from shared builders for backdrops,
 * cards and round tokens. Numbered families, such as signs, levels and gifts, are generated from
 * short lists only when registerParkGameArt runs, so they are not found in the table. The backdrop
 * and card builders are exported for use by other art modules.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the park challenge's games: live rock-paper-scissors, the hat shell game, lantern riddles and the gift
 * wheel, with their backdrops, pieces, signs, hats, riddle slots, gift cells and the fireworks burst ("skeleton/yh").
 */

const GOLD = "#ffcf3f";
const GOLD_DEEP = "#e09b12";
const LANTERN_RED = "#e63946";
const LANTERN_RED_DEEP = "#a4161a";

/** A backdrop: a two-tone wall, soft rays and a floor band. */
export function backdrop(face: string, deep: string, floor: string): ArtRecipe {
  // Nine dots from x 30 to x 686 in steps of 82, the odd ones 30 lower, which makes a zigzag
  // string along the top.
  const dots: ArtPart[] = Array.from({ length: 9 }, (_, i) => ({
    shape: "circle",
    x: 30 + i * 82,
    y: 60 + (i % 2) * 30,
    w: 16,
    h: 16,
    fill: Palette.white,
    alpha: 0.35,
  }));
  // The star is 1190 wide from x -220, so its centre is at 375, the middle of the picture, and its
  // rays run out past the sides. The small inner ratio makes the spikes thin. The floor comes last
  // to cover the rays' lower ends, and 1230 + 104 meets the bottom edge.
  return {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: face, shade: deep, shadeFrom: 0.45 },
      { shape: "star", x: -220, y: 180, w: 1190, h: 1190, spikes: 14, innerRatio: 0.12, fill: "#ffffff", alpha: 0.07 },
      ...dots,
      { shape: "rect", y: 1230, h: 104, fill: floor },
    ],
  };
}

/** A rounded card with a rim. */
export function card(w: number, h: number, fill: string, rim: string, radius = 30): ArtRecipe {
  // The slice grows with the radius, so the whole corner curve lies within it: 36 for the default
  // radius of 30, 22 for a slot of radius 16. The face is 6 shorter than the picture, which lets
  // the shadow show along the bottom. With a translucent fill, as on the dark board, the shadow
  // shows through the face as well.
  return {
    width: w,
    height: h,
    slice: radius + 6,
    parts: [
      { shape: "roundRect", y: 6, h: h - 6, radius, fill: Palette.shadow },
      { shape: "roundRect", h: h - 6, radius, fill, stroke: rim, strokeWidth: 5 },
    ],
  };
}

/** A round token with a glyph: the live pieces and the hand signs. */
function token(size: number, face: string, deep: string, glyph: string): ArtRecipe {
  // Outline and glyph scale with the size, so tokens of different sizes look alike: size 120 gives
  // an outline of about 6.7 and a font of 67.2.
  return {
    width: size,
    height: size,
    parts: [
      { shape: "circle", fill: face, shade: deep, shadeFrom: 0.6, stroke: Palette.ink, strokeWidth: size / 18 },
      { shape: "text", x: 0, y: 2, text: glyph, fontSize: size * 0.56, bold: false },
    ],
  };
}

/** Sides of live rock-paper-scissors: mode 0 the hand signs, mode 1 the pilgrim, the monkey and the demon. */
const RPS_SIDES: ReadonlyArray<[id: number, face: string, deep: string, glyph: string]> = [
  [0, Palette.steel, Palette.steelDeep, "✊"],
  [1, Palette.sky, Palette.skyDeep, "✌️"],
  [2, Palette.grass, Palette.grassDeep, "✋"],
  [10, Palette.sun, Palette.sunDeep, "🧘"],
  [11, Palette.coral, Palette.coralDeep, "🐵"],
  [12, Palette.grape, Palette.grapeDeep, "👹"],
];

/** Hand signs of the hat game, in the order where each sign is beaten by the next: rock, paper, scissors. */
const HAT_SIGNS: readonly string[] = ["✊", "✋", "✌️"];

/** The sixteen gifts of the wheel, in ring order. */
const GIFTS: readonly string[] = [
  "🌹",
  "🍫",
  "💌",
  "💄",
  "🧴",
  "🧸",
  "📿",
  "💍",
  "🍭",
  "🎬",
  "🧣",
  "💎",
  "🧋",
  "🎂",
  "⌚",
  "🔑",
];

/** A fireworks burst: rings of sparks in the gold and coral of the palette. */
function fireworks(): ArtRecipe {
  const sparks: ArtPart[] = [];
  // The order decides which spark gets which colour.
  const colours = [GOLD, Palette.coral, Palette.mint, Palette.berry, Palette.sky];
  // Centre and radius of each ring. Radius plus 12 for half a spark must stay inside the 700 by
  // 420 picture: the first ring reaches up to 150 - 110 - 12 = 28.
  for (const [cx, cy, r] of [
    [150, 150, 110],
    [420, 120, 90],
    [560, 260, 80],
    [290, 300, 70],
  ] as const) {
    for (let i = 0; i < 12; i++) {
      // Twelve sparks, 30 degrees apart, with the first one straight to the right of the centre.
      const a = (i / 12) * Math.PI * 2;
      // Subtracting 12 centres the 24 wide star on the ring: spark 0 of the first ring lands at x
      // 150 + 110 - 12 = 248. The colour index needs a whole, non-negative cx; with cx 150, spark
      // 7 takes 157 % 5 = 2, mint.
      sparks.push({
        shape: "star",
        x: cx + Math.cos(a) * r - 12,
        y: cy + Math.sin(a) * r - 12,
        w: 24,
        h: 24,
        spikes: 4,
        innerRatio: 0.35,
        fill: colours[(i + cx) % colours.length],
      });
    }
    // A bright core in the middle of the ring, pushed once after its twelve sparks.
    sparks.push({ shape: "circle", x: cx - 18, y: cy - 18, w: 36, h: 36, fill: "#fff3b0", alpha: 0.9 });
  }
  return { width: 700, height: 420, parts: sparks };
}

/**
 * The level is printed as it is passed in, so it counts from 1.
 */
function hatLevel(level: number): ArtRecipe {
  return {
    width: 240,
    height: 90,
    parts: [
      {
        shape: "roundRect",
        radius: 40,
        fill: Palette.grape,
        shade: Palette.grapeDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "text", text: `第${level}局`, textColor: Palette.white, textStroke: Palette.ink, fontSize: 48 },
    ],
  };
}

/**
 * The brim is drawn first and the crown overlaps it by 14, which hides the joint. The band is 2
 * narrower than the crown on both sides so that the crown's outline stays visible.
 */
const HAT: ArtRecipe = {
  width: 170,
  height: 170,
  parts: [
    { shape: "ellipse", x: 0, y: 130, w: 170, h: 36, fill: "#2b2450", stroke: Palette.ink, strokeWidth: 4 },
    {
      shape: "roundRect",
      x: 32,
      y: 22,
      w: 106,
      h: 122,
      radius: 18,
      fill: "#3d3470",
      shade: "#2b2450",
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    { shape: "rect", x: 34, y: 98, w: 102, h: 20, fill: Palette.coral },
    { shape: "star", x: 70, y: 44, w: 30, h: 30, fill: GOLD },
  ],
};

/**
 * All parts are centred on x 110. The body covers the lower part of the top cap, while the bottom
 * cap lies over the body and hides its end. The inner ellipse has a stroke but no fill, so it
 * reads as a rib of the lantern and leaves the red visible.
 */
const LANTERN: ArtRecipe = {
  width: 220,
  height: 260,
  parts: [
    { shape: "rect", x: 106, y: 0, w: 8, h: 30, fill: GOLD_DEEP },
    { shape: "roundRect", x: 70, y: 24, w: 80, h: 20, radius: 8, fill: GOLD },
    {
      shape: "ellipse",
      x: 10,
      y: 36,
      w: 200,
      h: 170,
      fill: LANTERN_RED,
      shade: LANTERN_RED_DEEP,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    { shape: "ellipse", x: 60, y: 40, w: 100, h: 162, stroke: GOLD, strokeWidth: 4 },
    { shape: "text", x: 10, y: 36, w: 200, h: 170, text: "谜", textColor: GOLD, textStroke: Palette.ink, fontSize: 74 },
    { shape: "roundRect", x: 70, y: 200, w: 80, h: 20, radius: 8, fill: GOLD },
    { shape: "rect", x: 100, y: 218, w: 6, h: 42, fill: GOLD_DEEP },
    { shape: "rect", x: 114, y: 218, w: 6, h: 42, fill: GOLD_DEEP },
  ],
};

/**
 * HAT, LANTERN and the gold constants are read while this table is built, so they have to stay
 * above it. The "on" frame of the live game has only an outline, which lets the piece below it
 * show.
 */
export const ParkGameArt: Readonly<Record<string, ArtRecipe>> = {
  "skeleton/yh": fireworks(),
  "texture/parkGame/board": card(680, 300, Palette.cream, Palette.panelEdge),
  "texture/parkGame/boardDark": card(680, 300, "#2b245099", "#ffffff55"),

  // --- live rock-paper-scissors ----------------------------------------------------------------------------------
  "texture/livingrps/bg": backdrop("#4bb3fd", "#2c7fd6", "#1f5fa8"),
  "texture/livingrps/field": card(700, 760, "#8fd46a", Palette.grassDeep, 36),
  "texture/livingrps/ticket": card(300, 260, Palette.white, Palette.skyDeep),
  "texture/livingrps/on": {
    width: 180,
    height: 180,
    parts: [{ shape: "roundRect", x: 4, y: 4, w: 172, h: 172, radius: 36, stroke: Palette.sunDeep, strokeWidth: 10 }],
  },
  "texture/livingrps/off": {
    width: 180,
    height: 180,
    parts: [{ shape: "roundRect", x: 4, y: 4, w: 172, h: 172, radius: 36, fill: Palette.white, alpha: 0.6 }],
  },
  "texture/livingrps/input": card(300, 80, Palette.white, Palette.skyDeep, 20),

  // --- hat shell game --------------------------------------------------------------------------------------------
  "texture/makeHat/bg": backdrop("#7b4fd8", "#4a2a9a", "#35206e"),
  "texture/makeHat/hat": HAT,
  "texture/makeHat/rival": card(320, 250, Palette.white, Palette.grapeDeep),
  "texture/makeHat/bubble": {
    width: 200,
    height: 180,
    parts: [
      { shape: "ellipse", w: 200, h: 150, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 },
      {
        shape: "polygon",
        points: [
          [80, 140],
          [100, 178],
          [120, 140],
        ],
        fill: Palette.white,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  },
  "texture/makeHat/tips": {
    width: 620,
    height: 150,
    parts: [
      {
        shape: "roundRect",
        radius: 40,
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 5,
      },
      { shape: "text", text: "最终局 奖金翻倍！", textColor: Palette.white, textStroke: Palette.ink, fontSize: 56 },
    ],
  },

  // --- lantern riddles -------------------------------------------------------------------------------------------
  "texture/lantern/bg": backdrop("#b0203a", "#6e0f24", "#4c0a19"),
  "texture/lantern/lamp": LANTERN,
  "texture/lantern/offer": card(620, 300, Palette.cream, GOLD_DEEP),
  "texture/lantern/slot": card(96, 96, Palette.white, Palette.steelDeep, 16),
  "texture/lantern/slotOn": card(96, 96, "#fff3b0", Palette.sunDeep, 16),
  "texture/lantern/option": card(96, 96, GOLD, GOLD_DEEP, 18),
  "texture/lantern/subject": card(660, 220, Palette.cream, GOLD_DEEP),

  // --- gift wheel ------------------------------------------------------------------------------------------------
  "texture/gift/bg": backdrop("#ff7eb6", "#d9337d", "#a81e5c"),
  "texture/gift/cell": card(124, 124, Palette.white, Palette.berryDeep, 22),
  "texture/gift/light": {
    width: 132,
    height: 132,
    parts: [
      { shape: "roundRect", radius: 26, fill: "#fff3b0", alpha: 0.55 },
      { shape: "roundRect", x: 3, y: 3, w: 126, h: 126, radius: 24, stroke: GOLD, strokeWidth: 8 },
    ],
  },
  "texture/gift/heart": {
    width: 360,
    height: 320,
    parts: [
      { shape: "circle", x: 20, y: 20, w: 180, h: 180, fill: Palette.berry },
      { shape: "circle", x: 160, y: 20, w: 180, h: 180, fill: Palette.berry },
      {
        shape: "polygon",
        points: [
          [28, 150],
          [180, 310],
          [332, 150],
          [180, 90],
        ],
        fill: Palette.berry,
      },
    ],
  },
};

/** Registers the park games' pictures, the pieces, signs, levels and gifts included. */
export function registerParkGameArt(): void {
  art.registerAll(ParkGameArt);
  // The id goes straight into the key. Ids 0 to 2 belong to mode 0 and 10 to 12 to mode 1, so side
  // 1 of mode 1 is "texture/livingrps/11".
  for (const [id, face, deep, glyph] of RPS_SIDES)
    art.register(`texture/livingrps/${id}`, token(120, face, deep, glyph));
  // The sign is the index in HAT_SIGNS, so paper is 1 and scissors 2. The live game numbers them
  // the other way round, with scissors 1 and paper 2; never carry a sign number from one game to
  // the other.
  HAT_SIGNS.forEach((glyph, sign) => {
    art.register(`texture/makeHat/stone/${sign}`, token(130, Palette.cream, Palette.panelEdge, glyph));
    art.register(`texture/makeHat/selfTips/${sign}`, ArtKit.glyph(glyph, 110));
  });
  // Four levels, keyed 1 to 4. A further level needs a higher limit here or it has no picture.
  for (let level = 1; level <= 4; level++) art.register(`texture/makeHat/lv/${level}`, hatLevel(level));
  // Keys count from 1 while the list counts from 0: the rose at index 0 is "texture/gift/1" and
  // the key at index 15 is "texture/gift/16". Reordering GIFTS changes which picture a gift number
  // shows.
  for (const [i, glyph] of GIFTS.entries()) art.register(`texture/gift/${i + 1}`, ArtKit.glyph(glyph, 84));
}
