import { attach, BlockInput, Button, Graphics, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { GuideDiPop } from "./GuideDiPop";

/** Wide and tall enough for every screen shape the game shows. */
const COVER_W = 750;
const COVER_H = 2000;

/**
 * The guide overlay: a see-through shade around a clear window, the window's frame, the finger, the tap layer and the
 * tip box with the skip button above it. Its root has no size, so its blocker covers the whole screen but the window.
 */
export function guideDiPopPrefab(name = "GuideDiPop"): Node {
  const root = NodeKit.node(null, name);
  root.addComponent(BlockInput);
  const shade = NodeKit.node(root, "shade").addComponent(Graphics);
  const ndWindow = NodeKit.sprite(root, "ndWindow", "texture/diDi/guideWindow", 0, 0, 100, 100).node;
  const finger = NodeKit.sprite(root, "ndFinger", "texture/diDi/finger", 0, 0, 80, 80).node;
  // the fingertip is the anchor, so the finger swings about the point it touches
  finger.setAnchor(0.45, 0.95);
  finger.active = false;
  const ndTouch = NodeKit.node(root, "ndTouch", 0, 0, COVER_W, COVER_H);
  const box = NodeKit.sprite(root, "ndTipBox", "texture/common/panel", 0, -280, 600, 172).node;
  const lbDes = NodeKit.paragraph(box, "lbDes", "", 0, 28, 540, { size: 30, color: Palette.ink, outline: 0 });
  // skip rides in the tip box, which keeps clear of the controls and the screen's own texts
  const skip = NodeKit.sprite(box, "btnSkip", "texture/common/btnGrey", 205, -46, 150, 58).node;
  NodeKit.label(skip, "caption", "跳过", 0, 0, { size: 26 });
  const btnSkip = skip.addComponent(Button);
  attach(root, GuideDiPop, { shade, ndWindow, ndFinger: finger, ndTipBox: box, lbDes, ndTouch, btnSkip });
  return root;
}
