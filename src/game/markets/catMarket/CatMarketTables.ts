import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";

/** One used car of the dealership's table, parsed once. */
export interface CatRecord {
  CatId: number;
  CatName: string;
  /** Base price range, lo and hi. */
  CatValue: number[];
  /** Percent of the player's balance added to the price. */
  CoinWeight: number;
  /** Weights of a good car (0) and a bad one (1). */
  CatGood: number[];
  CatGoodTotal: number;
  /** Resale factor range of a good car. */
  CatGoodValue: number[];
  /** Weights of the bad kinds 事故车, 水泡车, 报废车. */
  CatBadType: number[];
  CatBadTypeTotal: number;
  /** Resale factor range per bad kind. */
  CatBadValue: number[][];
  /** Chances of the foam step and of the detailing step, in percent. */
  CatCleanType: number[];
}

/** A stage text: its "%s" are filled from the values its `CarCount` names (1-based), in that order. */
export interface CatText {
  CarDes: string;
  CarCount: number[];
}

/** Text groups by `DesType`. */
export const CatTextKind = {
  LAO_SI_JI: 0,
  PEN_PAO_MO: 1,
  CHONG_XI: 2,
  MEI_NONG: 3,
  CHU_SHOU: 4,
  CHU_SHOU_SUCCESS: 5,
  LAO_SI_JI_GOOD: 6,
  LAO_SI_JI_SIMPLE: 7,
} as const;
export type CatTextKind = (typeof CatTextKind)[keyof typeof CatTextKind];

/** Groups whose entry 0 is the first-play text and whose other entries are drawn afterwards. */
const FIRST_PLAY_KINDS = new Set<number>([0, 1, 2, 3, 4, 5]);

const rowsInKeyOrder = <R>(table: Readonly<Record<string, R>>): R[] =>
  Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => table[key]);

/** The dealership's two remote tables: the cars and the stage texts, read at the dialog's first load. */
export class CatMarketTables {
  readonly cars: CatRecord[];
  readonly texts: CatText[][];

  constructor() {
    this.cars = rowsInKeyOrder(localConfig.instance.rows(Constants.JSON_NAME.CAR_MARKET)).map((row) => {
      const good = row.BGood;
      const bad = row.BadType;
      return {
        CatId: row.CarID,
        CatName: row.Name,
        CatValue: row.CarValue,
        CoinWeight: row.CoinWeight || 0,
        CatGood: good,
        CatGoodTotal: RandomDraw.getWeightAllNum(good),
        CatGoodValue: row.GoodValue,
        CatBadType: bad,
        CatBadTypeTotal: RandomDraw.getWeightAllNum(bad),
        CatBadValue: row.BadValue,
        CatCleanType: row.CleanType,
      };
    });
    this.texts = Object.values(CatTextKind).map(() => []);
    for (const row of rowsInKeyOrder(localConfig.instance.rows(Constants.JSON_NAME.CAR_MARKET_DES))) {
      this.texts[row.DesType]?.push({ CarDes: row.CarDes, CarCount: row.CarCount });
    }
  }

  carById(carId: number): CatRecord | undefined {
    return this.cars.find((car) => car.CatId === carId);
  }

  /** Entry 0 of a stage in first-play mode, else one of its later entries; the hint groups draw from all. */
  pickText(kind: CatTextKind, firstPlay: boolean): CatText {
    const group = this.texts[kind] ?? [];
    if (group.length === 0) return { CarDes: "", CarCount: [] };
    if (!FIRST_PLAY_KINDS.has(kind)) return group[Util.getRandomInt(0, group.length - 1)];
    if (firstPlay || group.length === 1) return group[0];
    return group[Util.getRandomInt(1, group.length - 1)];
  }
}
