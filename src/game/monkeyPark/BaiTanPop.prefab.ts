import type { Node } from "../../engine";
import { ParkLvItem } from "../listItem/parkLvItem/ParkLvItem";
import { ParkKit } from "../parkHub/ParkKit";
import { BaiTanPop } from "./BaiTanPop";

/** The list dialog "摆摊": one picture row per game. */
export function baiTanPopPrefab(): Node {
  const root = ParkKit.listPop("BaiTanPop", "摆摊", ParkLvItem);
  root.addComponent(BaiTanPop);
  return root;
}
