import { Rectangle, Texture, type TextureSource } from "pixi.js";
import { AtlasPacker, type AtlasSlot } from "./AtlasPacker";
import { AtlasPageSource } from "./AtlasPageSource";
import { takePageAtlasCanvas } from "./PageAtlasCanvases";

interface AtlasPage {
  ctx: CanvasRenderingContext2D;
  source: AtlasPageSource;
  packer: AtlasPacker;
  /** Slots held on this page. */
  held: number;
  /** Pictures drawn since the last flush whose rims are still to be drawn, by their room. */
  rims: Map<HeldSlot, PagePlace>;
}

/** Room in a page held for one drawing, which may be drawn into again (a label's changing text) until released. */
export interface AtlasReservation {
  /** The last drawing's texture. */
  readonly texture: Texture;
  /** Room in pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

interface HeldSlot extends AtlasReservation {
  texture: Texture;
  page: AtlasPage;
  /** The slot's top-left corner, its rim included: the room starts `RIM` pixels further right and down. */
  slot: AtlasSlot;
}

/** Where a drawing goes on its page: its top-left corner and size, in pixels. */
interface PagePlace {
  x: number;
  y: number;
  pw: number;
  ph: number;
}

/**
 * Pixels around each picture that repeat its own edge pixels (as texture packers extrude): a picture stretched with
 * smoothing samples up to one pixel past its edge, and finds its own edge there, not a neighbour or a clear gap.
 */
const RIM = 1;

/** Pixels the scratch canvas for rims grows by, and the most it keeps between flushes (a side's square). */
const SCRATCH_STEP = 128;
const SCRATCH_KEPT = 512;

/** The directions a rim's pieces lie in from the picture's edge: its four edges and four corners. */
const RIM_OFFSETS: ReadonlyArray<readonly [number, number]> = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

/**
 * Pictures drawn side by side into shared canvas pages, each page one GPU texture: the pictures drawn in one frame
 * reach the GPU as one upload per page (at `flush`) of the places they were drawn into, and sprites of many pictures
 * batch on one texture. A picture is drawn straight into its page, and its rim at `flush`, for all of a frame's
 * pictures at once. A picture bigger than `maxSlot` pixels a side is left to its caller. Room can also be held for a
 * drawing that changes (`reserve`, `paint`, `release`): room given back is given again, and a page left empty
 * is dropped (the last one is kept for what comes next). Every drawing rewrites its whole slot, its rim included, so
 * nothing an earlier drawing left there (room drawn again, given again, a page emptied) shows at its edges.
 */
export class TextureAtlas {
  private readonly pages: AtlasPage[] = [];

  constructor(
    readonly resolution: number,
    readonly pageSize = 1024,
    readonly maxSlot = 512,
  ) {}

  /**
   * Draws a `w` × `h` (design units) picture into a free slot and returns its texture, or null when it is too big for
   * the atlas. `draw` paints in design units from the slot's top-left corner and cannot reach outside the slot.
   */
  draw(w: number, h: number, grey: boolean, draw: (ctx: CanvasRenderingContext2D) => void): Texture | null {
    const room = this.reserve(w * this.resolution, h * this.resolution);
    return room && this.paint(room, w, h, grey, draw, true);
  }

  /** Holds room for `pw` × `ph` pixels, or null when that is bigger than a slot may be. */
  reserve(pw: number, ph: number): AtlasReservation | null {
    const w = Math.max(1, Math.ceil(pw));
    const h = Math.max(1, Math.ceil(ph));
    if (w > this.maxSlot || h > this.maxSlot) return null;
    for (const page of this.pages) {
      const slot = page.packer.place(w + 2 * RIM, h + 2 * RIM);
      if (slot) return this.hold(page, slot, w, h);
    }
    const page = this.newPage();
    const slot = page.packer.place(w + 2 * RIM, h + 2 * RIM);
    return slot && this.hold(page, slot, w, h);
  }

  /**
   * Draws a `w` × `h` (design units, within the room) picture into held room, over what was drawn there before, and
   * returns its texture (a new one: the last drawing's texture is let go). `fill` is for a picture shown stretched: it
   * is drawn over the whole pixels it takes (no half-drawn last column or row) and its edge pixels are repeated in
   * its rim (at `flush`). Without it the drawing is a text at the atlas's density, placed by its size: a text keeps a
   * clear margin of its own, so its rim is left clear.
   */
  paint(
    room: AtlasReservation,
    w: number,
    h: number,
    grey: boolean,
    draw: (ctx: CanvasRenderingContext2D) => void,
    fill = false,
  ): Texture {
    const held = room as HeldSlot;
    const res = this.resolution;
    const { page, slot } = held;
    const pw = Math.min(held.pixelWidth, Math.max(1, Math.ceil(w * res)));
    const ph = Math.min(held.pixelHeight, Math.max(1, Math.ceil(h * res)));
    const ctx = page.ctx;
    const x = slot.x + RIM;
    const y = slot.y + RIM;
    const outerW = held.pixelWidth + 2 * RIM;
    const outerH = held.pixelHeight + 2 * RIM;
    const place = { x, y, pw, ph };
    page.rims.delete(held);
    // a stretched picture fills its pixels; a text keeps the atlas's density
    const [sx, sy] = !fill ? [res, res] : w > 0 && h > 0 ? [pw / w, ph / h] : [1, 1];
    try {
      ctx.clearRect(slot.x, slot.y, outerW, outerH);
      TextureAtlas.paintAt(ctx, place, sx, sy, grey, draw);
      if (fill) page.rims.set(held, place);
    } finally {
      page.source.markDrawn(slot.x, slot.y, outerW, outerH);
    }
    if (held.texture !== Texture.EMPTY) held.texture.destroy(false);
    held.texture = new Texture({
      source: page.source,
      frame: new Rectangle(x / res, y / res, pw / res, ph / res),
    });
    return held.texture;
  }

  /** Draws into a place on the page at `sx` × `sy` pixels a unit; nothing reaches outside it. */
  private static paintAt(
    ctx: CanvasRenderingContext2D,
    at: PagePlace,
    sx: number,
    sy: number,
    grey: boolean,
    draw: (ctx: CanvasRenderingContext2D) => void,
  ): void {
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(at.x, at.y, at.pw, at.ph);
      ctx.clip();
      ctx.translate(at.x, at.y);
      ctx.scale(sx, sy);
      if (grey) ctx.filter = "grayscale(1)";
      draw(ctx);
    } finally {
      ctx.restore();
    }
  }

  /**
   * Draws the rims of the pictures drawn since the last flush: their edge columns and rows (corners included) once
   * more one pixel outwards. They are copied from one snapshot of the part of the page they lie in, taken into the
   * scratch canvas: copying from the page onto itself would copy the whole page each time, and a canvas of its own
   * for each picture costs more than drawing most pictures. Each piece of a rim (the left edge, the top-left corner…)
   * lies at the same offset from what it copies in every picture, so each kind is one copy of the whole snapshot at
   * that offset, clipped to that piece of every rim: a few draws a flush, not eight a picture.
   */
  private static drawRims(page: AtlasPage): void {
    const places = [...page.rims.values()];
    page.rims.clear();
    const x0 = Math.min(...places.map((p) => p.x));
    const y0 = Math.min(...places.map((p) => p.y));
    const bw = Math.max(...places.map((p) => p.x + p.pw)) - x0;
    const bh = Math.max(...places.map((p) => p.y + p.ph)) - y0;
    const snap = TextureAtlas.scratchFor(bw, bh, page.ctx.canvas.width);
    snap.clearRect(0, 0, bw, bh);
    snap.drawImage(page.ctx.canvas, x0, y0, bw, bh, 0, 0, bw, bh);
    const ctx = page.ctx;
    for (const [dx, dy] of RIM_OFFSETS) {
      ctx.save();
      ctx.imageSmoothingEnabled = false;
      ctx.beginPath();
      for (const p of places) ctx.rect(...TextureAtlas.rimPiece(p, dx, dy));
      // pixel-aligned rectangles: the clip takes each pixel whole or not at all, and the copy is exact
      ctx.clip();
      ctx.drawImage(snap.canvas, 0, 0, bw, bh, x0 + dx, y0 + dy, bw, bh);
      ctx.restore();
    }
    TextureAtlas.trimScratch();
  }

  /**
   * The piece of a `pw` × `ph` picture's rim that lies one pixel off its edge in the direction (`dx`, `dy`) (each -1,
   * 0 or 1, not both 0), as [x, y, width, height] on the page: an edge where one is 0, a corner where neither is.
   */
  private static rimPiece({ x, y, pw, ph }: PagePlace, dx: number, dy: number): [number, number, number, number] {
    const [px, w] = dx < 0 ? [x - 1, 1] : dx > 0 ? [x + pw, 1] : [x, pw];
    const [py, h] = dy < 0 ? [y - 1, 1] : dy > 0 ? [y + ph, 1] : [y, ph];
    return [px, py, w, h];
  }

  private static scratch: CanvasRenderingContext2D | null = null;

  /**
   * The scratch canvas, at least `w` × `h`: it grows by steps (sizing a canvas clears it and allocates it anew). The
   * first is a canvas the page made ahead at the size of a `pageSize` page where it did (PageAtlasCanvases), as the
   * first screen's first flush would otherwise allocate one.
   */
  private static scratchFor(w: number, h: number, pageSize: number): CanvasRenderingContext2D {
    const grown = (have: number, need: number) => Math.max(have, Math.ceil(need / SCRATCH_STEP) * SCRATCH_STEP);
    let ctx = TextureAtlas.scratch;
    if (!ctx) {
      const canvas = takePageAtlasCanvas(pageSize) ?? document.createElement("canvas");
      if (canvas.width < w || canvas.height < h) {
        canvas.width = grown(0, w);
        canvas.height = grown(0, h);
      }
      ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2D canvas context");
      TextureAtlas.scratch = ctx;
    } else if (ctx.canvas.width < w || ctx.canvas.height < h) {
      ctx.canvas.width = grown(ctx.canvas.width, w);
      ctx.canvas.height = grown(ctx.canvas.height, h);
    }
    return ctx;
  }

  /** A scratch canvas grown past what is kept between flushes (a big first screen) gives its pixels back. */
  private static trimScratch(): void {
    const canvas = TextureAtlas.scratch?.canvas;
    if (canvas && canvas.width * canvas.height > SCRATCH_KEPT * SCRATCH_KEPT) TextureAtlas.scratch = null;
  }

  /** Gives held room back; once a page holds nothing it is dropped, unless it is the last page. */
  release(room: AtlasReservation): void {
    const held = room as HeldSlot;
    const page = held.page;
    if (held.texture !== Texture.EMPTY) held.texture.destroy(false);
    held.texture = Texture.EMPTY;
    page.rims.delete(held);
    page.packer.free(held.slot, held.pixelWidth + 2 * RIM, held.pixelHeight + 2 * RIM);
    if (--page.held > 0) return;
    page.packer.reset();
    if (this.pages.length > 1) {
      this.pages.splice(this.pages.indexOf(page), 1);
      page.source.destroy();
    }
  }

  /** The pages' textures. */
  get sources(): readonly TextureSource[] {
    return this.pages.map((p) => p.source);
  }

  /** Whether no room is held on any page. */
  get isEmpty(): boolean {
    return this.pages.every((p) => p.held === 0);
  }

  /**
   * Draws the rims of the pictures drawn since the last call and sends the pages drawn into to the GPU (a page not yet
   * on the GPU goes with its first use, which comes after this call).
   */
  flush(): void {
    for (const page of this.pages) {
      if (page.rims.size > 0) TextureAtlas.drawRims(page);
      if (page.source.hasDrawn) page.source.update();
    }
  }

  /** Lets go of every page. */
  destroy(): void {
    for (const page of this.pages) page.source.destroy();
    this.pages.length = 0;
  }

  private hold(page: AtlasPage, slot: AtlasSlot, pixelWidth: number, pixelHeight: number): AtlasReservation {
    page.held++;
    const held: HeldSlot = { texture: Texture.EMPTY, page, slot, pixelWidth, pixelHeight };
    return held;
  }

  private newPage(): AtlasPage {
    const canvas = takePageAtlasCanvas(this.pageSize) ?? document.createElement("canvas");
    // sizing a canvas clears it: the page's own already has the size, its pixels held
    if (canvas.width !== this.pageSize) canvas.width = this.pageSize;
    if (canvas.height !== this.pageSize) canvas.height = this.pageSize;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    const page: AtlasPage = {
      ctx,
      source: new AtlasPageSource(canvas, this.resolution),
      // the rims keep neighbours apart: no gap between slots is needed
      packer: new AtlasPacker(this.pageSize, this.pageSize, 0),
      held: 0,
      rims: new Map(),
    };
    this.pages.push(page);
    return page;
  }
}
