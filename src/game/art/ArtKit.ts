import type { ArtPart, ArtRecipe } from "../../engine";
import { Palette } from "./Palette";

/** Recipe builders in the house style: rounded, two-tone, a dark outline where it helps reading. */
export const ArtKit = {
  /** A rounded button: face, darker lower band, optional label. Nine-sliced, so any size keeps its corners. */
  button(face: string, shade: string, text?: string, w = 220, h = 88): ArtRecipe {
    const r = Math.min(h / 2, 30);
    const parts: ArtPart[] = [
      { shape: "roundRect", y: 6, h: h - 6, radius: r, fill: shade },
      {
        shape: "roundRect",
        h: h - 8,
        radius: r,
        fill: face,
        shade,
        shadeFrom: 0.7,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 14, y: 8, w: w - 28, h: h * 0.22, radius: h * 0.11, fill: "#ffffff", alpha: 0.35 },
    ];
    if (text) parts.push({ shape: "text", h: h - 8, text, textColor: Palette.white, textStroke: Palette.ink });
    return { width: w, height: h, parts, slice: text ? 0 : r + 4 };
  },

  /** A dialog panel: cream card with a warm edge. */
  panel(w = 600, h = 720, fill: string = Palette.panel, edge: string = Palette.panelEdge): ArtRecipe {
    return {
      width: w,
      height: h,
      slice: 48,
      parts: [
        { shape: "roundRect", y: 8, h: h - 8, radius: 40, fill: Palette.shadow },
        { shape: "roundRect", h: h - 8, radius: 40, fill: edge },
        { shape: "roundRect", x: 10, y: 10, w: w - 20, h: h - 28, radius: 32, fill },
      ],
    };
  },

  /** A bar track or fill; nine-sliced so progress bars stretch cleanly. */
  bar(fill: string, shade: string, w = 300, h = 32): ArtRecipe {
    return {
      width: w,
      height: h,
      slice: h / 2,
      parts: [{ shape: "roundRect", radius: h / 2, fill, shade, shadeFrom: 0.6 }],
    };
  },

  /** A round badge with a glyph or short text. */
  badge(fill: string, shade: string, glyph: string, size = 96): ArtRecipe {
    return {
      width: size,
      height: size,
      parts: [
        { shape: "circle", fill, shade, shadeFrom: 0.6, stroke: Palette.ink, strokeWidth: 4 },
        { shape: "text", text: glyph, textColor: Palette.white, textStroke: Palette.ink, fontSize: size * 0.5 },
      ],
    };
  },

  /** A plain glyph picture (emoji or a character) on nothing. */
  glyph(glyph: string, size = 96): ArtRecipe {
    return { width: size, height: size, parts: [{ shape: "text", text: glyph, fontSize: size * 0.82, bold: false }] };
  },

  /** A flat rectangle (tinted by the node's colour; white by default). */
  flat(w = 16, h = 16, fill: string = Palette.white): ArtRecipe {
    return { width: w, height: h, slice: 0, parts: [{ shape: "rect", fill }] };
  },
};
