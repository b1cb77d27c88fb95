/*
 * Builds the drawing recipes for the leaderboard and the settings as plain data and hands them to
 * the engine's art registry under their texture paths. Small helpers turn a few colours into a
 * whole recipe, so pictures of one family share their geometry. The table is filled when the
 * module loads, but it reaches the registry through registerRankSetUpArt. Parts are listed from
 * back to front, so their order matters as much as their numbers.
 */
import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Each metal has a light and a deep tone. The deep one is both the edge of a row card and the
 * shade of the medal for the same place, so a change shows in both pictures.
 */
const GOLD = "#ffcf33";
const GOLD_DEEP = "#e09a12";
const SILVER = "#d9e2ec";
const SILVER_DEEP = "#9aa7b8";
const BRONZE = "#f0a56a";
const BRONZE_DEEP = "#c06a32";

/** A leaderboard row card: a soft shadow, the face in a colour and an edge. Nine-sliced to any width. */
function rowCard(face: string, edge: string, w = 620, h = 116): ArtRecipe {
  // The shadow ends at h and the face at h - 6, so a strip 6 high shows below the face. The slice
  // of 30 must not drop below the radius of 26, or the rounded corners would reach into the
  // stretched middle. The light strip ends at y 26, still inside the top border.
  return {
    width: w,
    height: h,
    slice: 30,
    parts: [
      { shape: "roundRect", y: 5, h: h - 5, radius: 26, fill: Palette.shadow },
      { shape: "roundRect", h: h - 6, radius: 26, fill: face, stroke: edge, strokeWidth: 4 },
      { shape: "roundRect", x: 12, y: 8, w: w - 24, h: 18, radius: 9, fill: Palette.white, alpha: 0.35 },
    ],
  };
}

/** A medal: a ribbon behind a round face with the place on it. */
function medal(face: string, shade: string, text: string): ArtRecipe {
  // The ribbon tails start at y 40, hidden by the disc that covers y 0 to 76, and come out below
  // it down to 96. They mirror each other around x 42, the middle of the picture. The text shares
  // the disc's box, so the two have to move together.
  return {
    width: 84,
    height: 96,
    parts: [
      {
        shape: "polygon",
        points: [
          [18, 40],
          [34, 40],
          [28, 96],
          [14, 84],
        ],
        fill: Palette.coral,
      },
      {
        shape: "polygon",
        points: [
          [50, 40],
          [66, 40],
          [70, 84],
          [56, 96],
        ],
        fill: Palette.coralDeep,
      },
      {
        shape: "circle",
        x: 4,
        y: 0,
        w: 76,
        h: 76,
        fill: face,
        shade,
        shadeFrom: 0.6,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "circle", x: 16, y: 12, w: 52, h: 52, fill: Palette.white, alpha: 0.25 },
      {
        shape: "text",
        x: 4,
        y: 0,
        w: 76,
        h: 76,
        text,
        fontSize: 36,
        textColor: Palette.white,
        textStroke: Palette.ink,
      },
    ],
  };
}

/** A tab of the leaderboard: the pressed look is bright, the other muted. */
function tab(face: string, shade: string): ArtRecipe {
  // Base and face are both 78 high and the base sits 6 lower, which leaves a lip of the shade
  // colour under the face. The radius already equals the slice, so a larger radius needs a larger
  // slice.
  return {
    width: 240,
    height: 84,
    slice: 30,
    parts: [
      { shape: "roundRect", y: 6, h: 78, radius: 30, fill: shade },
      {
        shape: "roundRect",
        h: 78,
        radius: 30,
        fill: face,
        shade,
        shadeFrom: 0.75,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  };
}

/** A switch: a pill with its knob at one end. */
function switchPicture(on: boolean): ArtRecipe {
  const face = on ? Palette.grass : Palette.steel;
  const shade = on ? Palette.grassDeep : Palette.steelDeep;
  // The radius is half the height, which makes the ends round. When on, the knob covers x 84 to
  // 142 and the word's box 14 to 86; when off, they cover 6 to 64 and 64 to 136. The knob comes
  // last, so it lies over the small overlap.
  return {
    width: 150,
    height: 70,
    parts: [
      { shape: "roundRect", radius: 35, fill: face, shade, shadeFrom: 0.6, stroke: Palette.ink, strokeWidth: 4 },
      {
        shape: "text",
        x: on ? 14 : 64,
        y: 0,
        w: 72,
        h: 70,
        text: on ? "开" : "关",
        fontSize: 28,
        textColor: Palette.white,
      },
      { shape: "circle", x: on ? 84 : 6, y: 6, w: 58, h: 58, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 },
    ],
  };
}

/** Pictures of the leaderboard and the settings: row cards, medals, tabs, the default avatar and the switches. */
export const RankSetUpArt: Readonly<Record<string, ArtRecipe>> = {
  // leaderboard rows: first, second and third place, ranks from 4 on, the player's own row
  "texture/rank/bg1": rowCard("#fff1b8", GOLD_DEEP),
  "texture/rank/bg2": rowCard("#f3f6fa", SILVER_DEEP),
  "texture/rank/bg3": rowCard("#ffe4d0", BRONZE_DEEP),
  "texture/rank/bg4": rowCard(Palette.white, Palette.panelEdge),
  "texture/rank/bgSelf": rowCard("#dff3ff", Palette.skyDeep),
  // medals: first, second and third of the country, first of the province
  "texture/rank/medal1": medal(GOLD, GOLD_DEEP, "1"),
  "texture/rank/medal2": medal(SILVER, SILVER_DEEP, "2"),
  "texture/rank/medal3": medal(BRONZE, BRONZE_DEEP, "3"),
  "texture/rank/medalProvince": medal(Palette.berry, Palette.berryDeep, "👑"),
  "texture/rank/noRank": {
    width: 92,
    height: 44,
    parts: [
      { shape: "roundRect", radius: 22, fill: Palette.steel, stroke: Palette.steelDeep, strokeWidth: 3 },
      { shape: "text", text: "未上榜", fontSize: 22, textColor: Palette.white },
    ],
  },
  "texture/rank/avatar": {
    width: 84,
    height: 84,
    parts: [
      { shape: "roundRect", radius: 12, fill: "#cfe9ff", shade: "#a9d6fb", shadeFrom: 0.6 },
      { shape: "circle", x: 26, y: 14, w: 32, h: 32, fill: Palette.white },
      { shape: "ellipse", x: 14, y: 50, w: 56, h: 40, fill: Palette.white },
    ],
  },
  "texture/rank/avatarFrame": {
    width: 88,
    height: 88,
    parts: [{ shape: "roundRect", x: 4, y: 4, w: 80, h: 80, radius: 14, stroke: Palette.ink, strokeWidth: 6 }],
  },
  "texture/rank/tabOn": tab(Palette.sun, Palette.sunDeep),
  "texture/rank/tabOff": tab("#e8dcc4", "#c9b89a"),
  "texture/rank/listBg": {
    width: 200,
    height: 200,
    slice: 36,
    parts: [{ shape: "roundRect", radius: 30, fill: "#f6e7c8", stroke: "#e6c98f", strokeWidth: 3 }],
  },

  // settings
  "texture/setUp/on": switchPicture(true),
  "texture/setUp/off": switchPicture(false),
  "texture/setUp/music": ArtKit.badge(Palette.grape, Palette.grapeDeep, "♪", 76),
  "texture/setUp/sound": ArtKit.badge(Palette.sky, Palette.skyDeep, "🔊", 76),
  "texture/setUp/gift": ArtKit.badge(Palette.coral, Palette.coralDeep, "🎁", 76),
  "texture/setUp/inputBox": {
    width: 400,
    height: 80,
    slice: 26,
    parts: [
      { shape: "roundRect", radius: 22, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 4 },
      { shape: "roundRect", x: 8, y: 6, w: 384, h: 12, radius: 6, fill: "#f3eee4" },
    ],
  },
  "texture/setUp/rowBg": {
    width: 520,
    height: 110,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 28, fill: "#fbeed2", stroke: "#ecd3a0", strokeWidth: 3 }],
  },
};

export function registerRankSetUpArt(): void {
  // The table's keys become the registered paths, so renaming a key means renaming it wherever
  // that picture is asked for.
  art.registerAll(RankSetUpArt);
}
