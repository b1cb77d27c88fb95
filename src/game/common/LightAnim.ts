import { Component, registerComponent, tween } from "../../engine";

/** An endless blink: fades out in 0.2 s and back in 0.2 s. */
export class LightAnim extends Component {
  onLoad(): void {
    tween(this.node).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 }).repeatForever().start();
  }
}
registerComponent("LightAnim", LightAnim);
