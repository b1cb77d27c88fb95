import { type Numeric, toNumber } from "./Util";

/** Rounds to one decimal (ties up) and drops a trailing ".0". */
function oneDecimal(amount: number, unit: number): string {
  return String(Math.round((amount * 10) / unit) / 10);
}

/** The dialogs' number texts: money, compact counts, decimals and distances. */
export default class NumberText {
  /** Money text: floored; 万, 亿 and 兆 with one decimal; below 10000 (and every negative) the whole number. */
  static checkNum(amount: Numeric): string {
    const n = Math.floor(toNumber(amount));
    if (n >= 1e12) return oneDecimal(n, 1e12) + "兆";
    if (n >= 1e8) return oneDecimal(n, 1e8) + "亿";
    if (n >= 1e4) return oneDecimal(n, 1e4) + "万";
    return String(n);
  }

  /** Compact text of the brick-chopping game: K, M, B, T from 100000 on. */
  static numToStr(value: Numeric): string {
    const n = toNumber(value);
    if (n > 99999 && n < 1e6) return Math.floor(n / 1e3) + "K";
    if (n >= 1e6 && n < 1e9) return Math.floor(n / 1e6) + "M";
    if (n >= 1e9 && n < 1e12) return Math.floor(n / 1e9) + "B";
    if (n >= 1e12) return Math.floor(n / 1e12) + "T";
    return String(n);
  }

  static numToFloat(x: Numeric, digits = 2): string {
    return toNumber(x).toFixed(digits);
  }

  static getNumToFloat(x: Numeric): number {
    return Math.round(toNumber(x) * 100) / 100;
  }

  /** Whole metres; from 1000 kilometres with one decimal ("1.5km", "2km"), else "…m". */
  static checkNumToKm(metres: Numeric): string {
    const m = Math.trunc(toNumber(metres));
    return m >= 1000 ? oneDecimal(m, 1000) + "km" : m + "m";
  }
}
