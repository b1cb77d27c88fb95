import { Component, registerComponent } from "../../../engine";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import type { FeiPinRow } from "./FeiPinChu";

/** A lot on the truck: its kind's rows, its price and name, drawn when it is dealt. */
export class FeiPinShou extends Component {
  id = 0;
  heZiData: FeiPinRow | null = null;
  allData: FeiPinRow | null = null;
  buyNum = 0;
  boxName = "";

  init(id: number): void {
    this.node.angle = 0;
    this.id = id;
    this.heZiData = (localConfig.instance.queryByID(Constants.JSON_NAME.FEIPIN_CONFIG, id) as FeiPinRow) ?? null;
    this.allData = (localConfig.instance.queryByID(Constants.JSON_NAME.FEIPIN2_CONFIG, id) as FeiPinRow) ?? null;
    this.initData();
  }

  initData(): void {}

  /** The share of the coins every price carries, never below 0. */
  protected coinAdd(): number {
    return Math.max(0, Math.floor((PlayerData.instance.coin * Number(this.allData?.percent ?? 0)) / 100));
  }

  protected range(cell: unknown): [number, number] {
    const [lo = 0, hi = lo] = Util.strToArrInt(String(cell ?? ""), "_");
    return [lo, hi];
  }
}
registerComponent("FeiPinShou", FeiPinShou);
