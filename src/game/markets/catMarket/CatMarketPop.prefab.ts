/*
 * Builds the node tree of the used-car dialog and connects it to a CatMarketPop component. Every
 * page builder adds one hidden page under the root and returns the nodes that change at run time.
 * catMarketPopPrefab calls the builders in stacking order and hands those nodes to the component
 * through bind. Clicks are wired differently: CatMarketPop looks its buttons up by node name, so
 * the names given here must match the keys of its handler table. Pictures and prices that depend
 * on a car start with neutral values, which the dialog overwrites before showing the page.
 */
import { bind, BlockInput, Button, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import type { CatMarketItem } from "../../listItem/catMarket/CatMarketItem";
import { CAT_CARD, catMarketItemPrefab } from "../../listItem/catMarket/CatMarketItem.prefab";
import { PopKit } from "../../mainGame/PopKit";
import { ParkKit } from "../../parkHub/ParkKit";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { CatMarketPop, TOOL_REST_Y } from "./CatMarketPop";
import { CatWashStep } from "./CatOfferDraw";
import { CaptionIcon, VIDEO_ICON } from "../../common/CaptionIcon";

/**
 * Shared by the layers of the car on the wash page, so that dirt, foam and sparkle stay aligned
 * with the clean picture when the car is moved or resized.
 */
const CAR = { y: 120, w: 520, h: 320 } as const;
const CARD_GAP = 240;

/** A full-screen page of the dealership; hidden until the dialog shows it. */
function page(root: Node, name: string): Node {
  // Inactive from the start, so no page shows before CatMarketPop.show has decided between the
  // purchase page, the showroom and a chat offer.
  const p = NodeKit.screen(root, name);
  p.active = false;
  return p;
}

/** A page over the others: the veil that swallows touches and a card with its ribbon title. */
function overlay(root: Node, name: string, title: string, y: number, h: number): { page: Node; card: Node } {
  const p = page(root, name);
  p.addComponent(BlockInput);
  MiniGameFrame.dim(p);
  const card = NodeKit.sprite(p, "card", "texture/common/panel", 0, y, 640, h).node;
  // The ribbon is a child of the card and follows its height: on a card 700 high it sits at 700 /
  // 2 - 4 = 346, just across the top edge.
  const ribbon = NodeKit.sprite(card, "ribbon", "texture/park/ribbon", 0, h / 2 - 4, 400, 88).node;
  NodeKit.label(ribbon, "lbTitle", title, 0, 6, { size: 38 });
  return { page: p, card };
}

/**
 * One size for the big buttons of all pages. The name is what the dialog searches for when it
 * attaches the click, so renaming a button here means renaming its handler key too.
 */
const wide = (parent: Node, name: string, frame: string, x: number, y: number, caption: string, icon = ""): Button =>
  PopKit.button(parent, name, frame, x, y, caption, { w: 260, h: 96 }, icon);

/** The opening page: the shop for sale, its price and the buy button. */
function openPage(root: Node): Node {
  const { page: p, card } = overlay(root, "ndOpen", "二手车行转让", 120, 700);
  NodeKit.sprite(card, "shop", "texture/catMarket/shop", 0, 130, 420, 260);
  PopKit.paragraph(
    card,
    "lbStory",
    "老板要回老家，这家二手车行低价转让。收车、洗车、卖车，赚差价全靠眼力！",
    0,
    -70,
    540,
    28,
  );
  const price = NodeKit.node(card, "price", 0, -170);
  const coin = NodeKit.sprite(price, "coin", "texture/common/coin", 0, 0, 52, 52).node;
  // The price text is a literal, while the amount charged comes from openCatMoneyCount in
  // CatMarketPop (1000). A new fee has to be changed in both places.
  CaptionIcon.pair(
    coin,
    NodeKit.label(price, "lbPrice", "x1000", 0, 0, { size: 40, color: Palette.sunDeep, outline: 0 }).node,
  );
  wide(card, "btnOk", "texture/common/btnRed", 0, -270, "买下车行");
  return p;
}

/** The showroom with the browse button and the tip that points at it until the first deal is done. */
function startPage(root: Node): { page: Node; doorTip: Node } {
  const p = page(root, "ndStart");
  NodeKit.sprite(p, "shop", "texture/catMarket/shop", 0, 170, 620, 390);
  NodeKit.label(p, "lbWelcome", "今天收辆什么车？", 0, -90, { size: 36 });
  wide(p, "btnGetCat", "texture/common/btnYellow", 0, -220, "看 车");
  // Arrow and text hang under one node so that a single show or hide moves both together.
  const doorTip = NodeKit.node(p, "ndDoorTip", 0, -320);
  NodeKit.sprite(doorTip, "arrow", "texture/catMarket/arrow", 0, 0, 60, 60);
  NodeKit.label(doorTip, "lbDoorTip", "点这里看看今天的车源", 0, -56, { size: 28 });
  return { page: p, doorTip };
}

/** The three car cards in a row that takes the taps, the buy, old-driver and back buttons. */
function choosePage(root: Node): { page: Node; row: Node; cards: CatMarketItem[] } {
  const p = page(root, "ndChoose");
  NodeKit.label(p, "lbTitle", "今日车源", 0, 380, { size: 44 });
  NodeKit.label(p, "lbHint", "点击车辆进行挑选", 0, 320, { size: 28 });
  // The row itself listens for taps, not the single cards. Its width of 3 * 240 = 720 spans the
  // three card positions, and a tap that lands in a gap still reaches the row, where the dialog
  // finds no card under it.
  const row = NodeKit.node(p, "ndCards", 0, 130, 3 * CARD_GAP, CAT_CARD.h + 20);
  // Left to right at x -240, 0 and 240. The order matters: card i shows offer i, and the same
  // index is the selection.
  const cards = [-CARD_GAP, 0, CARD_GAP].map((x, i) => catMarketItemPrefab(row, `card${i}`, x));
  wide(p, "btnChoose", "texture/common/btnRed", 0, -110, "买下这辆");
  wide(p, "btnHelp", "texture/common/btnYellow", 0, -230, "问老司机", VIDEO_ICON);
  wide(p, "btnChooseBack", "texture/common/btnGrey", 0, -350, "返 回");
  return { page: p, row, cards };
}

/**
 * Shared by the car choice and the friend's offer. Its text stays blank until a hint has been
 * earned, and closing it only hides this page, leaving the one beneath as it was.
 */
function helpPage(root: Node): { page: Node; text: ReturnType<typeof PopKit.paragraph> } {
  const { page: p, card } = overlay(root, "ndHelp", "老司机", 160, 460);
  NodeKit.sprite(card, "driver", "texture/catMarket/driver", -220, 40, 130, 130);
  const text = PopKit.paragraph(card, "lbHelp", "", 60, 40, 380, 30);
  wide(card, "btnHelpClose", "texture/common/btnGreen", 0, -150, "知道了");
  return { page: p, text };
}

/** A friend's car: its picture, the friend's price, the market price, and buy, ask or decline. */
function chatPage(root: Node) {
  const { page: p, card } = overlay(root, "ndChat", "朋友的车", 150, 820);
  const clean = NodeKit.sprite(card, "sprClean", "texture/clean/1", 0, 200, 380, 240);
  // Dirt is a separate layer with the same rectangle as the clean picture, and it is added later
  // so that it covers it. The frames of both are replaced with those of the offered car.
  const shadow = NodeKit.sprite(card, "sprShadow", "texture/shadow/1", 0, 200, 380, 240);
  const name = PopKit.text(card, "lbChatName", "", 0, 50, 34);
  const price = NodeKit.node(card, "price", 0, -20);
  PopKit.text(price, "caption", "朋友价：", -90, 0, 32);
  const lbPrice = NodeKit.label(price, "lbChatPrice", "0", 40, 0, { size: 36, color: Palette.coralDeep, outline: 0 });
  const market = PopKit.text(card, "lbChatMarket", "", 0, -80, 28, Palette.steelDeep);
  wide(card, "btnChooseChat", "texture/common/btnRed", -145, -200, "买 下");
  wide(card, "btnHelpChat", "texture/common/btnYellow", 145, -200, "问老司机", VIDEO_ICON);
  wide(card, "btnBackChat", "texture/common/btnGrey", 0, -320, "不要了");
  return { page: p, clean, shadow, name, lbPrice, market };
}

/** The wash bay: the car under its dirt and foam, one tool at a time, the progress, the tip bubble and the sale. */
function washPage(root: Node) {
  const p = page(root, "ndWash");
  const tipBubble = NodeKit.sprite(p, "tipBubble", "texture/catMarket/bubble", 0, 380, 640, 130).node;
  const tip = PopKit.paragraph(tipBubble, "lbTip", "", 0, 4, 580, 28);
  NodeKit.sprite(p, "bay", "texture/catMarket/bay", 0, CAR.y - 40, 700, 420);
  // Three layers share one rectangle, from bottom to top: clean car, dirt, foam. Washing never
  // changes the clean picture, it only hides what lies over it, so the order of creation must
  // stay.
  const clean = NodeKit.sprite(p, "sprClean", "texture/clean/1", 0, CAR.y, CAR.w, CAR.h);
  const shadow = NodeKit.sprite(p, "sprShadow", "texture/shadow/1", 0, CAR.y, CAR.w, CAR.h);
  const foam = NodeKit.sprite(p, "ndFoam", "texture/catMarket/foam", 0, CAR.y, CAR.w, CAR.h).node;
  // Wider by 80 and taller by 60 than the car, so the sparkle reaches 40 past each side and 30
  // past top and bottom.
  const finish = NodeKit.sprite(p, "ndFinish", "texture/catMarket/sparkle", 0, CAR.y, CAR.w + 80, CAR.h + 60).node;
  const tools = [
    [CatWashStep.FOAM, "btnPao", "泡沫", "texture/catMarket/toolFoam"],
    [CatWashStep.RINSE, "btnWater", "冲水", "texture/catMarket/toolWater"],
    [CatWashStep.DETAIL, "btnMei", "美容", "texture/catMarket/toolDetail"],
  ] as const;
  const toolBtns: Partial<Record<CatWashStep, Node>> = {};
  const toolAnims: Partial<Record<CatWashStep, Node>> = {};
  // Placed at the car's centre, which makes the tool heights relative to the car: a rest height of
  // 40 is 120 + 40 = 160 on the page.
  const overCar = NodeKit.node(p, "tools", 0, CAR.y);
  for (const [kind, name, caption, frame] of tools) {
    const anim = NodeKit.sprite(overCar, `${name}Anim`, frame, 150, TOOL_REST_Y, 120, 120).node;
    anim.active = false;
    toolAnims[kind] = anim;
    // All three tool buttons take the same spot, and the sale button below uses it as well. The
    // dialog therefore has to keep at most one of them visible at a time.
    const btn = NodeKit.sprite(p, name, "texture/catMarket/toolPlate", 0, -260, 200, 200).node;
    NodeKit.sprite(btn, "icon", frame, 0, 16, 120, 120);
    NodeKit.label(btn, "caption", caption, 0, -70, { size: 30 });
    // Needed for the click: the dialog asks the named node for its Button and skips a node that
    // has none.
    btn.addComponent(Button);
    toolBtns[kind] = btn;
  }
  const progress = NodeKit.bar(p, "progress", "texture/common/barGreen", 0, -110, 460, 34);
  // A child of the bar, so hiding the bar hides the percentage with it.
  const lbProgress = NodeKit.label(progress.node, "lbProgress", "0%", 0, 0, { size: 24 });
  const sale = wide(p, "btnToSale", "texture/common/btnRed", 0, -260, "出 售").node;
  return { page: p, tip, clean, shadow, foam, finish, toolBtns, toolAnims, progress, lbProgress, sale };
}

/** The sale's result, kept above the native ad that comes with it. */
function resultPage(root: Node) {
  const { page: p, card } = overlay(root, "ndResult", "成交", 230, 620);
  // The caption is anchored at its right edge (x -120) and the value at its left edge (x -100).
  // The gap of 20 between them thus stays the same however long the number gets.
  const row = (name: string, caption: string, y: number) => {
    PopKit.text(card, `${name}Caption`, caption, -120, y, 32).node.setAnchor(1, 0.5);
    const value = PopKit.text(card, name, "0", -100, y, 36, Palette.sunDeep);
    value.node.setAnchor(0, 0.5);
    return value;
  };
  const buy = row("lbBuyPrice", "入手价", 170);
  const sale = row("lbSalePrice", "出售价", 90);
  // Laid out like the rows above, but the word's label is returned as well, because it switches
  // between profit and loss with each sale.
  const word = PopKit.text(card, "lbProfitWord", "盈利", -120, 10, 32);
  word.node.setAnchor(1, 0.5);
  const profit = PopKit.text(card, "lbProfit", "", -100, 10, 40);
  profit.node.setAnchor(0, 0.5);
  const tip = PopKit.paragraph(card, "lbResultTip", "", 0, -90, 540, 28);
  wide(card, "btnBackCat", "texture/common/btnGreen", 0, -220, "继续收车");
  return { page: p, buy, sale, word, profit, tip };
}

/** The used-car dealership: the coin bar, close and phone; the showroom and its pages. */
export function catMarketPopPrefab(): Node {
  const parts = MiniGameFrame.frame("CatMarketPop", "二手车行", "texture/catMarket/bg");
  const { root } = parts;
  const pop = root.addComponent(CatMarketPop);
  // Creation order is stacking order. The driver's page comes after the friend's offer because it
  // opens on top of that page while the offer stays visible beneath.
  const start = startPage(root);
  const choose = choosePage(root);
  const wash = washPage(root);
  // under the card pages, above the banner's strip
  ParkKit.phone(root, -300, -470);
  const chat = chatPage(root);
  const open = openPage(root);
  const help = helpPage(root);
  const result = resultPage(root);
  MiniGameFrame.raiseBlocker(parts);

  // The keys are the names listed in CatMarketPop.refs. A node added to a page becomes usable in
  // the dialog only when it is returned by its builder, bound here and declared there.
  bind(pop, {
    lbCoin: parts.lbCoin,
    ndOpen: open,
    ndStart: start.page,
    ndDoorTip: start.doorTip,
    ndChoose: choose.page,
    ndCards: choose.row,
    cards: choose.cards,
    ndHelp: help.page,
    lbHelp: help.text,
    ndChat: chat.page,
    lbChatName: chat.name,
    lbChatPrice: chat.lbPrice,
    lbChatMarket: chat.market,
    sprChatClean: chat.clean,
    sprChatShadow: chat.shadow,
    ndWash: wash.page,
    sprWashClean: wash.clean,
    sprWashShadow: wash.shadow,
    ndFoam: wash.foam,
    toolBtns: wash.toolBtns,
    toolAnims: wash.toolAnims,
    progress: wash.progress,
    lbProgress: wash.lbProgress,
    lbTip: wash.tip,
    btnSale: wash.sale,
    ndFinish: wash.finish,
    ndResult: result.page,
    lbBuyPrice: result.buy,
    lbSalePrice: result.sale,
    lbProfitWord: result.word,
    lbProfit: result.profit,
    lbResultTip: result.tip,
  });
  return root;
}
