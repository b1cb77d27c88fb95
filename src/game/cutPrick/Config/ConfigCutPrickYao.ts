import { CutPrickTableRows as Rows, type CutPrickTableSection } from "./CutPrickTableRow";

/** One food (`listType` 1) or potion. `time` is seconds of effect: 0 instant, -1 permanent. */
export interface CfgCutPrickYao {
  id: number;
  listType: number;
  type: number;
  typeTip: string;
  nick: string;
  value: number;
  time: number;
  /** Uses allowed per day; 0 for no limit. */
  limitUse: number;
  unLockType: string;
  des: string;
}

/** Labels of the effect types. */
const TYPE_TIPS: Readonly<Record<number, string>> = {
  1: "金币",
  2: "经验",
  3: "力道",
  4: "耐力恢复",
  5: "金币获取",
  6: "经验获取",
  7: "暴击",
};
const FOOD_LIST = 1;
/** The two instant foods pay their value times a stack's coins or EXP. */
const COIN_FOOD_ID = 0;
const EXP_FOOD_ID = 1;

/** What the tool in use yields per stack; the instant foods multiply it. */
export interface ToolYield {
  coin(): number;
  exp(): number;
}
const NO_YIELD: ToolYield = { coin: () => 0, exp: () => 0 };

/** The foods and potions of the training game, as two lists. */
export default class ConfigCutPrickYao {
  private static _instance: ConfigCutPrickYao | null = null;
  static getInstance(): ConfigCutPrickYao {
    return (ConfigCutPrickYao._instance ??= new ConfigCutPrickYao());
  }
  static resetForTest(): void {
    ConfigCutPrickYao._instance = null;
  }

  private toolYield: ToolYield = NO_YIELD;

  readonly foods: CfgCutPrickYao[] = [];
  readonly potions: CfgCutPrickYao[] = [];

  setDatas(section: CutPrickTableSection, toolYield: ToolYield): void {
    this.toolYield = toolYield;
    if (this.foods.length || this.potions.length) return;
    for (const row of Rows.inOrder(section)) {
      const type = Rows.num(row, "type");
      const cfg: CfgCutPrickYao = {
        id: Rows.num(row, "id"),
        listType: Rows.num(row, "listType"),
        type,
        typeTip: TYPE_TIPS[type] ?? "",
        nick: Rows.text(row, "nick"),
        value: Rows.num(row, "value"),
        time: Rows.num(row, "time"),
        limitUse: Rows.num(row, "limitUse"),
        unLockType: Rows.text(row, "unLockType"),
        des: Rows.text(row, "explain"),
      };
      (cfg.listType === FOOD_LIST ? this.foods : this.potions).push(cfg);
    }
  }

  getFoodCount(): number {
    return this.foods.length;
  }

  getYaoCount(): number {
    return this.potions.length;
  }

  getCfgFoodByInx(index: number): CfgCutPrickYao {
    return this.foods[index] ?? this.foods[0];
  }

  getCfgYaoByInx(index: number): CfgCutPrickYao {
    return this.potions[index] ?? this.potions[0];
  }

  getCfgFoodById(id: number): CfgCutPrickYao {
    return this.foods.find((f) => f.id === id) ?? this.foods[0];
  }

  getCfgById(id: number): CfgCutPrickYao | undefined {
    return this.foods.find((f) => f.id === id) ?? this.potions.find((p) => p.id === id);
  }

  /** What using it gives: the instant foods scale with the tool in use, the rest give their value. */
  getValue(row: CfgCutPrickYao): number {
    if (row.id === COIN_FOOD_ID) return this.toolYield.coin() * row.value;
    if (row.id === EXP_FOOD_ID) return this.toolYield.exp() * row.value;
    return row.value;
  }
}
