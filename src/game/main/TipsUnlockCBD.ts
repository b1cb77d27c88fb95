import { Button, Component, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { PoolManager } from "../framework/PoolManager";
import { UIManager } from "../framework/UiManager";

/** The hint of the locked business district: its one button sends the player to earn coins in "MoneyPop". */
export class TipsUnlockCBD extends Component {
  onLoad(): void {
    NodeLookup.component(this.node, "card/btnOk", Button)?.onClick(() => this.onClickClose());
  }

  init(): void {}

  show(): void {}

  onClickClose(): void {
    PoolManager.instance.putNode(this.node);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.showDialog(Constants.UI_POP_NAME.MONEY_POP);
  }
}
registerComponent("TipsUnlockCBD", TipsUnlockCBD);
