import { engine, type Node, type Vec2 } from "../../engine";
import Constants from "./Constants";

type Numeric = number | string;

/** Length of the checksum that leads every encoded save text. */
const CHECKSUM_LENGTH = 8;
const CHECKSUM = /^[0-9a-f]{8}$/;
/** Units per `fromCharCode` call: small chunks build long strings fastest. */
const CHUNK = 4096;
/** ASCII rotated by half the printable range; the rotation is its own inverse. */
const ROT_ASCII = Uint16Array.from({ length: 128 }, (_, c) =>
  c >= 0x21 && c <= 0x7e ? 0x21 + ((c - 0x21 + 47) % 94) : c,
);

/** FNV-1a over the UTF-16 units of a text, as 8 hex digits. */
function checksumOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(CHECKSUM_LENGTH, "0");
}

/**
 * Rotates printable ASCII by half its range (its own inverse) and leaves every other UTF-16 unit as it is, so any
 * text, Chinese, emoji and lone surrogates included, comes back exactly and keeps its length.
 */
function rotateAscii(text: string): string {
  const units = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    units[i] = c < 128 ? ROT_ASCII[c] : c;
  }
  let out = "";
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

function toNumber(piece: Numeric): number {
  return typeof piece === "number" ? piece : piece.trim() === "" ? 0 : Number(piece);
}

/** Local calendar date of a time stamp as one comparable number (yyyymmdd). */
function localDay(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * Splits texts into characters as one sees them (joined emoji, flags, accents), where the runtime can. Made on first
 * use: making one costs the page's first script a dozen milliseconds.
 */
let graphemes: Intl.Segmenter | null | undefined;
function graphemeSplitter(): Intl.Segmenter | null {
  if (graphemes === undefined) {
    graphemes =
      typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;
  }
  return graphemes;
}

/** Rounds to one decimal (ties up) and drops a trailing ".0". */
function oneDecimal(amount: number, unit: number): string {
  return String(Math.round((amount * 10) / unit) / 10);
}

/** Random draws, table-cell parsing, number texts, level-cost formulas, vectors and the save's text transform. */
export default class Util {
  // --- random draws -------------------------------------------------------------------------------------------------
  /** A whole number from min to max, both included. An empty range (max below min) gives max, the lower bound. */
  static getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    if (hi < lo) return hi;
    return lo + Math.floor(engine.random() * (hi - lo + 1));
  }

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
    return Util.totalInArr(weights);
  }

  static totalInArr(numbers: readonly Numeric[]): number {
    let sum = 0;
    for (const n of numbers) sum += toNumber(n);
    return sum;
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

  // --- parsing ------------------------------------------------------------------------------------------------------
  static strToArr(text: string | null | undefined, separator: string): string[] {
    if (text === null || text === undefined || text === "") return [];
    return String(text).split(separator);
  }

  /** Pieces as numbers with signs and decimals; an empty piece reads as 0. */
  static strToArrInt(text: string | null | undefined, separator: string): number[] {
    return Util.strToArr(text, separator).map(toNumber);
  }

  static arrayStringToNumber(texts: readonly Numeric[]): number[] {
    return texts.map(toNumber);
  }

  /** The number written by the digits inside a text ("item2" gives 2); 0 when it holds none. */
  static strToNum(text: Numeric): number {
    const digits = String(text).replace(/\D/g, "");
    return digits === "" ? 0 : Number(digits);
  }

  /** The text without its digits ("1a" gives "a"). */
  static strToStr(text: Numeric): string {
    return String(text).replace(/\d/g, "");
  }

  static getObjectLen(object: object | null | undefined): number {
    return object ? Object.keys(object).length : 0;
  }

  static limitNum(value: Numeric, min: number, max: number): number {
    return Math.min(max, Math.max(min, toNumber(value)));
  }

  /** The first n characters (whole characters as one sees them: an emoji, even a joined one, is never cut). */
  static limitStr(text: string, n: number): string {
    const splitter = graphemeSplitter();
    const chars = splitter ? Array.from(splitter.segment(text), (g) => g.segment) : Array.from(text);
    return chars.length <= n ? text : chars.slice(0, n).join("");
  }

  /**
   * Each "%s", in order, replaced by the text of the next value; a "%s" without a value stays, and a value without a
   * "%s" is appended after a blank (table texts that lost their placeholder still show the amount).
   */
  static formatStr(format: string, ...values: unknown[]): string {
    let i = 0;
    const filled = format.replace(/%s/g, (m) => (i < values.length ? String(values[i++]) : m));
    return [filled, ...values.slice(i).map(String)].join(" ");
  }

  /** A line break after every n-th character, none after the last. */
  static strLineFeed(text: string, n: number): string {
    const chars = Array.from(text);
    if (n <= 0) return text;
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += n) lines.push(chars.slice(i, i + n).join(""));
    return lines.join("\n");
  }

  /** The Chinese name of an attribute code; "" for any other code. */
  static stringToCn(code: string): string {
    if (!Object.hasOwn(Constants.enToCnByEn, code)) return "";
    const en = Constants.enToCnByEn[code];
    return Object.hasOwn(Constants.enToCnByCn, en) ? Constants.enToCnByCn[en] : "";
  }

  // --- number texts and formulas ------------------------------------------------------------------------------------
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

  /** Level-up cost from level 30 on (29 at 30, 49 at 31, 274 at 40); also sizes the coin gift and code rewards. */
  static getLvUpNeedMoney(level: number): number {
    return ((level - 10) ** 2 - level + 10) / 2 - 161;
  }

  /** Endurance level-up cost at every level (100 at 1, 535 at 30). */
  static getLvUpNeedMoneyByED(level: number): number {
    return (level * level - level) / 2 + 100;
  }

  /** True when the stamp lies on an earlier local calendar date than `nowMs` (the game asks `DeviceClock.isNewDay`). */
  static isNewDay(stamp: number, nowMs: number): boolean {
    return localDay(stamp) < localDay(nowMs);
  }

  // --- vectors and angles (degrees, 0 along +x, 90 along +y) -----------------------------------------------------
  static degreeToDirNor(degrees: number): Vec2 {
    const r = (degrees * Math.PI) / 180;
    return { x: Math.cos(r), y: Math.sin(r) };
  }

  static vec2ToDegree(v: Vec2): number {
    return (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  /** Unit vector from one position to the other; equal positions give the zero vector. */
  static posToVec2(from: Vec2, to: Vec2): Vec2 {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const len = Math.hypot(dx, dy);
    return len === 0 ? { x: 0, y: 0 } : { x: dx / len, y: dy / len };
  }

  /** Elements of a not in b, in a's order (strict equality). */
  static difference<T>(a: readonly T[], b: readonly T[]): T[] {
    return a.filter((x) => !b.includes(x));
  }

  // --- hook-up and the save transform -------------------------------------------------------------------------------
  /** Subscribes the handler to the node's button click when the node exists. */
  static addBtnEvent(node: Node | null | undefined, handler: (...args: any[]) => void, target?: unknown): void {
    if (node) node.on("click", handler, target);
  }

  /** Reversible text transform of the save: a checksum, then the text with its ASCII rotated. */
  static encrypt(text: string): string {
    const body = rotateAscii(text);
    return checksumOf(body) + body;
  }

  /** The text given to `encrypt`, or null when the value is truncated, edited or not ours. */
  static decrypt(encoded: string): string | null {
    const sum = encoded.slice(0, CHECKSUM_LENGTH);
    const body = encoded.slice(CHECKSUM_LENGTH);
    if (!CHECKSUM.test(sum) || checksumOf(body) !== sum) return null;
    return rotateAscii(body);
  }
}
