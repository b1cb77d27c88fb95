import { Component, registerComponent, Tween, tween } from "../../../engine";

const START_TARGET = 400;
const OVERSHOOT = 10;
const SECONDS_PER_UNIT = 0.001;

/** The climbing view: the camera node rises with the tower, overshooting a little before it settles. */
export class MakePileHouseCam extends Component {
  targetY = START_TARGET;

  resetInfo(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
    this.targetY = START_TARGET;
  }

  follow(rise: number): void {
    this.targetY += rise;
    Tween.stopAllByTarget(this.node);
    const y = this.node.y;
    const past = this.targetY + (this.targetY >= y ? OVERSHOOT : -OVERSHOOT);
    tween(this.node)
      .to(Math.abs(this.targetY - y) * SECONDS_PER_UNIT, { y: past })
      .to(0.2, { y: this.targetY })
      .start();
  }
}
registerComponent("MakePileHouseCam", MakePileHouseCam);
