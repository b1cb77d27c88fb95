/*
 * Maps texture paths to vector drawing recipes and hands them to the engine's art registry. The
 * table is built once, when the module loads, from plain literals, two small builders and
 * `ArtKit`, but its paths are registered only when `registerMainGameArt` runs. That function also
 * gives the drone's recipe a second name. It reads the recipe back from the registry, so the drone
 * has to be known there beforehand.
 */
import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/** A standing story figure: shadow, body in a colour, a big face glyph. */
function figure(body: string, bodyDeep: string, face: string): ArtRecipe {
  // Parts are painted in list order, so the shadow comes first and the face last. The face's text
  // box ends at y 130 while the body starts at y 96, and this overlap of 34 joins head and
  // shoulders. The body ends at y 208, within the shadow's 200 to 218, so the figure stands on it.
  return {
    width: 150,
    height: 220,
    parts: [
      { shape: "ellipse", x: 25, y: 200, w: 100, h: 18, fill: Palette.shadow },
      { shape: "roundRect", x: 30, y: 96, w: 90, h: 112, radius: 30, fill: body, shade: bodyDeep },
      { shape: "text", x: 0, y: 0, w: 150, h: 130, text: face, fontSize: 104, bold: false },
    ],
  };
}

/** A row icon of the level-up list: a coloured round badge with a glyph. */
function rowIcon(fill: string, shade: string, glyph: string): ArtRecipe {
  // The 104 is fixed here so that the row icons match; the pause and continue badges pass 40
  // instead.
  return ArtKit.badge(fill, shade, glyph, 104);
}

/** Pictures of the side buttons' clocks, the buff, reward and level-up dialogs and the keypad. */
export const MainGameArt: Readonly<Record<string, ArtRecipe>> = {
  // figures
  "texture/mainGame/boss": figure("#3d5a99", "#2c4277", "🤵"),
  "texture/mainGame/beauty": figure(Palette.berry, Palette.berryDeep, "👩"),

  // pie clocks on the side buttons
  "texture/mainGame/pie": {
    width: 96,
    height: 96,
    parts: [{ shape: "circle", fill: "#000000", alpha: 0.45 }],
  },
  "texture/mainGame/pause": ArtKit.badge(Palette.steelDeep, Palette.ink, "⏸", 40),
  "texture/mainGame/continue": ArtKit.badge(Palette.grass, Palette.grassDeep, "▶", 40),
  "texture/mainGame/cgBadge": {
    width: 100,
    height: 40,
    slice: 18,
    parts: [{ shape: "roundRect", radius: 18, fill: Palette.coralDeep, stroke: Palette.white, strokeWidth: 3 }],
  },

  // dialogs
  "texture/mainGame/ribbon": {
    width: 420,
    height: 96,
    slice: 40,
    parts: [
      { shape: "roundRect", y: 6, h: 90, radius: 36, fill: Palette.coralDeep },
      { shape: "roundRect", h: 88, radius: 36, fill: Palette.coral, stroke: Palette.ink, strokeWidth: 4 },
    ],
  },
  "texture/mainGame/infoBox": {
    width: 200,
    height: 80,
    slice: 24,
    parts: [{ shape: "roundRect", radius: 24, fill: Palette.white, stroke: Palette.panelEdge, strokeWidth: 3 }],
  },
  "texture/mainGame/god": ArtKit.glyph("🧧", 170),
  "texture/mainGame/coinPile": ArtKit.glyph("💰", 150),
  "texture/mainGame/robot": ArtKit.glyph("🤖", 170),
  "texture/mainGame/desk": ArtKit.glyph("📲", 170),

  // level-up rows
  "texture/mainGame/row": {
    width: 640,
    height: 150,
    slice: 30,
    parts: [
      { shape: "roundRect", y: 6, h: 144, radius: 28, fill: Palette.shadow },
      {
        shape: "roundRect",
        h: 142,
        radius: 28,
        fill: Palette.white,
        shade: Palette.cream,
        stroke: Palette.panelEdge,
        strokeWidth: 3,
      },
    ],
  },
  "texture/mainGame/icon/AT": rowIcon(Palette.coral, Palette.coralDeep, "💪"),
  "texture/mainGame/icon/PY": rowIcon(Palette.grass, Palette.grassDeep, "❤️"),
  "texture/mainGame/icon/PYR": rowIcon(Palette.mint, Palette.mintDeep, "🔋"),
  "texture/mainGame/icon/ED": rowIcon(Palette.sun, Palette.sunDeep, "⚡"),
  "texture/mainGame/icon/UAV": rowIcon(Palette.sky, Palette.skyDeep, "🚁"),
  "texture/mainGame/arrow": {
    width: 36,
    height: 30,
    parts: [
      { shape: "rect", x: 0, y: 11, w: 20, h: 8, fill: Palette.grassDeep },
      {
        shape: "polygon",
        points: [
          [18, 2],
          [36, 15],
          [18, 28],
        ],
        fill: Palette.grassDeep,
      },
    ],
  },
  "texture/mainGame/wuTag": {
    width: 150,
    height: 34,
    slice: 16,
    parts: [{ shape: "roundRect", radius: 17, fill: Palette.grape, stroke: Palette.white, strokeWidth: 2 }],
  },

  // keypad
  "texture/mainGame/keyPad": ArtKit.panel(420, 420, "#eef8ff", Palette.skyDeep),
  "texture/mainGame/key": ArtKit.button(Palette.white, "#d7e6f5", undefined, 110, 76),
};

/** Registers the pictures above; the drone's skeleton ("wrj") draws the main screen's drone picture. */
export function registerMainGameArt(): void {
  art.registerAll(MainGameArt);
  // The table above has no drone entry, so the registry is asked for one.
  const drone = art.recipe("texture/main/drone");
  // Without a drone recipe the skeleton name is silently left unregistered. The name gets the
  // recipe found at this moment; registering another drone picture later does not update it.
  if (drone) art.register("skeleton/wrj", drone);
}
