import type { ArtRecipe } from "./ArtRecipe";

/** A colour without transparency: `#rgb` or `#rrggbb`. */
const OPAQUE_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Whether a picture paints every pixel of its box opaque: its first part is an opaque colour over the whole box (as
 * a full-screen background starts), and every later part is painted over it.
 */
export function artPaintsOpaque(recipe: ArtRecipe): boolean {
  const p = recipe.parts[0];
  if (p?.shape !== "rect" || p.rotation || (p.alpha ?? 1) < 1 || !p.fill || !OPAQUE_COLOUR.test(p.fill)) return false;
  const x = p.x ?? 0;
  const y = p.y ?? 0;
  return x <= 0 && y <= 0 && x + (p.w ?? recipe.width) >= recipe.width && y + (p.h ?? recipe.height) >= recipe.height;
}
