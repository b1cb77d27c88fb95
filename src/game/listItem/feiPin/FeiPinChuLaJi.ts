import { registerComponent, type Sprite } from "../../../engine";
import NumberText from "../../framework/NumberText";
import { WeightedSwing } from "../../framework/WeightedSwing";
import { FeiPinPicture } from "../../markets/feiPin/FeiPinPicture";
import { FeiPinChu } from "./FeiPinChu";

/** A scrap pile on the sale page: resold at once for its price moved up or down by a weighted percentage. */
export class FeiPinChuLaJi extends FeiPinChu {
  static readonly refs = ["nameLb", "chuShouLb"] as const;
  picSp: Sprite | null = null;

  init(id: number, price: number, name: string): void {
    super.init(id, price, name);
    if (this.picSp) this.picSp.node.scale = 1;
    this.id = id;
    this.selfData = this.contentRow(id);
    this.selfName = name;
    if (this.nameLb) this.nameLb.string = name;
    const row = this.selfData;
    const p = row?.nick.indexOf(name) ?? -1;
    if (p >= 0) {
      this.heZiId = p;
      this.des = row?.des[p] ?? "";
      FeiPinPicture.setFitted(this.picSp, `texture/laji/${p}`, { w: 200, h: 160, grow: true });
    } else {
      this.des = "";
    }
    this.sellNum = this.resale(price);
    this.isLock = true;
    if (this.chuShouLb) this.chuShouLb.string = NumberText.checkNum(this.sellNum);
  }

  /** Rise or fall by the table's weights, then a percent by its weights; never below 0. */
  private resale(price: number): number {
    const row = this.selfData;
    const { rise, percent } = WeightedSwing.draw({
      direction: row?.upOrDonw ?? [],
      up: { values: row?.upValue ?? [], weights: row?.upWeight ?? [] },
      down: { values: row?.downValue ?? [], weights: row?.downWeight ?? [] },
    });
    const change = (price * percent) / 100;
    return Math.max(0, Math.floor(rise ? price + change : price - change));
  }
}
registerComponent("FeiPinChuLaJi", FeiPinChuLaJi);
