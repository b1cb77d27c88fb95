/*
 * Builds the offline income dialog with the buttons of both claim states present at once.
 * OfflinePop is attached without any field wiring: its onLoad finds labels and buttons by node
 * name, so a name changed here must change there too.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { OfflinePop } from "./OfflinePop";
import { PopKit } from "./PopKit";
import { CaptionIcon, VIDEO_ICON } from "../common/CaptionIcon";

const CLAIM = { w: 230, h: 96 } as const;

/** Offline income: the drone, the time away, the amount and the claims of both states. */
export function offlinePopPrefab(): Node {
  const { root, panel } = PopKit.frame("OfflinePop", "离线收益", 620, 760, 20);
  NodeKit.sprite(panel, "light", "texture/common/light", 0, 170).node.setScale(1.3);
  NodeKit.sprite(panel, "drone", "texture/main/drone", 0, 170).node.setScale(1.3);
  PopKit.paragraph(panel, "lbDes", "无人机在你离开时也在帮你搬砖", 0, 40, 520);
  PopKit.text(panel, "lbOffline", "离线时间： 0小时0分0秒", 0, -20, 30, Palette.grapeDeep);
  const box = NodeKit.sprite(panel, "rdBox", "texture/main/coinBox", 0, -100, 320, 70).node;
  const coin = NodeKit.sprite(box, "coin", "texture/common/coin").node;
  CaptionIcon.pair(coin, NodeKit.label(box, "lbRd", "x1", 0, 0, { size: 40, color: Palette.sun }).node);
  // The two pairs of buttons share this area, so both must never show together;
  // OfflinePop.setState switches between them. The 3 in the captions is fixed text and has to
  // agree with VIDEO_FACTOR.
  PopKit.button(panel, "btnClose", "texture/common/btnBlue", -135, -240, "单倍领取", CLAIM);
  PopKit.button(panel, "btnGet", "texture/common/btnGreen", 135, -240, "3倍领取", CLAIM, VIDEO_ICON);
  PopKit.button(panel, "btnGetAgain", "texture/common/btnGreen", 0, -220, "再领3倍", undefined, VIDEO_ICON);
  PopKit.button(panel, "btnCloseAgain", "texture/common/btnGrey", 0, -320, "算了", { w: 200, h: 72 });
  PopKit.closeButton(panel);
  root.addComponent(OfflinePop);
  return root;
}
