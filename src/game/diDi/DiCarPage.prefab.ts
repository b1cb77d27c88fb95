/*
 * Builds the driving job's home page from top to bottom: bar, sign, office picture and buttons.
 * DiCarPage goes on the root last and looks up its labels and buttons by the names given here,
 * then fills in balance, day and time. The texts set here are only starting values.
 */
import { BlockInput, type Node, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { GuideAnim } from "../guideDi/GuideAnim";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { DiCarPage } from "./DiCarPage";

const INK = { color: Palette.ink, outline: 0 } as const;

/** The driving job's home page: the top bar, the office with its sign, and the four doors. */
export function diCarPagePrefab(): Node {
  const root = NodeKit.screen(null, "DiCarPage");
  // Takes the taps that land beside the buttons, so they don't reach a screen underneath.
  root.addComponent(BlockInput);
  NodeKit.background(root, "bg", "texture/diDi/hubBg");

  const top = NodeKit.sprite(root, "topBar", "texture/park/topBar", 0, 580, 710, 110).node;
  NodeKit.sprite(top, "coin", "texture/common/coin", -305, 0);
  // The left anchor keeps the number's start fixed beside the coin, so a longer balance grows to
  // the right.
  NodeKit.label(top, "lbCoin", "0", -262, 0, { size: 36, color: Palette.sun }).node.setAnchor(0, 0.5);
  NodeKit.label(top, "lbDay", "第1天", 60, 0, { size: 36 });
  const pill = NodeKit.sprite(top, "clock", "texture/park/pill", 250, 0, 190, 64).node;
  NodeKit.label(pill, "lbTime", "00:00", 0, 0, { size: 34, ...INK });

  const sign = NodeKit.sprite(root, "sign", "texture/diDi/sign", 0, 330, 560, 150).node;
  NodeKit.label(sign, "lbTitle", "网约车司机", 0, 10, { size: 52 });
  NodeKit.sprite(root, "office", "texture/diDi/office", 0, 40, 520, 340);

  ParkKit.wideButton(root, "g_btnLicense", "texture/common/btnBlue", -170, -250, "驾照", "texture/diDi/iconLicense");
  // the first visit's guide pulses the licence button
  NodeLookup.node(root, "g_btnLicense")?.addComponent(GuideAnim);
  ParkKit.wideButton(root, "btnGetCar", "texture/common/btnYellow", 170, -250, "租车", "texture/diDi/iconCar");
  const start = ParkKit.wideButton(root, "btnStart", "texture/common/btnGreen", 0, -400, "开始接单");
  start.scale = 1.2;
  // Hidden until DiCarPage.showBtnStart asks DrivingJob whether driving can start.
  start.active = false;
  const back = NodeKit.button(root, "btnBack", "texture/park/btnBack", 260, -560).node;
  NodeKit.label(back, "caption", "返回", 0, -66, { size: 26 });
  NodeKit.pinToEdge(top, "top");
  NodeKit.pinToEdge(back, "bottom");

  root.addComponent(DiCarPage);
  return root;
}
