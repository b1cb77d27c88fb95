import { Button, Component, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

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
    const player = PlayerData.instance;
    if (!(stake > 0) || stake > player.coin) {
      MiniGameShell.shortage();
      this.clickFlag = true;
      return;
    }
    player.addCoin(stake, false);
    this.clickFlag = true;
    this.dialog.clickClickSelect(index, stake);
    this.dialog.showNumTip(`-${stake}`, true);
  }
}
registerComponent("MakePileHouseSelectPanel", MakePileHouseSelectPanel);
