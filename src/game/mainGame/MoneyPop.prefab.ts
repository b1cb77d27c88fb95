import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { MoneyPop } from "./MoneyPop";
import { REFUSE } from "./BuffPop.prefab";
import { PopKit } from "./PopKit";
import { CaptionIcon, VIDEO_ICON } from "../common/CaptionIcon";

/** The coin gift: the god of wealth over his coins, the amount, the video button and the decline. */
export function moneyPopPrefab(): Node {
  // the card stays above the big native ad that shows below it
  const { root, panel } = PopKit.frame("MoneyPop", "财神送福", 600, 640, 170);
  NodeKit.sprite(panel, "light", "texture/common/light", 0, 150).node.setScale(1.2);
  NodeKit.sprite(panel, "god", "texture/mainGame/god", -70, 150);
  // the bag stands clear above the caption
  NodeKit.sprite(panel, "coins", "texture/mainGame/coinPile", 90, 140);
  PopKit.text(panel, "lbDes", "财神爷给你送钱来啦！", 0, 20, 32);
  const box = NodeKit.sprite(panel, "rdBox", "texture/main/coinBox", 0, -54, 300, 66).node;
  const coin = NodeKit.sprite(box, "coin", "texture/common/coin").node;
  CaptionIcon.pair(coin, NodeKit.label(box, "lbRd", "x100", 0, 0, { size: 40, color: Palette.sun }).node);
  PopKit.button(panel, "btnGet", "texture/common/btnGreen", 0, -170, "免费领取", undefined, VIDEO_ICON);
  PopKit.button(panel, "btnRefuse", "texture/common/btnGrey", 0, REFUSE.y, "不用了", REFUSE.size);
  PopKit.closeButton(panel);
  root.addComponent(MoneyPop);
  return root;
}
