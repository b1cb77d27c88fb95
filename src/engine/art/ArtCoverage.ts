import type { ArtPart, ArtRecipe } from "./ArtRecipe";

/** Parts fainter than this do not count as covering: a glint, a shadow, a glaze. */
const SOLID_ALPHA = 0.5;

type Pt = readonly [number, number];

function insidePolygon(points: readonly Pt[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function starPoints(p: ArtPart, x: number, y: number, w: number, h: number): Pt[] {
  const n = Math.max(3, p.spikes ?? 5);
  const inner = p.innerRatio ?? 0.48;
  const out: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? 1 : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    out.push([x + w / 2 + Math.cos(a) * (w / 2) * r, y + h / 2 + Math.sin(a) * (h / 2) * r]);
  }
  return out;
}

function partCovers(p: ArtPart, recipe: ArtRecipe, px: number, py: number): boolean {
  if (!p.fill || (p.alpha ?? 1) < SOLID_ALPHA || p.shape === "text") return false;
  const x = p.x ?? 0;
  const y = p.y ?? 0;
  const w = p.w ?? recipe.width;
  const h = p.h ?? recipe.height;
  if (p.rotation) {
    // the painter turns the part clockwise about its centre; turn the point back
    const a = (-p.rotation * Math.PI) / 180;
    const cx = x + w / 2;
    const cy = y + h / 2;
    const dx = px - cx;
    const dy = py - cy;
    px = cx + dx * Math.cos(a) - dy * Math.sin(a);
    py = cy + dx * Math.sin(a) + dy * Math.cos(a);
  }
  switch (p.shape) {
    case "rect":
      return px >= x && px <= x + w && py >= y && py <= y + h;
    case "roundRect": {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const r = Math.min(p.radius ?? Math.min(w, h) * 0.25, w / 2, h / 2);
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    }
    case "circle":
    case "ellipse":
      return ((px - x - w / 2) / (w / 2)) ** 2 + ((py - y - h / 2) / (h / 2)) ** 2 <= 1;
    case "polygon":
      return insidePolygon(p.points ?? [], px, py);
    case "star":
      return insidePolygon(starPoints(p, x, y, w, h), px, py);
  }
}

/** Whether a point of a picture (its own box: origin top-left, y down) lies on one of its solid filled shapes. */
export function artCovers(recipe: ArtRecipe, x: number, y: number): boolean {
  return recipe.parts.some((p) => partCovers(p, recipe, x, y));
}
