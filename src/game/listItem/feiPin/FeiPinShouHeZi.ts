import { type Label, registerComponent } from "../../../engine";
import Util from "../../framework/Util";
import { FeiPinShou } from "./FeiPinShou";

/** A parcel box on the truck: priced by its kind's range plus a share of the coins; its content stays unknown. */
export class FeiPinShouHeZi extends FeiPinShou {
  nameLb: Label | null = null;

  initData(): void {
    this.boxName = this.heZiData?.nick ?? "";
    this.buyNum = Util.getRandomInt(...this.range(this.heZiData?.buyNum)) + this.coinAdd();
    if (this.nameLb) this.nameLb.string = "???";
  }
}
registerComponent("FeiPinShouHeZi", FeiPinShouHeZi);
