import Constants from "../../framework/Constants";
import type { TableRow } from "../../framework/JsonManager";
import { localConfig } from "../../framework/LocalConfig";
import DeviceClock from "../../framework/DeviceClock";
import GameDataMgr from "../../gameData/GameDataMgr";
import type { CutPrickYaoRow, CutPrickYaoSource } from "./CutPrickData";

/** Id of the brick-chopping suit's row in EquipConfig. */
const SUIT_EQUIP_ID = "115";
const SUIT_PIECES = 5;

/**
 * What the main game reads of the brick-chopping game: the suit's bonus and state, the food rows of the buff clock and
 * the daily reset. The chopping game's tables and rules (CutPrickData) stay with its own screens.
 */
export default class CutPrickLink {
  /** The food and potion table; null until the chopping screen fills its tables in this run. */
  static yaoSource: CutPrickYaoSource | null = null;

  static yaoCfgById(id: number): CutPrickYaoRow | undefined {
    return CutPrickLink.yaoSource?.getCfgById(id);
  }

  /**
   * Stamps this start; on the first start of a later calendar day every food and potion may be used again. The stamp
   * never moves back, so a clock set back resets nothing, not even when it comes forward again.
   */
  static newDay(): void {
    const data = GameDataMgr.instance;
    const last = data.getOnLoginTime();
    data.setOnLoginTime(DeviceClock.advance(last));
    if (!DeviceClock.isNewDay(last)) return;
    for (const yao of data.getPrickYaoDataArr()) yao.useCount = 0;
    data.setPrickYaoDatas();
  }

  /** The suit's equipment row: its `Value` is the multiplier the main game's attributes get while it is worn. */
  static cfg(id: number | string = SUIT_EQUIP_ID): TableRow | undefined {
    return localConfig.instance.queryByID(Constants.JSON_NAME.EQUIP_CONFIG, id);
  }

  /** 1 when all five pieces are won and not combined, 2 when all five are combined into the suit, else 0. */
  static state(): number {
    const pieces = GameDataMgr.instance.getPrickTaoZhuangDataArr();
    const won = pieces.filter((p) => p.state === 1).length;
    const combined = pieces.filter((p) => p.state === 2).length;
    if (won === SUIT_PIECES) return 1;
    if (combined === SUIT_PIECES) return 2;
    return 0;
  }
}
