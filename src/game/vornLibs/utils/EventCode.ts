import { MD5 } from "../network/MD5";

/** A stable short code for a behaviour report's event name. */
export function eventCode(name: string): string {
  return MD5.hex(name).slice(0, 16);
}
