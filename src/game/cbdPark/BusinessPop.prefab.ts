import type { Node } from "../../engine";
import { CBDLvItem } from "../listItem/cbdLvItem/CBDLvItem";
import { ParkKit } from "../parkHub/ParkKit";
import { BusinessPop } from "./BusinessPop";

/** The list dialog "商业": one picture row per game. */
export function businessPopPrefab(): Node {
  const root = ParkKit.listPop("BusinessPop", "商业", CBDLvItem);
  root.addComponent(BusinessPop);
  return root;
}
