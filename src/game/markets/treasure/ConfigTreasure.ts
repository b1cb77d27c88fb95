import type { TableRowOf } from "../../framework/TableRows";
import Util from "../../framework/Util";
import DialogUtil from "../../framework/DialogUtil";

type TreasureRow = TableRowOf<"treasureCfg">;

/** One antique of the catalogue with the prices of its latest hand-out. */
export interface CfgTreasure {
  id: string;
  nick: string;
  buyPriceMin: number;
  buyPriceMax: number;
  buyPrice: number;
  sellPrice: number;
  sellPriceLerp: number;
  /** 1 genuine, anything else fake. */
  quality: number;
  /** The kind number: picks the model. */
  type: number;
  /** The id's letters: pick the picture. */
  imgName: string;
  washInx: number[];
  /** Patch values by patch number (index = number − 1). */
  chipValue: number[];
  chipTalkMap: Record<string, string>;
}

/** Maxima up to this round to thousands; above it to ten-thousands. */
const SMALL_PRICE_MAX = 10000;

/**
 * The antique catalogue over the remote table, built once a run. Every hand-out draws fresh prices into the
 * catalogue's own record, so a holder that must keep a draw copies the record at once.
 */
export class ConfigTreasure {
  private static _instance: ConfigTreasure | null = null;
  static getInstance(): ConfigTreasure {
    return (ConfigTreasure._instance ??= new ConfigTreasure());
  }
  /** Tests start from an empty catalogue. */
  static resetForTest(): void {
    ConfigTreasure._instance = null;
  }

  readonly records: CfgTreasure[] = [];

  setDatas(table: Readonly<Record<string, TreasureRow>>): void {
    if (this.records.length > 0) return;
    for (const row of Object.values(table)) this.records.push(ConfigTreasure.parse(row));
  }

  static parse(row: TreasureRow): CfgTreasure {
    const id = row.id;
    const [min, max] = row.buyPrice;
    const chipTalkMap: Record<string, string> = Object.create(null);
    for (const piece of Util.strToArr(row.chipTalk, "/")) {
      const [patch, line] = piece.split(".");
      if (patch) chipTalkMap[patch] = line ?? "";
    }
    return {
      id,
      nick: row.nick,
      buyPriceMin: min ?? 0,
      buyPriceMax: max ?? min ?? 0,
      buyPrice: 0,
      sellPrice: 0,
      sellPriceLerp: row.sellPrice || 0,
      quality: row.quality,
      type: DialogUtil.strToNum(id),
      imgName: DialogUtil.strToStr(id),
      washInx: row.washInx,
      chipValue: row.chipValue,
      chipTalkMap,
    };
  }

  getTreasureCfg(id: string): CfgTreasure | undefined {
    const record = this.records.find((r) => r.id === id);
    return record && this.draw(record);
  }

  getRandomTreasure(): CfgTreasure | undefined {
    if (this.records.length === 0) return undefined;
    return this.draw(this.records[Util.getRandomInt(0, this.records.length - 1)]);
  }

  /** A record of the wanted quality; any record when the catalogue has none of it. */
  getRandomTreasureByState(genuine: boolean): CfgTreasure | undefined {
    const group = this.records.filter((r) => (r.quality === 1) === genuine);
    if (group.length === 0) return this.getRandomTreasure();
    return this.draw(group[Util.getRandomInt(0, group.length - 1)]);
  }

  /** A draw in the row's range, rounded up to a step set by the row's maximum (so it may land above the maximum). */
  getTreasureBuyPrice(record: CfgTreasure): number {
    const p = Util.getRandomInt(record.buyPriceMin, record.buyPriceMax);
    const step = record.buyPriceMax <= SMALL_PRICE_MAX ? 1000 : 10000;
    return Math.ceil(p / step) * step;
  }

  getTreasureSellPrice(record: CfgTreasure): number {
    return Math.floor((record.buyPrice * record.sellPriceLerp) / 100);
  }

  private draw(record: CfgTreasure): CfgTreasure {
    record.buyPrice = this.getTreasureBuyPrice(record);
    record.sellPrice = this.getTreasureSellPrice(record);
    return record;
  }
}

/** A copy that later draws of the catalogue do not change. */
export function copyTreasure(record: CfgTreasure): CfgTreasure {
  return structuredClone(record);
}
