/*
 * Builds the node tree of one sign tile and puts the label and the highlight node straight into
 * its Make12Item, which therefore needs no lookup by name.
 */
import { Button, type Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { Make12Item } from "./Make12Item";

/** A 140 × 150 sign tile: the sign's name large, the highlight ring over it. */
export function make12ItemPrefab(): Node {
  const root = NodeKit.node(null, "Make12Item", 0, 0, 140, 150);
  NodeKit.sprite(root, "bg", "texture/make12/cell", 0, 0, 140, 150);
  const lb = NodeKit.label(root, "lb", "", 0, 4, { size: 64, color: Palette.coralDeep, outline: 0 });
  const ndChoose = NodeKit.sprite(root, "ndChoose", "texture/make12/cellOn", 0, 2, 150, 160).node;
  // Hidden until the item's own showChoose finds its index chosen.
  ndChoose.active = false;
  root.addComponent(Button);
  const item = root.addComponent(Make12Item);
  item.lb = lb;
  item.ndChoose = ndChoose;
  return root;
}
