import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/** Pictures of the business district's markets: the share market's trading floor and its parts. */

const FLOOR = "#1f2f55";
const FLOOR_DEEP = "#131e3a";
const RISE = "#df5846";
const FALL = "#5f9540";

/** A faint candle chart across the trading floor's wall. */
function candles(): ArtPart[] {
  const heights = [60, 90, 50, 120, 80, 140, 100, 170, 130, 190, 150];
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
  "texture/shares/video": {
    width: 52,
    height: 44,
    parts: [
      { shape: "roundRect", w: 38, h: 44, radius: 9, fill: Palette.white, stroke: Palette.ink, strokeWidth: 3 },
      {
        shape: "polygon",
        points: [
          [36, 12],
          [52, 3],
          [52, 41],
          [36, 32],
        ],
        fill: Palette.white,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "circle", x: 12, y: 15, w: 14, h: 14, fill: Palette.coral },
    ],
  },
};

export function registerMarketArt(): void {
  art.registerAll(MARKET_ART);
}
