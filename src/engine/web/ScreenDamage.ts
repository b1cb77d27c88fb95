import type { Bounds } from "pixi-lib/scene/container/bounds/Bounds";
import { type Container, Matrix, type WebGLRenderer } from "pixi.js";
import type { PixelRect } from "./DirtyRect";

/** More changed views than this in a frame, and the whole screen draws: measuring each would cost more than it saves. */
const MAX_MEASURED = 64;
/** A changed area over this share of the screen draws the whole screen. */
const MAX_SHARE = 0.5;
/** Canvas pixels kept around a changed area: antialiased edges and smoothing reach a little past a shape's bounds. */
const MARGIN = 2;

/**
 * What changed on screen since the last draw: nothing, a rectangle (the union of where changed views were drawn and
 * now are), or everything. A frame with nothing changed draws nothing; a small change draws only its rectangle, over
 * what the canvas kept from the frame before (it is made to keep its pixels).
 *
 * Views are measured by what they draw, whatever masks them: a mask only hides, so the measure is never too small
 * (an inverted stencil shows what lies outside its shape, where a mask's own bounds would cut it).
 */
export class ScreenDamage {
  private minX = Infinity;
  private minY = Infinity;
  private maxX = -Infinity;
  private maxY = -Infinity;
  private whole = true;
  private measured = 0;

  /** `world`: what the stage draws the mirrored views in; a view not under it (drawn apart, into a picture) is not measured. */
  constructor(private readonly world: Container) {}

  /** Everything draws at the next frame (a resize, a new root, a lost drawing buffer). */
  everything(): void {
    this.whole = true;
  }

  /** Whether anything changed since the last `take`. */
  get isEmpty(): boolean {
    return !this.whole && this.minX > this.maxX;
  }

  /** Adds where a view is drawn now (what the stage holds, in its coordinates: the canvas's CSS pixels). */
  add(view: Container): void {
    if (this.whole) return;
    if (++this.measured > MAX_MEASURED) {
      this.whole = true;
      return;
    }
    const ancestors: Container[] = [];
    for (let p = view.parent; p; p = p.parent) ancestors.push(p);
    if (view !== this.world && !ancestors.includes(this.world)) return;
    let transform = new Matrix();
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const c = ancestors[i];
      if (!c.visible) return;
      c.updateLocalTransform();
      transform = new Matrix().appendFrom(c.localTransform, transform);
    }
    this.measure(view, transform);
  }

  private measure(target: Container, parentTransform: Matrix): void {
    if (!target.visible || !target.measurable) return;
    target.updateLocalTransform();
    const world = new Matrix().appendFrom(target.localTransform, parentTransform);
    // what a view draws itself (a sprite's quad, a graphics' shapes); a plain container has none
    const own = (target as Container & { bounds?: Bounds }).bounds;
    if (own && !own.isEmpty()) {
      const { a, b, c, d, tx, ty } = world;
      for (const [x, y] of [
        [own.minX, own.minY],
        [own.maxX, own.minY],
        [own.maxX, own.maxY],
        [own.minX, own.maxY],
      ]) {
        const px = a * x + c * y + tx;
        const py = b * x + d * y + ty;
        if (px < this.minX) this.minX = px;
        if (py < this.minY) this.minY = py;
        if (px > this.maxX) this.maxX = px;
        if (py > this.maxY) this.maxY = py;
      }
    }
    for (const child of target.children) this.measure(child, world);
  }

  /**
   * Takes what changed on a `width` × `height` screen (CSS pixels) at `resolution` canvas pixels each: null for
   * nothing, "all", or the canvas pixels to draw (left, top, right, bottom; y down).
   */
  take(width: number, height: number, resolution: number): PixelRect | "all" | null {
    const whole = this.whole;
    const r = [this.minX, this.minY, this.maxX, this.maxY];
    this.whole = false;
    this.measured = 0;
    this.minX = this.minY = Infinity;
    this.maxX = this.maxY = -Infinity;
    if (whole) return "all";
    if (r[0] > r[2]) return null;
    const pw = Math.ceil(width * resolution);
    const ph = Math.ceil(height * resolution);
    const x0 = Math.max(0, Math.floor(r[0] * resolution) - MARGIN);
    const y0 = Math.max(0, Math.floor(r[1] * resolution) - MARGIN);
    const x1 = Math.min(pw, Math.ceil(r[2] * resolution) + MARGIN);
    const y1 = Math.min(ph, Math.ceil(r[3] * resolution) + MARGIN);
    if (x1 <= x0 || y1 <= y0) return null;
    if ((x1 - x0) * (y1 - y0) > MAX_SHARE * pw * ph) return "all";
    return [x0, y0, x1, y1];
  }

  /**
   * Draws the stage as far as it changed: not at all, only the changed rectangle (the GL scissor keeps the rest of
   * the kept canvas), or whole. Returns whether it drew.
   */
  draw(renderer: WebGLRenderer, stage: Container): boolean {
    const part = this.take(renderer.screen.width, renderer.screen.height, renderer.resolution);
    if (!part) return false;
    if (part === "all") {
      renderer.render(stage);
      return true;
    }
    const gl = renderer.gl;
    const [x0, y0, x1, y1] = part;
    gl.enable(gl.SCISSOR_TEST);
    // GL counts rows from the bottom
    gl.scissor(x0, gl.drawingBufferHeight - y1, x1 - x0, y1 - y0);
    try {
      renderer.render(stage);
    } finally {
      gl.disable(gl.SCISSOR_TEST);
    }
    return true;
  }
}
