/*
 * Builds the node tree of one equipment row and hands its parts to EquipItem, which fills and
 * switches them. Texts start empty or as placeholders, because initEquipItem writes the real ones
 * from the table row. The five buttons are stacked on one spot, so the row reads properly only
 * after EquipItem has chosen which of them is active.
 */
import { attach, type Node, Skeleton, SkeletonData } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { EquipItem } from "./EquipItem";
import { CaptionIcon, VIDEO_ICON } from "../../common/CaptionIcon";

/** The suit's frame loops one animation. */
const FRAME_DATA = new SkeletonData("txKuang", { "01": 2 });

function caption(parent: Node, name: string, text: string, x = 0, y = 0) {
  return NodeKit.label(parent, name, text, x, y, { size: 26 });
}

/** A row of the equipment list: picture, name, grant line and the buttons of every way to get or wear it. */
export function equipItemPrefab(): Node {
  const row = NodeKit.node(null, "EquipItem", 0, 0, 640, 170);
  NodeKit.sprite(row, "card", "texture/progress/rowCard", 0, 0, 640, 170);
  const txKuangSke = NodeKit.node(row, "txKuangSke", -236, 0, 150, 150);
  txKuangSke.addComponent(Skeleton).skeletonData = FRAME_DATA;
  // Stays hidden until setTxKuangState turns it on for the suit row.
  txKuangSke.active = false;
  const spHead = NodeKit.sprite(row, "spHead", "texture/equip/101", -236, 0, 116, 116);
  const lbTitle = NodeKit.label(row, "lbTitle", "", -40, 34, { size: 34, color: Palette.ink, outline: 0 });
  const lbRd = NodeKit.paragraph(row, "lbRd", "", -40, -26, 240, { size: 24, color: Palette.coralDeep, outline: 0 });
  // Gives the buttons one place and size, so swapping the active one never shifts the row.
  const button = (name: string, frame: string) => {
    const b = NodeKit.button(row, name, frame, 212, 0);
    b.node.setContentSize(180, 96);
    return b;
  };

  const ndBtn = button("ndBtn", "texture/common/btnGreen");
  // The caption sits at 12 to leave room for the progress count at -22; the owned caption is
  // centred, since the count is blank then.
  const ndNotGet = caption(ndBtn.node, "ndNotGet", "免费获取", 0, 12).node;
  const ndGG = CaptionIcon.beside(ndNotGet, VIDEO_ICON, "ndGG");
  const ndGet = caption(ndBtn.node, "ndGet", "已装备", 0, 0).node;
  const lbCg = NodeKit.label(ndBtn.node, "lbCg", "", 0, -22, { size: 22 });

  const ndUse = button("ndUse", "texture/common/btnYellow");
  NodeKit.sprite(ndUse.node, "coin", "texture/common/coin", -50, 0).node.setScale(0.6);
  const lbCoin = NodeKit.label(ndUse.node, "lbCoin", "0", 16, 0, { size: 28 });
  // A child of the buy button, so it disappears with it whatever its own active flag says.
  const ndRed = NodeKit.sprite(ndUse.node, "ndRed", "texture/common/redDot", 80, 40).node;

  const ndUseEquip = button("ndUseEquip", "texture/common/btnBlue");
  caption(ndUseEquip.node, "caption", "装备");
  const btnToGet = button("btnToGet", "texture/common/btnYellow");
  caption(btnToGet.node, "caption", "去获取");
  const btnUseEquip = button("btnUseEquip", "texture/common/btnGreen");
  const lbUseEquip = caption(btnUseEquip.node, "caption", "穿戴");

  // The order of `buttons` matters: EquipItem.onLoad takes them by position, not by name.
  attach(row, EquipItem, {
    lbTitle,
    lbRd,
    spHead,
    ndBtn: ndBtn.node,
    ndGG,
    ndNotGet,
    ndGet,
    lbCg,
    ndUse: ndUse.node,
    lbCoin,
    ndRed,
    ndUseEquip: ndUseEquip.node,
    btnToGet: btnToGet.node,
    btnUseEquip: btnUseEquip.node,
    lbUseEquip,
    txKuangSke,
    buttons: [ndBtn, ndUse, ndUseEquip, btnToGet, btnUseEquip],
  });
  return row;
}
