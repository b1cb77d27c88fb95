import { Rectangle, Texture } from "pixi.js";
import { AtlasPacker, type AtlasSlot } from "./AtlasPacker";
import { AtlasPageSource } from "./AtlasPageSource";

interface AtlasPage {
  ctx: CanvasRenderingContext2D;
  source: AtlasPageSource;
  packer: AtlasPacker;
  /** Slots held on this page. */
  held: number;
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
  slot: AtlasSlot;
}

/**
 * Pictures drawn side by side into shared canvas pages, each page one GPU texture: the pictures drawn in one frame
 * reach the GPU as one upload per page (at `flush`) of the rows they were drawn into, and sprites of many pictures
 * batch on one texture. A picture bigger than `maxSlot` pixels a side is left to its caller. Room can also be held
 * for a drawing that changes (`reserve`, `paint`, `release`): room given back is given again, and a page left empty
 * is dropped (the last one is kept for what comes next).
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
    return room && this.paint(room, w, h, grey, draw);
  }

  /** Holds room for `pw` × `ph` pixels, or null when that is bigger than a slot may be. */
  reserve(pw: number, ph: number): AtlasReservation | null {
    const w = Math.max(1, Math.ceil(pw));
    const h = Math.max(1, Math.ceil(ph));
    if (w > this.maxSlot || h > this.maxSlot) return null;
    for (const page of this.pages) {
      const slot = page.packer.place(w, h);
      if (slot) return this.hold(page, slot, w, h);
    }
    const page = this.newPage();
    const slot = page.packer.place(w, h);
    return slot && this.hold(page, slot, w, h);
  }

  /**
   * Draws a `w` × `h` (design units, within the room) picture into held room, over what was drawn there before, and
   * returns its texture (a new one: the last drawing's texture is let go).
   */
  paint(
    room: AtlasReservation,
    w: number,
    h: number,
    grey: boolean,
    draw: (ctx: CanvasRenderingContext2D) => void,
  ): Texture {
    const held = room as HeldSlot;
    const res = this.resolution;
    const { page, slot } = held;
    const pw = Math.min(held.pixelWidth, Math.max(1, Math.ceil(w * res)));
    const ph = Math.min(held.pixelHeight, Math.max(1, Math.ceil(h * res)));
    const ctx = page.ctx;
    ctx.save();
    ctx.clearRect(slot.x, slot.y, held.pixelWidth, held.pixelHeight);
    ctx.beginPath();
    ctx.rect(slot.x, slot.y, pw, ph);
    ctx.clip();
    ctx.translate(slot.x, slot.y);
    ctx.scale(res, res);
    if (grey) ctx.filter = "grayscale(1)";
    try {
      draw(ctx);
    } finally {
      ctx.restore();
      page.source.markDrawn(slot.x, slot.y, held.pixelWidth, held.pixelHeight);
    }
    if (held.texture !== Texture.EMPTY) held.texture.destroy(false);
    held.texture = new Texture({
      source: page.source,
      frame: new Rectangle(slot.x / res, slot.y / res, pw / res, ph / res),
    });
    return held.texture;
  }

  /** Gives held room back; once a page holds nothing it is dropped, unless it is the last page. */
  release(room: AtlasReservation): void {
    const held = room as HeldSlot;
    const page = held.page;
    if (held.texture !== Texture.EMPTY) held.texture.destroy(false);
    held.texture = Texture.EMPTY;
    page.packer.free(held.slot, held.pixelWidth, held.pixelHeight);
    if (--page.held > 0) return;
    page.packer.reset();
    if (this.pages.length > 1) {
      this.pages.splice(this.pages.indexOf(page), 1);
      page.source.destroy();
    }
  }

  /** Whether no room is held on any page. */
  get isEmpty(): boolean {
    return this.pages.every((p) => p.held === 0);
  }

  /** Sends the pages drawn into since the last call to the GPU (a page not yet on the GPU goes with its first use). */
  flush(): void {
    for (const page of this.pages) {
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
    const canvas = document.createElement("canvas");
    canvas.width = this.pageSize;
    canvas.height = this.pageSize;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    const page: AtlasPage = {
      ctx,
      source: new AtlasPageSource(canvas, this.resolution),
      packer: new AtlasPacker(this.pageSize, this.pageSize),
      held: 0,
    };
    this.pages.push(page);
    return page;
  }
}
