/*
 * Builds the daily statement from a table of captions and label names. DiDailyPop writes each
 * value by its label name and listens to btnOk.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { DiDailyPop } from "./DiDailyPop";

const LINES = [
  ["本日完成订单数：", "lbOrder"],
  ["本日订单收益：", "lbMoney"],
  ["加油花费：", "lbOil"],
  ["违规扣费：", "lbBad"],
  ["车辆租金：", "lbRent"],
  ["本次总收益：", "lbTotal"],
] as const;

/** The daily statement "每日统计": the day's six lines and OK. */
export function diDailyPopPrefab(): Node {
  const { root, panel } = ParkKit.card("DiDailyPop", "每日统计", 620, 720);
  LINES.forEach(([caption, name], i) => {
    // The lines run down from y 230 in steps of 80, so the sixth sits at -170, above the button at
    // -270.
    const y = 230 - i * 80;
    ParkKit.text(panel, `${name}Caption`, caption, 30, y, 30).node.setAnchor(1, 0.5);
    const value = NodeKit.label(panel, name, "0", 50, y, { size: 34, color: i === 5 ? Palette.coral : Palette.sun });
    value.node.setAnchor(0, 0.5);
  });
  ParkKit.wideButton(panel, "btnOk", "texture/common/btnGreen", 0, -270, "确定");
  root.addComponent(DiDailyPop);
  return root;
}
