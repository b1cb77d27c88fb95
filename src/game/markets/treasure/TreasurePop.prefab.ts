/*
 * Builds the node tree of the stall in code and binds its nodes and labels to the components that
 * use them. treasurePopPrefab makes the root, has one builder make each of the four main panels
 * under ui, binds them to TreasurePop and then sets it as their host. The purchase panel is nested
 * inside the shelf panel. Node names matter here: panel states, edge pinning and several button
 * lookups find nodes by name, so a rename has to be made in those places too.
 */
import { attach, bind, BlockInput, Button, Mask, type Node, Prefab, ScrollView, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { BACK_CELL, treasureBackItemPrefab } from "../../listItem/treasure/TreasureBackItem.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { PaiMaiNpc, TREASURE_PAIMAI_NPC_TYPE } from "./PaiMaiNpc";
import { TreasureJianDingPanel } from "./TreasureJianDingPanel";
import { treasureWashPrefab } from "./TreasureModel.prefab";
import { TreasurePackPanel } from "./TreasurePackPanel";
import { TreasurePop } from "./TreasurePop";
import { TreasureResult } from "./TreasureResult";
import { SHELF_SLOTS, TAG_H, TreasureSelectPanel } from "./TreasureSelectPanel";
import { TreasureSelectInfoPanel } from "./TreasureSelectInfoPanel";
import { CaptionIcon, VIDEO_ICON } from "../../common/CaptionIcon";

const INK = { color: Palette.ink, outline: 0 } as const;
/**
 * The order is the order on screen: at 230 apart the three stand at x -230, 0 and 230.
 */
const BIDDERS = [
  TREASURE_PAIMAI_NPC_TYPE.dizhu,
  TREASURE_PAIMAI_NPC_TYPE.nongmingnv,
  TREASURE_PAIMAI_NPC_TYPE.nongmingnan,
];

/**
 * BlockInput keeps taps on the empty parts of a panel from reaching what lies behind it.
 */
function fullPanel(parent: Node, name: string): Node {
  const panel = NodeKit.screen(parent, name);
  panel.addComponent(BlockInput);
  return panel;
}

/** A card over a dim veil; the veil swallows taps so the shelf below stays still. */
function card(parent: Node, name: string, y: number, w: number, h: number): { panel: Node; body: Node } {
  const panel = fullPanel(parent, name);
  MiniGameFrame.dim(panel);
  const body = NodeKit.sprite(panel, "card", "texture/common/panel", 0, y, w, h).node;
  return { panel, body };
}

/**
 * The height is fixed at 88 and the caption sits at y 14, which leaves room for a second line,
 * such as a price at y -18, below it.
 */
function captionButton(parent: Node, name: string, frame: string, x: number, y: number, caption: string, w = 220) {
  const node = NodeKit.sprite(parent, name, frame, x, y, w, 88).node;
  NodeKit.label(node, "caption", caption, 0, 14, { size: 32 });
  node.addComponent(Button);
  return node;
}

/** A caption and a value label to its right. */
function pair(parent: Node, name: string, caption: string, x: number, y: number, color: string = Palette.ink) {
  const cap = NodeKit.label(parent, `${name}Caption`, caption, x, y, { size: 30, ...INK });
  cap.node.setAnchor(1, 0.5);
  const value = NodeKit.label(parent, name, "", x + 8, y, { size: 32, color, outline: 0 });
  value.node.setAnchor(0, 0.5);
  return { cap, value };
}

/**
 * The returned component is also handed to the shelf panel, which keeps it as infoPanel.
 */
function infoPanelPrefab(parent: Node): TreasureSelectInfoPanel {
  const { panel, body } = card(parent, "infoPanel", 0, 620, 760);
  NodeKit.button(panel, "btnClose", "texture/common/close", 280, 350);
  NodeKit.label(body, "nick", "名称:未知", 0, 300, { size: 34, ...INK });
  const treasure = NodeKit.node(body, "treasure", 0, 60);
  const price = pair(body, "texBuy", "价格:", 0, -160, Palette.coralDeep);
  // btnBuy and btnJianDing share one spot. The component shows either the buy button alone or the
  // three others, so the two are not meant to be active together.
  const btnBuy = captionButton(body, "btnBuy", "texture/common/btnRed", 0, -290, "购买");
  const btnToBack = captionButton(body, "btnToBack", "texture/common/btnBlue", -195, -290, "放入背包", 180);
  const btnJianDing = captionButton(body, "btnJianDing", "texture/common/btnYellow", 0, -290, "鉴定", 180);
  const btnSell = captionButton(body, "btnSell", "texture/common/btnGreen", 195, -290, "转卖", 180);
  const sellNum = NodeKit.label(btnSell, "num", "0", 0, -18, { size: 24, color: Palette.sun });
  panel.active = false;
  const comp = panel.addComponent(TreasureSelectInfoPanel);
  // The keys must match the refs of TreasureSelectInfoPanel. Its onLoad skips a null node without
  // an error, so a button left out here would simply do nothing when tapped.
  bind(comp, {
    tex: price.cap,
    texBuy: price.value,
    sellNum,
    btnBuy,
    btnToBack,
    btnJianDing,
    btnSell,
    treasure,
  });
  return comp;
}

/**
 * The panel is left active here; TreasurePop switches it by state when the dialog is shown.
 */
function selectPanelPrefab(ui: Node, background: Node): TreasureSelectPanel {
  const panel = fullPanel(ui, "selectPanel");
  const ribbon = NodeKit.sprite(panel, "title", "texture/lottery/title", 0, 530, 420, 96).node;
  NodeKit.label(ribbon, "lbTitle", "古玩地摊", 0, 6, { size: 42 });
  NodeKit.button(panel, "btnClose", "texture/common/close", 318, 600);
  // the shelf follows the stretched background's shelf face; the antiques and their tags are laid out on it
  const shelf = NodeKit.node(panel, "shelf");
  const itemCtr = NodeKit.node(shelf, "itemCtr");
  const priceCtr = NodeKit.node(shelf, "priceCtr");
  // One tag per shelf slot, made once and hidden. They stay at 0, 0 here, and the panel receives
  // them as priceTags in slot order.
  for (let slot = 0; slot < SHELF_SLOTS; slot++) {
    const tag = NodeKit.sprite(priceCtr, `price${slot}`, "texture/treasure/priceTag", 0, 0, 150, TAG_H).node;
    NodeKit.label(tag, "num", "0", 0, 0, { size: 28, color: Palette.coralDeep, outline: 0 });
    tag.active = false;
  }
  const pack = NodeKit.button(panel, "btnPack", "texture/treasure/btnPack", -220, -580).node;
  NodeKit.label(pack, "caption", "背包", 0, -62, { size: 28 });
  // taller than the other buttons: the "视频" line under the icon needs room above the button's bottom edge
  const video = captionButton(panel, "btnVideo", "texture/common/btnYellow", 130, -580, "刷新古董", 300);
  video.setContentSize(300, 104);
  // The caption is moved from 14 to 18 because the button is now 104 high instead of 88.
  const caption = NodeLookup.built(video, "caption");
  caption.y = 18;
  const mark = CaptionIcon.beside(caption, VIDEO_ICON, "video");
  // The small line hangs under the icon by half the icon's height plus 10, so it follows if the
  // icon's size changes.
  NodeKit.label(mark, "caption", "视频", 0, -(mark.height / 2 + 10), { size: 22 });
  // The entries are names of nodes in this panel, so they must match the names given to the
  // buttons above.
  NodeKit.keepAtEdges(panel, { top: ["btnClose"], bottom: ["btnPack", "btnVideo"] });
  const infoPanel = infoPanelPrefab(panel);
  return attach(panel, TreasureSelectPanel, {
    infoPanel,
    shelf,
    itemCtr,
    priceTags: priceCtr.children.slice(),
    background,
  });
}

/**
 * The type serves both as the node's name and as the picture's file name, so a new bidder needs a
 * texture under that same name.
 */
function bidderPrefab(parent: Node, type: string, x: number): void {
  const npc = NodeKit.node(parent, type, x, 0, 150, 210);
  NodeKit.sprite(npc, "figure", `texture/treasure/npc/${type}`, 0, 0);
  const talk = NodeKit.sprite(npc, "talk", "texture/treasure/bubble", 0, 190, 250, 150).node;
  const tex = NodeKit.label(talk, "tex", "", 0, 26, { size: 20, ...INK });
  // Set just under the bubble's width of 250, so the line of talk keeps a margin of 10 on each
  // side.
  tex.node.width = 230;
  NodeKit.label(talk, "price", "", 0, -30, { size: 28, color: Palette.coralDeep, outline: 0 });
  npc.addComponent(PaiMaiNpc);
}

/**
 * The appraisal panel has two pairs of buttons for plain and video use, and both video buttons
 * start hidden. The component gets every button as a reference and the changing captions together
 * in buttonLabels.
 */
function jianDingPanelPrefab(ui: Node): TreasureJianDingPanel {
  const panel = fullPanel(ui, "jianDingPanel");
  const info = NodeKit.sprite(panel, "infoPanel", "texture/common/panel", 0, 470, 640, 220).node;
  const texNick = NodeKit.label(info, "texNick", "未知", 0, 60, { size: 38, ...INK });
  const buyPrice = pair(info, "buyPrice", "购买价格:", 10, 0).value;
  const sellPrice = pair(info, "sellPrice", "当前价格:", 10, -56, Palette.coralDeep).value;
  const btnClose = NodeKit.button(panel, "btnClose", "texture/common/close", 318, 600);
  NodeKit.sprite(panel, "stage", "texture/treasure/stage", 0, -110, 600, 120);
  const treasure = NodeKit.node(panel, "treasure", 0, -130);
  const npcCtr = NodeKit.node(panel, "npcCtr", 0, -330);
  BIDDERS.forEach((type, i) => {
    bidderPrefab(npcCtr, type, (i - 1) * 230);
  });
  const jianDing = captionButton(panel, "btnJianDing", "texture/common/btnYellow", -220, -560, "鉴定", 220);
  const jianDingNum = NodeKit.label(jianDing, "num", "7/7", 0, -18, { size: 24 });
  // The refill button lies exactly over btnJianDing, so one of the two has to be hidden whenever
  // the other is shown.
  const refill = captionButton(panel, "btnJianDingVideo", "texture/common/btnYellow", -220, -560, "+7", 220);
  CaptionIcon.beside(refill.getChildByName("caption")!, VIDEO_ICON, "video");
  refill.active = false;
  const sellBtn = captionButton(panel, "btnSell", "texture/common/btnGreen", 10, -560, "卖出", 220);
  const sellMoney = NodeKit.label(sellBtn, "money", "0", 0, -18, { size: 24, color: Palette.sun });
  // The three buttons in this row are 220 wide and 230 apart, which leaves gaps of 10; a wider
  // button would overlap its neighbour.
  const sellVideo = captionButton(panel, "btnSellVideo", "texture/common/btnRed", 240, -560, "", 220);
  const videoCaption = NodeKit.label(sellVideo, "num", "2倍出售", 0, 14, { size: 28 });
  const videoMoney = NodeKit.label(sellVideo, "money", "0", 0, -18, { size: 24, color: Palette.sun });
  CaptionIcon.beside(videoCaption.node, VIDEO_ICON, "video");
  sellVideo.active = false;
  NodeKit.keepAtEdges(panel, {
    top: ["btnClose"],
    bottom: ["btnJianDing", "btnJianDingVideo", "btnSell", "btnSellVideo"],
  });
  return attach(panel, TreasureJianDingPanel, {
    texNick,
    buyPrice,
    sellPrice,
    treasure,
    btnJianDing: jianDing,
    btnJianDingVideo: refill,
    btnSell: sellBtn,
    btnSellVideo: sellVideo,
    btnClose,
    npcCtr,
    buttonLabels: { jianDingNum, sellMoney, videoCaption, videoMoney },
  });
}

/**
 * The list is a masked view with a tall content node inside it. The tip is a child of the panel,
 * not of the view, so the mask does not cut it off at the list's edge.
 */
function packPanelPrefab(ui: Node): TreasurePackPanel {
  const panel = fullPanel(ui, "packPanel");
  MiniGameFrame.dim(panel);
  const body = NodeKit.sprite(panel, "card", "texture/common/panel", 0, -20, 680, 980).node;
  const ribbon = NodeKit.sprite(body, "ribbon", "texture/park/ribbon", 0, 470, 360, 84).node;
  NodeKit.label(ribbon, "lbTitle", "背包", 0, 6, { size: 38 });
  NodeKit.button(panel, "btnClose", "texture/common/close", 300, 440);
  const viewH = 840;
  // Three cells and a margin of 20. The 3 has to agree with COLUMNS in TreasurePackPanel, or the
  // cells would no longer fit the view.
  const view = NodeKit.node(panel, "list", 0, -50, 3 * BACK_CELL.width + 20, viewH);
  view.addComponent(Mask);
  // A tap beside the cells hides the tip. The node is added before itemCtr, so the cells lie over
  // it and get their own taps first.
  const bg = NodeKit.node(view, "btnBg", 0, 0, view.width, viewH);
  bg.addComponent(Button);
  // Placed at the top edge of the view and anchored by its own top, so the content grows downwards
  // as rows are added. With viewH 840 that edge is at y 420.
  const itemCtr = NodeKit.node(view, "itemCtr", 0, viewH / 2, view.width, viewH);
  itemCtr.setAnchor(0.5, 1);
  view.addComponent(ScrollView).content = itemCtr;

  const tip = NodeKit.sprite(panel, "tipNode", "texture/treasure/tip", 0, 0, 360, 220).node;
  const buy = pair(tip, "buy", "购买价格:", 20, 70);
  const sell = pair(tip, "sell", "转手价格:", 20, 22, Palette.coralDeep);
  const btnJianDing = captionButton(tip, "btnJianDing", "texture/common/btnYellow", -85, -50, "鉴定", 150);
  const btnSell = captionButton(tip, "btnSell", "texture/common/btnGreen", 85, -50, "转手", 150);
  // These captions have no second line under them, so they move from 14 down to 4, near the middle
  // of the button.
  for (const b of [btnJianDing, btnSell]) NodeLookup.node(b, "caption")?.setPosition(0, 4);
  tip.active = false;
  panel.active = false;
  const comp = panel.addComponent(TreasurePackPanel);
  // The view is bound as scrollView because the panel listens for its scroll event and looks up
  // btnBg inside it.
  bind(comp, {
    itemCtr,
    tipNode: tip,
    buy: buy.value,
    sell: sell.value,
    btnJianDing,
    btnSell,
    scrollView: view,
  });
  return comp;
}

/**
 * The veil comes with card, and the component finds btnSure by name, so that button is not among
 * the bound refs.
 */
function resultPanelPrefab(ui: Node): TreasureResult {
  const { panel, body } = card(ui, "resultPanel", 0, 600, 720);
  const ribbon = NodeKit.sprite(body, "ribbon", "texture/park/ribbon", 0, 340, 380, 88).node;
  NodeKit.label(ribbon, "lbTitle", "卖出成功", 0, 6, { size: 38 });
  // This picture only holds the place until resetInfo loads the frame of the sold antique.
  const picture = NodeKit.sprite(body, "treasure", "texture/treasure/1/a", 0, 110);
  // The scale stays on the node, so each frame put in later is drawn at 0.4 as well.
  picture.node.setScale(0.4);
  const texNick = NodeKit.label(body, "texNick", "", 0, -90, { size: 36, ...INK });
  const buy = pair(body, "buyPrice", "购买价格:", 20, -150);
  const sell = pair(body, "sellPrice", "卖出价格:", 20, -205, Palette.coralDeep);
  const sure = captionButton(body, "btnSure", "texture/common/btnGreen", 0, -290, "确定", 240);
  NodeLookup.node(sure, "caption")?.setPosition(0, 4);
  panel.active = false;
  const comp = panel.addComponent(TreasureResult);
  bind(comp, {
    buyPrice: buy.value,
    sellPrice: sell.value,
    texNick,
    treasure: picture,
  });
  return comp;
}

/** The antique stall: the shelf with its purchase panel, the backpack, the appraisal and the sale's result. */
export function treasurePopPrefab(): Node {
  const root = NodeKit.screen(null, "TreasurePop");
  root.addComponent(BlockInput);
  const bg = NodeKit.background(root, "bg", "texture/treasure/bg").node;
  const ui = NodeKit.screen(root, "ui");
  const pop = root.addComponent(TreasurePop);
  // The four panels must be direct children of ui, since setPanelState walks that level only.
  // infoPanel sits one level deeper and opens and closes on its own.
  const selectPanel = selectPanelPrefab(ui, bg);
  const jianDingPanel = jianDingPanelPrefab(ui);
  const packPanel = packPanelPrefab(ui);
  const resultPanel = resultPanelPrefab(ui);
  bind(pop, {
    ui,
    selectPanel,
    jianDingPanel,
    packPanel,
    resultPanel,
    washPre: new Prefab("washEff", treasureWashPrefab),
    backItemPre: new Prefab("backItem", treasureBackItemPrefab),
  });
  // every panel gets the stall as its host; the panels hand it on to the models and bidders they make
  for (const part of [selectPanel, selectPanel.infoPanel, jianDingPanel, packPanel, resultPanel])
    if (part) part.host = pop;
  return root;
}
