import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** What the summary's buttons ask of the dialog. */
export interface CutRopeOverHost {
  closeOver(): void;
  setAgain(): void;
}

/** The round's summary: whether the ultimate prize came out, the boxes opened and the signed total. */
export class MakeCutRopeOverPanel extends Component {
  host: CutRopeOverHost | null = null;

  onLoad(): void {
    MiniGameShell.onClick(this.node, "btnClose", () => this.onClickClose());
    MiniGameShell.onClick(this.node, "btnAgain", () => this.onClickAgain());
  }

  private setText(name: string, text: string): void {
    const label = NodeLookup.deep(this.node, name)?.getComponent(Label);
    if (label) label.string = text;
  }

  resetInfo(isBig: boolean, randomCount: number, moneyCount: number, allMoney: number): void {
    this.setText("tip1", isBig ? "运气太好了，开出了终极大奖" : "未获得终极大奖");
    this.setText("tip2", Util.formatStr("开出了%s个随机礼盒\n和%s个现金礼盒", randomCount, moneyCount));
    this.setText("money", String(allMoney));
  }

  /** The dialog's guarded close plays the click. */
  onClickClose(): void {
    this.host?.closeOver();
  }

  onClickAgain(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.host?.setAgain();
  }
}
registerComponent("MakeCutRopeOverPanel", MakeCutRopeOverPanel);
