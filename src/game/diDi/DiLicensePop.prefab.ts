/*
 * Builds the licence list dialog from a list card and a row builder. The card gets the row size
 * and licenceRow, which lays out one row and wires its nodes to DiLicenseItem. DiLicensePop then
 * fills each row through that item with the licence's table data and state.
 */
import { attach, Button, type Node, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { DiLicenseItem } from "../listItem/diDi/DiLicenseItem";
import { NodeKit } from "../scene/NodeKit";
import { DiDiKit } from "./DiDiKit";
import { DiLicensePop } from "./DiLicensePop";
import { CaptionIcon, VIDEO_ICON } from "../common/CaptionIcon";

const ROW = { w: 640, h: 220 } as const;

/**
 * The caption is a child named "caption", which licenceRow looks up again to move it on the retest
 * button. An icon is added only when a frame is given.
 */
function sizedButton(row: Node, name: string, frame: string, caption: string, icon = ""): Node {
  const node = NodeKit.sprite(row, name, frame, 220, -40, 170, 70).node;
  const text = NodeKit.label(node, "caption", caption, 0, 3, { size: 26 });
  if (icon) CaptionIcon.beside(text.node, icon);
  node.addComponent(Button);
  return node;
}

/** One licence row: the licence card, its description and fee, and the one offer its state allows. */
function licenceRow(row: Node): void {
  const spLicense = NodeKit.sprite(row, "spLicense", "texture/sprite/license_C2", -220, 10);
  const lbDes = NodeKit.paragraph(row, "lbDes", "", 10, 40, 260, { size: 24, color: Palette.ink, outline: 0 });
  const fee = NodeKit.node(row, "fee", 0, -40);
  NodeKit.sprite(fee, "coin", "texture/common/coin", -80, 0, 40, 40);
  const lbMoney = NodeKit.label(fee, "lbMoney", "0", -50, 0, { size: 28, color: Palette.sun });
  lbMoney.node.setAnchor(0, 0.5);
  const ndGet = NodeKit.sprite(row, "ndGet", "texture/diDi/owned", 220, 0).node;
  ndGet.active = false;
  // This wrapper is what the item gets as the retest offer, so switching it off hides the button,
  // its caption and its fee together.
  const ndReTest = NodeKit.node(row, "ndReTest");
  const retestButton = sizedButton(ndReTest, "btnReTest", "texture/common/btnYellow", "补考");
  // Moves the caption up from y 3 to 14 to make room for the retest fee at y -16.
  NodeLookup.built(retestButton, "caption").setPosition(0, 14);
  const lbReMoney = NodeKit.label(retestButton, "lbReMoney", "0", 0, -16, { size: 22 });
  const btnTest = sizedButton(row, "btnTest", "texture/common/btnGreen", "报名");
  const btnVideo = sizedButton(row, "btnVideo", "texture/common/btnBlue", "提前报名", VIDEO_ICON);
  const button = (node: Node) => NodeLookup.built(node, "", Button);
  // The offers are the nodes to show or hide, the buttons the components to click. For the retest
  // they differ: the wrapper against the button inside it.
  attach(row, DiLicenseItem, {
    spLicense,
    lbDes,
    lbMoney,
    lbReMoney,
    offers: { ndGet, ndReTest, btnTest, btnVideo },
    buttons: { btnTest: button(btnTest), btnReTest: button(retestButton), btnVideo: button(btnVideo) },
  });
}

/** The licence list "驾照": one row per licence. */
export function diLicensePopPrefab(): Node {
  const { root } = DiDiKit.listCard("DiLicensePop", "驾照", ROW, licenceRow);
  root.addComponent(DiLicensePop);
  return root;
}
