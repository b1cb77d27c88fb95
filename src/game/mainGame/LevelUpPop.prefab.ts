import { Mask, type Node, ScrollView } from "../../engine";
import { List, ListTemplateType } from "../common/list/List";
import { LEVEL_UP_ROW, levelUpItemPrefab } from "../listItem/levelUp/LevelUpItem.prefab";
import { NodeKit } from "../scene/NodeKit";
import { LevelUpPop } from "./LevelUpPop";
import { PopKit } from "./PopKit";

const ROW_GAP = 10;
/** The list's box in the dialog; its top is placed so the fifth row (the drone) lies under guide step 2's window. */
const LIST = { y: -32, height: 5 * LEVEL_UP_ROW.height + 4 * ROW_GAP + 10 } as const;
const STEPS: ReadonlyArray<readonly [name: string, caption: string, frame: string]> = [
  ["ndX1", "购买 x1", "texture/common/btnBlue"],
  ["ndX10", "购买 x10", "texture/common/btnYellow"],
  ["ndX100", "购买 x100", "texture/common/btnRed"],
];

/** Level-up: the step switch and the five attribute rows. */
export function levelUpPopPrefab(): Node {
  const { root, panel } = PopKit.frame("LevelUpPop", "升级", 700, 1120, 0);
  PopKit.text(panel, "lbHint", "升级属性赚更多", -190, 440, 26);
  for (const [name, caption, frame] of STEPS) {
    PopKit.button(panel, name, frame, 200, 440, caption, { w: 220, h: 80 });
  }
  const view = NodeKit.node(panel, "list", 0, LIST.y, LEVEL_UP_ROW.width + 20, LIST.height);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", 0, LIST.height / 2);
  content.setAnchor(0.5, 1);
  content.width = LEVEL_UP_ROW.width + 20;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  const list = view.addComponent(List);
  list.templateType = ListTemplateType.NODE;
  list.tmpNode = levelUpItemPrefab;
  list.spacing = ROW_GAP;
  PopKit.closeButton(panel);
  root.addComponent(LevelUpPop);
  return root;
}
