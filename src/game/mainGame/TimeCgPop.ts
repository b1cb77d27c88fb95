import { type Node, registerComponent } from "../../engine";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { TimeCgItem } from "../listItem/timeCg/TimeCgItem";
import { ChallengeListPop } from "./ChallengeListPop";

/** Time challenges are keyed from "101" on without gaps. */
const FIRST_ID = 101;

/** The 30-second challenges, each unlocked by winning the one before; a win makes its title the player's. */
export class TimeCgPop extends ChallengeListPop {
  protected readonly path = Constants.UI_POP_NAME.TIME_CG_POP;
  _jsonData: Record<string, Record<string, unknown>> | null = null;

  protected listRows(): number {
    this._jsonData = localConfig.instance.getTable(Constants.JSON_NAME.TIME_CG_CONFIG) ?? {};
    return Object.keys(this._jsonData).length;
  }

  onListRender(node: Node, index: number): void {
    const i = Math.abs(index);
    const row = this._jsonData?.[String(i + FIRST_ID)];
    const item = node.getComponent(TimeCgItem);
    if (!row || !item) return;
    const pd = PlayerData.instance;
    item.initTimeCgItem(row, i, pd.makeChallengeOpenFlag || pd.isTimeCgCom(Number(row.ID)));
  }
}
registerComponent("TimeCgPop", TimeCgPop);
