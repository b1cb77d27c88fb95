/*
 * Builds plain-data drawing recipes and hands them to the engine's art registry under their paths;
 * no painting happens here. Fixed pictures sit in one table made while the module loads, and the
 * tool pictures are derived from the rows of TOOLS when the register function runs. One row gives
 * four recipes: the layer, an icon made by shrinking the same layer parts, and two broken halves
 * that take just the row's colours and body height. A row's position is the id in its paths, so
 * the order of TOOLS matters.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the brick-chopping game: the training hall, the stack's rack and mat, the ten tools as stack layers
 * ("texture/tool/<id>"), their broken halves ("texture/toolChip/<id>_<side>") and icons ("texture/toolIcon/<id>"),
 * the screen's buttons, labels, tips and the tutorial's shade.
 */

const GOLD = "#ffcf3f";
const GOLD_DEEP = "#d99a16";
/**
 * The extras in TOOLS are plain numbers for a 200 × 25 box: a right cap at x 178 with width 22
 * ends at 200. Changing these two constants resizes the bars but leaves such extras where they
 * are.
 */
const LAYER_W = 200;
const LAYER_H = 25;

/** A tool's look as a layer: base colours and the parts drawn over a plain bar. */
interface ToolLook {
  face: string;
  /**
   * Goes in as the shade wherever face is the fill, so a tool's layer, icon and halves keep the
   * same two tones.
   */
  deep: string;
  /** Extra parts over the body, in the 200 × 25 box. */
  extra: ArtPart[];
  /** Body shape: a full bar (bricks, rings) or a thin shaft across the middle (staffs, spears). */
  shaft?: boolean;
}

/**
 * Each stripe spans the full layer height, which fits a full bar but would stick out of a shaft.
 * As a const it must stand above TOOLS, whose rows call it while the module loads.
 */
const stripes = (color: string, xs: number[], w = 8): ArtPart[] =>
  xs.map((x) => ({ shape: "rect", x, y: 0, w, h: LAYER_H, fill: color }));

/**
 * The index is the tool id in the paths, so inserting or moving a row changes the picture behind
 * existing ids. Rows 0, 2 and 7 are full bars, the others shafts. The willow leaves start at 16 +
 * i * 30, so the last begins at 166 and ends at 192; their y alternates between 1 and 13 to put
 * them on both sides of the shaft.
 */
const TOOLS: readonly ToolLook[] = [
  // 0 a brick
  {
    face: Palette.brick,
    deep: Palette.brickDeep,
    extra: [
      { shape: "rect", x: 98, y: 2, w: 4, h: 21, fill: Palette.brickDeep },
      { shape: "rect", x: 12, y: 5, w: 50, h: 4, fill: Palette.white, alpha: 0.3 },
      { shape: "circle", x: 140, y: 9, w: 6, h: 6, fill: Palette.brickDeep },
    ],
  },
  // 1 a golf club: steel shaft, a grip and a head
  {
    face: "#c9d1dc",
    deep: Palette.steelDeep,
    shaft: true,
    extra: [
      { shape: "roundRect", x: 0, y: 6, w: 46, h: 13, radius: 6, fill: Palette.ink },
      { shape: "roundRect", x: 166, y: 0, w: 34, h: 25, radius: 8, fill: Palette.steel, shade: Palette.steelDeep },
    ],
  },
  // 2 a golden band
  {
    face: GOLD,
    deep: GOLD_DEEP,
    extra: [
      ...stripes(GOLD_DEEP, [30, 80, 130, 176], 6),
      { shape: "rect", x: 6, y: 4, w: 188, h: 3, fill: Palette.white, alpha: 0.5 },
    ],
  },
  // 3 a fire-tipped spear
  {
    face: "#d8332f",
    deep: "#9c1f1c",
    shaft: true,
    extra: [
      {
        shape: "polygon",
        points: [
          [160, 2],
          [200, 12.5],
          [160, 23],
        ],
        fill: "#ff9d2e",
        stroke: "#d8332f",
        strokeWidth: 2,
      },
      { shape: "rect", x: 150, y: 4, w: 10, h: 17, fill: GOLD },
    ],
  },
  // 4 a demon-quelling staff: dark with gold caps
  {
    face: "#6b4fb8",
    deep: "#402b80",
    shaft: true,
    extra: [
      { shape: "roundRect", x: 0, y: 2, w: 22, h: 21, radius: 6, fill: GOLD, shade: GOLD_DEEP },
      { shape: "roundRect", x: 178, y: 2, w: 22, h: 21, radius: 6, fill: GOLD, shade: GOLD_DEEP },
      { shape: "circle", x: 92, y: 5, w: 16, h: 16, fill: "#7fe0ff" },
    ],
  },
  // 5 a lute: body and neck
  {
    face: Palette.wood,
    deep: Palette.woodDeep,
    shaft: true,
    extra: [
      { shape: "ellipse", x: 100, y: 0, w: 100, h: 25, fill: "#e0a562", shade: Palette.woodDeep },
      { shape: "circle", x: 140, y: 8, w: 10, h: 10, fill: Palette.ink },
      { shape: "rect", x: 20, y: 11, w: 170, h: 1.5, fill: Palette.cream },
      { shape: "rect", x: 20, y: 14, w: 170, h: 1.5, fill: Palette.cream },
    ],
  },
  // 6 a three-pointed blade
  {
    face: "#dfe6ef",
    deep: Palette.steelDeep,
    shaft: true,
    extra: [
      {
        shape: "polygon",
        points: [
          [150, 0],
          [200, 12.5],
          [150, 25],
          [162, 12.5],
        ],
        fill: "#eef3f8",
        stroke: Palette.steelDeep,
        strokeWidth: 2,
      },
      { shape: "rect", x: 0, y: 8, w: 150, h: 9, fill: "#2f3b66" },
    ],
  },
  // 7 a banana-leaf fan
  {
    face: Palette.grass,
    deep: Palette.grassDeep,
    extra: [
      { shape: "rect", x: 0, y: 11, w: 200, h: 3, fill: Palette.grassDeep },
      ...[30, 60, 90, 120, 150].map(
        (x): ArtPart => ({ shape: "rect", x, y: 3, w: 2, h: 19, fill: Palette.grassDeep, rotation: 30 }),
      ),
    ],
  },
  // 8 a willow branch with leaves
  {
    face: "#8a6a3a",
    deep: "#5e4522",
    shaft: true,
    extra: [0, 1, 2, 3, 4, 5].map(
      (i): ArtPart => ({
        shape: "ellipse",
        x: 16 + i * 30,
        y: i % 2 ? 13 : 1,
        w: 26,
        h: 11,
        fill: "#9be36a",
        stroke: Palette.grassDeep,
        strokeWidth: 1.5,
      }),
    ),
  },
  // 9 the golden-banded staff
  {
    face: "#e8432f",
    deep: "#a8281a",
    shaft: true,
    extra: [
      { shape: "roundRect", x: 0, y: 1, w: 30, h: 23, radius: 4, fill: GOLD, shade: GOLD_DEEP },
      { shape: "roundRect", x: 170, y: 1, w: 30, h: 23, radius: 4, fill: GOLD, shade: GOLD_DEEP },
    ],
  },
];

/**
 * Lists the parts back to front. The outline comes last so that stripes reaching the bar's edges
 * don't cover the ink border. Both layer and icon use this list, so a change shows in both.
 */
function layerParts(t: ToolLook): ArtPart[] {
  // A shaft is 11 high and starts at 7, which leaves 7 below it in the 25-high box. A full bar
  // gives no position or size and so takes the whole box; icon fills in the same 200 × 25 for
  // missing values.
  const body: ArtPart = t.shaft
    ? { shape: "roundRect", x: 0, y: 7, w: LAYER_W, h: 11, radius: 5, fill: t.face, shade: t.deep }
    : { shape: "roundRect", radius: 5, fill: t.face, shade: t.deep, shadeFrom: 0.65 };
  // Has the same geometry as the body, so the two must change together. Without a fill it leaves
  // the extras visible.
  const outline: ArtPart = t.shaft
    ? { shape: "roundRect", x: 0, y: 7, w: LAYER_W, h: 11, radius: 5, stroke: Palette.ink, strokeWidth: 2 }
    : { shape: "roundRect", radius: 5, stroke: Palette.ink, strokeWidth: 2 };
  return [body, ...t.extra, outline];
}

function layer(t: ToolLook): ArtRecipe {
  return { width: LAYER_W, height: LAYER_H, parts: layerParts(t) };
}

/** A broken half: the tool's colours with a jagged edge on the broken side (side 0 breaks on its right). */
function chip(t: ToolLook, side: number): ArtRecipe {
  // Each half is a picture of its own, 100 wide, and its x starts at 0 again for side 1 as well.
  const w = LAYER_W / 2;
  // The break spans just the body: 7 to 18 for a shaft, matching the bar in layerParts, or 0 to 25
  // for a full bar.
  const y0 = t.shaft ? 7 : 0;
  const y1 = t.shaft ? 18 : LAYER_H;
  // the broken edge zigzags from top to bottom; the outer edge is straight
  const edge = (f: number, i: number): [number, number] => {
    // Odd points are cut 10 inwards; even ones, the first and last included, touch the picture's
    // edge.
    const dent = i % 2 ? 10 : 0;
    // On a full bar, i = 1 and f = 0.25 give [90, 6.25] for side 0 and [10, 6.25] for side 1, so
    // the halves mirror each other.
    return [side === 0 ? w - dent : dent, y0 + (y1 - y0) * f];
  };
  const broken = [0, 0.25, 0.5, 0.75, 1].map(edge);
  const outerX = side === 0 ? 0 : w;
  // The points must run round the shape in order: outer top, down the break, outer bottom. The
  // last edge then closes along the outer side; another order would make the outline cross itself.
  const points: Array<[number, number]> = [[outerX, y0], ...broken, [outerX, y1]];
  // The height stays 25 even for a shaft, so a half keeps the same vertical place as the bar in
  // the full layer. The row's extras are left out.
  return {
    width: w,
    height: LAYER_H,
    parts: [{ shape: "polygon", points, fill: t.face, shade: t.deep, stroke: Palette.ink, strokeWidth: 2 }],
  };
}

/** An icon: a round plate with a small stack of three layers of the tool. */
function icon(t: ToolLook): ArtRecipe {
  const size = 110;
  // At 0.4 a layer becomes 80 × 10. With the offset of 15 used below, that leaves 15 free on both
  // sides of the 110-wide plate.
  const scale = 0.4;
  // Works on a copy, because the extras in TOOLS are shared by later calls. Colours, alpha and
  // rotation pass through unchanged. Stroke widths get an extra 1.5 and a floor of 1 to keep thin
  // lines visible: 2 becomes 1.2, while 1.5 would give 0.9 and is raised to 1. A missing radius or
  // stroke width stays undefined instead of turning into NaN.
  const moved = (p: ArtPart, dy: number): ArtPart => ({
    ...p,
    x: 15 + (p.x ?? 0) * scale,
    y: dy + (p.y ?? 0) * scale,
    w: (p.w ?? LAYER_W) * scale,
    h: (p.h ?? LAYER_H) * scale,
    radius: p.radius !== undefined ? p.radius * scale : undefined,
    points: p.points?.map(([px, py]) => [15 + px * scale, dy + py * scale] as const),
    strokeWidth: p.strokeWidth !== undefined ? Math.max(1, p.strokeWidth * scale * 1.5) : undefined,
  });
  // The bars are drawn 12 apart. A full bar is 10 high here, so a gap of 2 shows between layers
  // and the stack covers y 36 to 70, above the shadow at 76.
  const layers = [36, 48, 60].flatMap((dy) => layerParts(t).map((p) => moved(p, dy)));
  return {
    width: size,
    height: size,
    parts: [
      { shape: "circle", fill: Palette.cream, shade: "#f3dfb5", stroke: Palette.panelEdge, strokeWidth: 4 },
      { shape: "ellipse", x: 20, y: 76, w: 70, h: 12, fill: Palette.shadow },
      ...layers,
    ],
  };
}

/** A square bottom button with a glyph on a coloured plate. */
function bottomButton(face: string, deep: string, glyph: string): ArtRecipe {
  // The deep copy lies 8 lower than the face and ends at 150, so an 8-high lip shows under the
  // button. That is why the face has a height of 142 and not 150.
  return {
    width: 150,
    height: 150,
    parts: [
      { shape: "roundRect", y: 8, h: 142, radius: 34, fill: deep },
      {
        shape: "roundRect",
        h: 142,
        radius: 34,
        fill: face,
        shade: deep,
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 18, y: 10, w: 114, h: 26, radius: 13, fill: Palette.white, alpha: 0.3 },
      { shape: "text", y: -12, text: glyph, fontSize: 64, bold: false },
    ],
  };
}

const HALL_WALL = "#f3d9a4";
const HALL_WALL_DEEP = "#e2bd7c";
const FLOOR = "#b77b45";
const FLOOR_DEEP = "#8f5a2c";

/**
 * Parts run from back to front. The windows at x 60 and 430, each 260 wide, leave 60 free at both
 * sides of the 750 width. Their bars cross in the middle: 126 + 4 is half of 260, and 396 + 4 lies
 * 150 below the window's top at 250. The floor's 880 + 454 reaches the bottom edge at 1334.
 */
const hall: ArtRecipe = {
  width: 750,
  height: 1334,
  parts: [
    { shape: "rect", fill: HALL_WALL, shade: HALL_WALL_DEEP, shadeFrom: 0.4 },
    // beams and paper windows
    { shape: "rect", y: 0, h: 150, fill: "#7a3b22" },
    { shape: "rect", y: 150, h: 14, fill: "#5a2914" },
    ...[60, 430].map(
      (x): ArtPart => ({
        shape: "roundRect",
        x,
        y: 250,
        w: 260,
        h: 300,
        radius: 16,
        fill: "#fff8e6",
        stroke: "#7a3b22",
        strokeWidth: 10,
      }),
    ),
    ...[60, 430].flatMap((x): ArtPart[] => [
      { shape: "rect", x: x + 126, y: 250, w: 8, h: 300, fill: "#7a3b22" },
      { shape: "rect", x, y: 396, w: 260, h: 8, fill: "#7a3b22" },
    ]),
    // a hanging banner
    { shape: "roundRect", x: 255, y: 180, w: 240, h: 76, radius: 10, fill: "#c8283a", stroke: GOLD, strokeWidth: 5 },
    {
      shape: "text",
      x: 255,
      y: 180,
      w: 240,
      h: 76,
      text: "练功房",
      textColor: GOLD,
      textStroke: "#7a1622",
      fontSize: 44,
    },
    // the wooden floor
    { shape: "rect", y: 880, h: 454, fill: FLOOR, shade: FLOOR_DEEP, shadeFrom: 0.6 },
    { shape: "rect", y: 872, h: 16, fill: "#5a2914" },
    ...[960, 1050, 1150, 1260].map((y): ArtPart => ({ shape: "rect", y, h: 4, fill: FLOOR_DEEP, alpha: 0.7 })),
    // the bottom bar behind the buttons
    { shape: "roundRect", x: 10, y: 1140, w: 730, h: 190, radius: 40, fill: "#00000033" },
  ],
};

/**
 * Where an entry has a slice, twice its value stays below the shorter side, as 60 against 64 for
 * the pill; keep that when resizing. The tail of waitTip is drawn after the bubble and starts
 * inside it at y 62, so its white fill hides the border where the two meet.
 */
export const CutPrickArt: Readonly<Record<string, ArtRecipe>> = {
  "texture/cutPrick/bg": hall,
  "texture/cutPrick/pill": {
    width: 200,
    height: 64,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 32, fill: "#3a2a4dcc", stroke: "#ffffff55", strokeWidth: 3 }],
  },
  "texture/cutPrick/iconPower": ArtKit.badge(Palette.coral, Palette.coralDeep, "💪", 60),
  "texture/cutPrick/iconExp": {
    width: 60,
    height: 60,
    parts: [
      { shape: "circle", fill: Palette.mint, shade: Palette.mintDeep, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "text", text: "EXP", textColor: Palette.white, textStroke: Palette.ink, fontSize: 22 },
    ],
  },
  "texture/cutPrick/iconNaiLi": ArtKit.badge(Palette.grass, Palette.grassDeep, "⚡", 64),
  "texture/cutPrick/mat": {
    width: 520,
    height: 40,
    slice: 18,
    parts: [
      { shape: "ellipse", y: 14, h: 26, fill: Palette.shadow },
      { shape: "roundRect", h: 30, radius: 14, fill: "#4a6fd1", shade: "#2f4ea3", stroke: Palette.ink, strokeWidth: 3 },
    ],
  },
  "texture/cutPrick/post": {
    width: 44,
    height: 120,
    slice: 14,
    parts: [
      {
        shape: "roundRect",
        radius: 8,
        fill: "#9aa3ad",
        shade: "#6f7985",
        shadeFrom: 0.5,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "rect", x: 8, y: 10, w: 6, h: 100, fill: Palette.white, alpha: 0.25 },
    ],
  },
  "texture/cutPrick/waitTip": {
    width: 150,
    height: 80,
    parts: [
      { shape: "roundRect", w: 150, h: 66, radius: 30, fill: Palette.white, stroke: Palette.ink, strokeWidth: 3 },
      {
        shape: "polygon",
        points: [
          [30, 62],
          [18, 80],
          [54, 63],
        ],
        fill: Palette.white,
      },
      { shape: "text", h: 66, text: "手好痛…", textColor: Palette.coralDeep, fontSize: 28 },
    ],
  },
  "texture/cutPrick/hitBurst": {
    width: 160,
    height: 160,
    parts: [
      { shape: "star", spikes: 10, innerRatio: 0.45, fill: "#fff3b0", stroke: "#ff9d2e", strokeWidth: 5 },
      { shape: "circle", x: 55, y: 55, w: 50, h: 50, fill: Palette.white },
    ],
  },
  "texture/cutPrick/critBadge": {
    width: 84,
    height: 56,
    parts: [
      { shape: "roundRect", radius: 16, fill: "#ff8a1f", shade: "#e0600c", stroke: Palette.ink, strokeWidth: 3 },
      { shape: "text", text: "暴击", textColor: Palette.white, textStroke: Palette.ink, fontSize: 28 },
    ],
  },
  "texture/cutPrick/btnToolBg": {
    width: 130,
    height: 150,
    parts: [
      {
        shape: "circle",
        x: 5,
        y: 8,
        w: 120,
        h: 120,
        fill: Palette.cream,
        shade: "#f3dfb5",
        stroke: Palette.panelEdge,
        strokeWidth: 5,
      },
      {
        shape: "roundRect",
        x: 10,
        y: 112,
        w: 110,
        h: 36,
        radius: 18,
        fill: Palette.sky,
        shade: Palette.skyDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/cutPrick/btnHeCheng": bottomButton(Palette.grape, Palette.grapeDeep, "🛡️"),
  "texture/cutPrick/btnUp": bottomButton(Palette.coral, Palette.coralDeep, "💪"),
  "texture/cutPrick/btnTool": bottomButton(Palette.sky, Palette.skyDeep, "🔨"),
  "texture/cutPrick/btnYao": bottomButton(Palette.mint, Palette.mintDeep, "💊"),
  "texture/cutPrick/btnChallenge": bottomButton(Palette.sun, Palette.sunDeep, "🏆"),
  "texture/cutPrick/petal": {
    width: 26,
    height: 18,
    parts: [{ shape: "ellipse", fill: "#ffb3cf", shade: "#ff8fb8", stroke: "#ffffff", strokeWidth: 1 }],
  },
  "texture/cutPrick/guideDark": ArtKit.flat(16, 16, "#000000"),
  // the hero and the hit effect are drawn from their parts; their skeletons show no picture of their own
  "skeleton/cutPrickHero": { width: 1, height: 1, parts: [] },
  "skeleton/cutPrickHit": { width: 1, height: 1, parts: [] },
  "texture/cutPrick/guideFrame": {
    width: 120,
    height: 120,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 24, stroke: Palette.sun, strokeWidth: 8 }],
  },
};

/** Registers the training game's pictures, the ten tools' layers, halves and icons included. */
export function registerCutPrickArt(): void {
  art.registerAll(CutPrickArt);
  // The ten rows give forty entries. The number after the underscore in a toolChip path is the
  // side given to chip: 0 for the left half, 1 for the right.
  TOOLS.forEach((t, id) => {
    art.registerAll({
      [`texture/tool/${id}`]: layer(t),
      [`texture/toolIcon/${id}`]: icon(t),
      [`texture/toolChip/${id}_0`]: chip(t, 0),
      [`texture/toolChip/${id}_1`]: chip(t, 1),
    });
  });
}
