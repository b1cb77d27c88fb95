/*
 * Builds the winning-number ball and hands its label to the component.
 */
import type { Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { FafafaZhongitem } from "./FafafaZhongitem";

/** A 100 × 100 gold ball with the winning number. */
export function fafafaZhongitemPrefab(): Node {
  const root = NodeKit.node(null, "FafafaZhongitem", 0, 0, 100, 100);
  NodeKit.sprite(root, "bg", "texture/fafafa/zhong", 0, 0, 100, 100);
  const idLb = NodeKit.label(root, "idLb", "00", 0, 2, { size: 44, color: Palette.coralDeep, outline: 0 });
  // The component does not look the label up itself; without this assignment init would store the
  // number but leave "00" showing.
  root.addComponent(FafafaZhongitem).idLb = idLb;
  return root;
}
