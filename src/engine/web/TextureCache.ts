import { CanvasSource, Texture } from "pixi.js";
import type { SpriteFrame } from "../assets/SpriteFrameRegistry";
import { ArtPainter } from "../art/ArtPainter";
import { isArtImage, isArtRecipe } from "../art/ArtRecipe";
import { TextureAtlas } from "./TextureAtlas";

export interface FrameTexture {
  texture: Texture;
  /** Nine-slice border in design units (0 = stretch the whole picture). */
  slice: number;
}

/**
 * Pixels per design unit the pictures are drawn at until the screen's density is known, and at most: crisp on a
 * high-density phone, modest in memory.
 */
const MAX_RESOLUTION = 2;
/** The least density pictures are drawn at, and the step densities are rounded up to (so a resize rarely redraws). */
const DENSITY_STEP = 0.25;

/**
 * One texture per frame (and per grey variant), drawn from its recipe on first use and kept for every screen and dialog
 * that shows it. Drawn pictures share atlas pages, so what a screen draws in one frame reaches the GPU in one upload
 * (`flush`, once a frame); only a picture too big for a page, or one loaded by address, gets a texture of its own. A
 * picture that cannot be drawn becomes a placeholder, logged once.
 */
export class TextureCache {
  static readonly PLACEHOLDER_SIZE = 96;
  private readonly textures = new Map<string, FrameTexture & { frame: SpriteFrame }>();
  private readonly failed = new Set<string>();
  private readonly painter = new ArtPainter();
  private res = MAX_RESOLUTION;
  private atlas = new TextureAtlas(this.res);

  /** Pixels per design unit pictures (and texts) are drawn at. */
  get resolution(): number {
    return this.res;
  }

  /**
   * Matches the drawing density to the screen's pixels per design unit (rounded up to a step, at most the default), so
   * a small screen does not draw, hold and upload pictures at a density it cannot show. Once pictures are drawn only a
   * rise changes it (a smaller window keeps the sharper pictures); a change drops every picture, to be drawn again at
   * its next use. Returns whether the density changed.
   */
  setDensity(pixelsPerUnit: number): boolean {
    if (!(pixelsPerUnit > 0)) return false;
    const steps = Math.max(1, Math.ceil(pixelsPerUnit / DENSITY_STEP - 1e-9));
    const next = Math.min(MAX_RESOLUTION, steps * DENSITY_STEP);
    if (next === this.res || (this.textures.size > 0 && next < this.res)) return false;
    this.res = next;
    this.textures.clear();
    this.atlas = new TextureAtlas(next);
    return true;
  }

  get(frame: SpriteFrame, grey = false): FrameTexture {
    const key = `${frame.path}${grey ? "|grey" : ""}`;
    let t = this.textures.get(key);
    // A path registered anew with other content (a picture loaded, a recipe replaced) draws again; the same recipe
    // registered again (a bundle loaded once more) keeps its picture; placeholders stay shared.
    if (!t || (!frame.missing && !TextureCache.sameContent(t.frame, frame))) {
      t = { ...this.build(frame, grey), frame };
      this.textures.set(key, t);
    }
    return t;
  }

  /** Uploads what was drawn since the last call; the renderer calls it once a frame, before drawing. */
  flush(): void {
    this.atlas.flush();
  }

  private static sameContent(a: SpriteFrame, b: SpriteFrame): boolean {
    return a === b || (a.data === b.data && a.width === b.width && a.height === b.height && !a.missing);
  }

  private build(frame: SpriteFrame, grey: boolean): FrameTexture {
    const data = frame.data;
    try {
      if (isArtImage(data)) return { texture: this.fromImage(data.image, frame, grey), slice: 0 };
      if (!frame.missing && isArtRecipe(data)) {
        return {
          texture: this.drawn(data.width, data.height, grey, (ctx) => this.painter.paint(ctx, data)),
          slice: data.slice ?? 0,
        };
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
    return { texture: this.drawn(w, h, grey, (ctx) => this.painter.paintPlaceholder(ctx, frame.path, w, h)), slice: 0 };
  }

  /** A drawn picture: in the atlas when it fits a page, else on a canvas of its own. */
  private drawn(w: number, h: number, grey: boolean, draw: (ctx: CanvasRenderingContext2D) => void): Texture {
    return this.atlas.draw(w, h, grey, draw) ?? this.toTexture(this.canvas(w, h, grey, draw));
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
