import { Component, registerComponent, tween } from "../../engine";

/** An endless clockwise turn, one round in 3 s (spinning rays behind prizes). */
export class CircleAnim extends Component {
  onLoad(): void {
    tween(this.node).by(1, { angle: -120 }).repeatForever().start();
  }
}
registerComponent("CircleAnim", CircleAnim);
