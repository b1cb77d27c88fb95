import { Button, registerComponent } from "../../../engine";
import { TreasureBase } from "../../markets/treasure/TreasureBase";

/** An antique on the shelf: its slot, and a tap on the model that opens its purchase panel. */
export class TreasureSelectItem extends TreasureBase {
  itemInx = 0;

  onLoad(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.onClick(() => this.clickFun?.(this));
  }
}
registerComponent("TreasureSelectItem", TreasureSelectItem);
