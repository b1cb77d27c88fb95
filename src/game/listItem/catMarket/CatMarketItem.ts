import { Component, type Label, type Node, registerComponent, type Sprite } from "../../../engine";
import NumberText from "../../framework/NumberText";

/** How a card's dirt layer is drawn: the chosen card glows, the others look plain. */
export interface CatItemMaterial {
  color: string;
  /** The outline glow around the dirty car. */
  glow: boolean;
}

/** One car card of the dealership's row: name, price, the car and the dirt over it. */
export class CatMarketItem extends Component {
  lbName: Label | null = null;
  lbPrice: Label | null = null;
  sprClean: Sprite | null = null;
  sprShadow: Sprite | null = null;
  ndGlow: Node | null = null;

  initCatMarketItem(carId: number, name: string, price: number): void {
    if (this.lbName) this.lbName.string = name;
    if (this.lbPrice) this.lbPrice.string = NumberText.checkNum(price);
    if (this.sprClean) this.sprClean.spriteFrame = `texture/clean/${carId}`;
    if (this.sprShadow) this.sprShadow.spriteFrame = `texture/shadow/${carId}`;
  }

  setItemMaterial(material: CatItemMaterial): void {
    const dirt = this.sprShadow?.node;
    if (dirt) dirt.color = material.color;
    if (this.ndGlow) this.ndGlow.active = material.glow;
  }
}
registerComponent("CatMarketItem", CatMarketItem);
