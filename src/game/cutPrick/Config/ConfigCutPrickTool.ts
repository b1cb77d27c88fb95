import { CutPrickTableRows as Rows, type CutPrickTableSection } from "./CutPrickTableRow";

/** One tool: its EXP price, the HP, EXP and coins of a stack by level, and the EXP of an upgrade. */
export interface CfgCutPrickTool {
  id: number;
  nick: string;
  /** EXP that buys the tool. */
  price: number;
  hpBase: number;
  hpAdd: number[];
  expBase: number;
  expAdd: number[];
  coinBase: number;
  coinAdd: number[];
  /** EXP of every upgrade step. */
  upPriceBase: number;
  /** What the tool shop shows while it is locked. */
  unLockType: string;
  explain: string;
  /** Size of one layer of the stack. */
  size: { width: number; height: number };
}

/** The tools of the training game. */
export default class ConfigCutPrickTool {
  private static _instance: ConfigCutPrickTool | null = null;
  static getInstance(): ConfigCutPrickTool {
    return (ConfigCutPrickTool._instance ??= new ConfigCutPrickTool());
  }
  static resetForTest(): void {
    ConfigCutPrickTool._instance = null;
  }

  readonly rows: CfgCutPrickTool[] = [];

  setDatas(section: CutPrickTableSection): void {
    if (this.rows.length) return;
    for (const row of Rows.inOrder(section)) {
      const [width = 200, height = 25] = Rows.list(row, "size");
      this.rows.push({
        id: Rows.num(row, "id"),
        nick: Rows.text(row, "nick"),
        price: Rows.num(row, "price"),
        hpBase: Rows.num(row, "hpBase"),
        hpAdd: Rows.list(row, "hpAdd"),
        expBase: Rows.num(row, "expBase"),
        expAdd: Rows.list(row, "expAdd"),
        coinBase: Rows.num(row, "coinBase"),
        coinAdd: Rows.list(row, "coinAdd"),
        upPriceBase: Rows.num(row, "upPriceBase"),
        unLockType: Rows.text(row, "unLockType"),
        explain: Rows.text(row, "explain"),
        size: { width, height },
      });
    }
  }

  /** The tool at that index; an id past the table reads the first tool. */
  getCfgById(id: number): CfgCutPrickTool {
    return this.rows[id] ?? this.rows[0];
  }

  getHp(level: number, row: CfgCutPrickTool): number {
    return row.hpBase + Rows.sum(row.hpAdd, 0, level);
  }

  getExp(level: number, row: CfgCutPrickTool): number {
    return row.expBase + Rows.sum(row.expAdd, 0, level);
  }

  getCoin(level: number, row: CfgCutPrickTool): number {
    return row.coinBase + Rows.sum(row.coinAdd, 0, level);
  }

  getToolSize(id: number): { width: number; height: number } {
    return { ...this.getCfgById(id).size };
  }
}
