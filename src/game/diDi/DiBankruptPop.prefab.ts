/*
 * Builds the bankruptcy card: fixed story lines around one amount, with two buttons side by side
 * below. DiBankruptPop finds btnBack, btnVideo and lbMoney by these names.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { DiBankruptPop } from "./DiBankruptPop";
import { VIDEO_ICON } from "../common/CaptionIcon";

/** The driving screen's bankruptcy page: the debt, and the way back or the video that clears it. */
export function diBankruptPopPrefab(): Node {
  const { root, panel } = ParkKit.card("DiBankruptPop", "破产", 640, 700);
  ParkKit.text(panel, "lbLine1", "由于你的经营不善，导致负债", 0, 210, 30);
  // The "0" only fills the place until DiBankruptPop.show writes the balance, which can be a
  // negative number.
  NodeKit.label(panel, "lbMoney", "0", 0, 130, { size: 52, color: Palette.coral });
  ParkKit.text(panel, "lbLine2", "集团只能宣布进行破产清算。", 0, 50, 30);
  ParkKit.text(panel, "lbLine3", "你不甘心，想去银行贷款度过危机", 0, -10, 30);
  ParkKit.wideButton(panel, "btnBack", "texture/common/btnGrey", -150, -220, "回去搬砖");
  ParkKit.wideButton(panel, "btnVideo", "texture/common/btnGreen", 150, -220, "清空负债", VIDEO_ICON);
  root.addComponent(DiBankruptPop);
  return root;
}
