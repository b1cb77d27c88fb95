import { Component, registerComponent } from "../../../engine";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { type FeiPinBoxRow, type FeiPinContentRow, feiPinContentRow } from "./FeiPinChu";

/** A lot on the truck: its kind's rows, its price and name, drawn when it is dealt. */
export class FeiPinShou extends Component {
  id = 0;
  heZiData: FeiPinBoxRow | null = null;
  allData: FeiPinContentRow | null = null;
  buyNum = 0;
  boxName = "";

  init(id: number): void {
    this.node.angle = 0;
    this.id = id;
    this.heZiData = localConfig.instance.row(Constants.JSON_NAME.FEIPIN_CONFIG, id) ?? null;
    this.allData = feiPinContentRow(id);
    this.initData();
  }

  initData(): void {}

  /** The share of the coins every price carries, never below 0. */
  protected coinAdd(): number {
    return Math.max(0, Math.floor((PlayerData.instance.coin * (this.allData?.percent ?? 0)) / 100));
  }

  protected range(list: readonly number[] | undefined): [number, number] {
    const [lo = 0, hi = lo] = list ?? [];
    return [lo, hi];
  }
}
registerComponent("FeiPinShou", FeiPinShou);
