import { Button, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { DiCarItem } from "../listItem/diDi/DiCarItem";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { DiCarPop } from "./DiCarPop";
import { DiDiKit } from "./DiDiKit";
import { FigureColumn } from "./FigureColumn";
import { CaptionIcon } from "../common/CaptionIcon";

const ROW = { w: 640, h: 260 } as const;

/** One car row: picture and name on the left, fares and seats in the middle, the licence and the buttons right. */
function carRow(row: Node): void {
  NodeKit.sprite(row, "spCar", "texture/sprite/Car_1", -205, 20);
  NodeKit.label(row, "lbName", "", -205, -85, { size: 30 });
  const figures = ["lbStart", "lbKm", "lbOil", "lbSeat"].map(
    (name, i) => ParkKit.text(row, name, "", -80, 78 - i * 44, 24).node,
  );
  // the fares and seats start at one column, after captions of different lengths
  FigureColumn.align(figures, 100);
  NodeKit.label(row, "lbMoney", "", 40, -100, { size: 28, color: Palette.sun });
  NodeKit.sprite(row, "spLicense", "texture/sprite/license_C2", 240, 68);
  const held = NodeKit.sprite(row, "ndHeld", "texture/diDi/held", 240, -10).node;
  held.active = false;
  const rent = NodeKit.sprite(row, "btnGetCar", "texture/common/btnYellow", 240, -20, 150, 64).node;
  NodeKit.label(rent, "caption", "租赁", 0, 3, { size: 28 });
  rent.addComponent(Button);
  const video = NodeKit.sprite(row, "btnVideo", "texture/common/btnGreen", 240, -95, 150, 64).node;
  CaptionIcon.beside(NodeKit.label(video, "caption", "免费5天", 0, 3, { size: 24 }).node);
  video.addComponent(Button);
  const back = NodeKit.sprite(row, "btnBackCar", "texture/common/btnRed", 240, -95, 150, 64).node;
  NodeKit.label(back, "caption", "退还", 0, 3, { size: 28 });
  back.addComponent(Button);
  back.active = false;
  row.addComponent(DiCarItem);
}

/** The rental list "租车": one row per car. */
export function diCarPopPrefab(): Node {
  const { root } = DiDiKit.listCard("DiCarPop", "租车", ROW, carRow);
  root.addComponent(DiCarPop);
  return root;
}
