import Constants from "../../framework/Constants";
import DiOrderInfo, { type DiOrderStateValue } from "../../framework/DiOrderInfo";
import DiOrderOffer from "../../framework/DiOrderOffer";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import { tileToPoint } from "./DiCityRoads";
import { DiFare } from "./DiFare";
import type { Point } from "./DiCarMotion";

const STATE = Constants.DiOrderState;
/** Passenger head pictures. */
export const HEADS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 100];
/** A pickup or drop-off happens when the car rests closer than this to the road stop. */
export const STOP_REACH = 100;

/** A stop row of the stop table: the road stop's tile and the guest spot's tile, "column_row". */
export interface DiStopRow {
  PosS: string;
  PosSGuest: string;
}

/** The car's fare numbers: base fare, fare per km and top speed (first, second and sixth `Des` numbers). */
export interface DiFareRates {
  base: number;
  perKm: number;
  maxSp: number;
}

/** What a stop check decided for one seat. */
export type DiStopAction =
  | { kind: "pickup"; seat: number; order: DiOrderInfo }
  | { kind: "dropoff"; seat: number; order: DiOrderInfo; fare: number; paid: number };

function dist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Picks n distinct entries of `pool` at random, in drawing order. */
function pick<T>(pool: readonly T[], n: number): T[] {
  if (pool.length === 0) return [];
  return RandomDraw.getRandomNFromM(pool.length - 1, Math.min(n, pool.length)).map((i) => pool[i]);
}

/** The ride orders of the city: stop points, offers drawn around the seats' orders, orders built from offers. */
export class DiOrderBook {
  constructor(readonly stops: Readonly<Record<string, DiStopRow>>) {}

  get stopCount(): number {
    return Object.keys(this.stops).length;
  }

  static pointOf(tile: string): Point {
    const [column, row] = Util.strToArrInt(tile, "_");
    return tileToPoint(column, row);
  }

  /**
   * One to three offers with heads, starts and ends all unused by the seats' orders, the ends apart from the new
   * starts; fewer when not enough distinct picks are free. Returned in a shuffled order.
   */
  drawOffers(seats: ReadonlyArray<DiOrderInfo | null | undefined>): DiOrderOffer[] {
    const n = Util.getRandomInt(1, 3);
    const held = seats.filter((o): o is DiOrderInfo => o != null);
    const heads = HEADS.filter((h) => !held.some((o) => o.headIdx === h));
    const all = Array.from({ length: this.stopCount }, (_, i) => 101 + i);
    const starts = pick(
      all.filter((k) => !held.some((o) => Number(o.startId) === k)),
      n,
    );
    const ends = pick(
      all.filter((k) => !held.some((o) => Number(o.endId) === k) && !starts.includes(k)),
      n,
    );
    const headPicks = pick(heads, n);
    const count = Math.min(headPicks.length, starts.length, ends.length);
    const offers: DiOrderOffer[] = [];
    for (let s = 0; s < count; s++) offers.push(new DiOrderOffer(headPicks[s], String(starts[s]), String(ends[s])));
    // a shuffle by a random comparison, as the offers were always mixed
    return offers.sort(() => (Util.getRandomInt(0, 1) === 0 ? -1 : 1));
  }

  /** The order of an offer, priced for the car in use, as the order list shows it. */
  makeOrder(startId: string, endId: string, headIdx: number, rates: DiFareRates): DiOrderInfo {
    const s = this.stops[startId];
    const e = this.stops[endId];
    const startPos = DiOrderBook.pointOf(s.PosS);
    const endPos = DiOrderBook.pointOf(e.PosS);
    const length = dist(startPos, endPos);
    return new DiOrderInfo(
      startId,
      endId,
      startPos,
      DiOrderBook.pointOf(s.PosSGuest),
      endPos,
      DiOrderBook.pointOf(e.PosSGuest),
      DiFare.tripTime(length, rates.maxSp),
      headIdx,
      STATE.ToS as DiOrderStateValue,
      DiFare.fare(rates.base, rates.perKm, length),
    );
  }

  /**
   * The first seat in order whose passenger waits at, or rides to, a stop within reach of the car; the fare comes
   * from the car in use now and the overtime of the seat.
   */
  stopCheck(
    seats: ReadonlyArray<DiOrderInfo | null | undefined>,
    car: Point,
    rates: DiFareRates,
    overtime: (seat: number) => number,
  ): DiStopAction | null {
    for (let seat = 0; seat < seats.length; seat++) {
      const order = seats[seat];
      if (!order) continue;
      if (order.state === STATE.ToS && dist(car, order.startPos) < STOP_REACH) return { kind: "pickup", seat, order };
      if (order.state === STATE.ToE && dist(car, order.endPos) < STOP_REACH) {
        const fare = DiFare.fare(rates.base, rates.perKm, dist(order.startPos, order.endPos));
        return { kind: "dropoff", seat, order, fare, paid: DiFare.paid(fare, overtime(seat) ?? 0) };
      }
    }
    return null;
  }
}
