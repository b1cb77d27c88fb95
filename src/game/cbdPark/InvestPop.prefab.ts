import type { Node } from "../../engine";
import { CBDLvItem } from "../listItem/cbdLvItem/CBDLvItem";
import { ParkKit } from "../parkHub/ParkKit";
import { InvestPop } from "./InvestPop";

/** The list dialog "投资": one picture row per game. */
export function investPopPrefab(): Node {
  const root = ParkKit.listPop("InvestPop", "投资", CBDLvItem);
  root.addComponent(InvestPop);
  return root;
}
