/*
 * Builds the add-to-desktop dialog as a node tree and puts AddDeskPop on its root, which finds the
 * add button by the node name given here.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { AddDeskPop } from "./AddDeskPop";
import { PopKit } from "./PopKit";

/** Add to desktop: the phone picture, what it gives, and the add button. */
export function addDeskPopPrefab(): Node {
  const { root, panel } = PopKit.frame("AddDeskPop", "添加到桌面", 600, 680, 20);
  NodeKit.sprite(panel, "picture", "texture/mainGame/desk", 0, 140);
  PopKit.paragraph(panel, "lbDes", "把游戏添加到手机桌面，下次一点就能继续搬砖！", 0, -10, 500, 30);
  const box = NodeKit.sprite(panel, "rdBox", "texture/main/coinBox", 0, -100, 280, 66).node;
  NodeKit.sprite(box, "coin", "texture/common/coin", -100, 0);
  // The amount is fixed text, while the coins paid come from ADD_DESK_REWARD in AddDeskPop.ts, so
  // the two must change together.
  NodeKit.label(box, "lbRd", "x100", 20, 0, { size: 38, color: Palette.sun });
  PopKit.button(panel, "addBtn", "texture/common/btnGreen", 0, -220, "立即添加");
  PopKit.closeButton(panel);
  root.addComponent(AddDeskPop);
  return root;
}
