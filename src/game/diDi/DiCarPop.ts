/*
 * Fills the rental list from the car table. DiDiListPop finds the list, counts the table's rows
 * and handles redraw and close; this class names the dialog and the table and draws a row.
 */
import { type Node, registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { DiCarItem } from "../listItem/diDi/DiCarItem";
import { DiDiListPop } from "./DiDiListPop";
import { DiDiTables } from "./DiDiTables";
import { DrivingJob } from "./DrivingJob";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** The rental list: one row per car of the car table, redrawn whenever the held cars change. */
export class DiCarPop extends DiDiListPop {
  protected readonly dialogPath = Constants.UI_POP_DI_DI.DI_CAR_POP;
  protected readonly tableName = Constants.JSON_NAME.DI_CAR_CFG;

  onLoad(): void {
    // Must come first: it sets rowCount, which initCarIdData takes below.
    super.onLoad();
    ClientEvent.on(DIALOG_EVENT.REFRESH_CAR_LIST, this.refreshList, this);
    DrivingJob.instance.initCarIdData(this.rowCount);
  }

  onDestroy(): void {
    // The same function and target as in onLoad, so that exactly that subscription ends.
    ClientEvent.off(DIALOG_EVENT.REFRESH_CAR_LIST, this.refreshList, this);
  }

  onListRender(item: Node, index: number): void {
    const row = DiDiTables.car(Math.abs(index));
    if (row) item.getComponent(DiCarItem)?.initCarItem(row, Math.abs(index));
  }
}
registerComponent("DiCarPop", DiCarPop);
