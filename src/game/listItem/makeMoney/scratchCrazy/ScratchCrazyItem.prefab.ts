/*
 * Builds a character cell with both frames stacked in the same place and hands its parts to
 * ScratchCrazyItem. Neither frame is switched off here, so initScratchItem has to run before the
 * cell shows a single one.
 */
import type { Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { ScratchCrazyItem } from "./ScratchCrazyItem";

/** A 180 × 190 character cell: the good or the bad frame behind the picture, the name and the amount. */
export function scratchCrazyItemPrefab(): Node {
  const root = NodeKit.node(null, "ScratchCrazyItem", 0, 0, 180, 190);
  const good = NodeKit.sprite(root, "ndSpr1", "texture/scratchCrazy/good", 0, 0, 180, 190).node;
  const bad = NodeKit.sprite(root, "ndSpr2", "texture/scratchCrazy/bad", 0, 0, 180, 190).node;
  const spr = NodeKit.sprite(root, "spr", "texture/scratchCrazy/0", 0, 26, 100, 100);
  const lbName = NodeKit.label(root, "lbName", "", 0, -42, { size: 24, color: Palette.ink, outline: 0 });
  const lbCoin = NodeKit.label(root, "lbCoin", "0", 0, -72, { size: 26, color: Palette.white, outline: 3 });
  // The reveal shrinks this mark to scale 0.4, about 68 units wide, which is why its full size
  // nearly fills the cell.
  const mark = NodeKit.sprite(root, "ndRight", "texture/scratchCrazy/win", 50, 58, 170, 170).node;
  mark.active = false;
  const item = root.addComponent(ScratchCrazyItem);
  item.spr = spr;
  item.lbName = lbName;
  item.lbCoin = lbCoin;
  item.ndSpr1 = good;
  item.ndSpr2 = bad;
  item.ndRight = mark;
  return root;
}
