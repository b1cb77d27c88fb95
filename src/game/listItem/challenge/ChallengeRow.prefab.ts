import { BlockInput, type Node, type RefsOf } from "../../../engine";
import type { ChallengeListItem } from "./ChallengeListItem";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";

/** A row of a challenge list: head or badge, title, earning speed, reward, the start button and the lock cover. */
export function challengeRow(
  name: string,
  withHead: boolean,
): { row: Node; refs: RefsOf<ChallengeListItem, (typeof ChallengeListItem.refs)[number]> } {
  const row = NodeKit.node(null, name, 0, 0, 640, 170);
  NodeKit.sprite(row, "card", "texture/progress/rowCard", 0, 0, 640, 170);
  if (withHead) NodeKit.sprite(row, "spHead", "texture/moneyCgHead/101", -236, 0, 120, 120);
  else NodeKit.sprite(row, "badge", "texture/main/btnCg", -236, 0, 110, 110);
  const lbTitle = NodeKit.label(row, "lbTitle", "", -40, 44, { size: 34, color: Palette.ink, outline: 0 });
  NodeKit.label(row, "caption", "对手速度", -110, -2, { size: 22, color: Palette.steelDeep, outline: 0 });
  const lbSpeed = NodeKit.label(row, "lbSpeed", "", -10, -2, { size: 26, color: Palette.coralDeep, outline: 0 });
  NodeKit.label(row, "unit", "/秒", 60, -2, { size: 22, color: Palette.steelDeep, outline: 0 });
  NodeKit.sprite(row, "coin", "texture/common/coin", -120, -48).node.setScale(0.55);
  const lbCount = NodeKit.label(row, "lbCount", "", -30, -48, { size: 28, color: Palette.sunDeep, outline: 0 });
  const btnGo = NodeKit.button(row, "btnGo", "texture/common/btnYellow", 212, 0, "挑战");
  btnGo.node.setContentSize(170, 80);
  const mask = NodeKit.sprite(row, "ndMask", "texture/progress/rowMask", 0, 0, 640, 170).node;
  mask.addComponent(BlockInput);
  // the lock stands on the start button, its word under it: both clear of the row's dimmed texts
  NodeKit.sprite(mask, "lock", "texture/common/lock", 212, 6).node.setScale(0.8);
  NodeKit.label(mask, "lbLock", "未解锁", 212, -62, { size: 24 });
  return { row, refs: { lbTitle, lbSpeed, lbCount, ndMask: mask, btnGo } };
}
