/*
 * Collects the choices for one mine sweep game and charges the stake before the board may open.
 * Grid buttons and keypad text both end in setBoardStr, which keeps the bomb count legal for the
 * chosen side and shows it on the input button. The owner calls resetInfo with the stake first;
 * the play button then passes that stake to StakeCheck, and the host receives the grid and bombs
 * from the paid callback.
 */
import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import DialogUtil from "../../framework/DialogUtil";
import type { NumBoardPop } from "../../mainGame/NumBoardPop";
import { MINESWEEP_MODELS } from "./MineSweepTypes";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** What the game setup tells its dialog. */
export interface MineSweepModelHost {
  onClickPlay(gridIndex: number, bombs: number): void;
  onCloseModelPanel(): void;
}

/** The setup of a game: the grid size, the bombs typed on the keypad (1 to side² − 1) and the paid start. */
export class MakeMineSweepModelPanel extends Component {
  selectPrice = 0;
  selectModelInx = 0;
  selectItemCount = 3;
  bombCount = 1;
  clickFlag = true;
  numBoard: NumBoardPop | null = null;
  host: MineSweepModelHost | null = null;

  onLoad(): void {
    // The keypad must be assigned before onLoad runs, otherwise its handlers stay unwired. Two
    // digits are enough, since the largest grid, 6 x 6, takes at most 35 bombs.
    if (this.numBoard) {
      this.numBoard.inputMaxLength = 2;
      this.numBoard.outKeyBoardStrFun = (text) => this.outKeyBoardStrFun(text);
      this.numBoard.outKeyBoardSureFun = () => this.outKeyBoardSureFun();
    }
    MINESWEEP_MODELS.forEach((_, i) => {
      MiniGameShell.onClick(this.node, `item${i}`, () => this.onClickItem(i));
    });
    MiniGameShell.onClick(this.node, "btnInput", () => this.onClickInput());
    MiniGameShell.onClick(this.node, "btnPlay", () => this.onClickPlay());
    MiniGameShell.onClick(this.node, "btnClose", () => this.onClickClose());
  }

  resetInfo(stake: number): void {
    this.clickFlag = true;
    this.selectPrice = stake;
    this.numBoard?.onHideBoard();
    this.setSelectItem(0);
  }

  onClickItem(gridIndex: number): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.setSelectItem(gridIndex);
  }

  /** Marks the grid, takes its side and puts the bombs back to 1. */
  setSelectItem(gridIndex: number): void {
    this.selectModelInx = gridIndex;
    // The side must be stored before setBoardStr runs, since that method takes its upper limit
    // from it.
    this.selectItemCount = MINESWEEP_MODELS[gridIndex].itemCount;
    MINESWEEP_MODELS.forEach((_, i) => {
      const on = NodeLookup.node(NodeLookup.deep(this.node, `item${i}`), "on");
      if (on) on.active = i === gridIndex;
    });
    this.setBoardStr("1");
  }

  onClickInput(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.numBoard?.onShowBoard();
  }

  outKeyBoardStrFun(text: string): void {
    this.setBoardStr(text);
  }

  /** The keypad closes itself on OK; the bombs were taken on every key. */
  outKeyBoardSureFun(): void {}

  /** Reads the typed bombs, kept between 1 and one fewer than the tiles. */
  setBoardStr(text: string): void {
    const tiles = this.selectItemCount * this.selectItemCount;
    let n = DialogUtil.strToNum(text);
    // The 3 x 3 grid has 9 tiles, so a typed 12 becomes 8 and one safe tile remains.
    if (n >= tiles) n = tiles - 1;
    // The negated test also catches NaN, so unreadable text falls back to 1 just as 0 does.
    if (!(n > 0)) n = 1;
    this.bombCount = n;
    const label = NodeLookup.component(NodeLookup.deep(this.node, "btnInput"), "num", Label);
    if (label) label.string = String(n);
  }

  onClickPlay(): void {
    if (!this.clickFlag) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    StakeCheck.pay(this.selectPrice, {
      zeroAllowed: true,
      // A shortage blocks further presses until onGiftShown or resetInfo raises the flag again.
      onShortage: () => {
        this.clickFlag = false;
      },
      onGiftShown: () => {
        this.clickFlag = true;
      },
      onPaid: () => {
        this.numBoard?.onHideBoard();
        // The grid and bombs are read when the payment callback runs, not when the button is
        // pressed.
        this.host?.onClickPlay(this.selectModelInx, this.bombCount);
      },
    });
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.numBoard?.onHideBoard();
    this.host?.onCloseModelPanel();
  }
}
registerComponent("MakeMineSweepModelPanel", MakeMineSweepModelPanel);
