import { Button, Label, registerComponent } from "../../engine";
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
    const click = (path: string, fn: () => void) => this.node.getChildByPath(path)?.getComponent(Button)?.onClick(fn);
    click("panel/btnUse", () => this.onClickUse());
    click("panel/commonPopUp", () => this.onClickClose());
  }

  show(): void {
    const row = CutPrickData.getTaoZhuangCfg();
    const name = this.node.getChildByPath("panel/lbName")?.getComponent(Label);
    if (name) name.string = String(row?.Name ?? "");
    const lines = this.node.getChildByPath("panel/valueInfo")?.children ?? [];
    lines.forEach((line, i) => {
      const caption = line.getChildByName("caption")?.getComponent(Label);
      const value = line.getChildByName("value")?.getComponent(Label);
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
