import { type Label, registerComponent, type Sprite } from "../../../engine";
import Util from "../../framework/Util";
import { FeiPinPicture } from "../../markets/feiPin/FeiPinPicture";
import { FeiPinShou } from "./FeiPinShou";

/** A scrap pile on the truck: a drawn kind of scrap and mass, priced per kilogram plus a share of the coins. */
export class FeiPinShouLaJi extends FeiPinShou {
  picSp: Sprite | null = null;
  massLb: Label | null = null;
  mass = 0;

  initData(): void {
    const names = this.allData?.nick ?? [];
    const p = Util.getRandomInt(0, Math.max(0, names.length - 1));
    this.boxName = names[p] ?? "";
    FeiPinPicture.setFitted(this.picSp, `texture/laji/${p}`, { w: 200, h: 160 });
    this.mass = Util.getRandomInt(...this.range(this.allData?.mass));
    this.buyNum = Util.getRandomInt(...this.range(this.allData?.buyNum)) * this.mass + this.coinAdd();
    if (this.massLb) this.massLb.string = FeiPinShouLaJi.checkMass(this.mass);
  }

  /** Kilograms below a tonne, tonnes with one decimal from there. */
  static checkMass(mass: number): string {
    const kg = Math.floor(mass);
    if (kg < 1000) return `${kg}千克`;
    return `${(kg / 1000).toFixed(1).replace(/\.0$/, "")}吨`;
  }
}
registerComponent("FeiPinShouLaJi", FeiPinShouLaJi);
