import type { Sprite, SpriteFrame } from "../../engine";

/** Puts a bundle picture on a sprite once it arrives; a picture that cannot be loaded leaves the sprite as it is. */
export class CutPrickPicture {
  static set(sprite: Sprite | null, picture: Promise<SpriteFrame | undefined>): void {
    if (!sprite) return;
    void picture.then((frame) => {
      if (frame && sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }
}
