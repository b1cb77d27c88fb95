/*
 * Builds the share market dialog's node tree in code and wires its parts together. The root and
 * its SharesMarketPop come first, because both lists take that component as the owner of their row
 * handlers. Tabs, list pages, buy and sale pages and keypad follow in that order, and the final
 * bind hands them to the dialog. Node names matter as much as references: the components find
 * their buttons by name in onLoad, while labels, lists and pages reach them through bind.
 */
import { bind, BlockInput, Button, Mask, type Node, Prefab, ScrollView, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { List } from "../../common/list/List";
import {
  MARKET_COLUMNS,
  MARKET_ROW,
  SELF_COLUMNS,
  SELF_ROW,
  sharesMarketItemPrefab,
  sharesSelfItemPrefab,
} from "../../listItem/shares/SharesItem.prefab";
import { NumBoardPop } from "../../mainGame/NumBoardPop";
import { numBoardPopPrefab } from "../../mainGame/NumBoardPop.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { SharesMarketBuyPage } from "./SharesMarketBuyPage";
import { SharesMarketPop } from "./SharesMarketPop";
import { SharesMarketSalePage } from "./SharesMarketSalePage";
import { CaptionIcon, VIDEO_ICON } from "../../common/CaptionIcon";

/**
 * The list window is centred at -60 and 720 high, so it runs from 300 down to -420. The 56 high
 * header at 330 ends at 302, just above it, and the refresh button at -500 begins at -454, below
 * it.
 */
const LIST = { y: -60, h: 720 } as const;
const HEADER_Y = 330;
const INK = { color: Palette.ink, outline: 0 } as const;

/** A tab button: its plate, the highlight shown while its tab is up, and its caption; the toggle data names the tab. */
function tab(parent: Node, name: string, x: number, caption: string, data: string): Node {
  const plate = NodeKit.sprite(parent, name, "texture/shares/tab", x, 410, 300, 84).node;
  // The highlight is a child of the plate and is added before the caption, so the caption stays
  // readable over it.
  const on = NodeKit.sprite(plate, "on", "texture/shares/tabOn", 0, 0, 300, 84).node;
  NodeKit.label(plate, "caption", caption, 0, 2, { size: 36 });
  // The click handler receives this string as its data; SharesMarketPop.onClickTab compares it
  // with "1".
  plate.addComponent(Button).customEventData = data;
  // Callers get the highlight, not the plate: it is the node that showTab switches on and off,
  // while the plate stays visible.
  return on;
}

/** A tab's page: column headers and a virtual list of rows, rendered by the dialog's named handler. */
function listPage(
  parent: Node,
  name: string,
  headers: ReadonlyArray<readonly [string, number]>,
  row: { w: number; h: number; make: () => Node },
  owner: SharesMarketPop,
  renderEvent: string,
): { page: Node; list: List } {
  const page = NodeKit.screen(parent, name);
  const bar = NodeKit.sprite(page, "header", "texture/shares/header", 0, HEADER_Y, 700, 56).node;
  // Each header is named after its x, so the columns of one page need distinct positions to keep
  // distinct names.
  for (const [caption, x] of headers) NodeKit.label(bar, `hd${x}`, caption, x, 0, { size: 24, ...INK });
  const view = NodeKit.node(page, "list", 0, LIST.y, row.w + 20, LIST.h);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", 0, LIST.h / 2);
  // Anchored at its top edge and placed at half the window height (360), the content starts flush
  // with the top of the window and grows downwards.
  content.setAnchor(0.5, 1);
  content.width = row.w + 20;
  view.addComponent(ScrollView).content = content;
  const list = view.addComponent(List);
  // Rows are made by the factory passed in, so one function serves both the market and the
  // holdings rows.
  list.tmpPrefab = new Prefab(`${name}Row`, row.make);
  list.spacing = 10;
  list.paddingStart = 6;
  list.paddingEnd = 6;
  list.owner = owner;
  // The handler is found by this plain string on the owner, so it must match a method name of
  // SharesMarketPop exactly; the type checker does not notice a renamed method.
  list.renderEvent = renderEvent;
  return { page, list };
}

/** A page over the market: the dim, its card with title and close button. */
function pageCard(root: Node, name: string, title: string, closeName: string): { page: Node; card: Node } {
  const page = NodeKit.screen(root, name);
  // Stops taps on the dim or the card from reaching the lists and buttons underneath.
  page.addComponent(BlockInput);
  NodeKit.sprite(page, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 150;
  const card = NodeKit.sprite(page, "card", "texture/common/panel", 0, 170, 640, 600).node;
  const ribbon = NodeKit.sprite(card, "ribbon", "texture/park/ribbon", 0, 296, 400, 88).node;
  NodeKit.label(ribbon, "lbTitle", title, 0, 6, { size: 38 });
  // The close button's name is chosen by the caller and must differ from "btnClose", the name the
  // dialog searches for in its whole tree to wire its own close button.
  NodeKit.button(card, closeName, "texture/common/close", 290, 270);
  // Hidden until the page's open method turns it on.
  page.active = false;
  return { page, card };
}

/** A caption on the left of the card and its value beside it. */
function line(card: Node, name: string, caption: string, y: number, color: string = Palette.ink) {
  const cap = NodeKit.label(card, `${name}Caption`, caption, -90, y, { size: 30, ...INK });
  // The caption ends at -90 and the value begins at -80, so the gap stays 10 wide however long
  // either text grows.
  cap.node.setAnchor(1, 0.5);
  const value = NodeKit.label(card, name, "", -80, y, { size: 32, color, outline: 0 });
  value.node.setAnchor(0, 0.5);
  return { cap, value };
}

/** The count field: a box that opens the keypad. */
function countField(card: Node, name: string, y: number) {
  const cap = NodeKit.label(card, `${name}Caption`, "数量：", -90, y, { size: 30, ...INK });
  cap.node.setAnchor(1, 0.5);
  // The name goes on the box, since the page looks up the button under it; the label inside only
  // shows the count.
  const box = NodeKit.sprite(card, name, "texture/shares/input", 70, y, 300, 72).node;
  box.addComponent(Button);
  return NodeKit.label(box, "lbCount", "0", 0, 2, { size: 34, color: Palette.coralDeep, outline: 0 });
}

/**
 * Lays out the buy card and attaches its component to the page node rather than the card, so that
 * closing the page hides the dim and the input blocker too.
 */
function buyPagePrefab(root: Node): SharesMarketBuyPage {
  const { page, card } = pageCard(root, "buyPage", "买入股票", "buyBtnClose");
  const lbPrice = line(card, "lbPrice", "单股买入价：", 190, Palette.sunDeep).value;
  const lbCount = countField(card, "buyBtnInput", 100);
  const lbTotal = line(card, "lbTotal", "总价：", 10, Palette.coralDeep).value;
  const lbLeft = NodeKit.label(card, "lbLeft", "剩余股数：0", 0, -70, { size: 28, ...INK });
  const btn = NodeKit.sprite(card, "btnBuy", "texture/common/btnRed", 0, -190, 280, 92).node;
  NodeKit.label(btn, "caption", "买 入", 0, 4, { size: 38 });
  btn.addComponent(Button);
  const comp = page.addComponent(SharesMarketBuyPage);
  // The keys must match the field names of SharesMarketBuyPage.
  bind(comp, {
    lbPrice,
    lbCount,
    lbTotal,
    lbLeft,
  });
  return comp;
}

/**
 * Same structure as the buy page, with a fee note and a profit line in place of the total.
 */
function salePagePrefab(root: Node): SharesMarketSalePage {
  const { page, card } = pageCard(root, "salePage", "卖出股票", "saleBtnClose");
  const lbPrice = line(card, "lbPrice", "每股出售价格：", 200, Palette.sunDeep).value;
  const lbCount = countField(card, "saleBtnInput", 115);
  const lbLeft = NodeKit.label(card, "lbLeft", "剩余股数：0", 0, 40, { size: 28, ...INK });
  // Fixed text: the rate really charged is AFTER_FEE in SharesMarketSalePage, so the two have to
  // be changed together.
  NodeKit.label(card, "lbFee", "手续费：1%", 0, -15, { size: 26, color: Palette.steelDeep, outline: 0 });
  const profit = line(card, "lbProfit", "盈利：", -75);
  const btn = NodeKit.sprite(card, "btnSale", "texture/common/btnGreen", 0, -190, 280, 92).node;
  NodeKit.label(btn, "caption", "卖 出", 0, 4, { size: 38 });
  btn.addComponent(Button);
  const comp = page.addComponent(SharesMarketSalePage);
  // The profit caption is bound as well as its value, because setPrice rewrites and recolours
  // both.
  bind(comp, {
    lbPrice,
    lbCount,
    lbLeft,
    lbProfitCaption: profit.cap,
    lbProfit: profit.value,
  });
  return comp;
}

/**
 * The share market: balance and close along the top, the market and holdings tabs with their lists, the note on the
 * midnight refresh and the video refresh button; the buy and sale pages and the keypad above them.
 */
export function sharesMarketPopPrefab(): Node {
  const parts = MiniGameFrame.frame("SharesMarketPop", "股票", "texture/shares/bg");
  const { root } = parts;
  // Added before the lists exist, since listPage needs it as their owner.
  const pop = root.addComponent(SharesMarketPop);

  const tabMarketOn = tab(root, "tabMarket", -160, "股市", "1");
  const tabSelfOn = tab(root, "tabSelf", 160, "持仓", "2");
  const m = MARKET_COLUMNS;
  const market = listPage(
    root,
    "ndMarket",
    [
      ["名称", m.name],
      ["当前价格", m.price],
      ["涨幅", m.rise],
      ["操作", m.button],
    ],
    { ...MARKET_ROW, make: sharesMarketItemPrefab },
    pop,
    "onMarketRender",
  );
  const s = SELF_COLUMNS;
  const self = listPage(
    root,
    "ndSelf",
    [
      ["名称", s.name],
      ["当前价格", s.price],
      ["涨幅", s.rise],
      ["买入价", s.buyPrice],
      ["持有数", s.have],
      ["操作", s.button],
    ],
    { ...SELF_ROW, make: sharesSelfItemPrefab },
    pop,
    "onSelfRender",
  );
  // Matches the dialog's initial showMarketPage of true.
  self.page.active = false;

  NodeKit.sprite(root, "ndTip", "texture/shares/tip", -150, -500, 380, 70);
  const refresh = NodeKit.sprite(root, "btnRefresh", "texture/common/btnYellow", 190, -500, 280, 92).node;
  CaptionIcon.beside(NodeKit.label(refresh, "caption", "刷新股价", 0, 4, { size: 32 }).node, VIDEO_ICON, "video");
  refresh.addComponent(Button);

  const buyPage = buyPagePrefab(root);
  const salePage = salePagePrefab(root);
  // Added after both pages so that the keypad appears over whichever one asked for it.
  const board = numBoardPopPrefab();
  board.name = "NumBoardPop";
  board.setPosition(0, -400);
  root.addChild(board);

  bind(pop, {
    lbCoin: parts.lbCoin,
    marketList: market.list,
    selfList: self.list,
    ndMarket: market.page,
    ndSelf: self.page,
    tabMarketOn,
    tabSelfOn,
    buyPage,
    salePage,
    numBoard: NodeLookup.built(board, "", NumBoardPop),
  });
  return root;
}
