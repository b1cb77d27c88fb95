import { Button, registerComponent, Sprite, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import CutPrickData from "./Config/CutPrickData";
import { CURPRICK_TIP_TYPE } from "./Config/CutPrickEnum";
import CutPrickRes from "./CutPrickRes";
import { CutPrickPanelBase } from "./CutPrickPanelBase";

/** A broken free-play stack comes back full after this long. */
const RESTACK_DELAY = 1;

/** The free-play stack: a break pays chopping coins and EXP (through the screen's tips) and the stack comes back. */
export class CutPrickPanel extends CutPrickPanelBase {
  private iconRequest = 0;

  getMaxHp(): number {
    return CutPrickData.getToolHp(this.toolId);
  }
  get coin(): number {
    return CutPrickData.getToolCoin(this.toolId);
  }
  get exp(): number {
    return CutPrickData.getToolExp(this.toolId);
  }

  onLoad(): void {
    super.onLoad();
    NodeLookup.component(this.node, "btnTool", Button)?.onClick(() => {
      AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
      UIManager.instance.showDialog(Constants.UI_CUTPRICK.TOOL_SELECT);
    });
  }

  hitEnd(): void {
    if (this.curHp > 0) return;
    const host = CutPrickPanelBase.host();
    host?.showTipEff({ type: CURPRICK_TIP_TYPE.COIN, num: this.coin });
    host?.showTipEff({ type: CURPRICK_TIP_TYPE.EXP, num: this.exp });
    this.cleanTool();
    const count = this.toolCount;
    this.scheduleOnce(() => this.setUseToolCount(count), RESTACK_DELAY);
  }

  /** A new stack (a tool change, an upgrade, a reopening) replaces a pending rebuild. */
  setUseToolCount(count: number): void {
    this.unscheduleAllCallbacks();
    super.setUseToolCount(count);
  }

  setUseToolIcon(toolId: number): void {
    const img = NodeLookup.component(NodeLookup.node(this.node, "btnTool"), "img", Sprite);
    const request = ++this.iconRequest;
    void CutPrickRes.getToolIconImg(toolId).then((frame) => {
      if (frame && img?.isValid && request === this.iconRequest) img.spriteFrame = frame;
    });
  }
}
registerComponent("CutPrickPanel", CutPrickPanel);
