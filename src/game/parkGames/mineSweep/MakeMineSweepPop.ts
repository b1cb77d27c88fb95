/*
 * Switches the mine sweep dialog between its four panels and carries the player's choices from one
 * to the next. The ticket's stake goes to the setup, the setup's grid and bombs go to the board
 * after payment, and the board's earnings and prize go to the result card. The panels report back
 * through callbacks and host references set in onLoad, so none of them switches the view itself.
 */
import { Button, Component, registerComponent, NodeLookup } from "../../../engine";
import Constants from "../../framework/Constants";
import { MINESWEEP_PANEL_STATE } from "./MineSweepTypes";
import type { MakeMineSweepModelPanel, MineSweepModelHost } from "./MakeMineSweepModelPanel";
import type { MakeMineSweepPanel, MineSweepBoardHost } from "./MakeMineSweepPanel";
import type { MakeMineSweepResultPanel } from "./MakeMineSweepResultPanel";
import type { MakeMineSweepSelectPanel } from "./MakeMineSweepSelectPanel";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

export { MINESWEEP_PANEL_STATE, MINESWEEP_REWARD_TYPE } from "./MineSweepTypes";
export type { MINESWEEP_DATA_CFG, MINESWEEP_REWARD_DATA } from "./MineSweepTypes";

/**
 * Mine sweep: a stake, a grid and a number of bombs; each opened tile is decided as it opens, and clearing every safe
 * tile wins the ultimate prize on top of the earnings.
 */
export class MakeMineSweepPop extends Component implements MineSweepModelHost, MineSweepBoardHost {
  static readonly refs = ["selectPanel", "modelPanel", "mineSweepPanel", "resultPanel"] as const;
  selectPanel: MakeMineSweepSelectPanel | null = null;
  modelPanel: MakeMineSweepModelPanel | null = null;
  mineSweepPanel: MakeMineSweepPanel | null = null;
  resultPanel: MakeMineSweepResultPanel | null = null;
  clickFlag = true;
  selectInx = 0;
  selectPrice = 0;
  selectModelInx = 0;
  bombCount = 1;

  onLoad(): void {
    if (this.selectPanel) this.selectPanel.onSelect = (i, stake) => this.onOnclickSelect(i, stake);
    if (this.modelPanel) this.modelPanel.host = this;
    if (this.mineSweepPanel) this.mineSweepPanel.host = this;
    if (this.resultPanel) this.resultPanel.onDone = () => this.onCloseResultPanle();
    // the frame's own close control, not a panel's button of the same name
    NodeLookup.component(this.node, "btnClose", Button)?.onClick(() => this.onClickClose());
  }

  show(): void {
    // a result left pending by a hide never shows later
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.setPanelState(MINESWEEP_PANEL_STATE.SELECT);
  }

  setPanelState(state: MINESWEEP_PANEL_STATE): void {
    // The order must match the values of MINESWEEP_PANEL_STATE, as the index is compared with the
    // state: 2 shows the board and hides the other three.
    const panels = [this.selectPanel, this.modelPanel, this.mineSweepPanel, this.resultPanel];
    panels.forEach((panel, i) => {
      if (panel) panel.node.active = i === state;
    });
  }

  onOnclickSelect(index: number, stake: number): void {
    this.selectInx = index;
    this.selectPrice = stake;
    // The panel is activated before its resetInfo is called, here and for the board and the
    // result, so the reset works on a panel that is already showing.
    this.setPanelState(MINESWEEP_PANEL_STATE.MODEL);
    this.modelPanel?.resetInfo(stake);
  }

  onClickPlay(gridIndex: number, bombs: number): void {
    this.selectModelInx = gridIndex;
    this.bombCount = bombs;
    this.setPanelState(MINESWEEP_PANEL_STATE.MINESWEEP);
    // The stake comes from the ticket choice, the same value that the setup has just charged.
    this.mineSweepPanel?.resetInfo(this.selectPrice, gridIndex, bombs);
  }

  onCloseModelPanel(): void {
    this.setPanelState(MINESWEEP_PANEL_STATE.SELECT);
  }

  onCloseMineSweepPanel(): void {
    // Returns to the setup without resetting it, so the stake, grid and bomb count of the last
    // game are still selected for another paid start.
    this.setPanelState(MINESWEEP_PANEL_STATE.MODEL);
  }

  onCloseResultPanle(): void {
    this.setPanelState(MINESWEEP_PANEL_STATE.MODEL);
  }

  setGameSuc(): void {
    const board = this.mineSweepPanel;
    this.setPanelState(MINESWEEP_PANEL_STATE.RESULT);
    // Hiding the board does not clear its fields, so the earnings and prize can still be read
    // here; a missing board counts as 0 for both.
    this.resultPanel?.resetInfo(this.selectModelInx, this.bombCount, board?.moneyAll ?? 0, board?.bigReward ?? 0);
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_MINESWEEP_POP);
  }
}
registerComponent("MakeMineSweepPop", MakeMineSweepPop);
