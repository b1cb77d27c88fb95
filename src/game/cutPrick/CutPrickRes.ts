import type { SpriteFrame } from "../../engine";
import { SUB_TYPE } from "../framework/GameEnum";
import { ResMgr } from "../gameData/ResMgr";

/** Pictures of the training game's bundle; each resolves to nothing when it cannot be loaded. */
export default class CutPrickRes extends ResMgr {
  private static picture(path: string): Promise<SpriteFrame | undefined> {
    return CutPrickRes.load<SpriteFrame>(SUB_TYPE.cutPrick, path, "spriteFrame");
  }

  /** A layer of the stack. */
  static getToolImg(toolId: number | string): Promise<SpriteFrame | undefined> {
    return CutPrickRes.picture(`texture/tool/${toolId}`);
  }

  /** A tool's icon on buttons and in lists. */
  static getToolIconImg(toolId: number | string): Promise<SpriteFrame | undefined> {
    return CutPrickRes.picture(`texture/toolIcon/${toolId}`);
  }

  /** A debris half: "<tool>_<side>", side 0 left, 1 right. */
  static getToolChipImg(name: string): Promise<SpriteFrame | undefined> {
    return CutPrickRes.picture(`texture/toolChip/${name}`);
  }

  static getYaoImg(id: number | string): Promise<SpriteFrame | undefined> {
    return CutPrickRes.picture(`texture/yao/${id}`);
  }

  /** A suit piece 0 to 4 or the whole suit 100, then "_1" won or "_0" not yet. */
  static getHeChengImg(name: string): Promise<SpriteFrame | undefined> {
    return CutPrickRes.picture(`texture/heCheng/${name}`);
  }
}
