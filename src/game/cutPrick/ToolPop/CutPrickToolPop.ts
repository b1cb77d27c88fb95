/*
 * Fills the shop's list and keeps its rows current. Showing the dialog sets the row count, the
 * list then calls onListRender for its rows, and each row gets this dialog as toolPop so that it
 * can report back. A purchase or upgrade redraws the list through updateAll.
 */
import { type Node, registerComponent } from "../../../engine";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import ConfigCutPrickChallenge from "../Config/ConfigCutPrickChallenge";
import CutPrickData from "../Config/CutPrickData";
import { CutPrickToolItem } from "./CutPrickToolItem";
import { CutPrickToolListPop } from "./CutPrickToolListPop";

/** The tool shop: every unlocked tool and the next locked one. */
export class CutPrickToolPop extends CutPrickToolListPop {
  show(): void {
    const unlocked = CutPrickData.getUnLockToolCountMax();
    const max = ConfigCutPrickChallenge.getInstance().getCfgLen();
    // With 3 of 10 tools unlocked the list has 4 rows, the last one locked; with all 10 unlocked
    // it stays at 10, as no further tool exists.
    if (this.list) this.list.numItems = unlocked < max ? unlocked + 1 : max;
    KelSdkUtils.instance.showBanner();
  }

  onListRender(node: Node, index: number): void {
    // A node that already carries the component keeps it, so drawing a row again adds no second
    // one.
    const item = node.getComponent(CutPrickToolItem) ?? node.addComponent(CutPrickToolItem);
    item.toolPop = this;
    item.initInfo(Math.abs(index));
  }

  /** A purchase or an upgrade moved the EXP: every row decides its button again. */
  onClickItemUp(): void {
    this.list?.updateAll();
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.TOOL);
    KelSdkUtils.instance.hideNativeImage();
    KelSdkUtils.instance.showBanner();
  }
}
registerComponent("CutPrickToolPop", CutPrickToolPop);
