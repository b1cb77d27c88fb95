/*
 * Builds the notice's node tree on a card, placing everything on the panel from the icon at y 230
 * down to the back button at y -290, then returns the card's root.
 */
import type { Node } from "../../engine";
import { Palette } from "../art/Palette";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { BankruptPop } from "./BankruptPop";
import { VIDEO_ICON } from "../common/CaptionIcon";

/** The bankruptcy notice: the debt, the story, the debt-clearing video and the way back to work. */
export function bankruptPopPrefab(): Node {
  const { root, panel } = ParkKit.card("BankruptPop", "破产清算", 620, 800, 20);
  NodeKit.sprite(panel, "icon", "texture/park/bankrupt", 0, 230);
  ParkKit.text(panel, "lbDebt", "由于你的经营不善，导致负债", 0, 110, 30);
  // The figure starts as the text 0.
  NodeKit.label(panel, "lb", "0", 0, 50, { size: 48, color: Palette.coralDeep, outline: 0 });
  ParkKit.text(panel, "lbClear", "集团只能宣布进行破产清算。", 0, -10, 30);
  ParkKit.text(panel, "lbLoan", "你不甘心，想去银行贷款度过危机", 0, -60, 30);
  ParkKit.wideButton(panel, "btnVideo", "texture/common/btnGreen", 0, -170, "清空负债", VIDEO_ICON);
  ParkKit.wideButton(panel, "btnBack", "texture/common/btnGrey", 0, -290, "回去搬砖");
  // The component goes on the root, not the panel, after the labels and buttons are in place.
  root.addComponent(BankruptPop);
  return root;
}
