/** A rectangle of pixels: left, top, right, bottom (the last two exclusive). */
export type PixelRect = readonly [number, number, number, number];

/** A rectangle of pixels that may be extended in place. */
export type Box = [number, number, number, number];

export const rectArea = (r: PixelRect): number => (r[2] - r[0]) * (r[3] - r[1]);

export const rectUnion = (a: PixelRect, b: PixelRect): Box => [
  Math.min(a[0], b[0]),
  Math.min(a[1], b[1]),
  Math.max(a[2], b[2]),
  Math.max(a[3], b[3]),
];

/** How many pixels the rectangle holding both `a` and `b` adds to theirs. */
const joinGrowth = (a: PixelRect, b: PixelRect): number =>
  (Math.max(a[2], b[2]) - Math.min(a[0], b[0])) * (Math.max(a[3], b[3]) - Math.min(a[1], b[1])) -
  rectArea(a) -
  rectArea(b);

/**
 * Joins rectangles (in place) while a join adds fewer pixels than `passPixels`, what handling one more rectangle on
 * its own costs, counted in pixels; then until at most `maxParts` remain, each time the pair whose joint rectangle
 * adds the fewest pixels (of pairs as cheap, the first in order). Overlapping rectangles always join when that adds
 * no pixels. A pair's cost is worked out in place, with no rectangle made for it: a frame that draws many pictures
 * records many rectangles, and weighs every pair of them for each join.
 */
export function joinRects(parts: Box[], passPixels: number, maxParts: number): Box[] {
  while (parts.length > 1) {
    let best = [0, 1];
    let bestGrowth = Infinity;
    for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) {
        const growth = joinGrowth(parts[i], parts[j]);
        if (growth < bestGrowth) {
          bestGrowth = growth;
          best = [i, j];
        }
      }
    }
    if (bestGrowth >= passPixels && parts.length <= maxParts) break;
    const [i, j] = best;
    parts[i] = rectUnion(parts[i], parts[j]);
    parts.splice(j, 1);
  }
  return parts;
}

/**
 * What one more upload call costs on its own, counted in pixels sent: two drawn rectangles whose joint rectangle adds
 * fewer pixels than this go up as one. (A canvas sends ~25 ms a 1000×650 rectangle on a phone's CPU, one call ~0.1 ms.)
 */
const UPLOAD_CALL_PIXELS = 4096;
/** At most this many rectangles go up apart in one upload; more are joined. */
const MAX_UPLOADS = 16;
/** Rectangles kept before they are joined while still being recorded (a frame that draws many pictures). */
const MAX_KEPT = 64;

/**
 * The pixels drawn into a texture's source since its last upload, kept as a few rectangles, and the upload of just
 * those: WebGL 2 reads a sub-rectangle of the source in place, so a small change costs a small upload, and pictures
 * drawn far apart on a page send their own pixels, not the empty room between them.
 */
export class DirtyRect {
  private rects: Box[] = [];

  get isEmpty(): boolean {
    return this.rects.length === 0;
  }

  /**
   * Records a drawn rectangle. One that joins the last recorded for fewer pixels than a call costs joins it at once
   * (the pictures a frame draws are packed side by side in the order they are drawn), so the rectangles left to weigh
   * against each other stay few.
   */
  add(r: PixelRect): void {
    const rects = this.rects;
    const last = rects[rects.length - 1];
    if (last && joinGrowth(last, r) < UPLOAD_CALL_PIXELS) rects[rects.length - 1] = rectUnion(last, r);
    else rects.push([...r]);
    if (rects.length > MAX_KEPT) joinRects(rects, UPLOAD_CALL_PIXELS, MAX_UPLOADS);
  }

  /** Takes what was recorded, joined and cut to a `width` × `height` texture (none of it inside: an empty list). */
  private take(width: number, height: number): PixelRect[] {
    const rects = this.rects;
    this.rects = [];
    const cut: Box[] = [];
    for (const r of rects) {
      const c: Box = [Math.max(0, r[0]), Math.max(0, r[1]), Math.min(width, r[2]), Math.min(height, r[3])];
      if (c[2] > c[0] && c[3] > c[1]) cut.push(c);
    }
    return joinRects(cut, UPLOAD_CALL_PIXELS, MAX_UPLOADS);
  }

  /**
   * Starts an upload of a `width` × `height` source into a GL texture record: whether the texture is new or of
   * another size (then it takes the whole source), and what changed since the last upload. The record takes the size.
   */
  takeFor(glTexture: { width: number; height: number }, width: number, height: number) {
    const fresh = glTexture.width !== width || glTexture.height !== height;
    glTexture.width = width;
    glTexture.height = height;
    return { fresh, rects: this.take(width, height) };
  }

  /**
   * Sends `rects` of `source` into the bound texture at the same places. A source of bytes gives its row length
   * (`rowLength` pixels); a canvas or image needs none.
   */
  static send(
    gl: WebGL2RenderingContext,
    target: number,
    rects: readonly PixelRect[],
    format: number,
    type: number,
    source: TexImageSource | ArrayBufferView,
    rowLength = 0,
  ): void {
    gl.pixelStorei(gl.UNPACK_ROW_LENGTH, rowLength);
    try {
      for (const [x0, y0, x1, y1] of rects) {
        gl.pixelStorei(gl.UNPACK_SKIP_PIXELS, x0);
        gl.pixelStorei(gl.UNPACK_SKIP_ROWS, y0);
        if (ArrayBuffer.isView(source)) gl.texSubImage2D(target, 0, x0, y0, x1 - x0, y1 - y0, format, type, source);
        else gl.texSubImage2D(target, 0, x0, y0, x1 - x0, y1 - y0, format, type, source);
      }
    } finally {
      gl.pixelStorei(gl.UNPACK_ROW_LENGTH, 0);
      gl.pixelStorei(gl.UNPACK_SKIP_PIXELS, 0);
      gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
    }
  }
}
