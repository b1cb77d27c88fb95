/*
 * Defines two separate tables of drawing recipes, one for the share market and one for the
 * milk-tea shop, and registers both in a single call. Pictures that come in variants are made by
 * builders, so that a pair such as the up and down markers or the two bubbles keeps one size and
 * can be exchanged in place. The tables are filled when the module loads, and their paths are
 * registered only once `registerMarketArt` has run.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the business district's markets: the share market's trading floor and its parts; the milk-tea shop's
 * street, shop front and customers.
 */

const FLOOR = "#1f2f55";
const FLOOR_DEEP = "#131e3a";
/**
 * Red stands for a rise and green for a fall, as is usual on Chinese markets. The wall candles and
 * the price markers share both colours.
 */
const RISE = "#df5846";
const FALL = "#5f9540";

/** A faint candle chart across the trading floor's wall. */
function candles(): ArtPart[] {
  const heights = [60, 90, 50, 120, 80, 140, 100, 170, 130, 190, 150];
  // Each candle is centred on y 300 and then lowered by 0, 14 or 28 in turn: the first, 60 high,
  // starts at y 270, and the second, 90 high, at 269. Every third one, starting with the second,
  // is green. Eleven candles in steps of 64 end at x 706, inside the 750 wide wall; a twelfth
  // would be cut off.
  return heights.map((h, i) => ({
    shape: "roundRect",
    x: 40 + i * 64,
    y: 300 - h / 2 + (i % 3) * 14,
    w: 26,
    h,
    radius: 6,
    fill: i % 3 === 1 ? FALL : RISE,
    alpha: 0.18,
  }));
}

/** A triangle marker of a price step. */
function marker(up: boolean, fill: string): ArtRecipe {
  // The same triangle with its point at the top or at the bottom. Both fill the 24 by 28 box
  // exactly.
  const points: Array<[number, number]> = up
    ? [
        [12, 0],
        [24, 28],
        [0, 28],
      ]
    : [
        [0, 0],
        [24, 0],
        [12, 28],
      ];
  return { width: 24, height: 28, parts: [{ shape: "polygon", points, fill }] };
}

/**
 * The background's order matters: floor, faint candles, then the opaque bars at top and bottom.
 * The tip's sentence is part of its picture, so new wording has to be entered here.
 */
const MARKET_ART: Readonly<Record<string, ArtRecipe>> = {
  "texture/shares/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: FLOOR, shade: FLOOR_DEEP, shadeFrom: 0.4 },
      ...candles(),
      { shape: "rect", y: 0, h: 150, fill: FLOOR_DEEP },
      { shape: "rect", y: 150, h: 8, fill: Palette.sunDeep },
      { shape: "rect", y: 1230, h: 104, fill: FLOOR_DEEP },
    ],
  },
  "texture/shares/tab": ArtKit.button(Palette.steel, Palette.steelDeep, undefined, 300, 84),
  "texture/shares/tabOn": ArtKit.button(Palette.coral, Palette.coralDeep, undefined, 300, 84),
  "texture/shares/header": {
    width: 700,
    height: 56,
    slice: 20,
    parts: [{ shape: "roundRect", radius: 18, fill: Palette.sun, shade: Palette.sunDeep, shadeFrom: 0.8 }],
  },
  "texture/shares/up": marker(true, RISE),
  "texture/shares/down": marker(false, FALL),
  "texture/shares/input": {
    width: 300,
    height: 72,
    slice: 20,
    parts: [
      { shape: "roundRect", radius: 18, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 4 },
      { shape: "text", x: 250, y: 0, w: 40, h: 72, text: "✎", textColor: Palette.steelDeep, fontSize: 28 },
    ],
  },
  "texture/shares/tip": {
    width: 380,
    height: 70,
    parts: [
      { shape: "roundRect", radius: 20, fill: Palette.white, alpha: 0.14 },
      { shape: "text", w: 380, h: 70, text: "⏰ 股价次日0:00刷新", textColor: Palette.white, fontSize: 28 },
    ],
  },
};

const TEA = "#f6c9a8";
/**
 * Also colours the bar at the top of the milk-tea background, not only the shop front.
 */
const TEA_DEEP = "#c98b62";
/**
 * Used for the awning stripes, the name plate and the woman's dress, which change together.
 */
const AWNING = "#ff8fa3";

/** A customer seen from the side, facing right: legs, body, head and hair in its own colours. */
function customer(w: number, h: number, body: string, hair: string, skirt = false): ArtRecipe {
  // Sizes follow from the width, so adults and the child share one drawing: a width of 120 gives a
  // head of 66, a width of 100 one of 55.
  const head = Math.round(w * 0.55);
  // The head is drawn from y 4 and ends at `head + 4`, so the body starts 8 units above the chin
  // and no gap appears at the neck.
  const bodyTop = head - 4;
  // For a height of 210 the legs start at y 143. The body reaches 8 units below that line and the
  // skirt 12, and both are painted after the legs to hide their tops.
  const legTop = Math.round(h * 0.68);
  // Hair comes after the head to cover its top. The single eye lies right of the middle, which is
  // what makes the figure face right.
  return {
    width: w,
    height: h,
    parts: [
      { shape: "ellipse", x: w * 0.1, y: h - 10, w: w * 0.8, h: 10, fill: Palette.shadow },
      { shape: "roundRect", x: w * 0.3, y: legTop, w: w * 0.16, h: h - legTop - 6, radius: 6, fill: "#3d5a99" },
      { shape: "roundRect", x: w * 0.54, y: legTop, w: w * 0.16, h: h - legTop - 6, radius: 6, fill: "#3d5a99" },
      skirt
        ? {
            shape: "polygon",
            points: [
              [w * 0.3, bodyTop],
              [w * 0.7, bodyTop],
              [w * 0.86, legTop + 12],
              [w * 0.14, legTop + 12],
            ],
            fill: body,
          }
        : { shape: "roundRect", x: w * 0.2, y: bodyTop, w: w * 0.6, h: legTop - bodyTop + 8, radius: 16, fill: body },
      { shape: "circle", x: (w - head) / 2, y: 4, w: head, h: head, fill: Palette.skin, shade: Palette.skinDeep },
      { shape: "roundRect", x: (w - head) / 2 - 2, y: 0, w: head + 4, h: head * 0.42, radius: head * 0.2, fill: hair },
      { shape: "circle", x: w / 2 + head * 0.18, y: head * 0.48, w: 8, h: 9, fill: Palette.ink },
    ],
  };
}

/** A speech bubble with its tail under the side it speaks from. */
function bubble(tailLeft: boolean): ArtRecipe {
  // The tail's middle is 40 units from either side of the 220 wide bubble.
  const tx = tailLeft ? 40 : 180;
  // The tail's tip leans outwards, to x 24 or 196. Its upper edge at y 60 is covered by the box,
  // which is painted later and ends at y 66, so the two read as one shape.
  return {
    width: 220,
    height: 84,
    parts: [
      {
        shape: "polygon",
        points: [
          [tx - 12, 60],
          [tx + 12, 60],
          [tx + (tailLeft ? -16 : 16), 84],
        ],
        fill: Palette.white,
      },
      { shape: "roundRect", h: 66, radius: 24, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 3 },
    ],
  };
}

/**
 * `bubbleRight` is the one with its tail on the left. Ten awning stripes of 70 fill the shop's 700
 * exactly, pink first and white last; another shop width needs another count or stripe.
 */
const MILK_ART: Readonly<Record<string, ArtRecipe>> = {
  "texture/milk/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: "#ffe9d6" },
      { shape: "rect", y: 0, h: 150, fill: TEA_DEEP },
      { shape: "rect", y: 150, h: 8, fill: Palette.sunDeep },
      { shape: "rect", y: 520, h: 120, fill: "#d9c39a" },
      { shape: "rect", y: 640, h: 694, fill: "#f3d9c0" },
      ...Array.from({ length: 8 }, (_, i) => ({
        shape: "roundRect" as const,
        x: 10 + i * 96,
        y: 580,
        w: 60,
        h: 8,
        radius: 4,
        fill: Palette.white,
        alpha: 0.7,
      })),
    ],
  },
  "texture/milk/shop": {
    width: 700,
    height: 360,
    parts: [
      { shape: "roundRect", y: 60, h: 300, radius: 18, fill: TEA, shade: TEA_DEEP, stroke: TEA_DEEP, strokeWidth: 4 },
      { shape: "roundRect", x: 70, y: 110, w: 560, h: 150, radius: 16, fill: "#5b3a29" },
      ...Array.from({ length: 10 }, (_, i) => ({
        shape: "rect" as const,
        x: i * 70,
        y: 0,
        w: 70,
        h: 70,
        fill: i % 2 ? Palette.white : AWNING,
      })),
      { shape: "roundRect", x: 40, y: 280, w: 620, h: 60, radius: 12, fill: Palette.wood, shade: Palette.woodDeep },
      { shape: "text", x: 250, y: 4, w: 200, h: 62, text: "🧋", fontSize: 46 },
    ],
  },
  "texture/milk/namePlate": {
    width: 440,
    height: 110,
    slice: 30,
    parts: [{ shape: "roundRect", radius: 28, fill: AWNING, shade: "#e0637b", stroke: Palette.white, strokeWidth: 5 }],
  },
  "texture/milk/man": customer(120, 210, Palette.sky, "#3b2a20"),
  "texture/milk/woman": customer(120, 200, AWNING, "#6b3b1f", true),
  "texture/milk/child": customer(100, 150, Palette.sun, "#2b2b2b"),
  // the customers' walk is the figure's own hop; their skeleton draws nothing
  "skeleton/milkCustomer": { width: 1, height: 1, parts: [] },
  "texture/milk/bubbleRight": bubble(true),
  "texture/milk/bubbleLeft": bubble(false),
};

/**
 * The two tables have no path in common, so the order of these calls makes no difference.
 */
export function registerMarketArt(): void {
  art.registerAll(MARKET_ART);
  art.registerAll(MILK_ART);
}
