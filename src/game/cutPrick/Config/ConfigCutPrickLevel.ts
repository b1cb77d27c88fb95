import { PRICK_UNLOCK_TYPE, PRICK_VALUE_TYPE } from "./CutPrickEnum";
import { CutPrickTableRows as Rows, type CutPrickTableSection } from "./CutPrickTableRow";

/** One stat row; `id` is the stat id (the file's id minus 1, so the cost row becomes 100). */
export interface CfgCutPrickLevel {
  id: number;
  nick: string;
  valueBase: number;
  valueAdd: number;
  upPriceBase: number;
  upPriceAdd: number;
  unLockType: string;
  des: string;
}

/** Labels of the four levelled stats by stat id. */
const STAT_DES = ["力道", "恢复", "上限", "概率"];
/** Stat ids from here on are not levelled in the stat dialog. */
const FIRST_HIDDEN_ID = 100;

/** The stat rows of the training game. */
export default class ConfigCutPrickLevel {
  private static _instance: ConfigCutPrickLevel | null = null;
  static getInstance(): ConfigCutPrickLevel {
    return (ConfigCutPrickLevel._instance ??= new ConfigCutPrickLevel());
  }
  static resetForTest(): void {
    ConfigCutPrickLevel._instance = null;
  }

  readonly rows: CfgCutPrickLevel[] = [];

  /** Builds the rows once; later calls keep the first table. */
  setDatas(section: CutPrickTableSection): void {
    if (this.rows.length) return;
    for (const row of Rows.inOrder(section)) {
      const id = Rows.num(row, "id") - 1;
      this.rows.push({
        id,
        nick: Rows.text(row, "nick"),
        valueBase: Rows.num(row, "valueBase"),
        valueAdd: Rows.num(row, "valueAdd"),
        upPriceBase: Rows.num(row, "upPriceBase"),
        upPriceAdd: Rows.num(row, "upPriceAdd"),
        unLockType: PRICK_UNLOCK_TYPE.COIN,
        des: STAT_DES[id] ?? "",
      });
    }
  }

  /** The rows the stat dialog lists. */
  getCfgLen(): number {
    return this.rows.filter((r) => r.id < FIRST_HIDDEN_ID).length;
  }

  getCfgById(id: number): CfgCutPrickLevel | undefined {
    return this.rows.find((r) => r.id === id);
  }

  getValue(level: number, row: CfgCutPrickLevel): number {
    return row.valueBase + level * row.valueAdd;
  }

  /** Chopping coins that raise a stat from level to level + 1; the steps of the scale are part of the game's curve. */
  getPrice(level: number, row: CfgCutPrickLevel): number {
    if (row.id === PRICK_VALUE_TYPE.CRIT) return this.getCritPrice(level);
    return triangle(level) * (level < 9 ? 10 : 100);
  }

  getCritPrice(level: number): number {
    const scale = level <= 1 ? 100 : level <= 6 ? 1000 : 10000;
    return triangle(level) * scale;
  }
}

/** (L + 1)(L + 2) / 2. */
function triangle(level: number): number {
  return ((level + 1) * (level + 2)) / 2;
}
