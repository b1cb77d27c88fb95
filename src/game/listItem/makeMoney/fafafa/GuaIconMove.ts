/*
 * Swaps the digit sprites by sliding each to the other's place, so 25 reads 52, then pays the
 * icon's money. The id itself stays unchanged.
 */
import { Button, registerComponent, Tween, tween } from "../../../../engine";
import { FafafaTrickItem } from "./FafafaTrickItem";

const DIGIT_X = 20;

/** Kind-2 trick icon: tapped after the payout, its two digits change places. */
export class GuaIconMove extends FafafaTrickItem {
  onLoad(): void {
    this.getComponent(Button)?.onClick(() => this.onClick());
  }

  initTrick(id: number, money: number, index: number, usable: boolean): void {
    super.initTrick(id, money, index, usable);
    for (const [digit, x] of [
      [this.shiNd?.node, -DIGIT_X],
      [this.geNd?.node, DIGIT_X],
    ] as const) {
      if (!digit) continue;
      // A swap still running from the last card would otherwise pull the digits away from their
      // reset places.
      Tween.stopAllByTarget(digit);
      digit.setPosition(x, 0);
    }
  }

  onClick(): void {
    if (!this.armed) return;
    // Disarmed before the slide, so a second tap during it cannot pay twice.
    this.isClick = false;
    const tens = this.shiNd?.node;
    const ones = this.geNd?.node;
    if (!tens || !ones) return;
    tween(tens).to(0.1, { x: DIGIT_X }).start();
    // The payout hangs on one of the two tweens, so it runs once.
    tween(ones)
      .to(0.1, { x: -DIGIT_X })
      .call(() => this.payTrick())
      .start();
  }
}
registerComponent("GuaIconMove", GuaIconMove);
