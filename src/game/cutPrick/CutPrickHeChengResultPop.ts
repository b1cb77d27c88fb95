import { type Button, type Label, registerComponent, type Node } from "../../engine";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import CutPrickData from "./Config/CutPrickData";
import { CutPrick } from "./CutPrick";
import { CutPrickViewBase } from "./CutPrickViewBase";

/** The four attributes the worn suit raises, in the order of the dialog's lines. */
const SUIT_LINES = ["力量:", "体力:", "恢复:", "收益:"];

/** The made suit: its name and multipliers, and the way to the main game's equipment list to wear it. */
export class CutPrickHeChengResultPop extends CutPrickViewBase {
  static readonly refs = ["lbName", "lines", "btnUse", "btnClose"] as const;
  lbName: Label | null = null;
  /** The attribute lines: caption and multiplier. */
  lines: Array<{ line: Node; caption: Label; value: Label }> = [];
  btnUse: Button | null = null;
  btnClose: Button | null = null;

  onLoad(): void {
    this.btnUse?.onClick(() => this.onClickUse());
    this.btnClose?.onClick(() => this.onClickClose());
  }

  show(): void {
    const row = CutPrickData.getTaoZhuangCfg();
    if (this.lbName) this.lbName.string = String(row?.Name ?? "");
    this.lines.forEach(({ line, caption, value }, i) => {
      caption.string = SUIT_LINES[i] ?? "";
      value.string = `X${row?.Value ?? ""}`;
      line.active = i < SUIT_LINES.length;
    });
  }

  onClickUse(): void {
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.HECHENG_RESULT_POP);
    CutPrick.instance?.setToEquipPop();
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.HECHENG_RESULT_POP);
  }
}
registerComponent("CutPrickHeChengResultPop", CutPrickHeChengResultPop);
