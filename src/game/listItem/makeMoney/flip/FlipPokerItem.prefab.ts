/*
 * Builds the flip card as stacked layers and binds them to its component. Child order is drawing
 * order: the light lies lowest, the face and back share one place, and the tick comes last.
 */
import { bind, Button, type Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { FlipPokerItem } from "./FlipPokerItem";

/** A 200 × 270 card: its face (picture, name, prize) and its back, the light ring and the tick. */
export function flipPokerItemPrefab(): Node {
  const root = NodeKit.node(null, "FlipPokerItem", 0, 0, 200, 270);
  // Larger than the card by 40 each way, so a rim of 20 shows on every side.
  const light = NodeKit.sprite(root, "light", "texture/makeFlip/light", 0, 0, 240, 310).node;
  // Groups picture, name and prize, so showFace can switch the whole face through one node.
  const positive = NodeKit.node(root, "positive", 0, 0, 200, 270);
  const spr = NodeKit.sprite(positive, "spr", "texture/makeFlip/0", 0, 0, 200, 270);
  const nameLb = NodeKit.label(positive, "nameLb", "", 0, -62, { size: 28, color: Palette.ink, outline: 0 });
  const rewardLb = NodeKit.label(positive, "rewardLb", "0", 0, -100, {
    size: 32,
    color: Palette.coralDeep,
    outline: 0,
  });
  const back = NodeKit.sprite(root, "back", "texture/makeFlip/back", 0, 0, 200, 270).node;
  const ndRight = NodeKit.sprite(root, "ndRight", "texture/makeFlip/right", 60, 100, 90, 90).node;
  light.active = false;
  back.active = false;
  ndRight.active = false;
  // FlipPokerItem finds this Button on its own node, both to receive taps and to enable or disable
  // them.
  root.addComponent(Button);
  const item = root.addComponent(FlipPokerItem);
  bind(item, {
    positive,
    back,
    spr,
    nameLb,
    rewardLb,
    light,
    ndRight,
  });
  return root;
}
