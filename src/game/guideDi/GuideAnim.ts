/*
 * Pulses its own node for as long as the latest guide event carries that node's name, and puts it
 * back to scale 1 when a different name arrives.
 */
import { Component, registerComponent, Tween, tween } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";

const EV = Constants.EVENT_NAME;

/** A control that pulses while the guide's step names it. */
export class GuideAnim extends Component {
  onLoad(): void {
    ClientEvent.on(EV.GUIDE_ND_ANIM, this.onGuide, this);
  }

  onDestroy(): void {
    ClientEvent.off(EV.GUIDE_ND_ANIM, this.onGuide, this);
  }

  onGuide(name: string): void {
    const node = this.node;
    // Stopping first keeps a repeated name from stacking a second endless tween on the node.
    Tween.stopAllByTarget(node);
    if (name !== node.name) {
      node.setScale(1);
      return;
    }
    tween(node)
      .to(0.3, { scaleX: 1.2, scaleY: 1.2 })
      .to(0.2, { scaleX: 0.9, scaleY: 0.9 })
      .to(0.05, { scaleX: 1, scaleY: 1 })
      .repeatForever()
      .start();
  }
}
registerComponent("GuideAnim", GuideAnim);
