import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import NumberText from "../framework/NumberText";
import { VideoGate } from "../mainGame/VideoGate";
import { vorn } from "../vornLibs/vorn";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** The driving job's bankruptcy: a watched video clears the debt, the other button leaves for the main screen. */
export class DiBankruptPop extends Component {
  readonly video = new VideoGate();

  onLoad(): void {
    NodeLookup.deep(this.node, "btnVideo")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickVideo());
    NodeLookup.deep(this.node, "btnBack")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickBack());
  }

  show(): void {
    this.video.reset();
    const label = NodeLookup.deep(this.node, "lbMoney")?.getComponent(Label);
    if (label) label.string = this.checkNum(PlayerData.instance.coin);
  }

  /** The balance as the page shows it: a debt as its whole negative number. */
  checkNum(amount: number): string {
    return NumberText.checkNum(amount);
  }

  onClickVideo(): void {
    if (this.video.busy) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.video.play("", (watched) => {
      if (!watched) return;
      vorn.td.track("视频清空负债");
      const pd = PlayerData.instance;
      // only a debt is paid back: a balance that is no longer negative gets nothing added
      if (pd.coin < 0) pd.addCoin(-pd.coin);
      ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_DAY);
      ClientEvent.dispatchEvent(DIALOG_EVENT.MILK_TEA_NEXT_DAY);
      this.node.active = false;
    });
  }

  /** Back to the main screen with the debt kept; the hubs' own bankruptcy handling applies at their next bill. */
  onClickBack(): void {
    if (this.video.busy) return;
    this.node.active = false;
    UIManager.instance.closeAllPop();
  }
}
registerComponent("DiBankruptPop", DiBankruptPop);
