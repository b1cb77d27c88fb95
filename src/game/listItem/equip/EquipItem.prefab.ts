import { type Node, Skeleton, SkeletonData } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { EquipItem } from "./EquipItem";

/** The suit's frame loops one animation. */
const FRAME_DATA = new SkeletonData("txKuang", { "01": 2 });

function caption(parent: Node, name: string, text: string, x = 0, y = 0): Node {
  return NodeKit.label(parent, name, text, x, y, { size: 26 }).node;
}

/** A row of the equipment list: picture, name, grant line and the buttons of every way to get or wear it. */
export function equipItemPrefab(): Node {
  const row = NodeKit.node(null, "EquipItem", 0, 0, 640, 170);
  NodeKit.sprite(row, "card", "texture/progress/rowCard", 0, 0, 640, 170);
  const frame = NodeKit.node(row, "txKuangSke", -236, 0, 150, 150);
  frame.addComponent(Skeleton).skeletonData = FRAME_DATA;
  frame.active = false;
  NodeKit.sprite(row, "spHead", "texture/equip/101", -236, 0, 116, 116);
  NodeKit.label(row, "lbTitle", "", -40, 34, { size: 34, color: Palette.ink, outline: 0 });
  NodeKit.paragraph(row, "lbRd", "", -40, -26, 240, { size: 24, color: Palette.coralDeep, outline: 0 });

  const btn = NodeKit.button(row, "ndBtn", "texture/common/btnGreen", 212, 0).node;
  btn.setContentSize(180, 96);
  NodeKit.sprite(btn, "ndGG", "texture/progress/video", -56, 12);
  caption(btn, "ndNotGet", "免费获取", 14, 12);
  caption(btn, "ndGet", "已装备", 0, 0);
  NodeKit.label(btn, "lbCg", "", 0, -22, { size: 22 });

  const use = NodeKit.button(row, "ndUse", "texture/common/btnYellow", 212, 0).node;
  use.setContentSize(180, 96);
  NodeKit.sprite(use, "coin", "texture/common/coin", -50, 0).node.setScale(0.6);
  NodeKit.label(use, "lbCoin", "0", 16, 0, { size: 28 });
  NodeKit.sprite(use, "ndRed", "texture/common/redDot", 80, 40);

  const wear = NodeKit.button(row, "ndUseEquip", "texture/common/btnBlue", 212, 0).node;
  wear.setContentSize(180, 96);
  caption(wear, "caption", "装备");

  const toGet = NodeKit.button(row, "btnToGet", "texture/common/btnYellow", 212, 0).node;
  toGet.setContentSize(180, 96);
  caption(toGet, "caption", "去获取");
  const toggle = NodeKit.button(row, "btnUseEquip", "texture/common/btnGreen", 212, 0).node;
  toggle.setContentSize(180, 96);
  caption(toggle, "caption", "穿戴");

  row.addComponent(EquipItem);
  return row;
}
