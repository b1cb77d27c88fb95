import { Component, registerComponent, Tween } from "../../../engine";

/** The demo map's node: stops its tweens and goes back to the start. */
export class DiDiMap extends Component {
  resetInfo(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
  }
}
registerComponent("DiDiMap", DiDiMap);
