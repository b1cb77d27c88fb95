import type { Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { PopKit } from "../../mainGame/PopKit";
import { NodeKit } from "../../scene/NodeKit";
import { CutPrickChallengeResult } from "./CutPrickChallengeResult";
import { VIDEO_ICON } from "../../common/CaptionIcon";

const BUTTON = { w: 250, h: 96 };

/** A reward slot: its frame, picture and caption. */
function slot(parent: Node, name: string, frame: string, caption: string): Node {
  const item = NodeKit.sprite(parent, name, "texture/cutPrick/iconSlot", 0, 10, 200, 200).node;
  NodeKit.sprite(item, "img", frame, 0, 10, 140, 140);
  NodeKit.label(item, caption, "", 0, -120, { size: 32, color: Palette.ink, outline: 0 });
  return item;
}

/** The challenge result, above the big native ad. */
export function cutPrickChallengeResultPrefab(): Node {
  const { root, panel } = PopKit.frame("CutPrickChallengeResult", "挑战成功", 620, 720, 240);
  NodeKit.sprite(panel, "win", "texture/cutPrick/resultWin", 0, 215);
  NodeKit.sprite(panel, "lose", "texture/cutPrick/resultLose", 0, 215);
  slot(panel, "coinItem", "texture/common/coin", "lbCoin");
  const equip = slot(panel, "equipItem", "texture/heCheng/0_1", "lbName");
  equip.x = 130;
  PopKit.button(panel, "btnGet", "texture/common/btnYellow", -140, -255, "领取奖励", BUTTON);
  PopKit.button(panel, "btnVideo", "texture/common/btnGreen", 140, -255, "双倍领取", BUTTON, VIDEO_ICON);
  root.addComponent(CutPrickChallengeResult);
  return root;
}
