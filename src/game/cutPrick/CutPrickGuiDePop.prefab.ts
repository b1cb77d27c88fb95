import { attach, Button, Graphics, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { CutPrickGuiDePop } from "./CutPrickGuiDePop";

/** Far enough past every edge of the screen for any window. */
const REACH = 3000;
const SHADE_OPACITY = 160;

/** The blockers: each covers the screen on one side of the window (anchored at the window's edge). */
const BLOCKERS: ReadonlyArray<{ name: string; ax: number; ay: number; w: number; h: number }> = [
  { name: "btn0", ax: 1, ay: 0.5, w: REACH, h: REACH * 2 },
  { name: "btn1", ax: 0, ay: 0.5, w: REACH, h: REACH * 2 },
  { name: "btn2", ax: 0.5, ay: 1, w: 0, h: REACH },
  { name: "btn3", ax: 0.5, ay: 0, w: 0, h: REACH },
];

/** The tutorial overlay: the window "mask" (darkening picture and four blockers), its frame and the instruction. */
export function cutPrickGuiDePopPrefab(): Node {
  const root = NodeKit.node(null, "CutPrickGuiDePop");
  const dark = NodeKit.node(root, "dark").addComponent(Graphics);
  dark.node.opacity = SHADE_OPACITY;
  const mask = NodeKit.node(root, "mask");
  const blockers = BLOCKERS.map((b) => {
    const node = NodeKit.node(mask, b.name, 0, 0, b.w, b.h);
    node.setAnchor(b.ax, b.ay);
    node.addComponent(Button);
    return node;
  });
  const frame = NodeKit.sprite(root, "frame", "texture/cutPrick/guideFrame", 0, 0, 200, 200).node;
  // a bubble behind the instruction keeps it apart from the buttons beneath
  const tipBg = NodeKit.sprite(root, "tipBg", "texture/common/panel", 0, 0, 320, 84).node;
  const tip = NodeKit.label(root, "tip", "", 0, 0, { size: 38, color: Palette.ink, outline: 0 });
  tip.node.setContentSize(600, 60);
  attach(root, CutPrickGuiDePop, { tip, tipBg, mask, frame, dark, blockers });
  return root;
}
