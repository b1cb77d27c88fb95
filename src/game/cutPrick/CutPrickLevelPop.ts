import { Button, type Node, registerComponent, NodeLookup } from "../../engine";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import ConfigCutPrickLevel from "./Config/ConfigCutPrickLevel";
import { CutPrick } from "./CutPrick";
import { CutPrickLevelItem } from "./CutPrickLevelItem";
import { CutPrickViewBase } from "./CutPrickViewBase";

/** Rows stand this far apart in the scroll content, the first one half a row below its top. */
export const LEVEL_ROW_STEP = 160;

/** The stat shop: four stats, each levelled with chopping coins or by video. */
export class CutPrickLevelPop extends CutPrickViewBase {
  itemArr: CutPrickLevelItem[] = [];
  /** Builds one row node (set by the prefab). */
  itemClone: (() => Node) | null = null;
  itemCtr: Node | null = null;

  onLoad(): void {
    this.itemCtr ??= NodeLookup.node(this.node, "panel/scroll/content");
    NodeLookup.component(this.node, "panel/commonPopUp", Button)?.onClick(() => this.onClickClose());
    this.buildRows();
  }

  private buildRows(): void {
    const ctr = this.itemCtr;
    if (!ctr || !this.itemClone) return;
    const rows = ConfigCutPrickLevel.getInstance().getCfgLen();
    for (let i = 0; i < rows; i++) {
      const node = this.itemClone();
      ctr.addChild(node);
      node.setPosition(0, -LEVEL_ROW_STEP / 2 - LEVEL_ROW_STEP * i);
      const item = node.getComponent(CutPrickLevelItem) ?? node.addComponent(CutPrickLevelItem);
      item.levelPop = this;
      this.itemArr.push(item);
    }
    ctr.height = LEVEL_ROW_STEP * rows;
  }

  show(): void {
    this.itemArr.forEach((item, i) => {
      item.initInfo(i);
    });
    KelSdkUtils.instance.showBanner();
  }

  /** The coins changed: every row decides again between its coin and video button. */
  onClickItemUp(): void {
    for (const item of this.itemArr) item.setBtnUpState();
  }

  /** The tutorial's upgrade closes the dialog by itself. */
  closeForGuide(): void {
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.LEVEL_UP);
  }

  resumeGuide(step: number): void {
    CutPrick.instance?.setGuiDeState(true, step);
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.LEVEL_UP);
    KelSdkUtils.instance.hideNativeImage();
    KelSdkUtils.instance.showBanner();
  }
}
registerComponent("CutPrickLevelPop", CutPrickLevelPop);
