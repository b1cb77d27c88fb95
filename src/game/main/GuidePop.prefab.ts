import { attach, BlockInput, Graphics, type Node } from "../../engine";
import { NodeKit } from "../scene/NodeKit";
import { GuidePop, HAND_SWING } from "./GuidePop";
import Constants from "../framework/Constants";
import { HAND_FINGERTIP } from "../art/MainScreenArt";
import { Palette } from "../art/Palette";

/** The guide overlay: a full-screen blocker with a pass-through window, the shade around it, a tip and a hand. */
export function guidePopPrefab(): Node {
  const root = NodeKit.node(null, "GuidePop");
  root.addComponent(BlockInput);
  const shade = NodeKit.node(root, "shade").addComponent(Graphics);
  const ndMask = NodeKit.node(root, "ndMask");
  const box = NodeKit.sprite(root, "tipBox", "texture/common/panel", 0, 0, 600, 120).node;
  const lbTip = NodeKit.paragraph(box, "lbTip", "", 0, 0, 540, { size: 30, color: Palette.ink, outline: 0 });
  const hand = NodeKit.sprite(root, "ndHand", "texture/main/hand").node;
  // The hand swings about its wrist, placed where each step puts it beside the window; the wrist sits so that at
  // mid-swing the fingertip reaches back over that offset onto the window's centre.
  const offset = Constants.GUIDE_INFO.GUIDE_POS_FINGER[0];
  const mid = (((HAND_SWING.from + HAND_SWING.to) / 2) * Math.PI) / 180;
  const reach = {
    x: -offset.x * Math.cos(mid) - offset.y * Math.sin(mid),
    y: offset.x * Math.sin(mid) - offset.y * Math.cos(mid),
  };
  hand.setAnchor(HAND_FINGERTIP.x - reach.x / hand.width, HAND_FINGERTIP.y - reach.y / hand.height);
  attach(root, GuidePop, { shade, ndMask, tipBox: box, lbTip, ndHand: hand });
  return root;
}
