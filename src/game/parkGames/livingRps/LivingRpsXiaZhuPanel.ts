/*
 * Collects a side and a stake, has the stake paid and then tells the dialog to start the match.
 * The ticket's choice arrives through initInfo, which resets the side, the reward, the amount box
 * and the keypad. From then on taps on the items change nowSelectInx, the keypad changes
 * selectPrice, and onClickPlay uses both. For another round the dialog shows this panel again
 * without initInfo, which is why the last side and stake are kept.
 */
import { Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import DialogUtil from "../../framework/DialogUtil";
import type { NumBoardPop } from "../../mainGame/NumBoardPop";
import type { LIVINGRPS_MODE_DATA, LivingRpsHost } from "./LivingRpsTypes";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** Start button places: beside the amount box when the stake is typed, else centred. */
const PLAY_X_WITH_INPUT = 130;

/** The bet: pick the side you think survives, type the stake when it is free, and start the match. */
export class LivingRpsXiaZhuPanel extends Component {
  static readonly refs = ["explainArr", "itemArr", "btnPlay", "btnInput", "numBoard", "rewardLb"] as const;
  livingRpsPop: LivingRpsHost | null = null;
  selectType = 0;
  selectPrice = 0;
  nowSelectInx = 0;
  explainArr: Node[] = [];
  itemArr: Node[] = [];
  btnPlay: Node | null = null;
  btnInput: Node | null = null;
  numBoard: NumBoardPop | null = null;
  rewardLb: Label | null = null;
  private _closeFlag = true;

  onLoad(): void {
    for (const [side, item] of this.itemArr.entries()) {
      // The position in itemArr is the side that a tap selects, so the items must be stored in
      // side order.
      MiniGameShell.onClick(item.parent ?? this.node, item.name, () => this.onClickItem(side));
    }
    MiniGameShell.onClick(this.node, "btnPlay", () => this.onClickPlay());
    MiniGameShell.onClick(this.node, "btnInput", () => this.onClickInputKuang());
    if (this.numBoard) {
      this.numBoard.outKeyBoardStrFun = (text) => this.outKeyBoardStrFun(text);
      this.numBoard.outKeyBoardSureFun = () => this.outKeyBoardSureFun();
    }
  }

  initInfo(data: LIVINGRPS_MODE_DATA): void {
    this.selectType = data.selectType;
    this.selectPrice = data.money;
    // The same doubling as the result panel's prize: a stake of 100 shows 200.
    this.setRewardStr(2 * this.selectPrice);
    this.setItemInfo();
    for (const [mode, line] of this.explainArr.entries()) line.active = mode === this.selectType;
    // Each new ticket choice starts with side 0 marked, so there is a valid side even if no item
    // is tapped.
    this.setItemSelectState(0);
    if (this.btnInput) this.btnInput.active = data.isInput;
    if (this.btnPlay) this.btnPlay.x = data.isInput ? PLAY_X_WITH_INPUT : 0;
    this.numBoard?.onHideBoard();
    // Agrees with the money of 0 that the typed-stake ticket sends; for fixed stakes the box is
    // hidden.
    this.setBoardStr("0");
    this._closeFlag = true;
  }

  setItemInfo(): void {
    for (const [side, item] of this.itemArr.entries()) {
      const img = NodeLookup.component(item, "img", Sprite);
      // The picture depends on the mode as well, which the dialog has stored before it calls
      // initInfo.
      if (img && this.livingRpsPop) img.spriteFrame = this.livingRpsPop.getRoleImgPath(side);
    }
  }

  setItemSelectState(side: number): void {
    this.nowSelectInx = side;
    for (const [i, item] of this.itemArr.entries()) {
      const on = NodeLookup.node(item, "on");
      const off = NodeLookup.node(item, "off");
      if (on) on.active = i === side;
      if (off) off.active = i !== side;
    }
  }

  setRewardStr(amount: number): void {
    if (this.rewardLb) this.rewardLb.string = String(amount);
  }

  setBoardStr(text: string): void {
    const label = NodeLookup.deep(this.btnInput, "num")?.getComponent(Label);
    if (label) label.string = text;
  }

  onClickItem(side: number): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.setItemSelectState(side);
  }

  onClickInputKuang(): void {
    this.numBoard?.onShowBoard();
  }

  outKeyBoardStrFun(text: string): void {
    this.setBoardStr(text);
    this.selectPrice = DialogUtil.strToNum(text);
    // A text read as 250 shows a reward of 500 at once, without waiting for OK.
    this.setRewardStr(2 * this.selectPrice);
  }

  /** OK only hides the keypad; the stake follows every key. */
  outKeyBoardSureFun(): void {}

  /** Pays the stake (0 is a stake too, unless in debt) and starts the match; a shortage opens the coin gift. */
  onClickPlay(): void {
    if (!this._closeFlag) return;
    // Down only while this method runs, so a call made from within it cannot pay a second time.
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // Held in a constant so that the amount paid and the amount given to the dialog are the same,
    // whatever the keypad does to selectPrice in between.
    const stake = this.selectPrice;
    StakeCheck.pay(stake, {
      zeroAllowed: true,
      // The match starts only from this callback, so without a payment the bet panel stays open
      // with its side and stake.
      onPaid: () => this.livingRpsPop?.onClickPlay(this.nowSelectInx, stake),
    });
    this.numBoard?.onHideBoard();
    this._closeFlag = true;
  }
}
registerComponent("LivingRpsXiaZhuPanel", LivingRpsXiaZhuPanel);
