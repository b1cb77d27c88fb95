import { Button, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import GameDataMgr from "../../gameData/GameDataMgr";
import { CutPrickToolItem } from "./CutPrickToolItem";

/** What a selection row needs of its dialog. */
export interface CutPrickToolSelectHost {
  onSelectTool(toolId: number): void;
}

/** A bought tool in the tool selection: its numbers and a mark on the tool in use; a tap puts it in use. */
export class CutPrickToolSelectItem extends CutPrickToolItem {
  selectPop: CutPrickToolSelectHost | null = null;

  protected bind(): void {
    super.bind();
    this.node.getComponent(Button)?.onClick(() => {
      AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
      if (this.cfg) this.selectPop?.onSelectTool(this.cfg.id);
    });
  }

  /** No buy or upgrade here: the row has no shop buttons. */
  protected bindShop(): void {}

  protected setPrices(): void {}

  /** The numbers and the mark only. */
  protected setButtons(): void {
    if (this.on) this.on.active = true;
    if (this.lock) this.lock.active = false;
    this.setActive("selectNode", this.cfg?.id === GameDataMgr.instance.getCurPrickUseTool());
  }
}
registerComponent("CutPrickToolSelectItem", CutPrickToolSelectItem);
