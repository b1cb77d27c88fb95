import { Button, type Node, registerComponent, NodeLookup } from "../../../engine";
import { List } from "../../common/list/List";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import GameDataMgr from "../../gameData/GameDataMgr";
import { CutPrickViewBase } from "../CutPrickViewBase";
import { CutPrickToolSelectItem } from "./CutPrickToolSelectItem";

/** The tool selection: the bought tools, one tap puts one in use; the dialog stays open. */
export class CutPrickToolSelectPop extends CutPrickViewBase {
  list: List | null = null;
  /** Ids of the bought tools in ascending order, as listed. */
  private toolIds: number[] = [];

  onLoad(): void {
    this.list = NodeLookup.component(this.node, "panel/list", List);
    if (this.list) this.list.owner = this;
    NodeLookup.component(this.node, "panel/commonPopUp", Button)?.onClick(() => this.onClickClose());
  }

  show(): void {
    const bought = GameDataMgr.instance
      .getPrickToolDataArr()
      .filter((t) => t.state === 2)
      .map((t) => t.id)
      .sort((a, b) => a - b);
    // tool 0 is bought from the start even before its record exists
    this.toolIds = bought.length ? bought : [0];
    if (this.list) this.list.numItems = this.toolIds.length;
  }

  onListRender(node: Node, index: number): void {
    const item = node.getComponent(CutPrickToolSelectItem) ?? node.addComponent(CutPrickToolSelectItem);
    item.selectPop = this;
    item.initInfo(this.toolIds[Math.abs(index)] ?? 0);
  }

  onSelectTool(toolId: number): void {
    GameDataMgr.instance.setCurPrickUseTool(toolId);
    this.list?.updateAll();
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.TOOL_SELECT);
  }
}
registerComponent("CutPrickToolSelectPop", CutPrickToolSelectPop);
