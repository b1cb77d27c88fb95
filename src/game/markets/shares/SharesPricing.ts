import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import Util from "../../framework/Util";
import type { SharesStep } from "./SharesInfo";

/** A company's listing and price rules, parsed once from its table row. */
export interface SharesRule {
  idx: number;
  id: number;
  name: string;
  price: number;
  addFlag: number[];
  addFlagAll: number;
  upValue: number[];
  upWeight: number[];
  upWeightAll: number;
  downValue: number[];
  downWeight: number[];
  downWeightAll: number;
  totalCount: number;
}

/** No price climbs past this many times the company's listing price. */
const CAP_TIMES = 10000;
const FIRST_ROW_KEY = 101;

/** The companies of the share table and the weighted random step their prices take. */
export class SharesPricing {
  /** Every row of the table in key order (101, 102, … with no gap). */
  static readRules(): SharesRule[] {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.SHARES_CONFIG) ?? {};
    const rules: SharesRule[] = [];
    for (let idx = 0; ; idx++) {
      const row = table[String(FIRST_ROW_KEY + idx)] as Record<string, unknown> | undefined;
      if (!row) break;
      const list = (cell: unknown) => Util.arrayStringToNumber(Util.strToArr(String(cell ?? ""), "_"));
      const addFlag = list(row.AddFlag);
      const upWeight = list(row.UpWeight);
      const downWeight = list(row.DownWeight);
      rules.push({
        idx,
        id: Number(row.ID),
        name: String(row.Name ?? ""),
        price: Number(row.Price),
        addFlag,
        addFlagAll: Util.getWeightAllNum(addFlag),
        upValue: list(row.UpValue),
        upWeight,
        upWeightAll: Util.getWeightAllNum(upWeight),
        downValue: list(row.DownValue),
        downWeight,
        downWeightAll: Util.getWeightAllNum(downWeight),
        totalCount: Number(row.TotalCount),
      });
    }
    return rules;
  }

  /**
   * One step from `base`: a weighted direction, then a weighted percent of it. A change that floors below one coin
   * leaves the price; later steps stop at the cap, where the percent reads 0.
   */
  static step(rule: SharesRule, base: number, first: boolean, initPrice: number): SharesStep {
    const isAdd = Util.getWeightRandIndex(rule.addFlag, rule.addFlagAll) === 0;
    let p = isAdd
      ? rule.upValue[Util.getWeightRandIndex(rule.upWeight, rule.upWeightAll)]
      : rule.downValue[Util.getWeightRandIndex(rule.downWeight, rule.downWeightAll)];
    p = Number.isFinite(p) ? p : 0;
    const change = Math.floor((base * p) / 100);
    let price = change >= 1 ? base + (isAdd ? change : -change) : base;
    if (!first) {
      const cap = CAP_TIMES * initPrice;
      if (price >= cap) {
        price = cap;
        p = 0;
      }
    }
    return { IsAdd: isAdd, CurPrice: Math.floor(price), Value: Math.floor(p) };
  }
}
