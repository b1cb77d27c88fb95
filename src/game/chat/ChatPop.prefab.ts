/*
 * Builds the phone dialog as one node tree and wires it to a ChatPop component. The component is
 * created before the pages, so every builder can bind its nodes to it as it goes. Clickable nodes
 * are gathered in one shared map keyed by handler name, which ChatPop.onLoad turns into click
 * bindings. Two pages share the phone's screen, while the packet, transfer and picture layers hang
 * from the root and cover the phone. Building order is stacking order, so the input blocker has to
 * come last.
 */
import { bind, BlockInput, Button, Label, Layout, Mask, type Node, ScrollView, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { List } from "../common/list/List";
import { CHAT_ROW_WIDTH, chatListChatPrefab } from "../listItem/chat/ChatListChat.prefab";
import { chatListItemPrefab } from "../listItem/chat/ChatListItem.prefab";
import { PopKit } from "../mainGame/PopKit";
import { NodeKit, type TextStyle } from "../scene/NodeKit";
import { ChatPop, type ChatPopButton } from "./ChatPop";

/** The phone stands clear of the banner along the screen's bottom edge. */
const PHONE = { width: 720, height: 1160, y: 40 } as const;
/**
 * The screen is 1160 - 100 = 1060 high, leaving 50 of the phone's body above and below before its
 * small downward shift.
 */
const SCREEN = { width: CHAT_ROW_WIDTH, height: PHONE.height - 100 } as const;
const BAR_H = 100;
const BOTTOM_H = 130;
/**
 * Positions count from the screen's centre, so its top edge is at 530 and its bottom edge at -530.
 */
const TOP = SCREEN.height / 2;
const INK: TextStyle = { color: Palette.ink, outline: 0 };

/** A full-screen layer that swallows touches, dimmed unless told otherwise. */
function overlay(parent: Node, name: string, dim = 150): Node {
  // A dim of 0 leaves out the dark sprite but keeps BlockInput, which gives an invisible layer
  // that still stops touches.
  const layer = NodeKit.screen(parent, name);
  layer.addComponent(BlockInput);
  if (dim > 0) NodeKit.sprite(layer, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = dim;
  return layer;
}

function bar(parent: Node): Node {
  // The bar's centre lies half its height below the top edge, at 530 - 50 = 480.
  return NodeKit.sprite(parent, "bar", "texture/chatPop/bar", 0, TOP - BAR_H / 2, SCREEN.width, BAR_H).node;
}

/** A vertical scroll view of the given height whose content hangs from its top edge. */
function scrollArea(parent: Node, name: string, y: number, height: number): { view: Node; content: Node } {
  const view = NodeKit.node(parent, name, 0, y, SCREEN.width, height);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", 0, height / 2, SCREEN.width, 0);
  // With the anchor on its top edge and y at half the view's height, the content starts flush with
  // the view's top and extends downwards as it gets taller.
  content.setAnchor(0.5, 1);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  return { view, content };
}

/** The contact list page: its bar and the virtual list of contact rows. */
function listPage(screen: Node, pop: ChatPop): void {
  const page = NodeKit.node(screen, "ndList", 0, 0, SCREEN.width, SCREEN.height);
  NodeKit.label(bar(page), "lbListTitle", "消息", 0, 0, { ...INK, size: 34 });
  const height = SCREEN.height - BAR_H;
  // The list fills what the bar leaves: 1060 - 100 = 960 high and centred at -50, so it runs from
  // 430 down to -530.
  const { view } = scrollArea(page, "listView", -BAR_H / 2, height);
  const list = view.addComponent(List);
  list.tmpPrefab = chatListItemPrefab;
  list.spacing = 12;
  list.paddingStart = 14;
  list.paddingEnd = 14;
  // ChatPop.sortData shows this node when no conversation is listed and hides it otherwise.
  const empty = NodeKit.node(page, "ndEmpty", 0, 60);
  NodeKit.sprite(empty, "icon", "texture/chatPop/empty", 0, 60);
  PopKit.text(empty, "lbEmpty", "暂时没有新消息", 0, -40, 28, Palette.steelDeep);
  bind(pop, { ndList: page, list, ndEmpty: empty });
}

/** The conversation page: bar with back button and title, the bubbles, the answer bar and the send-packet button. */
function chatPage(screen: Node, pop: ChatPop, buttons: Partial<Record<ChatPopButton, Node>>): void {
  const page = NodeKit.node(screen, "ndChat", 0, 0, SCREEN.width, SCREEN.height);
  const top = bar(page);
  buttons.onClickBackList = NodeKit.button(top, "btnBackList", "texture/chatPop/back", -SCREEN.width / 2 + 44, 4).node;
  const lbTitle = NodeKit.label(top, "lbTitle", "", 0, 0, { ...INK, size: 34 });
  const height = SCREEN.height - BAR_H - BOTTOM_H;
  // Between the two bars remain 1060 - 100 - 130 = 830. Centred at (130 - 100) / 2 = 15, the view
  // runs from 430 to -400, exactly where the bottom bar begins.
  const { view, content } = scrollArea(page, "scrView", (BOTTOM_H - BAR_H) / 2, height);
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  // The content takes its height from the bubble rows; ChatPop updates this layout before
  // scrolling to the bottom, because the end position depends on that height.
  layout.resizeMode = "container";
  layout.paddingTop = 20;
  layout.paddingBottom = 20;
  layout.spacingY = 6;
  const bottomY = -TOP + BOTTOM_H / 2;
  // Reuses the top bar's picture turned upside down, so its outer edge faces the bottom of the
  // screen.
  NodeKit.sprite(page, "bottomBar", "texture/chatPop/bar", 0, bottomY, SCREEN.width, BOTTOM_H).node.angle = 180;
  // Starts with no width and is sized by its layout: two answers need 300 + 20 + 300 = 620.
  const lyBottom = NodeKit.node(page, "lyBottom", 0, bottomY, 0, 84);
  const row = lyBottom.addComponent(Layout);
  row.resizeMode = "container";
  row.spacingX = 20;
  const answer = (name: string, label: string) => {
    const b = NodeKit.sprite(lyBottom, name, "texture/chatPop/answer", 0, 0, 300, 84).node;
    b.addComponent(Button);
    const l = NodeKit.label(b, label, "", 0, 2, { ...INK, size: 26, bold: false });
    // An answer too long for the 270 by 70 area is drawn smaller instead of spilling over the 300
    // by 84 button.
    l.overflow = "shrink";
    l.node.setContentSize(270, 70);
    return { node: b, label: l };
  };
  const a1 = answer("ndBottom1", "lbBottom1");
  const a2 = answer("ndBottom2", "lbBottom2");
  // Shares the answers' place but sits outside their row, since ChatPop.dealNextChat offers either
  // this button or the answers for a line, not both.
  const send = PopKit.button(page, "ndFaHongBaoBtn", "texture/common/btnRed", 0, bottomY, "发红包", { w: 300, h: 88 });
  // The keys are ChatPop method names, called as this[handler](); a node entered under the wrong
  // key runs the wrong handler.
  buttons.onClickChoose1 = a1.node;
  buttons.onClickChoose2 = a2.node;
  buttons.onClickFaHongBao = send.node;
  // The same content node serves as the scroll view's content and as ndListChat, the parent to
  // which ChatPop.onLoad adds its pool of bubble rows.
  bind(pop, {
    ndChat: page,
    lbTitle,
    scrView: NodeLookup.built(view, "", ScrollView),
    ndListChat: content,
    pfChatListChat: chatListChatPrefab,
    lyBottom,
    ndBottom1: a1.node,
    ndBottom2: a2.node,
    lbBottom1: a1.label,
    lbBottom2: a2.label,
    ndFaHongBaoBtn: send.node,
    lbFaHongBaoBtn: NodeLookup.built(send.node, "caption", Label),
  });
}

/** The packet the player sends: its fixed amount and the send button. */
function sendPacketPanel(root: Node, pop: ChatPop, buttons: Partial<Record<ChatPopButton, Node>>): void {
  const layer = overlay(root, "ndFaHongBao");
  const panel = NodeKit.sprite(layer, "panel", "texture/chatPop/packetPanel", 0, 0, 520, 700).node;
  NodeKit.label(panel, "lbTitle", "发红包", 0, 290, { size: 36 });
  // The zero is a placeholder; ChatPop.onClickFaHongBao writes the amount from the chat table when
  // the panel opens.
  const faHongBaoLb = NodeKit.label(panel, "faHongBaoLb", "¥0", 0, 150, { size: 76, color: "#ffd86b" });
  NodeKit.label(panel, "lbWish", "恭喜发财，大吉大利", 0, 60, { size: 28, outline: 0 });
  NodeKit.sprite(panel, "seal", "texture/chatPop/packetSeal", 0, -70);
  const send = PopKit.button(panel, "btnTrueFaHongBao", "texture/common/btnYellow", 0, -230, "塞钱进红包", {
    w: 320,
    h: 96,
  });
  buttons.onClickTrueFaHongBao = send.node;
  buttons.onClickCloseHongBao = NodeKit.button(panel, "btnCloseHongBao", "texture/common/close", 236, 326).node;
  bind(pop, { ndFaHongBao: layer, faHongBaoLb });
}

/** The transfer: waiting to be accepted, then accepted. */
function transferPanel(root: Node, pop: ChatPop, buttons: Partial<Record<ChatPopButton, Node>>): void {
  const layer = overlay(root, "ndAccount");
  const panel = NodeKit.sprite(layer, "panel", "texture/chatPop/transferPanel", 0, 0, 560, 640).node;
  // Both states occupy the same spot on the panel. ChatPop.showAccount turns the waiting one on
  // and the accepted one off, and accepting swaps them.
  const state = (name: string, icon: string, title: string) => {
    const n = NodeKit.node(panel, name);
    NodeKit.sprite(n, "icon", icon, 0, 180);
    PopKit.text(n, "lbState", title, 0, 80, 30);
    return n;
  };
  const open = state("ndAccountOpen", "texture/chatPop/transferIcon", "待你收款");
  const lbAccountNum = PopKit.text(open, "lbAccountNum", "¥0", 0, 0, 64);
  buttons.onClickAccountOpen = PopKit.button(open, "btnAccountOpen", "texture/common/btnGreen", 0, -200, "收款", {
    w: 300,
    h: 96,
  }).node;
  const got = state("ndAccountGet", "texture/chatPop/transferDone", "已收款");
  const lbAccountGetNum = PopKit.text(got, "lbAccountGetNum", "¥0", 0, 0, 64);
  PopKit.text(got, "lbStored", "已存入钱包", 0, -200, 28, Palette.steelDeep);
  // Belongs to the panel rather than to a state, so the time stays visible when the states are
  // swapped.
  const lbAccountTime = PopKit.text(panel, "lbAccountTime", "", 0, -90, 24, Palette.steelDeep);
  buttons.onClickCloseAccount = NodeKit.button(panel, "btnCloseAccount", "texture/common/close", 252, 292).node;
  bind(pop, {
    ndAccount: layer,
    ndAccountOpen: open,
    ndAccountGet: got,
    lbAccountNum,
    lbAccountGetNum,
    lbAccountTime,
  });
}

/** A picture shown large; a tap anywhere closes it. */
function pictureViewer(root: Node, pop: ChatPop, buttons: Partial<Record<ChatPopButton, Node>>): void {
  const layer = overlay(root, "ndBigSpr", 200);
  // The whole layer is the button, so any tap reaches it; with no transition the full-screen layer
  // does not react visibly to being pressed.
  layer.addComponent(Button).transition = "none";
  // The picture named here is a starting value that ChatPop.showBigSpr replaces before showing the
  // layer.
  const sprBig = NodeKit.sprite(layer, "sprBig", "texture/chat/lottery", 0, 20);
  sprBig.node.setScale(1.6);
  NodeKit.label(layer, "lbHint", "点击任意处关闭", 0, -420, { size: 26 });
  buttons.onClickBigSpr = layer;
  bind(pop, { ndBigSpr: layer, sprBig });
}

/** The phone: body and screen with its two pages, the close button, the panels and the input blocker on top. */
export function chatPopPrefab(): Node {
  const root = NodeKit.screen(null, "ChatPop");
  root.addComponent(BlockInput);
  NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 160;
  const phone = NodeKit.sprite(root, "phone", "texture/chatPop/phone", 0, PHONE.y, PHONE.width, PHONE.height).node;
  NodeKit.sprite(phone, "speaker", "texture/chatPop/speaker", 0, PHONE.height / 2 - 26);
  const screen = NodeKit.sprite(phone, "screen", "texture/chatPop/screen", 0, -4, SCREEN.width, SCREEN.height).node;
  const pop = root.addComponent(ChatPop);
  const buttons: Partial<Record<ChatPopButton, Node>> = {};
  listPage(screen, pop);
  chatPage(screen, pop, buttons);
  // Attached to the phone after the screen, the close button lies above it and remains available
  // on both pages.
  buttons.onClickBack = NodeKit.button(
    phone,
    "btnClose",
    "texture/common/close",
    PHONE.width / 2 - 24,
    PHONE.height / 2 - 24,
  ).node;
  sendPacketPanel(root, pop, buttons);
  transferPanel(root, pop, buttons);
  pictureViewer(root, pop, buttons);
  // ChatPop raises this layer while a shown line's delayed jump or return to the list is pending,
  // so it must cover the pages and panels built before it.
  pop.ndNotTouch = overlay(root, "ndNotTouch", 0);
  // ChatPop.onLoad goes through this map once, so it has to be complete before the component
  // loads; entries added later get no click handler.
  pop.buttons = buttons;
  // The contact list is left as the visible page. The answer row and send button need no entry
  // here: they are hidden along with their page, and ChatPop switches them off when it opens a
  // conversation.
  for (const n of [pop.ndChat, pop.ndFaHongBao, pop.ndAccount, pop.ndBigSpr, pop.ndNotTouch]) if (n) n.active = false;
  return root;
}
