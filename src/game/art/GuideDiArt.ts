import { type ArtRecipe, art } from "../../engine";
import { ArtKit } from "./ArtKit";
import { Palette } from "./Palette";

/**
 * Pictures of the driving guides' overlay. The overlay is a dialog of the main resources (the hub's first-visit guide)
 * and a page of the driving screen, so its pictures come with the main resources.
 */
const GUIDE_DI_ART: Record<string, ArtRecipe> = {
  "texture/diDi/guideWindow": {
    width: 100,
    height: 100,
    slice: 20,
    // a ring only: the window it frames stays clear
    parts: [{ shape: "roundRect", radius: 18, stroke: Palette.sun, strokeWidth: 6 }],
  },
  "texture/diDi/finger": ArtKit.glyph("👆", 80),
};

export function registerGuideDiArt(): void {
  art.registerAll(GUIDE_DI_ART);
}
