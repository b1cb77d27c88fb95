import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import type { CatRecord } from "./CatMarketTables";

/** Wash step kinds, also the tool that does the step. */
export const CatWashStep = { FOAM: 1, RINSE: 2, DETAIL: 3 } as const;
export type CatWashStep = (typeof CatWashStep)[keyof typeof CatWashStep];

export const CAT_BAD_NAMES = ["事故车", "水泡车", "报废车"] as const;

/** A car for sale: what the player pays and what it resells for after the wash. */
export interface CatOffer {
  CatId: number;
  CatName: string;
  CatPrice: number;
  CatEndPrice: number;
  good: boolean;
  /** 0 事故车, 1 水泡车, 2 报废车; 0 for a good car. */
  badType: number;
  CatCleanType: CatWashStep[];
}

/** A hidden car condition drawn from a price. */
interface Condition {
  good: boolean;
  badType: number;
  CatEndPrice: number;
}

const OLD_DRIVER_GOOD_CHANCE = 30;

/** The dealership's draws: prices that follow the balance, hidden resale values, wash steps and the old driver's verdict. */
export class CatOfferDraw {
  /** A base price from the car's range plus a share of the balance; a debt raises it as much as a balance would. */
  static price(car: CatRecord, balance: number): number {
    const [lo = 0, hi = lo] = car.CatValue;
    return Util.getRandomInt(lo, hi) + Math.abs(Math.floor((balance * car.CoinWeight) / 100));
  }

  /** Good or bad, the bad kind, and the resale: the price times a factor drawn in tenths from the kind's range. */
  static condition(car: CatRecord, price: number): Condition {
    const good = RandomDraw.getWeightRandIndex(car.CatGood, car.CatGoodTotal) === 0;
    const badType = good ? 0 : RandomDraw.getWeightRandIndex(car.CatBadType, car.CatBadTypeTotal);
    const [lo = 0, hi = lo] = good ? car.CatGoodValue : (car.CatBadValue[badType] ?? []);
    const factor = Util.getRandomInt(10 * lo, 10 * hi);
    return { good, badType, CatEndPrice: Math.floor((price * factor) / 10) };
  }

  /** A listed car's steps: all three on the first deal, else rinse after foam or before a drawn detailing. */
  static listedSteps(car: CatRecord, firstPlay: boolean): CatWashStep[] {
    if (firstPlay) return [CatWashStep.FOAM, CatWashStep.RINSE, CatWashStep.DETAIL];
    const [foamChance = 0, detailChance = 0] = car.CatCleanType;
    const foam = Util.getRandomInt(0, 100) < foamChance;
    const detail = Util.getRandomInt(0, 100) < detailChance;
    if (foam) return [CatWashStep.FOAM, CatWashStep.RINSE];
    return detail ? [CatWashStep.RINSE, CatWashStep.DETAIL] : [CatWashStep.RINSE];
  }

  /** A chat offer's car needs no foam: a rinse, and detailing by its chance. */
  static chatSteps(car: CatRecord): CatWashStep[] {
    const detail = Util.getRandomInt(0, 100) < (car.CatCleanType[1] ?? 0);
    return detail ? [CatWashStep.RINSE, CatWashStep.DETAIL] : [CatWashStep.RINSE];
  }

  /** A listed offer for the car at the current balance. */
  static listed(car: CatRecord, balance: number, firstPlay: boolean): CatOffer {
    const CatPrice = CatOfferDraw.price(car, balance);
    return {
      CatId: car.CatId,
      CatName: car.CatName,
      CatPrice,
      ...CatOfferDraw.condition(car, CatPrice),
      CatCleanType: CatOfferDraw.listedSteps(car, firstPlay),
    };
  }

  /** A chat offer: the friend's price, a condition and resale drawn from the market price. */
  static chat(car: CatRecord, balance: number, offeredPrice: number): { offer: CatOffer; marketPrice: number } {
    const marketPrice = CatOfferDraw.price(car, balance);
    const offer: CatOffer = {
      CatId: car.CatId,
      CatName: car.CatName,
      CatPrice: offeredPrice,
      ...CatOfferDraw.condition(car, marketPrice),
      CatCleanType: CatOfferDraw.chatSteps(car),
    };
    return { offer, marketPrice };
  }

  /** The good offer with the highest resale, the first of equals; none when every offer is bad. */
  static bestGood(offers: readonly CatOffer[]): CatOffer | null {
    let best: CatOffer | null = null;
    for (const offer of offers) if (offer.good && (!best || offer.CatEndPrice > best.CatEndPrice)) best = offer;
    return best;
  }

  /** Whether the old driver vouches for the chosen car: always for the best good car, three times in ten otherwise. */
  static verdictGood(chosen: CatOffer, offers: readonly CatOffer[]): boolean {
    const best = CatOfferDraw.bestGood(offers);
    if (best && chosen.CatName === best.CatName) return true;
    return RandomDraw.isGet(OLD_DRIVER_GOOD_CHANCE);
  }

  /** The warning's values by 1-based position: the bad kind's name, the resale as money text, the best car's name. */
  static warningValues(chosen: CatOffer, offers: readonly CatOffer[]): string[] {
    return [
      CAT_BAD_NAMES[chosen.badType] ?? "",
      NumberText.checkNum(chosen.CatEndPrice),
      CatOfferDraw.bestGood(offers)?.CatName ?? "",
    ];
  }
}
