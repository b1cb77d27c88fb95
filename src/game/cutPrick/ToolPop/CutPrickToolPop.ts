import { Button, type Node, registerComponent, NodeLookup } from "../../../engine";
import { List } from "../../common/list/List";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import ConfigCutPrickChallenge from "../Config/ConfigCutPrickChallenge";
import CutPrickData from "../Config/CutPrickData";
import { CutPrickViewBase } from "../CutPrickViewBase";
import { CutPrickToolItem } from "./CutPrickToolItem";

/** The tool shop: every unlocked tool and the next locked one. */
export class CutPrickToolPop extends CutPrickViewBase {
  list: List | null = null;

  onLoad(): void {
    this.list = NodeLookup.component(this.node, "panel/list", List);
    if (this.list) this.list.owner = this;
    NodeLookup.component(this.node, "panel/commonPopUp", Button)?.onClick(() => this.onClickClose());
  }

  show(): void {
    const unlocked = CutPrickData.getUnLockToolCountMax();
    const max = ConfigCutPrickChallenge.getInstance().getCfgLen();
    if (this.list) this.list.numItems = unlocked < max ? unlocked + 1 : max;
    KelSdkUtils.instance.showBanner();
  }

  onListRender(node: Node, index: number): void {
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
