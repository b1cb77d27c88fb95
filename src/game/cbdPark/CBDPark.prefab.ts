/*
 * Places four street buttons in a two-by-two grid and passes them, with the day and night
 * backgrounds, to the shared hub builder. Their names are the keys under which CBDPark.buttons()
 * keeps the click handlers.
 */
import type { Node } from "../../engine";
import { ParkKit } from "../parkHub/ParkKit";
import { CBDPark } from "./CBDPark";

/** The business district: personnel, business, investment and the bill along the street. */
export function cbdParkPrefab(): Node {
  return ParkKit.hub("CBDPark", CBDPark, { day: "texture/cbd/bgDay", night: "texture/cbd/bgNight" }, [
    { name: "btnDiDi", frame: "texture/cbd/diDi", caption: "人事", x: -180, y: 270 },
    { name: "btnBusiness", frame: "texture/cbd/business", caption: "商业", x: 180, y: 270 },
    { name: "btnInvest", frame: "texture/cbd/invest", caption: "投资", x: -180, y: -70 },
    { name: "btnBill", frame: "texture/cbd/bill", caption: "账单", x: 180, y: -70 },
  ]);
}
