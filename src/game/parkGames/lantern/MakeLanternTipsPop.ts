/*
 * Joins the characters it is given into one line on the hint card and lets the close button hide
 * the card. One flag ties the two together, so that one showing is closed by one tap.
 */
import { Button, Component, type Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import type { DialogArgs } from "../../framework/DialogArgs";

/** The lantern riddles' hint: the whole answer of the current riddle, bought with a video. */
export class MakeLanternTipsPop extends Component {
  lbRd: Label | null = null;
  private closeFlag = true;

  onLoad(): void {
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickCloseBtn());
  }

  show(...[characters = []]: DialogArgs<typeof Constants.UI_POP_NAME.MAKE_LANTERN_TIPS>): void {
    this.closeFlag = true;
    if (this.lbRd) this.lbRd.string = characters.join("");
  }

  onClickCloseBtn(): void {
    if (!this.closeFlag) return;
    // Dropped before the hide begins, so a further tap plays no sound and asks for no second hide
    // until the callback or the next show raises it.
    this.closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MAKE_LANTERN_TIPS, () => {
      this.closeFlag = true;
    });
  }
}
registerComponent("MakeLanternTipsPop", MakeLanternTipsPop);
