import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { registerExportArt } from "./ExportArt";
import { registerLoadScreenArt } from "./LoadScreenArt";
import { Palette } from "./Palette";

/**
 * The common pictures and the main screen's basics by sprite path. A screen's own pictures live
 * in a sibling module, registered with the main scene, the main resources or the screen's bundle; a path nobody
 * registered shows a pink labelled placeholder and logs once.
 */
export const ArtCatalogue: Readonly<Record<string, ArtRecipe>> = {
  // --- common UI ---------------------------------------------------------------------------------------------
  "texture/common/white": ArtKit.flat(),
  "texture/common/btnYellow": ArtKit.button(Palette.sun, Palette.sunDeep),
  "texture/common/btnGreen": ArtKit.button(Palette.grass, Palette.grassDeep),
  "texture/common/btnBlue": ArtKit.button(Palette.sky, Palette.skyDeep),
  "texture/common/btnRed": ArtKit.button(Palette.coral, Palette.coralDeep),
  "texture/common/btnGrey": ArtKit.button(Palette.steel, Palette.steelDeep),
  "texture/common/panel": ArtKit.panel(),
  "texture/common/panelBlue": ArtKit.panel(600, 720, "#eef8ff", Palette.skyDeep),
  "texture/common/barBg": ArtKit.bar("#4a3d6b", "#3a2f57"),
  "texture/common/barGreen": ArtKit.bar(Palette.grass, Palette.grassDeep),
  "texture/common/barYellow": ArtKit.bar(Palette.sun, Palette.sunDeep),
  "texture/common/barRed": ArtKit.bar(Palette.coral, Palette.coralDeep),
  "texture/common/close": ArtKit.badge(Palette.coral, Palette.coralDeep, "✕", 72),
  "texture/common/coin": {
    width: 64,
    height: 64,
    parts: [
      { shape: "circle", fill: Palette.sunDeep },
      { shape: "circle", x: 4, y: 2, w: 56, h: 56, fill: Palette.sun, stroke: "#c77d0e", strokeWidth: 3 },
      { shape: "text", x: 4, y: 2, w: 56, h: 56, text: "¥", textColor: "#c77d0e", fontSize: 34 },
    ],
  },
  "texture/common/star": {
    width: 64,
    height: 64,
    parts: [{ shape: "star", fill: Palette.sun, shade: Palette.sunDeep, stroke: Palette.ink, strokeWidth: 3 }],
  },
  "texture/common/redDot": {
    width: 28,
    height: 28,
    parts: [{ shape: "circle", fill: Palette.coral, stroke: Palette.white, strokeWidth: 3 }],
  },
  "texture/common/lock": ArtKit.badge(Palette.steel, Palette.steelDeep, "🔒", 72),
  // the one "watch a video" mark of every button that plays one
  "texture/common/video": {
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
  "texture/common/listRow": {
    width: 300,
    height: 76,
    slice: 22,
    parts: [
      { shape: "roundRect", y: 4, h: 72, radius: 20, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 72,
        radius: 20,
        fill: Palette.white,
        shade: Palette.cream,
        stroke: Palette.panelEdge,
        strokeWidth: 3,
      },
    ],
  },
  "texture/common/light": {
    width: 220,
    height: 220,
    parts: [
      { shape: "star", spikes: 12, innerRatio: 0.3, fill: "#fff3b0", alpha: 0.85 },
      { shape: "circle", x: 60, y: 60, w: 100, h: 100, fill: Palette.white, alpha: 0.6 },
    ],
  },
  "texture/common/phone": ArtKit.badge(Palette.mint, Palette.mintDeep, "☎", 96),

  // --- main screen -------------------------------------------------------------------------------------------
  "texture/main/bg": {
    width: 750,
    height: 1334,
    parts: [
      { shape: "rect", fill: Palette.sky },
      { shape: "rect", y: 0, h: 520, fill: "#a8e4ff" },
      { shape: "circle", x: 560, y: 80, w: 120, h: 120, fill: "#fff3b0" },
      { shape: "ellipse", x: 60, y: 160, w: 220, h: 70, fill: Palette.white, alpha: 0.9 },
      { shape: "ellipse", x: 420, y: 260, w: 180, h: 56, fill: Palette.white, alpha: 0.8 },
      { shape: "rect", y: 820, h: 514, fill: Palette.grass },
      { shape: "rect", y: 820, h: 24, fill: Palette.grassDeep },
      { shape: "rect", y: 980, h: 120, fill: "#d9c39a" },
      { shape: "rect", y: 980, h: 10, fill: "#bfa679" },
    ],
  },
  "texture/main/hero": {
    width: 160,
    height: 230,
    parts: [
      { shape: "ellipse", x: 30, y: 212, w: 100, h: 18, fill: Palette.shadow },
      { shape: "roundRect", x: 48, y: 150, w: 26, h: 66, radius: 10, fill: "#3d5a99" },
      { shape: "roundRect", x: 86, y: 150, w: 26, h: 66, radius: 10, fill: "#3d5a99" },
      { shape: "roundRect", x: 34, y: 90, w: 92, h: 80, radius: 26, fill: Palette.coral, shade: Palette.coralDeep },
      { shape: "roundRect", x: 14, y: 100, w: 26, h: 56, radius: 12, fill: Palette.skin },
      { shape: "roundRect", x: 120, y: 100, w: 26, h: 56, radius: 12, fill: Palette.skin },
      { shape: "circle", x: 40, y: 18, w: 80, h: 80, fill: Palette.skin, shade: Palette.skinDeep, shadeFrom: 0.8 },
      { shape: "roundRect", x: 34, y: 8, w: 92, h: 40, radius: 20, fill: Palette.sun, shade: Palette.sunDeep },
      { shape: "rect", x: 28, y: 40, w: 104, h: 8, fill: Palette.sunDeep },
      { shape: "circle", x: 60, y: 58, w: 10, h: 12, fill: Palette.ink },
      { shape: "circle", x: 90, y: 58, w: 10, h: 12, fill: Palette.ink },
      { shape: "roundRect", x: 68, y: 78, w: 24, h: 8, radius: 4, fill: Palette.coralDeep },
    ],
  },
  "texture/main/brick": {
    width: 80,
    height: 40,
    parts: [
      { shape: "roundRect", radius: 6, fill: Palette.brick, shade: Palette.brickDeep, shadeFrom: 0.7 },
      { shape: "rect", x: 8, y: 8, w: 26, h: 4, fill: "#ffffff", alpha: 0.3 },
    ],
  },
  "texture/main/brickStack": {
    width: 180,
    height: 130,
    parts: [0, 1, 2].flatMap((row) =>
      [0, 1].map((col) => ({
        shape: "roundRect" as const,
        x: col * 86 + (row % 2) * 6,
        y: 90 - row * 42,
        w: 82,
        h: 40,
        radius: 6,
        fill: Palette.brick,
        shade: Palette.brickDeep,
        shadeFrom: 0.7,
      })),
    ),
  },
  "texture/main/cart": {
    width: 260,
    height: 150,
    parts: [
      { shape: "ellipse", x: 20, y: 134, w: 220, h: 16, fill: Palette.shadow },
      { shape: "roundRect", x: 10, y: 30, w: 240, h: 80, radius: 14, fill: Palette.wood, shade: Palette.woodDeep },
      { shape: "rect", x: 70, y: 36, w: 8, h: 68, fill: Palette.woodDeep },
      { shape: "rect", x: 180, y: 36, w: 8, h: 68, fill: Palette.woodDeep },
      { shape: "roundRect", x: 0, y: 22, w: 260, h: 14, radius: 7, fill: Palette.woodDeep },
      { shape: "circle", x: 30, y: 92, w: 54, h: 54, fill: Palette.ink },
      { shape: "circle", x: 44, y: 106, w: 26, h: 26, fill: Palette.steel },
      { shape: "circle", x: 176, y: 92, w: 54, h: 54, fill: Palette.ink },
      { shape: "circle", x: 190, y: 106, w: 26, h: 26, fill: Palette.steel },
    ],
  },
  "texture/main/bag": {
    width: 110,
    height: 120,
    parts: [
      { shape: "ellipse", x: 8, y: 30, w: 94, h: 88, fill: Palette.wood, shade: Palette.woodDeep },
      {
        shape: "polygon",
        points: [
          [34, 34],
          [22, 6],
          [88, 6],
          [76, 34],
        ],
        fill: Palette.wood,
      },
      { shape: "roundRect", x: 30, y: 28, w: 50, h: 12, radius: 6, fill: Palette.coral },
      {
        shape: "text",
        x: 8,
        y: 44,
        w: 94,
        h: 70,
        text: "¥",
        textColor: Palette.sun,
        textStroke: Palette.woodDeep,
        fontSize: 48,
      },
    ],
  },
  "texture/main/drone": {
    width: 180,
    height: 110,
    parts: [
      { shape: "rect", x: 30, y: 22, w: 8, h: 30, fill: Palette.steelDeep },
      { shape: "rect", x: 142, y: 22, w: 8, h: 30, fill: Palette.steelDeep },
      { shape: "ellipse", x: 0, y: 10, w: 68, h: 16, fill: Palette.steel, alpha: 0.85 },
      { shape: "ellipse", x: 112, y: 10, w: 68, h: 16, fill: Palette.steel, alpha: 0.85 },
      { shape: "roundRect", x: 20, y: 44, w: 140, h: 20, radius: 10, fill: Palette.steelDeep },
      {
        shape: "roundRect",
        x: 50,
        y: 36,
        w: 80,
        h: 54,
        radius: 22,
        fill: Palette.mint,
        shade: Palette.mintDeep,
        stroke: Palette.ink,
        strokeWidth: 4,
      },
      { shape: "circle", x: 76, y: 48, w: 28, h: 28, fill: Palette.ink },
      { shape: "circle", x: 84, y: 54, w: 10, h: 10, fill: Palette.sky },
      { shape: "rect", x: 86, y: 90, w: 8, h: 16, fill: Palette.steelDeep },
    ],
  },
};

/**
 * Registers the catalogue's pictures (the loading screen's, the common ones) and their frame sizes. Call once at
 * start-up (and in test harnesses). The main screen's own pictures register with the main scene, every other area's
 * with its bundle or the main resources (see AreaAssets).
 */
export function registerArtCatalogue(): void {
  art.registerAll(ArtCatalogue);
  registerLoadScreenArt();
  registerExportArt();
}
