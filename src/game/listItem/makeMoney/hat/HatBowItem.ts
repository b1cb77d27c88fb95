import { Button, Component, registerComponent, Tween } from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** What a hat asks of the game it belongs to. */
export interface HatGame {
  /** While true the hats ignore taps. */
  isClickBow: boolean;
}

/** A hat covering one stone; a tap lifts it when the game accepts taps. */
export class HatBowItem extends Component {
  /** The sign of the stone it covers. */
  id = 0;
  /** Position in the row, 0 = leftmost. */
  index = 0;
  pan: HatGame | null = null;

  onLoad(): void {
    this.getComponent(Button)?.onClick(() => this.onClick());
  }

  init(sign: number, index: number, pan: HatGame): void {
    Tween.stopAllByTarget(this.node);
    this.id = sign;
    this.index = index;
    this.pan = pan;
    this.node.y = 0;
  }

  onClick(): void {
    if (this.pan && !this.pan.isClickBow) ClientEvent.dispatchEvent(DIALOG_EVENT.MAKE_HAT_CLICK, this.node);
  }
}
registerComponent("HatBowItem", HatBowItem);
