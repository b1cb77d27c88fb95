import Constants from "../../framework/Constants";
import StorageManager from "../../framework/StorageManager";

/** One stone on a booth or in the backpack, with everything its cuts will show already drawn. */
export interface QuarryStoneData {
  id: number;
  name: string;
  type: number;
  buyPrice: number;
  reSellPrice: number;
  bGet: boolean;
  /** 1 uncut, 2 first cut done, 3 finished. */
  state: number;
  itemType1: number;
  itemPrice1: number;
  itemType2: number;
  endPrice: number;
  des: string;
  idx: number;
  isSpecial: boolean;
  /** 101 to 108 a special item, 200 a dragon ball; a dragon stone's dragon kind 0 to 2. */
  specialId: number;
  count: number;
}

/** The whole market as saved: backpack, the eight booth slots and the cut counter. */
export interface QuarryInfo {
  QuarryBackpackData: QuarryStoneData[];
  QuarryChooseItemData: QuarryStoneData[];
  TotalCount: number;
  CurCount: number;
}

/** The cutting page, opened by the market over itself. */
export const QUARRY_GAME_POP = "monkey/quarryMarket/QuarryMarketGamePop";
export const DRAGON_BALL_ID = 200;
export const DRAGON_STONE_TYPE = 99;
export const DRAGON_STONE_RESALE = 100000000;

/** The market's record under its global save key, shared by every account on the device. */
export class QuarryStore {
  /** The saved market, or null when there is none (or it cannot be read, so the market starts afresh). */
  static load(): QuarryInfo | null {
    const info = StorageManager.instance.readGlobalRecord(Constants.LOCAL_CACHE.QUARRY_MARKET, (v) => {
      const info = v as Partial<QuarryInfo> | null;
      return (
        !!info &&
        Array.isArray(info.QuarryBackpackData) &&
        Array.isArray(info.QuarryChooseItemData) &&
        Number.isFinite(info.TotalCount) &&
        Number.isFinite(info.CurCount)
      );
    });
    return info as QuarryInfo | null;
  }

  static save(info: QuarryInfo): void {
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.QUARRY_MARKET, JSON.stringify(info));
  }

  static fresh(): QuarryInfo {
    return { QuarryBackpackData: [], QuarryChooseItemData: [], TotalCount: 5, CurCount: 5 };
  }
}
