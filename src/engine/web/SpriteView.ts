import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite } from "pixi.js";
import type { Node } from "../core/Node";
import type { Sprite } from "../ui/Sprite";
import { type ContentView, nodeRect, type RenderContext, tintOf } from "./ContentView";
import { type FrameTexture, TextureCache } from "./TextureCache";
import { FillGeometry } from "./FillGeometry";

/**
 * A sprite frame stretched (or nine-sliced) over the node's rectangle, optionally cut by a fill and greyed. A plain
 * picture is itself what the node's view places; a nine-slice or a fill cut sits in a box with its mask. A screen of
 * plain pictures thus costs Pixi one object a picture less to move and draw.
 */
export class SpriteView implements ContentView {
  private readonly box = new Container();
  private plain: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private fillMask: Graphics | null = null;
  private lastFill = "";

  constructor(private readonly ctx: RenderContext) {}

  /** What the node's view places; it changes when the picture gets (or loses) a nine-slice or a fill cut. */
  get display(): Container {
    return this.plain && !this.sliced && !this.fillMask ? this.plain : this.box;
  }

  update(component: Sprite, node: Node): void {
    const frame = component.spriteFrame;
    let r = nodeRect(node);
    if (frame?.missing && (r.width === 0 || r.height === 0)) r = this.placeholderRect(node);
    if (!frame || r.width === 0 || r.height === 0) {
      this.display.visible = false;
      return;
    }
    const tex = this.ctx.textures.get(frame, component.grayscale);
    const shown = this.picture(tex, r.width, r.height);
    shown.position.set(Math.min(r.left, r.left + r.width), Math.min(r.top, r.top + r.height));
    shown.width = Math.abs(r.width);
    shown.height = Math.abs(r.height);
    shown.tint = tintOf(node.color);
    this.updateFill(component, r);
    // a plain picture goes into the box while the box is what is placed, and out of it when it is placed itself
    const display = this.display;
    if (this.plain && display === this.box && this.plain.parent !== this.box) this.box.addChildAt(this.plain, 0);
    if (this.plain && display === this.plain && this.plain.parent === this.box) this.box.removeChild(this.plain);
    display.visible = true;
  }

  /** An unknown picture on a node without a size still shows, at the placeholder's own size. */
  private placeholderRect(node: Node): ReturnType<typeof nodeRect> {
    const size = TextureCache.PLACEHOLDER_SIZE;
    return { left: -node.anchorX * size, top: -(1 - node.anchorY) * size, width: size, height: size };
  }

  private picture(tex: FrameTexture, w: number, h: number): PixiSprite | NineSliceSprite {
    const s = tex.slice;
    const useSlice = s > 0 && Math.abs(w) >= 2 * s && Math.abs(h) >= 2 * s;
    if (useSlice) {
      if (!this.sliced) {
        this.sliced = new NineSliceSprite({ texture: tex.texture });
        this.box.addChildAt(this.sliced, 0);
      }
      if (this.sliced.texture !== tex.texture) this.sliced.texture = tex.texture;
      this.sliced.leftWidth = this.sliced.rightWidth = s;
      this.sliced.topHeight = this.sliced.bottomHeight = s;
      this.sliced.visible = true;
      if (this.plain) this.plain.visible = false;
      return this.sliced;
    }
    this.plain ??= new PixiSprite(tex.texture);
    if (this.plain.texture !== tex.texture) this.plain.texture = tex.texture;
    this.plain.visible = true;
    if (this.sliced) this.sliced.visible = false;
    return this.plain;
  }

  private updateFill(c: Sprite, r: ReturnType<typeof nodeRect>): void {
    const filled = c.type === "filled" && !(c.fillType !== "radial" && c.fillStart === 0 && c.fillRange >= 1);
    if (!filled) {
      if (this.fillMask) {
        this.box.mask = null;
        this.fillMask.destroy();
        this.fillMask = null;
        this.lastFill = "";
      }
      return;
    }
    const key = `${c.fillType}|${c.fillStart}|${c.fillRange}|${c.fillCenterX}|${c.fillCenterY}|${r.left}|${r.top}|${r.width}|${r.height}`;
    if (key === this.lastFill) return;
    this.lastFill = key;
    if (!this.fillMask) {
      this.fillMask = new Graphics();
      this.box.addChild(this.fillMask);
      this.box.mask = this.fillMask;
    }
    const g = this.fillMask.clear();
    const poly = FillGeometry.polygon(c.fillType, c.fillStart, c.fillRange, r, c.fillCenterX, c.fillCenterY);
    if (poly.length >= 6) g.poly(poly).fill({ color: 0xffffff });
    else g.rect(r.left, r.top, 0.001, 0.001).fill({ color: 0xffffff });
  }

  destroy(): void {
    if (this.plain && this.plain.parent !== this.box) this.plain.destroy();
    this.box.destroy({ children: true });
  }
}
