import { CanvasSource, Texture, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../assets/SpriteFrameRegistry";
import { artPaintsOpaque } from "../art/ArtOpacity";
import { ArtPainter } from "../art/ArtPainter";
import { isArtImage, isArtRecipe } from "../art/ArtRecipe";
import { type AtlasReservation, TextureAtlas } from "./TextureAtlas";

export interface FrameTexture {
  texture: Texture;
  /** Nine-slice border in design units (0 = stretch the whole picture). */
  slice: number;
}

/** A picture a view holds (`TextureCache.hold`) until it lets go of it (`release`). */
export type HeldPicture = Readonly<FrameTexture>;

interface Picture extends FrameTexture {
  readonly key: string;
  readonly frame: SpriteFrame;
  /** Views that hold it. */
  users: number;
  /** Bytes its pixels take (its slot of an atlas page, or its own texture). */
  readonly bytes: number;
  /** Its room in an atlas page, or null for a texture of its own. */
  readonly room: AtlasReservation | null;
  /** Set once it is let go of for good (drawn anew, or the cache emptied): a late release then does nothing. */
  gone: boolean;
}

/** Pixels per design unit the pictures are drawn at until the screen's density is known, and at most. */
const MAX_RESOLUTION = 2;
/** The least density pictures are drawn at (a window too small to play in). */
const MIN_RESOLUTION = 0.25;
/** The step text densities are rounded up to. */
const TEXT_STEP = 0.25;
/** A rise of the screen's density smaller than this share keeps the pictures drawn (a window dragged a little wider). */
const RISE_KEPT = 0.1;
/** Bytes of pictures kept, those shown included: pictures no view shows are let go, oldest first, beyond it. */
const DEFAULT_BUDGET = 24 * 2 ** 20;

/**
 * The pictures of sprite frames (and their grey variants), drawn from their recipes at the screen's density when a
 * view first shows them. Views hold what they show and let go of it when they are hidden, go or show another; a
 * picture no view holds is kept for the next view that shows it, until the pictures kept pass the byte budget: then
 * the one unused longest is let go (its room in the atlas, or its own texture), to be drawn again when it shows.
 * Drawn pictures share atlas pages, so what a screen draws in one frame reaches the GPU in one upload (`flush`, once a
 * frame); only a picture too big for a page, or one loaded by address, gets a texture of its own. A picture that
 * cannot be drawn becomes a placeholder, logged once.
 */
export class TextureCache {
  static readonly PLACEHOLDER_SIZE = 96;
  private readonly pictures = new Map<string, Picture>();
  /** Pictures no view holds, the one let go of longest ago first. */
  private readonly unused = new Set<Picture>();
  private readonly failed = new Set<string>();
  /** Textures of pictures whose recipe paints every pixel opaque. */
  private readonly solid = new WeakSet<Texture>();
  private readonly painter = new ArtPainter();
  private res = MAX_RESOLUTION;
  private atlas = new TextureAtlas(this.res);
  /** Bytes of the pictures kept. */
  private kept = 0;
  /** Whether the screen's density has been set (until then pictures draw at the most). */
  private densityKnown = false;

  constructor(readonly budget = DEFAULT_BUDGET) {}

  /** Pixels per design unit pictures are drawn at: the screen's own. */
  get resolution(): number {
    return this.res;
  }

  /**
   * Pixels per design unit texts are drawn at: the screen's rounded up to a quarter (at most the default). A text
   * drawn at the screen's own density and placed between pixels would blur; drawn a little denser it stays crisp.
   */
  get textResolution(): number {
    return Math.min(MAX_RESOLUTION, Math.ceil(this.res / TEXT_STEP - 1e-9) * TEXT_STEP);
  }

  /**
   * Whether a texture is a picture painted opaque all over (its edge pixels aside, which its drawing and filtering
   * may soften): what it is drawn over cannot show through.
   */
  isOpaque(texture: Texture): boolean {
    return this.solid.has(texture);
  }

  /** Bytes of the pictures kept, and how many: shown or kept for the next view that shows them. */
  get keptBytes(): number {
    return this.kept;
  }

  get keptCount(): number {
    return this.pictures.size;
  }

  /**
   * Matches the drawing density to the screen's pixels per design unit (at most the default), so no picture is drawn,
   * held and uploaded at a density the screen cannot show. Once it is set, a rise of less than a tenth keeps what was
   * drawn (a window dragged a little wider); any other change lets go of every picture, to be drawn again at its next
   * use (`SceneRenderer` makes every view draw again). Returns whether the density changed.
   */
  setDensity(pixelsPerUnit: number): boolean {
    if (!(pixelsPerUnit > 0)) return false;
    const next = Math.min(MAX_RESOLUTION, Math.max(MIN_RESOLUTION, Math.floor(pixelsPerUnit * 1000 + 1e-6) / 1000));
    if (next === this.res) return false;
    if (this.densityKnown && next > this.res && next < this.res * (1 + RISE_KEPT)) return false;
    this.densityKnown = true;
    this.res = next;
    this.clear();
    return true;
  }

  /**
   * The picture of a frame for a view that shows it, counted as held by that view until `release`; `last` is what the
   * view held before, let go of when it differs.
   */
  hold(frame: SpriteFrame, grey = false, last: HeldPicture | null = null): HeldPicture {
    const key = `${frame.path}${grey ? "|grey" : ""}`;
    let p = this.pictures.get(key);
    // A path registered anew with other content (a picture loaded, a recipe replaced) draws again; the same recipe
    // registered again (a bundle loaded once more) keeps its picture; placeholders stay shared.
    if (p && !frame.missing && !TextureCache.sameContent(p.frame, frame)) {
      this.pictures.delete(key);
      if (p.users === 0) this.letGo(p);
      p = undefined;
    }
    if (!p) {
      p = this.build(key, frame, grey);
      this.pictures.set(key, p);
      this.kept += p.bytes;
    }
    if (p !== last) {
      p.users++;
      this.unused.delete(p);
      if (last) this.release(last);
    }
    this.trim();
    return p;
  }

  /**
   * Draws the picture of a frame ahead of the view that will show it (a screen whose code is still on its way), kept
   * as a picture no view holds: that view's `hold` finds it drawn.
   */
  prepare(frame: SpriteFrame, grey = false): void {
    this.release(this.hold(frame, grey));
  }

  /** The textures the pictures are on: the atlas pages, and the pictures too big for them. */
  get sources(): TextureSource[] {
    const own = [...this.pictures.values()].filter((p) => !p.room).map((p) => p.texture.source);
    return [...this.atlas.sources, ...own];
  }

  /** A view no longer shows the picture: once no view does, it is kept while the budget has room. */
  release(held: HeldPicture): void {
    const p = held as Picture;
    if (p.gone || p.users === 0) return;
    if (--p.users > 0) return;
    if (this.pictures.get(p.key) !== p) {
      this.letGo(p);
      return;
    }
    this.unused.add(p);
    this.trim();
  }

  /**
   * Lets go of every picture, shown or not (a new density, a lost GPU context): views must draw again, and what they
   * held is gone (their late `release` does nothing).
   */
  clear(): void {
    for (const p of this.pictures.values()) this.letGo(p);
    this.pictures.clear();
    this.unused.clear();
    this.kept = 0;
    this.atlas.destroy();
    this.atlas = new TextureAtlas(this.res);
  }

  /** Uploads what was drawn since the last call; the renderer calls it once a frame, before drawing. */
  flush(): void {
    this.atlas.flush();
  }

  /** Lets go of unused pictures, the one unused longest first, while the pictures kept pass the budget. */
  private trim(): void {
    for (const p of this.unused) {
      if (this.kept <= this.budget) return;
      this.pictures.delete(p.key);
      this.letGo(p);
    }
  }

  private letGo(p: Picture): void {
    if (p.gone) return;
    p.gone = true;
    this.unused.delete(p);
    if (this.pictures.get(p.key) === p) this.pictures.delete(p.key);
    this.kept -= p.bytes;
    if (p.room) this.atlas.release(p.room);
    else p.texture.destroy(true);
  }

  private static sameContent(a: SpriteFrame, b: SpriteFrame): boolean {
    return a === b || (a.data === b.data && a.width === b.width && a.height === b.height && !a.missing);
  }

  private build(key: string, frame: SpriteFrame, grey: boolean): Picture {
    const data = frame.data;
    try {
      if (isArtImage(data)) return this.picture(key, frame, this.fromImage(data.image, frame, grey), null, 0);
      if (!frame.missing && isArtRecipe(data)) {
        const p = this.drawn(key, frame, data.width, data.height, grey, data.slice ?? 0, (ctx) =>
          this.painter.paint(ctx, data),
        );
        if (artPaintsOpaque(data)) this.solid.add(p.texture);
        return p;
      }
      if (!frame.missing && !this.failed.has(frame.path)) {
        this.failed.add(frame.path);
        console.warn(`[art] frame "${frame.path}" has no drawing recipe; showing a placeholder`);
      }
    } catch (e) {
      if (!this.failed.has(frame.path)) {
        this.failed.add(frame.path);
        console.warn(`[art] could not draw "${frame.path}"; showing a placeholder`, e);
      }
    }
    const w = frame.width > 0 ? frame.width : TextureCache.PLACEHOLDER_SIZE;
    const h = frame.height > 0 ? frame.height : TextureCache.PLACEHOLDER_SIZE;
    return this.drawn(key, frame, w, h, grey, 0, (ctx) => this.painter.paintPlaceholder(ctx, frame.path, w, h));
  }

  /** A drawn picture: in the atlas when it fits a page, else on a canvas of its own. */
  private drawn(
    key: string,
    frame: SpriteFrame,
    w: number,
    h: number,
    grey: boolean,
    slice: number,
    draw: (ctx: CanvasRenderingContext2D) => void,
  ): Picture {
    const room = this.atlas.reserve(w * this.res, h * this.res);
    if (!room) return this.picture(key, frame, this.toTexture(this.canvas(w, h, grey, draw)), null, slice);
    try {
      return this.picture(key, frame, this.atlas.paint(room, w, h, grey, draw, true), room, slice);
    } catch (e) {
      this.atlas.release(room);
      throw e;
    }
  }

  private picture(key: string, frame: SpriteFrame, texture: Texture, room: AtlasReservation | null, slice: number) {
    const bytes = room
      ? (room.pixelWidth + 2) * (room.pixelHeight + 2) * 4
      : texture.source.pixelWidth * texture.source.pixelHeight * 4;
    return { key, frame, texture, slice, users: 0, bytes, room, gone: false };
  }

  private fromImage(image: CanvasImageSource, frame: SpriteFrame, grey: boolean): Texture {
    const w = Math.max(1, frame.width);
    const h = Math.max(1, frame.height);
    const canvas = this.canvas(w, h, grey, (ctx) => ctx.drawImage(image, 0, 0, w, h), 1);
    return this.toTexture(canvas, 1);
  }

  private canvas(
    w: number,
    h: number,
    grey: boolean,
    draw: (ctx: CanvasRenderingContext2D) => void,
    resolution = this.res,
  ): HTMLCanvasElement {
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * resolution));
    canvas.height = Math.max(1, Math.ceil(h * resolution));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    // over the whole canvas, its size rounded up: a picture stretched over its node has no half-drawn last column
    if (w > 0 && h > 0) ctx.scale(canvas.width / w, canvas.height / h);
    if (grey) ctx.filter = "grayscale(1)";
    draw(ctx);
    return canvas;
  }

  private toTexture(canvas: HTMLCanvasElement, resolution = this.res): Texture {
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution }) });
  }
}
