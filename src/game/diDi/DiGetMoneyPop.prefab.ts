/*
 * Builds the node tree of the gift page and attaches DiGetMoneyPop last. That component finds
 * btnGet, btnClose and lbMoney by name, so those names must stay the same on both sides.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { DiGetMoneyPop } from "./DiGetMoneyPop";
import { VIDEO_ICON } from "../common/CaptionIcon";

/** The driving screen's gift page: the god of wealth's coins for a video, or decline. */
export function diGetMoneyPopPrefab(): Node {
  const { root, panel } = ParkKit.card("DiGetMoneyPop", "财神送福", 620, 640);
  ParkKit.closeButton(panel);
  ParkKit.text(panel, "lbTitle1", "财神到，福气到，恭喜获得:", 0, 190, 32);
  NodeKit.sprite(panel, "coin", "texture/common/coin", -90, 80, 80, 80);
  // Anchored at its left edge, so a longer amount grows to the right, away from the coin.
  NodeKit.label(panel, "lbMoney", "x100", 10, 80, { size: 48, color: Palette.sun }).node.setAnchor(0, 0.5);
  ParkKit.text(panel, "lbTip", "力量等级越高，财神收益越多", 0, -30, 26, Palette.grapeDeep);
  ParkKit.wideButton(panel, "btnGet", "texture/common/btnGreen", 0, -190, "领取", VIDEO_ICON);
  root.addComponent(DiGetMoneyPop);
  return root;
}
