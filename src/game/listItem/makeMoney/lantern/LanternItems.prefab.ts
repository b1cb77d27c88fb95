/*
 * Builds the two kinds of riddle cell, both the same size: the slots that take characters and the
 * buttons that offer them.
 */
import { Button, type Node } from "../../../../engine";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { LanternAnswerItem } from "./LanternAnswerItem";
import { LanternSelectItem } from "./LanternSelectItem";

const SIZE = 96;

/** An answer slot: plain and highlighted frames under the character. */
export function lanternAnswerItemPrefab(): Node {
  const slot = NodeKit.node(null, "LanternAnswerItem", 0, 0, SIZE, SIZE);
  NodeKit.sprite(slot, "unSelectNode", "texture/lantern/slot", 0, 0, SIZE, SIZE);
  // Starts hidden, the same state setSelectState(false) gives.
  NodeKit.sprite(slot, "selectNode", "texture/lantern/slotOn", 0, 0, SIZE, SIZE).node.active = false;
  // Added after both frames, so the character is drawn over whichever one is visible.
  NodeKit.label(slot, "strLb", "", 0, 4, { size: 56, color: Palette.ink, outline: 0 });
  // The component's onLoad finds the three children by name, so renaming one here would leave that
  // reference null.
  slot.addComponent(LanternAnswerItem);
  return slot;
}

/** An option button with its character. */
export function lanternSelectItemPrefab(): Node {
  const option = NodeKit.node(null, "LanternSelectItem", 0, 0, SIZE, SIZE);
  NodeKit.sprite(option, "bg", "texture/lantern/option", 0, 0, SIZE, SIZE);
  NodeKit.label(option, "strLb", "", 0, 4, { size: 52, color: Palette.ink, outline: 0 });
  option.addComponent(Button);
  option.addComponent(LanternSelectItem);
  return option;
}
