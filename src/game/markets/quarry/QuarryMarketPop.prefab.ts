/*
 * Assembles the stone market's dialog from code: the shared frame first, then the booths and the
 * bottom bar, then three pages that start hidden. Each helper builds one area and returns the
 * parts that the QuarryMarketPop component needs, and the last function binds them to it. Parts
 * are added from back to front, so the order of the calls decides what covers what. The helper for
 * empty pictures is also used by the cutting page.
 */
import { bind, BlockInput, Button, Mask, type Node, Prefab, ScrollView, Sprite, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { List } from "../../common/list/List";
import { quarryBackpackItemPrefab, quarryChooseItemPrefab } from "../../listItem/quarry/QuarryItems.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { ParkKit } from "../../parkHub/ParkKit";
import { NodeKit } from "../../scene/NodeKit";
import { type QuarryEndPage, QuarryMarketPop, type QuarryTip } from "./QuarryMarketPop";
import { BACKPACK_ROW } from "../../listItem/quarry/QuarryItems.prefab";
import { CaptionIcon, VIDEO_ICON } from "../../common/CaptionIcon";

const INK = { color: Palette.ink, outline: 0 } as const;
/** Booth slots in slot order: the name tells the booth kind and the position among that kind's booths. */
const SLOTS: ReadonlyArray<readonly [string, number, number]> = [
  ["1_0", -235, 250],
  ["1_1", 0, 250],
  ["1_2", 235, 250],
  ["2_0", -235, 20],
  ["2_1", 0, 20],
  ["2_2", 235, 20],
  ["3_0", -130, -215],
  ["3_1", 130, -215],
];
const LIST_H = 760;

/** An empty picture that a stone's image is put on later. */
export function picture(parent: Node, name: string, x = 0, y = 0): Sprite {
  return NodeKit.node(parent, name, x, y).addComponent(Sprite);
}

/**
 * Returns the node and not the button, because callers scale it, move its caption or hand it to
 * the component.
 */
function wideButton(parent: Node, name: string, frame: string, x: number, y: number, caption: string): Node {
  return MiniGameFrame.textButton(parent, name, frame, x, y, caption).node;
}

/** A full-screen page over the booths: the dim and a card. */
function page(root: Node, name: string, cardH: number, cardY = 60): { page: Node; card: Node } {
  // The dim goes in before the card so that it darkens the booths but not the card. The page
  // starts inactive and the component has to turn it on.
  const p = NodeKit.screen(root, name);
  p.addComponent(BlockInput);
  MiniGameFrame.dim(p);
  const card = NodeKit.sprite(p, "card", "texture/common/panel", 0, cardY, 660, cardH).node;
  p.active = false;
  return { page: p, card };
}

function boothArea(root: Node): Node {
  const area = NodeKit.screen(root, "ndBooth");
  // Kind, height and caption of each row. The heights repeat those in SLOTS, so moving a row means
  // changing both.
  for (const [kind, y, caption] of [
    [1, 250, "普通料"],
    [2, 20, "半赌料"],
    [3, -215, "全赌料"],
  ] as const) {
    // Set 70 below the row's stones: the first row stands at 250 and its shelf at 180.
    const shelf = NodeKit.sprite(area, `shelf${kind}`, "texture/quarry/shelf", 0, y - 70, 720, 60).node;
    // on the shelf's front, below where the stones stand
    NodeKit.label(shelf, "caption", caption, -300, -12, { size: 24 });
  }
  // Placed at 0, 0 in the area, so the coordinates in SLOTS mean the same here as those of the
  // shelves. Made after the shelves, so the stones are drawn in front of them.
  const slots = NodeKit.node(area, "ndBoothArea", 0, 0, 750, 760);
  // Children are added in the order of SLOTS, so a child's index is its slot number.
  for (const [name, x, y] of SLOTS) slots.addChild(quarryChooseItemPrefab(name, x, y));
  const refresh = wideButton(area, "btnChooseRefresh", "texture/common/btnYellow", 0, -390, "刷新原石");
  CaptionIcon.beside(refresh.getChildByName("caption")!, VIDEO_ICON, "video");
  return area;
}

function bottomBar(root: Node): { bar: Node; backpack: Node } {
  const bar = NodeKit.node(root, "ndBottom", 0, 0);
  const backpack = NodeKit.button(bar, "btnBackpack", "texture/quarry/backpack", -260, -488, "背包", -66).node;
  ParkKit.phone(bar, 260, -488);
  return { bar, backpack };
}

/**
 * The property names of the result are spread straight into bind, so they have to be the
 * component's field names. The three buttons are not returned and can only be reached by node
 * name.
 */
function stonePage(root: Node) {
  const { page: p, card } = page(root, "ndOne", 620);
  const lbOneName = MiniGameFrame.text(card, "lbOneName", "", 0, 250, 36, Palette.coralDeep);
  const sprOne = picture(card, "sprOne", 0, 70);
  const lbOneDes = NodeKit.paragraph(card, "lbOneDes", "", 0, -90, 560, { size: 26, ...INK });
  const lbOnePrice = MiniGameFrame.text(card, "lbOnePrice", "", 0, -150, 32, Palette.sunDeep);
  wideButton(card, "btnOnePutIn", "texture/common/btnBlue", -160, -240, "放入背包").scale = 0.9;
  wideButton(card, "btnOneStart", "texture/common/btnRed", 160, -240, "购买切石").scale = 0.9;
  NodeKit.button(card, "btnOneClose", "texture/common/close", 300, 280);
  return { ndOne: p, lbOneName, lbOneDes, lbOnePrice, sprOne };
}

function backpackTip(parent: Node): QuarryTip {
  const root = NodeKit.node(parent, "ndTip", 0, 0);
  const bubble = NodeKit.sprite(root, "bubble", "texture/quarry/tip", 0, 0, 420, 300).node;
  // Bubble and text are siblings, so the bubble can be turned or resized without changing the
  // writing and the buttons.
  const text = NodeKit.node(root, "text", 0, 0);
  const lbBuy = MiniGameFrame.text(text, "lbTipBuy", "", 0, 80, 28);
  const lbSell = MiniGameFrame.text(text, "lbTipSell", "", 0, 30, 28);
  const open = NodeKit.sprite(text, "btnTipOpen", "texture/common/btnRed", -100, -50, 170, 72).node;
  NodeKit.label(open, "caption", "切开", 0, 2, { size: 30 });
  open.addComponent(Button);
  const sale = NodeKit.sprite(text, "btnTipSale", "texture/common/btnGreen", 100, -50, 170, 72).node;
  NodeKit.label(sale, "caption", "出售", 0, 2, { size: 30 });
  sale.addComponent(Button);
  // Lies exactly over btnTipOpen, at -100, -50, so only one of the two should be active at a time.
  const he = NodeKit.sprite(text, "btnTipHe", "texture/common/btnYellow", -100, -50, 170, 72).node;
  NodeKit.label(he, "caption", "合成", 0, 2, { size: 30 });
  const btnHe = he.addComponent(Button);
  root.active = false;
  // btnOpen is a node while btnHe is the Button component on its node; callers cannot treat the
  // two alike.
  return { root, bubble, text, lbBuy, lbSell, btnOpen: open, btnHe };
}

/**
 * Takes the component as owner because the list calls back into it to fill its rows; it must exist
 * before this page is built.
 */
function backpackPage(root: Node, owner: QuarryMarketPop) {
  const { page: p, card } = page(root, "ndBackpack", 960, 20);
  const ribbon = NodeKit.sprite(card, "ribbon", "texture/park/ribbon", 0, 470, 400, 88).node;
  NodeKit.label(ribbon, "lbTitle", "背包", 0, 6, { size: 38 });
  NodeKit.button(card, "btnBackpackClose", "texture/common/close", 300, 440);
  // Wide enough for three items of BACKPACK_ROW.w side by side and 40 to spare.
  const view = NodeKit.node(card, "list", 0, -20, BACKPACK_ROW.w * 3 + 40, LIST_H);
  view.addComponent(Mask);
  // With the anchor at its top edge and placed at 380, half of the view's 760, the content begins
  // at the top of the view and grows downward as rows are added.
  const content = NodeKit.node(view, "content", 0, LIST_H / 2);
  content.setAnchor(0.5, 1);
  content.width = view.width;
  view.addComponent(ScrollView).content = content;
  const list = view.addComponent(List);
  // Wraps the building function as a template from which the list can make its rows.
  list.tmpPrefab = new Prefab("QuarryBackpackRow", quarryBackpackItemPrefab);
  list.spacing = 12;
  list.paddingStart = 10;
  list.paddingEnd = 10;
  list.owner = owner;
  // The name of a method on the owner, given as text: renaming that method without this string
  // would leave the rows unfilled.
  list.renderEvent = "onListRender";
  // Hung on the card and not in the list, so the mask does not clip it, and made last, so it lies
  // over the rows.
  const tip = backpackTip(card);
  return { ndBackpack: p, backpackList: list, tip };
}

function endPage(root: Node): QuarryEndPage {
  const { page: p, card } = page(root, "ndEnd", 760);
  const ribbon = NodeKit.sprite(card, "ribbon", "texture/park/ribbon", 0, 370, 400, 88).node;
  NodeKit.label(ribbon, "lbTitle", "开石结果", 0, 6, { size: 38 });
  const lbName = MiniGameFrame.text(card, "lbEndName", "", 0, 290, 38, Palette.coralDeep);
  const ndBadges = NodeKit.node(card, "ndBadges", 0, 225);
  const sprType = picture(ndBadges, "sprType", -70, 0);
  const sprColor = picture(ndBadges, "sprColor", 70, 0);
  const sprStone = picture(card, "sprEndStone", 0, 60);
  // Shares its position with sprEndStone and is drawn over it.
  const sprSpecial = picture(card, "sprEndSpecial", 0, 60);
  // The up and down marks occupy the same spot, so one of them has to be hidden for each result.
  const ndUp = NodeKit.sprite(card, "ndUp", "texture/quarry/up", 230, 60).node;
  const ndDown = NodeKit.sprite(card, "ndDown", "texture/quarry/down", 230, 60).node;
  const lbDes1 = MiniGameFrame.text(card, "lbDes1", "", 0, -110, 28);
  const lbDes2 = MiniGameFrame.text(card, "lbDes2", "", 0, -155, 26, Palette.steelDeep);
  const dragons = [0, 1, 2].map((k) => {
    const d = NodeKit.sprite(card, `ndDragon${k}`, `texture/quarry/dragon${k}`, 0, 60).node;
    d.active = false;
    return d;
  });
  // The sale button and the groups ndEquip, ndDragonBall and ndBai below overlap at the foot of
  // the card. None is hidden here, so the component has to choose which one a result shows.
  const btnSale = wideButton(card, "btnEndSale", "texture/common/btnGreen", 0, -280, "出售");
  // Moves the caption left of centre to make room for the price on its right.
  NodeLookup.node(btnSale, "caption")?.setPosition(-60, 4);
  const lbSale = NodeKit.label(btnSale, "lbEndSale", "", 70, 4, { size: 32, color: Palette.sun });
  const ndEquip = NodeKit.node(card, "ndEquip", 0, -240);
  const lbEquip = MiniGameFrame.text(ndEquip, "lbEquipPrice", "", 0, 30, 30, Palette.sunDeep);
  wideButton(ndEquip, "btnEquip", "texture/common/btnRed", 0, -45, "装备");
  const ndDragonBall = NodeKit.node(card, "ndDragonBall", 0, -240);
  const lbDragonBall = MiniGameFrame.text(ndDragonBall, "lbDragonPrice", "", 0, 30, 30, Palette.sunDeep);
  wideButton(ndDragonBall, "btnEndPutIn", "texture/common/btnBlue", 0, -45, "放入背包");
  const ndBai = NodeKit.node(card, "ndBai", 0, -280);
  wideButton(ndBai, "btnBai", "texture/common/btnGreen", 0, 0, "放生");
  return {
    root: p,
    lbDes1,
    lbDes2,
    lbName,
    ndBadges,
    sprType,
    sprColor,
    sprStone,
    sprSpecial,
    ndUp,
    ndDown,
    btnSale,
    lbSale,
    ndEquip,
    lbEquip,
    ndDragonBall,
    lbDragonBall,
    ndBai,
    dragons,
  };
}

/**
 * The stone market: balance and close along the top, three rows of booths with the video refresh, backpack and phone
 * along the bottom; the stone page, the backpack with its tip and the result page over them, then the flying picture
 * and the input blocker.
 */
export function quarryMarketPopPrefab(): Node {
  const parts = MiniGameFrame.frame("QuarryMarketPop", "赌石市场", "texture/quarry/bg");
  const { root } = parts;
  // Added before the pages are built, since the backpack's list needs it as owner.
  const pop = root.addComponent(QuarryMarketPop);
  const ndBooth = boothArea(root);
  const bottom = bottomBar(root);
  const stone = stonePage(root);
  const backpack = backpackPage(root, pop);
  const end = endPage(root);
  // Made after the pages so that a picture in flight passes over them; inactive until it is
  // needed.
  const sprFly = picture(root, "sprFly", 0, 100);
  sprFly.node.active = false;
  // Comes after the last part has been added, so that the blocker ends up above everything, the
  // flying picture included.
  MiniGameFrame.raiseBlocker(parts);
  // The stone page and the backpack page spread their parts into single fields, while the result
  // page stays together as one object under end.
  bind(pop, {
    lbCoin: parts.lbCoin,
    ndBooth,
    ndBoothArea: NodeLookup.built(ndBooth, "ndBoothArea"),
    ndBottom: bottom.bar,
    btnBackpack: bottom.backpack,
    ...stone,
    ...backpack,
    end,
    sprFly,
    ndNotTouch: parts.ndNotTouch,
  });
  return root;
}
