import { Button, Label, registerComponent, NodeLookup } from "../../engine";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import CutPrickData from "./Config/CutPrickData";
import { CutPrick } from "./CutPrick";
import { CutPrickViewBase } from "./CutPrickViewBase";

/** The four attributes the worn suit raises, in the order of the dialog's lines. */
const SUIT_LINES = ["力量:", "体力:", "恢复:", "收益:"];

/** The made suit: its name and multipliers, and the way to the main game's equipment list to wear it. */
export class CutPrickHeChengResultPop extends CutPrickViewBase {
  onLoad(): void {
    const click = (path: string, fn: () => void) => NodeLookup.component(this.node, path, Button)?.onClick(fn);
    click("panel/btnUse", () => this.onClickUse());
    click("panel/commonPopUp", () => this.onClickClose());
  }

  show(): void {
    const row = CutPrickData.getTaoZhuangCfg();
    const name = NodeLookup.component(this.node, "panel/lbName", Label);
    if (name) name.string = String(row?.Name ?? "");
    const lines = NodeLookup.node(this.node, "panel/valueInfo")?.children ?? [];
    lines.forEach((line, i) => {
      const caption = NodeLookup.component(line, "caption", Label);
      const value = NodeLookup.component(line, "value", Label);
      if (caption) caption.string = SUIT_LINES[i] ?? "";
      if (value) value.string = `X${row?.Value ?? ""}`;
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
