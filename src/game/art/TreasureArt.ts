/*
 * Draws the antique stall from code. Each silhouette is a function that takes a box and three
 * colours and returns parts; KINDS joins it with a proportion and two colourings. While the module
 * loads, a loop at the end runs antique for each kind and colouring and adds the results to
 * TREASURE_ART, beside the fixed pictures of stall, cells and bidders. registerTreasureArt then
 * hands the finished table to the registry, so drawing functions, scales and table all have to
 * exist before that loop.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the antique stall: the street stall, its price tags and backpack cells, the eighteen kinds of antique
 * (each in a fine "a" colouring and a cruder "b" one), the dirt patches and their wash, the bidders and their bubble.
 */

interface Tint {
  /**
   * Main fill of the object.
   */
  body: string;
  /**
   * Darker tone: the shade of the body, and the plain fill of pieces such as legs, feet and rods.
   */
  deep: string;
  /**
   * Accent for rims, bands, lids and emblems.
   */
  trim: string;
}

/**
 * Draws into a box that starts at 0, 0 and is w by h, without the margin, which antique adds
 * afterwards. Positions are fractions of the box, so one silhouette works at different sizes and
 * proportions. Parts go from back to front, and a part without a position or size means the whole
 * box.
 */
type Draw = (w: number, h: number, t: Tint) => ArtPart[];

/**
 * Spread into a part to give it the common dark contour. It comes last in the part, so it would
 * replace a stroke set before it.
 */
const outline = { stroke: Palette.ink, strokeWidth: 5 } as const;

/**
 * The neck runs down to 0.42 of the height while the belly starts at 0.35, so the two join without
 * a gap. Two kinds share this silhouette, with different proportions and colours.
 */
const vase: Draw = (w, h, t) => [
  { shape: "ellipse", x: w * 0.05, y: h * 0.35, w: w * 0.9, h: h * 0.6, fill: t.body, shade: t.deep, ...outline },
  { shape: "roundRect", x: w * 0.3, y: h * 0.08, w: w * 0.4, h: h * 0.34, radius: 12, fill: t.body, ...outline },
  { shape: "roundRect", x: w * 0.2, y: h * 0.02, w: w * 0.6, h: h * 0.08, radius: 10, fill: t.trim, ...outline },
  { shape: "ellipse", x: w * 0.25, y: h * 0.55, w: w * 0.5, h: h * 0.18, fill: t.trim, alpha: 0.7 },
];

/**
 * The inner shapes are centred by their fractions: 0.18 + 0.64 + 0.18 and 0.32 + 0.36 + 0.32 both
 * make 1.
 */
const plate: Draw = (w, h, t) => [
  { shape: "ellipse", x: 0, y: 0, w, h, fill: t.body, shade: t.deep, ...outline },
  {
    shape: "ellipse",
    x: w * 0.18,
    y: h * 0.18,
    w: w * 0.64,
    h: h * 0.64,
    fill: Palette.white,
    stroke: t.trim,
    strokeWidth: 6,
  },
  { shape: "star", x: w * 0.32, y: h * 0.32, w: w * 0.36, h: h * 0.36, spikes: 6, fill: t.trim },
];

/**
 * The hole is a brown disc painted on top, not an opening, so whatever lies behind the picture
 * doesn't show through it. The first circle has no box of its own and takes the full one.
 */
const disc: Draw = (w, h, t) => [
  { shape: "circle", fill: t.body, shade: t.deep, ...outline },
  { shape: "circle", x: w * 0.36, y: h * 0.36, w: w * 0.28, h: h * 0.28, fill: "#5b4636", ...outline },
  { shape: "ellipse", x: w * 0.12, y: h * 0.1, w: w * 0.3, h: h * 0.14, fill: Palette.white, alpha: 0.4 },
];

/**
 * The legs come first so that the belly, which reaches down to 0.85, hides their tops at 0.75. The
 * handles come last and overlap the rim band.
 */
const censer: Draw = (w, h, t) => [
  { shape: "rect", x: w * 0.18, y: h * 0.75, w: w * 0.1, h: h * 0.25, fill: t.deep, ...outline },
  { shape: "rect", x: w * 0.72, y: h * 0.75, w: w * 0.1, h: h * 0.25, fill: t.deep, ...outline },
  { shape: "ellipse", x: w * 0.05, y: h * 0.3, w: w * 0.9, h: h * 0.55, fill: t.body, shade: t.deep, ...outline },
  { shape: "roundRect", x: 0, y: h * 0.22, w, h: h * 0.14, radius: 14, fill: t.trim, ...outline },
  { shape: "roundRect", x: w * 0.12, y: 0, w: w * 0.14, h: h * 0.26, radius: 10, fill: t.body, ...outline },
  { shape: "roundRect", x: w * 0.74, y: 0, w: w * 0.14, h: h * 0.26, radius: 10, fill: t.body, ...outline },
];

/**
 * The four numbers are the left edges of the legs as fractions of the width. The belly covers the
 * leg tops, and the ground plate comes last to cover the feet, which end at 0.95 while the plate
 * starts at 0.93.
 */
const horse: Draw = (w, h, t) => [
  ...[0.18, 0.32, 0.62, 0.76].map(
    (x): ArtPart => ({
      shape: "roundRect",
      x: w * x,
      y: h * 0.55,
      w: w * 0.08,
      h: h * 0.4,
      radius: 6,
      fill: t.deep,
      ...outline,
    }),
  ),
  { shape: "ellipse", x: w * 0.1, y: h * 0.3, w: w * 0.75, h: h * 0.35, fill: t.body, shade: t.deep, ...outline },
  {
    shape: "roundRect",
    x: w * 0.68,
    y: h * 0.05,
    w: w * 0.22,
    h: h * 0.4,
    radius: 20,
    rotation: 20,
    fill: t.body,
    ...outline,
  },
  { shape: "roundRect", x: w * 0.25, y: h * 0.32, w: w * 0.4, h: h * 0.12, radius: 10, fill: t.trim },
  { shape: "rect", x: 0, y: h * 0.93, w, h: h * 0.07, fill: "#6b5440", ...outline },
];

/**
 * The handle is a stroked ellipse without a fill, and the belly drawn later hides its inner side.
 * The spout's two lower points also lie inside the belly, so no seam shows. The knob takes both
 * sides from w, which keeps it round whatever the proportion.
 */
const teapot: Draw = (w, h, t) => [
  { shape: "ellipse", x: w * 0.78, y: h * 0.3, w: w * 0.22, h: h * 0.4, stroke: t.deep, strokeWidth: 14 },
  {
    shape: "polygon",
    points: [
      [w * 0.25, h * 0.55],
      [0, h * 0.25],
      [w * 0.08, h * 0.22],
      [w * 0.3, h * 0.45],
    ],
    fill: t.body,
    ...outline,
  },
  { shape: "ellipse", x: w * 0.15, y: h * 0.25, w: w * 0.7, h: h * 0.7, fill: t.body, shade: t.deep, ...outline },
  { shape: "ellipse", x: w * 0.3, y: h * 0.15, w: w * 0.4, h: h * 0.16, fill: t.trim, ...outline },
  { shape: "circle", x: w * 0.45, y: h * 0.04, w: w * 0.1, h: w * 0.1, fill: t.trim, ...outline },
];

/**
 * The white mouth is centred on 0.2 of the height, exactly where the bowl's upper edge lies. The
 * band keeps inside the slanting sides: at its lower edge, 0.53, the left side has come in to
 * about 0.096 and the band starts at 0.1.
 */
const bowl: Draw = (w, h, t) => [
  { shape: "roundRect", x: w * 0.35, y: h * 0.8, w: w * 0.3, h: h * 0.18, radius: 8, fill: t.deep, ...outline },
  {
    shape: "polygon",
    points: [
      [0, h * 0.2],
      [w, h * 0.2],
      [w * 0.82, h * 0.82],
      [w * 0.18, h * 0.82],
    ],
    fill: t.body,
    ...outline,
  },
  { shape: "ellipse", x: 0, y: h * 0.08, w, h: h * 0.24, fill: Palette.white, ...outline },
  { shape: "rect", x: w * 0.1, y: h * 0.45, w: w * 0.8, h: h * 0.08, fill: t.trim },
];

/**
 * Diameters come from the width, so the coins stay round, while their spacing comes from the
 * height. Coins 0, 2 and 4 take the deep tone and 1 and 3 the body tone, which separates
 * neighbours. The red cord is appended last to run over the coins.
 */
const coins: Draw = (w, h, t) =>
  [0, 1, 2, 3, 4]
    .map(
      (i): ArtPart => ({
        shape: "circle",
        x: w * 0.15,
        y: h * (0.02 + i * 0.19),
        w: w * 0.7,
        h: w * 0.7,
        fill: i % 2 ? t.body : t.deep,
        ...outline,
      }),
    )
    .concat([{ shape: "rect", x: w * 0.46, y: 0, w: w * 0.08, h, fill: "#c0392b" }]);

/**
 * Corner radius and stopper are derived from the width, so the rounding keeps its look at other
 * sizes. The stopper's box is half as high as it is wide.
 */
const bottle: Draw = (w, h, t) => [
  {
    shape: "roundRect",
    x: w * 0.05,
    y: h * 0.25,
    w: w * 0.9,
    h: h * 0.72,
    radius: w * 0.3,
    fill: t.body,
    shade: t.deep,
    ...outline,
  },
  { shape: "rect", x: w * 0.32, y: h * 0.1, w: w * 0.36, h: h * 0.18, fill: t.body, ...outline },
  { shape: "circle", x: w * 0.28, y: 0, w: w * 0.44, h: w * 0.44 * 0.5, fill: t.trim, ...outline },
];

/**
 * The lid reaches down to 0.2 and the body starts at 0.15, so the lid overlaps the shoulder and
 * must come after it.
 */
const jar: Draw = (w, h, t) => [
  { shape: "ellipse", x: 0, y: h * 0.15, w, h: h * 0.8, fill: t.body, shade: t.deep, ...outline },
  { shape: "roundRect", x: w * 0.25, y: 0, w: w * 0.5, h: h * 0.2, radius: 12, fill: t.trim, ...outline },
  { shape: "rect", x: w * 0.05, y: h * 0.5, w: w * 0.9, h: h * 0.06, fill: t.trim },
];

/**
 * The two brushes are drawn first, at slightly different heights, and the pot from 0.22 downwards
 * hides their lower ends.
 */
const brushPot: Draw = (w, h, t) => [
  { shape: "rect", x: w * 0.3, y: 0, w: w * 0.05, h: h * 0.4, fill: "#5b4636" },
  { shape: "rect", x: w * 0.55, y: h * 0.04, w: w * 0.05, h: h * 0.4, fill: "#5b4636" },
  {
    shape: "roundRect",
    x: w * 0.08,
    y: h * 0.22,
    w: w * 0.84,
    h: h * 0.76,
    radius: 16,
    fill: t.body,
    shade: t.deep,
    ...outline,
  },
  { shape: "rect", x: w * 0.2, y: h * 0.4, w: w * 0.08, h: h * 0.5, fill: t.trim, alpha: 0.6 },
  { shape: "rect", x: w * 0.6, y: h * 0.4, w: w * 0.08, h: h * 0.5, fill: t.trim, alpha: 0.6 },
];

/**
 * The cord runs to 0.3 and the stone starts at 0.25, so its end disappears behind the stone. The
 * star uses the width for both sides, or the tall box would stretch it.
 */
const pendant: Draw = (w, h, t) => [
  { shape: "rect", x: w * 0.47, y: 0, w: w * 0.06, h: h * 0.3, fill: "#c0392b" },
  {
    shape: "roundRect",
    x: w * 0.05,
    y: h * 0.25,
    w: w * 0.9,
    h: h * 0.72,
    radius: w * 0.2,
    fill: t.body,
    shade: t.deep,
    ...outline,
  },
  { shape: "star", x: w * 0.25, y: h * 0.42, w: w * 0.5, h: w * 0.5, spikes: 5, fill: t.trim, alpha: 0.7 },
];

/**
 * The star has a stroke and no fill, so it can be drawn last without hiding the knob. Its high
 * inner ratio makes the notches shallow.
 */
const mirror: Draw = (w, h, t) => [
  { shape: "circle", fill: t.deep, ...outline },
  { shape: "circle", x: w * 0.1, y: h * 0.1, w: w * 0.8, h: h * 0.8, fill: t.body },
  { shape: "circle", x: w * 0.4, y: h * 0.4, w: w * 0.2, h: h * 0.2, fill: t.trim, ...outline },
  {
    shape: "star",
    x: w * 0.2,
    y: h * 0.2,
    w: w * 0.6,
    h: h * 0.6,
    spikes: 8,
    innerRatio: 0.75,
    stroke: t.trim,
    strokeWidth: 4,
  },
];

/**
 * The three legs start at 0.62 and the cup ends at 0.66, so the cup covers their tops. The rim
 * slopes from 0.12 on the left to 0.2 on the right, which makes the shape lopsided.
 */
const jue: Draw = (w, h, t) => [
  { shape: "rect", x: w * 0.22, y: h * 0.62, w: w * 0.07, h: h * 0.38, fill: t.deep, ...outline },
  { shape: "rect", x: w * 0.46, y: h * 0.62, w: w * 0.07, h: h * 0.38, fill: t.deep, ...outline },
  { shape: "rect", x: w * 0.7, y: h * 0.62, w: w * 0.07, h: h * 0.38, fill: t.deep, ...outline },
  {
    shape: "polygon",
    points: [
      [0, h * 0.12],
      [w, h * 0.2],
      [w * 0.8, h * 0.66],
      [w * 0.2, h * 0.66],
    ],
    fill: t.body,
    shade: t.deep,
    ...outline,
  },
  { shape: "rect", x: w * 0.36, y: 0, w: w * 0.06, h: h * 0.16, fill: t.trim, ...outline },
  { shape: "rect", x: w * 0.58, y: 0, w: w * 0.06, h: h * 0.16, fill: t.trim, ...outline },
];

/**
 * The rods come after the paper to cover its ends. The hills use the body colour, so the two
 * colourings differ mainly there, and the red seal is kept square by taking both sides from the
 * width.
 */
const scroll: Draw = (w, h, t) => [
  { shape: "rect", x: w * 0.1, y: h * 0.04, w: w * 0.8, h: h * 0.92, fill: "#fbf3dc", ...outline },
  { shape: "roundRect", x: 0, y: 0, w, h: h * 0.06, radius: 8, fill: t.deep, ...outline },
  { shape: "roundRect", x: 0, y: h * 0.94, w, h: h * 0.06, radius: 8, fill: t.deep, ...outline },
  {
    shape: "polygon",
    points: [
      [w * 0.2, h * 0.7],
      [w * 0.45, h * 0.35],
      [w * 0.6, h * 0.55],
      [w * 0.8, h * 0.3],
      [w * 0.8, h * 0.7],
    ],
    fill: t.body,
    alpha: 0.8,
  },
  { shape: "rect", x: w * 0.66, y: h * 0.78, w: w * 0.12, h: w * 0.12, fill: "#c0392b" },
];

/**
 * The lid ends at 0.36, below the top of the chest at 0.3, and the clasp runs from 0.3 to 0.48, so
 * it bridges the seam and has to come last.
 */
const box: Draw = (w, h, t) => [
  { shape: "roundRect", x: 0, y: h * 0.3, w, h: h * 0.68, radius: 14, fill: t.body, shade: t.deep, ...outline },
  { shape: "roundRect", x: w * -0, y: h * 0.12, w, h: h * 0.24, radius: 14, fill: t.deep, ...outline },
  { shape: "roundRect", x: w * 0.42, y: h * 0.3, w: w * 0.16, h: h * 0.18, radius: 6, fill: t.trim, ...outline },
];

/**
 * The pieces stack upwards from the base, each overlapping the one before. Head and topknot are
 * circles sized by the width and centred on its middle: 0.3 + 0.2 and 0.42 + 0.08.
 */
const buddha: Draw = (w, h, t) => [
  { shape: "ellipse", x: 0, y: h * 0.62, w, h: h * 0.36, fill: t.deep, ...outline },
  { shape: "ellipse", x: w * 0.12, y: h * 0.3, w: w * 0.76, h: h * 0.5, fill: t.body, shade: t.deep, ...outline },
  { shape: "circle", x: w * 0.3, y: h * 0.06, w: w * 0.4, h: w * 0.4, fill: t.body, ...outline },
  { shape: "circle", x: w * 0.42, y: 0, w: w * 0.16, h: w * 0.16, fill: t.trim, ...outline },
  { shape: "ellipse", x: w * 0.38, y: h * 0.52, w: w * 0.24, h: h * 0.08, fill: t.trim },
];

/** Kind by kind (index = kind number − 1): the silhouette, its width per height, the fine and the crude colouring. */
const KINDS: ReadonlyArray<{ draw: Draw; aspect: number; a: Tint; b: Tint }> = [
  { draw: vase, aspect: 0.6, a: tint("#f4f8ff", "#c9d8f2", "#2f5fb3"), b: tint("#eef1f6", "#c7ccd6", "#5a7bc0") },
  { draw: plate, aspect: 1, a: tint("#fff2f6", "#f3c6d3", "#e05b8a"), b: tint("#f8f0ea", "#dcc8bb", "#d07a6a") },
  { draw: disc, aspect: 1, a: tint("#9bd3a8", "#5ea36e", "#e7f5d9"), b: tint("#b7d9a0", "#86b06d", "#eef5d9") },
  { draw: censer, aspect: 1.1, a: tint("#c98b52", "#8a5a2b", "#f0c26b"), b: tint("#d6a066", "#a87a45", "#f5d57f") },
  { draw: horse, aspect: 1.2, a: tint("#f2c14e", "#b3832a", "#3f9e6b"), b: tint("#e9cf7a", "#c0a25a", "#6aa886") },
  { draw: teapot, aspect: 1.25, a: tint("#a9553a", "#70331f", "#c77a55"), b: tint("#b8694c", "#8a4a33", "#cf8f6e") },
  { draw: bowl, aspect: 1.3, a: tint("#fef9e8", "#e8d9a6", "#d4a017"), b: tint("#f5f0e0", "#d9ceb0", "#c9a64a") },
  { draw: coins, aspect: 0.45, a: tint("#c9a227", "#8b6d12", "#5b4636"), b: tint("#d8c05a", "#a8903a", "#5b4636") },
  { draw: bottle, aspect: 0.65, a: tint("#3fbf7f", "#1f8a55", "#f0c26b"), b: tint("#7bcf9c", "#4ea277", "#f5d57f") },
  { draw: jar, aspect: 0.9, a: tint("#f4f8ff", "#b8c9e8", "#1d4f9a"), b: tint("#eef1f6", "#c9cfdb", "#6b86b8") },
  { draw: brushPot, aspect: 0.7, a: tint("#d9b77a", "#a68246", "#7a5a2c"), b: tint("#e0c79a", "#b89e70", "#8a7050") },
  { draw: pendant, aspect: 0.7, a: tint("#fbf6e9", "#e6dcc0", "#b89c5a"), b: tint("#e9f3ee", "#c5d9cf", "#8fb3a2") },
  { draw: mirror, aspect: 1, a: tint("#c9a96b", "#7d6135", "#5a8f7b"), b: tint("#d4bb86", "#9c8458", "#7da596") },
  { draw: jue, aspect: 0.9, a: tint("#6fa58f", "#3f6d5c", "#c9a96b"), b: tint("#8fbfa9", "#5f8c7a", "#d4bb86") },
  { draw: scroll, aspect: 0.55, a: tint("#3f7f5f", "#2a5a42", "#c0392b"), b: tint("#6a9a80", "#4a7a60", "#c0392b") },
  { draw: vase, aspect: 0.65, a: tint("#2f8fd6", "#1b5e9a", "#f0c26b"), b: tint("#5aa6e0", "#3a7fbf", "#f5d57f") },
  { draw: box, aspect: 1.2, a: tint("#b5651d", "#7a4310", "#f0c26b"), b: tint("#c8844a", "#9a6230", "#f5d57f") },
  { draw: buddha, aspect: 0.8, a: tint("#f5c542", "#c8921a", "#e05b3a"), b: tint("#e8c66a", "#c0a04a", "#d07a5a") },
];

/**
 * Must stay a function declaration: KINDS above calls it while the module loads, which works
 * because declarations are hoisted. A const in this place would throw there.
 */
function tint(body: string, deep: string, trim: string): Tint {
  return { body, deep, trim };
}

/** The shelf's scales per kind make every kind about this tall on the shelf: three to a column with their tags. */
const SHELF_HEIGHT = 170;
/**
 * Runs parallel to KINDS, with one scale for each kind in the same order. A new kind needs its
 * scale here too, or the division in antique gives NaN for the size.
 */
const SHELF_SCALES = [
  0.3, 0.4, 0.4, 0.35, 0.5, 0.55, 0.38, 0.4, 0.35, 0.38, 0.3, 0.4, 0.38, 0.35, 0.38, 0.43, 0.45, 0.35,
];

/**
 * Builds one antique; kind counts from 1, as in the texture paths, while both arrays count from 0.
 */
function antique(kind: number, letters: "a" | "b"): ArtRecipe {
  const k = KINDS[kind - 1];
  // Dividing by the scale makes the picture large enough to come out near 170 once scaled down.
  // Kind 1: 170 / 0.3 rounds to 567, the width is 567 × 0.6, rounded to 340, and 567 × 0.3 is
  // 170.1 again.
  const h = Math.round(SHELF_HEIGHT / SHELF_SCALES[kind - 1]);
  const w = Math.round(h * k.aspect);
  // Margin on each side, wider than the contour of 5, so a contour along the edge of the box isn't
  // cut off.
  const pad = 8;
  // The silhouette is drawn into the smaller box, 324 by 551 for kind 1, and then moved by the
  // margin. A missing width or height is set to the inner size, or the part would spread over the
  // margin as well. Polygon points carry their own coordinates and are moved separately. The
  // spread comes first so that the new values win, and rotation, colours and strokes pass through
  // unchanged.
  const parts = k.draw(w - 2 * pad, h - 2 * pad, k[letters]).map((p) => ({
    ...p,
    x: (p.x ?? 0) + pad,
    y: (p.y ?? 0) + pad,
    w: p.w ?? w - 2 * pad,
    h: p.h ?? h - 2 * pad,
    points: p.points?.map(([x, y]) => [x + pad, y + pad] as const),
  }));
  return { width: w, height: h, parts };
}

/**
 * Layers a figure from its shadow up to its mouth. Without a hat, or with an empty string, an
 * empty list is spread and no part is added. The hat ends at y 26 and the hair at 42, so hair
 * still shows below it. The eyes and mouth come last, over the face.
 */
const bidder = (coat: string, hair: string, hat?: string): ArtRecipe => ({
  width: 150,
  height: 210,
  parts: [
    { shape: "ellipse", x: 25, y: 194, w: 100, h: 14, fill: Palette.shadow },
    {
      shape: "roundRect",
      x: 22,
      y: 96,
      w: 106,
      h: 104,
      radius: 34,
      fill: coat,
      shade: Palette.ink,
      shadeFrom: 0.9,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    {
      shape: "circle",
      x: 35,
      y: 16,
      w: 80,
      h: 80,
      fill: Palette.skin,
      shade: Palette.skinDeep,
      shadeFrom: 0.8,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
    { shape: "roundRect", x: 33, y: 10, w: 84, h: 32, radius: 16, fill: hair },
    ...(hat
      ? [
          {
            shape: "roundRect",
            x: 22,
            y: 0,
            w: 106,
            h: 26,
            radius: 12,
            fill: hat,
            stroke: Palette.ink,
            strokeWidth: 3,
          } as ArtPart,
        ]
      : []),
    { shape: "circle", x: 56, y: 50, w: 9, h: 11, fill: Palette.ink },
    { shape: "circle", x: 86, y: 50, w: 9, h: 11, fill: Palette.ink },
    { shape: "roundRect", x: 64, y: 72, w: 22, h: 7, radius: 3, fill: Palette.coralDeep },
  ],
});

/** The stall's shelf face inside its frame, in the 750 × 1334 background picture: the antiques stand on it. */
export const TREASURE_SHELF_FACE = { x: 46, y: 266, w: 658, h: 828 } as const;

/**
 * Not read-only, because the loop below adds the antiques. In the background, the wooden frame is
 * drawn 16 outside TREASURE_SHELF_FACE on each side (46 - 30, 266 - 250), so moving the face means
 * moving the frame. The bubble's tail comes before its box, which covers the tail's base at y 128.
 */
const TREASURE_ART: Record<string, ArtRecipe> = {
  "texture/treasure/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#f7d9a8", shade: "#e9b978", shadeFrom: 0.4 },
      { shape: "rect", y: 0, h: 170, fill: "#b23a2e" },
      ...[0, 1, 2, 3, 4, 5, 6, 7].map(
        (i): ArtPart => ({
          shape: "ellipse",
          x: i * 100 - 10,
          y: 140,
          w: 110,
          h: 70,
          fill: i % 2 ? "#d9534a" : "#f2c14e",
        }),
      ),
      {
        shape: "roundRect",
        x: 30,
        y: 250,
        w: 690,
        h: 860,
        radius: 30,
        fill: "#8a5a2b",
        stroke: Palette.ink,
        strokeWidth: 6,
      },
      {
        shape: "roundRect",
        ...TREASURE_SHELF_FACE,
        radius: 22,
        fill: "#c23b30",
        shade: "#a02e25",
        shadeFrom: 0.5,
      },
      { shape: "rect", x: 30, y: 1100, w: 690, h: 40, fill: "#6b4320" },
    ],
  },
  "texture/treasure/priceTag": {
    width: 150,
    height: 52,
    slice: 20,
    parts: [
      {
        shape: "roundRect",
        radius: 18,
        fill: Palette.sun,
        shade: Palette.sunDeep,
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/treasure/cell": {
    width: 190,
    height: 290,
    slice: 30,
    parts: [
      { shape: "roundRect", radius: 24, fill: Palette.cream, stroke: Palette.panelEdge, strokeWidth: 5 },
      { shape: "roundRect", x: 14, y: 220, w: 162, h: 56, radius: 16, fill: "#f3e2bd" },
    ],
  },
  "texture/treasure/cellOn": {
    width: 190,
    height: 290,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 24, stroke: Palette.coral, strokeWidth: 8 }],
  },
  "texture/treasure/tip": {
    width: 360,
    height: 220,
    slice: 30,
    parts: [
      { shape: "roundRect", y: 6, radius: 26, fill: Palette.shadow },
      { shape: "roundRect", h: 212, radius: 26, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 },
    ],
  },
  "texture/treasure/stage": {
    width: 600,
    height: 120,
    parts: [
      { shape: "ellipse", y: 20, h: 100, fill: "#6b4320" },
      { shape: "ellipse", h: 96, fill: "#a8753f", stroke: Palette.ink, strokeWidth: 5 },
    ],
  },
  "texture/treasure/bubble": {
    width: 260,
    height: 150,
    slice: 40,
    parts: [
      {
        shape: "polygon",
        points: [
          [110, 128],
          [130, 150],
          [150, 128],
        ],
        fill: Palette.white,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "roundRect", h: 130, radius: 30, fill: Palette.white, stroke: Palette.ink, strokeWidth: 3 },
    ],
  },
  "texture/treasure/chip": {
    width: 90,
    height: 80,
    parts: [
      { shape: "ellipse", fill: "#6b4a2f", alpha: 0.92 },
      { shape: "ellipse", x: 14, y: 12, w: 40, h: 30, fill: "#4e3420" },
      { shape: "circle", x: 56, y: 44, w: 20, h: 20, fill: "#8a6a48" },
    ],
  },
  "texture/treasure/wash": {
    width: 120,
    height: 120,
    parts: [
      { shape: "star", spikes: 10, innerRatio: 0.55, fill: "#bfe9ff", alpha: 0.8 },
      { shape: "circle", x: 20, y: 24, w: 30, h: 30, fill: Palette.white, alpha: 0.9 },
      { shape: "circle", x: 66, y: 60, w: 24, h: 24, fill: Palette.white, alpha: 0.9 },
    ],
  },
  "texture/treasure/npc/dizhu": bidder("#8e3b2a", "#3a2a1a", "#3a2a1a"),
  "texture/treasure/npc/nongmingnv": bidder("#e05b8a", "#2b1d14"),
  "texture/treasure/npc/nongmingnan": bidder("#3f7fbf", "#2b1d14", "#d9b77a"),
  "texture/treasure/npc/fupo": bidder("#9a5ec0", "#8a8a8a"),
  "texture/treasure/btnPack": ArtKit.badge(Palette.wood, Palette.woodDeep, "🎒", 110),
};

// Runs once at load and has to stay below the constants it uses, which can't be read before their
// own lines have run. Eighteen kinds in two colourings give 36 entries, from
// "texture/treasure/1/a" to "texture/treasure/18/b".
for (let kind = 1; kind <= KINDS.length; kind++) {
  // The letter is both the last piece of the path and the name of the colouring's field in KINDS;
  // "as const" gives it the narrow type that antique accepts.
  for (const letters of ["a", "b"] as const)
    TREASURE_ART[`texture/treasure/${kind}/${letters}`] = antique(kind, letters);
}

export function registerTreasureArt(): void {
  // The module's body has finished by the time this is called, so the table already holds the
  // antiques.
  art.registerAll(TREASURE_ART);
}
