import { engine } from "../../engine";
import Util, { type Numeric, toNumber } from "./Util";
import DialogUtil from "./DialogUtil";

/** The dialogs' random draws: reals, digits, picks without and with repeats, shuffles, chances and weighted choice. */
export default class RandomDraw {
  /** A real number from a (included) up to b. */
  static randomFloatRange(a: number, b: number): number {
    return a + engine.random() * (b - a);
  }

  /** A whole number with exactly that many digits (at least one). */
  static getRandomIntByCount(digits: number): number {
    const d = Math.max(1, Math.floor(digits));
    const lo = 10 ** (d - 1);
    const hi = 10 ** d - 1;
    console.log("当前数值长度：", d, lo, hi);
    return Util.getRandomInt(lo, hi);
  }

  /** n different whole numbers from 0 to max in drawing order; all of them, shuffled, when n exceeds max + 1. */
  static getRandomNFromM(max: number, n: number): number[] {
    const count = Math.max(0, Math.min(Math.floor(n), Math.floor(max) + 1));
    const taken = new Set<number>();
    const out: number[] = [];
    while (out.length < count) {
      const v = Util.getRandomInt(0, max);
      if (taken.has(v)) continue;
      taken.add(v);
      out.push(v);
    }
    return out;
  }

  /** m elements drawn from the list, repeats allowed. */
  static getRandomArrByM<T>(list: readonly T[], m: number): T[] {
    const out: T[] = [];
    if (list.length === 0) return out;
    for (let i = 0; i < m; i++) out.push(list[Util.getRandomInt(0, list.length - 1)]);
    return out;
  }

  /** The elements in a uniformly random order, as a new list. */
  static rand<T>(list: readonly T[]): T[] {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Util.getRandomInt(0, i);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /** True with a chance of percent in 100 (a number or a numeric table cell). */
  static isGet(percent: Numeric): boolean {
    const p = toNumber(percent);
    if (p >= 100) return true;
    if (!(p > 0)) return false;
    return engine.random() * 100 < p;
  }

  // --- weighted choice ----------------------------------------------------------------------------------------------
  static getWeightAllNum(weights: readonly Numeric[]): number {
    return DialogUtil.totalInArr(weights);
  }

  /** Index i with probability weights[i] / total; a weight of 0 is never drawn. */
  static getWeightRandIndex(weights: readonly Numeric[], total: number): number {
    const r = engine.random() * total;
    let acc = 0;
    let lastPositive = 0;
    for (let i = 0; i < weights.length; i++) {
      const w = toNumber(weights[i]);
      if (!(w > 0)) continue;
      acc += w;
      lastPositive = i;
      if (r < acc) return i;
    }
    // a total above the real sum (a caller's rounding) lands on the last drawable entry
    return lastPositive;
  }
}
