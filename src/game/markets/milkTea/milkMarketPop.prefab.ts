/*
 * Builds the node tree of the milk-tea shop dialog and hands its labels and panels to the
 * `milkMarketPop` component. Each page builder returns its page node together with the labels the
 * component writes to; `milkMarketPopPrefab` separates the two, filing the nodes under their
 * `MilkPage` and spreading the rest into one flat `view`. Buttons are not part of the view: the
 * component finds them by node name, so a name given here has to match the one wired in its
 * `onLoad`.
 */
import { BlockInput, Button, Label, type Node, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { PopKit } from "../../mainGame/PopKit";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { MILK_CUSTOMERS } from "./milkCharacter.prefab";
import { MilkPage } from "./MilkShopData";
import { milkMarketPop } from "./milkMarketPop";

const BUTTON = { w: 250, h: 92 } as const;

/** A card of the dialog; it takes the touches that land on it. */
function card(parent: Node, name: string, y: number, w: number, h: number, title = ""): Node {
  const node = NodeKit.sprite(parent, name, "texture/common/panel", 0, y, w, h).node;
  node.addComponent(BlockInput);
  // The trading panel passes no title and so gets no ribbon.
  if (title) {
    const ribbon = NodeKit.sprite(node, "ribbon", "texture/park/ribbon", 0, h / 2 - 4, 380, 84).node;
    NodeKit.label(ribbon, "lbTitle", title, 0, 6, { size: 36 });
  }
  return node;
}

/** A caption and its value on one line, meeting at x. */
function line(parent: Node, name: string, caption: string, x: number, y: number, size = 30): Label[] {
  const cap = PopKit.text(parent, `${name}Caption`, caption, x, y, size);
  // Anchored at its right edge, the caption grows leftwards from x, while the value below is
  // anchored at its left edge and grows rightwards from x + 6. Neither runs into the other,
  // however long the text.
  cap.node.setAnchor(1, 0.5);
  const value = PopKit.text(parent, name, "0", x + 6, y, size + 2, Palette.coralDeep);
  value.node.setAnchor(0, 0.5);
  return [cap, value];
}

function button(parent: Node, name: string, frame: string, x: number, y: number, caption: string): Node {
  return PopKit.button(parent, name, frame, x, y, caption, BUTTON).node;
}

function choosePage(root: Node) {
  const page = card(root, "ndChoose", 130, 640, 600, "店铺转让");
  const lbStory = PopKit.paragraph(page, "lbStory", "", 0, 130, 560);
  // `line` returns the caption first and the value second; the empty slot skips a caption whose
  // text never changes.
  const [, lbPrice] = line(page, "lbPrice", "店铺价格：", 30, -60, 34);
  button(page, "btnBuy", "texture/common/btnYellow", 0, -210, "购买店铺");
  return { page, lbStory, lbPrice };
}

function namePage(root: Node) {
  const page = card(root, "ndName", 130, 640, 600, "店铺起名");
  const lbNameStory = PopKit.paragraph(page, "lbNameStory", "", 0, 150, 560);
  const plate = NodeKit.sprite(page, "namePlate", "texture/milk/namePlate", 0, -20, 440, 110).node;
  const lbName = NodeKit.label(plate, "lbName", "", 0, 2, { size: 40, color: Palette.white });
  button(page, "btnRandName", "texture/common/btnBlue", -150, -210, "换一个");
  button(page, "btnStar", "texture/common/btnYellow", 150, -210, "开 业");
  return { page, lbNameStory, lbName };
}

function businessPage(root: Node) {
  const page = NodeKit.screen(root, "ndBusiness");
  const shop = NodeKit.sprite(page, "shop", "texture/milk/shop", 0, 270, 700, 360).node;
  const lbTeaNames: Label[] = [];
  const lbTeaPrices: Label[] = [];
  // Two columns by two rows: i = 2 gives x = -140 and y = -10, so its name sits at -180 and its
  // price at -55. The push order makes label i show tea i of the record.
  for (let i = 0; i < 4; i++) {
    // the menu sits on the shop's dark board
    const x = i % 2 === 0 ? -140 : 140;
    const y = i < 2 ? 50 : -10;
    lbTeaNames.push(NodeKit.label(shop, `lbTea${i}`, "", x - 40, y, { size: 26, color: Palette.white, outline: 0 }));
    lbTeaPrices.push(
      NodeKit.label(shop, `lbTeaPrice${i}`, "", x + 85, y, { size: 26, color: Palette.sun, outline: 0 }),
    );
  }
  // Holds nothing but the walking customers, since hiding the dialog returns all its children to
  // the pool.
  const ndCustomer = NodeKit.node(page, "ndCustomer", 0, 100, 750, 220);
  const panel = card(page, "ndBusinessPanel", -68, 690, 190);
  const [, lbXiaoHao] = line(panel, "lbXiaoHao", "今日消耗：", -90, 52, 28);
  const [, lbShouRu] = line(panel, "lbShouRu", "今日收入：", -90, 0, 28);
  const [, lbStoreValue] = line(panel, "lbStoreValue", "当前店铺价值：", -90, -52, 28);
  PopKit.button(panel, "btnSell", "texture/common/btnRed", 220, -20, "转让店铺", { w: 200, h: 80 });
  PopKit.button(panel, "btnCloseBusiness", "texture/common/btnGrey", 270, 62, "收起", { w: 110, h: 52 });
  // A child of the page, not of the panel: it has to stay visible while the panel is folded away,
  // and is the way to unfold it again.
  const btnOpenBusiness = PopKit.button(page, "btnOpenBusiness", "texture/common/btnGreen", 280, -68, "展开", {
    w: 130,
    h: 64,
  }).node;
  btnOpenBusiness.active = false;
  return {
    page,
    lbTeaNames,
    lbTeaPrices,
    ndCustomer,
    ndBusinessPanel: panel,
    btnOpenBusiness,
    lbXiaoHao,
    lbShouRu,
    lbStoreValue,
  };
}

function resultPage(root: Node) {
  const page = card(root, "ndResult", 150, 640, 560, "今日结算");
  const [, lbResultXiaoHao] = line(page, "lbResultXiaoHao", "今日消耗：", 20, 150);
  const [, lbResultShouRu] = line(page, "lbResultShouRu", "今日收入：", 20, 80);
  // The caption is kept here because the component rewrites it, along with its colour, for a
  // profit or a loss.
  const [lbResultCaption, lbResultProfit] = line(page, "lbResultProfit", "盈利：", 20, 10);
  const [, lbResultValue] = line(page, "lbResultValue", "当前店铺价值：", 20, -60);
  button(page, "btnNextDay", "texture/common/btnYellow", 0, -190, "确 定");
  return { page, lbResultXiaoHao, lbResultShouRu, lbResultCaption, lbResultProfit, lbResultValue };
}

function sellPage(root: Node) {
  const page = card(root, "ndSell", 130, 640, 600, "转让店铺");
  PopKit.text(page, "lbQuestion", "你确定将店铺转让出去吗？", 0, 190, 32);
  const [, lbSellBuyPrice] = line(page, "lbSellBuyPrice", "店铺购买价格：", 20, 100);
  const [, lbSellValue] = line(page, "lbSellValue", "店铺转让价格：", 20, 30);
  const [lbSellCaption, lbSellProfit] = line(page, "lbSellProfit", "盈利：", 20, -40);
  button(page, "btnSellBack", "texture/common/btnBlue", -150, -200, "再想想");
  button(page, "btnSellSure", "texture/common/btnRed", 150, -200, "确定转让");
  return { page, lbSellBuyPrice, lbSellValue, lbSellCaption, lbSellProfit };
}

function dayEventPanel(root: Node) {
  const panel = card(root, "ndDayEvent", 200, 600, 420, "今日事件");
  const lbDayEvent = PopKit.paragraph(panel, "lbDayEvent", "", 0, 40, 520);
  button(panel, "btnDayEvent", "texture/common/btnYellow", 0, -130, "确 定");
  // Hidden until a settlement draws an event.
  panel.active = false;
  return { ndDayEvent: panel, lbDayEvent };
}

function emergencyPanel(root: Node) {
  const panel = card(root, "ndEmergency", 180, 620, 520, "突发事件");
  const lbEmergency = PopKit.paragraph(panel, "lbEmergency", "", 0, 110, 540);
  // `ndChoice` and `ndOutcome` cover the same area of the card; the component shows one at a time,
  // first the two answers, then the result with its confirm button.
  const ndChoice = NodeKit.node(panel, "ndChoice", 0, 0, 620, 520);
  // The captions stay empty here, as each drawn emergency brings its own two answers.
  const left = button(ndChoice, "btnLeft", "texture/common/btnBlue", -150, -170, "");
  const right = button(ndChoice, "btnRight", "texture/common/btnYellow", 150, -170, "");
  const leftButton = left.getComponent(Button);
  const rightButton = right.getComponent(Button);
  // The click handler receives this text, and `emergencyClick` takes "1" as the left answer and
  // anything else as the right.
  if (leftButton) leftButton.customEventData = "1";
  if (rightButton) rightButton.customEventData = "2";
  const ndOutcome = NodeKit.node(panel, "ndOutcome", 0, 0, 620, 520);
  const lbOutcome = PopKit.paragraph(ndOutcome, "lbOutcome", "", 0, -40, 540, 28);
  button(ndOutcome, "btnEmergencyOk", "texture/common/btnYellow", 0, -180, "确 定");
  panel.active = false;
  return {
    ndEmergency: panel,
    lbEmergency,
    ndChoice,
    lbLeft: NodeLookup.component(left, "caption", Label),
    lbRight: NodeLookup.component(right, "caption", Label),
    ndOutcome,
    lbOutcome,
  };
}

/**
 * The milk-tea shop: the balance and close along the top, one page node for each page of the shop (offer, naming,
 * trading with its street of customers, settlement, resale), and the day-event and emergency cards above them.
 */
export function milkMarketPopPrefab(): Node {
  const parts = MiniGameFrame.frame("milkMarketPop", "奶茶店", "texture/milk/bg");
  const { root } = parts;
  // `page` is taken out under a name of its own, since all five builders use that key and the
  // spreads below would overwrite one with the next.
  const { page: choose, ...chooseView } = choosePage(root);
  const { page: naming, ...nameView } = namePage(root);
  const { page: business, ...businessView } = businessPage(root);
  const { page: result, ...resultView } = resultPage(root);
  const { page: sell, ...sellView } = sellPage(root);
  // Built after the pages, so both cards come later among the root's children than the pages they
  // cover.
  const dayEvent = dayEventPanel(root);
  const emergency = emergencyPanel(root);
  const pop = root.addComponent(milkMarketPop);
  pop.customerPrefabs = MILK_CUSTOMERS;
  // The page numbers become string keys of this object; `setViewState` turns them back into
  // numbers to find the page to show.
  pop.view = {
    pages: {
      [MilkPage.CHOOSE]: choose,
      [MilkPage.SELECT_NAME]: naming,
      [MilkPage.BUSINESS]: business,
      [MilkPage.RESULT]: result,
      [MilkPage.SELL]: sell,
    },
    lbCoin: parts.lbCoin,
    ...chooseView,
    ...nameView,
    ...businessView,
    ...resultView,
    ...sellView,
    ...dayEvent,
    ...emergency,
  };
  return root;
}
