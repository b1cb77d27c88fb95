import type { GraphicsCommand, StrokeStyle } from "../ui/Graphics";

import type { PixelRect } from "./DirtyRect";

interface Point {
  x: number;
  y: number;
}

interface SubPath {
  points: Point[];
  closed: boolean;
}

/** Segments an arc of this many pixels' radius is cut into, for a fill or stroke that is not a lone disc. */
const arcSegments = (r: number) => Math.max(8, Math.min(96, Math.ceil(r)));
/** The longest miter, in half line widths, before a join is bevelled (the canvas's default). */
const MITER_LIMIT = 10;

/**
 * Drawing commands painted as one byte of coverage a pixel, for a stencil kept as pixels. Discs and round strokes
 * (what a finger rubs) get a soft edge from their exact distance, so the texture's half-coverage line follows the
 * shape between pixels; other fills and strokes are painted whole pixels, by their centres, with the canvas's
 * nonzero rule. Paint only adds: every command unites with what is there.
 */
export class MaskRaster {
  readonly pixels: Uint8Array;
  private changed: PixelRect | null = null;

  /**
   * A `width` × `height` pixel raster over the design-space rectangle whose top-left corner (y down) is
   * (`left`, `top`), at `scale` pixels a unit.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly scale: number,
    private readonly left: number,
    private readonly top: number,
  ) {
    this.pixels = new Uint8Array(width * height);
  }

  clear(): void {
    this.pixels.fill(0);
  }

  /** Paints commands `[from, to)` (y up, as a Graphics holds them); returns the pixels that may have changed, or null. */
  paint(cmds: readonly GraphicsCommand[], from: number, to: number): PixelRect | null {
    this.changed = null;
    let paths: SubPath[] = [];
    let discs: Array<{ c: Point; r: number }> = [];
    let current: SubPath | null = null;
    const at = (x: number, y: number): Point => ({ x: (x - this.left) * this.scale, y: (-y - this.top) * this.scale });
    const shape = (points: Point[]) => {
      paths.push({ points, closed: true });
      current = null;
    };
    for (let i = from; i < to; i++) {
      const c = cmds[i];
      switch (c.op) {
        case "moveTo":
          current = { points: [at(c.x, c.y)], closed: false };
          paths.push(current);
          break;
        case "lineTo":
          if (!current) {
            current = { points: [], closed: false };
            paths.push(current);
          }
          current.points.push(at(c.x, c.y));
          break;
        case "circle":
          discs.push({ c: at(c.x, c.y), r: c.radius * this.scale });
          current = null;
          break;
        case "rect":
          shape(this.roundRect(c.x, c.y, c.width, c.height, 0));
          break;
        case "roundRect":
          shape(this.roundRect(c.x, c.y, c.width, c.height, c.radius));
          break;
        case "polygon":
          shape(c.points.map((p) => at(p.x, p.y)));
          break;
        case "close":
          if (current) current.closed = true;
          current = null;
          break;
        case "fill":
          this.fill(paths, discs);
          paths = [];
          discs = [];
          current = null;
          break;
        case "stroke":
          this.stroke(paths, discs, c.style);
          paths = [];
          discs = [];
          current = null;
          break;
      }
    }
    return this.changed;
  }

  private fill(paths: SubPath[], discs: Array<{ c: Point; r: number }>): void {
    if (paths.length === 0) {
      for (const d of discs) this.capsule(d.c, d.c, d.r);
      return;
    }
    const polygons = paths.map((p) => p.points).filter((p) => p.length >= 3);
    for (const d of discs) polygons.push(MaskRaster.circlePoints(d.c, d.r));
    this.polygons(polygons);
  }

  private stroke(paths: SubPath[], discs: Array<{ c: Point; r: number }>, style: StrokeStyle): void {
    const half = (style.lineWidth * this.scale) / 2;
    if (!(half > 0)) return;
    for (const d of discs) this.ring(d.c, d.r, half);
    for (const path of paths) {
      const pts = path.points;
      if (pts.length < 2) continue;
      const round = style.lineJoin === "round" && (path.closed || style.lineCap === "round");
      const segments: Array<[Point, Point]> = [];
      for (let i = 0; i + 1 < pts.length; i++) segments.push([pts[i], pts[i + 1]]);
      if (path.closed) segments.push([pts[pts.length - 1], pts[0]]);
      if (round) {
        for (const [a, b] of segments) this.capsule(a, b, half);
        continue;
      }
      const quads: Point[][] = [];
      segments.forEach(([a, b], k) => {
        const open = !path.closed;
        const extendStart = open && k === 0 && style.lineCap === "square" ? half : 0;
        const extendEnd = open && k === segments.length - 1 && style.lineCap === "square" ? half : 0;
        const q = MaskRaster.segmentQuad(a, b, half, extendStart, extendEnd);
        if (q) quads.push(q);
      });
      // joins where two segments meet (and where a closed path closes)
      const joins = path.closed ? segments.length : segments.length - 1;
      for (let k = 0; k < joins; k++) {
        const [a, p] = segments[k];
        const b = segments[(k + 1) % segments.length][1];
        if (style.lineJoin === "round") this.capsule(p, p, half);
        else {
          const j = MaskRaster.join(a, p, b, half, style.lineJoin === "miter");
          if (j) quads.push(j);
        }
      }
      if (!path.closed && style.lineCap === "round") {
        this.capsule(pts[0], pts[0], half);
        this.capsule(pts[pts.length - 1], pts[pts.length - 1], half);
      }
      this.polygons(quads);
    }
  }

  /** The rectangle (y up, corner at x, y), its corners rounded by `radius` units, as pixel points. */
  private roundRect(x: number, y: number, w: number, h: number, radius: number): Point[] {
    const x0 = (Math.min(x, x + w) - this.left) * this.scale;
    const x1 = (Math.max(x, x + w) - this.left) * this.scale;
    const y0 = (-Math.max(y, y + h) - this.top) * this.scale;
    const y1 = (-Math.min(y, y + h) - this.top) * this.scale;
    const r = Math.max(0, Math.min(radius * this.scale, (x1 - x0) / 2, (y1 - y0) / 2));
    if (r === 0) {
      return [
        { x: x0, y: y0 },
        { x: x1, y: y0 },
        { x: x1, y: y1 },
        { x: x0, y: y1 },
      ];
    }
    const out: Point[] = [];
    const n = Math.max(2, Math.ceil(arcSegments(r) / 4));
    const corners: Array<[number, number, number]> = [
      [x1 - r, y0 + r, -Math.PI / 2],
      [x1 - r, y1 - r, 0],
      [x0 + r, y1 - r, Math.PI / 2],
      [x0 + r, y0 + r, Math.PI],
    ];
    for (const [cx, cy, start] of corners) {
      for (let k = 0; k <= n; k++) {
        const t = start + (k / n) * (Math.PI / 2);
        out.push({ x: cx + r * Math.cos(t), y: cy + r * Math.sin(t) });
      }
    }
    return out;
  }

  private static circlePoints(c: Point, r: number): Point[] {
    const n = arcSegments(r);
    return Array.from({ length: n }, (_, k) => ({
      x: c.x + r * Math.cos((k / n) * 2 * Math.PI),
      y: c.y + r * Math.sin((k / n) * 2 * Math.PI),
    }));
  }

  /** The band `half` pixels either side of segment a→b, lengthened at its ends as asked; null for a point. */
  private static segmentQuad(a: Point, b: Point, half: number, before: number, after: number): Point[] | null {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (len === 0) return null;
    const dx = (b.x - a.x) / len;
    const dy = (b.y - a.y) / len;
    const s = { x: a.x - dx * before, y: a.y - dy * before };
    const e = { x: b.x + dx * after, y: b.y + dy * after };
    const nx = -dy * half;
    const ny = dx * half;
    return [
      { x: s.x + nx, y: s.y + ny },
      { x: e.x + nx, y: e.y + ny },
      { x: e.x - nx, y: e.y - ny },
      { x: s.x - nx, y: s.y - ny },
    ];
  }

  /** What fills the outer corner where a→p meets p→b: a bevel, or a miter within the limit. */
  private static join(a: Point, p: Point, b: Point, half: number, miter: boolean): Point[] | null {
    const l1 = Math.hypot(p.x - a.x, p.y - a.y);
    const l2 = Math.hypot(b.x - p.x, b.y - p.y);
    if (l1 === 0 || l2 === 0) return null;
    const d1 = { x: (p.x - a.x) / l1, y: (p.y - a.y) / l1 };
    const d2 = { x: (b.x - p.x) / l2, y: (b.y - p.y) / l2 };
    const cross = d1.x * d2.y - d1.y * d2.x;
    if (cross === 0) return null;
    const side = cross > 0 ? -1 : 1; // the outer side is away from the turn
    const n1 = { x: -d1.y * side, y: d1.x * side };
    const n2 = { x: -d2.y * side, y: d2.x * side };
    const o1 = { x: p.x + n1.x * half, y: p.y + n1.y * half };
    const o2 = { x: p.x + n2.x * half, y: p.y + n2.y * half };
    const sum = Math.hypot(n1.x + n2.x, n1.y + n2.y);
    if (miter && sum > 0 && 2 / sum <= MITER_LIMIT) {
      const k = (2 * half) / (sum * sum);
      return [p, o1, { x: p.x + (n1.x + n2.x) * k, y: p.y + (n1.y + n2.y) * k }, o2];
    }
    return [p, o1, o2];
  }

  /** Fills polygons together by the nonzero rule, whole pixels by their centres. */
  private polygons(polys: Point[][]): void {
    const edges: Array<{ x0: number; y0: number; x1: number; y1: number; dir: number }> = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of polys) {
      for (let i = 0; i < poly.length; i++) {
        const a = poly[i];
        const b = poly[(i + 1) % poly.length];
        if (a.y === b.y) continue;
        edges.push(
          a.y < b.y ? { x0: a.x, y0: a.y, x1: b.x, y1: b.y, dir: 1 } : { x0: b.x, y0: b.y, x1: a.x, y1: a.y, dir: -1 },
        );
        minY = Math.min(minY, a.y, b.y);
        maxY = Math.max(maxY, a.y, b.y);
      }
    }
    if (edges.length === 0) return;
    const rowFrom = Math.max(0, Math.floor(minY));
    const rowTo = Math.min(this.height, Math.ceil(maxY));
    const crossings: Array<[number, number]> = [];
    for (let y = rowFrom; y < rowTo; y++) {
      const yc = y + 0.5;
      crossings.length = 0;
      for (const e of edges) {
        if (yc < e.y0 || yc >= e.y1) continue;
        crossings.push([e.x0 + ((yc - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), e.dir]);
      }
      crossings.sort((p, q) => p[0] - q[0]);
      let winding = 0;
      for (let k = 0; k + 1 < crossings.length; k++) {
        winding += crossings[k][1];
        if (winding === 0) continue;
        const xFrom = Math.max(0, Math.ceil(crossings[k][0] - 0.5));
        const xTo = Math.min(this.width, Math.ceil(crossings[k + 1][0] - 0.5));
        if (xTo <= xFrom) continue;
        this.pixels.fill(255, y * this.width + xFrom, y * this.width + xTo);
        this.touch(xFrom, y, xTo, y + 1);
      }
    }
  }

  /**
   * Everything within `r` pixels of segment a→b (a disc when they meet), its edge softened over a pixel. This is what
   * a finger's rub paints every frame, so it runs without a call a pixel, and skips pixels already painted whole.
   */
  private capsule(a: Point, b: Point, r: number): void {
    const box = this.box(
      Math.min(a.x, b.x) - r,
      Math.min(a.y, b.y) - r,
      Math.max(a.x, b.x) + r,
      Math.max(a.y, b.y) + r,
    );
    if (!box) return;
    const [left, top, right, bottom] = box;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    const inv = len2 > 0 ? 1 / len2 : 0;
    const outer2 = (r + 0.5) * (r + 0.5);
    const inner2 = r > 0.5 ? (r - 0.5) * (r - 0.5) : 0;
    const px = this.pixels;
    for (let y = top; y < bottom; y++) {
      const cy = y + 0.5 - a.y;
      const row = y * this.width;
      for (let x = left; x < right; x++) {
        const i = row + x;
        if (px[i] === 255) continue;
        const cx = x + 0.5 - a.x;
        let t = (cx * dx + cy * dy) * inv;
        t = t < 0 ? 0 : t > 1 ? 1 : t;
        const ex = cx - t * dx;
        const ey = cy - t * dy;
        const d2 = ex * ex + ey * ey;
        if (d2 >= outer2) continue;
        if (d2 <= inner2) {
          px[i] = 255;
          continue;
        }
        const byte = Math.round((r - Math.sqrt(d2) + 0.5) * 255);
        if (byte > px[i]) px[i] = byte;
      }
    }
    this.touch(left, top, right, bottom);
  }

  /** The band `half` pixels either side of a circle's outline. */
  private ring(c: Point, r: number, half: number): void {
    const reach = r + half;
    this.softly(c.x - reach, c.y - reach, c.x + reach, c.y + reach, (x, y) => {
      return half - Math.abs(Math.hypot(x - c.x, y - c.y) - r);
    });
  }

  /** The raster's pixels a shape reaching from (x0, y0) to (x1, y1) can touch, a pixel's margin kept; null for none. */
  private box(x0: number, y0: number, x1: number, y1: number): PixelRect | null {
    const left = Math.max(0, Math.floor(x0 - 1));
    const top = Math.max(0, Math.floor(y0 - 1));
    const right = Math.min(this.width, Math.ceil(x1 + 1));
    const bottom = Math.min(this.height, Math.ceil(y1 + 1));
    return right > left && bottom > top ? [left, top, right, bottom] : null;
  }

  /** Paints the pixels of a box by `inside`, how far a pixel's centre lies inside the shape (negative: outside). */
  private softly(x0: number, y0: number, x1: number, y1: number, inside: (x: number, y: number) => number): void {
    const box = this.box(x0, y0, x1, y1);
    if (!box) return;
    const [left, top, right, bottom] = box;
    const px = this.pixels;
    for (let y = top; y < bottom; y++) {
      const row = y * this.width;
      for (let x = left; x < right; x++) {
        const v = inside(x + 0.5, y + 0.5) + 0.5;
        if (v <= 0) continue;
        const byte = v >= 1 ? 255 : Math.round(v * 255);
        if (byte > px[row + x]) px[row + x] = byte;
      }
    }
    this.touch(left, top, right, bottom);
  }

  private touch(x0: number, y0: number, x1: number, y1: number): void {
    const c = this.changed;
    if (!c) this.changed = [x0, y0, x1, y1];
    else this.changed = [Math.min(c[0], x0), Math.min(c[1], y0), Math.max(c[2], x1), Math.max(c[3], y1)];
  }
}
