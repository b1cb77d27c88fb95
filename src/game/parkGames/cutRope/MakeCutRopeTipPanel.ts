/*
 * Wires the card's confirm button on load; a press plays the click sound and deactivates only this
 * panel's node, so the game underneath keeps its state.
 */
import { Component, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** The rules card over the game; its button hides it. */
export class MakeCutRopeTipPanel extends Component {
  onLoad(): void {
    MiniGameShell.onClick(this.node, "btnSure", () => this.onClickSure());
  }

  onClickSure(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.node.active = false;
  }
}
registerComponent("MakeCutRopeTipPanel", MakeCutRopeTipPanel);
