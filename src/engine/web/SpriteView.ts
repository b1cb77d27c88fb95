import { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import type { Node } from "../core/Node";
import type { Sprite } from "../ui/Sprite";
import { DEG, type ContentView, nodeRect, type RenderContext, tintNumberOf } from "./ContentView";
import { type FrameTexture, type HeldPicture, TextureCache } from "./TextureCache";
import { FillGeometry } from "./FillGeometry";
import { FlatShape } from "./FlatShape";

/**
 * A sprite frame stretched (or nine-sliced) over the node's rectangle, optionally cut by a fill and greyed. A plain
 * picture is itself what the node's view places; a nine-slice or a fill cut sits in a box with its mask. A screen of
 * plain pictures thus costs Pixi one object a picture less to move and draw. A plain picture can also stand for its
 * whole node (`fused`, for a node that draws nothing else and has no children): it then carries the node's pose too,
 * and the node costs Pixi one object.
 */
export class SpriteView implements ContentView {
  private readonly box = new Container();
  private plain: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private fillMask: FlatShape | null = null;
  private lastFill = "";
  /** Whether the plain picture stands for its node (`NodeView` decides; `placeFused` poses it). */
  private fused = false;
  /** The plain picture's scale that stretches its frame over the node's rectangle. */
  private readonly stretch = { x: 1, y: 1 };
  /** Whether the last update showed a picture. */
  private showing = false;
  /** The picture shown, held in the texture cache until the view lets go of it. */
  private held: HeldPicture | null = null;

  constructor(private readonly ctx: RenderContext) {}

  /** What the node's view places; it changes when the picture gets (or loses) a nine-slice or a fill cut. */
  get display(): Container {
    return this.isPlain ? (this.plain as PixiSprite) : this.box;
  }

  /** Whether what is shown is the plain picture: no nine-slice, no fill cut. */
  get isPlain(): boolean {
    return !!this.plain && !this.sliced && !this.fillMask;
  }

  /** Makes the plain picture stand for its node, or stop doing so; the next `update` lays it out for that. */
  setFused(on: boolean): void {
    this.fused = on;
    if (!on && this.plain) {
      // back to a picture in the node's space (its size setters keep a scale's sign)
      this.plain.anchor.set(0, 0);
      this.plain.rotation = 0;
      this.plain.scale.set(1, 1);
      this.plain.alpha = 1;
    }
  }

  /** Gives the fused picture its node's pose: where it is, its turn and scale, its opacity and whether it shows. */
  placeFused(node: Node, alpha: number, enabled: boolean): void {
    const p = this.plain;
    if (!p) return;
    p.visible = node.active && enabled && this.showing;
    p.position.set(node.x, -node.y);
    p.rotation = -node.angle * DEG;
    p.scale.set(node.scaleX * this.stretch.x, node.scaleY * this.stretch.y);
    p.alpha = alpha;
  }

  update(component: Sprite, node: Node): void {
    const frame = component.spriteFrame;
    let r = nodeRect(node);
    if (frame?.missing && (r.width === 0 || r.height === 0)) r = this.placeholderRect(node);
    if (!frame || r.width === 0 || r.height === 0) {
      this.showing = false;
      this.display.visible = false;
      this.park();
      return;
    }
    this.showing = true;
    const tex = this.ctx.textures.hold(frame, component.grayscale, this.held);
    this.held = tex;
    const shown = this.picture(tex, r.width, r.height);
    const left = Math.min(r.left, r.left + r.width);
    const top = Math.min(r.top, r.top + r.height);
    if (this.fused && shown === this.plain) {
      // the node's pose goes on the picture itself: its rectangle is an anchor and a stretch
      const orig = shown.texture.orig;
      shown.anchor.set(-left / Math.abs(r.width), -top / Math.abs(r.height));
      this.stretch.x = Math.abs(r.width) / orig.width;
      this.stretch.y = Math.abs(r.height) / orig.height;
    } else {
      shown.position.set(left, top);
      shown.width = Math.abs(r.width);
      shown.height = Math.abs(r.height);
    }
    shown.tint = tintNumberOf(node.color);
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

  /** Lets go of the picture while the view is hidden (the next update holds it again). */
  park(): void {
    if (!this.held) return;
    this.ctx.textures.release(this.held);
    this.held = null;
    if (this.plain) this.plain.texture = Texture.EMPTY;
    if (this.sliced) this.sliced.texture = Texture.EMPTY;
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
      this.fillMask = new FlatShape();
      this.box.addChild(this.fillMask.display);
      this.box.mask = this.fillMask.display;
    }
    const poly = FillGeometry.polygon(c.fillType, c.fillStart, c.fillRange, r, c.fillCenterX, c.fillCenterY);
    // a fill's visible part is a rectangle or a wedge from its centre: a fan covers it; an empty one is a point
    this.fillMask.setFan(poly.length >= 6 ? poly : [r.left, r.top, r.left, r.top, r.left, r.top]);
  }

  destroy(): void {
    this.park();
    if (this.plain && this.plain.parent !== this.box) this.plain.destroy();
    // the fill cut's geometry goes with it (a mesh leaves its geometry to its owner)
    this.fillMask?.destroy();
    this.box.destroy({ children: true });
  }
}
