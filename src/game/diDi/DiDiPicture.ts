import type { Sprite } from "../../engine";
import { ResourceUtil } from "../framework/ResourcesUtils";

const BUNDLE = "diDi";

/** Pictures of the driving job's bundle put on sprites; one that fails to load leaves the sprite as it was. */
export class DiDiPicture {
  static set(sprite: Sprite | null | undefined, path: string): void {
    if (!sprite) return;
    ResourceUtil.setSpriteFrameFromRemote(BUNDLE, path, (_err, frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
