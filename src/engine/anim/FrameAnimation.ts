import { Component, registerComponent } from "../core/Component";
import { ErrorReporter } from "../core/ErrorReporter";
import { Sprite } from "../ui/Sprite";

/**
 * Flip-book animation of the Sprite on the same node: shows `frames` (sprite frame paths) one after another at `fps`.
 * A non-looping run stops on its last frame and calls `onComplete`. Plays from load when `playOnLoad` is set.
 */
export class FrameAnimation extends Component {
  frames: string[] = [];
  fps = 12;
  loop = true;
  playOnLoad = false;
  onComplete: (() => void) | null = null;

  private _playing = false;
  private _frameIndex = 0;
  private elapsed = 0;

  get playing(): boolean {
    return this._playing;
  }

  get frameIndex(): number {
    return this._frameIndex;
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Starts from the first frame (or another). */
  play(from = 0): void {
    if (this.frames.length === 0) {
      console.warn(`[anim] frame animation on "${this.node.path}" has no frames`);
      return;
    }
    if (!(this.fps > 0)) throw new Error(`frame animation fps must be positive, got ${this.fps}`);
    this._playing = true;
    this.elapsed = 0;
    this.show(Math.min(Math.max(0, from), this.frames.length - 1));
  }

  stop(): void {
    this._playing = false;
  }

  update(dt: number): void {
    if (!this._playing) return;
    this.elapsed += dt;
    const period = 1 / this.fps;
    let index = this._frameIndex;
    while (this.elapsed + 1e-9 >= period) {
      this.elapsed -= period;
      index++;
      if (index < this.frames.length) continue;
      if (this.loop) index = 0;
      else {
        this.show(this.frames.length - 1);
        this._playing = false;
        const done = this.onComplete;
        if (done) ErrorReporter.guard("frame animation onComplete", this.node, done);
        return;
      }
    }
    this.show(index);
  }

  private show(index: number): void {
    this._frameIndex = index;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = this.frames[index] ?? null;
  }
}
registerComponent("FrameAnimation", FrameAnimation);
