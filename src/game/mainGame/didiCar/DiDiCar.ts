import { Component, registerComponent, Tween } from "../../../engine";

/** The demo car's node: stops its tweens and goes back to the start. */
export class DiDiCar extends Component {
  resetInfo(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
  }
}
registerComponent("DiDiCar", DiDiCar);
