import { Button, Component, Label, registerComponent, NodeLookup } from "../../../../engine";
import ClientEvent from "../../../framework/ClientEvent";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/** One option character of a riddle; once placed in a slot it shows nothing and takes no tap until given back. */
export class LanternSelectItem extends Component {
  strLb: Label | null = null;
  /** The option's own character. */
  str = "";
  /** The character shown; empty while it sits in a slot. */
  curStr = "";

  onLoad(): void {
    this.strLb ??= NodeLookup.component(this.node, "strLb", Label);
    this.node.getComponent(Button)?.onClick(() => this.onClick());
  }

  init(c: string): void {
    this.str = c;
    this.setStr(c);
  }

  setStr(c: string): void {
    this.curStr = c;
    if (this.strLb) this.strLb.string = c;
    this.node.opacity = c ? 255 : 110;
  }

  onClick(): void {
    if (this.curStr) ClientEvent.dispatchEvent(DIALOG_EVENT.MAKE_MONEY_LANTERN, this.node);
  }
}
registerComponent("LanternSelectItem", LanternSelectItem);
