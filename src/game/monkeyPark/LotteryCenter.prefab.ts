import type { Node } from "../../engine";
import { ParkLvItem } from "../listItem/parkLvItem/ParkLvItem";
import { ParkKit } from "../parkHub/ParkKit";
import { LotteryCenter } from "./LotteryCenter";

/** The list dialog "彩票中心": one picture row per game. */
export function lotteryCenterPrefab(): Node {
  const root = ParkKit.listPop("LotteryCenter", "彩票中心", ParkLvItem);
  root.addComponent(LotteryCenter);
  return root;
}
