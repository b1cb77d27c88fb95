import { Button, registerComponent, tween } from "../../../../engine";
import { FafafaTrickItem } from "./FafafaTrickItem";

/** Kind-1 trick icon: tapped after the payout, its ones digit turns over, so a 6 reads 9 or a 9 reads 6. */
export class FafafaGuaitem69 extends FafafaTrickItem {
  onLoad(): void {
    this.getComponent(Button)?.onClick(() => this.onClick());
  }

  onClick(): void {
    if (!this.armed) return;
    this.isClick = false;
    const digit = this.geNd?.node;
    if (!digit) return;
    tween(digit)
      .to(0.1, { angle: -180 })
      .call(() => this.payTrick())
      .start();
  }
}
registerComponent("FafafaGuaitem69", FafafaGuaitem69);
