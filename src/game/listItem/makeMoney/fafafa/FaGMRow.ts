import { Component, Label, Toggle, NodeLookup } from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import DialogUtil from "../../../framework/DialogUtil";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** The panel's keypad target for every value of the get-rich rows. */
export const FAFAFA_ROW_TARGET = "FAFAFA_BTN_4";

/**
 * A pooled row of the get-rich card's mode-4 presets: it listens for the panel's refresh from its initialisation until
 * the panel releases it into the pool, exactly once however often it is taken again.
 */
export abstract class FaGMRow extends Component {
  row = 0;

  /** Shows the row's values again from the presets. */
  abstract refresh(): void;

  protected listen(): void {
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_ITEM_SHUA, this.refresh, this);
    ClientEvent.on(DIALOG_EVENT.FAFAFA_GUA_ITEM_SHUA, this.refresh, this);
  }

  /** Called by the panel right before it returns the row to the pool. */
  release(): void {
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_ITEM_SHUA, this.refresh, this);
  }

  onDestroy(): void {
    this.release();
  }

  /** Asks the panel's keypad for one value of this row: "row/kind". */
  protected askValue(row: number, kind: number): void {
    ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_ITEM, FAFAFA_ROW_TARGET, `${row}/${kind}`);
  }

  protected bind(name: string, handler: () => void): void {
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, name), handler);
  }

  protected setText(name: string, text: string): void {
    const label = NodeLookup.deep(this.node, name)?.getComponent(Label);
    if (label) label.string = text;
  }

  protected check(name: string): void {
    NodeLookup.deep(this.node, name)?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
  }
}
