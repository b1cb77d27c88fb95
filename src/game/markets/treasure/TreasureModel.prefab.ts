import { type ArtRecipe, art, artCovers, type Node, spriteFrames } from "../../../engine";
import { NodeKit } from "../../scene/NodeKit";

export const TREASURE_KINDS = 18;

const PATCHES = 7;
/** A patch's width as a share of the antique's smaller side, and its height per width. */
const PATCH_SHARE = 0.26;
const PATCH_ASPECT = 0.9;
/** Candidate spots per side of the antique's box. */
const GRID = 14;

/** Rings of the patch's ellipse tested, as shares of its radii (a picture's shapes leave gaps between them). */
const RINGS = [0.45, 0.7, 0.9, 1.05];

/** Whether a whole patch (its ellipse: centre and rings) lies on the picture, in the picture's own frame. */
function patchFits(recipe: ArtRecipe, cx: number, cy: number, w: number, h: number): boolean {
  if (!artCovers(recipe, cx, cy)) return false;
  for (const ring of RINGS)
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      if (!artCovers(recipe, cx + (Math.cos(a) * w * ring) / 2, cy + (Math.sin(a) * h * ring) / 2)) return false;
    }
  return true;
}

/**
 * Seven spots spread over the antique's own picture, so no dirt hangs in the air beside a neck or a handle: the spots
 * where a whole patch lies on the picture, seven picked far apart from the one nearest their middle. A thin antique
 * gets smaller patches. Answers the spots (node frame: centre origin, y up) and the patch size.
 */
function patchSpots(recipe: ArtRecipe | null, w: number, h: number): { spots: [number, number][]; size: number } {
  let size = Math.min(w, h) * PATCH_SHARE;
  for (let tries = 0; recipe && tries < 5; tries++, size *= 0.8) {
    const fits: [number, number][] = [];
    for (let i = 0; i < GRID; i++)
      for (let j = 0; j < GRID; j++) {
        const px = ((i + 0.5) / GRID) * w;
        const py = ((j + 0.5) / GRID) * h;
        if (patchFits(recipe, px, py, size, size * PATCH_ASPECT)) fits.push([px - w / 2, h / 2 - py]);
      }
    // a thin antique first tries smaller patches; at the smallest, patches may share spots
    if (fits.length < PATCHES && tries < 4) continue;
    if (fits.length === 0) break;
    const mid = fits.reduce(([sx, sy], [x, y]) => [sx + x / fits.length, sy + y / fits.length], [0, 0]);
    const dist = (a: [number, number], b: readonly number[]) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2;
    const picked = [fits.reduce((best, p) => (dist(p, mid) < dist(best, mid) ? p : best))];
    while (picked.length < PATCHES) {
      const far = (p: [number, number]) => Math.min(...picked.map((q) => dist(p, q)));
      picked.push(
        picked.length < fits.length
          ? fits.reduce((best, p) => (far(p) > far(best) ? p : best))
          : picked[picked.length % fits.length],
      );
    }
    return { spots: picked, size };
  }
  // an unknown picture: a ring round the middle
  return {
    spots: Array.from({ length: PATCHES }, (_, k) => [Math.cos(k) * w * 0.2, Math.sin(k) * h * 0.2]),
    size: Math.min(w, h) * PATCH_SHARE,
  };
}

/** An antique's model: the picture `img` and, above it, the node `chip` with the dirt patches "1" to "7". */
export function treasureModelPrefab(kind: number): () => Node {
  return () => {
    const frame = `texture/treasure/${kind}/a`;
    const size = spriteFrames.resolve(frame);
    const w = size.width || 300;
    const h = size.height || 500;
    const model = NodeKit.node(null, `treasure${kind}`, 0, 0, w, h);
    NodeKit.sprite(model, "img", frame, 0, 0);
    const chip = NodeKit.node(model, "chip", 0, 0, w, h);
    const { spots, size: patch } = patchSpots(art.recipe(frame), w, h);
    spots.forEach(([x, y], i) => {
      NodeKit.sprite(chip, String(i + 1), "texture/treasure/chip", x, y, patch, patch * PATCH_ASPECT);
    });
    return model;
  };
}

/** The splash shown while a patch washes off. */
export function treasureWashPrefab(): Node {
  const effect = NodeKit.node(null, "washEff");
  NodeKit.sprite(effect, "splash", "texture/treasure/wash", 0, 0);
  return effect;
}
