import { Matrix, Graphics as PixiGraphics, Sprite as PixiSprite, type Renderer, RenderTexture } from "pixi.js";
import type { Graphics } from "../ui/Graphics";
import type { nodeRect } from "./ContentView";
import { GraphicsView } from "./GraphicsView";
import { StrokeCursor } from "./StrokeCursor";

/** Texture pixels per design unit: soft enough for a brush edge, a quarter of the art's memory. */
const MASK_RESOLUTION = 1;

/**
 * A stencil kept as pixels: each new stroke of the log is painted once into a texture over the node's rectangle, and
 * the texture (through its alpha) masks the node. A frame costs the same however much has been painted, where
 * replaying the whole log as one vector stencil grows with every stroke.
 */
export class PaintedMask {
  /** The mask: a sprite showing the painted texture over the node's rectangle. */
  readonly display = new PixiSprite();
  private texture: RenderTexture | null = null;
  private readonly brush = new PixiGraphics();
  private readonly cursor = new StrokeCursor();
  private readonly toTexture = new Matrix();
  private rectKey = "";

  constructor(private readonly renderer: Renderer) {}

  update(stencil: Graphics, r: ReturnType<typeof nodeRect>): void {
    const key = `${r.left}|${r.top}|${r.width}|${r.height}`;
    if (key !== this.rectKey) {
      this.rectKey = key;
      this.texture?.destroy(true);
      this.texture = RenderTexture.create({
        width: Math.abs(r.width),
        height: Math.abs(r.height),
        resolution: MASK_RESOLUTION,
      });
      this.display.texture = this.texture;
      const left = Math.min(r.left, r.left + r.width);
      const top = Math.min(r.top, r.top + r.height);
      this.display.position.set(left, top);
      this.toTexture.set(1, 0, 0, 1, -left, -top);
      this.cursor.forget();
    }
    const cmds = stencil.commands;
    const { restart, from, to } = this.cursor.next(cmds, stencil.revision);
    if (!restart && from === to) return;
    const brush = this.brush.clear();
    GraphicsView.replay(brush, cmds, from, to);
    this.renderer.render({
      container: brush,
      target: this.texture as RenderTexture,
      clear: restart,
      transform: this.toTexture,
    });
  }

  destroy(): void {
    this.display.destroy();
    this.brush.destroy();
    this.texture?.destroy(true);
  }
}
