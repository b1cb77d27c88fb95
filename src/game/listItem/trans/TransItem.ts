/*
 * Shows the picture of one cart, chosen by the ID of its config row.
 */
import { Component, registerComponent, Sprite, NodeLookup } from "../../../engine";
import { ResourceUtil } from "../../framework/ResourcesUtils";

/** One page of the cart pager: the cart's picture. */
export class TransItem extends Component {
  _id = 0;

  initTransItem(row: Record<string, unknown>): void {
    // The ID becomes the last part of the picture path: 3 loads texture/trans/3.
    this._id = Number(row.ID);
    const pic = NodeLookup.component(this.node, "pic", Sprite);
    if (pic) ResourceUtil.setSpriteFrame(`texture/trans/${this._id}`, pic);
  }
}
registerComponent("TransItem", TransItem);
