/*
 * Shows the rules of the current round over the play panel. resetInfo() writes the figures it is
 * given and the dialog then switches the node on; the button switches it off again without telling
 * the dialog, so the round goes on unchanged.
 */
import { Button, Component, type Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";

/** The rules overlay: the ticket, the target height and the prize of the round. */
export class MakePileHouseTipPanel extends Component {
  static readonly refs = ["lbDes", "lbPrize"] as const;
  lbDes: Label | null = null;
  lbPrize: Label | null = null;

  onLoad(): void {
    NodeLookup.deep(this.node, "btnSure")
      ?.getComponent(Button)
      ?.onClick(() => {
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
        this.node.active = false;
      });
  }

  resetInfo(stake: number, target: number, prize: number): void {
    // The text has two lines: the first names the stake, the second the floors needed.
    if (this.lbDes)
      this.lbDes.string = `${Util.formatStr("是男人就来盖房子，挑战门票%s", stake)}\n${Util.formatStr(
        "看准位置，点击屏幕放下楼房，你需要累计盖%s层高才算挑战成功，中途房子倒了或者没有盖上去都算挑战失败。",
        target,
      )}`;
    if (this.lbPrize) this.lbPrize.string = `x${prize}`;
  }
}
registerComponent("MakePileHouseTipPanel", MakePileHouseTipPanel);
