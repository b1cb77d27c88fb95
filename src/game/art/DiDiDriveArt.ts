/*
 * Supplies the driving screen's recipes in two ways. Pictures with fixed names come from one
 * table, while top-down cars are made by a rule that reads the picture number from the end of the
 * path and passes it to carTop. Body colours come from the table shared with the side view, so a
 * car looks the same in both. The small helpers for lamps and gauges differ in colour alone, which
 * keeps their variants the same size and interchangeable.
 */
import { type ArtPart, type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { diDiCarColours } from "./DiDiCarColours";
import { Palette } from "./Palette";

/** Pictures of the driving screen: the city ground and roads, the top-down cars, wheel, pedals and gauges. */

const ASPHALT = "#5b5f6e";

/** A car seen from above, nose to the right (the car's local +x). */
function carTop(res: number): ArtRecipe {
  // Numbers past the colour table wrap round: with seven rows, 8 gives the colours of 1.
  const [face, deep] = diDiCarColours(res);
  // The body takes 154 × 76 of this box; the rest is room for the shadow, which is shifted by 4
  // and 6 and ends exactly at the right and bottom edges.
  const w = 160;
  const h = 84;
  // Windows and roof are centred on the body's middle line at y 38, not on the picture's at 42:
  // the roof runs from 8 to 68 and the windscreen from 10 to 66. Their heights are written as h
  // minus a margin to keep that true if h changes. The lamps at x 146 mark the front, at y 8 to 20
  // and 56 to 68.
  const parts: ArtPart[] = [
    { shape: "roundRect", x: 4, y: 6, w: w - 4, h: h - 6, radius: 22, fill: Palette.shadow },
    { shape: "roundRect", x: 0, y: 0, w: w - 6, h: h - 8, radius: 22, fill: face, stroke: deep, strokeWidth: 4 },
    { shape: "roundRect", x: 92, y: 10, w: 30, h: h - 28, radius: 10, fill: "#bfe9ff" },
    { shape: "roundRect", x: 20, y: 12, w: 20, h: h - 32, radius: 8, fill: "#bfe9ff" },
    { shape: "roundRect", x: 44, y: 8, w: 44, h: h - 24, radius: 10, fill: deep },
    { shape: "rect", x: w - 14, y: 8, w: 6, h: 12, fill: Palette.sun },
    { shape: "rect", x: w - 14, y: h - 28, w: 6, h: 12, fill: Palette.sun },
  ];
  return { width: w, height: h, parts };
}

function lamp(fill: string): ArtRecipe {
  return { width: 26, height: 26, parts: [{ shape: "circle", fill, stroke: Palette.white, strokeWidth: 2 }] };
}

/** A fuel can in the gauge's colour. */
function gauge(fill: string): ArtRecipe {
  // The cap is centred on the can at x 21 and reaches y 10, 2 past the can's top edge, so no gap
  // shows between them.
  return {
    width: 44,
    height: 44,
    parts: [
      { shape: "roundRect", x: 6, y: 8, w: 30, h: 34, radius: 6, fill, stroke: Palette.white, strokeWidth: 3 },
      { shape: "rect", x: 14, y: 2, w: 14, h: 8, fill: Palette.white },
    ],
  };
}

const SEAT = "#6f7fa3";
/**
 * Shades the backrest and fills the cushion, which sets the cushion apart where it overlaps the
 * backrest.
 */
const SEAT_DEEP = "#56648a";

/**
 * Some entries depend on exact positions. In speedo the pivot's centre is 54 + 6 and 74 + 6, so
 * (60, 80), and the base line from x 18 to 102 has its middle at 60 too. In pin the tip is the
 * bottom middle (35, 90), and the disc is drawn after the triangle to hide its flat top. The
 * seat's three parts share the middle x 55, and the cushion starts at 66, 6 above the backrest's
 * lower end.
 */
const DRIVE_ART: Readonly<Record<string, ArtRecipe>> = {
  "texture/diDi/ground": {
    width: 256,
    height: 256,
    parts: [
      { shape: "rect", fill: Palette.grass },
      { shape: "circle", x: 30, y: 40, w: 60, h: 60, fill: Palette.grassDeep, alpha: 0.5 },
      { shape: "circle", x: 160, y: 150, w: 70, h: 70, fill: Palette.grassDeep, alpha: 0.5 },
    ],
  },
  "texture/diDi/road": ArtKit.flat(16, 16, ASPHALT),
  "texture/diDi/laneMark": ArtKit.flat(16, 16, Palette.cream),
  "texture/diDi/wheel": {
    width: 260,
    height: 260,
    parts: [
      { shape: "circle", fill: "#2f2a38", stroke: Palette.steel, strokeWidth: 22 },
      { shape: "circle", x: 90, y: 90, w: 80, h: 80, fill: Palette.steelDeep },
      { shape: "rect", x: 20, y: 118, w: 220, h: 24, fill: Palette.steel },
      { shape: "rect", x: 118, y: 130, w: 24, h: 110, fill: Palette.steel },
      { shape: "rect", x: 122, y: 6, w: 16, h: 30, fill: Palette.coral },
    ],
  },
  "texture/diDi/pedalUp": {
    width: 110,
    height: 190,
    parts: [
      { shape: "roundRect", radius: 20, fill: Palette.steel, shade: Palette.steelDeep },
      { shape: "text", y: 60, h: 70, text: "油门", fontSize: 30, textColor: Palette.white, bold: true },
    ],
  },
  "texture/diDi/pedalDown": {
    width: 130,
    height: 130,
    parts: [
      { shape: "roundRect", radius: 20, fill: Palette.coral, shade: Palette.coralDeep },
      { shape: "text", text: "刹车", fontSize: 32, textColor: Palette.white, bold: true },
    ],
  },
  // a car seat in its place: headrest, backrest and cushion; a passenger's head sits on the backrest
  "texture/diDi/seat": {
    width: 110,
    height: 120,
    parts: [
      { shape: "roundRect", radius: 18, fill: "#e4ecf5", stroke: Palette.panelEdge, strokeWidth: 5 },
      { shape: "roundRect", x: 38, y: 10, w: 34, h: 14, radius: 7, fill: SEAT, stroke: Palette.ink, strokeWidth: 2 },
      {
        shape: "roundRect",
        x: 26,
        y: 22,
        w: 58,
        h: 50,
        radius: 14,
        fill: SEAT,
        shade: SEAT_DEEP,
        shadeFrom: 0.6,
        stroke: Palette.ink,
        strokeWidth: 2,
      },
      {
        shape: "roundRect",
        x: 18,
        y: 66,
        w: 74,
        h: 18,
        radius: 9,
        fill: SEAT_DEEP,
        stroke: Palette.ink,
        strokeWidth: 2,
      },
    ],
  },
  "texture/diDi/stopLine": {
    width: 128,
    height: 128,
    parts: [{ shape: "rect", fill: Palette.white, alpha: 0.12 }],
  },
  "texture/diDi/lightPole": {
    width: 96,
    height: 36,
    parts: [{ shape: "roundRect", radius: 12, fill: "#2f2a38", stroke: Palette.steel, strokeWidth: 3 }],
  },
  "texture/diDi/lamp_0": lamp(Palette.coral),
  "texture/diDi/lamp_1": lamp(Palette.sun),
  "texture/diDi/lamp_2": lamp(Palette.grass),
  "texture/diDi/pump": ArtKit.glyph("⛽", 110),
  "texture/sprite/Oil_1": gauge(Palette.grass),
  "texture/sprite/Oil_2": gauge(Palette.sun),
  "texture/sprite/Oil_3": gauge(Palette.coral),
  "texture/diDi/parkBox": {
    width: 100,
    height: 130,
    parts: [{ shape: "rect", fill: "#6f7486", stroke: Palette.sun, strokeWidth: 6 }],
  },
  "texture/diDi/endBox": {
    width: 160,
    height: 160,
    parts: [
      { shape: "rect", fill: Palette.mintDeep, alpha: 0.6, stroke: Palette.white, strokeWidth: 6 },
      { shape: "text", text: "终点", fontSize: 40, textColor: Palette.white, bold: true },
    ],
  },
  "texture/diDi/failLine": ArtKit.flat(16, 16, Palette.sun),
  "texture/diDi/mapBtn": ArtKit.badge(Palette.sky, Palette.skyDeep, "🗺", 90),
  "texture/diDi/pin": {
    width: 70,
    height: 90,
    parts: [
      {
        shape: "polygon",
        points: [
          [14, 50],
          [56, 50],
          [35, 90],
        ],
        fill: Palette.coralDeep,
      },
      { shape: "circle", x: 5, y: 0, w: 60, h: 60, fill: Palette.coral, stroke: Palette.white, strokeWidth: 4 },
    ],
  },
  "texture/diDi/arrow": {
    width: 30,
    height: 20,
    parts: [
      {
        shape: "polygon",
        points: [
          [0, 0],
          [30, 10],
          [0, 20],
          [8, 10],
        ],
        fill: Palette.sun,
      },
    ],
  },
  "texture/diDi/gearD": ArtKit.badge(Palette.grass, Palette.grassDeep, "D", 90),
  "texture/diDi/gearR": ArtKit.badge(Palette.sun, Palette.sunDeep, "R", 90),
  "texture/diDi/speedo": {
    width: 200,
    height: 120,
    parts: [
      { shape: "roundRect", radius: 60, fill: Palette.cream, stroke: Palette.panelEdge, strokeWidth: 6 },
      // the dial's base line under the needle's pivot, on the left half
      { shape: "rect", x: 18, y: 80, w: 84, h: 4, fill: Palette.steel },
      // the needle's pivot
      { shape: "circle", x: 54, y: 74, w: 12, h: 12, fill: Palette.coralDeep },
    ],
  },
  "texture/diDi/needle": ArtKit.flat(16, 4, Palette.coralDeep),
  "texture/diDi/smallMapBg": {
    width: 170,
    height: 170,
    parts: [{ shape: "roundRect", radius: 16, fill: Palette.grass, stroke: Palette.white, strokeWidth: 6 }],
  },
  "texture/diDi/meDot": {
    width: 14,
    height: 14,
    parts: [{ shape: "circle", fill: Palette.coral, stroke: Palette.white, strokeWidth: 2 }],
  },
};

export function registerDiDiDriveArt(): void {
  // The hub's table also uses the "texture/diDi/" prefix, so names must not repeat between the
  // two.
  art.registerAll(DRIVE_ART);
  // Covers any car number without listing each one: "texture/diDi/carTop_3" leaves "3" and draws
  // car 3. An ending that is empty, zero or not a number gives 0 or NaN, which are both falsy, so
  // car 1 is drawn instead.
  art.registerRule("texture/diDi/carTop_", (path) => carTop(Number(path.slice("texture/diDi/carTop_".length)) || 1));
}
