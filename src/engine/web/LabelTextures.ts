import { CanvasSource, Rectangle, Texture } from "pixi.js";
import { type FontMetrics, METRICS_TEXT } from "./TextBlock";
import { type AtlasReservation, TextureAtlas } from "./TextureAtlas";

/** What a label drew: the texture it shows, kept until the label draws again or lets go. */
export interface LabelDrawing {
  readonly texture: Texture;
  readonly resolution: number;
}

/** A drawing in held room of an atlas page. */
interface AtlasDrawing extends LabelDrawing {
  kind: "atlas";
  texture: Texture;
  atlas: TextureAtlas;
  room: AtlasReservation;
}

/** A drawing too big for a page, on a canvas of its own. */
interface OwnDrawing extends LabelDrawing {
  kind: "own";
  texture: Texture;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  source: CanvasSource;
}

type Drawing = AtlasDrawing | OwnDrawing;

/** A text that grows past its room takes new room this much wider, so a counter that gains a digit moves rarely. */
const GROWTH = 1.25;

/**
 * The textures labels draw their text into: the texts of a screen share atlas pages, so the labels a frame draws
 * reach the GPU as one upload of each page's changed places, not one texture each. A label that draws again draws into
 * its own room when the new text fits it, and lets it go when it does not, or when the label goes. A text too big
 * for a page gets a canvas of its own. Where the page gives no canvas (tests in Node), drawings are empty.
 */
export class LabelTextures {
  /** One atlas per drawing density; one left empty by a density change is dropped. */
  private readonly atlases = new Map<number, TextureAtlas>();
  private readonly metrics = new Map<string, FontMetrics>();
  private measurer: CanvasRenderingContext2D | null | undefined;
  /** The density labels last drew at: its atlas is kept when empty, for what draws next. */
  private current = 0;

  constructor(
    private readonly pageSize = 1024,
    private readonly maxSlot = 512,
  ) {}

  /** The font's ascent and descent from the baseline, measured once per font (zero where nothing measures). */
  fontMetrics(font: string): FontMetrics {
    let m = this.metrics.get(font);
    if (!m) {
      m = { ascent: 0, descent: 0 };
      const ctx = this.measuringContext();
      if (ctx) {
        ctx.font = font;
        const measured = ctx.measureText(METRICS_TEXT);
        m = { ascent: measured?.actualBoundingBoxAscent ?? 0, descent: measured?.actualBoundingBoxDescent ?? 0 };
      }
      this.metrics.set(font, m);
    }
    return m;
  }

  /**
   * Draws a `w` × `h` (design units) text at `resolution` pixels a unit, into the room of the label's last drawing
   * when it fits there, else into new room (the last one let go). Returns the label's drawing, or null where nothing
   * can be drawn.
   */
  draw(
    last: LabelDrawing | null,
    w: number,
    h: number,
    resolution: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
  ): LabelDrawing | null {
    if (typeof document === "undefined") return null;
    this.current = resolution;
    const pw = Math.max(1, Math.ceil(w * resolution));
    const ph = Math.max(1, Math.ceil(h * resolution));
    let d = last as Drawing | null;
    if (d && (d.resolution !== resolution || !LabelTextures.fits(d, pw, ph))) {
      const grown = d.resolution === resolution;
      this.release(d);
      d = this.take(grown ? Math.ceil(pw * GROWTH) : pw, ph, resolution);
    }
    d ??= this.take(pw, ph, resolution);
    if (d.kind === "atlas") d.texture = d.atlas.paint(d.room, w, h, false, paint);
    else LabelTextures.paintOwn(d, pw, ph, paint);
    return d;
  }

  /** Lets go of a label's drawing (the label goes, or shows no text). */
  release(drawing: LabelDrawing): void {
    const d = drawing as Drawing;
    if (d.kind === "own") {
      d.texture.destroy(false);
      d.source.destroy();
      return;
    }
    d.atlas.release(d.room);
    if (d.atlas.isEmpty && d.resolution !== this.current) {
      d.atlas.destroy();
      this.atlases.delete(d.resolution);
    }
  }

  /** Sends what was drawn this frame to the GPU; the renderer calls it once a frame, before drawing. */
  flush(): void {
    for (const atlas of this.atlases.values()) atlas.flush();
  }

  private static fits(d: Drawing, pw: number, ph: number): boolean {
    if (d.kind === "atlas") return pw <= d.room.pixelWidth && ph <= d.room.pixelHeight;
    return pw <= d.canvas.width && ph <= d.canvas.height;
  }

  private take(pw: number, ph: number, resolution: number): Drawing {
    let atlas = this.atlases.get(resolution);
    if (!atlas) {
      atlas = new TextureAtlas(resolution, this.pageSize, this.maxSlot);
      this.atlases.set(resolution, atlas);
    }
    const room = atlas.reserve(pw, ph);
    if (room) return { kind: "atlas", atlas, room, texture: Texture.EMPTY, resolution };
    const canvas = document.createElement("canvas");
    canvas.width = pw;
    canvas.height = ph;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context for a label");
    const source = new CanvasSource({ resource: canvas, resolution });
    return { kind: "own", canvas, ctx, source, texture: Texture.EMPTY, resolution };
  }

  private static paintOwn(d: OwnDrawing, pw: number, ph: number, paint: (ctx: CanvasRenderingContext2D) => void) {
    const { ctx, canvas, resolution: res } = d;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(res, 0, 0, res, 0, 0);
    paint(ctx);
    d.source.update();
    if (d.texture !== Texture.EMPTY) d.texture.destroy(false);
    d.texture = new Texture({ source: d.source, frame: new Rectangle(0, 0, pw / res, ph / res) });
  }

  private measuringContext(): CanvasRenderingContext2D | null {
    if (this.measurer === undefined) {
      this.measurer = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    }
    return this.measurer;
  }
}
