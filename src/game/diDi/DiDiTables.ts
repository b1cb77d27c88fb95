import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import type { TableRowOf } from "../framework/TableRows";

/** The list position e of the car and licence tables shows the row keyed 101 + e. */
const FIRST_KEY = 101;

/** Rows of the driving job's tables by list position. */
export class DiDiTables {
  static car(position: number): TableRowOf<"DiCarCfg"> | undefined {
    return localConfig.instance.row(Constants.JSON_NAME.DI_CAR_CFG, FIRST_KEY + position);
  }

  static licence(position: number): TableRowOf<"DiLvCfg"> | undefined {
    return localConfig.instance.row(Constants.JSON_NAME.DI_LV_CFG, FIRST_KEY + position);
  }
}
