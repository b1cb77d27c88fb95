/*
 * Builds the picture recipes of the car market and hands them to the engine's art registry, keyed
 * by texture path. Each row of CARS picks an outline from SHAPES and two paints, and carPictures
 * turns it into a clean car and a separate dirt layer in the same 260 × 160 box, so the dirt lines
 * up when laid over the car. The recipe table is built once as the module loads, so the constants
 * and the tool helper it uses must stay above it. Nothing reaches the registry until
 * registerCarMarketArt is called.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/** Pictures of the used-car dealership: the showroom, the car cards, the wash bay and its tools, and every car. */

const W = 260;
/**
 * Outlines, wheels and splashes use absolute coordinates, so changing W or H resizes the box
 * without rescaling the car. The tyres end at y 152 and the ground shadow at 156, just inside this
 * height.
 */
const H = 160;
const GLASS = "#bfe9ff";
const TYRE = "#2f2a38";
/**
 * Splashes alternate between this and MUD_DEEP so that overlapping patches stay distinct.
 */
const MUD = "#7a5a3a";
const MUD_DEEP = "#5b4129";

/**
 * An x, y pair with y growing downwards: the van's roof is at y 22 and its sill at 128.
 */
type Point = readonly [number, number];

/** A car's side view by its silhouette: the body outline and the window band, in the 260 × 160 box. */
interface CarShape {
  /**
   * Must start at the bottom left corner and end at the bottom right one, because cleanCar places
   * the lights by the x of the first and last points. An empty list would throw there. Cars of one
   * kind share this array by reference, so changing it in one recipe changes the others.
   */
  body: Point[];
  /**
   * Drawn twice from the same points, as glass by cleanCar and as grime by dirtyCar, so the two
   * cannot drift apart.
   */
  windows: Point[];
  /**
   * The x centres of the wheels, left one first; their height is fixed in wheel().
   */
  wheels: [number, number];
}

/**
 * A kind named in CARS must match a key here. The record is keyed by plain string, so the compiler
 * does not check the spelling, and an unmatched kind would make cleanCar throw while the module
 * loads.
 */
const SHAPES: Record<string, CarShape> = {
  van: {
    body: [
      [14, 128],
      [14, 40],
      [40, 22],
      [236, 22],
      [246, 40],
      [248, 128],
    ],
    windows: [
      [34, 70],
      [48, 36],
      [230, 36],
      [232, 70],
    ],
    wheels: [62, 200],
  },
  sedan: {
    body: [
      [10, 128],
      [10, 92],
      [44, 80],
      [78, 44],
      [176, 44],
      [212, 80],
      [250, 88],
      [250, 128],
    ],
    windows: [
      [86, 78],
      [100, 54],
      [168, 54],
      [196, 78],
    ],
    wheels: [58, 204],
  },
  hatch: {
    body: [
      [20, 128],
      [20, 90],
      [58, 76],
      [90, 40],
      [210, 40],
      [236, 80],
      [240, 128],
    ],
    windows: [
      [98, 74],
      [110, 50],
      [202, 50],
      [222, 74],
    ],
    wheels: [66, 196],
  },
  suv: {
    body: [
      [12, 130],
      [12, 72],
      [50, 62],
      [76, 26],
      [222, 26],
      [246, 62],
      [248, 130],
    ],
    windows: [
      [84, 60],
      [96, 36],
      [214, 36],
      [232, 60],
    ],
    wheels: [62, 200],
  },
  sports: {
    body: [
      [8, 126],
      [8, 100],
      [60, 84],
      [104, 56],
      [170, 56],
      [220, 86],
      [252, 94],
      [252, 126],
    ],
    windows: [
      [110, 84],
      [122, 64],
      [164, 64],
      [194, 84],
    ],
    wheels: [56, 206],
  },
  cabrio: {
    body: [
      [8, 126],
      [8, 96],
      [70, 88],
      [96, 70],
      [110, 88],
      [252, 90],
      [252, 126],
    ],
    windows: [
      [100, 88],
      [108, 76],
      [116, 76],
      [118, 88],
    ],
    wheels: [56, 206],
  },
};

/** The table's eight cars by id: shape and paint. */
const CARS: ReadonlyArray<readonly [number, keyof typeof SHAPES, string, string]> = [
  [1, "van", "#f2f2f2", "#b9c2cf"],
  [2, "sedan", "#8fbf6a", "#5f9540"],
  [3, "sedan", Palette.sky, Palette.skyDeep],
  [4, "hatch", Palette.sun, Palette.sunDeep],
  [5, "sedan", "#4b4f63", "#2f3242"],
  [6, "suv", Palette.mint, Palette.mintDeep],
  [7, "sedan", Palette.grape, Palette.grapeDeep],
  [8, "cabrio", Palette.coral, Palette.coralDeep],
];

/**
 * Takes the centre x and subtracts half of each diameter, so tyre and hub share one centre at y
 * 128, close to the sill line of the outlines. For x 58 the tyre spans 34 to 82 and the hub 47 to
 * 69.
 */
function wheel(x: number): ArtPart[] {
  return [
    { shape: "circle", x: x - 24, y: 104, w: 48, h: 48, fill: TYRE },
    { shape: "circle", x: x - 11, y: 117, w: 22, h: 22, fill: "#c9d2de", stroke: TYRE, strokeWidth: 2 },
  ];
}

/** A clean car: ground shadow, body in two tones, windows, lights and wheels. */
function cleanCar(shape: CarShape, paint: string, deep: string): ArtRecipe {
  // Here front is the left wheel, on the same side as rear below.
  const [front, back] = shape.wheels;
  // The left light sits 2 in from this edge: the sedan's 10 gives a light from 12 to 22.
  const rear = shape.body[0][0];
  // The right light also ends 2 in from its edge: the sedan's 250 gives 238 to 248.
  const nose = shape.body[shape.body.length - 1][0];
  // Parts are listed back to front: the shadow lies under everything, and the wheels come last so
  // they cover the lower edge of the body.
  return {
    width: W,
    height: H,
    parts: [
      { shape: "ellipse", x: 6, y: 138, w: 248, h: 18, fill: Palette.shadow },
      {
        shape: "polygon",
        points: shape.body,
        fill: paint,
        shade: deep,
        shadeFrom: 0.72,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "polygon", points: shape.windows, fill: GLASS, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "rect", x: rear + 2, y: 96, w: 10, h: 12, fill: Palette.coral },
      { shape: "rect", x: nose - 12, y: 96, w: 10, h: 12, fill: Palette.sun },
      { shape: "rect", x: 120, y: 96, w: 22, h: 5, fill: deep },
      ...wheel(front),
      ...wheel(back),
    ],
  };
}

/** The dirt over a car: mud splashes along the sills and wheels, grime on the glass. */
function dirtyCar(shape: CarShape): ArtRecipe {
  const [front, back] = shape.wheels;
  // Rows are x, y, width and height. The first two are centred on the wheels, since 80 wide minus
  // 40 puts the wheel in the middle: the sedan's left wheel at 58 gives 18 to 98. The third
  // follows the sill from the left wheel, and the other four are fixed for every shape. Even
  // indexes take MUD and odd ones MUD_DEEP.
  const splashes: ArtPart[] = [
    [front - 40, 100, 80, 34],
    [back - 40, 100, 80, 34],
    [front + 30, 108, 110, 22],
    [40, 70, 46, 26],
    [150, 64, 60, 30],
    [100, 86, 40, 20],
    [196, 84, 34, 22],
  ].map(([x, y, w, h], i) => ({
    shape: "ellipse",
    x,
    y,
    w,
    h,
    fill: i % 2 === 0 ? MUD : MUD_DEEP,
    alpha: 0.8,
  }));
  // Holds only translucent dirt and no bodywork, so it makes sense only on top of the clean car of
  // the same shape and at the same size.
  return {
    width: W,
    height: H,
    parts: [
      { shape: "polygon", points: shape.windows, fill: "#8d7a5e", alpha: 0.55 },
      ...splashes,
      { shape: "circle", x: 70, y: 50, w: 12, h: 12, fill: MUD, alpha: 0.7 },
      { shape: "circle", x: 186, y: 56, w: 10, h: 10, fill: MUD, alpha: 0.7 },
    ],
  };
}

/**
 * Makes two entries per row, sixteen for the eight cars. Ids must be unique, as a repeated one
 * would overwrite the earlier pair.
 */
function carPictures(): Record<string, ArtRecipe> {
  const out: Record<string, ArtRecipe> = {};
  for (const [id, kind, paint, deep] of CARS) {
    // Row 3 becomes texture/clean/3, a sedan in the two sky colours, with its dirt at
    // texture/shadow/3.
    out[`texture/clean/${id}`] = cleanCar(SHAPES[kind], paint, deep);
    // Paint plays no part in the dirt, so the four sedans get identical layers.
    out[`texture/shadow/${id}`] = dirtyCar(SHAPES[kind]);
  }
  return out;
}

/** A wash tool's picture: a round plate with its glyph. */
const tool = (fill: string, deep: string, glyph: string): ArtRecipe => ArtKit.badge(fill, deep, glyph, 120);

/**
 * Repeated details are spaced by index: the road dashes start at 30 + i * 130, so the sixth runs
 * from 680 to 750 and ends exactly at the picture's right edge. The foam keeps the cars' 260 × 160
 * box so that it can cover one without scaling. The glow's second part has a fully transparent
 * fill, leaving just its outline over the faint yellow. The car pictures are spread in last, so
 * they would win over an equal key written above them.
 */
const CAR_MARKET_ART: Readonly<Record<string, ArtRecipe>> = {
  "texture/catMarket/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#9fd8f5", shade: "#d8f0fb", shadeFrom: 0.45 },
      { shape: "rect", y: 820, h: 514, fill: "#c9c3bb", shade: "#a9a39b", shadeFrom: 0.5 },
      ...[0, 1, 2, 3, 4, 5].map(
        (i): ArtPart => ({ shape: "rect", x: 30 + i * 130, y: 1040, w: 70, h: 10, fill: Palette.white, alpha: 0.7 }),
      ),
      { shape: "rect", y: 0, h: 150, fill: "#2b4a6b" },
      { shape: "rect", y: 150, h: 8, fill: Palette.sunDeep },
    ],
  },
  "texture/catMarket/shop": {
    width: 620,
    height: 390,
    parts: [
      {
        shape: "rect",
        x: 30,
        y: 110,
        w: 560,
        h: 270,
        fill: Palette.cream,
        shade: "#eadbb8",
        shadeFrom: 0.8,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "roundRect",
        x: 10,
        y: 40,
        w: 600,
        h: 90,
        radius: 20,
        fill: Palette.coral,
        shade: Palette.coralDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      {
        shape: "text",
        x: 10,
        y: 40,
        w: 600,
        h: 90,
        text: "二手车行",
        textColor: Palette.white,
        textStroke: Palette.ink,
        fontSize: 54,
      },
      ...[0, 1, 2, 3, 4, 5, 6].map(
        (i): ArtPart => ({
          shape: "rect",
          x: 30 + i * 80,
          y: 130,
          w: 40,
          h: 30,
          fill: i % 2 ? Palette.white : Palette.coral,
        }),
      ),
      { shape: "rect", x: 70, y: 190, w: 300, h: 180, fill: GLASS, stroke: Palette.ink, strokeWidth: 4 },
      {
        shape: "rect",
        x: 410,
        y: 200,
        w: 140,
        h: 180,
        fill: Palette.wood,
        shade: Palette.woodDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "circle", x: 520, y: 284, w: 14, h: 14, fill: Palette.sun },
      { shape: "text", x: 70, y: 190, w: 300, h: 180, text: "🚗", fontSize: 110, bold: false },
    ],
  },
  "texture/catMarket/card": {
    width: 220,
    height: 300,
    slice: 30,
    parts: [
      { shape: "roundRect", y: 6, h: 294, radius: 26, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 294,
        radius: 26,
        fill: Palette.white,
        shade: Palette.cream,
        stroke: Palette.panelEdge,
        strokeWidth: 5,
      },
    ],
  },
  "texture/catMarket/glow": {
    width: 214,
    height: 144,
    parts: [
      { shape: "roundRect", radius: 30, fill: Palette.sun, alpha: 0.35 },
      {
        shape: "roundRect",
        x: 4,
        y: 4,
        w: 206,
        h: 136,
        radius: 28,
        fill: "#00000000",
        stroke: Palette.sunDeep,
        strokeWidth: 6,
      },
    ],
  },
  "texture/catMarket/priceTag": ArtKit.bar("#4a3d6b", "#3a2f57", 190, 56),
  "texture/catMarket/arrow": {
    width: 60,
    height: 60,
    parts: [
      {
        shape: "polygon",
        points: [
          [30, 0],
          [60, 34],
          [42, 34],
          [42, 60],
          [18, 60],
          [18, 34],
          [0, 34],
        ],
        fill: Palette.sun,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  },
  "texture/catMarket/driver": {
    width: 130,
    height: 130,
    parts: [
      { shape: "circle", fill: Palette.sky, shade: Palette.skyDeep, stroke: Palette.ink, strokeWidth: 4 },
      { shape: "circle", x: 30, y: 24, w: 70, h: 70, fill: Palette.skin, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "roundRect", x: 24, y: 16, w: 82, h: 26, radius: 12, fill: "#2b4a6b" },
      { shape: "rect", x: 38, y: 50, w: 54, h: 12, fill: TYRE },
      {
        shape: "text",
        x: 0,
        y: 92,
        w: 130,
        h: 34,
        text: "老司机",
        textColor: Palette.white,
        textStroke: Palette.ink,
        fontSize: 24,
      },
    ],
  },
  "texture/catMarket/bubble": {
    width: 640,
    height: 130,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 30, fill: Palette.white, stroke: Palette.ink, strokeWidth: 4 }],
  },
  "texture/catMarket/bay": {
    width: 700,
    height: 420,
    parts: [
      { shape: "roundRect", radius: 30, fill: "#6c7f93", shade: "#55677a", shadeFrom: 0.7 },
      { shape: "rect", x: 20, y: 330, w: 660, h: 70, fill: "#3e4d5e" },
      ...[0, 1, 2, 3].map(
        (i): ArtPart => ({ shape: "rect", x: 60 + i * 170, y: 20, w: 100, h: 20, fill: Palette.sun, alpha: 0.8 }),
      ),
    ],
  },
  "texture/catMarket/foam": {
    width: 260,
    height: 160,
    parts: [
      ...[
        [10, 60, 70],
        [60, 40, 80],
        [120, 34, 84],
        [180, 50, 70],
        [30, 92, 60],
        [96, 86, 64],
        [160, 90, 62],
        [210, 84, 46],
      ].map(
        ([x, y, s]): ArtPart => ({
          shape: "circle",
          x,
          y,
          w: s,
          h: s * 0.8,
          fill: Palette.white,
          stroke: "#d6eefc",
          strokeWidth: 3,
          alpha: 0.92,
        }),
      ),
    ],
  },
  "texture/catMarket/sparkle": {
    width: 600,
    height: 380,
    parts: [
      ...[
        [20, 30, 60],
        [500, 20, 70],
        [540, 260, 50],
        [40, 270, 44],
        [280, 0, 40],
      ].map(
        ([x, y, s]): ArtPart => ({
          shape: "star",
          x,
          y,
          w: s,
          h: s,
          spikes: 4,
          innerRatio: 0.3,
          fill: Palette.sun,
          stroke: Palette.white,
          strokeWidth: 2,
        }),
      ),
    ],
  },
  "texture/catMarket/toolPlate": ArtKit.panel(200, 200, Palette.cream, Palette.sky),
  "texture/catMarket/toolFoam": tool(Palette.berry, Palette.berryDeep, "🫧"),
  "texture/catMarket/toolWater": tool(Palette.sky, Palette.skyDeep, "💦"),
  "texture/catMarket/toolDetail": tool(Palette.sun, Palette.sunDeep, "✨"),
  ...carPictures(),
};

/**
 * Importing the module only builds the recipes; this call is what makes them known to the engine.
 */
export function registerCarMarketArt(): void {
  art.registerAll(CAR_MARKET_ART);
}
