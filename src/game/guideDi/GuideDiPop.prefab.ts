import { BlockInput, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { GuideDiPop } from "./GuideDiPop";

/** The guide overlay: shade, the window frame over the named control, the finger, the tip box, skip and tap layer. */
export function guideDiPopPrefab(name = "GuideDiPop"): Node {
  const root = NodeKit.screen(null, name);
  root.addComponent(BlockInput);
  NodeKit.backdrop(root, "shade", "texture/common/white").node.color = "#00000088";
  NodeKit.sprite(root, "ndWindow", "texture/diDi/guideWindow", 0, 0, 100, 100);
  NodeKit.sprite(root, "ndFinger", "texture/diDi/finger", 0, 0, 80, 80).node.active = false;
  const box = NodeKit.sprite(root, "ndTipBox", "texture/common/panel", 0, -280, 560, 150).node;
  NodeKit.label(box, "lbDes", "", 0, 0, { size: 28, color: Palette.ink, outline: 0 });
  NodeKit.screen(root, "ndTouch");
  NodeKit.button(root, "btnSkip", "texture/common/btnGrey", 0, 560, "跳过");
  root.addComponent(GuideDiPop);
  return root;
}
