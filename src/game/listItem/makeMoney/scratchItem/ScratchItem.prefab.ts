/*
 * Builds a prize cell and wires the icon, the prize label and the win ring into ScratchItem, which
 * fills the first two and reveals the third.
 */
import type { Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { ScratchItem } from "./ScratchItem";

/** A 180 × 180 prize cell: icon above, prize below, the win ring over both. */
export function scratchItemPrefab(): Node {
  const root = NodeKit.node(null, "ScratchItem", 0, 0, 180, 180);
  NodeKit.sprite(root, "bg", "texture/scratch/cell", 0, 0, 180, 180);
  const spr = NodeKit.sprite(root, "spr", "texture/makeMoney/1", 0, 22, 100, 100);
  const lbCoin = NodeKit.label(root, "lbCoin", "0", 0, -58, { size: 30, color: Palette.coralDeep, outline: 0 });
  const mark = NodeKit.sprite(root, "ndRight", "texture/scratch/win", 0, 0, 180, 180).node;
  // Stays hidden until showRight runs on a cell that was filled as a winning one.
  mark.active = false;
  const item = root.addComponent(ScratchItem);
  item.spr = spr;
  item.lbCoin = lbCoin;
  item.ndRight = mark;
  return root;
}
