import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { isArtRecipe } from "../art/ArtRecipe";
import { spriteFrames } from "../assets/SpriteFrameRegistry";
import type { Node } from "../core/Node";
import type { Skeleton } from "../skeleton/Skeleton";
import { type ContentView, type RenderContext, tintNumberOf } from "./ContentView";
import type { HeldPicture } from "./TextureCache";

/**
 * The skeleton stand-in's pose: the picture of its data and skin (art path "skeleton/<data>/<skin>", else
 * "skeleton/<data>") moved by the animation's phase: a bob and a squash that loop with each pass, so a playing
 * animation reads as motion and a frozen one (time scale 0) stands still.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container();
  private readonly picture = new PixiSprite();
  /** The picture shown, held in the texture cache until the view lets go of it. */
  private held: HeldPicture | null = null;

  constructor(private readonly ctx: RenderContext) {
    this.display.addChild(this.picture);
  }

  update(skeleton: Skeleton, node: Node): void {
    // read in place (no render state): a playing skeleton's node changes every frame
    const data = skeleton.skeletonData?.name;
    if (!data) {
      this.display.visible = false;
      this.park();
      return;
    }
    this.display.visible = true;
    const base = `skeleton/${data}`;
    const frame = spriteFrames.get(`${base}/${skeleton.skin}`) ?? spriteFrames.resolve(base);
    // a figure posed from pictures of its own has a blank skeleton picture: left out, it is never measured or drawn
    this.picture.visible = !isArtRecipe(frame.data) || frame.data.parts.length > 0;
    const tex = this.ctx.textures.hold(frame, false, this.held);
    this.held = tex;
    this.picture.texture = tex.texture;
    const w = node.width || tex.texture.width;
    const h = node.height || tex.texture.height;
    const track = skeleton.firstEntry;
    const duration = track ? track.animation.duration : 0;
    const phase = track && duration > 0 ? (track.animationTime % duration) / duration : 0;
    const wave = Math.sin(phase * Math.PI * 2);
    const squash = 1 + 0.04 * wave;
    this.picture.anchor.set(node.anchorX, 1 - node.anchorY);
    this.picture.width = w / squash;
    this.picture.height = h * squash;
    this.picture.position.set(0, -Math.abs(wave) * h * 0.04);
    this.picture.tint = tintNumberOf(node.color);
  }

  /** Lets go of the picture while the view is hidden (the next update holds it again). */
  park(): void {
    if (!this.held) return;
    this.ctx.textures.release(this.held);
    this.held = null;
    this.picture.texture = Texture.EMPTY;
  }

  destroy(): void {
    this.park();
    this.display.destroy({ children: true });
  }
}
