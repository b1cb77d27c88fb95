import { Component, registerComponent, tween } from "../../../../engine";
import { PoolManager } from "../../../framework/PoolManager";

const VISIBLE_WIDTH = 750;

/** The banner before the last level: slides in from the right, holds, slides out left and goes back to the pool. */
export class HatTips extends Component {
  init(): void {
    const off = VISIBLE_WIDTH / 2 + 200;
    this.node.setPosition(off, this.node.y);
    tween(this.node)
      .to(0.5, { x: 0 })
      .delay(1)
      .to(0.5, { x: -off })
      .call(() => PoolManager.instance.putNode(this.node))
      .start();
  }
}
registerComponent("HatTips", HatTips);
