/*
 * Builds the physics games' pictures as plain data and hands them to the shared `art` registry. A
 * recipe is a size plus a list of parts laid one over another, so the order of the parts decides
 * what covers what. The small builders turn a few colours into such a recipe, larger drawings are
 * constants, and `PhysicsGameArt` ties both to texture paths. That table is filled while the
 * module loads, but nothing is registered until `registerPhysicsGameArt` is called. The prizes
 * stay outside the table, because their paths are made from their position in `PRIZES`.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";
import { backdrop, card } from "./ParkGameArt";

/**
 * Pictures of the park's physics games: the claw machine (cabinet, claw, prizes, prize and reel cards), pinball
 * (board, pegs, ball, launcher, boxes) and house stacking (houses, road, hook, sky layers).
 */

function solid(w: number, h: number, fill: string, shade: string, radius = 8): ArtRecipe {
  // The slice is two units more than the corner radius, so the rounded corner lies inside it, and
  // it is capped at half the shorter side so that two opposite slices can't add up to more than
  // the picture. The 600 by 24 rail with radius 8 gets min(10, 12) = 10; a bar 20 high with radius
  // 14 would be held to 10 instead of 16.
  return {
    width: w,
    height: h,
    slice: Math.min(radius + 2, Math.floor(Math.min(w, h) / 2)),
    parts: [{ shape: "roundRect", radius, fill, shade, stroke: Palette.ink, strokeWidth: 3 }],
  };
}

/** The fourteen prizes of the claw machine by kind: plush badges with a glyph; 13 is the blind box. */
const PRIZES: ReadonlyArray<[face: string, deep: string, glyph: string]> = [
  [Palette.grass, Palette.grassDeep, "🌱"],
  [Palette.sky, Palette.skyDeep, "🐝"],
  [Palette.sky, Palette.skyDeep, "🏇"],
  [Palette.mint, Palette.mintDeep, "🐟"],
  [Palette.sun, Palette.sunDeep, "🐱"],
  [Palette.sun, Palette.sunDeep, "🏆"],
  [Palette.wood, Palette.woodDeep, "🐂"],
  [Palette.sun, Palette.sunDeep, "🍺"],
  [Palette.sky, Palette.skyDeep, "🦈"],
  [Palette.sun, Palette.sunDeep, "🪙"],
  [Palette.berry, Palette.berryDeep, "🐶"],
  [Palette.grape, Palette.grapeDeep, "😺"],
  [Palette.grass, Palette.grassDeep, "🍉"],
  [Palette.coral, Palette.coralDeep, "🎁"],
];

/**
 * Lays a shadow disc, the plush disc and the glyph over one another. Both discs are 96 wide, but
 * the shadow sits 4 lower and ends at 100, the picture's bottom edge, so a thin crescent shows
 * under the badge. The shadow has to stay first in the list, or it would cover the face.
 */
function prize(face: string, deep: string, glyph: string): ArtRecipe {
  return {
    width: 100,
    height: 100,
    parts: [
      { shape: "circle", x: 2, y: 4, w: 96, h: 96, fill: Palette.shadow },
      {
        shape: "circle",
        x: 2,
        y: 0,
        w: 96,
        h: 96,
        fill: face,
        shade: deep,
        shadeFrom: 0.55,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "text", x: 2, y: 2, w: 96, h: 96, text: glyph, fontSize: 54, bold: false },
    ],
  };
}

/**
 * A rod with a flared tip. The tip starts at y 62 while the rod runs on to 70, and its top corners
 * at x 9 and 21 match the rod's sides, so the two join without a gap. Change the rod's x or width
 * and the polygon's first two points must follow.
 */
const CLAW_ARM: ArtRecipe = {
  width: 30,
  height: 90,
  parts: [
    {
      shape: "roundRect",
      x: 9,
      y: 0,
      w: 12,
      h: 70,
      radius: 6,
      fill: Palette.steel,
      stroke: Palette.ink,
      strokeWidth: 3,
    },
    {
      shape: "polygon",
      points: [
        [9, 62],
        [21, 62],
        [28, 90],
        [2, 90],
      ],
      fill: Palette.steelDeep,
      stroke: Palette.ink,
      strokeWidth: 3,
    },
  ],
};

/**
 * The roof spans the full 172 and reaches 4 units down over the walls, which are inset by 4 on
 * either side. The upper row has three windows and the lower row two, because the door takes the
 * middle place: window 70 to 102 and door 68 to 104 both centre on x 86. The door ends at 84 + 45
 * = 129, flush with the bottom of the picture, so a stacked house leaves no strip below it.
 */
const HOUSE: ArtRecipe = {
  width: 172,
  height: 129,
  parts: [
    { shape: "rect", x: 4, y: 22, w: 164, h: 107, fill: Palette.cream, stroke: Palette.ink, strokeWidth: 4 },
    {
      shape: "rect",
      x: 0,
      y: 0,
      w: 172,
      h: 26,
      fill: Palette.brick,
      shade: Palette.brickDeep,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    ...[18, 70, 122].map(
      (x): ArtPart => ({
        shape: "roundRect",
        x,
        y: 42,
        w: 32,
        h: 34,
        radius: 4,
        fill: Palette.sky,
        stroke: Palette.ink,
        strokeWidth: 3,
      }),
    ),
    ...[18, 122].map(
      (x): ArtPart => ({
        shape: "roundRect",
        x,
        y: 86,
        w: 32,
        h: 30,
        radius: 4,
        fill: Palette.sky,
        stroke: Palette.ink,
        strokeWidth: 3,
      }),
    ),
    {
      shape: "roundRect",
      x: 68,
      y: 84,
      w: 36,
      h: 45,
      radius: 4,
      fill: Palette.wood,
      stroke: Palette.ink,
      strokeWidth: 3,
    },
  ],
};

/**
 * Each row is x, y and width of one cloud, and everything else scales with the width: a flat body
 * and a smaller puff, shifted right and up. The row 60, 80, 200 gives a body of 200 by 84 at (60,
 * 80) and a puff of 100 by 80 at (100, 52). The puff rises 0.14 of the width above y, so a wide
 * cloud needs enough y to stay inside the picture: the one of 260 at y 40 tops out at 3.6.
 */
const CLOUDS: ArtRecipe = {
  width: 750,
  height: 400,
  parts: [
    [60, 80, 200],
    [380, 40, 260],
    [520, 220, 180],
    [120, 260, 150],
  ].flatMap(([x, y, w]): ArtPart[] => [
    { shape: "ellipse", x, y, w, h: w * 0.42, fill: Palette.white, alpha: 0.85 },
    { shape: "ellipse", x: x + w * 0.2, y: y - w * 0.14, w: w * 0.5, h: w * 0.4, fill: Palette.white, alpha: 0.85 },
  ]),
};

/**
 * The stars look scattered but come from fixed steps wrapped by a remainder, so the sky is the
 * same on every run. Star 6 lands at 822 % 720 = 102 and y 534, star 7 at x 239 and 623 % 560 =
 * 63. The remainders stay below 720 and 560, so a star 22 wide ends before 742 and 582, inside the
 * 750 by 600 picture.
 */
const STARS: ArtRecipe = {
  width: 750,
  height: 600,
  parts: [
    { shape: "rect", fill: "#3b3a8f", alpha: 0.6 },
    ...Array.from(
      { length: 18 },
      (_, i): ArtPart => ({
        shape: "star",
        x: (i * 137) % 720,
        y: (i * 89) % 560,
        w: 22,
        h: 22,
        fill: "#fff3b0",
      }),
    ),
  ],
};

/** A shiny ball: its colour over a deeper lower half, with a highlight. */
function pinBall(body: string, deep: string): ArtRecipe {
  // Size and highlight are fixed and just the two colours vary, so the balls of the different
  // stakes can replace one another without a change of size. The highlight sits at (9, 8), up and
  // left of the centre, and comes second so that the body doesn't hide it.
  return {
    width: 40,
    height: 40,
    parts: [
      { shape: "circle", fill: body, shade: deep, shadeFrom: 0.5, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "circle", x: 9, y: 8, w: 10, h: 10, fill: Palette.white },
    ],
  };
}

/**
 * Keys are the full texture paths. The builders run and the constants are read while this literal
 * is evaluated, so `CLAW_ARM`, `HOUSE`, `CLOUDS` and `STARS` must be declared above it; moving one
 * below would throw on load. A hand-written recipe that has rounded corners and a slice keeps the
 * slice larger than the radius, as the glass does with 24 over 20.
 */
export const PhysicsGameArt: Readonly<Record<string, ArtRecipe>> = {
  // --- claw machine ----------------------------------------------------------------------------------------------
  "texture/makeDoll/bg": backdrop("#ff9ec8", "#e0609a", "#b63f78"),
  "texture/makeDoll/cabinet": card(660, 860, "#ffd6ea", Palette.berryDeep, 40),
  "texture/makeDoll/glass": {
    width: 600,
    height: 640,
    slice: 24,
    parts: [
      { shape: "roundRect", radius: 20, fill: "#e9f7ff", shade: "#bfe6ff", stroke: Palette.skyDeep, strokeWidth: 5 },
      { shape: "rect", x: 40, y: 30, w: 18, h: 560, fill: Palette.white, alpha: 0.6 },
    ],
  },
  "texture/makeDoll/rail": solid(600, 24, Palette.steel, Palette.steelDeep),
  "texture/makeDoll/carriage": solid(90, 40, Palette.coral, Palette.coralDeep, 12),
  "texture/makeDoll/rope": ArtKit.flat(8, 16, Palette.steelDeep),
  "texture/makeDoll/head": solid(70, 36, Palette.steel, Palette.steelDeep, 14),
  "texture/makeDoll/arm": CLAW_ARM,
  "texture/makeDoll/floor": solid(600, 40, Palette.wood, Palette.woodDeep),
  "texture/makeDoll/chute": {
    width: 130,
    height: 120,
    parts: [
      { shape: "roundRect", radius: 14, fill: "#2b2450", stroke: Palette.ink, strokeWidth: 4 },
      { shape: "text", text: "出口", textColor: Palette.sun, fontSize: 30 },
    ],
  },
  "texture/makeDoll/btnLeft": ArtKit.badge(Palette.sky, Palette.skyDeep, "◀", 130),
  "texture/makeDoll/btnRight": ArtKit.badge(Palette.sky, Palette.skyDeep, "▶", 130),
  "texture/makeDoll/btnStart": ArtKit.badge(Palette.coral, Palette.coralDeep, "抓", 150),
  "texture/makeDoll/ray": {
    width: 420,
    height: 420,
    parts: [{ shape: "star", spikes: 14, innerRatio: 0.25, fill: "#fff3b0", alpha: 0.8 }],
  },
  "texture/makeDoll/reel": card(70, 110, Palette.white, Palette.berryDeep, 12),

  // --- pinball ---------------------------------------------------------------------------------------------------
  "texture/pinBall/bg": backdrop("#4bb3fd", "#2c6fd0", "#1d4f9a"),
  "texture/pinBall/board": card(680, 1000, "#1f2a5c", "#8fb8ff", 40),
  "texture/pinBall/wall": solid(20, 100, "#8fb8ff", "#5b86d8", 6),
  "texture/pinBall/ball": pinBall(Palette.white, Palette.steel),
  // one ball per stake, cheapest first: silver, gold, ruby
  "texture/pinBall/ball0": pinBall(Palette.white, Palette.steel),
  "texture/pinBall/ball1": pinBall(Palette.sun, Palette.sunDeep),
  "texture/pinBall/ball2": pinBall(Palette.coral, Palette.coralDeep),
  "texture/pinBall/pin": {
    width: 36,
    height: 36,
    parts: [{ shape: "circle", fill: Palette.sun, shade: Palette.sunDeep, stroke: Palette.ink, strokeWidth: 3 }],
  },
  "texture/pinBall/peg": {
    width: 24,
    height: 24,
    parts: [{ shape: "circle", fill: Palette.mint, shade: Palette.mintDeep, stroke: Palette.ink, strokeWidth: 3 }],
  },
  "texture/pinBall/box": {
    width: 80,
    height: 100,
    slice: 12,
    parts: [{ shape: "roundRect", radius: 10, fill: "#ffffff", alpha: 0.14, stroke: "#ffffff88", strokeWidth: 3 }],
  },
  "texture/pinBall/hoop": {
    width: 44,
    height: 44,
    parts: [
      { shape: "circle", fill: Palette.sun, alpha: 0.25 },
      { shape: "circle", x: 3, y: 3, w: 38, h: 38, stroke: Palette.sun, strokeWidth: 6 },
    ],
  },
  "texture/pinBall/stick": solid(28, 100, Palette.coral, Palette.coralDeep, 10),
  "texture/pinBall/base": solid(160, 60, Palette.steel, Palette.steelDeep, 20),
  "texture/pinBall/ticket": card(200, 220, Palette.white, Palette.skyDeep),
  "texture/pinBall/star": {
    width: 120,
    height: 120,
    parts: [{ shape: "star", spikes: 8, innerRatio: 0.4, fill: "#fff3b0", alpha: 0.9 }],
  },

  // --- house stacking ----------------------------------------------------------------------------------------------
  "texture/pileHouse/bg": {
    width: 16,
    height: 64,
    slice: 0,
    parts: [{ shape: "rect", fill: "#9ee0ff", shade: "#dff6ff" }],
  },
  "texture/pileHouse/house": HOUSE,
  "texture/pileHouse/road": {
    width: 750,
    height: 120,
    slice: 0,
    parts: [
      { shape: "rect", fill: "#5a5f73" },
      { shape: "rect", y: 0, h: 16, fill: Palette.grass },
      { shape: "rect", x: 40, y: 64, w: 120, h: 10, fill: Palette.white },
      { shape: "rect", x: 310, y: 64, w: 120, h: 10, fill: Palette.white },
      { shape: "rect", x: 580, y: 64, w: 120, h: 10, fill: Palette.white },
    ],
  },
  "texture/pileHouse/hook": {
    width: 60,
    height: 80,
    parts: [
      { shape: "rect", x: 26, y: 0, w: 8, h: 50, fill: Palette.steelDeep },
      {
        shape: "roundRect",
        x: 10,
        y: 44,
        w: 40,
        h: 20,
        radius: 8,
        fill: Palette.sun,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/pileHouse/cloud": CLOUDS,
  "texture/pileHouse/btnBack": ArtKit.badge(Palette.sky, Palette.skyDeep, "↩", 72),
  "texture/pileHouse/btnTip": ArtKit.badge(Palette.sun, Palette.sunDeep, "?", 72),
  "texture/pileHouse/sky": STARS,
  "texture/pileHouse/ticket": card(200, 220, Palette.white, Palette.brickDeep),
};

/** Registers the physics games' pictures, the claw machine's fourteen prizes included. */
export function registerPhysicsGameArt(): void {
  // Numbered prize paths share the "texture/makeDoll/" prefix with the named pictures here, and
  // can't clash with them as long as no name in the table is a bare number.
  art.registerAll(PhysicsGameArt);
  // The row's index is the prize kind and becomes the end of the path: the first row is registered
  // as "texture/makeDoll/0", the last as "texture/makeDoll/13". Reordering the rows or inserting
  // one in the middle therefore gives existing kinds another picture; a new kind belongs at the
  // end, and needs no change here.
  for (const [kind, [face, deep, glyph]] of PRIZES.entries())
    art.register(`texture/makeDoll/${kind}`, prize(face, deep, glyph));
}
