import type { Bounds } from "pixi-lib/scene/container/bounds/Bounds";
import { CLEAR } from "pixi-lib/rendering/renderers/gl/const";
import { type Container, Matrix, NineSliceSprite, Sprite, type Texture, type WebGLRenderer } from "pixi.js";
import { type Box, joinRects, type PixelRect, rectArea } from "./DirtyRect";

/** More changed views than this in a frame, and the whole screen draws: measuring each would cost more than it saves. */
const MAX_MEASURED = 64;
/** A changed area over this share of the screen draws the whole screen. */
const MAX_SHARE = 0.5;
/**
 * Canvas pixels kept around what a drawn shape measures: its antialiased edges and strokes may reach a little past
 * its bounds. A picture's quad draws nothing outside itself (its samples lie inside it), so it is measured bare.
 */
const MARGIN = 2;
/** Views that draw exactly their bounds' quad. */
const isQuad = (view: Container) => view instanceof Sprite || view instanceof NineSliceSprite;
/** At most this many rectangles draw apart in a frame; more are joined. */
const MAX_PARTS = 4;
/**
 * What drawing one more rectangle costs on its own (a pass over the stage, a clear and a draw), counted in canvas
 * pixels drawn: two rectangles whose joint rectangle adds fewer pixels than this draw as one.
 */
const PASS_PIXELS = 12_000;

/** At most this many frames a leaf that came to lie outside every pass is still drawn (met only by the scissor). */
const CULL_WAIT_FRAMES = 30;

/**
 * What a pass clears: only the colour (a clear of the multisampled buffer costs the GPU per sample and buffer), and
 * not even that beneath an opaque picture that fills the pass. Nothing drawn in 2D tests depth, and a stencil mask
 * clears its stencil as it pops, so every render leaves the stencil as blank as the whole frame that cleared it.
 */
const PASS_CLEAR = CLEAR.COLOR;
/** Texels at an opaque picture's edge that may still let through what lies beneath (its drawing and filtering). */
const SOFT_EDGE_TEXELS = 2;

/** Extends `box` by a point. */
function reach(box: Box, x: number, y: number): void {
  if (x < box[0]) box[0] = x;
  if (y < box[1]) box[1] = y;
  if (x > box[2]) box[2] = x;
  if (y > box[3]) box[3] = y;
}

/**
 * Extends `box` by what a view draws itself (a sprite's quad, a graphics' shapes; a plain container has none), and
 * by `margin` around it unless it is a quad.
 */
function ownBox(target: Container, world: Matrix, box: Box, margin: number): void {
  const own = (target as Container & { bounds?: Bounds }).bounds;
  if (!own || own.isEmpty()) return;
  const { a, b, c, d, tx, ty } = world;
  const { minX, minY, maxX, maxY } = own;
  const x0 = a * minX + c * minY;
  const x1 = a * maxX + c * minY;
  const x2 = a * maxX + c * maxY;
  const x3 = a * minX + c * maxY;
  const y0 = b * minX + d * minY;
  const y1 = b * maxX + d * minY;
  const y2 = b * maxX + d * maxY;
  const y3 = b * minX + d * maxY;
  const pad = isQuad(target) ? 0 : margin;
  reach(box, tx + Math.min(x0, x1, x2, x3) - pad, ty + Math.min(y0, y1, y2, y3) - pad);
  reach(box, tx + Math.max(x0, x1, x2, x3) + pad, ty + Math.max(y0, y1, y2, y3) + pad);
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
  /** The walks' transforms, one per depth from the stage down, and what a view sits in: kept, as they run every frame. */
  private readonly matrices: Matrix[] = [new Matrix()];
  private readonly ancestors: Container[] = [];
  private readonly leafBox: Box = [0, 0, 0, 0];
  /** `MARGIN` in CSS pixels at the resolution of the last draw (a new one draws everything anyway). */
  private margin = MARGIN / 2;
  /**
   * The shown leaves of the stage as the last walk found them (masks, which are never left out, are not among them),
   * and their boxes (CSS pixels, four numbers each), kept while the stage keeps its structure: a changed view's
   * measure after its change brings the boxes of the leaves below it up to date. `leavesValid`: cleared when what
   * changed may not have been measured.
   */
  private readonly leaves: Container[] = [];
  private readonly leafBoxes: number[] = [];
  private readonly leafIndex = new Map<Container, number>();
  private leavesValid = false;
  /**
   * The views the last frame's passes left out. They stay out while no later pass reaches them, so Pixi keeps its
   * draw list from frame to frame instead of building it anew each time; any other render (a whole frame, a picture)
   * brings them back first.
   */
  private readonly leftOut = new Set<Container>();
  /** Which of `leaves` lie outside this frame's passes (1) and which do not (0). */
  private outside = new Uint8Array(0);
  /** Frames that leaves which came to lie outside have waited to be left out. */
  private waited = 0;
  /** Set while this draws its passes: a render that starts meanwhile is one of them. */
  private passing = false;
  /** The renderer whose renders bring back what was left out (a runner item: Pixi calls it as each render starts). */
  private hooked: WebGLRenderer | null = null;
  private readonly restorer = {
    prerender: () => {
      if (!this.passing) this.bringBack();
    },
  };

  /** Which of `leaves` are pictures painted opaque all over (`isOpaque`), as the last walk found them. */
  private readonly solid: number[] = [];

  /**
   * `world`: what the stage draws the mirrored views in; a view not under it (drawn apart, into a picture) is not
   * measured. `isOpaque`: whether a texture is a picture painted opaque all over; a pass beneath one that fills it
   * needs no clear.
   */
  constructor(
    private readonly world: Container,
    private readonly isOpaque: (texture: Texture) => boolean = () => false,
  ) {}

  /** Everything draws at the next frame (a resize, a new root, a lost drawing buffer). */
  everything(): void {
    this.whole = true;
    this.leavesValid = false;
  }

  /** Whether anything changed since the last `take`. */
  get isEmpty(): boolean {
    return !this.whole && this.boxes.length === 0;
  }

  /** Adds where a view is drawn now (what the stage holds, in its coordinates: the canvas's CSS pixels). */
  add(view: Container): void {
    // what changed there was not measured before it changed
    this.leavesValid = false;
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
    const depth = this.placeOf(view);
    if (depth < 0) return null;
    const box: Box = [Infinity, Infinity, -Infinity, -Infinity];
    if (!only) this.extend(view, depth, box);
    else if (view.visible) {
      view.updateLocalTransform();
      this.matrixAt(depth + 1).appendFrom(view.localTransform, this.matrices[depth]);
      for (const part of only) if (part.parent === view) this.extend(part, depth + 1, box);
    }
    return box[0] <= box[2] ? box : null;
  }

  private matrixAt(depth: number): Matrix {
    const matrices = this.matrices;
    while (matrices.length <= depth) matrices.push(new Matrix());
    return matrices[depth];
  }

  /**
   * Puts the transform of what a view sits in, from the stage down, at the returned depth of `matrices`; −1 when the
   * view is not on the stage or not shown.
   */
  private placeOf(view: Container): number {
    const ancestors = this.ancestors;
    ancestors.length = 0;
    let onStage = view === this.world;
    for (let p = view.parent; p; p = p.parent) {
      ancestors.push(p);
      if (p === this.world) onStage = true;
    }
    if (!onStage) return -1;
    this.matrices[0].identity();
    let depth = 0;
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const c = ancestors[i];
      if (!c.visible) return -1;
      c.updateLocalTransform();
      this.matrixAt(depth + 1).appendFrom(c.localTransform, this.matrices[depth]);
      depth++;
    }
    return depth;
  }

  /**
   * Extends `box` by all a view draws, in what it sits in (the transform at `depth`); the leaves it passes that are
   * kept (`leaves`) keep their box as it is now.
   */
  private extend(target: Container, depth: number, box: Box): void {
    if (!target.visible || !target.measurable) return;
    target.updateLocalTransform();
    const world = this.matrixAt(depth + 1).appendFrom(target.localTransform, this.matrices[depth]);
    const children = target.children;
    if (children.length === 0) {
      const own = this.ownBoxOf(target, world);
      const at = this.leafIndex.get(target);
      if (at !== undefined) for (let k = 0; k < 4; k++) this.leafBoxes[4 * at + k] = own[k];
      if (own[0] <= own[2]) {
        reach(box, own[0], own[1]);
        reach(box, own[2], own[3]);
      }
      return;
    }
    ownBox(target, world, box, this.margin);
    for (let i = 0; i < children.length; i++) this.extend(children[i], depth + 1, box);
  }

  /** What a view draws itself under `world`, into the shared leaf box (empty: left above right). */
  private ownBoxOf(target: Container, world: Matrix): Box {
    const box = this.leafBox;
    box[0] = box[1] = Infinity;
    box[2] = box[3] = -Infinity;
    ownBox(target, world, box, this.margin);
    return box;
  }

  /** Collects every shown leaf below `target` (a view without children) and its box; masks are left alone. */
  private collectLeaves(target: Container, depth: number): void {
    if (!target.visible || !target.measurable || !target.renderable) return;
    target.updateLocalTransform();
    const world = this.matrixAt(depth + 1).appendFrom(target.localTransform, this.matrices[depth]);
    const children = target.children;
    if (children.length > 0) {
      for (let i = 0; i < children.length; i++) this.collectLeaves(children[i], depth + 1);
      return;
    }
    const box = this.ownBoxOf(target, world);
    this.leafIndex.set(target, this.leaves.length);
    if (target instanceof Sprite && this.isOpaque(target.texture)) this.solid.push(this.leaves.length);
    this.leaves.push(target);
    this.leafBoxes.push(box[0], box[1], box[2], box[3]);
  }

  /**
   * Leaves out the leaves that draw wholly outside all of this frame's `parts` (canvas pixels at `resolution`),
   * changing only the views whose side changed since the last frame: a view's `culled` makes Pixi build its draw
   * list anew. A pixel's samples lie inside it: a shape reaches no pixel beyond its bounds. The stage is walked again
   * only when its structure changed (Pixi's render group says so: what was added, removed, shown or hidden) or
   * something may have changed unmeasured; else the leaves' kept boxes decide.
   */
  private leaveOutside(parts: readonly PixelRect[], resolution: number): void {
    const group = this.world.parentRenderGroup ?? this.world.renderGroup;
    const walked = !this.leavesValid || !group || group.structureDidChange;
    const leaves = this.leaves;
    if (walked) {
      leaves.length = 0;
      this.leafBoxes.length = 0;
      this.leafIndex.clear();
      this.solid.length = 0;
      const depth = this.placeOf(this.world);
      if (depth >= 0) this.collectLeaves(this.world, depth);
      this.leavesValid = true;
      if (this.outside.length < leaves.length) this.outside = new Uint8Array(2 * leaves.length);
    }
    const outside = this.outside;
    const boxes = this.leafBoxes;
    // what is left out now is among these leaves unless they were walked anew: then it all is decided again
    let back = false;
    let more = false;
    for (let i = 0; i < leaves.length; i++) {
      outside[i] = 0;
      if (boxes[4 * i] <= boxes[4 * i + 2]) {
        const left = boxes[4 * i] * resolution;
        const top = boxes[4 * i + 1] * resolution;
        const right = boxes[4 * i + 2] * resolution;
        const bottom = boxes[4 * i + 3] * resolution;
        let inside = false;
        for (let j = 0; j < parts.length && !inside; j++) {
          const p = parts[j];
          inside = right >= p[0] && left <= p[2] && bottom >= p[1] && top <= p[3];
        }
        if (!inside) {
          outside[i] = 1;
          if (!leaves[i].culled) more = true;
          continue;
        }
      }
      if (leaves[i].culled) back = true;
    }
    // Drawing a leaf that lies outside is only work for the scissor, leaving out one that lies inside would be wrong:
    // the leaves that came to lie outside stay in until a leaf must come back, the draw list is built anyway, or
    // they have waited a while, so an edge of a figure's rectangle that wavers over a leaf does not make Pixi build
    // its list every other frame.
    if (!back && !walked && (!more || (this.leftOut.size > 0 && ++this.waited < CULL_WAIT_FRAMES))) return;
    this.waited = 0;
    for (const view of this.leftOut) {
      const at = this.leafIndex.get(view);
      if ((at === undefined || !outside[at]) && !view.destroyed) view.culled = false;
    }
    this.leftOut.clear();
    for (let i = 0; i < leaves.length; i++) {
      if (!outside[i]) continue;
      leaves[i].culled = true;
      this.leftOut.add(leaves[i]);
    }
  }

  /**
   * Whether an opaque picture drawn in this frame covers all of `part` (canvas pixels at `resolution`) with its
   * inner pixels: shown at full opacity, upright, unmasked and blended normally, so nothing drawn before it (the
   * clear included) shows there.
   */
  private paintedOver(part: PixelRect, resolution: number): boolean {
    const boxes = this.leafBoxes;
    for (const i of this.solid) {
      const leaf = this.leaves[i] as Sprite;
      const left = boxes[4 * i] * resolution;
      const right = boxes[4 * i + 2] * resolution;
      const frame = leaf.texture.frame;
      const texels = frame.width * leaf.texture.source.resolution;
      const edge = SOFT_EDGE_TEXELS * Math.max(1, (right - left) / Math.max(1, texels));
      if (
        left + edge > part[0] ||
        boxes[4 * i + 1] * resolution + edge > part[1] ||
        right - edge < part[2] ||
        boxes[4 * i + 3] * resolution - edge < part[3]
      ) {
        continue;
      }
      // its picture may have changed since the walk
      if (this.isOpaque(leaf.texture) && this.shownWhole(leaf)) return true;
    }
    return false;
  }

  /** Whether a leaf is drawn as its upright quad at full opacity, unmasked, unfiltered and blended normally. */
  private shownWhole(leaf: Container): boolean {
    if (leaf.destroyed || leaf.culled || !leaf.renderable) return false;
    for (let c: Container | null = leaf; c; c = c.parent) {
      if (!c.visible || c.alpha < 1 || (c.effects?.length ?? 0) > 0) return false;
      if (c.blendMode !== "inherit" && c.blendMode !== "normal") return false;
    }
    const depth = this.placeOf(leaf);
    if (depth < 0) return false;
    leaf.updateLocalTransform();
    const m = this.matrixAt(depth + 1).appendFrom(leaf.localTransform, this.matrices[depth]);
    return m.b === 0 && m.c === 0;
  }

  /** Shows again whatever the last passes left out: what else draws the stage draws all of it. */
  private bringBack(): void {
    // that render also takes in what changed in the stage's structure, unseen here
    this.leavesValid = false;
    if (this.leftOut.size === 0) return;
    for (const view of this.leftOut) if (!view.destroyed) view.culled = false;
    this.leftOut.clear();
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
      const x0 = Math.max(0, Math.floor(left * resolution));
      const y0 = Math.max(0, Math.floor(top * resolution));
      const x1 = Math.min(pw, Math.ceil(right * resolution));
      const y1 = Math.min(ph, Math.ceil(bottom * resolution));
      if (x1 > x0 && y1 > y0) parts.push([x0, y0, x1, y1]);
    }
    if (parts.length === 0) return null;
    const joined = joinRects(parts, PASS_PIXELS, MAX_PARTS);
    if (joined.reduce((sum, r) => sum + rectArea(r), 0) > MAX_SHARE * pw * ph) return "all";
    return joined;
  }

  /**
   * Draws the stage as far as it changed: not at all, only the changed rectangles (the GL scissor keeps the rest of
   * the kept canvas; each rectangle is a whole redraw of its pixels, so overlapping ones agree), or whole. The passes
   * leave out the views drawn wholly outside every rectangle: the GPU would still take each of their shapes through
   * to the scissor, which costs about as much as the pixels a small rectangle draws. All passes of a frame leave out
   * the same views, so Pixi builds its draw list at most once a frame, and not at all while the same views stay out
   * (a view drawn outside one rectangle but inside another only meets the scissor). Returns whether it drew.
   */
  draw(renderer: WebGLRenderer, stage: Container): boolean {
    if (this.hooked !== renderer) {
      renderer.runners.prerender.add(this.restorer);
      this.hooked = renderer;
    }
    const resolution = renderer.resolution;
    this.margin = MARGIN / resolution;
    const parts = this.take(renderer.screen.width, renderer.screen.height, resolution);
    if (!parts) return false;
    if (parts === "all") {
      renderer.render(stage);
      return true;
    }
    this.leaveOutside(parts, resolution);
    const gl = renderer.gl;
    gl.enable(gl.SCISSOR_TEST);
    this.passing = true;
    try {
      for (const part of parts) {
        const [x0, y0, x1, y1] = part;
        // GL counts rows from the bottom
        gl.scissor(x0, gl.drawingBufferHeight - y1, x1 - x0, y1 - y0);
        renderer.render({ container: stage, clear: this.paintedOver(part, resolution) ? CLEAR.NONE : PASS_CLEAR });
      }
    } finally {
      this.passing = false;
      gl.disable(gl.SCISSOR_TEST);
    }
    return true;
  }
}
