import { BlockInput, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { ChallengeEndPop } from "./ChallengeEndPop";

/** The race's result card: a win view with the reward and its two collect buttons, a loss view, close and share. */
export function challengeEndPopPrefab(): Node {
  const root = NodeKit.node(null, "ChallengeEndPop");
  root.addComponent(BlockInput);
  NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2800).node.opacity = 170;
  const card = NodeKit.sprite(root, "card", "texture/common/panel", 0, 20, 600, 640).node;

  const win = NodeKit.node(card, "ndWin");
  NodeKit.sprite(win, "light", "texture/common/light", 0, 150).node.setScale(1.4);
  NodeKit.sprite(win, "banner", "texture/challenge/win", 0, 300);
  NodeKit.sprite(win, "coin", "texture/common/coin", -70, 120).node.setScale(1.3);
  NodeKit.label(win, "lbReward", "0", 30, 120, { size: 52, color: Palette.sunDeep });
  NodeKit.label(win, "lbHint", "获得奖励", 0, 30, { size: 30, color: Palette.ink, outline: 0 });
  NodeKit.button(win, "btnGet", "texture/common/btnGreen", -140, -110, "领取");
  const triple = NodeKit.button(win, "btnGetDouble", "texture/common/btnYellow", 140, -110, "  3倍领取").node;
  NodeKit.sprite(triple, "video", "texture/progress/video", -72, 0);

  const lose = NodeKit.node(card, "ndLose");
  NodeKit.sprite(lose, "banner", "texture/challenge/lose", 0, 300);
  NodeKit.paragraph(lose, "lbHint", "对手太强了！\n升级力量和体力，再来挑战吧", 0, 80, 500, {
    size: 32,
    color: Palette.ink,
    outline: 0,
  });

  NodeKit.button(card, "btnClose", "texture/common/btnBlue", 0, -230, "返回");
  NodeKit.button(card, "btnShare", "texture/common/btnRed", 0, -340, "分享录屏").node.active = false;
  root.addComponent(ChallengeEndPop);
  return root;
}
