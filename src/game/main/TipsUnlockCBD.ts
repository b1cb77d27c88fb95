import { Button, Component, registerComponent } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { PoolManager } from "../framework/PoolManager";
import { UIManager } from "../framework/UiManager";

/** The hint of the locked business district: either button sends the player to earn coins in "MoneyPop". */
export class TipsUnlockCBD extends Component {
  onLoad(): void {
    for (const path of ["card/btnGo", "card/btnOk"]) {
      this.node
        .getChildByPath(path)
        ?.getComponent(Button)
        ?.onClick(() => this.onClickClose());
    }
  }

  show(): void {}

  onClickClose(): void {
    PoolManager.instance.putNode(this.node);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.showDialog(Constants.UI_POP_NAME.MONEY_POP);
  }
}
registerComponent("TipsUnlockCBD", TipsUnlockCBD);
