import { Component, type Label, type Node, registerComponent, Sprite } from "../../../../engine";

/** Seconds until the picture's size is known and the multiple can sit above it. */
const LABEL_PLACE_DELAY = 0.2;

/** One prize lying in the claw machine: its picture and the multiple of the fee it pays, shown above it. */
export class MakeDollItem extends Component {
  static readonly refs = ["label", "ndSpr"] as const;
  label: Label | null = null;
  ndSpr: Node | null = null;

  initMakeDoll(kind: number, text: string): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = `texture/makeDoll/${kind}`;
    if (this.label) this.label.string = text;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.ndSpr?.setPosition(0, this.node.height / 2 + 20);
    }, LABEL_PLACE_DELAY);
  }
}
registerComponent("MakeDollItem", MakeDollItem);
