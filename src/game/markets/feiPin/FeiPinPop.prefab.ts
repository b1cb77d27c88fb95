/*
 * Builds the whole recycling dialog as a node tree in code and hands its controller the nodes it
 * drives. Small helpers make cards, veiled layers and caption lines; one builder per page or layer
 * uses them and returns the nodes that change later. The exported function joins these results
 * into the view object of FeiPinPop, so the returned keys have to match FeiPinPopView. Buttons are
 * not bound here: FeiPinPop finds its own by node name, which makes those names part of the
 * contract between the two.
 */
import { BlockInput, type Label, Mask, type Node, Prefab, ScrollView, Sprite } from "../../../engine";
import { Palette } from "../../art/Palette";
import { List, ListSlideMode, ListTemplateType } from "../../common/list/List";
import {
  FEI_PIN_CHU_PREFABS,
  FEI_PIN_SHOU_PREFABS,
  feiPinViewItemPrefab,
} from "../../listItem/feiPin/FeiPinLots.prefab";
import { PopKit } from "../../mainGame/PopKit";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { FeiPinBG } from "./FeiPinBG";
import { FeiPinPage, FeiPinPop } from "./FeiPinPop";
import { FeiPinView } from "./FeiPinView";
import { VIDEO_ICON } from "../../common/CaptionIcon";

/**
 * Used twice: as the truck's starting position and, through the view, as the place setViewState
 * returns it to after it has driven off.
 */
const TRUCK_HOME = { x: 0, y: -40 };
/**
 * Paired buttons sit at x -150 and 150, so a width of 260 leaves a gap of 40 between them (-20 to
 * 20).
 */
const BUTTON = { w: 260, h: 92 } as const;
/**
 * The opener's viewport; openerPanel derives the content's start and height from it, so a page
 * item should fill this size.
 */
const PAGE = { w: 460, h: 470 } as const;

/** A card that takes the touches landing on it. */
function card(parent: Node, name: string, y: number, w: number, h: number, title = ""): Node {
  const node = NodeKit.sprite(parent, name, "texture/common/panel", 0, y, w, h).node;
  node.addComponent(BlockInput);
  if (title) {
    // The ribbon is centred 4 below the card's top edge: on a 640 high card that is y 316, so a
    // ribbon 84 high straddles the edge.
    const ribbon = NodeKit.sprite(node, "ribbon", "texture/park/ribbon", 0, h / 2 - 4, 380, 84).node;
    NodeKit.label(ribbon, "lbTitle", title, 0, 6, { size: 36 });
  }
  return node;
}

/** A full-screen layer with a veil that swallows touches. */
function overlay(parent: Node, name: string): Node {
  const layer = NodeKit.screen(parent, name);
  layer.addComponent(BlockInput);
  MiniGameFrame.dim(layer);
  // Layers start hidden and are switched on when needed; an active one would cover the pages and
  // swallow their touches.
  layer.active = false;
  return layer;
}

/** A caption and its value on one line, meeting at x. */
function line(parent: Node, name: string, caption: string, x: number, y: number, size = 32): Label[] {
  const cap = PopKit.text(parent, `${name}Caption`, caption, x, y, size);
  // The caption is anchored at its right end and the value at its left, so a longer number grows
  // away from the caption instead of over it.
  cap.node.setAnchor(1, 0.5);
  const value = PopKit.text(parent, name, "0", x + 6, y, size + 2, Palette.coralDeep);
  value.node.setAnchor(0, 0.5);
  return [cap, value];
}

function tipsPage(root: Node): Node {
  const page = card(root, "ndTips", 60, 640, 640, "快递回收站");
  PopKit.paragraph(
    page,
    "lbIntro",
    "货车每次拉来六份货：没拆的快递盒和一堆堆废品。\n付清总价后全部收下，拆开快递、称好废品，再一口气卖出去。\n赚是运气，亏了还能看视频挽回损失！",
    0,
    90,
    540,
  );
  PopKit.button(page, "btnStart", "texture/common/btnYellow", 0, -200, "开始回收", BUTTON);
  return page;
}

function shouPage(root: Node) {
  const page = NodeKit.screen(root, "ndShou");
  // Body and lots are both children of this node, so one tween on the truck carries everything
  // off. The buttons are its siblings and have to be hidden separately.
  const truck = NodeKit.node(page, "truck", TRUCK_HOME.x, TRUCK_HOME.y, 720, 900);
  NodeKit.sprite(truck, "truckBody", "texture/feiPin/truck", 0, -60, 720, 900);
  const truckLots = NodeKit.node(truck, "truckLots", 0, 0, 720, 900);
  const shouBtns = NodeKit.node(page, "shouBtns", 0, -470, 750, 200);
  const bar = NodeKit.sprite(shouBtns, "totalBar", "texture/feiPin/tag", 0, 70, 420, 64).node;
  const [, lbShouTotal] = line(bar, "lbShouTotal", "总价：", 0, 0, 30);
  PopKit.button(shouBtns, "btnShou", "texture/common/btnYellow", 150, -20, "收下", BUTTON);
  PopKit.button(shouBtns, "btnRefresh", "texture/common/btnBlue", -150, -20, "刷新废品", BUTTON, VIDEO_ICON);
  return { page, truck, truckLots, shouBtns, lbShouTotal };
}

function chuPage(root: Node) {
  const page = NodeKit.screen(root, "ndChuShou");
  NodeKit.sprite(page, "floor", "texture/feiPin/floor", 0, 40, 700, 820);
  const chuLots = NodeKit.screen(page, "chuLots");
  const bar = NodeKit.sprite(page, "totalBar", "texture/feiPin/tag", 0, -385, 420, 64).node;
  const [, lbChuTotal] = line(bar, "lbChuTotal", "总价值：", 10, 0, 30);
  const openBtns = NodeKit.node(page, "openBtns", 0, -475, 750, 120);
  PopKit.button(openBtns, "btnDanKai", "texture/common/btnBlue", -150, 0, "逐个开", BUTTON);
  PopKit.button(openBtns, "btnLianKai", "texture/common/btnYellow", 150, 0, "一键全开", BUTTON);
  const btnChu = PopKit.button(page, "btnChu", "texture/common/btnRed", 0, -475, "卖出", BUTTON).node;
  // Shares its spot with openBtns, so one of the two is hidden at a time: setViewState starts with
  // the opening buttons, and the sell button replaces them once the lots are open.
  btnChu.active = false;
  return { page, chuLots, openBtns, btnChu, lbChuTotal };
}

function resultPanel(root: Node) {
  const result = overlay(root, "ndResult");
  const panel = card(result, "panel", 150, 620, 560, "卖出成功");
  const [, lbResultSell] = line(panel, "lbResultSell", "卖出价格：", 20, 150);
  const [, lbResultBuy] = line(panel, "lbResultBuy", "买入价格：", 20, 80);
  // The caption is kept here, unlike in the lines above, because the result switches it between 盈利
  // and 亏损 and recolours it.
  const [lbResultCaption, lbResultDiff] = line(panel, "lbResultDiff", "盈利", 20, 10);
  // Replaces the name lbResultDiffCaption that line() gave it, matching the key in the view.
  lbResultCaption.node.name = "lbResultCaption";
  const btnHuiBen = PopKit.button(
    panel,
    "btnHuiBen",
    "texture/common/btnBlue",
    -150,
    -170,
    "挽回损失",
    BUTTON,
    VIDEO_ICON,
  ).node;
  PopKit.button(panel, "btnCloseResult", "texture/common/btnYellow", 150, -170, "收下钞票", BUTTON);
  return { result, lbResultSell, lbResultBuy, lbResultCaption, lbResultDiff, btnHuiBen };
}

function desPanel(root: Node) {
  const des = overlay(root, "ndDes");
  const panel = card(des, "panel", 60, 620, 820, "货物详情");
  const desSp = NodeKit.node(panel, "desSp", 0, 120).addComponent(Sprite);
  // The picture keeps its own size; feiPinClick fits it into the card through the node's scale.
  desSp.sizeMode = "raw";
  const lbDesName = PopKit.text(panel, "lbDesName", "", 0, -140, 36);
  const [, lbDesSell] = line(panel, "lbDesSell", "价值：", 10, -200);
  const lbDesText = PopKit.paragraph(panel, "lbDesText", "", 0, -260, 520, 28);
  PopKit.button(panel, "btnCloseDes", "texture/common/btnYellow", 0, -350, "知道了", BUTTON);
  return { des, desSp, lbDesName, lbDesSell, lbDesText };
}

function openerPanel(root: Node, itemPar: Node): FeiPinView {
  const layer = overlay(root, "ndView");
  const panel = card(layer, "panel", 60, 680, 1000, "拆快递");
  const view = NodeKit.node(panel, "pageList", 0, 150, PAGE.w, PAGE.h);
  view.addComponent(Mask);
  // Anchored at its left middle and placed at x -230, the viewport's left edge, so added width
  // extends to the right and the first page starts in view.
  const content = NodeKit.node(view, "content", -PAGE.w / 2, 0);
  content.setAnchor(0, 0.5);
  content.height = PAGE.h;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  const list = view.addComponent(List);
  list.templateType = ListTemplateType.NODE;
  list.tmpNode = feiPinViewItemPrefab;
  list.slideMode = ListSlideMode.PAGE;
  const opener = layer.addComponent(FeiPinView);
  // The render handler is given as a string, so renaming onListRender in FeiPinView needs the same
  // change here.
  list.owner = opener;
  list.renderEvent = "onListRender";
  opener.list = list;
  opener.leftSp = NodeKit.button(panel, "btnLeft", "texture/feiPin/arrowLeft", -290, 150).node.getComponent(Sprite);
  opener.rightSp = NodeKit.button(panel, "btnRight", "texture/feiPin/arrowRight", 290, 150).node.getComponent(Sprite);
  opener.tipsLb = PopKit.text(panel, "tipsLb", "", 0, -130, 34);
  opener.sellLb = PopKit.text(panel, "sellLb", "", 0, -185, 34, Palette.coralDeep);
  opener.desLb = PopKit.paragraph(panel, "desLb", "", 0, -245, 560, 28);
  opener.openBtn = PopKit.button(panel, "btnOpen", "texture/common/btnYellow", 0, -350, "拆开它", BUTTON).node;
  NodeKit.button(panel, "btnCloseView", "texture/common/close", 300, 460);
  // The opener gets the very layer whose lots FeiPinPop sums and sells.
  opener.itemPar = itemPar;
  return opener;
}

/** The yard's scattered decoration: a picture the dialog could place on its backdrops. */
const FEI_PIN_BG_PREFAB = new Prefab("feiPinBG", () => {
  const node = NodeKit.node(null, "feiPinBG", 0, 0, 80, 80);
  const bg = node.addComponent(FeiPinBG);
  // FeiPinBG.init draws into sp, so it is bound before anyone can call init.
  bg.sp = node.addComponent(Sprite);
  bg.sp.sizeMode = "raw";
  return node;
});

/**
 * Parcel and scrap recycling: the balance and close along the top, the intro card, the truck page, the sale page with
 * its lots, and above them the box opener, the details card and the result card.
 */
export function feiPinPopPrefab(): Node {
  const parts = MiniGameFrame.frame("FeiPinPop", "快递回收", "texture/feiPin/bg");
  const { root } = parts;
  NodeKit.node(root, "bgTop", 0, 300, 750, 600);
  NodeKit.node(root, "bgBottom", 0, -300, 750, 600);
  const tips = tipsPage(root);
  // The page node is split off for the pages record; the remaining keys are spread into the view
  // unchanged.
  const { page: shou, ...shouView } = shouPage(root);
  const { page: chu, ...chuView } = chuPage(root);
  // Needs the sale page's lot layer, so chuPage has to run first.
  const opener = openerPanel(root, chuView.chuLots);
  const des = desPanel(root);
  const result = resultPanel(root);
  const pop = root.addComponent(FeiPinPop);
  pop.shouPrefabs = FEI_PIN_SHOU_PREFABS;
  pop.chuPrefabs = FEI_PIN_CHU_PREFABS;
  pop.bgPrefab = FEI_PIN_BG_PREFAB;
  // The spreads rely on the builders returning distinct keys: a repeated one would silently
  // replace the earlier node.
  pop.view = {
    pages: { [FeiPinPage.ND_TIPS]: tips, [FeiPinPage.ND_SHOU]: shou, [FeiPinPage.ND_CHU_SHOU]: chu },
    lbCoin: parts.lbCoin,
    truckHome: TRUCK_HOME,
    ...shouView,
    ...chuView,
    ...result,
    ...des,
    opener,
  };
  MiniGameFrame.raiseBlocker(parts);
  return root;
}
