import type { Rect, Vec2 } from "../../engine";

/** Where a scratch cover shows, in its surface node's coordinates. */
export interface CoverShape {
  /** The rectangle the cover lies in. */
  readonly bounds: Rect;
  /** Does the cover show at this point of `bounds`? */
  contains(p: Vec2): boolean;
}

function insidePolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export const CoverShapes = {
  /** A cover filling the rectangle of a node of this size (origin at its centre). */
  rect(width: number, height: number): CoverShape {
    return { bounds: { x: -width / 2, y: -height / 2, width, height }, contains: () => true };
  },

  /** A cover inside `bounds` shaped by a polygon whose points are relative to `origin`. */
  polygon(bounds: Rect, points: readonly Vec2[], origin: Vec2): CoverShape {
    return { bounds, contains: (p) => insidePolygon({ x: p.x - origin.x, y: p.y - origin.y }, points) };
  },
};
