import { Component, registerComponent, Sprite } from "../../../../engine";

/** A hand-sign stone under a hat. */
export class HatStoneItem extends Component {
  sp: Sprite | null = null;
  /** Position in the row, 0 = leftmost. */
  index = 0;

  init(sign: number, index: number): void {
    this.sp ??= this.getComponent(Sprite);
    if (this.sp) this.sp.spriteFrame = `texture/makeHat/stone/${sign}`;
    this.index = index;
  }
}
registerComponent("HatStoneItem", HatStoneItem);
