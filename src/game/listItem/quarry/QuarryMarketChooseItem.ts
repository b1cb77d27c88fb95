import { Component, type Label, type Node, type Sprite, registerComponent } from "../../../engine";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import { QuarryPicture } from "../../markets/quarry/QuarryPicture";

/** A booth slot: the stone on it, drawn a little smaller or larger at every display, and a price tag on kind 3. */
export class QuarryMarketChooseItem extends Component {
  static readonly refs = ["sprStone", "ndPrice", "lbPrice"] as const;
  sprStone: Sprite | null = null;
  ndPrice: Node | null = null;
  lbPrice: Label | null = null;

  initQuarryChooseItem(id: number, state: number, type: number, price: number): void {
    QuarryPicture.set(this.sprStone, `quarryMarketSpr/${id}-${state}`);
    if (this.ndPrice) this.ndPrice.active = type === 3;
    if (this.lbPrice) this.lbPrice.string = NumberText.checkNum(price);
    if (this.sprStone) this.sprStone.node.scale = Util.getRandomInt(5, 8) / 10;
  }

  setNullQuarryItem(): void {
    QuarryPicture.clear(this.sprStone);
  }
}
registerComponent("QuarryMarketChooseItem", QuarryMarketChooseItem);
