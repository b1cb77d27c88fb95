import { BlockInput, Button, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { NumBoardPop } from "./NumBoardPop";
import { numBoardPopPrefab } from "./NumBoardPop.prefab";
import { PopKit } from "./PopKit";
import { SetUpPop } from "./SetUpPop";
import { VIDEO_ICON } from "../common/CaptionIcon";

/** A settings row: icon, caption and a switch button whose "on" and "off" pictures are named by the dialog. */
function switchRow(panel: Node, y: number, icon: string, caption: string, btn: string, on: string, off: string) {
  const row = NodeKit.sprite(panel, `${btn}Row`, "texture/setUp/rowBg", 0, y, 520, 110).node;
  NodeKit.sprite(row, "icon", icon, -190, 0);
  PopKit.text(row, "caption", caption, -90, 0, 34);
  const sw = NodeKit.node(row, btn, 160, 0, 150, 70);
  const onNode = NodeKit.sprite(sw, on, "texture/setUp/on").node;
  const offNode = NodeKit.sprite(sw, off, "texture/setUp/off").node;
  sw.addComponent(Button);
  return { onNode, offNode };
}

/** Settings: music and sound switches, the redeem-code box with its claim button, and the keypad below the card. */
export function setUpPopPrefab(): Node {
  const { root, panel } = PopKit.frame("SetUpPop", "设置", 620, 740, 250);
  const music = switchRow(panel, 240, "texture/setUp/music", "音乐", "btnMusic", "ndMusic0", "ndMusic1");
  const sound = switchRow(panel, 115, "texture/setUp/sound", "音效", "btnSound", "ndSound0", "ndSound1");

  const codeRow = NodeKit.sprite(panel, "codeRow", "texture/setUp/rowBg", 0, -70, 520, 220).node;
  NodeKit.sprite(codeRow, "icon", "texture/setUp/gift", -190, 52);
  PopKit.text(codeRow, "lbInputTip", "请输入兑换码：", -10, 52, 32);
  const box = NodeKit.sprite(codeRow, "inputKuang", "texture/setUp/inputBox", 0, -42, 440, 84).node;
  const boxButton = box.addComponent(Button);
  boxButton.customEventData = "code";
  const lbCode = PopKit.text(box, "lbCode", "", 0, 0, 40, Palette.ink);
  PopKit.button(panel, "btnVideo", "texture/common/btnGreen", 0, -275, "领取奖励", undefined, VIDEO_ICON);
  PopKit.closeButton(panel);

  // over the card while the keypad is open; the keypad lies above it
  const notTouch = NodeKit.node(root, "ndNotTouch", 0, 0, 1600, 2600);
  notTouch.addComponent(BlockInput);
  notTouch.active = false;
  const board = numBoardPopPrefab();
  board.setPosition(0, -330);
  root.addChild(board);

  const pop = root.addComponent(SetUpPop);
  pop.ndMusic0 = music.onNode;
  pop.ndMusic1 = music.offNode;
  pop.ndSound0 = sound.onNode;
  pop.ndSound1 = sound.offNode;
  pop.lbCode = lbCode;
  pop.numBoard = board.getComponent(NumBoardPop);
  pop.ndNotTouch = notTouch;
  return root;
}
