/*
 * Shows the symbol and the multiplier preset for one scratch card position and opens the dialogs
 * that pick them. Each dialog is given the position, and a pick returns as an event holding a
 * position and a value, which the row ignores unless the position is its own. The row only
 * displays a pick; it stores none itself.
 */
import { Component, Label, type Node, Sprite, registerComponent, NodeLookup } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { ResourceUtil } from "../../framework/ResourcesUtils";
import { UIManager } from "../../framework/UiManager";
import DialogUtil from "../../framework/DialogUtil";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const POP = Constants.UI_POP_GM;
/** Position 10 is the winning symbol: it has no multiplier. */
const WINNING_POSITION = 10;

/** One position of the lucky scratch card's presets: its symbol and its prize multiplier, each picked in a dialog. */
export class GmGuaItem extends Component {
  position = 1;
  lbValue: Label | null = null;
  spIcon: Sprite | null = null;

  onLoad(): void {
    this.lbValue = NodeLookup.deep(this.node, "lbValue")?.getComponent(Label) ?? null;
    this.spIcon = NodeLookup.deep(this.node, "spIcon")?.getComponent(Sprite) ?? null;
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnIcon"), () =>
      UIManager.instance.showDialog(POP.GM_SCRATCH_NUM_POP, [this.position]),
    );
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnValue"), () =>
      UIManager.instance.showDialog(POP.GM_SCRATCH_VALUE_POP, [this.position]),
    );
    // Symbol and multiplier have separate events because both carry the same pair of numbers and
    // could not be told apart otherwise.
    ClientEvent.on(DIALOG_EVENT.UPDATE_GM_IDX, this.onSymbol, this);
    ClientEvent.on(DIALOG_EVENT.UPDATE_GM_IDX_VALUE, this.onValue, this);
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.UPDATE_GM_IDX, this.onSymbol, this);
    ClientEvent.off(DIALOG_EVENT.UPDATE_GM_IDX_VALUE, this.onValue, this);
  }

  init(position: number, value: number): void {
    this.position = position;
    const lbTitle = NodeLookup.deep(this.node, "lbTitle")?.getComponent(Label);
    if (lbTitle) lbTitle.string = position === WINNING_POSITION ? "中奖" : `${position}号`;
    this.showValue(value);
    // init receives no symbol, so the icon goes back to symbol 1 until a symbol event for this
    // position arrives.
    this.showSymbol(1);
    const valueBtn: Node | null = NodeLookup.deep(this.node, "btnValue");
    // Set both ways, not only hidden: a reused row that last served position 10 would otherwise
    // keep its multiplier button hidden.
    if (valueBtn) valueBtn.active = position !== WINNING_POSITION;
  }

  private onSymbol(data: unknown): void {
    // The cast checks nothing at run time, so the sender must pass an array of position first,
    // symbol second.
    const [k, v] = data as [number, number];
    if (k === this.position) this.showSymbol(v);
  }

  private onValue(data: unknown): void {
    const [k, v] = data as [number, number];
    if (k === this.position) this.showValue(v);
  }

  private showSymbol(symbol: number): void {
    // The symbol number is the texture's name: symbol 3 loads texture/makeMoney/3.
    if (this.spIcon) ResourceUtil.setSpriteFrame(`texture/makeMoney/${symbol}`, this.spIcon);
  }

  private showValue(value: number): void {
    if (this.lbValue) this.lbValue.string = String(value);
  }
}
registerComponent("GmGuaItem", GmGuaItem);
