import { Component, Label, type Node, registerComponent, NodeLookup } from "../../../../engine";

/** One answer slot of a riddle: the character placed in it (empty text when none) and its highlight. */
export class LanternAnswerItem extends Component {
  strLb: Label | null = null;
  selectNode: Node | null = null;
  unSelectNode: Node | null = null;
  str = "";

  onLoad(): void {
    this.strLb ??= NodeLookup.component(this.node, "strLb", Label);
    this.selectNode ??= NodeLookup.node(this.node, "selectNode");
    this.unSelectNode ??= NodeLookup.node(this.node, "unSelectNode");
  }

  init(): void {
    this.setStr("");
    this.setSelectState(false);
  }

  setStr(c: string): void {
    this.str = c;
    if (this.strLb) this.strLb.string = c;
  }

  /** The highlighted look marks the slot the next option fills. */
  setSelectState(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on;
    if (this.unSelectNode) this.unSelectNode.active = !on;
  }
}
registerComponent("LanternAnswerItem", LanternAnswerItem);
