import type { Sprite } from "../../../engine";
import { ResourceUtil } from "../../framework/ResourcesUtils";

const BUNDLE = "quarryMarket";

/** Pictures of the stone market's bundle put on sprites; a picture that fails to load leaves the sprite as it was. */
export class QuarryPicture {
  static set(sprite: Sprite | null | undefined, path: string, shown?: () => void): void {
    if (!sprite) return;
    ResourceUtil.setSpriteFrameFromRemote(BUNDLE, path, (_err, frame) => {
      if (!frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
      shown?.();
    });
  }

  static clear(sprite: Sprite | null | undefined): void {
    if (sprite) sprite.spriteFrame = null;
  }
}
