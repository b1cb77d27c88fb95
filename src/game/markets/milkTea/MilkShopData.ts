import Constants from "../../framework/Constants";
import StorageManager from "../../framework/StorageManager";

/** The shop's pages, as the record's `index` stores them. */
export enum MilkPage {
  CHOOSE = 1,
  SELECT_NAME = 2,
  BUSINESS = 3,
  RESULT = 4,
  SELL = 5,
}

/** The milk-tea shop's saved record. */
export interface MilkShopData {
  verSion: number;
  curDay: number;
  /** The day counter at the naming or at the last settlement. */
  day: number;
  index: MilkPage;
  /** The price paid for the shop. */
  chooseNum: number;
  storeName: string;
  teaName: string[];
  teaPrice: number[];
  /** Expense and income accumulated since the naming or the last settlement. */
  xiaoHaoNum: number;
  shouRuNum: number;
  storeValue: number;
  /** The game-clock second of the day's emergency. */
  emergencyTime: number;
  /** True once the current emergency has happened, or while none is due. */
  isEmergency: boolean;
}

/** The shop's record under its global save key. */
export class MilkShopStore {
  static newRecord(): MilkShopData {
    return {
      verSion: 1,
      curDay: 1,
      day: 0,
      index: MilkPage.CHOOSE,
      chooseNum: 0,
      storeName: "",
      teaName: [],
      teaPrice: [],
      xiaoHaoNum: 0,
      shouRuNum: 0,
      storeValue: 0,
      emergencyTime: 0,
      isEmergency: true,
    };
  }

  /** The saved record, or null when there is none or it cannot be read back as one. */
  static load(): MilkShopData | null {
    const pages: unknown[] = Object.values(MilkPage);
    const data = StorageManager.instance.readGlobalRecord(Constants.LOCAL_CACHE.MILK_DATA, (v) => {
      const data = v as Partial<MilkShopData> | null;
      return !!data && pages.includes(data.index) && Array.isArray(data.teaName) && Array.isArray(data.teaPrice);
    });
    return data ? { ...MilkShopStore.newRecord(), ...(data as Partial<MilkShopData>) } : null;
  }

  static save(data: MilkShopData): void {
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.MILK_DATA, JSON.stringify(data));
  }
}
