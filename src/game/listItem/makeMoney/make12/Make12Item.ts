/*
 * Shows one selectable sign and keeps the highlight exclusive without help from a parent. A tap
 * dispatches the tile's index as an event, and each listening tile, the tapped one included,
 * compares that index with its own. Tiles shown together therefore need distinct indexes, or
 * several would light up at once.
 */
import { Button, Component, type Label, type Node, registerComponent } from "../../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import ClientEvent from "../../../framework/ClientEvent";
import Constants from "../../../framework/Constants";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** One sign of the zodiac lottery: its name and a highlight shown while it is the chosen one. */
export class Make12Item extends Component {
  ndChoose: Node | null = null;
  lb: Label | null = null;
  idx = 0;

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.SHOW_MAKE_MONEY_12, this.showChoose, this);
    this.getComponent(Button)?.onClick(() => this.onClickItem());
  }

  onDestroy(): void {
    // Method and target must match those given in onLoad, or the registration would outlive the
    // tile.
    ClientEvent.off(DIALOG_EVENT.SHOW_MAKE_MONEY_12, this.showChoose, this);
  }

  initMake12Item(idx: number, name: string): void {
    this.idx = idx;
    if (this.lb) this.lb.string = name;
    this.setChosen(false);
  }

  setChosen(on: boolean): void {
    if (this.ndChoose) this.ndChoose.active = on;
  }

  onClickItem(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_MAKE_MONEY_12, this.idx);
  }

  private showChoose(idx: number): void {
    this.setChosen(idx === this.idx);
  }
}
registerComponent("Make12Item", Make12Item);
