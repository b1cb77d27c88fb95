/*
 * Supplies the recipes for the rope-cutting and mine-sweeping games and registers them in one
 * call. Unlike the first set of park game pictures, all keys here are fixed, so the exported table
 * is complete. It borrows the backdrop builder from ParkGameArt, and importing that module builds
 * its table too but does not register it.
 */
import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";
import { backdrop } from "./ParkGameArt";

/** Pictures of cut the rope and mine sweep: backdrops, gift boxes, the rope beam, scissors, sparkles and tiles. */

/** A wrapped gift box with a ribbon and a bow; the face carries a glyph or is left for a label. */
function giftBox(body: string, deep: string, ribbon: string, glyph = ""): ArtRecipe {
  // Built from the bottom up: body, a lid 6 wider on each side, the upright ribbon over both, then
  // two bow loops that meet at the ribbon's middle, x 75. The glyph goes last, over the ribbon. An
  // empty glyph is falsy, so the spread adds nothing and no text part exists at all; the cash box
  // uses this to keep its front free.
  return {
    width: 150,
    height: 130,
    parts: [
      {
        shape: "roundRect",
        x: 6,
        y: 40,
        w: 138,
        h: 88,
        radius: 14,
        fill: body,
        shade: deep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
      { shape: "roundRect", x: 0, y: 26, w: 150, h: 30, radius: 10, fill: body, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "rect", x: 64, y: 26, w: 22, h: 102, fill: ribbon },
      { shape: "ellipse", x: 40, y: 2, w: 36, h: 28, fill: ribbon, stroke: Palette.ink, strokeWidth: 3 },
      { shape: "ellipse", x: 74, y: 2, w: 36, h: 28, fill: ribbon, stroke: Palette.ink, strokeWidth: 3 },
      ...(glyph
        ? [
            {
              shape: "text" as const,
              x: 0,
              y: 44,
              w: 150,
              h: 84,
              text: glyph,
              textColor: Palette.white,
              textStroke: Palette.ink,
              fontSize: 60,
            },
          ]
        : []),
    ],
  };
}

/**
 * Some entries depend on each other. The mine ticket's side notches are discs centred on its left
 * and right edges, filled with the deep colour of the mine backdrop so that they pass for holes;
 * change both colours together. The ticket choice frame is 140 wide around a button of 130, so
 * centred on it, it stands out by about 5 on each side. The closed tile's face is 160 high over a
 * darker base that reaches 170, which gives it a raised edge, while the open tile has no such base
 * and looks flat.
 */
export const ParkGameArt2: Readonly<Record<string, ArtRecipe>> = {
  "texture/cutRope/bg": backdrop("#6fc3ff", "#4a8fe0", "#3b6fb8"),
  "texture/cutRope/beam": {
    width: 700,
    height: 28,
    parts: [
      {
        shape: "roundRect",
        h: 28,
        radius: 12,
        fill: Palette.wood,
        shade: Palette.woodDeep,
        stroke: Palette.ink,
        strokeWidth: 3,
      },
    ],
  },
  "texture/cutRope/shelf": {
    width: 660,
    height: 12,
    parts: [{ shape: "roundRect", h: 12, radius: 6, fill: Palette.steel, shade: Palette.steelDeep }],
  },
  "texture/cutRope/boxRandom": giftBox(Palette.grape, Palette.grapeDeep, Palette.sun, "?"),
  "texture/cutRope/boxCash": giftBox(Palette.coral, Palette.coralDeep, Palette.sun),
  "texture/cutRope/btnTip": ArtKit.badge(Palette.sun, Palette.sunDeep, "?", 84),
  "texture/cutRope/numBar": ArtKit.bar("#00000055", "#00000055", 260, 56),
  "skeleton/jd": ArtKit.glyph("✂️", 120),
  "texture/mineSweep/bg": backdrop("#5ccf9a", "#2f9e74", "#22795a"),
  "texture/mineSweep/ticket": {
    width: 420,
    height: 200,
    parts: [
      { shape: "roundRect", y: 8, h: 192, radius: 28, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 190,
        radius: 28,
        fill: Palette.berry,
        shade: Palette.berryDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "circle", x: -24, y: 71, w: 48, h: 48, fill: "#2f9e74" },
      { shape: "circle", x: 396, y: 71, w: 48, h: 48, fill: "#2f9e74" },
      { shape: "text", x: 20, y: 14, w: 380, h: 56, text: "扫雷门票", textColor: Palette.white, fontSize: 34 },
    ],
  },
  "texture/mineSweep/grid": ArtKit.button(Palette.sky, Palette.skyDeep, undefined, 130, 130),
  "texture/mineSweep/gridOn": {
    width: 140,
    height: 140,
    parts: [{ shape: "roundRect", x: 3, y: 3, w: 134, h: 134, radius: 26, stroke: Palette.sun, strokeWidth: 8 }],
  },
  "texture/mineSweep/input": {
    width: 240,
    height: 80,
    parts: [{ shape: "roundRect", h: 80, radius: 20, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 4 }],
  },
  "texture/mineSweep/infoBar": {
    width: 680,
    height: 150,
    parts: [{ shape: "roundRect", h: 150, radius: 30, fill: "#00000055" }],
  },
  "texture/mineSweep/board": {
    width: 600,
    height: 600,
    parts: [
      {
        shape: "roundRect",
        h: 600,
        radius: 36,
        fill: Palette.wood,
        shade: Palette.woodDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
    ],
  },
  "texture/mineSweep/tileClosed": {
    width: 170,
    height: 170,
    parts: [
      { shape: "roundRect", y: 8, h: 162, radius: 24, fill: Palette.grassDeep },
      { shape: "roundRect", h: 160, radius: 24, fill: Palette.grass, stroke: Palette.ink, strokeWidth: 3 },
      {
        shape: "text",
        y: 10,
        h: 140,
        text: "?",
        textColor: Palette.white,
        textStroke: Palette.grassDeep,
        fontSize: 70,
      },
    ],
  },
  "texture/mineSweep/tileOpen": {
    width: 170,
    height: 170,
    parts: [
      { shape: "roundRect", y: 6, h: 160, radius: 24, fill: Palette.cream, stroke: Palette.panelEdge, strokeWidth: 3 },
    ],
  },
  "texture/mineSweep/bomb": ArtKit.glyph("💣", 130),
  "skeleton/mineBomb": ArtKit.glyph("💥", 200),
  "skeleton/xingxing": {
    width: 48,
    height: 48,
    parts: [{ shape: "star", fill: Palette.sun, shade: Palette.white, spikes: 4, innerRatio: 0.3 }],
  },
};

/**
 * The pictures can be looked up by key only after this has run. It is separate from
 * registerParkGameArt, and neither calls the other, so start-up code needs both when both sets of
 * games are used.
 */
export function registerParkGameArt2(): void {
  art.registerAll(ParkGameArt2);
}
