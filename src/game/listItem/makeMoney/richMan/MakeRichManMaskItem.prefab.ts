/*
 * Assembles one board square whose scratch cover hides the content but leaves the number readable.
 * The order of creation is the drawing order: tile, contents, cover, number. The contents overlap
 * at the centre, and the item's setEvent later chooses which one shows.
 */
import { bind, Mask, type Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { MakeRichManMask } from "../../../popPanel/MakeRichManMask";
import { NodeKit } from "../../../scene/NodeKit";
import { MakeRichManMaskItem } from "./MakeRichManMaskItem";

/** Side of a board square. */
export const RICH_SQUARE = 130;

/** A square: tile, the three hidden contents, the silver cover, and its number above the cover. */
export function makeRichManMaskItemPrefab(): Node {
  const s = RICH_SQUARE;
  const root = NodeKit.node(null, "MakeRichManMaskItem", 0, 0, s, s);
  NodeKit.sprite(root, "bg", "texture/makeRichMan/square", 0, 0, s, s);
  const ndSpr1 = NodeKit.sprite(root, "ndSpr1", "texture/makeRichMan/event", 0, 0, 96, 96).node;
  const ndSpr2 = NodeKit.sprite(root, "ndSpr2", "texture/makeRichMan/empty", 0, 0, 96, 96).node;
  const ndMoney = NodeKit.node(root, "ndMoney", 0, 0, s, s);
  const lbCount = NodeKit.label(ndMoney, "lbCount", "+0", 0, 0, { size: 34, color: Palette.coralDeep, outline: 0 });
  const ndMask = NodeKit.node(root, "ndMask", 0, 0, s, s);
  // Inverted, so the cover is drawn outside the mask's shape and vanishes inside it.
  ndMask.addComponent(Mask).inverted = true;
  NodeKit.sprite(ndMask, "cover", "texture/makeRichMan/cover", 0, 0, s, s);
  ndMask.addComponent(MakeRichManMask);
  // Near the top left corner: with s at 130 this is x -45, y 47.
  const lbIdx = NodeKit.label(root, "lbIdx", "0", -s / 2 + 20, s / 2 - 18, { size: 24, outline: 3 });
  const item = root.addComponent(MakeRichManMaskItem);
  bind(item, {
    ndSpr1,
    ndSpr2,
    ndMoney,
    lbCount,
    lbIdx,
    ndMask,
  });
  return root;
}
