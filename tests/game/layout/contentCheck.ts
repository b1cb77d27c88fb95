// Content against the box it belongs in: the three screen shapes the game is laid out for, the inside of a framed
// picture, sprites drawn over texts, and texts too small to read on a phone.
import { type ArtRecipe, Label, type Node, type Rect, Sprite } from "../../../src/engine";
import { drawnOver, label, overlaps, pathOf, shownBox, visibleNodes, worldBox } from "./layoutCheck";

/** The window shapes every layout check runs on: a tall phone, a tablet and the design's own shape. */
export const SHAPES = [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 768, height: 1024 }],
  ["design", { width: 750, height: 1334 }],
] as const;

function worldScale(n: Node, axis: "scaleX" | "scaleY"): number {
  let scale = 1;
  for (let p: Node | null = n; p; p = p.parent) scale *= Math.abs(p[axis]);
  return scale;
}

/**
 * The inside of a framed picture (a card or a cell drawn with a rim and a drop shadow): its topmost stroked shape less
 * the rim, in world units. Sliced pictures keep their rim at its drawn size.
 */
export function faceBox(sprite: Node): Rect {
  const recipe = sprite.getComponent(Sprite)?.spriteFrame?.data as ArtRecipe | undefined;
  const box = worldBox(sprite);
  const face = recipe?.parts ? [...recipe.parts].reverse().find((p) => p.stroke && p.strokeWidth) : undefined;
  if (!recipe || !face) return box;
  const sx = recipe.slice ? worldScale(sprite, "scaleX") : box.width / recipe.width;
  const sy = recipe.slice ? worldScale(sprite, "scaleY") : box.height / recipe.height;
  const rim = face.strokeWidth ?? 0;
  const left = ((face.x ?? 0) + rim) * sx;
  const top = ((face.y ?? 0) + rim) * sy;
  const right = (recipe.width - (face.x ?? 0) - (face.w ?? recipe.width) + rim) * sx;
  const bottom = (recipe.height - (face.y ?? 0) - (face.h ?? recipe.height) + rim) * sy;
  return { x: box.x + left, y: box.y + bottom, width: box.width - left - right, height: box.height - top - bottom };
}

/** How far a box reaches outside another on its worst side (≤ 0 when inside with that much to spare). */
export function reachOut(outer: Rect, inner: Rect): number {
  return Math.max(
    outer.x - inner.x,
    inner.x + inner.width - (outer.x + outer.width),
    outer.y - inner.y,
    inner.y + inner.height - (outer.y + outer.height),
  );
}

/** The part of a node that can show (clips followed) reaching out of a box: the overshoot, or ≤ 0. */
export const shownReachOut = (outer: Rect, n: Node): number => {
  const r = shownBox(n);
  return r ? reachOut(outer, r) : Number.NEGATIVE_INFINITY;
};

const isAncestor = (a: Node, b: Node): boolean => {
  for (let p: Node | null = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
};

/** Texts below root that a picture drawn after them covers (not their own backing, not a picture inside them). */
export function textsUnderSprites(root: Node): string[] {
  const nodes = visibleNodes(root);
  const texts = nodes.filter((n) => label(n));
  const pictures = nodes.filter((n) => n.getComponent(Sprite)?.spriteFrame);
  const found: string[] = [];
  for (const t of texts)
    for (const p of pictures) {
      if (isAncestor(p, t) || isAncestor(t, p) || !overlaps(p, t, 1) || !drawnOver(p, t)) continue;
      found.push(`${pathOf(p, root)} covers "${label(t)}"`);
    }
  return found;
}

/** The size a label is drawn at, in CSS pixels of the screen (its font size through every scale above it). */
export function shownFontSize(n: Node, cssPerUnit: number): number {
  const l = n.getComponent(Label);
  return l ? l.actualFontSize * worldScale(n, "scaleY") * cssPerUnit : 0;
}
