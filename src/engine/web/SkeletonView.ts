import { Container, Sprite as PixiSprite } from "pixi.js";
import { spriteFrames } from "../assets/SpriteFrameRegistry";
import type { Node } from "../core/Node";
import type { Skeleton } from "../skeleton/Skeleton";
import { type ContentView, type RenderContext, tintOf } from "./ContentView";

/**
 * The skeleton stand-in's pose: the picture of its data and skin (art path "skeleton/<data>/<skin>", else
 * "skeleton/<data>") moved by the animation's phase: a bob and a squash that loop with each pass, so a playing
 * animation reads as motion and a frozen one (time scale 0) stands still.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container();
  private readonly picture = new PixiSprite();

  constructor(private readonly ctx: RenderContext) {
    this.display.addChild(this.picture);
  }

  update(skeleton: Skeleton, node: Node): void {
    const state = skeleton.getRenderState();
    if (!state.data) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const base = `skeleton/${state.data}`;
    const frame = spriteFrames.get(`${base}/${state.skin}`) ?? spriteFrames.resolve(base);
    const tex = this.ctx.textures.get(frame);
    this.picture.texture = tex.texture;
    const w = node.width || tex.texture.width;
    const h = node.height || tex.texture.height;
    const track = state.tracks[0];
    const phase = track && track.duration > 0 ? (track.time % track.duration) / track.duration : 0;
    const wave = Math.sin(phase * Math.PI * 2);
    const squash = 1 + 0.04 * wave;
    this.picture.anchor.set(node.anchorX, 1 - node.anchorY);
    this.picture.width = w / squash;
    this.picture.height = h * squash;
    this.picture.position.set(0, -Math.abs(wave) * h * 0.04);
    this.picture.tint = tintOf(node.color);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
