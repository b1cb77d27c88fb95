import { Button, Component, type Node, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { CUTROPE_PANEL_STATE, type CUTROPE_REWARD_DATA } from "./CutRopeTypes";
import type { CutRopeOverHost, MakeCutRopeOverPanel } from "./MakeCutRopeOverPanel";
import type { MakeCutRopePanel } from "./MakeCutRopePanel";
import type { CutRopeResultHost, MakeCutRopeResultPanel } from "./MakeCutRopeResultPanel";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

export { CUTROPE_PANEL_STATE, CUTROPE_REWARD_TYPE } from "./CutRopeTypes";
export type { CUTROPE_REWARD_CFG, CUTROPE_REWARD_DATA } from "./CutRopeTypes";

/**
 * Cut the rope: a round of three cuts for 100 coins, paid at the first cut; each cut drops one gift box whose amount
 * is applied at once, and the third cut's result leads to the round's summary.
 */
export class MakeCutRopePop extends Component implements CutRopeResultHost, CutRopeOverHost {
  static readonly refs = ["cutRopePanel", "resultPanel", "overPanel", "tipPanel"] as const;
  cutRopePanel: MakeCutRopePanel | null = null;
  resultPanel: MakeCutRopeResultPanel | null = null;
  overPanel: MakeCutRopeOverPanel | null = null;
  tipPanel: Node | null = null;
  clickFlag = true;

  onLoad(): void {
    if (this.cutRopePanel) this.cutRopePanel.dialog = this;
    if (this.resultPanel) this.resultPanel.host = this;
    if (this.overPanel) this.overPanel.host = this;
    // the frame's own close control, not a panel's button of the same name
    NodeLookup.component(this.node, "btnClose", Button)?.onClick(() => this.onClickClose());
    MiniGameShell.onClick(this.node, "btnTip", () => this.onClickTip());
  }

  show(): void {
    // a cut or result left pending by a hide never lands later
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.setAgain();
  }

  get cutsLeft(): number {
    return this.cutRopePanel?.cutCount ?? 0;
  }

  setPanelState(state: CUTROPE_PANEL_STATE): void {
    const views = [this.cutRopePanel?.node, this.resultPanel?.node, this.overPanel?.node, this.tipPanel];
    for (const view of views) if (view) view.active = false;
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
    if (this.cutRopePanel) this.cutRopePanel.node.active = true;
    if (state === CUTROPE_PANEL_STATE.RESULT && this.resultPanel) this.resultPanel.node.active = true;
    if (state === CUTROPE_PANEL_STATE.OVER) {
      if (this.overPanel) this.overPanel.node.active = true;
      KelSdkUtils.instance.showNativeImage();
    }
  }

  setCutOver(box: CUTROPE_REWARD_DATA): void {
    this.setPanelState(CUTROPE_PANEL_STATE.RESULT);
    this.resultPanel?.showReward(box);
  }

  setBack(): void {
    this.cutRopePanel?.setShowResultState(false);
    this.setPanelState(CUTROPE_PANEL_STATE.CUTROPE);
  }

  setShowOver(isBig: boolean, randomCount: number, moneyCount: number, allMoney: number): void {
    this.cutRopePanel?.setShowResultState(false);
    this.setPanelState(CUTROPE_PANEL_STATE.OVER);
    this.overPanel?.resetInfo(isBig, randomCount, moneyCount, allMoney);
  }

  /** A new round; nothing is charged until its first cut. */
  setAgain(): void {
    this.setPanelState(CUTROPE_PANEL_STATE.CUTROPE);
    this.cutRopePanel?.resetInfo();
    this.resultPanel?.resetInfo();
  }

  closeOver(): void {
    this.onClickClose();
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_CUTROPE_POP);
  }

  onClickTip(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (this.tipPanel) this.tipPanel.active = true;
  }
}
registerComponent("MakeCutRopePop", MakeCutRopePop);
