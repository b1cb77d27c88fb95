/*
 * Builds the node tree of one ball, with both colour looks stacked at the same spot and the number
 * added after them, then hands the label and looks to the ball's component.
 */
import type { Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { DicBollItem } from "./DicBollItem";

/** A drawn ball of 76 units: a red and a blue look under its number. */
export function dicBollItemPrefab(): Node {
  const root = NodeKit.node(null, "DicBollItem", 0, 0, 76, 76);
  const red = NodeKit.sprite(root, "red", "texture/makeDichromatic/ballRed", 0, 0, 76, 76).node;
  const blue = NodeKit.sprite(root, "blue", "texture/makeDichromatic/ballBlue", 0, 0, 76, 76).node;
  const idLb = NodeKit.label(root, "idLb", "00", 0, 0, { size: 32, color: Palette.white, outline: 3 });
  const item = root.addComponent(DicBollItem);
  item.idLb = idLb;
  // Order matters: init shows index 1 for blue and index 0 for any other colour.
  item.colorNd = [red, blue];
  return root;
}
