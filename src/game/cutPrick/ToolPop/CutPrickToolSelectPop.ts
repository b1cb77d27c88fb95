import { type Node, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import GameDataMgr from "../../gameData/GameDataMgr";
import { CutPrickToolSelectItem } from "./CutPrickToolSelectItem";
import { CutPrickToolListPop } from "./CutPrickToolListPop";

/** The tool selection: the bought tools, one tap puts one in use; the dialog stays open. */
export class CutPrickToolSelectPop extends CutPrickToolListPop {
  /** Ids of the bought tools in ascending order, as listed. */
  private toolIds: number[] = [];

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
