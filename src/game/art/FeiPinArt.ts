/*
 * Draws the recycling yard from three sources: a table of fixed pictures, a loop that registers
 * each parcel look in its poses, and path rules that work out a recipe from the end of the
 * requested path. Parcels go through one builder, which takes a look number and a pose, while
 * contents and scrap piles have builders of their own. Look and scrap numbers wrap round their
 * lists, so larger numbers reuse earlier designs. Nothing is registered until the exported
 * function runs.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/** The five parcel looks: plain carton, express red, international blue, mystery purple, luxury gold. */
const LOOKS = [
  { face: "#d9a066", deep: "#a8743f", tape: "#f3d7a6", mark: "📦" },
  { face: Palette.coral, deep: Palette.coralDeep, tape: Palette.sun, mark: "⚡" },
  { face: Palette.sky, deep: Palette.skyDeep, tape: Palette.white, mark: "✈" },
  { face: Palette.grape, deep: Palette.grapeDeep, tape: Palette.berry, mark: "?" },
  { face: Palette.sun, deep: Palette.sunDeep, tape: Palette.coral, mark: "★" },
] as const;

/**
 * Keyed by the id exactly as it is written in the path, because content() looks it up as text. Ids
 * without an entry get the gift glyph there.
 */
const CONTENT_GLYPHS: Readonly<Record<string, string>> = {
  "21": "📱",
  "22": "🥤",
  "23": "🎧",
  "24": "⌨️",
  "25": "⌚",
  "26": "📲",
  "27": "📷",
  "28": "🎮",
  "29": "💻",
  "30": "👜",
  "31": "🪙",
  "32": "🚁",
  "33": "💎",
  "34": "⌚",
  "35": "🚗",
};
/**
 * Order matters: scrapPile picks an entry by number modulo the length of this list, so inserting
 * one changes which glyph the later numbers show.
 */
const SCRAP = [
  { glyph: "📰", fill: "#e8e2d0", deep: "#b9b19a" },
  { glyph: "📺", fill: Palette.steel, deep: Palette.steelDeep },
  { glyph: "🔩", fill: "#b06a3b", deep: "#7d4522" },
  { glyph: "🧴", fill: "#9fe3f5", deep: "#5fb6cf" },
  { glyph: "👕", fill: Palette.berry, deep: Palette.berryDeep },
] as const;

/**
 * The second modulo brings negative numbers back into range, since % keeps the sign in JavaScript:
 * 7 gives 2, and -1 gives (-1 + 5) % 5 = 4. The argument has to be a whole number, as a fraction
 * would match no entry.
 */
function lookOf(n: number) {
  return LOOKS[((n % LOOKS.length) + LOOKS.length) % LOOKS.length];
}

/** A parcel in a pose: closed, lid lifting, lid off with a glow, lid off and empty. */
function box(look: number, pose: "closed" | "opening" | "full" | "empty", w = 200, h = 190): ArtRecipe {
  const c = lookOf(look);
  // Upper edge of the carton's body. The bottom edge stays at h - 12 in each pose, so at the
  // default height of 190 the closed body is 190 - 40 - 12 = 138 high and an open one 118.
  const top = pose === "closed" ? 40 : 60;
  // These three parts are common to all poses and listed from back to front: ground shadow, body,
  // then the tape down the middle. The pose's own parts are pushed after them and so lie on top.
  const parts: ArtPart[] = [
    { shape: "ellipse", x: 10, y: h - 18, w: w - 20, h: 16, fill: Palette.shadow },
    { shape: "roundRect", x: 14, y: top, w: w - 28, h: h - top - 12, radius: 12, fill: c.face, shade: c.deep },
    { shape: "rect", x: w / 2 - 12, y: top, w: 24, h: h - top - 12, fill: c.tape, alpha: 0.9 },
  ];
  if (pose === "closed") {
    // The lid sticks out 8 past the body on both sides and spans y 24 to 58, overlapping the body
    // that starts at 40, so no gap shows between them.
    parts.push({
      shape: "roundRect",
      x: 6,
      y: 24,
      w: w - 12,
      h: 34,
      radius: 10,
      fill: c.deep,
      stroke: Palette.ink,
      strokeWidth: 3,
    });
    // The lid hides the upper end of the body's tape, so the strip is drawn again across it at the
    // same x and width.
    parts.push({ shape: "rect", x: w / 2 - 12, y: 24, w: 24, h: 34, fill: c.tape });
    // The mark's area starts at top + 20 = 60, just under the lid's lower edge at 58, and ends 20
    // above the picture's bottom.
    parts.push({
      shape: "text",
      x: 14,
      y: top + 20,
      w: w - 28,
      h: h - top - 40,
      text: c.mark,
      fontSize: 56,
      textColor: Palette.white,
      textStroke: Palette.ink,
    });
  } else if (pose === "opening") {
    // The lifted lid is tilted and set at y 4, clear of the body that starts at 60 in this pose.
    parts.push({
      shape: "roundRect",
      x: 0,
      y: 4,
      w: w - 20,
      h: 30,
      radius: 10,
      rotation: -14,
      fill: c.deep,
      stroke: Palette.ink,
      strokeWidth: 3,
    });
    // The glow runs from y 10 to 90, across the body's upper edge at 60, and is pushed after the
    // lid so that it shines over both.
    parts.push({ shape: "star", x: w / 2 - 40, y: top - 50, w: 80, h: 80, spikes: 8, fill: "#fff3b0", alpha: 0.8 });
  } else {
    // The dark mouth of the open carton, shared by the full and the empty pose. It spans y 46 to
    // 76 and so straddles the body's upper edge at 60.
    parts.push({ shape: "ellipse", x: 24, y: top - 14, w: w - 48, h: 30, fill: "#3b2a20", alpha: 0.75 });
    // A full parcel gets a glow rising from its mouth up to the picture's top, and an empty one
    // gets a caption on the front of the body instead.
    if (pose === "full")
      parts.push({ shape: "star", x: w / 2 - 60, y: 0, w: 120, h: 90, spikes: 10, fill: "#fff3b0", alpha: 0.85 });
    else
      parts.push({
        shape: "text",
        x: 14,
        y: top + 30,
        w: w - 28,
        h: 60,
        text: "空",
        fontSize: 44,
        textColor: Palette.white,
        textStroke: Palette.ink,
      });
  }
  return { width: w, height: h, parts };
}

/**
 * Animation names of a parcel and the pose that stands for each. Names "04" and "05" share the
 * empty picture. Each entry added here is registered for all the looks.
 */
const POSE_OF: Readonly<Record<string, "closed" | "opening" | "full" | "empty">> = {
  "01": "closed",
  "02": "opening",
  "03": "full",
  "04": "empty",
  "05": "empty",
};

/**
 * Layers a burst, a white disc and the glyph. The id is compared as text, so "21" finds the phone,
 * while an id that is not in the table still yields a picture, with the gift glyph.
 */
function content(id: string): ArtRecipe {
  return {
    width: 220,
    height: 220,
    parts: [
      { shape: "star", spikes: 12, innerRatio: 0.55, fill: "#fff3b0", alpha: 0.8 },
      { shape: "circle", x: 30, y: 30, w: 160, h: 160, fill: Palette.white, stroke: Palette.sunDeep, strokeWidth: 5 },
      { shape: "text", x: 30, y: 30, w: 160, h: 160, text: CONTENT_GLYPHS[id] ?? "🎁", fontSize: 96, bold: false },
    ],
  };
}

/**
 * Two overlapping ellipses form the heap, the smaller one higher up and in front, with the glyph
 * over both.
 */
function scrapPile(p: number): ArtRecipe {
  // Same wrapping as in lookOf: with five kinds, p = 6 gives entry 1 and p = -1 gives entry 4.
  const s = SCRAP[((p % SCRAP.length) + SCRAP.length) % SCRAP.length];
  return {
    width: 220,
    height: 170,
    parts: [
      { shape: "ellipse", x: 10, y: 140, w: 200, h: 24, fill: Palette.shadow },
      {
        shape: "ellipse",
        x: 10,
        y: 60,
        w: 200,
        h: 100,
        fill: s.fill,
        shade: s.deep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      {
        shape: "ellipse",
        x: 50,
        y: 30,
        w: 120,
        h: 80,
        fill: s.fill,
        shade: s.deep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "text", x: 40, y: 30, w: 140, h: 110, text: s.glyph, fontSize: 64, bold: false },
    ],
  };
}

/**
 * Reads what follows the last slash as a number: "texture/laji/3" gives 3. A path without a slash
 * is read whole, because lastIndexOf then returns -1 and the slice starts at 0. The end of the
 * path must be numeric, or the result is NaN.
 */
const lastNumber = (path: string): number => Number(path.slice(path.lastIndexOf("/") + 1));

/**
 * Pictures whose paths are known in advance. Parcels, contents and scrap are left out because
 * their paths carry a number, and registerFeiPinArt adds those itself.
 */
const FEI_PIN_ART: Readonly<Record<string, ArtRecipe>> = {
  "texture/feiPin/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#9ed8f0" },
      { shape: "rect", y: 380, h: 954, fill: "#c9b48a" },
      { shape: "rect", y: 380, h: 18, fill: "#a8926a" },
      { shape: "roundRect", x: 40, y: 250, w: 180, h: 140, radius: 12, fill: Palette.steel, shade: Palette.steelDeep },
      { shape: "roundRect", x: 560, y: 270, w: 150, h: 120, radius: 12, fill: Palette.wood, shade: Palette.woodDeep },
      { shape: "text", x: 40, y: 270, w: 180, h: 100, text: "♻", fontSize: 70, textColor: Palette.grass },
    ],
  },
  "texture/feiPin/truck": {
    width: 720,
    height: 900,
    parts: [
      {
        shape: "roundRect",
        x: 150,
        y: 0,
        w: 420,
        h: 150,
        radius: 30,
        fill: Palette.sky,
        shade: Palette.skyDeep,
        stroke: Palette.ink,
        strokeWidth: 5,
      },
      { shape: "roundRect", x: 200, y: 30, w: 320, h: 70, radius: 14, fill: "#dff4ff" },
      {
        shape: "roundRect",
        x: 30,
        y: 150,
        w: 660,
        h: 720,
        radius: 24,
        fill: "#8c6b4a",
        shade: "#6e5236",
        stroke: Palette.ink,
        strokeWidth: 5,
      },
      { shape: "roundRect", x: 60, y: 180, w: 600, h: 660, radius: 16, fill: "#a98560" },
      { shape: "circle", x: 0, y: 760, w: 110, h: 110, fill: Palette.ink },
      { shape: "circle", x: 610, y: 760, w: 110, h: 110, fill: Palette.ink },
    ],
  },
  "texture/feiPin/floor": {
    width: 700,
    height: 820,
    slice: 40,
    parts: [{ shape: "roundRect", radius: 36, fill: "#b49a70", stroke: "#8e7650", strokeWidth: 6, alpha: 0.85 }],
  },
  "texture/feiPin/lotCard": {
    width: 240,
    height: 256,
    slice: 30,
    parts: [
      { shape: "roundRect", y: 6, h: 250, radius: 24, fill: Palette.shadow },
      { shape: "roundRect", h: 248, radius: 24, fill: Palette.cream, stroke: Palette.panelEdge, strokeWidth: 4 },
    ],
  },
  "texture/feiPin/tag": {
    width: 160,
    height: 44,
    slice: 20,
    parts: [{ shape: "roundRect", radius: 20, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 3 }],
  },
  "texture/feiPin/arrowLeft": ArtKit.badge(Palette.sun, Palette.sunDeep, "◀", 80),
  "texture/feiPin/arrowRight": ArtKit.badge(Palette.sun, Palette.sunDeep, "▶", 80),
};

/** The recycling yard: truck, parcels in their poses, contents, scrap piles and decorations. */
export function registerFeiPinArt(): void {
  art.registerAll(FEI_PIN_ART);
  // Each look gets seven paths: the still picture, the bare skeleton and five named poses. With
  // five looks that makes 35 registrations.
  LOOKS.forEach((_, look) => {
    art.register(`texture/feiPin/box${look}`, box(look, "closed"));
    // The skeleton's path without an animation name shows the closed parcel, the same drawing as
    // its "01" pose.
    art.register(`skeleton/feiPinBox${look}`, box(look, "closed"));
    for (const [pose, drawn] of Object.entries(POSE_OF))
      art.register(`skeleton/feiPinBox${look}/${pose}`, box(look, drawn));
  });
  // The rules cover whole path families, so a new id needs no registration here. This one passes
  // on everything after the prefix as the content id.
  art.registerRule("texture/wupin/", (path) => content(path.slice("texture/wupin/".length)));
  art.registerRule("texture/laji/", (path) => scrapPile(lastNumber(path)));
  // Uses the parcel builder at 260 by 240, larger than its default. The number wraps over the
  // looks, so 6 draws the empty parcel of look 1.
  art.registerRule("texture/kongHeZi/", (path) => box(lastNumber(path), "empty", 260, 240));
  // Four decorations repeat by number, so 5 gives the rock. An index that matches no entry, as
  // with a negative number, falls back to the herb.
  art.registerRule("texture/suiji/", (path) => ArtKit.glyph(["🌿", "🪨", "🛢", "📦"][lastNumber(path) % 4] ?? "🌿", 72));
}
