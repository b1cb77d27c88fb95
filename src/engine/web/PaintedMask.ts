import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { Graphics } from "../ui/Graphics";
import { AtlasPageSource } from "./AtlasPageSource";
import { paintCommands } from "./CanvasCommands";
import type { nodeRect } from "./ContentView";
import { StrokeCursor } from "./StrokeCursor";

/** Texture pixels per design unit: soft enough for a brush edge, a quarter of the art's memory. */
const MASK_RESOLUTION = 1;

/**
 * A stencil kept as pixels: each new stroke of the log is painted once onto a canvas over the node's rectangle, and
 * only the rectangle it touched goes to the GPU; the texture (through its alpha) masks the node. A frame costs the
 * same however much has been painted, where replaying the whole log as one vector stencil grows with every stroke,
 * and a stroke costs a few canvas pixels, not a render pass.
 */
export class PaintedMask {
  /** The mask: a sprite showing the painted texture over the node's rectangle. */
  readonly display = new PixiSprite();
  private surface: { ctx: CanvasRenderingContext2D; source: AtlasPageSource; left: number; top: number } | null = null;
  private readonly cursor = new StrokeCursor();
  private rectKey = "";

  update(stencil: Graphics, r: ReturnType<typeof nodeRect>): void {
    const key = `${r.left}|${r.top}|${r.width}|${r.height}`;
    if (key !== this.rectKey || !this.surface) {
      this.rectKey = key;
      this.surface = this.makeSurface(r);
      this.cursor.forget();
    }
    const { ctx, source, left, top } = this.surface;
    const cmds = stencil.commands;
    const { restart, from, to } = this.cursor.next(cmds, stencil.revision);
    if (!restart && from === to) return;
    const { width, height } = ctx.canvas;
    ctx.setTransform(MASK_RESOLUTION, 0, 0, MASK_RESOLUTION, -left * MASK_RESOLUTION, -top * MASK_RESOLUTION);
    if (restart) ctx.clearRect(left, top, width / MASK_RESOLUTION, height / MASK_RESOLUTION);
    const painted = paintCommands(ctx, cmds, from, to);
    if (restart) source.markDrawn(0, 0, width, height);
    else if (painted) {
      const x = Math.floor((painted.minX - left) * MASK_RESOLUTION);
      const y = Math.floor((painted.minY - top) * MASK_RESOLUTION);
      source.markDrawn(
        x,
        y,
        Math.ceil((painted.maxX - left) * MASK_RESOLUTION) - x,
        Math.ceil((painted.maxY - top) * MASK_RESOLUTION) - y,
      );
    }
    if (source.hasDrawn) source.update();
  }

  private makeSurface(r: ReturnType<typeof nodeRect>) {
    this.destroyTexture();
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(Math.abs(r.width) * MASK_RESOLUTION));
    canvas.height = Math.max(1, Math.ceil(Math.abs(r.height) * MASK_RESOLUTION));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context for a painted mask");
    const source = new AtlasPageSource(canvas, MASK_RESOLUTION);
    this.display.texture = new Texture({ source });
    const left = Math.min(r.left, r.left + r.width);
    const top = Math.min(r.top, r.top + r.height);
    this.display.position.set(left, top);
    return { ctx, source, left, top };
  }

  private destroyTexture(): void {
    if (this.surface) this.display.texture.destroy(true);
  }

  destroy(): void {
    this.destroyTexture();
    this.display.destroy();
  }
}
