/*
 * Builds the node tree of the staff preset panel in code, ending with the component that drives
 * it. The section table supplies the order, and each section looks up its body builder by key; the
 * builder lays controls downwards from y 0 and returns the height it used. That height sizes the
 * section, and a vertical layout stacks the sections into the scrolled content. Controls carry
 * their meaning in their node names, as kind@data or in@target, so a renamed node or a changed
 * index changes what a control stands for.
 */
import { BlockInput, Layout, Mask, type Node, ScrollView } from "../../engine";
import { GM_GUA_ROW, GM_ROW, GM_ROW_PREFABS } from "../listItem/Gm/GmRows.prefab";
import { numBoardPopPrefab } from "../mainGame/NumBoardPop.prefab";
import { PINBALL_GM_CFG } from "../parkGames/pinBall/MakPinBallPanel";
import { NodeKit } from "../scene/NodeKit";
import { GmKit } from "./GmKit";
import { GmPop } from "./GmPop";
import { GM_RICH_CHOICES, GM_RICH_PAGES } from "./GmPopKeys";
import { GM_SECTIONS } from "./GmPopSections";

const CONTENT_W = 680;
const LEFT = -CONTENT_W / 2;
const VIEW_H = 1060;
/** The scrolling page sits in a well that ends this far above the money buttons, so its cut edge reads as a list edge. */
const VIEW_Y = 25;
const WELL_PAD = 8;
/**
 * An estimate for full-width captions at size 22: 26 characters take about 572 of the 680 units,
 * so a counted line normally fits without a further wrap.
 */
const TITLE_CHARS_PER_LINE = 26;
const LINE_H = 28;
const TOGGLE_W = 110;
/**
 * The position in this list becomes the data in the toggle's name, "sign@0" to "sign@11", so
 * reordering the captions changes what a tick means.
 */
const SIGNS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];
/** The hat game's hats per round: the answer positions offered. */
const HAT_ROUND_HATS = [3, 3, 4, 4];
const HAT_SIGNS = ["布", "剪刀", "石头"];
const ROUNDS = ["第一局", "第二局", "第三局", "第四局"];
const GIFT_CELLS = 16;
const CRAZY_CHARACTERS = 13;

/** Places equal cells left to right in rows from the top y; returns the height used. */
function grid(
  count: number,
  cols: number,
  cellW: number,
  cellH: number,
  top: number,
  place: (i: number, x: number, y: number) => void,
): number {
  for (let i = 0; i < count; i++) {
    // The positions are cell centres. With 6 columns of 110 by 50 and top 0, cell 7 falls in
    // column 1 of row 1: x = -340 + 55 + 110 = -175 and y = -25 - 50 = -75.
    place(i, LEFT + cellW / 2 + (i % cols) * cellW, top - cellH / 2 - Math.floor(i / cols) * cellH);
  }
  // A partly filled last row counts as a full one: 12 cells in 6 columns of height 50 use 100, 13
  // use 150.
  return Math.ceil(count / cols) * cellH;
}

/** A grid area the panel fills with rows at run time. */
function rowArea(
  body: Node,
  name: string,
  top: number,
  cols: number,
  cellW: number,
  cellH: number,
  count: number,
): number {
  // The count only reserves height here; no rows are created. If the rows put in later outnumber
  // it, they run past the reserved space into whatever follows.
  const h = Math.ceil(count / cols) * cellH;
  // as wide as its columns, so that the grid wraps after the last one
  const area = NodeKit.node(body, name, 0, top - h / 2, Math.min(CONTENT_W, cols * cellW), h);
  const layout = area.addComponent(Layout);
  layout.type = "grid";
  return h;
}

/**
 * The returned height must cover everything built below y 0, because the next section starts after
 * it.
 */
type Body = (body: Node) => number;

/**
 * One exclusive choice: the toggles share a group node at the body's origin, so grid positions
 * hold unchanged inside it. The first option starts checked, and `data` turns the option's index
 * into the part of the name after "@".
 */
const radioRow = (
  body: Node,
  group: string,
  top: number,
  captions: string[],
  kind: string,
  data: (i: number) => string,
  w = 110,
) => {
  const g = GmKit.radioGroup(body, group);
  return grid(captions.length, Math.floor(CONTENT_W / w), w, 50, top, (i, x, y) =>
    GmKit.toggle(g, `${kind}@${data(i)}`, captions[i], x, y, i === 0, w - 8),
  );
};

/**
 * Independent check boxes: they hang directly on the body with no radio group, so several can be
 * on at once. The name carries the zero-based index, while captions often count from 1.
 */
const checkRow = (
  body: Node,
  top: number,
  count: number,
  kind: string,
  caption: (i: number) => string,
  on: (i: number) => boolean,
  w = 110,
) =>
  grid(count, Math.floor(CONTENT_W / w), w, 50, top, (i, x, y) =>
    GmKit.toggle(body, `${kind}@${i}`, caption(i), x, y, on(i), w - 8),
  );

/**
 * Keypad fields in cells 10 wider than the field, so a width of 150 gives 4 columns. A target
 * without a text of its own starts at "0".
 */
const fields = (body: Node, top: number, targets: string[], texts: string[], w = 150) =>
  grid(targets.length, Math.floor(CONTENT_W / (w + 10)), w + 10, 54, top, (i, x, y) =>
    GmKit.field(body, targets[i], x, y, texts[i] ?? "0", w),
  );

const caption = (body: Node, text: string, top: number) => {
  // Rounded up, so 27 characters reserve two lines, 56 units.
  const lines = Math.ceil(text.length / TITLE_CHARS_PER_LINE);
  // The name includes the top offset, which keeps several captions in one body apart.
  GmKit.paragraph(body, `tip${top}`, text, 0, top - (lines * LINE_H) / 2, CONTENT_W);
  return lines * LINE_H;
};

/** The bodies of the sections by key: each builds below y 0 of its section body and returns its height. */
const BODIES: Readonly<Record<string, Body>> = {
  challenge: () => 0,
  jianBao: () => 0,
  mangHe: () => 0,
  mainBtn: (b) =>
    checkRow(
      b,
      0,
      3,
      "mainBtn",
      (i) => ["boss", "美女", "自动搬砖"][i],
      () => true,
      160,
    ),
  quarry: (b) =>
    radioRow(
      b,
      "quarryChoices",
      0,
      ["开出玉石", "开出特殊物品", "开出龙珠", "开出金箍棒", "开出白龙马"],
      "quarry",
      (i) => String(i + 1),
      170,
    ),
  scratch: (b) => {
    let h = caption(b, "我的号码区域 中奖号码设定", 0);
    h += rowArea(b, "scratchArea", -h, 5, GM_GUA_ROW.w, GM_GUA_ROW.h, 10);
    return h;
  },
  zodiac: (b) => radioRow(b, "signs", 0, SIGNS, "sign", String, 110),
  crazy: (b) => {
    let h = 0;
    // The running height is passed on negated as the next top. A position takes 28 for its caption
    // and 100 for 13 toggles in rows of 10, so 128 in all.
    for (let pos = 0; pos < 9; pos++) {
      h += caption(b, `${pos + 1}号位`, -h);
      const names = Array.from({ length: CRAZY_CHARACTERS }, (_, c) => String(c));
      h += radioRow(b, `crazy${pos}`, -h, names, "crazy", (c) => `${pos}_${c}`, 68);
    }
    return h;
  },
  flip: (b) => rowArea(b, "flipArea", 0, 2, GM_ROW.w + 20, GM_ROW.h + 4, 10),
  hat: (b) => {
    let h = caption(b, "每次移动需花费时间(100 = 1S)!!!!!!!!!!!!!!!!", 0);
    h += fields(b, -h, ["HAT_BTN1", "HAT_BTN2", "HAT_BTN3", "HAT_BTN4"], [], 150);
    h += caption(b, "可以设置机器人出石头还是剪刀还是布", -h);
    // A separate group per round keeps the rounds' choices independent; the data "2_1" means round
    // index 2, sign index 1.
    ROUNDS.forEach((round, r) => {
      h += caption(b, round, -h);
      h += radioRow(b, `hatStone${r}`, -h, HAT_SIGNS, "hatStone", (s) => `${r}_${s}`, 120);
    });
    h += caption(b, "正确答案出现位置", -h);
    ROUNDS.forEach((round, r) => {
      h += caption(b, round, -h);
      const spots = Array.from({ length: HAT_ROUND_HATS[r] }, (_, i) => `${i + 1}号帽`);
      h += radioRow(b, `hatWZ${r}`, -h, spots, "hatWZ", (i) => `${r}_${i}`, 120);
    });
    return h;
  },
  doll: (b) => {
    let h = rowArea(b, "dollChanceArea", 0, 2, GM_ROW.w + 20, GM_ROW.h + 4, 14);
    h += caption(b, "盲盒中奖金额", -h);
    h += fields(b, -h, ["DOLL_MONEY"], ["1"]);
    h += rowArea(b, "dollPlaceArea", -h, 2, GM_ROW.w + 20, GM_ROW.h + 4, 4);
    return h;
  },
  pinball: (b) =>
    checkRow(
      b,
      0,
      PINBALL_GM_CFG.length,
      "pinball",
      (i) => `${i + 1}号区`,
      (i) => i === 6,
    ),
  dic: (b) => {
    let h = caption(b, "（1-3号位请勿设置相同数字！！！！！） （数字设定范围在1-9！！！！！）", 0);
    h += grid(4, 4, 170, 100, -h, (i, x, y) => {
      GmKit.button(b, `dic@${i}`, ["一号位红球", "二号位红球", "三号位红球", "四号位蓝球"][i], x, y + 22, 160);
      GmKit.text(b, `lbDic@${i}`, "00", x, y - 24, 26);
    });
    return h;
  },
  rich: (b) => {
    let h = caption(b, "三次骰子的数字", 0);
    h += grid(3, 3, 220, 100, -h, (i, x, y) => {
      GmKit.button(b, `richNum@${i}`, ["第一次", "第二次", "第三次"][i], x, y + 22);
      GmKit.text(b, `lbRich@${i}`, "03", x, y - 24, 26);
    });
    h += caption(b, "指定每一次会出现的内容", -h);
    const pageH = 160;
    // Three columns, one per throw, with the pages of a column stacked on the same spot. The
    // grid's own height is ignored, as its single row is exactly `pageH`.
    grid(3, 3, 226, pageH, -h, (t, x, y) => {
      GM_RICH_PAGES.forEach((codes, page) => {
        const pg = NodeKit.node(b, `richPage${t}_${page}`, x, y, 220, pageH);
        // Only the first page of a throw starts visible; showing two at once would overlap their
        // buttons.
        pg.active = page === 0;
        codes.forEach((code, k) => {
          GmKit.button(pg, `richChoice@${t}_${code}`, GM_RICH_CHOICES[code].caption, 0, 56 - k * 40, 150, 36);
        });
        // Both amount pages of a throw name their field after the same target, for example
        // "RICH_BTN_1" for the first throw.
        if (page === 4 || page === 5) {
          GmKit.text(pg, "lbAsk", page === 4 ? "奖励多少" : "扣除多少", 0, 10);
          GmKit.field(pg, `RICH_BTN_${t + 1}`, 0, -36, "0", 150);
        }
      });
    });
    return h + pageH;
  },
  cutRope: (b) => {
    const boxes = (i: number) => `${i + 1}号`;
    // Width 75 gives 9 columns, so the nine boxes fill exactly one row, and the three check rows
    // line up by index.
    let h = checkRow(b, 0, 9, "rope", boxes, (i) => i < 3, 75);
    h += caption(b, "随机/现金", -h);
    h += checkRow(b, -h, 9, "ropeType", boxes, () => true, 75);
    h += caption(b, "正/负", -h);
    h += checkRow(b, -h, 9, "ropeSig", boxes, () => true, 75);
    const targets = Array.from({ length: 9 }, (_, i) => `CUTROPE_BTN_${i}`);
    return h + fields(b, -h, targets, [], 140);
  },
  gift: (b) =>
    radioRow(
      b,
      "giftCells",
      0,
      Array.from({ length: GIFT_CELLS }, (_, i) => `${i + 1}号`),
      "gift",
      String,
      85,
    ),
  mineSweep: (b) => {
    const h = caption(b, "中奖概率： 最后一格的中奖概率：", 0);
    return h + fields(b, -h, ["MINESWEEP_BTN_0", "MINESWEEP_BTN_1"], ["1", "1"]);
  },
  pileHouse: (b) => {
    const h = caption(b, "终点层数： 成功概率：", 0);
    return h + fields(b, -h, ["PILEHOUSE_BTN_0", "PILEHOUSE_BTN_1"], ["5", "100"]);
  },
  fafafa: (b) => {
    let h = radioRow(
      b,
      "fafaModes",
      0,
      ["数字倒过来", "数字换顺序", "数字换位置", "正常"],
      "fafaMode",
      (i) => String(i + 1),
      170,
    );
    h += caption(b, "数字设定 请勿设定如（11,22这类的数字）！！", -h);
    const inputs = NodeKit.node(b, "fafaInputs", 0, -h - 27);
    GmKit.field(NodeKit.node(inputs, "fafaInput2"), "FAFAFA_BTN_2", -100, 0, "1");
    GmKit.field(NodeKit.node(inputs, "fafaInput3"), "FAFAFA_BTN_3", 100, 0, "1");
    h += 54;
    // Starts hidden, matching the first mode being the checked one. Its rows are laid out from its
    // own y 0, so they use `m` and not `h`.
    const mode4 = NodeKit.node(b, "fafaMode4", 0, -h);
    mode4.active = false;
    let m = rowArea(mode4, "fafaIconArea", 0, 2, GM_ROW.w + 20, GM_ROW.h + 4, 20);
    m += rowArea(mode4, "fafaZhongArea", -m, 4, 160, GM_ROW.h + 4, 4);
    m += rowArea(mode4, "fafaXinYunArea", -m, 1, CONTENT_W, GM_ROW.h + 4, 1);
    // The hidden block's height is included, so the section keeps room for it and need not grow
    // when it is shown.
    return h + m;
  },
  zhuanPan: (b) => {
    let h = radioRow(b, "zhuanPanChoices", 0, ["必中钱", "必中物品", "必中随机事件"], "zhuanPan", String, 170);
    h += caption(b, "必中钱选项时的钱数", -h);
    return h + fields(b, -h, ["ZHUANPAN_BTN_0"], ["0"], 240);
  },
};

function section(content: Node, key: string, title: string, setter: string): void {
  const sec = NodeKit.node(content, `section_${key}`, 0, 0, CONTENT_W, 0);
  // The anchor at the top edge puts y 0 at the section's top, so the title and body extend
  // downwards whatever the height turns out to be.
  sec.setAnchor(0.5, 1);
  // the title wraps left of its "开启" toggle
  const titleW = CONTENT_W - TOGGLE_W - 20;
  // 550 units at 22 per character allow 25 characters a line. One line still gets 44 + 8 = 52,
  // enough for the toggle; two lines give 56 + 8 = 64.
  const lines = Math.ceil(title.length / Math.floor(titleW / 22));
  const titleH = Math.max(lines * LINE_H, 44) + 8;
  GmKit.paragraph(sec, "lbTitle", title, -(TOGGLE_W + 20) / 2, -titleH / 2, titleW);
  GmKit.toggle(sec, `sec@${setter}`, "开启", CONTENT_W / 2 - TOGGLE_W / 2, -titleH / 2, true, TOGGLE_W);
  const body = NodeKit.node(sec, "body", 0, -titleH);
  const build = BODIES[key];
  // The height is known only after the body is built. A key without a builder adds 0 and leaves
  // just the title row, plus 16 of bottom padding.
  sec.height = titleH + (build ? build(body) : 0) + 16;
}

/**
 * Builds a hidden yes/no page over the whole panel; `cancel` and `sure` become the button node
 * names, so the two pages' buttons stay distinct.
 */
function confirmPage(root: Node, name: string, text: string, cancel: string, sure: string): void {
  const page = NodeKit.screen(root, name);
  page.addComponent(BlockInput);
  NodeKit.sprite(page, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 160;
  const card = NodeKit.sprite(page, "card", "texture/common/panel", 0, 0, 520, 300).node;
  GmKit.text(card, "lbAsk", text, 0, 60, 30);
  GmKit.button(card, cancel, "取消", -110, -70, 180, 64);
  GmKit.button(card, sure, "确定", 110, -70, 180, 64);
  page.active = false;
}

/** The staff preset panel: one scrolling page of sections, the money buttons, two confirmations and the keypad. */
export function gmPopPrefab(): Node {
  const root = NodeKit.screen(null, "GmPop");
  root.addComponent(BlockInput);
  NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 180;
  const ui = NodeKit.sprite(root, "ui", "texture/common/panel", 0, 0, 730, 1300).node;
  GmKit.text(ui, "lbTitle", "GM", 0, 612, 36);
  NodeKit.button(ui, "btnClose", "texture/common/close", 330, 610);
  const well = NodeKit.sprite(
    ui,
    "viewWell",
    "texture/common/white",
    0,
    VIEW_Y,
    CONTENT_W + 2 * WELL_PAD,
    VIEW_H + 2 * WELL_PAD,
  );
  well.node.color = "#f2e2bd";
  const view = NodeKit.node(ui, "view", 0, VIEW_Y, CONTENT_W, VIEW_H);
  view.addComponent(Mask);
  // Placed at the view's top edge with its anchor there, so the page opens at its first section.
  // Height 0 is only a start: the layout's "container" mode fits it to the sections.
  const content = NodeKit.node(view, "content", 0, VIEW_H / 2, CONTENT_W, 0);
  content.setAnchor(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  layout.spacingY = 12;
  view.addComponent(ScrollView).content = content;
  for (const s of GM_SECTIONS) section(content, s.key, s.title, s.setter);
  const money = NodeKit.node(ui, "money", 0, -592);
  GmKit.button(money, "btnClear", "财富值清零", -250, 0, 170, 60);
  GmKit.button(money, "btnReset", "游戏初始化", -70, 0, 170, 60);
  GmKit.field(money, "ADD_MONEY", 110, 0, "0", 160);
  GmKit.button(money, "btnAddMoney", "加钱", 270, 0, 120, 60);
  confirmPage(root, "ndClearSure", "确定将财富值清零吗？", "clearCancel", "clearSure");
  confirmPage(root, "ndResetSure", "确定将游戏初始化吗？", "resetCancel", "resetSure");
  // The keypad is added to the card after the other controls, so it draws over the page, and it
  // stays hidden until a field needs it.
  const board = numBoardPopPrefab();
  board.setPosition(0, -300);
  ui.addChild(board);
  board.active = false;
  root.addComponent(GmPop).rows = GM_ROW_PREFABS;
  return root;
}
