import { Button, Component, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import { StakeCheck } from "../../popPanel/StakeCheck";

/** What the stake panel asks of its dialog. */
export interface PileHouseSelectHost {
  readonly pirceCfg: readonly number[];
  clickClickSelect(index: number, stake: number): void;
  showNumTip(text: string, isLoss: boolean): void;
  onClickClose(): void;
}

/** The stake panel: three tickets; the chosen stake is paid at once and the round starts. */
export class MakePileHouseSelectPanel extends Component {
  dialog: PileHouseSelectHost | null = null;
  clickFlag = true;

  onLoad(): void {
    for (let i = 0; i < 3; i++) {
      const item = this.node.findDeep(`item${i}`);
      item?.getComponent(Button)?.onClick(() => this.onClickItem(item.name));
    }
    this.node
      .findDeep("btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.dialog?.onClickClose());
  }

  onClickItem(nodeName: string): void {
    if (!this.clickFlag || !this.dialog) return;
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const index = Util.strToNum(nodeName);
    const stake = this.dialog.pirceCfg[index] ?? 0;
    const dialog = this.dialog;
    const paid = StakeCheck.pay(stake, {
      onPaid: () => {
        this.clickFlag = true;
        dialog.clickClickSelect(index, stake);
      },
      showPaid: (price) => dialog.showNumTip(`-${price}`, true),
    });
    if (!paid) this.clickFlag = true;
  }
}
registerComponent("MakePileHouseSelectPanel", MakePileHouseSelectPanel);
