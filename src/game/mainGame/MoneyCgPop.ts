import { type Node, registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import StoryKeys from "../framework/StoryKeys";
import { UIManager } from "../framework/UiManager";
import { MoneyCgItem } from "../listItem/moneyCg/MoneyCgItem";
import { vorn } from "../vornLibs/vorn";
import { ChallengeListPop } from "./ChallengeListPop";

const TABLE = Constants.JSON_NAME;
/** The guide step that points at the ladder's button. */
const LADDER_GUIDE = Constants.GUIDE_INFO.GUIDE_ID[3];

type Row = Record<string, unknown>;

function hasStoryFlag(row: Row): boolean {
  return typeof row.ReqUnlock === "string" && row.ReqUnlock !== "";
}

/** A story row is listed (and open) once its flag holds exactly "true". */
function storyFlagSet(row: Row): boolean {
  return hasStoryFlag(row) && StoryKeys.isTrue(row.ReqUnlock as string);
}

/**
 * The money-challenge ladder: races against the story characters in key order, each rung opening when the one before
 * is beaten. Rows behind a story flag appear once the flag is "true" and push the rows after them down.
 */
export class MoneyCgPop extends ChallengeListPop {
  protected readonly path = Constants.UI_POP_NAME.MONEY_CG_POP;
  _jsonData: Record<string, Row> | null = null;
  /** Ids of the listed rows, in ladder order. */
  curIds: number[] = [];

  protected listRows(): number {
    const table = localConfig.instance.getTable(TABLE.MONEY_CG_CONFIG) ?? {};
    this._jsonData = table;
    this.curIds = Object.keys(table)
      .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10))
      .map((k) => table[k])
      .filter((row) => !hasStoryFlag(row) || storyFlagSet(row))
      .map((row) => Number(row.ID));
    return this.curIds.length;
  }

  show(): void {
    super.show();
    const pd = PlayerData.instance;
    if (pd.bFinishGuides(LADDER_GUIDE)) return;
    pd.setFinishGuides(LADDER_GUIDE);
    vorn.td.track("完成新手引导");
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.GUIDE_POP, () =>
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true),
    );
  }

  /** The opening rule of the row at a ladder position (positions count listed rows only). */
  isOpen(row: Row, index: number): boolean {
    const pd = PlayerData.instance;
    return (
      index <= Number(pd.playerInfo?.moneyCgIdx ?? 0) ||
      pd.makeChallengeOpenFlag ||
      storyFlagSet(row) ||
      pd.moneyCgUnlockArr.includes(Number(row.ID))
    );
  }

  onListRender(node: Node, index: number): void {
    const i = Math.abs(index);
    const row = this._jsonData?.[String(this.curIds[i])];
    const item = node.getComponent(MoneyCgItem);
    if (!row || !item) return;
    const npc = localConfig.instance.queryByID(TABLE.NPC_Config, row.NPCID as number);
    item.initMoneyCgItem(row, this.isOpen(row, i), i, String(npc?.Name ?? ""));
  }
}
registerComponent("MoneyCgPop", MoneyCgPop);
