/*
 * Builds the node tree of one conversation line and connects it to its ChatListChat component.
 * Both sides and their bubble kinds are created up front; setting up a line later only switches
 * these nodes on or off and refills them. Bubble sizes and label texts given here are therefore
 * starting values. The exported prefab wraps the builder.
 */
import { bind, Button, type Label, type Node, Prefab, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit } from "../../scene/NodeKit";
import { ChatHead } from "./ChatHead";
import { CHAT_ROW_HEIGHT, ChatListChat } from "./ChatListChat";

export const CHAT_ROW_WIDTH = 660;
const HEAD_SIZE = 88;
/**
 * 330 - 16 - 44 = 270, the head's centre with 16 left to the row's edge. The contact's side uses
 * the negative value.
 */
const HEAD_X = CHAT_ROW_WIDTH / 2 - 16 - HEAD_SIZE / 2;
/**
 * 270 - 44 - 16 = 210, the bubble edge nearest the head, leaving a gap of 16.
 */
const BUBBLE_X = HEAD_X - HEAD_SIZE / 2 - 16;

/** A node hung from its top-left (or top-right) corner, so a bubble grows away from its head. */
function corner(parent: Node, name: string, frame: string, x: number, w: number, h: number, fromRight = false): Node {
  const s = NodeKit.sprite(parent, name, frame, x, 0, w, h);
  s.node.setAnchor(fromRight ? 1 : 0, 1);
  return s.node;
}

function text(parent: Node, name: string, x: number, y: number, size: number, color: string, anchorX = 0): Label {
  const l = NodeKit.label(parent, name, "", x, y, { size, color, outline: 0, bold: false });
  l.node.setAnchor(anchorX, 0.5);
  l.horizontalAlign = anchorX === 1 ? "right" : "left";
  return l;
}

function tappable(node: Node): void {
  // ChatListChat finds this Button to attach its tap handlers and to disable a taken card; without
  // it the node would not react to taps.
  node.addComponent(Button).transition = "none";
}

/** One bubble row: the contact's side on the left, the player's on the right, hung from the row's top edge. */
function chatListChatRow(): Node {
  const row = NodeKit.node(null, "ChatListChat", 0, 0, CHAT_ROW_WIDTH, CHAT_ROW_HEIGHT);
  row.setAnchor(0.5, 1);
  const scp = row.addComponent(ChatListChat);

  const left = NodeKit.node(row, "ndLeft");
  const headNode = NodeKit.node(left, "ndLeftHead", -HEAD_X, -HEAD_SIZE / 2, HEAD_SIZE, HEAD_SIZE);
  const head = headNode.addComponent(ChatHead);
  head.sprHead = NodeKit.sprite(headNode, "spr", "texture/chatHead/head_1", 0, 0, HEAD_SIZE, HEAD_SIZE);
  head.lbName = NodeKit.label(headNode, "lbName", "", 0, -HEAD_SIZE / 2 - 14, {
    size: 18,
    color: Palette.steelDeep,
    outline: 0,
    bold: false,
  });
  const frame = corner(left, "ndFrame", "texture/chatPop/bubbleLeft", -BUBBLE_X, 120, 60);
  const lbLeft = text(frame, "lbLeft", 22, -16, 26, Palette.ink);
  // Replaces the middle anchor set by text(), so wrapped lines grow downward. The offsets 22 and
  // 16 have to match TEXT_PAD_X and TEXT_PAD_Y in ChatListChat, which size the bubble around this
  // label.
  lbLeft.node.setAnchor(0, 1);
  lbLeft.lineHeight = 34;

  const money = corner(left, "ndMoney", "texture/chatPop/packet", -BUBBLE_X, 280, 120);
  tappable(money);
  scp.lbMoneyDes = text(money, "lbMoneyDes", 86, -42, 24, Palette.white);
  // Added after the text and as large as the card, so it lies over both once the packet is taken.
  scp.ndMoneyCom = corner(money, "ndMoneyCom", "texture/chatPop/packetTaken", 0, 280, 120);

  const account = corner(left, "ndAccount", "texture/chatPop/transfer", -BUBBLE_X, 300, 120);
  tappable(account);
  scp.lbAccountMoney = text(account, "lbAccountMoney", 86, -30, 30, Palette.white);
  scp.lbAccountDes = text(account, "lbAccountDes", 86, -62, 20, Palette.white);
  scp.ndAccountCom = corner(account, "ndAccountCom", "texture/chatPop/transferTaken", 0, 300, 120);

  const picture = NodeKit.sprite(left, "ndBtnSpr", "texture/chat/lottery", -BUBBLE_X, 0).node;
  picture.setAnchor(0, 1);
  // ChatListChat multiplies by this scale when it measures the row and places the marker: a
  // picture 400 high counts as 200.
  picture.setScale(0.5);
  tappable(picture);

  const right = NodeKit.node(row, "ndRight");
  NodeKit.sprite(right, "ndRightHead", "texture/chatPop/myHead", HEAD_X, -HEAD_SIZE / 2, HEAD_SIZE, HEAD_SIZE);
  const rightFrame = corner(right, "ndRightFrame", "texture/chatPop/bubbleRight", BUBBLE_X, 120, 60, true);
  const lbRight = text(rightFrame, "lbRight", -22, -16, 26, Palette.ink, 1);
  lbRight.node.setAnchor(1, 1);
  // the bubble hangs from its right edge, its lines still read from the left
  lbRight.horizontalAlign = "left";
  lbRight.lineHeight = 34;
  const sent = corner(right, "ndFaHong", "texture/chatPop/packetSent", BUBBLE_X, 260, 120, true);
  // The card's origin is its right edge, so -174 puts the text 86 from the left edge, as on the
  // received packet.
  scp.hongBaoLb = text(sent, "hongBaoLb", -260 + 86, -42, 28, Palette.white);

  // Supplies the names in ChatListChat.refs; the labels and taken covers outside that list are
  // assigned directly above. The marker belongs to the row itself because a bubble of either side
  // can carry it.
  bind(scp, {
    ndLeft: left,
    ndLeftHead: headNode,
    ndFrame: frame,
    lbLeft,
    ndMoney: money,
    ndAccount: account,
    ndBtnSpr: picture,
    ndRight: right,
    ndRightHead: NodeLookup.built(right, "ndRightHead"),
    ndRightFrame: rightFrame,
    lbRight,
    ndFaHong: sent,
    ndRed: NodeKit.sprite(row, "ndRed", "texture/chatPop/marker", 0, -30).node,
  });
  return row;
}

export const chatListChatPrefab = new Prefab("ChatListChat", chatListChatRow);
