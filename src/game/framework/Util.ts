import { engine } from "../../engine";
import Constants from "./Constants";

export type Numeric = number | string;

/** Length of the checksum that leads every encoded save text. */
const CHECKSUM_LENGTH = 8;
const CHECKSUM = /^[0-9a-f]{8}$/;
/** Units per `fromCharCode` call: small chunks build long strings fastest. */
const CHUNK = 4096;
/** ASCII rotated by half the printable range; the rotation is its own inverse. */
const ROT_ASCII = Uint16Array.from({ length: 128 }, (_, c) =>
  c >= 0x21 && c <= 0x7e ? 0x21 + ((c - 0x21 + 47) % 94) : c,
);

/**
 * Rotates printable ASCII by half its range (its own inverse) and leaves every other UTF-16 unit as it is, so any
 * text, Chinese, emoji and lone surrogates included, comes back exactly and keeps its length. The same pass takes the
 * FNV-1a checksum (8 hex digits) of the rotated text (`sumOf: "out"`) or of the given one (`"in"`): a save is
 * encoded on every write, and one walk over it costs half of two.
 */
function rotateAscii(text: string, sumOf: "in" | "out"): { text: string; sum: string } {
  const units = new Uint16Array(text.length);
  const ofOut = sumOf === "out";
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const r = c < 128 ? ROT_ASCII[c] : c;
    units[i] = r;
    h = Math.imul(h ^ (ofOut ? r : c), 0x01000193);
  }
  let out = "";
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return { text: out, sum: (h >>> 0).toString(16).padStart(CHECKSUM_LENGTH, "0") };
}

/** A number, or a numeric table cell ("" reads as 0). */
export function toNumber(piece: Numeric): number {
  return typeof piece === "number" ? piece : piece.trim() === "" ? 0 : Number(piece);
}

/** Local calendar date of a time stamp as one comparable number (yyyymmdd). */
function localDay(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * Random whole numbers, table-cell parsing, level-cost formulas and the save's text transform. The dialogs' draws are
 * `RandomDraw`'s, their number texts `NumberText`'s, their other helpers `DialogUtil`'s.
 */
export default class Util {
  // --- random draws -------------------------------------------------------------------------------------------------
  /** A whole number from min to max, both included. An empty range (max below min) gives max, the lower bound. */
  static getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    if (hi < lo) return hi;
    return lo + Math.floor(engine.random() * (hi - lo + 1));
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

  /**
   * Each "%s", in order, replaced by the text of the next value; a "%s" without a value stays, and a value without a
   * "%s" is appended after a blank (table texts that lost their placeholder still show the amount).
   */
  static formatStr(format: string, ...values: unknown[]): string {
    let i = 0;
    const filled = format.replace(/%s/g, (m) => (i < values.length ? String(values[i++]) : m));
    return [filled, ...values.slice(i).map(String)].join(" ");
  }

  /** The Chinese name of an attribute code; "" for any other code. */
  static stringToCn(code: string): string {
    if (!Object.hasOwn(Constants.enToCnByEn, code)) return "";
    const en = Constants.enToCnByEn[code];
    return Object.hasOwn(Constants.enToCnByCn, en) ? Constants.enToCnByCn[en] : "";
  }

  // --- number texts and formulas ------------------------------------------------------------------------------------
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

  // --- hook-up and the save transform -------------------------------------------------------------------------------

  /** Reversible text transform of the save: a checksum, then the text with its ASCII rotated. */
  static encrypt(text: string): string {
    const { text: body, sum } = rotateAscii(text, "out");
    return sum + body;
  }

  /** The text given to `encrypt`, or null when the value is truncated, edited or not ours. */
  static decrypt(encoded: string): string | null {
    const sum = encoded.slice(0, CHECKSUM_LENGTH);
    const body = encoded.slice(CHECKSUM_LENGTH);
    if (!CHECKSUM.test(sum)) return null;
    const decoded = rotateAscii(body, "in");
    return decoded.sum === sum ? decoded.text : null;
  }
}
