import { Component, type Node, registerComponent, NodeLookup } from "../../../../engine";

/** One cell of the gift wheel: its picture and the highlight that the running light switches. */
export class GiftItem extends Component {
  light: Node | null = null;
  /** Place in the ring, 0 to 15. */
  index = 0;

  onLoad(): void {
    this.light ??= NodeLookup.node(this.node, "light");
  }

  /** A lit cell is drawn in front of the others, so its highlight is never covered by a neighbour. */
  setLight(on = false): void {
    if (this.light) this.light.active = on;
    if (on && this.node.parent) this.node.setSiblingIndex(this.node.parent.children.length - 1);
  }
}
registerComponent("GiftItem", GiftItem);
