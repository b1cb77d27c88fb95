import Constants from "../../framework/Constants";
import StorageManager from "../../framework/StorageManager";

/** One step of a price: its direction, the price it leads to and its percent. */
export interface SharesStep {
  IsAdd: boolean;
  CurPrice: number;
  Value: number;
}

/** A company the player holds shares of. */
export interface SharesSelfData {
  SharesId: number;
  /** Average cost per share; a profitable sale lowers it, down to 0 or below. */
  SharesBuyPrice: number;
  SharesTotal: number;
}

/** A listed company with its whole price history. */
export interface SharesMarketData {
  MarketIdx: number;
  SharesId: number;
  SharesName: string;
  SharesPriceArr: number[];
  SharesInitPrice: number;
  AddData: SharesStep;
  /** Shares still available in the market. */
  TotalCount: number;
}

/** The market and the holdings as saved together. */
export interface SharesInfo {
  SelfDataArr: SharesSelfData[];
  MarketDataArr: SharesMarketData[];
}

/** A buy or a sale as the pages report it to the market. */
export interface SharesDeal {
  Id: number;
  IsBuy: boolean;
  Count: number;
  /** Price per share before any fee. */
  Price: number;
  MarketIdx: number;
}

/** The share market's record under its global save key: read once a run, rewritten whole after every change. */
export class SharesStore {
  static load(): SharesInfo {
    const info = StorageManager.instance.readGlobalRecord(Constants.LOCAL_CACHE.SHARES_DATA, (v) => {
      const info = v as Partial<SharesInfo> | null;
      return !!info && Array.isArray(info.SelfDataArr) && Array.isArray(info.MarketDataArr);
    });
    return (info as SharesInfo | null) ?? SharesStore.empty();
  }

  static save(info: SharesInfo): void {
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.SHARES_DATA, JSON.stringify(info));
  }

  static empty(): SharesInfo {
    return { SelfDataArr: [], MarketDataArr: [] };
  }
}
