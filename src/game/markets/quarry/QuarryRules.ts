import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import type OutcomePresets from "../../framework/OutcomePresets";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import { DRAGON_BALL_ID, DRAGON_STONE_RESALE, DRAGON_STONE_TYPE, type QuarryStoneData } from "./QuarryStoneData";
import type { TableRowOf } from "../../framework/TableRows";

type Range = [number, number];
type StoneRow = TableRowOf<"QuarryConfig">;

/** A stone kind as the draws need it, parsed once from its table row. */
export interface QuarryStoneRule {
  id: number;
  type: number;
  name: string;
  des: string;
  buyPrice: Range;
  itemType1: number[];
  itemWeight1: number[];
  curPrice: Range[];
  itemType2: number[];
  itemWeight2: number[];
  endPrice: Range[];
  propWeight: number[];
  propPrice: Range[];
  dragonWeight: number[];
}

/** A result text row: descriptions, name and badge picture names. */
export interface QuarryTypeRow {
  ID: number;
  Type: string;
  Color: string;
  Des1: string;
  Des2: string;
  Name: string;
}

/** Booths per kind, in slot order: three of kind 1, three of kind 2, two of kind 3. */
export const BOOTH_COUNTS: Readonly<Record<number, number>> = { 1: 3, 2: 3, 3: 2 };
const EMPTY_OUTCOME: Readonly<Record<number, number>> = { 1: 0, 2: 10, 3: 20 };
const FIRST_PROP = 101;
const JIN_GU_BANG = 108;
const BAI_LONG_MA = 105;
const RESALE_SHARE = 0.7;

const range = (list: readonly number[]): Range => {
  const [lo = 0, hi = lo] = list;
  return [lo, hi];
};
const ranges = (groups: readonly (readonly number[])[]): Range[] => groups.map(range);
const resale = (price: number) => Math.floor(RESALE_SHARE * price);

/**
 * The stone market's tables and every draw of a booth stone: price, first-cut and final outcome, special item or
 * dragon ball, all decided when the stone is put on its booth. Presets act at this draw only.
 */
export class QuarryRules {
  readonly stones: QuarryStoneRule[] = [];
  /** Positions in `stones` per booth kind. */
  readonly byKind = new Map<number, number[]>();
  readonly types = new Map<number, QuarryTypeRow>();
  readonly dragonWeights: number[] = [];
  readonly dragonPrices: Range[] = [];
  dragonBallPrice: Range = [0, 0];

  static read(): QuarryRules {
    const rules = new QuarryRules();
    const stones = localConfig.instance.rows(Constants.JSON_NAME.QUARRY_CONFIG);
    const types = localConfig.instance.rows(Constants.JSON_NAME.QUARRY_TYPE_CONFIG);
    const byKey = <R>(table: Readonly<Record<string, R>>) =>
      Object.entries(table).sort(([a], [b]) => Number(a) - Number(b));
    for (const [, row] of byKey(stones)) rules.addStone(row);
    for (const [, row] of byKey(types)) {
      const type: QuarryTypeRow = { ...row };
      rules.types.set(type.ID, type);
      if (row.DragonWeight > 0) {
        rules.dragonWeights.push(row.DragonWeight);
        rules.dragonPrices.push(range(row.DragonPrice));
      }
      if (type.ID === DRAGON_BALL_ID) rules.dragonBallPrice = range(row.DragonPrice);
    }
    return rules;
  }

  private addStone(row: StoneRow): void {
    const rule: QuarryStoneRule = {
      id: row.ID,
      type: row.Type,
      name: row.Name,
      des: row.Des,
      buyPrice: range(row.BuyPrice),
      itemType1: row.ItemType1,
      itemWeight1: row.ItemWeight1,
      curPrice: ranges(row.CurPrice),
      itemType2: row.ItemType2,
      itemWeight2: row.ItemWeight2,
      endPrice: ranges(row.EndPrice),
      propWeight: row.PropWeight,
      propPrice: ranges(row.PropPrice),
      dragonWeight: row.DragonWeight,
    };
    const kind = this.byKind.get(rule.type) ?? [];
    kind.push(this.stones.length);
    this.byKind.set(rule.type, kind);
    this.stones.push(rule);
  }

  /**
   * The rows each booth kind shows at a booth draw: different rows in drawing order; a kind with fewer rows than
   * booths repeats some, so no booth stays without a stone.
   */
  drawBoothRows(): Map<number, number[]> {
    const drawn = new Map<number, number[]>();
    for (const [kind, count] of Object.entries(BOOTH_COUNTS)) {
      const rows = this.byKind.get(Number(kind)) ?? [];
      const picks = RandomDraw.getRandomNFromM(rows.length - 1, count);
      while (rows.length > 0 && picks.length < count) picks.push(Util.getRandomInt(0, rows.length - 1));
      drawn.set(Number(kind), picks);
    }
    return drawn;
  }

  /** A uniform whole price; kind 3 in whole multiples of the range's lower bound. */
  private price(kind: number, [lo, hi]: Range): number {
    if (kind === 3 && lo > 0) return lo * Util.getRandomInt(1, Math.floor(hi / lo));
    return Util.getRandomInt(lo, hi);
  }

  private pick(weights: number[]): number {
    return RandomDraw.getWeightRandIndex(weights, RandomDraw.getWeightAllNum(weights));
  }

  /** A fresh booth stone of this kind at this position among the kind's drawn rows; `idx` is the caller's. */
  getBoothObjData(kind: number, row: number, presets: OutcomePresets): QuarryStoneData {
    const rule = this.stones[row];
    const empty = EMPTY_OUTCOME[kind] ?? 0;
    const buyPrice = this.price(kind, rule.buyPrice);
    const first = this.pick(rule.itemWeight1);
    const stone: QuarryStoneData = {
      id: rule.id,
      name: rule.name,
      type: rule.type,
      buyPrice,
      reSellPrice: resale(buyPrice),
      bGet: false,
      state: 1,
      itemType1: rule.itemType1[first] ?? empty,
      itemPrice1: this.price(kind, rule.curPrice[first] ?? [0, 0]),
      itemType2: empty,
      endPrice: 0,
      des: rule.des,
      idx: 0,
      isSpecial: false,
      specialId: 0,
      count: 0,
    };
    let final = this.pick(rule.itemWeight2);
    const dragonBall = this.pick(rule.dragonWeight) === 1 || presets.quarryIsLong;
    if (dragonBall) {
      stone.specialId = DRAGON_BALL_ID;
      stone.isSpecial = true;
      stone.endPrice = Util.getRandomInt(...this.dragonBallPrice);
      stone.reSellPrice = resale(stone.endPrice);
      return stone;
    }
    const last = rule.itemType2.length - 1;
    if (presets.quarryFlag) {
      const forceSpecial = !presets.quarryIsStone || presets.quarryIsJin || presets.quarryIsBai;
      final = forceSpecial ? last : Util.getRandomInt(1, last - 1);
    }
    const outcome = rule.itemType2[final] ?? empty;
    if (outcome === 999) {
      let special = FIRST_PROP + this.pick(rule.propWeight);
      if (presets.quarryIsJin) special = JIN_GU_BANG;
      else if (presets.quarryIsBai) special = BAI_LONG_MA;
      stone.specialId = special;
      stone.isSpecial = true;
      stone.endPrice = this.price(kind, rule.propPrice[special - FIRST_PROP] ?? [0, 0]);
    } else {
      stone.itemType2 = outcome;
      stone.endPrice = this.price(kind, rule.endPrice[final] ?? [0, 0]);
    }
    return stone;
  }

  /** A new dragon stone from seven balls: its dragon kind and value drawn now. */
  dragonStone(): QuarryStoneData {
    const kind = this.pick(this.dragonWeights);
    return {
      id: 0,
      name: "龙石",
      type: DRAGON_STONE_TYPE,
      buyPrice: 0,
      reSellPrice: DRAGON_STONE_RESALE,
      bGet: true,
      state: 2,
      itemType1: 0,
      itemPrice1: 0,
      itemType2: 0,
      endPrice: Util.getRandomInt(...(this.dragonPrices[kind] ?? [0, 0])),
      des: "",
      idx: 0,
      isSpecial: true,
      specialId: kind,
      count: 0,
    };
  }

  /** The row whose texts the result page shows for this stone. */
  resultRow(stone: QuarryStoneData): QuarryTypeRow | undefined {
    if (stone.type === DRAGON_STONE_TYPE) return this.types.get(201 + stone.specialId);
    return this.types.get(stone.isSpecial ? stone.specialId : stone.itemType2);
  }
}
