import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import { WeightedSwing } from "../../framework/WeightedSwing";
import type { SharesStep } from "./SharesInfo";

/** A company's listing and price rules, parsed once from its table row. */
export interface SharesRule {
  idx: number;
  id: number;
  name: string;
  price: number;
  addFlag: number[];
  upValue: number[];
  upWeight: number[];
  downValue: number[];
  downWeight: number[];
  totalCount: number;
}

/** No price climbs past this many times the company's listing price. */
const CAP_TIMES = 10000;
const FIRST_ROW_KEY = 101;

/** The companies of the share table and the weighted random step their prices take. */
export class SharesPricing {
  /** Every row of the table in key order (101, 102, … with no gap). */
  static readRules(): SharesRule[] {
    const rules: SharesRule[] = [];
    for (let idx = 0; ; idx++) {
      const row = localConfig.instance.row(Constants.JSON_NAME.SHARES_CONFIG, FIRST_ROW_KEY + idx);
      if (!row) break;
      rules.push({
        idx,
        id: row.ID,
        name: row.Name,
        price: row.Price,
        addFlag: row.AddFlag,
        upValue: row.UpValue,
        upWeight: row.UpWeight,
        downValue: row.DownValue,
        downWeight: row.DownWeight,
        totalCount: row.TotalCount,
      });
    }
    return rules;
  }

  /**
   * One step from `base`: a weighted direction, then a weighted percent of it. A change that floors below one coin
   * leaves the price; later steps stop at the cap, where the percent reads 0.
   */
  static step(rule: SharesRule, base: number, first: boolean, initPrice: number): SharesStep {
    const swing = WeightedSwing.draw({
      direction: rule.addFlag,
      up: { values: rule.upValue, weights: rule.upWeight },
      down: { values: rule.downValue, weights: rule.downWeight },
    });
    const isAdd = swing.rise;
    let p = swing.percent;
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
