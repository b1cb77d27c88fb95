/*
 * Supplies the progression screens' pictures in two ways. Pictures with a fixed name sit in the
 * `ProgressionArt` table, built when the module loads, while the numbered families are made by
 * rules that read the id from the end of the requested path and call a recipe function. Those
 * functions look up glyph and colours by id and fall back to a neutral look when the id has no
 * entry. An opponent's head and standing figure take their look from the same lookup, so the two
 * agree. Nothing reaches the `art` registry until `registerProgressionArt` is called.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the progression screens: equipment icons, the opponents' heads and figures, the brick race's stage and
 * story props, the ride demo's map and car, and the passengers' avatars.
 */

/** Equipment by id: the item's glyph on a badge in its attribute's colour. */
const EQUIP_GLYPHS: Readonly<Record<number, [string, string, string]>> = {
  101: ["🧤", Palette.coral, Palette.coralDeep],
  102: ["🥤", Palette.sky, Palette.skyDeep],
  103: ["🦵", Palette.mint, Palette.mintDeep],
  104: ["🧃", Palette.sun, Palette.sunDeep],
  105: ["🎮", Palette.grape, Palette.grapeDeep],
  106: ["🧮", Palette.wood, Palette.woodDeep],
  107: ["🥊", Palette.coral, Palette.coralDeep],
  108: ["🎒", Palette.sky, Palette.skyDeep],
  109: ["🛡️", Palette.mint, Palette.mintDeep],
  110: ["💰", Palette.sun, Palette.sunDeep],
  111: ["💎", Palette.grape, Palette.grapeDeep],
  112: ["🪭", Palette.grass, Palette.grassDeep],
  113: ["🪄", Palette.sunDeep, "#c77d0e"],
  114: ["🥟", Palette.cream, Palette.panelEdge],
  115: ["🥋", Palette.brick, Palette.brickDeep],
};

/** Opponents by NPC id: face glyph and robe colours. */
const NPC_LOOKS: Readonly<Record<number, [string, string, string]>> = {
  101: ["👹", "#7aa35a", "#557a3b"],
  102: ["🐻", "#a0683a", "#7a4d26"],
  103: ["🐻‍❄️", "#4a4a5a", "#30303d"],
  104: ["👸", Palette.berry, Palette.berryDeep],
  105: ["👺", "#d9a43a", "#a87a22"],
  106: ["🤴", Palette.sun, Palette.sunDeep],
  107: ["🧘", "#f0a040", "#c77d0e"],
  108: ["🌪️", "#c9b27a", "#9a8452"],
  109: ["👑", Palette.berry, Palette.berryDeep],
  110: ["🤴", Palette.steel, Palette.steelDeep],
  111: ["🕷️", Palette.grape, Palette.grapeDeep],
  112: ["🦂", Palette.coral, Palette.coralDeep],
  113: ["🐉", Palette.mint, Palette.mintDeep],
  114: ["🐂", "#5a7a9a", "#3d5a77"],
  115: ["🐒", Palette.wood, Palette.woodDeep],
  116: ["👦", Palette.coral, Palette.coralDeep],
  117: ["💀", "#e8e8f0", "#b8b8c8"],
  118: ["👴", "#b89a6a", "#8a7048"],
  119: ["🐴", Palette.white, "#d0d8e0"],
  120: ["🐷", "#ff9fb8", "#e07090"],
  121: ["🐃", "#3a3a4a", "#26262f"],
};

/**
 * The one place where an opponent's look is resolved, for head and body alike. An id without an
 * entry gets a smiling face in steel colours, which also keeps the callers' destructuring from
 * failing on undefined.
 */
function looksOf(id: number): [string, string, string] {
  return NPC_LOOKS[id] ?? ["🙂", Palette.steel, Palette.steelDeep];
}

function equipRecipe(id: number): ArtRecipe {
  // The rule for this family has no upper limit, so ids beyond the table do arrive here: 116 gets
  // the question mark on steel.
  const [glyph, face, shade] = EQUIP_GLYPHS[id] ?? ["❔", Palette.steel, Palette.steelDeep];
  // The darker plate reaches down to y 120 and the face stops at 112, so 8 units of plate show as
  // a raised edge. The translucent strip near the top is the gloss and lies under the glyph. The
  // glyph's box starts at -2, which lifts the item slightly to sit on the face and not on the
  // whole plate.
  return {
    width: 120,
    height: 120,
    parts: [
      { shape: "roundRect", y: 6, h: 114, radius: 28, fill: shade },
      {
        shape: "roundRect",
        h: 112,
        radius: 28,
        fill: face,
        shade,
        shadeFrom: 0.72,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 14, y: 8, w: 92, h: 18, radius: 9, fill: "#ffffff", alpha: 0.35 },
      { shape: "text", y: -2, h: 112, text: glyph, fontSize: 64, bold: false },
    ],
  };
}

/**
 * The round portrait of an opponent, with the same raised edge as the equipment badge: the dark
 * disc ends at 120, the face at 114, which leaves a rim of 6.
 */
function headRecipe(id: number): ArtRecipe {
  const [glyph, face, shade] = looksOf(id);
  return {
    width: 120,
    height: 120,
    parts: [
      { shape: "circle", y: 5, h: 115, fill: shade },
      { shape: "circle", h: 114, fill: face, shade, shadeFrom: 0.7, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "text", y: 2, h: 112, text: glyph, fontSize: 70, bold: false },
    ],
  };
}

/** A standing opponent: robe, arms, face; `NpcFigure` poses it. */
function npcBodyRecipe(id: number): ArtRecipe {
  const [glyph, face, shade] = looksOf(id);
  // Ordered from back to front: ground shadow, legs, robe, sash, arms, head, glyph. The robe hides
  // the legs from 176 to 196, and the head's disc, ending at 98, covers the robe's top edge at 92,
  // so the body needs no neck. Everything mirrors around x 90; an arm at 18 to 46 answers one at
  // 134 to 162. The sash is a plain rectangle of 92 fitted to the slanted robe, which is about 91
  // wide at y 150, so moving the robe's points means fitting the sash again.
  const parts: ArtPart[] = [
    { shape: "ellipse", x: 30, y: 214, w: 120, h: 20, fill: Palette.shadow },
    { shape: "roundRect", x: 46, y: 176, w: 30, h: 46, radius: 12, fill: Palette.ink },
    { shape: "roundRect", x: 104, y: 176, w: 30, h: 46, radius: 12, fill: Palette.ink },
    {
      shape: "polygon",
      points: [
        [60, 92],
        [120, 92],
        [148, 196],
        [32, 196],
      ],
      fill: face,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    { shape: "rect", x: 44, y: 150, w: 92, h: 10, fill: shade },
    { shape: "roundRect", x: 18, y: 100, w: 28, h: 70, radius: 12, fill: shade, stroke: Palette.ink, strokeWidth: 3 },
    { shape: "roundRect", x: 134, y: 100, w: 28, h: 70, radius: 12, fill: shade, stroke: Palette.ink, strokeWidth: 3 },
    { shape: "circle", x: 44, y: 6, w: 92, h: 92, fill: Palette.cream, stroke: Palette.ink, strokeWidth: 4 },
    { shape: "text", x: 44, y: 8, w: 92, h: 92, text: glyph, fontSize: 66, bold: false },
  ];
  // The shadow ends at y 234 and the legs at 222, so the feet stand 14 units above the bottom
  // edge. Whoever places the figure on a ground line has to count that in.
  return { width: 180, height: 236, parts };
}

/**
 * Gives a passenger a face and a colour from the number alone, so the same number shows the same
 * avatar every time. With eight pairs the looks repeat after eight passengers.
 */
function avatarRecipe(n: number): ArtRecipe {
  const faces = ["👩", "👨", "👵", "👴", "👧", "👦", "🧑", "👱"];
  // Paired with the faces by position, and the index is wrapped by the number of faces alone. Both
  // lists must keep the same length: a ninth face without a ninth colour would pass undefined to
  // the badge.
  const colours = [
    Palette.berry,
    Palette.sky,
    Palette.sun,
    Palette.mint,
    Palette.grape,
    Palette.coral,
    Palette.grass,
    Palette.wood,
  ];
  // Numbers count from 1 and list places from 0. 1 gives place 0, 8 gives 7, and 9 wraps back to
  // 0. Zero and negative numbers are raised to 1 first, since a negative remainder would index
  // outside the lists.
  const i = (Math.max(1, n) - 1) % faces.length;
  return ArtKit.badge(colours[i], Palette.ink, faces[i], 96);
}

/** A block of houses of the demo's town (the prefab lays the town out from roads and these). */
function townBlockRecipe(fill: string): ArtRecipe {
  // The block is inset by 2 on every side of its 184 square, so neighbouring blocks keep a narrow
  // gap between their outlines. Just the fill differs between the town's blocks.
  return {
    width: 184,
    height: 184,
    parts: [{ shape: "roundRect", x: 2, y: 2, w: 180, h: 180, radius: 20, fill, stroke: Palette.ink, strokeWidth: 4 }],
  };
}

/** Skeletons whose node draws its own parts show no picture of their own. */
const NOTHING: ArtRecipe = { width: 2, height: 2, parts: [] };

/**
 * A race's verdict as a ribbon with notched tails: a flat band with no raised edge, so it reads as a title and not as
 * a button to press.
 */
function resultRibbon(face: string, deep: string, text: string): ArtRecipe {
  // One swallow-tailed end, given by three x positions: the outer edge, the end tucked under the
  // band, and the tip of the notch halfway down at y 90. Passing mirrored numbers makes the other
  // end: 0, 110, 34 on the left become 520, 410, 486 on the right of a ribbon 520 wide. The
  // declared return type keeps the points as pairs; without it they would be inferred as number
  // arrays of any length.
  const tail = (outer: number, inner: number, notch: number): [number, number][] => [
    [outer, 46],
    [inner, 46],
    [inner, 134],
    [outer, 134],
    [notch, 90],
  ];
  // Both tails come before the band, which spans x 60 to 460 and hides the inner 50 units of each.
  // They also hang 14 units lower than the band, ending at 134 against 120, and that makes them
  // look folded behind it. The text uses the band's own box, so the two must be moved together.
  return {
    width: 520,
    height: 150,
    parts: [
      { shape: "polygon", points: tail(0, 110, 34), fill: deep, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "polygon", points: tail(520, 410, 486), fill: deep, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "rect", x: 60, y: 16, w: 400, h: 104, fill: face, stroke: Palette.ink, strokeWidth: 5 },
      {
        shape: "text",
        x: 60,
        y: 16,
        w: 400,
        h: 104,
        text,
        fontSize: 60,
        textColor: Palette.white,
        textStroke: Palette.ink,
      },
    ],
  };
}

/**
 * Some entries are fitted to each other. The row mask repeats the row card's size, slice, radius
 * and face height of 164, so laid over a card it dims the face and leaves the 6 units of shadow
 * free. The brick pile counts its rows upwards from y 80 in steps of 38, so row 2 is at y 4, and
 * the middle row is pushed 6 to the right to look stacked. The race's ground starts at y 560 and
 * its dividing line, 368 to 382, is centred on the 750 wide stage.
 */
export const ProgressionArt: Readonly<Record<string, ArtRecipe>> = {
  // --- list rows and buttons -----------------------------------------------------------------------------------
  "texture/progress/rowCard": {
    width: 640,
    height: 170,
    slice: 36,
    parts: [
      { shape: "roundRect", y: 6, h: 164, radius: 30, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 164,
        radius: 30,
        fill: Palette.white,
        shade: Palette.cream,
        stroke: Palette.panelEdge,
        strokeWidth: 4,
      },
    ],
  },
  "texture/progress/rowMask": {
    width: 640,
    height: 170,
    slice: 36,
    parts: [{ shape: "roundRect", h: 164, radius: 30, fill: "#2b2450", alpha: 0.62 }],
  },
  "texture/progress/titleBand": {
    width: 420,
    height: 90,
    slice: 40,
    parts: [
      { shape: "roundRect", y: 6, h: 84, radius: 40, fill: Palette.coralDeep },
      {
        shape: "roundRect",
        h: 82,
        radius: 40,
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  },
  "texture/progress/arrowLeft": ArtKit.badge(Palette.sun, Palette.sunDeep, "◀", 90),
  "texture/progress/arrowRight": ArtKit.badge(Palette.sun, Palette.sunDeep, "▶", 90),
  "texture/progress/check": ArtKit.badge(Palette.grass, Palette.grassDeep, "✔", 48),
  "skeleton/txKuang": {
    width: 150,
    height: 150,
    parts: [
      { shape: "star", spikes: 10, innerRatio: 0.78, fill: "#fff3b0", alpha: 0.9 },
      { shape: "circle", x: 20, y: 20, w: 110, h: 110, fill: "#ffffff", alpha: 0.3 },
    ],
  },

  // --- brick race ------------------------------------------------------------------------------------------------
  "texture/challenge/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#8fdcff" },
      { shape: "circle", x: 580, y: 120, w: 110, h: 110, fill: "#fff3b0" },
      { shape: "ellipse", x: 40, y: 200, w: 220, h: 64, fill: Palette.white, alpha: 0.85 },
      { shape: "ellipse", x: 430, y: 300, w: 170, h: 50, fill: Palette.white, alpha: 0.75 },
      { shape: "rect", y: 560, h: 774, fill: "#d8b473" },
      { shape: "rect", y: 560, h: 18, fill: "#bf9a5c" },
      { shape: "rect", x: 368, y: 580, w: 14, h: 754, fill: "#bf9a5c" },
    ],
  },
  "texture/challenge/lane": {
    width: 330,
    height: 560,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 30, fill: "#ffffff", alpha: 0.18, stroke: "#ffffff", strokeWidth: 4 }],
  },
  "texture/challenge/pile": {
    width: 200,
    height: 120,
    parts: [0, 1, 2].flatMap((row) =>
      [0, 1].map((col) => ({
        shape: "roundRect" as const,
        x: 10 + col * 92 + (row % 2) * 6,
        y: 80 - row * 38,
        w: 86,
        h: 36,
        radius: 6,
        fill: Palette.brick,
        shade: Palette.brickDeep,
        shadeFrom: 0.7,
      })),
    ),
  },
  "texture/challenge/countBox": {
    width: 260,
    height: 64,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 30, fill: "#2b2450", alpha: 0.78, stroke: Palette.white, strokeWidth: 3 }],
  },
  "texture/challenge/clock": ArtKit.badge(Palette.coral, Palette.coralDeep, "", 120),
  "texture/challenge/vs": ArtKit.badge(Palette.sun, Palette.sunDeep, "VS", 110),
  "texture/challenge/bubble": {
    width: 320,
    height: 150,
    slice: 40,
    parts: [
      { shape: "roundRect", h: 130, radius: 36, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 },
      {
        shape: "polygon",
        points: [
          [60, 126],
          [100, 126],
          [54, 150],
        ],
        fill: Palette.white,
      },
    ],
  },
  "texture/challenge/fire": ArtKit.glyph("🔥", 150),
  "texture/challenge/fan": ArtKit.glyph("🪭", 200),
  "texture/challenge/staff": {
    width: 40,
    height: 320,
    parts: [
      { shape: "roundRect", x: 12, w: 16, h: 320, radius: 8, fill: "#c0392b", stroke: Palette.ink, strokeWidth: 3 },
      { shape: "roundRect", x: 6, w: 28, h: 40, radius: 8, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 6,
        y: 280,
        w: 28,
        h: 40,
        radius: 8,
        fill: Palette.sun,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/challenge/win": resultRibbon(Palette.sun, Palette.sunDeep, "挑战成功"),
  "texture/challenge/lose": resultRibbon(Palette.steel, Palette.steelDeep, "挑战失败"),

  // --- ride demo -------------------------------------------------------------------------------------------------
  "texture/didi/blockSky": townBlockRecipe(Palette.sky),
  "texture/didi/blockCream": townBlockRecipe(Palette.cream),
  "texture/didi/car": {
    width: 70,
    height: 120,
    parts: [
      { shape: "roundRect", x: 2, y: 4, w: 66, h: 114, radius: 18, fill: Palette.sunDeep },
      { shape: "roundRect", w: 66, h: 112, radius: 18, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "roundRect", x: 10, y: 16, w: 46, h: 24, radius: 6, fill: Palette.sky },
      { shape: "roundRect", x: 10, y: 74, w: 46, h: 20, radius: 6, fill: Palette.skyDeep },
    ],
  },
  "texture/didi/pin": ArtKit.glyph("📍", 64),
  "texture/didi/tip": ArtKit.panel(520, 300),
};

/** Registers the pictures and the families by id. */
export function registerProgressionArt(): void {
  art.registerAll(ProgressionArt);
  // Registers one family: the prefix is everything before the number, and `make` builds the recipe
  // for an id that passes the check. `min` is the lowest id the family accepts.
  const byId = (prefix: string, make: (id: number) => ArtRecipe, min = 1) =>
    art.registerRule(prefix, (path) => {
      // "texture/equip/107" leaves "107" and gives 107. A tail with other characters, such as
      // "107b", becomes NaN and fails the integer test below, and a path that ends right after the
      // prefix converts to 0, which is under the minimum.
      const id = Number(path.slice(prefix.length));
      // Null means that this rule has no picture for the path. There is no upper bound, so the
      // recipe functions must cope with ids missing from their tables.
      return Number.isInteger(id) && id >= min ? make(id) : null;
    });
  // Equipment and opponents are both numbered from 101, so 100 is refused, while 101 and up reach
  // the recipe even when its table has no entry.
  byId("texture/equip/", equipRecipe, 101);
  byId("texture/moneyCgHead/", headRecipe, 101);
  byId("texture/npc/", npcBodyRecipe, 101);
  // Avatars count from 1, and here the prefix includes "head_": "head_9" asks for number 9 and
  // shows the same avatar as "head_1".
  byId("texture/chatHead/head_", avatarRecipe, 1);
  // Matches by prefix alone, with no check of what follows, and returns the same shared empty
  // recipe each time, so that recipe must not be altered. The glow under "skeleton/txKuang"
  // doesn't start with this prefix and keeps its picture from the table.
  art.registerRule("skeleton/npc", () => NOTHING);
}
