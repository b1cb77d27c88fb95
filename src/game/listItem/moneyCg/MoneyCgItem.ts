/*
 * Adapts ChallengeListItem to the money ladder: the inherited fill takes the row's data, and this
 * class adds the head picture named by the row's NPCID and a showInter call in its beforeRace
 * hook.
 */
import { registerComponent, Sprite, NodeLookup } from "../../../engine";
import Constants from "../../framework/Constants";
import { ResourceUtil } from "../../framework/ResourcesUtils";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { ChallengeListItem } from "../challenge/ChallengeListItem";

/** A rung of the money-challenge ladder: the opponent's head and name, its speed and the reward. */
export class MoneyCgItem extends ChallengeListItem {
  protected readonly listPath = Constants.UI_POP_NAME.MONEY_CG_POP;
  protected readonly isMoney = true;

  initMoneyCgItem(row: Record<string, unknown>, open: boolean, index: number, name: string): void {
    // Mind the order: fill takes the name before the open flag.
    this.fill(row, index, name, open);
    const head = NodeLookup.component(this.node, "spHead", Sprite);
    if (head) ResourceUtil.setSpriteFrame(`texture/moneyCgHead/${row.NPCID}`, head);
  }

  protected beforeRace(): void {
    KelSdkUtils.instance.showInter();
  }
}
registerComponent("MoneyCgItem", MoneyCgItem);
