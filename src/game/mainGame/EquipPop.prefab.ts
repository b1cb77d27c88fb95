/*
 * Builds the equipment dialog by attaching its controller to a list frame.
 */
import type { Node } from "../../engine";
import { equipItemPrefab } from "../listItem/equip/EquipItem.prefab";
import { EquipPop } from "./EquipPop";
import { listDialogFrame } from "./ListDialogFrame";

export function equipPopPrefab(): Node {
  const { root } = listDialogFrame("EquipPop", "装备", equipItemPrefab);
  // Its onLoad looks up "panel/list" and "panel/commonPopUp" by path under this root.
  root.addComponent(EquipPop);
  return root;
}
