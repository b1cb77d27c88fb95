/*
 * Builds the recipes that the registry serves by path, in two ways. Fixed pictures sit in one
 * table that is computed when the module loads, while cart pictures are computed on request by a
 * rule that reads the cart's id from the end of the path. Small builders keep the repeated shapes
 * alike, and `titleRecipe` is exported so that ribbons for other names get the same look. Nothing
 * reaches the registry until `registerMainScreenArt` is called.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the loading screen and the main screen: the yard, the hero's body parts (posed by `HeroPose`), the carts
 * by id, the starting title's ribbon (the others: `TitleArt`) and the buttons of the side panel and the bottom bar.
 * Nothing here reads the tables: the page draws these pictures while the rest of the game still downloads
 * (`StartArt`).
 */

const DENIM = "#3d5a99";
/**
 * Only the leg is shaded with this; the bib and straps of the `body_moren` picture use plain
 * `DENIM`, so a new trouser colour means changing both constants.
 */
const DENIM_DEEP = "#2c4377";
/**
 * Shared by the tenth cart colour and the `body_pifi1` picture, so a change here shows in both.
 */
const GOLD = "#ffcc33";
const GOLD_DEEP = "#d99a12";

/** The hero's face and safety helmet; the two head pictures add their eyes and mouths. */
const HEAD_AND_HELMET: readonly ArtPart[] = [
  {
    shape: "circle",
    x: 2,
    y: 10,
    w: 80,
    h: 80,
    fill: Palette.skin,
    shade: Palette.skinDeep,
    shadeFrom: 0.8,
    stroke: Palette.ink,
    strokeWidth: 3,
  },
  { shape: "ellipse", w: 84, h: 50, fill: Palette.sun, shade: Palette.sunDeep, stroke: Palette.ink, strokeWidth: 3 },
  { shape: "rect", y: 34, h: 8, fill: Palette.sunDeep },
];

/** An empty picture, for a node whose look its children draw. */
const NOTHING: ArtRecipe = { width: 2, height: 2, parts: [] };

/** A round icon button with a glyph and a caption band under it (side panel and bottom bar). */
function iconButton(face: string, shade: string, glyph: string, size = 96): ArtRecipe {
  // The shade disc reaches down to `size` and the face disc stops at `size - 6`, which leaves a
  // darker rim below that makes the button look raised. At the default 96 the face ends at y 90.
  // The pale ellipse is a highlight and has to stay after the face, or the face would cover it.
  // Highlight and glyph are shares of `size`, so the glyph is about 46 high at 96 and scales with
  // the button.
  return {
    width: size,
    height: size,
    parts: [
      { shape: "circle", y: 5, h: size - 5, fill: shade },
      { shape: "circle", h: size - 6, fill: face, shade, shadeFrom: 0.72, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "ellipse", x: size * 0.2, y: size * 0.1, w: size * 0.6, h: size * 0.2, fill: "#ffffff", alpha: 0.35 },
      { shape: "text", y: -4, h: size - 6, text: glyph, fontSize: size * 0.48, bold: false },
    ],
  };
}

/** A square-ish bottom-bar button: a big glyph over a rounded tile. */
function tileButton(face: string, shade: string, glyph: string, w = 150, h = 120): ArtRecipe {
  // The raised look works as in `iconButton`: the base ends at `h` and the face at `h - 8`, so 8
  // units of shade show below. Unlike there, the glyph size of 50, the corner radius and the
  // highlight's height are fixed, so a much smaller tile would need them adjusted too.
  return {
    width: w,
    height: h,
    parts: [
      { shape: "roundRect", y: 6, h: h - 6, radius: 28, fill: shade },
      {
        shape: "roundRect",
        h: h - 8,
        radius: 28,
        fill: face,
        shade,
        shadeFrom: 0.75,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 14, y: 8, w: w - 28, h: 20, radius: 10, fill: "#ffffff", alpha: 0.35 },
      { shape: "text", y: -14, h: h - 8, text: glyph, fontSize: 50, bold: false },
    ],
  };
}

/** A cart of the cart table, drawn bigger and busier with its id: push cart, tricycles, then trucks. */
function cartRecipe(id: number): ArtRecipe {
  // Rank counts upgrades from the first cart: id 101 gives 0 and id 104 gives 3. The clamp turns
  // lower ids into the first cart, because a negative rank would find no colour pair below. The
  // registered rule already refuses such ids, so it matters only for a direct call.
  const rank = Math.max(0, id - 101);
  // Face and shade pairs in rank order. Adding or removing a pair shifts the colours of the carts
  // after it, and also the rank at which the list starts over.
  const colours: Array<[string, string]> = [
    [Palette.wood, Palette.woodDeep],
    [Palette.sky, Palette.skyDeep],
    [Palette.grass, Palette.grassDeep],
    [Palette.coral, Palette.coralDeep],
    [Palette.sun, Palette.sunDeep],
    [Palette.grape, Palette.grapeDeep],
    [Palette.mint, Palette.mintDeep],
    [Palette.berry, Palette.berryDeep],
    [Palette.steel, Palette.steelDeep],
    [GOLD, GOLD_DEEP],
  ];
  // The remainder makes the colours wrap round, so there is no highest id. Id 110 has rank 9 and
  // is gold; id 111 has rank 10 and is wooden again, but with a cab and five stars. The rank has
  // to be a whole number, or the lookup yields undefined and the destructuring throws.
  const [face, shade] = colours[rank % colours.length];
  const W = 280;
  const H = 170;
  // The shadow starts the list so that everything pushed later is painted over it. It spans y 154
  // to 170, the picture's bottom edge, and the wheels touch down at y 160 inside it.
  const parts: ArtPart[] = [{ shape: "ellipse", x: 16, y: 154, w: 248, h: 16, fill: Palette.shadow }];
  // Only rank 0, id 101, takes this branch. The two upright planks come after the box, as they are
  // drawn on its face.
  if (rank === 0) {
    // a wooden push cart with a handle towards the hero
    parts.push(
      { shape: "roundRect", x: -4, y: 56, w: 60, h: 10, radius: 5, fill: Palette.woodDeep, rotation: -18 },
      {
        shape: "roundRect",
        x: 40,
        y: 52,
        w: 220,
        h: 76,
        radius: 14,
        fill: face,
        shade,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "rect", x: 110, y: 58, w: 8, h: 64, fill: shade },
      { shape: "rect", x: 190, y: 58, w: 8, h: 64, fill: shade },
    );
  } else {
    // Ranks 1 and 2 (ids 102 and 103) are tricycles, and from rank 3 (id 104) on the cart has a
    // cab. The wheel size and the front wheel's position below test the same limit of 3 on their
    // own, so all three places have to change together.
    const cab = rank >= 3;
    // The cargo box. With a cab it runs from x 20 to 190 and the cab starts at 184, so they
    // overlap by 6 and no gap shows. Without one it is wider, from x 30 to 230.
    parts.push({
      shape: "roundRect",
      x: cab ? 20 : 30,
      y: 50,
      w: cab ? 170 : 200,
      h: 80,
      radius: 12,
      fill: face,
      shade,
      stroke: Palette.ink,
      strokeWidth: 4,
    });
    if (cab) {
      // Cab first, then its window: the window lies wholly within the cab, at x 200 to 254 inside
      // 184 to 268, and would vanish if painted earlier.
      parts.push(
        {
          shape: "roundRect",
          x: 184,
          y: 30,
          w: 84,
          h: 100,
          radius: 18,
          fill: shade,
          stroke: Palette.ink,
          strokeWidth: 4,
        },
        {
          shape: "roundRect",
          x: 200,
          y: 42,
          w: 54,
          h: 38,
          radius: 8,
          fill: "#d8f3ff",
          stroke: Palette.ink,
          strokeWidth: 3,
        },
      );
    } else {
      // The steering post covers x 226 to 234 and so straddles the box's right edge at 230. The
      // handlebar lies across its top.
      parts.push(
        { shape: "rect", x: 226, y: 40, w: 8, h: 70, fill: Palette.ink },
        { shape: "roundRect", x: 214, y: 30, w: 44, h: 12, radius: 6, fill: Palette.ink },
      );
    }
  }
  // Builds a tyre and its hub. Subtracting the size from 160 puts the bottom of the tyre on the
  // same ground line whatever its size. The hub is 0.44 of the tyre with 0.28 left on either side,
  // so it stays centred: a tyre of 50 gets a hub of 22, set in by 14.
  const wheel = (x: number, size: number): ArtPart[] => [
    { shape: "circle", x, y: 160 - size, w: size, h: size, fill: Palette.ink },
    { shape: "circle", x: x + size * 0.28, y: 160 - size * 0.72, w: size * 0.44, h: size * 0.44, fill: Palette.steel },
  ];
  // Tyres of 50 reach up to y 110 and those of 46 up to y 114. The bodies end at y 128 or 130, so
  // the wheels always overlap them and never hang loose.
  const size = rank >= 3 ? 50 : 46;
  // Wheels are pushed after the body to be painted in front of it. The push cart's rear wheel sits
  // further in, at x 70 instead of 50. With a cab the front wheel moves to x 200 to 250, which is
  // under the cab.
  parts.push(...wheel(rank === 0 ? 70 : 50, size), ...wheel(rank >= 3 ? 200 : 180, size));
  // the id's stars on the side, so every upgrade reads as a new cart
  const stars = Math.min(5, 1 + Math.floor(rank / 2));
  // Two neighbouring ranks share a star count and differ in colour: ranks 0 and 1 have one star,
  // ranks 2 and 3 have two. The count stops at five from rank 8, id 109.
  for (let i = 0; i < stars; i++) {
    // Five stars in steps of 26 end at x 188, just within the cargo box of a cart with a cab,
    // which ends at 190. Raising the limit or the step would run them into the cab.
    parts.push({
      shape: "star",
      x: 60 + i * 26,
      y: 74,
      w: 24,
      h: 24,
      fill: "#fff3b0",
      stroke: Palette.ink,
      strokeWidth: 2,
    });
  }
  return { width: W, height: H, parts };
}

/** The title every player starts with, and its name. */
const STARTING_TITLE = { id: "100", name: "搬砖新人" } as const;

/** A title's ribbon, as wide as its name needs. */
export function titleRecipe(text: string): ArtRecipe {
  // Each character gets 34 units at a font size of 30, plus 60 for the tails and margins. Four
  // characters would need 196 and are raised to the minimum of 200, as for the starting title;
  // five give 230. The length counts UTF-16 units, so an emoji outside the basic plane counts as
  // two or more and widens the ribbon further.
  const w = Math.max(200, 60 + text.length * 34);
  // The two tails mirror each other around the middle, each with a notch 14 units deep. They are
  // listed before the band, which runs from x 18 to `w - 18` and hides the inner 12 units of each
  // tail. The text box equals the band's box, so a change to one needs the other.
  return {
    width: w,
    height: 64,
    parts: [
      {
        shape: "polygon",
        points: [
          [0, 14],
          [30, 14],
          [30, 58],
          [0, 58],
          [14, 36],
        ],
        fill: Palette.coralDeep,
      },
      {
        shape: "polygon",
        points: [
          [w, 14],
          [w - 30, 14],
          [w - 30, 58],
          [w, 58],
          [w - 14, 36],
        ],
        fill: Palette.coralDeep,
      },
      {
        shape: "roundRect",
        x: 18,
        y: 4,
        w: w - 36,
        h: 50,
        radius: 14,
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "text",
        x: 18,
        y: 4,
        w: w - 36,
        h: 50,
        text,
        fontSize: 30,
        textColor: "#fff3b0",
        textStroke: Palette.ink,
      },
    ],
  };
}

/** Where the pointing hand's fingertip is in its picture, as shares of its width and height from the lower left. */
export const HAND_FINGERTIP = { x: 0.47, y: 0.95 } as const;

/**
 * Entries are evaluated at load time, so the constants they use have to be declared above. Both
 * heads spread `HEAD_AND_HELMET` first, so that eyes and mouth land on top, and keep one size so
 * that they can be swapped in place. In the yard, the window at row 0, column 2 is filled with the
 * wall's colour and reads as unfinished. The brick load stacks `3 - row` bricks: three below, then
 * two moved right by 27, half a step, and up by 30.
 */
export const MainScreenArt: Readonly<Record<string, ArtRecipe>> = {
  // --- the yard: sky, a half-built block, the brick yard ----------------------------------------------------------
  "texture/main/yard": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#8fdcff" },
      { shape: "rect", y: 420, h: 360, fill: "#b6ebff" },
      { shape: "circle", x: 560, y: 190, w: 130, h: 130, fill: "#fff3b0" },
      { shape: "ellipse", x: 40, y: 330, w: 230, h: 70, fill: Palette.white, alpha: 0.9 },
      { shape: "ellipse", x: 430, y: 420, w: 190, h: 58, fill: Palette.white, alpha: 0.8 },
      // far buildings
      { shape: "rect", x: 0, y: 600, w: 120, h: 200, fill: "#a9c8e8" },
      { shape: "rect", x: 110, y: 560, w: 90, h: 240, fill: "#97b9dc" },
      { shape: "rect", x: 560, y: 580, w: 110, h: 220, fill: "#a9c8e8" },
      { shape: "rect", x: 660, y: 630, w: 90, h: 170, fill: "#97b9dc" },
      // the building under construction, with its scaffold and crane
      { shape: "rect", x: 250, y: 520, w: 250, h: 290, fill: "#e8a27a", stroke: "#b8512e", strokeWidth: 4 },
      ...[0, 1, 2, 3].flatMap((row) =>
        [0, 1, 2].map((col) => ({
          shape: "rect" as const,
          x: 272 + col * 78,
          y: 546 + row * 64,
          w: 50,
          h: 36,
          fill: row === 0 && col === 2 ? "#e8a27a" : "#ffe9b8",
          stroke: "#b8512e",
          strokeWidth: 3,
        })),
      ),
      { shape: "rect", x: 236, y: 500, w: 8, h: 310, fill: Palette.sunDeep },
      { shape: "rect", x: 506, y: 500, w: 8, h: 310, fill: Palette.sunDeep },
      { shape: "rect", x: 236, y: 500, w: 278, h: 8, fill: Palette.sunDeep },
      { shape: "rect", x: 600, y: 300, w: 14, h: 500, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 2 },
      { shape: "rect", x: 420, y: 300, w: 300, h: 14, fill: Palette.sun, stroke: Palette.ink, strokeWidth: 2 },
      { shape: "rect", x: 470, y: 314, w: 3, h: 120, fill: Palette.ink },
      { shape: "roundRect", x: 452, y: 430, w: 40, h: 22, radius: 4, fill: Palette.brick },
      // the yard
      { shape: "rect", y: 780, h: 554, fill: "#e9c98f" },
      { shape: "rect", y: 780, h: 26, fill: Palette.grass },
      { shape: "rect", y: 800, h: 8, fill: Palette.grassDeep },
      { shape: "ellipse", x: 60, y: 1010, w: 120, h: 24, fill: "#d8b473" },
      { shape: "ellipse", x: 520, y: 1120, w: 160, h: 28, fill: "#d8b473" },
      // the road the cart drives on
      { shape: "rect", y: 960, h: 90, fill: "#b7a28a" },
      { shape: "rect", y: 960, h: 6, fill: "#9c8770" },
      ...[0, 1, 2, 3, 4].map((i) => ({
        shape: "roundRect" as const,
        x: 30 + i * 150,
        y: 1002,
        w: 80,
        h: 8,
        radius: 4,
        fill: "#fff6e0",
      })),
      // the strip behind the bottom buttons
      { shape: "rect", y: 1140, h: 194, fill: "#d8b473" },
    ],
  },
  // --- the hero's parts; `HeroPose` moves them, so the skeleton itself draws nothing -----------------------------------
  "skeleton/blockMan": NOTHING,
  "skeleton/blockMan/moren": NOTHING,
  "skeleton/blockMan/pifi1": NOTHING,
  "texture/hero/head": {
    width: 84,
    height: 92,
    parts: [
      ...HEAD_AND_HELMET,
      { shape: "circle", x: 24, y: 54, w: 10, h: 12, fill: Palette.ink },
      { shape: "circle", x: 52, y: 54, w: 10, h: 12, fill: Palette.ink },
      { shape: "ellipse", x: 14, y: 68, w: 14, h: 8, fill: Palette.berry, alpha: 0.5 },
      { shape: "ellipse", x: 58, y: 68, w: 14, h: 8, fill: Palette.berry, alpha: 0.5 },
      { shape: "roundRect", x: 32, y: 74, w: 22, h: 7, radius: 4, fill: Palette.coralDeep },
    ],
  },
  "texture/hero/headTired": {
    width: 84,
    height: 92,
    parts: [
      ...HEAD_AND_HELMET,
      { shape: "rect", x: 20, y: 58, w: 16, h: 4, fill: Palette.ink },
      { shape: "rect", x: 50, y: 58, w: 16, h: 4, fill: Palette.ink },
      { shape: "ellipse", x: 34, y: 72, w: 16, h: 12, fill: Palette.coralDeep },
      { shape: "ellipse", x: 66, y: 40, w: 12, h: 18, fill: "#7fd3ff", stroke: Palette.ink, strokeWidth: 2 },
    ],
  },
  "texture/hero/body_moren": {
    width: 84,
    height: 84,
    parts: [
      {
        shape: "roundRect",
        w: 84,
        h: 84,
        radius: 24,
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "roundRect", x: 14, y: 40, w: 56, h: 44, radius: 10, fill: DENIM, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "rect", x: 18, y: 8, w: 8, h: 36, fill: DENIM },
      { shape: "rect", x: 58, y: 8, w: 8, h: 36, fill: DENIM },
    ],
  },
  "texture/hero/body_pifi1": {
    width: 84,
    height: 84,
    parts: [
      {
        shape: "roundRect",
        w: 84,
        h: 84,
        radius: 24,
        fill: GOLD,
        shade: GOLD_DEEP,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 14,
        y: 40,
        w: 56,
        h: 44,
        radius: 10,
        fill: Palette.grape,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "star", x: 28, y: 12, w: 28, h: 28, fill: Palette.white, stroke: Palette.ink, strokeWidth: 2 },
    ],
  },
  "texture/hero/arm": {
    width: 22,
    height: 58,
    parts: [
      {
        shape: "roundRect",
        radius: 11,
        fill: Palette.skin,
        shade: Palette.skinDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/hero/leg": {
    width: 26,
    height: 60,
    parts: [
      { shape: "roundRect", h: 50, radius: 10, fill: DENIM, shade: DENIM_DEEP, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "roundRect", x: -2, y: 44, w: 34, h: 16, radius: 8, fill: Palette.ink },
    ],
  },
  "texture/hero/shadow": {
    width: 120,
    height: 24,
    parts: [{ shape: "ellipse", fill: Palette.shadow }],
  },
  "texture/main/sweat": ArtKit.glyph("💦", 56),
  "texture/main/sleep": ArtKit.glyph("💤", 56),

  // --- top bar -----------------------------------------------------------------------------------------------------
  "texture/main/topPanel": {
    width: 720,
    height: 190,
    slice: 40,
    parts: [
      { shape: "roundRect", y: 6, h: 184, radius: 34, fill: "#00000040" },
      { shape: "roundRect", h: 184, radius: 34, fill: "#4a3d6bdd", stroke: Palette.ink, strokeWidth: 4 },
    ],
  },
  "texture/main/coinBox": {
    width: 300,
    height: 64,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 32, fill: "#2b2450", stroke: Palette.sunDeep, strokeWidth: 4 }],
  },
  "texture/main/burstFx": {
    width: 520,
    height: 64,
    parts: [
      { shape: "roundRect", radius: 32, fill: Palette.sun, alpha: 0.45 },
      { shape: "text", text: "🔥 爆发中 ×2 🔥", fontSize: 30, textColor: Palette.white, textStroke: Palette.coralDeep },
    ],
  },
  "texture/main/cartBricks": {
    width: 170,
    height: 70,
    parts: [0, 1].flatMap((row) =>
      [0, 1, 2].slice(0, 3 - row).map((col) => ({
        shape: "roundRect" as const,
        x: 4 + col * 54 + row * 27,
        y: 36 - row * 30,
        w: 52,
        h: 28,
        radius: 5,
        fill: Palette.brick,
        shade: Palette.brickDeep,
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 2,
      })),
    ),
  },
  "texture/main/tipBubble": {
    width: 250,
    height: 80,
    slice: 30,
    parts: [
      {
        shape: "polygon",
        points: [
          [0, 40],
          [24, 26],
          [24, 54],
        ],
        fill: Palette.white,
      },
      {
        shape: "roundRect",
        x: 20,
        w: 230,
        h: 80,
        radius: 30,
        fill: Palette.white,
        stroke: Palette.sunDeep,
        strokeWidth: 4,
      },
    ],
  },
  "texture/main/hand": ArtKit.glyph("👆", 96),

  // --- side panel and bottom bar --------------------------------------------------------------------------------
  "texture/main/btnBoss": iconButton(Palette.coral, Palette.coralDeep, "👔"),
  "texture/main/btnBeauty": iconButton(Palette.berry, Palette.berryDeep, "💃"),
  "texture/main/btnAuto": iconButton(Palette.mint, Palette.mintDeep, "🤖"),
  "texture/main/btnCg": iconButton(Palette.sun, Palette.sunDeep, "⏱️"),
  "texture/main/btnRank": iconButton(Palette.grape, Palette.grapeDeep, "🏆"),
  "texture/main/btnSetUp": iconButton(Palette.steel, Palette.steelDeep, "⚙️"),
  "texture/main/btnAddDesk": iconButton(Palette.sky, Palette.skyDeep, "📲"),
  "texture/main/btnMoneyPark": iconButton(Palette.grass, Palette.grassDeep, "🎡"),
  "texture/main/btnCBDPark": iconButton(Palette.skyDeep, "#2f7fc0", "🏙️"),
  "texture/main/btnBackHome": iconButton(Palette.wood, Palette.woodDeep, "🏠"),
  "texture/main/btnCutPrick": iconButton(Palette.brick, Palette.brickDeep, "🥋"),
  "texture/main/btnLvUp": tileButton(Palette.grass, Palette.grassDeep, "💪"),
  "texture/main/btnTrans": tileButton(Palette.sky, Palette.skyDeep, "🚚"),
  "texture/main/btnEquip": tileButton(Palette.grape, Palette.grapeDeep, "🧤"),
  "texture/main/btnMoneyCg": tileButton(Palette.sun, Palette.sunDeep, "⚔️"),
  "texture/main/captionBand": {
    width: 120,
    height: 34,
    slice: 16,
    parts: [{ shape: "roundRect", radius: 17, fill: "#2b2450", stroke: Palette.white, strokeWidth: 2 }],
  },

  // --- cards ---------------------------------------------------------------------------------------------------
  "texture/main/dim": ArtKit.flat(16, 16, "#000000"),

  // --- the starting title's ribbon (the time challenges' titles follow their table: `TitleArt`) ---------------------
  [`texture/title/${STARTING_TITLE.id}`]: titleRecipe(STARTING_TITLE.name),
};

/** Registers the main screen's pictures and the family of carts. */
export function registerMainScreenArt(): void {
  art.registerAll(MainScreenArt);
  // Carts go through a rule because their ids are open-ended, so they cannot be listed in a table
  // like the other pictures.
  art.registerRule("texture/trans/", (path) => {
    // For "texture/trans/105" this gives 105. Text that is no number becomes NaN and a bare prefix
    // becomes 0; the next line refuses both.
    const id = Number(path.slice("texture/trans/".length));
    // Null says that there is no cart picture for this path. The whole-number test also protects
    // the colour lookup in `cartRecipe`, which a fraction or NaN would break.
    return Number.isInteger(id) && id >= 101 ? cartRecipe(id) : null;
  });
}
