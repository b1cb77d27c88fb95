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

/** Room given back on a shelf (padding included): the left part of it is given again to a picture that fits. */
interface FreeRoom {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Packs rectangles into one page as shelves: a picture goes on the lowest shelf that is tall enough and still has
 * room, else on a new shelf under the last one. Every slot keeps `padding` pixels to its right and below, so pictures
 * scaled with smoothing never pick up their neighbours' edges. A slot given back (`free`) is given again, whole or its
 * left part, to a picture that fits it and would not waste more than half its height.
 */
export class AtlasPacker {
  private shelves: Shelf[] = [];
  private rooms: FreeRoom[] = [];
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
    const room = this.freeRoom(pw, ph);
    if (room) return room;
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

  /** Gives back the slot at `slot` placed for a `w` × `h` pixel picture (its shelf's height is kept with it). */
  free(slot: AtlasSlot, w: number, h: number): void {
    const shelf = this.shelves.find((s) => s.y === slot.y);
    const height = Math.max(shelf?.height ?? 0, Math.ceil(h) + this.padding);
    this.rooms.push({ x: slot.x, y: slot.y, width: Math.ceil(w) + this.padding, height });
  }

  /** Forgets every slot: the whole page is free again. */
  reset(): void {
    this.shelves = [];
    this.rooms = [];
    this.nextShelfY = 0;
  }

  /** The snuggest room given back that takes a `pw` × `ph` slot (padding included); what is left of it stays free. */
  private freeRoom(pw: number, ph: number): AtlasSlot | null {
    let best = -1;
    for (let i = 0; i < this.rooms.length; i++) {
      const r = this.rooms[i];
      if (r.width < pw || r.height < ph || r.height > 2 * ph) continue;
      if (best < 0 || r.width * r.height < this.rooms[best].width * this.rooms[best].height) best = i;
    }
    if (best < 0) return null;
    const r = this.rooms[best];
    const slot = { x: r.x, y: r.y };
    if (r.width - pw > this.padding) {
      r.x += pw;
      r.width -= pw;
    } else this.rooms.splice(best, 1);
    return slot;
  }
}
