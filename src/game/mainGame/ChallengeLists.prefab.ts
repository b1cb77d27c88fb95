/*
 * Builds two challenge lists and an invitation card. Each list gives listDialogFrame a function
 * that makes one row with its item component already attached, and each dialog's own component
 * goes on the root last, when the nodes under it exist.
 */
import { attach, type Node } from "../../engine";
import { challengeRow } from "../listItem/challenge/ChallengeRow.prefab";
import { MoneyCgItem } from "../listItem/moneyCg/MoneyCgItem";
import { TimeCgItem } from "../listItem/timeCg/TimeCgItem";
import { NodeKit } from "../scene/NodeKit";
import { listDialogFrame } from "./ListDialogFrame";
import { MoneyCgPop } from "./MoneyCgPop";
import { PopKit } from "./PopKit";
import { RichCgPop } from "./RichCgPop";
import { TimeCgPop } from "./TimeCgPop";

export function moneyCgPopPrefab(): Node {
  const { root } = listDialogFrame(
    "MoneyCgPop",
    "赚钱挑战",
    () => {
      const { row, refs } = challengeRow("MoneyCgItem", true);
      // The refs from challengeRow are the item's link to its labels and buttons, so a row
      // returned without this step would have no MoneyCgItem to fill it.
      attach(row, MoneyCgItem, refs);
      return row;
    },
    true,
  );
  root.addComponent(MoneyCgPop);
  return root;
}

export function timeCgPopPrefab(): Node {
  const { root } = listDialogFrame(
    "TimeCgPop",
    "限时挑战",
    () => {
      const { row, refs } = challengeRow("TimeCgItem", false);
      attach(row, TimeCgItem, refs);
      return row;
    },
    true,
  );
  root.addComponent(TimeCgPop);
  return root;
}

/** The invitation card: a rival's challenge and two buttons. */
export function richCgPopPrefab(): Node {
  const { root, panel } = PopKit.frame("RichCgPop", "挑战邀请", 600, 560, 160);
  NodeKit.sprite(panel, "light", "texture/common/light", 0, 120).node.setScale(1.2);
  NodeKit.sprite(panel, "icon", "texture/main/btnCg", 0, 120).node.setScale(1.3);
  PopKit.paragraph(panel, "lbDes", "", 0, -40, 500);
  // Centres 130 either side of the middle and widths of 220 leave a gap of 40 and end at 240,
  // inside the card's half width of 300.
  PopKit.button(panel, "btnClose", "texture/common/btnGrey", -130, -190, "下次吧", { w: 220, h: 88 });
  PopKit.button(panel, "btnGet", "texture/common/btnYellow", 130, -190, "去挑战", { w: 220, h: 88 });
  root.addComponent(RichCgPop);
  return root;
}
