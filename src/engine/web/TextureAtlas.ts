import { Rectangle, Texture } from "pixi.js";
import { AtlasPacker } from "./AtlasPacker";
import { AtlasPageSource } from "./AtlasPageSource";

interface AtlasPage {
  ctx: CanvasRenderingContext2D;
  source: AtlasPageSource;
  packer: AtlasPacker;
}

/**
 * Pictures drawn side by side into shared canvas pages, each page one GPU texture: the pictures drawn in one frame
 * reach the GPU as one upload per page (at `flush`) of the rows they were drawn into, and sprites of many pictures
 * batch on one texture. A picture bigger than `maxSlot` pixels a side is left to its caller.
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
    const res = this.resolution;
    const pw = Math.max(1, Math.ceil(w * res));
    const ph = Math.max(1, Math.ceil(h * res));
    if (pw > this.maxSlot || ph > this.maxSlot) return null;
    let page: AtlasPage | undefined;
    let slot = null;
    for (const p of this.pages) {
      slot = p.packer.place(pw, ph);
      if (!slot) continue;
      page = p;
      break;
    }
    if (!page || !slot) {
      page = this.newPage();
      slot = page.packer.place(pw, ph);
      if (!slot) return null;
    }
    const ctx = page.ctx;
    ctx.save();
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
      page.source.markDrawn(slot.x, slot.y, pw, ph);
    }
    return new Texture({ source: page.source, frame: new Rectangle(slot.x / res, slot.y / res, pw / res, ph / res) });
  }

  /** Sends the pages drawn into since the last call to the GPU (a page not yet on the GPU goes with its first use). */
  flush(): void {
    for (const page of this.pages) {
      if (page.source.hasDrawn) page.source.update();
    }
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
    };
    this.pages.push(page);
    return page;
  }
}
