import { BlockInput, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { challengeRow } from "../listItem/challenge/ChallengeRow.prefab";
import { MoneyCgItem } from "../listItem/moneyCg/MoneyCgItem";
import { TimeCgItem } from "../listItem/timeCg/TimeCgItem";
import { NodeKit } from "../scene/NodeKit";
import { listDialogFrame } from "./ListDialogFrame";
import { MoneyCgPop } from "./MoneyCgPop";
import { RichCgPop } from "./RichCgPop";
import { TimeCgPop } from "./TimeCgPop";

export function moneyCgPopPrefab(): Node {
  const { root } = listDialogFrame("MoneyCgPop", "赚钱挑战", () => {
    const row = challengeRow("MoneyCgItem", true);
    row.addComponent(MoneyCgItem);
    return row;
  });
  root.addComponent(MoneyCgPop);
  return root;
}

export function timeCgPopPrefab(): Node {
  const { root } = listDialogFrame("TimeCgPop", "限时挑战", () => {
    const row = challengeRow("TimeCgItem", false);
    row.addComponent(TimeCgItem);
    return row;
  });
  root.addComponent(TimeCgPop);
  return root;
}

/** The invitation card: a rival's challenge and two buttons. */
export function richCgPopPrefab(): Node {
  const root = NodeKit.node(null, "RichCgPop");
  root.addComponent(BlockInput);
  NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2800).node.opacity = 150;
  const card = NodeKit.sprite(root, "card", "texture/common/panel", 0, 40, 600, 560).node;
  NodeKit.sprite(card, "light", "texture/common/light", 0, 150).node.setScale(1.2);
  NodeKit.sprite(card, "icon", "texture/main/btnCg", 0, 150).node.setScale(1.3);
  NodeKit.label(card, "lbTitle", "挑战邀请", 0, 240, { size: 42, color: Palette.coralDeep, outline: 0 });
  NodeKit.paragraph(card, "lbDes", "", 0, -20, 500, { size: 30, color: Palette.ink, outline: 0 });
  NodeKit.button(card, "btnClose", "texture/common/btnGrey", -130, -190, "下次吧");
  NodeKit.button(card, "btnGet", "texture/common/btnYellow", 130, -190, "去挑战");
  root.addComponent(RichCgPop);
  return root;
}
