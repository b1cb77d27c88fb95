/*
 * Builds the bill dialog's node tree and attaches BillPop, which finds numLb1, numLb2, btnNext and
 * btnClose by node name, so renaming a node here silently leaves it without its text or its click.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { BillPop } from "./BillPop";

/** The daily bill: rent and utilities, "下一天" and the close button, all above the big native ad that comes with it. */
export function billPopPrefab(): Node {
  const { root, panel } = ParkKit.card("BillPop", "我的账单", 600, 640, 230);
  ParkKit.closeButton(panel);
  NodeKit.sprite(panel, "icon", "texture/park/bill", 0, 160);
  const lines: Array<[string, string, number]> = [
    ["整个CBD每日租金是", "numLb1", 30],
    ["水电消耗是", "numLb2", -60],
  ];
  for (const [text, label, y] of lines) {
    const box = NodeKit.sprite(panel, `${label}Box`, "texture/park/lineBox", 0, y, 500, 76).node;
    const caption = ParkKit.text(box, "caption", text, -220, 0, 28);
    // Anchored at its left edge, the caption grows rightwards from -220 while the value grows
    // leftwards from 220, both 30 inside the 500-wide box.
    caption.node.setAnchor(0, 0.5);
    const value = NodeKit.label(box, label, "0", 220, 0, { size: 34, color: Palette.coralDeep, outline: 0 });
    value.node.setAnchor(1, 0.5);
  }
  ParkKit.wideButton(panel, "btnNext", "texture/common/btnGreen", 0, -200, "下一天");
  root.addComponent(BillPop);
  return root;
}
