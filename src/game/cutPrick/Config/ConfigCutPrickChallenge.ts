import { CutPrickTableRows as Rows, type CutPrickTableSection } from "./CutPrickTableRow";

/** One timed challenge: the tool of its stacks, their HP by layer count, its time and its pay. */
export interface CfgCutPrickChallenge {
  id: number;
  tool: number;
  hpBase: number;
  hpAdd: number[];
  coinBase: number;
  coinAdd: number[];
  timeBase: number;
  timeAdd: number[];
}

/** The ten challenges of the training game. */
export default class ConfigCutPrickChallenge {
  private static _instance: ConfigCutPrickChallenge | null = null;
  static getInstance(): ConfigCutPrickChallenge {
    return (ConfigCutPrickChallenge._instance ??= new ConfigCutPrickChallenge());
  }
  static resetForTest(): void {
    ConfigCutPrickChallenge._instance = null;
  }

  readonly rows: CfgCutPrickChallenge[] = [];

  setDatas(section: CutPrickTableSection): void {
    if (this.rows.length) return;
    for (const row of Rows.inOrder(section)) {
      this.rows.push({
        id: Rows.num(row, "id"),
        tool: Rows.num(row, "tool"),
        hpBase: Rows.num(row, "hpBase"),
        hpAdd: Rows.list(row, "hpAdd"),
        coinBase: Rows.num(row, "coinBase"),
        coinAdd: Rows.list(row, "coinAdd"),
        timeBase: Rows.num(row, "time"),
        timeAdd: Rows.list(row, "timeAdd"),
      });
    }
  }

  getCfgLen(): number {
    return this.rows.length;
  }

  /** The challenge at that index; an index past the table reads the first one. */
  getCfgByInx(index: number): CfgCutPrickChallenge {
    return this.rows[index] ?? this.rows[0];
  }

  /** HP of a stack of that many layers. */
  getHp(layers: number, row: CfgCutPrickChallenge): number {
    return row.hpBase + Rows.sum(row.hpAdd, 0, layers - 1);
  }

  getTime(n: number, row: CfgCutPrickChallenge): number {
    return row.timeBase + Rows.sum(row.timeAdd, 0, n - 1);
  }

  /** Pay with the coin entries 0 to k: a lost run asks 0, a won one 5. */
  getCoin(k: number, row: CfgCutPrickChallenge): number {
    return row.coinBase + Rows.sum(row.coinAdd, 0, k);
  }

  getCoinMax(index: number): number {
    return this.getCoin(5, this.getCfgByInx(index));
  }
}
