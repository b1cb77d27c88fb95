/*
 * Describes the promotion screens' pictures as drawing recipes and hands them to the shared art
 * registry under "export/export/" paths. Most entries come from ArtKit's button, badge and panel
 * builders, while the round-over banner, the egg and the card tile spell out their own parts,
 * listed from back to front. The recipes are built once, when the module loads, and registering
 * passes on that same table. The two continue buttons share caption and size and differ in colour
 * alone, so a change of wording has to be made in both.
 */
import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/** A promotion tile without a loadable icon: a rounded card for the game's initial. */
const tile: ArtRecipe = {
  width: 120,
  height: 120,
  parts: [
    { shape: "roundRect", y: 4, h: 116, radius: 26, fill: Palette.shadow },
    {
      shape: "roundRect",
      h: 114,
      radius: 26,
      fill: Palette.grape,
      shade: Palette.grapeDeep,
      stroke: Palette.ink,
      strokeWidth: 4,
    },
  ],
};

/** The promotion screens' pictures (package "export/export"). */
export const ExportArt: Readonly<Record<string, ArtRecipe>> = {
  "export/export/btn_continue_new": ArtKit.button(Palette.grass, Palette.grassDeep, "继续游戏", 349, 120),
  "export/export/btn_continue": ArtKit.button(Palette.sun, Palette.sunDeep, "继续游戏", 349, 120),
  "export/export/btn_GoOn": ArtKit.button(Palette.grass, Palette.grassDeep, "继续", 200, 88),
  "export/export/over": {
    width: 560,
    height: 150,
    parts: [
      {
        shape: "roundRect",
        radius: 40,
        fill: Palette.sun,
        shade: Palette.sunDeep,
        stroke: Palette.ink,
        strokeWidth: 5,
      },
      { shape: "text", text: "本局结束", textColor: Palette.white, textStroke: Palette.ink, fontSize: 64 },
    ],
  },
  "export/export/bg_bg": ArtKit.panel(700, 200, "#ffffffee", Palette.skyDeep),
  "export/export/tile": tile,
  "export/export/fake_exit": ArtKit.badge(Palette.steel, Palette.steelDeep, "‹", 72),
  "export/export/side_tab": ArtKit.button(Palette.berry, Palette.berryDeep, "更多好玩", 64, 200),
  "export/export/close": ArtKit.badge(Palette.coral, Palette.coralDeep, "✕", 64),
  "export/export/msg_bg": ArtKit.panel(620, 110, Palette.white, Palette.mintDeep),
  "export/export/egg": {
    width: 260,
    height: 320,
    parts: [
      { shape: "ellipse", fill: Palette.cream, shade: Palette.panelEdge, stroke: Palette.ink, strokeWidth: 5 },
      { shape: "ellipse", x: 60, y: 50, w: 60, h: 80, fill: Palette.white, alpha: 0.6 },
    ],
  },
  "export/export/btn_knock": ArtKit.button(Palette.coral, Palette.coralDeep, "砸蛋", 260, 100),
};

/**
 * Importing the module only builds the table; the paths reach the registry through this call.
 */
export function registerExportArt(): void {
  art.registerAll(ExportArt);
}
