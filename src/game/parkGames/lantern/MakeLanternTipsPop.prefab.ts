import type { Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { PopKit } from "../../mainGame/PopKit";
import { NodeKit } from "../../scene/NodeKit";
import { MakeLanternTipsPop } from "./MakeLanternTipsPop";

/** The hint card: the answer in large characters and a button to go back to the riddle. */
export function makeLanternTipsPopPrefab(): Node {
  const { root, panel } = PopKit.frame("MakeLanternTipsPop", "灯谜提示", 520, 400, 200);
  PopKit.text(panel, "lbTip", "谜底是", 0, 90, 32);
  const lbRd = NodeKit.label(panel, "lbRd", "", 0, 10, { size: 72, color: Palette.coralDeep, outline: 0 });
  PopKit.button(panel, "btnClose", "texture/common/btnYellow", 0, -120, "知道了");
  root.addComponent(MakeLanternTipsPop).lbRd = lbRd;
  return root;
}
