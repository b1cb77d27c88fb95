import type { Bounds } from "pixi-lib/scene/container/bounds/Bounds";
import { type Container, Matrix, type WebGLRenderer } from "pixi.js";
import type { PixelRect } from "./DirtyRect";

/** More changed views than this in a frame, and the whole screen draws: measuring each would cost more than it saves. */
const MAX_MEASURED = 64;
/** A changed area over this share of the screen draws the whole screen. */
const MAX_SHARE = 0.5;
/** Canvas pixels kept around a changed area: antialiased edges and smoothing reach a little past a shape's bounds. */
const MARGIN = 2;
/** At most this many rectangles draw apart in a frame; more are joined. */
const MAX_PARTS = 4;
/**
 * What drawing one more rectangle costs on its own (a pass over the stage, a clear and a draw), counted in canvas
 * pixels drawn: two rectangles whose joint rectangle adds fewer pixels than this draw as one.
 */
const PASS_PIXELS = 12_000;

/** Left, top, right, bottom. */
export type Box = [number, number, number, number];

const area = (r: PixelRect) => (r[2] - r[0]) * (r[3] - r[1]);
const union = (a: PixelRect, b: PixelRect): Box => [
  Math.min(a[0], b[0]),
  Math.min(a[1], b[1]),
  Math.max(a[2], b[2]),
  Math.max(a[3], b[3]),
];

/**
 * Joins changed rectangles while a join saves more than the pass it spares costs, then until at most `MAX_PARTS`
 * remain, each time the pair whose joint rectangle adds the fewest pixels.
 */
function joinParts(parts: Box[]): Box[] {
  while (parts.length > 1) {
    let best = [0, 1];
    let bestGrowth = Infinity;
    for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) {
        const growth = area(union(parts[i], parts[j])) - area(parts[i]) - area(parts[j]);
        if (growth < bestGrowth) {
          bestGrowth = growth;
          best = [i, j];
        }
      }
    }
    if (bestGrowth >= PASS_PIXELS && parts.length <= MAX_PARTS) break;
    const [i, j] = best;
    parts[i] = union(parts[i], parts[j]);
    parts.splice(j, 1);
  }
  return parts;
}

/** Extends `box` by what a view draws itself (a sprite's quad, a graphics' shapes; a plain container has none). */
function ownBox(target: Container, world: Matrix, box: Box): void {
  const own = (target as Container & { bounds?: Bounds }).bounds;
  if (!own || own.isEmpty()) return;
  const { a, b, c, d, tx, ty } = world;
  for (const [x, y] of [
    [own.minX, own.minY],
    [own.maxX, own.minY],
    [own.maxX, own.maxY],
    [own.minX, own.maxY],
  ]) {
    const px = a * x + c * y + tx;
    const py = b * x + d * y + ty;
    if (px < box[0]) box[0] = px;
    if (py < box[1]) box[1] = py;
    if (px > box[2]) box[2] = px;
    if (py > box[3]) box[3] = py;
  }
}

/**
 * What changed on screen since the last draw: nothing, a few rectangles (where changed views were drawn and now
 * are; far-apart changes stay apart, so two small moving figures do not draw the whole span between them), or
 * everything. A frame with nothing changed draws nothing; a small change draws only its rectangles, over what the
 * canvas kept from the frame before (it is made to keep its pixels).
 *
 * Views are measured by what they draw, whatever masks them: a mask only hides, so the measure is never too small
 * (an inverted stencil shows what lies outside its shape, where a mask's own bounds would cut it).
 */
export class ScreenDamage {
  /** Where changed views were drawn and now are (CSS pixels: left, top, right, bottom). */
  private readonly boxes: Box[] = [];
  private whole = true;
  private measured = 0;
  /** The walk's transforms, one per depth, and a leaf's box: kept, as the walk runs every drawn frame. */
  private readonly matrices: Matrix[] = [];
  private readonly leafBox: Box = [0, 0, 0, 0];

  /** `world`: what the stage draws the mirrored views in; a view not under it (drawn apart, into a picture) is not measured. */
  constructor(private readonly world: Container) {}

  /** Everything draws at the next frame (a resize, a new root, a lost drawing buffer). */
  everything(): void {
    this.whole = true;
  }

  /** Whether anything changed since the last `take`. */
  get isEmpty(): boolean {
    return !this.whole && this.boxes.length === 0;
  }

  /** Adds where a view is drawn now (what the stage holds, in its coordinates: the canvas's CSS pixels). */
  add(view: Container): void {
    this.addBox(this.measure(view));
  }

  /** Adds a measure taken earlier (`measure`): where a view was drawn before it changed. */
  addBox(box: Box | null): void {
    if (this.whole || !box) return;
    if (++this.measured > MAX_MEASURED) {
      this.whole = true;
      return;
    }
    this.boxes.push(box);
  }

  /**
   * Where a view is drawn now: all it holds, or with `only` just those of its direct children (what a node draws
   * itself, apart from its child nodes' views). Null when it draws nothing on the stage.
   */
  measure(view: Container, only?: readonly Container[]): Box | null {
    if (this.whole) return null;
    const transform = this.placeOf(view);
    if (!transform) return null;
    const box: Box = [Infinity, Infinity, -Infinity, -Infinity];
    if (!only) this.extend(view, transform, box);
    else if (view.visible) {
      view.updateLocalTransform();
      const world = new Matrix().appendFrom(view.localTransform, transform);
      for (const part of only) if (part.parent === view) this.extend(part, world, box);
    }
    return box[0] <= box[2] ? box : null;
  }

  /** The transform of what a view sits in, from the stage down; null when it is not on the stage or not shown. */
  private placeOf(view: Container): Matrix | null {
    const ancestors: Container[] = [];
    for (let p = view.parent; p; p = p.parent) ancestors.push(p);
    if (view !== this.world && !ancestors.includes(this.world)) return null;
    let transform = new Matrix();
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const c = ancestors[i];
      if (!c.visible) return null;
      c.updateLocalTransform();
      transform = new Matrix().appendFrom(c.localTransform, transform);
    }
    return transform;
  }

  private extend(target: Container, parentTransform: Matrix, box: Box): void {
    if (!target.visible || !target.measurable) return;
    target.updateLocalTransform();
    const world = new Matrix().appendFrom(target.localTransform, parentTransform);
    ownBox(target, world, box);
    for (const child of target.children) this.extend(child, world, box);
  }

  /**
   * Every shown view without children that draws wholly outside all of `parts` (canvas pixels at `resolution`): what
   * a frame's passes may leave out. Masks (not measurable) are never left out. A pixel's samples lie inside it: a
   * shape reaches no pixel beyond its bounds. Walks with one matrix per depth and one box, as it runs every drawn frame.
   */
  private drawnOutside(parts: readonly PixelRect[], resolution: number): Set<Container> {
    const outside = new Set<Container>();
    const above = this.placeOf(this.world);
    if (!above) return outside;
    const matrices = this.matrices;
    const box = this.leafBox;
    const walk = (target: Container, depth: number) => {
      if (!target.visible || !target.measurable || !target.renderable) return;
      target.updateLocalTransform();
      if (matrices.length <= depth + 1) matrices.push(new Matrix());
      const world = matrices[depth + 1].appendFrom(target.localTransform, matrices[depth]);
      const children = target.children;
      if (children.length > 0) {
        for (let i = 0; i < children.length; i++) walk(children[i], depth + 1);
        return;
      }
      box[0] = box[1] = Infinity;
      box[2] = box[3] = -Infinity;
      ownBox(target, world, box);
      if (box[0] > box[2]) return;
      const left = box[0] * resolution;
      const top = box[1] * resolution;
      const right = box[2] * resolution;
      const bottom = box[3] * resolution;
      for (const [x0, y0, x1, y1] of parts) if (right >= x0 && left <= x1 && bottom >= y0 && top <= y1) return;
      outside.add(target);
    };
    if (matrices.length === 0) matrices.push(new Matrix());
    matrices[0].copyFrom(above);
    walk(this.world, 0);
    return outside;
  }

  /**
   * Takes what changed on a `width` × `height` screen (CSS pixels) at `resolution` canvas pixels each: null for
   * nothing, "all", or the rectangles of canvas pixels to draw (left, top, right, bottom; y down).
   */
  take(width: number, height: number, resolution: number): PixelRect[] | "all" | null {
    const whole = this.whole;
    const boxes = this.boxes.splice(0);
    this.whole = false;
    this.measured = 0;
    if (whole) return "all";
    const pw = Math.ceil(width * resolution);
    const ph = Math.ceil(height * resolution);
    const parts: Box[] = [];
    for (const [left, top, right, bottom] of boxes) {
      const x0 = Math.max(0, Math.floor(left * resolution) - MARGIN);
      const y0 = Math.max(0, Math.floor(top * resolution) - MARGIN);
      const x1 = Math.min(pw, Math.ceil(right * resolution) + MARGIN);
      const y1 = Math.min(ph, Math.ceil(bottom * resolution) + MARGIN);
      if (x1 > x0 && y1 > y0) parts.push([x0, y0, x1, y1]);
    }
    if (parts.length === 0) return null;
    const joined = joinParts(parts);
    if (joined.reduce((sum, r) => sum + area(r), 0) > MAX_SHARE * pw * ph) return "all";
    return joined;
  }

  /**
   * Draws the stage as far as it changed: not at all, only the changed rectangles (the GL scissor keeps the rest of
   * the kept canvas; each rectangle is a whole redraw of its pixels, so overlapping ones agree), or whole. The passes
   * leave out the views drawn wholly outside every rectangle: the GPU would still take each of their shapes through
   * to the scissor, which costs about as much as the pixels a small rectangle draws. All passes of a frame leave out
   * the same views, so Pixi builds its draw list once a frame, not for every pass (a view drawn outside one rectangle
   * but inside another only meets the scissor). Returns whether it drew.
   */
  draw(renderer: WebGLRenderer, stage: Container): boolean {
    const resolution = renderer.resolution;
    const parts = this.take(renderer.screen.width, renderer.screen.height, resolution);
    if (!parts) return false;
    if (parts === "all") {
      renderer.render(stage);
      return true;
    }
    const outside = this.drawnOutside(parts, resolution);
    for (const view of outside) view.culled = true;
    const gl = renderer.gl;
    gl.enable(gl.SCISSOR_TEST);
    try {
      for (const [x0, y0, x1, y1] of parts) {
        // GL counts rows from the bottom
        gl.scissor(x0, gl.drawingBufferHeight - y1, x1 - x0, y1 - y0);
        renderer.render(stage);
      }
    } finally {
      gl.disable(gl.SCISSOR_TEST);
      // what else draws the stage (a whole frame, a picture of part of it) draws all of it
      for (const view of outside) view.culled = false;
    }
    return true;
  }
}
