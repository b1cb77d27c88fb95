import type { Node } from "../../engine";
import { ParkLvItem } from "../listItem/parkLvItem/ParkLvItem";
import { ParkKit } from "../parkHub/ParkKit";
import { ParkChallenge } from "./ParkChallenge";

/** The list dialog "公园挑战": one picture row per game. */
export function parkChallengePrefab(): Node {
  const root = ParkKit.listPop("ParkChallenge", "公园挑战", ParkLvItem);
  root.addComponent(ParkChallenge);
  return root;
}
