import { Button, type Node, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { DiLicenseItem } from "../listItem/diDi/DiLicenseItem";
import { NodeKit } from "../scene/NodeKit";
import { DiDiKit } from "./DiDiKit";
import { DiLicensePop } from "./DiLicensePop";

const ROW = { w: 640, h: 220 } as const;

function sizedButton(row: Node, name: string, frame: string, caption: string, icon = ""): Node {
  const node = NodeKit.sprite(row, name, frame, 220, -40, 170, 70).node;
  NodeKit.label(node, "caption", caption, icon ? 14 : 0, 3, { size: 26 });
  if (icon) NodeKit.sprite(node, "icon", icon, -64, 3);
  node.addComponent(Button);
  return node;
}

/** One licence row: the licence card, its description and fee, and the one offer its state allows. */
function licenceRow(row: Node): void {
  NodeKit.sprite(row, "spLicense", "texture/sprite/license_C2", -220, 10);
  NodeKit.paragraph(row, "lbDes", "", 10, 40, 260, { size: 24, color: Palette.ink, outline: 0 });
  const fee = NodeKit.node(row, "fee", 0, -40);
  NodeKit.sprite(fee, "coin", "texture/common/coin", -80, 0, 40, 40);
  NodeKit.label(fee, "lbMoney", "0", -50, 0, { size: 28, color: Palette.sun }).node.setAnchor(0, 0.5);
  NodeKit.sprite(row, "ndGet", "texture/diDi/owned", 220, 0).node.active = false;
  const retest = NodeKit.node(row, "ndReTest");
  const retestButton = sizedButton(retest, "btnReTest", "texture/common/btnYellow", "补考");
  NodeLookup.node(retestButton, "caption")?.setPosition(0, 14);
  NodeKit.label(retestButton, "lbReMoney", "0", 0, -16, { size: 22 });
  sizedButton(row, "btnTest", "texture/common/btnGreen", "报名");
  sizedButton(row, "btnVideo", "texture/common/btnBlue", "提前报名", "texture/diDi/video");
  row.addComponent(DiLicenseItem);
}

/** The licence list "驾照": one row per licence. */
export function diLicensePopPrefab(): Node {
  const { root } = DiDiKit.listCard("DiLicensePop", "驾照", ROW, licenceRow);
  root.addComponent(DiLicensePop);
  return root;
}
