/*
 * Turns a press on one of the ticket buttons into a stake and hands it to the onSelect callback,
 * which the pop sets. No coins are taken here; the setup panel charges the stake when play is
 * pressed.
 */
import { Component, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** The stakes of the three tickets "item0".."item2". */
const PRICE_CFG = [100, 10000, 100000];

/** The ticket choice: the stake of the games that follow. */
export class MakeMineSweepSelectPanel extends Component {
  priceCfg: readonly number[] = PRICE_CFG;
  onSelect: ((index: number, stake: number) => void) | null = null;

  onLoad(): void {
    // Button names come from the price index, so each price needs a matching node.
    this.priceCfg.forEach((_, i) => {
      MiniGameShell.onClick(this.node, `item${i}`, () => this.onClickItem(i));
    });
  }

  onClickItem(index: number): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.onSelect?.(index, this.priceCfg[index]);
  }
}
registerComponent("MakeMineSweepSelectPanel", MakeMineSweepSelectPanel);
