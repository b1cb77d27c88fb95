/*
 * Builds one card that holds both outcomes of a race and hands its nodes to ChallengeEndPop
 * through attach. Layout and fixed texts are settled here; ChallengeEndPop.show later writes the
 * reward and switches the two views and the share button. Neither view is turned off here, so they
 * overlap until show has run.
 */
import { attach, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { ChallengeEndPop } from "./ChallengeEndPop";
import { PopKit } from "./PopKit";
import { CaptionIcon, VIDEO_ICON } from "../common/CaptionIcon";

const BUTTON = { w: 230, h: 90 };

/**
 * The race's result card, above the big native ad: a win view with the reward and its two collect buttons, a loss
 * view, the close button and the share button (on hosts with a screen recorder).
 */
export function challengeEndPopPrefab(): Node {
  const { root, panel } = PopKit.frame("ChallengeEndPop", "挑战结果", 620, 720, 250);
  const win = NodeKit.node(panel, "ndWin");
  NodeKit.sprite(win, "light", "texture/common/light", 0, 130).node.setScale(1.3);
  NodeKit.sprite(win, "banner", "texture/challenge/win", 0, 220).node.setScale(0.8);
  const coin = NodeKit.sprite(win, "coin", "texture/common/coin", 0, 90).node;
  coin.setScale(1.2);
  const lbReward = NodeKit.label(win, "lbReward", "0", 0, 90, { size: 52, color: Palette.sunDeep });
  CaptionIcon.pair(coin, lbReward.node);
  PopKit.text(win, "lbHint", "获得奖励", 0, 20);
  const btnGet = PopKit.button(win, "btnGet", "texture/common/btnGreen", -135, -80, "领取", BUTTON);
  // The caption is fixed text, while the payout uses VIDEO_TIMES in ChallengeEndPop: at 3, a
  // reward of 50 pays 150. Change both together.
  const btnGetDouble = PopKit.button(
    win,
    "btnGetDouble",
    "texture/common/btnYellow",
    135,
    -80,
    "3倍领取",
    BUTTON,
    VIDEO_ICON,
  );

  const lose = NodeKit.node(panel, "ndLose");
  NodeKit.sprite(lose, "banner", "texture/challenge/lose", 0, 200).node.setScale(0.8);
  PopKit.paragraph(lose, "lbHint", "对手太强了！\n升级力量和体力，再来挑战吧", 0, 40, 500, 32);

  // Hangs on the panel, not on a view, so a loss keeps it. With sharing on, show moves it to minus
  // the share button's x, here -135; otherwise to 0.
  const btnClose = PopKit.button(panel, "btnClose", "texture/common/btnBlue", -135, -220, "返回", BUTTON);
  const btnShare = PopKit.button(panel, "btnShare", "texture/common/btnRed", 135, -220, "分享录屏", BUTTON);
  btnShare.node.active = false;
  attach(root, ChallengeEndPop, {
    ndWin: win,
    ndLose: lose,
    lbReward,
    btnShare: btnShare.node,
    btnClose: btnClose.node,
    buttons: { btnGet, btnGetDouble, btnClose, btnShare },
  });
  return root;
}
