import DeviceClock from "./DeviceClock";
import Util from "./Util";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Duration and clock texts, intervals, the same-day test and the current time stamp. */
export default class Time {
  static readonly SECONDS_PER_DAY = 86400;

  /**
   * Clock or duration text from the parts named in the format: "h" whole hours (not wrapped at 24), "m" minutes of
   * the hour, "s" seconds of the minute, each at least two digits, joined by ":". A "d" shows nothing.
   */
  static getTimeStr(seconds: number, format = "h/m"): string {
    const total = Math.floor(seconds);
    const parts: string[] = [];
    if (format.includes("h")) parts.push(pad2(Math.floor(total / 3600)));
    if (format.includes("m")) parts.push(pad2(Math.floor((total % 3600) / 60)));
    if (format.includes("s")) parts.push(pad2(total % 60));
    return parts.join(":");
  }

  static getTimeStrBySec(seconds: number): string {
    return Time.getTimeStr(seconds, "h/m/s");
  }

  /** Offline time as "%s小时%s分%s秒" (the offline dialog caps it at 7200 s). */
  static getOfflineData(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total - h * 3600) / 60);
    return Util.formatStr("%s小时%s分%s秒", h, m, total % 60);
  }

  /** Whole seconds from one millisecond stamp to the other, cut toward zero. */
  static getInervalSecondByNum(fromMs: number, toMs: number): number {
    return Math.trunc((toMs - fromMs) / 1000);
  }

  static isSameDay(msA: number, msB: number): boolean {
    const a = new Date(msA);
    const b = new Date(msB);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** The current time in milliseconds, never running back (`DeviceClock`); the flag is kept for its callers. */
  static getTimeStamp(_flag?: boolean): number {
    return DeviceClock.now();
  }
}
