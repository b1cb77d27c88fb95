import { Component, type Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { LivingRpsPanel } from "./LivingRpsPanel";
import { LivingRpsResultPanel } from "./LivingRpsResultPanel";
import { LivingRpsSelectPanel } from "./LivingRpsSelectPanel";
import {
  type LIVINGRPS_MODE_DATA,
  LIVINGRPS_PANEL,
  type LivingRpsHost,
  type LivingRpsPanelState,
} from "./LivingRpsTypes";
import { LivingRpsXiaZhuPanel } from "./LivingRpsXiaZhuPanel";

export * from "./LivingRpsTypes";

/** Side names by mode: the hand signs, then the pilgrim, the monkey and the demon. */
const ROLE_NAMES: readonly (readonly string[])[] = [
  ["石头", "剪刀", "布"],
  ["唐僧", "悟空", "妖精"],
];
const RESULT_DELAY = 1.5;

/**
 * Live rock-paper-scissors: pick a stake and a side, watch thirty pieces chase and convert each other, drop up to ten
 * more of your side in, and win twice the stake when your side is the last one left.
 */
export class LivingRpsPop extends Component implements LivingRpsHost {
  selectType = 0;
  selectPrice = 0;
  xiaZhuRoleType = 0;
  clickFlag = true;
  panelState: LivingRpsPanelState | "" = "";
  selectPanel: LivingRpsSelectPanel | null = null;
  livingRpsPanel: LivingRpsPanel | null = null;
  xiaZhuPanel: LivingRpsXiaZhuPanel | null = null;
  resultPanel: LivingRpsResultPanel | null = null;
  lbCoin: Label | null = null;
  /** The match's own music is on and the main music is still to come back. */
  private matchMusic = false;

  onLoad(): void {
    const ui = NodeLookup.node(this.node, "ui");
    const panel = <T extends Component>(name: string, cls: new () => T): T | null =>
      NodeLookup.component(ui, name, cls);
    this.selectPanel = panel("seletePanel", LivingRpsSelectPanel);
    this.livingRpsPanel = panel("livingRpsPanel", LivingRpsPanel);
    this.xiaZhuPanel = panel("xiaZhuPanel", LivingRpsXiaZhuPanel);
    this.resultPanel = panel("resultPanel", LivingRpsResultPanel);
    for (const p of [this.selectPanel, this.livingRpsPanel, this.xiaZhuPanel, this.resultPanel]) {
      if (p) p.livingRpsPop = this;
    }
    MiniGameShell.onClick(this.node, "btnClose", () => this.onClickClose());
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
  }

  onDestroy(): void {
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.lbCoin);
  }

  show(): void {
    // a result left pending by a hide never shows or pays later
    this.unscheduleAllCallbacks();
    this.setPanelState(LIVINGRPS_PANEL.SELETE);
    this.livingRpsPanel?.onCleanRole();
    this.selectPanel?.initInfo();
    this.showLbCoin();
  }

  onDisable(): void {
    // hidden by something else than its close button: the park gets its own music back too
    if (this.matchMusic) this.playMainMusic();
  }

  onClickSelectItem(data: LIVINGRPS_MODE_DATA): void {
    this.selectType = data.selectType;
    this.setPanelState(LIVINGRPS_PANEL.XIAZHU);
    this.xiaZhuPanel?.initInfo(data);
  }

  onClickPlay(side: number, stake: number): void {
    this.xiaZhuRoleType = side;
    this.selectPrice = stake;
    this.setPanelState(LIVINGRPS_PANEL.LIVINGRPS);
    this.livingRpsPanel?.initInfo(this.selectType, side);
    this.matchMusic = true;
  }

  onGameResult(winner: number): void {
    this.scheduleOnce(() => {
      this.setPanelState(LIVINGRPS_PANEL.RESULT);
      this.resultPanel?.initInfo(this.xiaZhuRoleType, winner, this.selectPrice);
    }, RESULT_DELAY);
  }

  /** Back to the bet with the same side and stake, on an empty field. */
  onPlayAgain(): void {
    this.setPanelState(LIVINGRPS_PANEL.XIAZHU);
    this.livingRpsPanel?.onCleanRole();
    this.playMainMusic();
  }

  onClickBack(): void {
    this.livingRpsPanel?.onCleanRole();
    this.setPanelState(LIVINGRPS_PANEL.SELETE);
    this.playMainMusic();
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_LIVINGRPS_POP);
    this.playMainMusic();
  }

  private playMainMusic(): void {
    this.matchMusic = false;
    AudioManager.instance.playMusic(Constants.AUDIO_SOUND.BGM, true);
  }

  setPanelState(state: LivingRpsPanelState): void {
    const panels = [this.selectPanel, this.livingRpsPanel, this.xiaZhuPanel, this.resultPanel];
    for (const p of panels) if (p) p.node.active = false;
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
    this.panelState = state;
    const shown: Record<LivingRpsPanelState, Array<Component | null>> = {
      [LIVINGRPS_PANEL.SELETE]: [this.selectPanel],
      [LIVINGRPS_PANEL.LIVINGRPS]: [this.livingRpsPanel],
      [LIVINGRPS_PANEL.XIAZHU]: [this.livingRpsPanel, this.xiaZhuPanel],
      [LIVINGRPS_PANEL.RESULT]: [this.livingRpsPanel, this.resultPanel],
    };
    for (const p of shown[state]) if (p) p.node.active = true;
    if (state === LIVINGRPS_PANEL.RESULT) KelSdkUtils.instance.showNativeImage();
  }

  getRoleName(side: number): string {
    return ROLE_NAMES[this.selectType]?.[side] ?? "";
  }

  getRoleImgPath(side: number): string {
    return Util.formatStr("texture/livingrps/%s", 10 * this.selectType + side);
  }
}
registerComponent("LivingRpsPop", LivingRpsPop);
