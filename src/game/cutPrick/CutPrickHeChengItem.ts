import { registerComponent, Sprite, Tween, tween, NodeLookup } from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import type CutPrickTaoZhuangData from "../gameData/CutPrickTaoZhuangData";
import GameDataMgr from "../gameData/GameDataMgr";
import { HECHENG_GLOW } from "./CutPrickHeChengPose";
import { CutPrickPicture } from "./CutPrickPicture";
import CutPrickRes from "./CutPrickRes";
import { CutPrickViewBase } from "./CutPrickViewBase";

const WON = 1;
const MOVE_SECONDS = 0.2;

/** One suit piece on the circle: lit and glowing once won; at the synthesis it flies into the suit. */
export class CutPrickHeChengItem extends CutPrickViewBase {
  data: CutPrickTaoZhuangData | null = null;
  private home = { x: 0, y: 0 };
  private glow: SkeletonMgr | null = null;

  onLoad(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.glow = NodeLookup.component(this.node, "dx", SkeletonMgr);
  }

  /** Where the dialog placed the piece on its circle. */
  setHome(x: number, y: number): void {
    this.home = { x, y };
    this.node.setPosition(x, y);
  }

  initInfo(id: number): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(this.home.x, this.home.y);
    this.node.opacity = 255;
    this.data = GameDataMgr.instance.getPrickTaoZhuangData(id);
    const won = this.data.state === WON;
    const img = NodeLookup.component(this.node, "img", Sprite);
    CutPrickPicture.set(img, CutPrickRes.getHeChengImg(`${id}_${won ? 1 : 0}`));
    const dx = NodeLookup.node(this.node, "dx");
    if (dx) dx.active = won;
    if (won) this.glow?.playAnim(HECHENG_GLOW, true, 0, true);
  }

  /** Into the circle's centre, fading out. */
  showHeChengEff(): void {
    tween(this.node).to(MOVE_SECONDS, { x: 0, y: 0, opacity: 0 }).start();
  }
}
registerComponent("CutPrickHeChengItem", CutPrickHeChengItem);
