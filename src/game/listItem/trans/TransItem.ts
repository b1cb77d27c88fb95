import { Component, registerComponent, Sprite } from "../../../engine";
import { ResourceUtil } from "../../framework/ResourcesUtils";

/** One page of the cart pager: the cart's picture. */
export class TransItem extends Component {
  _id = 0;

  initTransItem(row: Record<string, unknown>): void {
    this._id = Number(row.ID);
    const pic = this.node.getChildByName("pic")?.getComponent(Sprite);
    if (pic) ResourceUtil.setSpriteFrame(`texture/trans/${this._id}`, pic);
  }
}
registerComponent("TransItem", TransItem);
