import { BlockInput, Graphics, type Node } from "../../engine";
import { NodeKit } from "../scene/NodeKit";
import { GuidePop } from "./GuidePop";
import { Palette } from "../art/Palette";

/** The guide overlay: a full-screen blocker with a pass-through window, the shade around it, a tip and a hand. */
export function guidePopPrefab(): Node {
  const root = NodeKit.node(null, "GuidePop");
  root.addComponent(BlockInput);
  NodeKit.node(root, "shade").addComponent(Graphics);
  NodeKit.node(root, "ndMask");
  const box = NodeKit.sprite(root, "tipBox", "texture/common/panel", 0, 0, 600, 120).node;
  NodeKit.paragraph(box, "lbTip", "", 0, 0, 540, { size: 30, color: Palette.ink, outline: 0 });
  const hand = NodeKit.sprite(root, "ndHand", "texture/main/hand").node;
  hand.setAnchor(0.3, 0.9);
  root.addComponent(GuidePop);
  return root;
}
