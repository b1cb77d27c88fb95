/** Where a picture goes in an atlas page, in pixels from its top-left corner. */
export interface AtlasSlot {
  x: number;
  y: number;
}

interface Shelf {
  y: number;
  height: number;
  /** Where the next picture on this shelf starts. */
  x: number;
}

/**
 * Packs rectangles into one page as shelves: a picture goes on the lowest shelf that is tall enough and still has
 * room, else on a new shelf under the last one. Every slot keeps `padding` pixels to its right and below, so pictures
 * scaled with smoothing never pick up their neighbours' edges.
 */
export class AtlasPacker {
  private readonly shelves: Shelf[] = [];
  private nextShelfY = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly padding = 2,
  ) {}

  /** A slot for a `w` × `h` pixel picture, or null when the page has no room for it. */
  place(w: number, h: number): AtlasSlot | null {
    const pw = Math.ceil(w) + this.padding;
    const ph = Math.ceil(h) + this.padding;
    if (pw > this.width + this.padding || ph > this.height + this.padding) return null;
    let best: Shelf | null = null;
    for (const s of this.shelves) {
      if (s.height < ph || s.x + pw > this.width + this.padding) continue;
      if (!best || s.height < best.height) best = s;
    }
    if (!best) {
      if (this.nextShelfY + ph > this.height + this.padding) return null;
      best = { y: this.nextShelfY, height: ph, x: 0 };
      this.shelves.push(best);
      this.nextShelfY += ph;
    }
    const slot = { x: best.x, y: best.y };
    best.x += pw;
    return slot;
  }
}
