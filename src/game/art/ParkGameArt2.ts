import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";
import { backdrop } from "./ParkGameArt";

/** Pictures of cut the rope and mine sweep: backdrops, gift boxes, the rope beam, scissors, sparkles and tiles. */

/** A wrapped gift box with a ribbon and a bow; the face carries a glyph or is left for a label. */
function giftBox(body: string, deep: string, ribbon: string, glyph = ""): ArtRecipe {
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
  "skeleton/xingxing": {
    width: 48,
    height: 48,
    parts: [{ shape: "star", fill: Palette.sun, shade: Palette.white, spikes: 4, innerRatio: 0.3 }],
  },
};

export function registerParkGameArt2(): void {
  art.registerAll(ParkGameArt2);
}
