/*
 * Draws the loading screen's backdrop, logo and bar marker and registers them in one call. The
 * logo's bricks are generated in rows of three, two and one: each row starts 38 further right,
 * half the 76 column step, and 40 higher, so the first bricks stand at x 150, 188 and 226. The
 * slice in that loop trims the row to its length.
 */
import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/** The loading screen's pictures: its night backdrop, the logo and the bar's marker. */
const LoadScreenArt: Readonly<Record<string, ArtRecipe>> = {
  "texture/load/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: Palette.night },
      { shape: "circle", x: -200, y: -100, w: 700, h: 700, fill: "#3a3270" },
      { shape: "circle", x: 380, y: 900, w: 600, h: 600, fill: "#3a3270" },
      { shape: "rect", y: 1000, h: 334, fill: "#241e45" },
    ],
  },
  "texture/load/logo": {
    width: 520,
    height: 300,
    parts: [
      ...[0, 1, 2].flatMap((row) =>
        [0, 1, 2 - row].slice(0, 3 - row).map((col) => ({
          shape: "roundRect" as const,
          x: 150 + col * 76 + row * 38,
          y: 150 - row * 40,
          w: 72,
          h: 36,
          radius: 6,
          fill: Palette.brick,
          shade: Palette.brickDeep,
          shadeFrom: 0.7,
          stroke: Palette.ink,
          strokeWidth: 3,
        })),
      ),
      { shape: "text", y: 196, h: 90, text: "搬砖致富", fontSize: 76, textColor: Palette.sun, textStroke: Palette.ink },
    ],
  },
  "texture/load/marker": ArtKit.badge(Palette.sun, Palette.sunDeep, "🧱", 56),
};

/**
 * Must be called before these paths can be found in the registry through this module, since
 * loading it registers nothing.
 */
export function registerLoadScreenArt(): void {
  art.registerAll(LoadScreenArt);
}
