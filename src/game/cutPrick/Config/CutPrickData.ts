import Constants from "../../framework/Constants";
import type { TableRow } from "../../framework/JsonManager";
import { localConfig } from "../../framework/LocalConfig";
import Time from "../../framework/Time";
import GameDataMgr from "../../gameData/GameDataMgr";
import { engine } from "../../../engine";

/** Id of the brick-chopping suit's row in EquipConfig. */
const SUIT_EQUIP_ID = "115";
const SUIT_PIECES = 5;

/** A food or potion row as the buff clock reads it. */
export interface CutPrickYaoRow {
  id: number;
  type: number;
  value: number;
}

/** Where the food and potion rows are found once the chopping screen has built its tables. */
export interface CutPrickYaoSource {
  getCfgById(id: number): CutPrickYaoRow | undefined;
}

/** The brick-chopping game's model: formulas, unlock rules, the suit state and the daily reset. */
export default class CutPrickData {
  /** The food and potion table; null until the chopping screen fills its tables in this run. */
  static yaoSource: CutPrickYaoSource | null = null;

  /** The suit's equipment row: its `Value` is the multiplier the main game's attributes get while it is worn. */
  static getTaoZhuangCfg(id: number | string = SUIT_EQUIP_ID): TableRow | undefined {
    return localConfig.instance.queryByID(Constants.JSON_NAME.EQUIP_CONFIG, id);
  }

  /** 1 when all five pieces are won and not combined, 2 when all five are combined into the suit, else 0. */
  static getHaveTaoZhuangState(): number {
    const pieces = GameDataMgr.instance.getPrickTaoZhuangDataArr();
    const won = pieces.filter((p) => p.state === 1).length;
    const combined = pieces.filter((p) => p.state === 2).length;
    if (won === SUIT_PIECES) return 1;
    if (combined === SUIT_PIECES) return 2;
    return 0;
  }

  /** The food or potion row of an id, or nothing while the tables are not built. */
  static getYaoCfgById(id: number): CutPrickYaoRow | undefined {
    return CutPrickData.yaoSource?.getCfgById(id);
  }

  /** Stamps this start; on the first start of a calendar day every food and potion may be used again. */
  static setNextDayConfig(): void {
    const data = GameDataMgr.instance;
    const last = data.getOnLoginTime();
    const now = engine.clock.now();
    data.setOnLoginTime(now);
    if (Time.isSameDay(last, now)) return;
    for (const yao of data.getPrickYaoDataArr()) yao.useCount = 0;
    data.setPrickYaoDatas();
  }
}
