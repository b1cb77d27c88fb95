import { NodeLookup } from "../../../engine";
import type { Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { DiOilPop } from "./DiOilPop";
import { hostedPage } from "./DiPageKit";

/** The filling station page: a full tank for coins or by video, or the "+100" fill. It has no close button. */
export function diOilPopPrefab(): Node {
  const page = hostedPage("ndOilPop", 560, 560, "加油站", 220);
  const panel = NodeLookup.node(page, "panel") as Node;
  NodeKit.sprite(panel, "pump", "texture/diDi/pump", 0, 90, 120, 120);
  NodeKit.label(panel, "lbFull", "加满油：", -60, -30, { size: 30, color: Palette.ink, outline: 0 });
  NodeKit.label(panel, "lbMoney", "0", 60, -30, { size: 34, color: Palette.coralDeep, outline: 0 });
  NodeKit.button(panel, "btnCoin", "texture/common/btnYellow", -130, -130, "钞票加满");
  NodeKit.button(panel, "btnVideo", "texture/common/btnGreen", 130, -130, "视频加满");
  NodeKit.button(panel, "btnAdd", "texture/common/btnBlue", 0, -230, "+100");
  page.addComponent(DiOilPop);
  return page;
}
