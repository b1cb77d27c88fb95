/*
 * Builds a contact row and hands its head, dot and labels to ChatListItem, whose initList fills
 * them later. The whole row is the button, and its taps go to onClickChat, which ignores quick
 * repeats.
 */
import { Button, type Node, Prefab } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { ChatListItem } from "./ChatListItem";

export const CONTACT_ROW = { width: 640, height: 124 } as const;

/** One contact row: head with the unread dot, name and preview; a tap opens the conversation. */
function chatListItemRow(): Node {
  const row = NodeKit.node(null, "ChatListItem", 0, 0, CONTACT_ROW.width, CONTACT_ROW.height);
  NodeKit.sprite(row, "bg", "texture/chatPop/contactRow", 0, 0, CONTACT_ROW.width, CONTACT_ROW.height);
  const item = row.addComponent(ChatListItem);
  // -320 + 18 + 46 = -256: the 92 wide head starts 18 inside the row's left edge.
  const headX = -CONTACT_ROW.width / 2 + 18 + 46;
  item.sprHead = NodeKit.sprite(row, "sprHead", "texture/chatHead/head_1", headX, 0, 92, 92);
  item.ndRed = NodeKit.sprite(row, "ndRed", "texture/common/redDot", headX + 42, 40).node;
  // -256 + 46 + 20 = -190, a gap of 20 after the head.
  const textX = headX + 46 + 20;
  item.lbTitle = NodeKit.label(row, "lbTitle", "", textX, 24, { size: 30, color: Palette.ink, outline: 0 });
  item.lbDes = NodeKit.label(row, "lbDes", "", textX, -22, {
    size: 24,
    color: Palette.steelDeep,
    outline: 0,
    bold: false,
  });
  // With the anchor on the left, textX is where both texts start, whatever their length.
  for (const l of [item.lbTitle, item.lbDes]) {
    l.node.setAnchor(0, 0.5);
    l.horizontalAlign = "left";
  }
  const button = row.addComponent(Button);
  button.transition = "none";
  button.onClick(() => item.onClickChat());
  return row;
}

export const chatListItemPrefab = new Prefab("ChatListItem", chatListItemRow);
