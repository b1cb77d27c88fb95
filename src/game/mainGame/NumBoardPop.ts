import { Component, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import DialogUtil from "../framework/DialogUtil";

/**
 * The 10-key numeric keypad that host dialogs embed as their child "NumBoardPop". The typed number is kept as text
 * (never empty, no leading zero); the host hears it after every change and when OK is pressed.
 */
export class NumBoardPop extends Component {
  nowKeyStr = "0";
  /** The longest text that still takes a digit. */
  inputMaxLength = 10;
  _showType = "";
  outKeyBoardStrFun: ((text: string) => void) | null = null;
  outKeyBoardSureFun: ((text: string) => void) | null = null;
  keyBtnArr: Node[] = [];

  /** The host's tag of the field being edited. */
  get showType(): string {
    return this._showType;
  }
  set showType(v: string) {
    this._showType = v;
  }

  onLoad(): void {
    const ui = NodeLookup.node(this.node, "ui");
    for (let digit = 0; digit <= 9; digit++) {
      const key = NodeLookup.node(ui, String(digit));
      if (!key) continue;
      this.keyBtnArr.push(key);
      DialogUtil.addBtnEvent(key, () => this.onClickNumKey(String(digit)));
    }
    DialogUtil.addBtnEvent(NodeLookup.node(ui, "btnDelete"), () => this.onClickDel());
    DialogUtil.addBtnEvent(NodeLookup.node(ui, "btnSure"), () => this.onClickSure());
  }

  onClickNumKey(digit: string): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (this.nowKeyStr.length >= this.inputMaxLength) {
      console.log("数字长度超过" + this.inputMaxLength);
      return;
    }
    let text = this.nowKeyStr + digit;
    if (text.length > 1 && text.startsWith("0")) text = text.slice(1);
    this.nowKeyStr = text;
    this.outKeyBoardStrFun?.(text);
  }

  onClickDel(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.nowKeyStr = this.nowKeyStr.slice(0, -1) || "0";
    this.outKeyBoardStrFun?.(this.nowKeyStr);
  }

  onClickSure(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.onHideBoard();
    this.outKeyBoardSureFun?.(this.nowKeyStr);
  }

  onShowBoard(): void {
    this.node.active = true;
    this.nowKeyStr = "0";
    this.outKeyBoardStrFun?.("0");
  }

  onHideBoard(): void {
    this.node.active = false;
  }
}
registerComponent("NumBoardPop", NumBoardPop);
