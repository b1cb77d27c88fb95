import type { Sprite } from "../../../engine";
import { ResourceUtil } from "../../framework/ResourcesUtils";

const BUNDLE = "feiPin";

/** How a picture meets its box: only shrunk when larger, or scaled either way. */
export interface PictureFit {
  w: number;
  h: number;
  grow?: boolean;
}

/** Pictures of the recycling bundle put on sprites at their own size, fitted by scale; a failed load leaves the sprite. */
export class FeiPinPicture {
  static set(sprite: Sprite | null | undefined, path: string, fit: PictureFit, done?: () => void): void {
    if (!sprite) return;
    ResourceUtil.setSpriteFrameFromRemote(BUNDLE, path, (_err, frame) => {
      if (!frame || !sprite.isValid) return;
      sprite.sizeMode = "raw";
      sprite.spriteFrame = frame;
      sprite.node.setContentSize(frame.width, frame.height);
      const fitScale = Math.min(fit.w / frame.width, fit.h / frame.height);
      sprite.node.scale = fit.grow ? fitScale : Math.min(1, fitScale);
      done?.();
    });
  }
}
