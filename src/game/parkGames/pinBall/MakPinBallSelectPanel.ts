import { Button, Component, Label, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import type { PINBALL_MODE_DATA } from "./PinBallModeData";

/** What the stake panel asks of its dialog. */
export interface PinBallModeHost {
  onClickModeItem(choice: PINBALL_MODE_DATA): void;
  onClickClose(): void;
}

/** The stake panel: three tickets; choosing one costs nothing, every shot pays it. */
export class MakPinBallSelectPanel extends Component {
  readonly itemPriceCfg: readonly number[] = [100, 10000, 100000];
  dialog: PinBallModeHost | null = null;

  onLoad(): void {
    this.itemPriceCfg.forEach((price, i) => {
      const item = this.node.findDeep(`item${i}`);
      const label = item?.getChildByName("money")?.getComponent(Label);
      if (label) label.string = String(price);
      item?.getComponent(Button)?.onClick(() => this.onClickItem(item.name));
    });
    this.node
      .findDeep("btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.dialog?.onClickClose());
  }

  onClickItem(nodeName: string): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const index = Util.strToNum(nodeName);
    const money = this.itemPriceCfg[index];
    if (money === undefined) return;
    this.dialog?.onClickModeItem({ selectType: index, money, isInput: false });
  }
}
registerComponent("MakPinBallSelectPanel", MakPinBallSelectPanel);
