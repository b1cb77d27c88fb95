import type { Node, Vec2 } from "../../engine";
import { type Numeric, toNumber } from "./Util";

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

/**
 * The dialogs' helpers: sums and cells of lists, text cuts and line breaks, angles (degrees, 0 along +x, 90 along +y)
 * and the button hook-up. Apart from `Util`, which the start reads, so the start does not carry them.
 */
export default class DialogUtil {
  static totalInArr(numbers: readonly Numeric[]): number {
    let sum = 0;
    for (const n of numbers) sum += toNumber(n);
    return sum;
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

  /** A line break after every n-th character, none after the last. */
  static strLineFeed(text: string, n: number): string {
    const chars = Array.from(text);
    if (n <= 0) return text;
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += n) lines.push(chars.slice(i, i + n).join(""));
    return lines.join("\n");
  }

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

  /** Subscribes the handler to the node's button click when the node exists. */
  static addBtnEvent(node: Node | null | undefined, handler: (...args: any[]) => void, target?: unknown): void {
    if (node) node.on("click", handler, target);
  }
}
