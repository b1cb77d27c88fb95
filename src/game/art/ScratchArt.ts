/*
 * Describes the scratch card pictures as recipes and registers them by three routes. Fixed
 * pictures sit in the ScratchArt table, built by helpers when the module loads, and go to the
 * registry in one call. The lucky icons are bare part lists that get their size and path in
 * registerLuckyIcons, which is handed to registerAreaAssets as a function. The characters are rows
 * of glyph and colours that portrait turns into recipes while registerScratchArt runs.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { registerAreaAssets } from "../resources/AreaAssets";
import { Palette } from "./Palette";

/**
 * Pictures of the lottery centre's scratch cards: the halls, tickets, cards, silver covers, the nine lucky icons
 * ("texture/makeMoney/1".."9") and the thirteen characters of the good/bad card ("texture/scratchCrazy/0".."12").
 */

const GOLD = "#ffcf3f";
/**
 * These golds belong to this module alone and differ slightly from the leaderboard's, so a change
 * here doesn't reach the medals.
 */
const GOLD_DEEP = "#e09b12";
/**
 * The foil pair colours both the small panel on a ticket and the large covers, which keeps the two
 * looking like the same material.
 */
const FOIL = "#c7ccd6";
const FOIL_DEEP = "#9ea6b4";
/**
 * Each hall has a wall colour and a deep one; hall uses the deep one for the wall's shade, the
 * header and the floor.
 */
const HALL_RED = "#c8283a";
const HALL_RED_DEEP = "#8f1628";
const HALL_PURPLE = "#5b2b8f";
const HALL_PURPLE_DEEP = "#35175e";

/** A hall backdrop: a two-tone wall, a row of lamps and a floor band. */
function hall(face: string, deep: string): ArtRecipe {
  // Lamps stand 92 apart, from x 22 to x 666, white at even places and gold at odd ones. They span
  // y 132 to 158 and so straddle the gold strip at y 140 to 152.
  const lamps: ArtPart[] = Array.from({ length: 8 }, (_, i) => ({
    shape: "circle",
    x: 22 + i * 92,
    y: 132,
    w: 26,
    h: 26,
    fill: i % 2 ? GOLD : Palette.white,
    alpha: 0.9,
  }));
  // The faint star is wider than the picture on purpose of its numbers: from x -200 to 950 it runs
  // 200 past each side and stays centred on x 375. Its box reaches down to y 1350, so the floor
  // band comes after it and covers the lowest part. The lamps follow the header and the strip, or
  // those would hide them.
  return {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: face, shade: deep, shadeFrom: 0.5 },
      {
        shape: "star",
        x: -200,
        y: 200,
        w: 1150,
        h: 1150,
        spikes: 16,
        innerRatio: 0.15,
        fill: Palette.white,
        alpha: 0.06,
      },
      { shape: "rect", h: 140, fill: deep },
      { shape: "rect", y: 140, h: 12, fill: GOLD_DEEP },
      ...lamps,
      { shape: "rect", y: 1250, h: 84, fill: deep },
    ],
  };
}

/** A lottery ticket with perforated edges, a header word and a coloured face. */
export function ticket(face: string, deep: string, header: string): ArtRecipe {
  // The dots span y 224 to 238 while the ticket's face ends at 232, so they cut across its lower
  // edge and read as perforation.
  const holes: ArtPart[] = [0, 1, 2, 3, 4].map((i) => ({
    shape: "circle",
    x: 30 + i * 48,
    y: 224,
    w: 14,
    h: 14,
    fill: deep,
  }));
  // Both kinds of scratch card use this one layout and differ in colours and header word. The
  // shadow ends 8 below the face. The header strip and its word share one box, and the dots come
  // last so that the face doesn't cover them.
  return {
    width: 260,
    height: 240,
    parts: [
      { shape: "roundRect", y: 8, h: 232, radius: 24, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 232,
        radius: 24,
        fill: face,
        shade: deep,
        shadeFrom: 0.75,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 16, y: 14, w: 228, h: 54, radius: 16, fill: Palette.white, alpha: 0.9 },
      { shape: "text", x: 16, y: 14, w: 228, h: 54, text: header, textColor: deep, fontSize: 30 },
      { shape: "roundRect", x: 30, y: 84, w: 200, h: 96, radius: 18, fill: FOIL, stroke: FOIL_DEEP, strokeWidth: 3 },
      ...holes,
    ],
  };
}

/** A card: a cream face with a coloured rim and a header band. */
function card(rim: string, band: string): ArtRecipe {
  // The rim shows 16 wide around the cream face. That face's corners end at 16 + 32 = 48, inside
  // the slice of 60, so they keep their shape when the card is stretched. The header band reaches
  // down to y 156, past the slice, so its height grows with a taller card.
  return {
    width: 660,
    height: 960,
    slice: 60,
    parts: [
      { shape: "roundRect", y: 10, h: 950, radius: 44, fill: Palette.shadow },
      { shape: "roundRect", h: 950, radius: 44, fill: rim, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "roundRect", x: 16, y: 16, w: 628, h: 918, radius: 32, fill: Palette.cream },
      { shape: "roundRect", x: 16, y: 16, w: 628, h: 140, radius: 32, fill: band, alpha: 0.25 },
    ],
  };
}

/** The silver scratch foil with scattered coin marks and a call to rub it. */
function foil(size: number, text: string, fontSize: number): ArtRecipe {
  const marks: ArtPart[] = [];
  // The square is divided into 4 by 4 fields, so the pattern scales with the cover. At size 600 a
  // field is 150 wide; at 170 it is 42.5.
  const step = size / 4;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      // An offset of 0.3 and a diameter of 0.4 leave 0.3 on the far side, which centres the mark
      // in its field. At size 600 the first mark covers 45 to 105 and the last 495 to 555.
      marks.push({
        shape: "circle",
        x: i * step + step * 0.3,
        y: j * step + step * 0.3,
        w: step * 0.4,
        h: step * 0.4,
        fill: Palette.white,
        alpha: 0.25,
      });
    }
  }
  // The words come after the marks so that no mark dulls them. Radius and stroke width don't scale
  // with size, and the text isn't measured here, so the caller picks a font size that fits: 72 for
  // four characters on 600, 40 for two on 170.
  return {
    width: size,
    height: size,
    parts: [
      {
        shape: "roundRect",
        radius: 24,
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

/**
 * Side of the lucky icons and the portraits. Their parts are written in absolute coordinates for a
 * square of 100, so changing this number alone would resize the canvas and not the drawing.
 */
const ICON = 100;

/** The nine lucky icons, drawn on nothing (the cell draws the ground). */
const LUCKY_ICONS: Record<number, ArtPart[]> = {
  1: [
    { shape: "circle", x: 8, y: 8, w: 84, h: 84, fill: GOLD_DEEP },
    { shape: "circle", x: 14, y: 12, w: 74, h: 74, fill: GOLD, stroke: "#b8730c", strokeWidth: 3 },
    { shape: "text", x: 14, y: 12, w: 74, h: 74, text: "¥", textColor: "#b8730c", fontSize: 46 },
  ],
  2: [
    { shape: "roundRect", x: 20, y: 6, w: 60, h: 88, radius: 10, fill: Palette.coral, shade: Palette.coralDeep },
    { shape: "ellipse", x: 20, y: 6, w: 60, h: 34, fill: Palette.coralDeep },
    { shape: "circle", x: 38, y: 28, w: 24, h: 24, fill: GOLD, stroke: GOLD_DEEP, strokeWidth: 2 },
  ],
  3: [{ shape: "star", x: 4, y: 4, w: 92, h: 92, fill: GOLD, shade: GOLD_DEEP, stroke: Palette.ink, strokeWidth: 3 }],
  4: [
    {
      shape: "polygon",
      points: [
        [26, 14],
        [74, 14],
        [94, 38],
        [50, 92],
        [6, 38],
      ],
      fill: Palette.sky,
      shade: Palette.skyDeep,
      stroke: Palette.ink,
      strokeWidth: 3,
    },
    {
      shape: "polygon",
      points: [
        [26, 14],
        [50, 38],
        [74, 14],
      ],
      fill: Palette.white,
      alpha: 0.45,
    },
  ],
  5: [
    { shape: "circle", x: 28, y: 8, w: 44, h: 44, fill: Palette.grass },
    { shape: "circle", x: 8, y: 30, w: 44, h: 44, fill: Palette.grass },
    { shape: "circle", x: 48, y: 30, w: 44, h: 44, fill: Palette.grass },
    { shape: "circle", x: 28, y: 46, w: 44, h: 44, fill: Palette.grassDeep },
    { shape: "rect", x: 47, y: 76, w: 6, h: 20, fill: Palette.grassDeep },
  ],
  6: [
    {
      shape: "polygon",
      points: [
        [6, 50],
        [94, 50],
        [78, 88],
        [22, 88],
      ],
      fill: GOLD,
      shade: GOLD_DEEP,
      stroke: Palette.ink,
      strokeWidth: 3,
    },
    { shape: "ellipse", x: 28, y: 24, w: 44, h: 40, fill: GOLD, stroke: Palette.ink, strokeWidth: 3 },
  ],
  7: [
    { shape: "circle", x: 6, y: 6, w: 88, h: 88, fill: Palette.white, stroke: Palette.coralDeep, strokeWidth: 5 },
    { shape: "text", x: 6, y: 6, w: 88, h: 88, text: "7", textColor: Palette.coralDeep, fontSize: 64 },
  ],
  8: [
    { shape: "circle", x: 10, y: 14, w: 46, h: 46, fill: Palette.berry },
    { shape: "circle", x: 44, y: 14, w: 46, h: 46, fill: Palette.berry },
    {
      shape: "polygon",
      points: [
        [12, 46],
        [88, 46],
        [50, 92],
      ],
      fill: Palette.berry,
      shade: Palette.berryDeep,
    },
  ],
  9: [
    {
      shape: "polygon",
      points: [
        [8, 30],
        [30, 54],
        [50, 14],
        [70, 54],
        [92, 30],
        [84, 84],
        [16, 84],
      ],
      fill: GOLD,
      shade: GOLD_DEEP,
      stroke: Palette.ink,
      strokeWidth: 3,
    },
    { shape: "circle", x: 42, y: 58, w: 16, h: 16, fill: Palette.coral },
  ],
};

/** The characters of the good/bad card by id: a portrait disc with a colour and one glyph. */
const CHARACTERS: ReadonlyArray<{ glyph: string; face: string; deep: string }> = [
  { glyph: "僧", face: "#ffe08a", deep: "#e0a93a" },
  { glyph: "猴", face: "#ffb36b", deep: "#d9792b" },
  { glyph: "猪", face: "#ffb3c7", deep: "#e07b98" },
  { glyph: "沙", face: "#8fd1c2", deep: "#4e9e8c" },
  { glyph: "龙", face: "#e9f4ff", deep: "#9cc1e6" },
  { glyph: "观", face: "#fff3c4", deep: "#e6c75a" },
  { glyph: "土", face: "#d9c39a", deep: "#a98a55" },
  { glyph: "骨", face: "#e6e6ee", deep: "#9a9aae" },
  { glyph: "牛", face: "#8a5a3b", deep: "#5c3820" },
  { glyph: "红", face: "#ff6b5e", deep: "#c7352a" },
  { glyph: "蛛", face: "#9b7fd6", deep: "#5f45a0" },
  { glyph: "风", face: "#e8c36a", deep: "#b08a2c" },
  { glyph: "金", face: "#ffd23f", deep: "#c98f00" },
];

/**
 * Makes a portrait from one row of CHARACTERS. The shadow is the same disc 4 lower, so a thin
 * crescent shows below the face. The glyph is white with a dark outline, which keeps it readable
 * on pale faces such as "#fff3c4" as well as on dark ones.
 */
function portrait(c: { glyph: string; face: string; deep: string }): ArtRecipe {
  return {
    width: ICON,
    height: ICON,
    parts: [
      { shape: "circle", x: 4, y: 6, w: 92, h: 92, fill: Palette.shadow },
      {
        shape: "circle",
        x: 4,
        y: 2,
        w: 92,
        h: 92,
        fill: c.face,
        shade: c.deep,
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "text",
        x: 4,
        y: 2,
        w: 92,
        h: 92,
        text: c.glyph,
        textColor: Palette.white,
        textStroke: Palette.ink,
        fontSize: 50,
      },
    ],
  };
}

/** A cell frame: rounded tile in a colour with a lighter face. */
function cellFrame(w: number, h: number, rim: string, face: string): ArtRecipe {
  // The inner corner ends at 8 + 18 = 26, inside the slice of 28, so rim and face both keep their
  // corners when stretched. Width and height must stay above 56 to leave a middle to stretch; the
  // flattest frame here, 240 by 120, leaves 64 of height.
  return {
    width: w,
    height: h,
    slice: 28,
    parts: [
      { shape: "roundRect", radius: 24, fill: rim, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "roundRect", x: 8, y: 8, w: w - 16, h: h - 16, radius: 18, fill: face },
    ],
  };
}

/**
 * Keys are plain strings to the compiler, so a mistyped path isn't reported. The "win" picture of
 * the ordinary card has a frame with a stroke and no fill, which leaves its middle open, and a tag
 * flush with the right edge at 110 + 70 = 180.
 */
export const ScratchArt: Readonly<Record<string, ArtRecipe>> = {
  "texture/lottery/bg": hall(HALL_RED, HALL_RED_DEEP),
  "texture/lottery/bgCrazy": hall(HALL_PURPLE, HALL_PURPLE_DEEP),
  "texture/scratch/ticket1": ticket(Palette.sky, Palette.skyDeep, "刮刮乐"),
  "texture/scratch/ticket2": ticket(Palette.grass, Palette.grassDeep, "刮刮乐"),
  "texture/scratch/ticket3": ticket(Palette.grape, Palette.grapeDeep, "刮刮乐"),
  "texture/scratch/ticket4": ticket(GOLD, GOLD_DEEP, "刮刮乐"),
  "texture/scratch/card": card(GOLD, Palette.coral),
  "texture/scratch/cell": cellFrame(180, 180, GOLD, Palette.white),
  "texture/scratch/face": cellFrame(240, 120, Palette.coralDeep, Palette.coral),
  "texture/scratch/cover": foil(600, "刮开奖区", 72),
  "texture/scratch/coverSmall": foil(170, "刮开", 40),
  "texture/scratch/win": {
    width: 180,
    height: 180,
    parts: [
      { shape: "roundRect", x: 4, y: 4, w: 172, h: 172, radius: 24, stroke: Palette.coral, strokeWidth: 8 },
      {
        shape: "roundRect",
        x: 110,
        y: 0,
        w: 70,
        h: 40,
        radius: 14,
        fill: Palette.coral,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "text", x: 110, y: 0, w: 70, h: 40, text: "中奖", textColor: Palette.white, fontSize: 22 },
    ],
  },
  "texture/scratchCrazy/ticket1": ticket(Palette.mint, Palette.mintDeep, "好坏卡"),
  "texture/scratchCrazy/ticket2": ticket(Palette.sky, Palette.skyDeep, "好坏卡"),
  "texture/scratchCrazy/ticket3": ticket(Palette.berry, Palette.berryDeep, "好坏卡"),
  "texture/scratchCrazy/ticket4": ticket(GOLD, GOLD_DEEP, "好坏卡"),
  "texture/scratchCrazy/card": card(Palette.grape, Palette.grapeDeep),
  "texture/scratchCrazy/cover": foil(600, "刮开看人品", 64),
  "texture/scratchCrazy/good": cellFrame(180, 190, Palette.grass, "#eaffdf"),
  "texture/scratchCrazy/bad": cellFrame(180, 190, Palette.coral, "#ffe3e3"),
  "texture/scratchCrazy/rule": {
    width: 600,
    height: 110,
    slice: 40,
    parts: [
      { shape: "roundRect", radius: 30, fill: Palette.white, stroke: Palette.grapeDeep, strokeWidth: 4 },
      { shape: "text", y: 10, h: 45, text: "刮中好人卡奖励钞票", textColor: Palette.grassDeep, fontSize: 32 },
      { shape: "text", y: 55, h: 45, text: "刮中坏人卡扣除奖励", textColor: Palette.coralDeep, fontSize: 32 },
    ],
  },
  "texture/scratchCrazy/win": {
    width: 170,
    height: 170,
    parts: [
      { shape: "circle", fill: GOLD, shade: GOLD_DEEP, stroke: Palette.ink, strokeWidth: 6, alpha: 0.95 },
      { shape: "text", text: "赢", textColor: Palette.white, textStroke: Palette.ink, fontSize: 100 },
    ],
  },
};

/** Registers the nine lucky icons, which the staff panel's scratch rows show too. */
export function registerLuckyIcons(): void {
  // Object.entries yields the numeric keys as strings in ascending order, so key 1 becomes
  // "texture/makeMoney/1".
  for (const [id, parts] of Object.entries(LUCKY_ICONS)) {
    art.register(`texture/makeMoney/${id}`, { width: ICON, height: ICON, parts });
  }
}

/** Registers the scratch cards' pictures, icons and characters. */
export function registerScratchArt(): void {
  art.registerAll(ScratchArt);
  // The function is passed, not called, so registerAreaAssets decides when it runs. It must
  // therefore keep working without arguments.
  registerAreaAssets(registerLuckyIcons);
  // The id is the position in the array: "僧" is 0 and "金" is 12. Inserting or reordering rows
  // would put other faces under the existing paths.
  for (const [id, c] of CHARACTERS.entries()) art.register(`texture/scratchCrazy/${id}`, portrait(c));
}
