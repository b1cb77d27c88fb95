import { registerComponent } from "../../../engine";
import Constants from "../../framework/Constants";
import { ChallengeListItem } from "../challenge/ChallengeListItem";

/** A 30-second challenge of the time list: its title, the opponent's speed and the reward. */
export class TimeCgItem extends ChallengeListItem {
  protected readonly listPath = Constants.UI_POP_NAME.TIME_CG_POP;
  protected readonly isMoney = false;

  initTimeCgItem(row: Record<string, unknown>, index: number, open: boolean): void {
    this.fill(row, index, String(row.Title ?? ""), open);
  }
}
registerComponent("TimeCgItem", TimeCgItem);
