import type { Sprite } from "../../engine";
import { ResourceUtil } from "../framework/ResourcesUtils";

/** How a picture meets its box: only shrunk when larger, or scaled either way. */
export interface PictureFit {
  w: number;
  h: number;
  grow?: boolean;
}

/**
 * Pictures of one bundle put on sprites; a picture that fails to load (or arrives after the sprite is gone) leaves the
 * sprite as it was. The methods are bound, so callers may pass them around.
 */
export class BundlePicture {
  constructor(readonly bundle: string) {}

  /** The picture at the sprite's own size mode. */
  readonly set = (sprite: Sprite | null | undefined, path: string, shown?: () => void): void => {
    if (!sprite) return;
    ResourceUtil.setSpriteFrameFromRemote(this.bundle, path, (_err, frame) => {
      if (!frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
      shown?.();
    });
  };

  /** The picture at its own size, scaled to fit the box. */
  readonly setFitted = (sprite: Sprite | null | undefined, path: string, fit: PictureFit, shown?: () => void): void => {
    if (!sprite) return;
    ResourceUtil.setSpriteFrameFromRemote(this.bundle, path, (_err, frame) => {
      if (!frame || !sprite.isValid) return;
      sprite.sizeMode = "raw";
      sprite.spriteFrame = frame;
      sprite.node.setContentSize(frame.width, frame.height);
      const fitScale = Math.min(fit.w / frame.width, fit.h / frame.height);
      sprite.node.scale = fit.grow ? fitScale : Math.min(1, fitScale);
      shown?.();
    });
  };

  readonly clear = (sprite: Sprite | null | undefined): void => {
    if (sprite) sprite.spriteFrame = null;
  };
}
