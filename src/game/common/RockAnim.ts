import { Component, type Node, registerComponent, Tween, tween } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";

/** The phone button's unread marker: a red dot and an endless shake while a chat waits. */
export class RockAnim extends Component {
  ndRed: Node | null = null;

  onLoad(): void {
    ClientEvent.on(Constants.EVENT_NAME.ROCK_ANIM, this.showRockAnim, this);
  }

  onDestroy(): void {
    ClientEvent.off(Constants.EVENT_NAME.ROCK_ANIM, this.showRockAnim, this);
  }

  /** Restarts from angle 0 each time, so a repeated true never stacks two shakes. */
  showRockAnim(on: boolean): void {
    if (this.ndRed) this.ndRed.active = !!on;
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.angle = 0;
    if (!on) return;
    tween(node).to(0.1, { angle: -10 }).to(0.2, { angle: 10 }).to(0.1, { angle: 0 }).repeatForever().start();
  }
}
registerComponent("RockAnim", RockAnim);
