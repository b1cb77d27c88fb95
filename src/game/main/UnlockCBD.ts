import { Button, Component, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import { UIManager } from "../framework/UiManager";

/**
 * The card that tells of the inheritance when the balance first reaches 1000: its one button opens the business
 * district. When the hub cannot be opened the card goes away all the same (the side panel's district button still
 * leads there), so the screen is never left under a card whose only button does nothing.
 */
export class UnlockCBD extends Component {
  /** Click guard: set from the press until the hub is shown. */
  isClick = false;

  onLoad(): void {
    NodeLookup.component(this.node, "card/btnGo", Button)?.onClick(() => this.onClickClose());
  }

  /** A pooled card starts unguarded each time it is placed. */
  onEnable(): void {
    this.isClick = false;
  }

  show(): void {}

  onClickClose(): void {
    if (this.isClick) return;
    this.isClick = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.showDialog(
      Constants.UI_POP_CBD_PARK.CBD_PARK_POP,
      [],
      () => {
        this.isClick = false;
        PoolManager.instance.putNode(this.node);
        PlayerData.instance.setUnlockCBD(true);
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, false);
      },
      () => {
        this.isClick = false;
        PoolManager.instance.putNode(this.node);
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
      },
    );
  }
}
registerComponent("UnlockCBD", UnlockCBD);
