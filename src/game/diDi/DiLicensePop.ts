import { type Node, registerComponent } from "../../engine";
import Constants from "../framework/Constants";
import { DiLicenseItem } from "../listItem/diDi/DiLicenseItem";
import { DiDiListPop } from "./DiDiListPop";
import { DiDiTables } from "./DiDiTables";
import { DrivingJob } from "./DrivingJob";

/** The licence list: one row per licence of the licence table, in the state the player's licences give it. */
export class DiLicensePop extends DiDiListPop {
  protected readonly dialogPath = Constants.UI_POP_DI_DI.DI_LICENSE_POP;
  protected readonly tableName = Constants.JSON_NAME.DI_LV_CFG;

  onListRender(item: Node, index: number): void {
    const position = Math.abs(index);
    const row = DiDiTables.licence(position);
    if (row)
      item.getComponent(DiLicenseItem)?.initDiLicenseItem(row, position, DrivingJob.instance.getLicenseType(position));
  }
}
registerComponent("DiLicensePop", DiLicensePop);
