/*
 * Builds the scratch-card dialog as two views on one root: a choice of three tickets and the card
 * itself, which starts hidden. FafafaPop switches between the views, deals numbers and icons into
 * the empty parents laid out here, and pays once all three covers are reported rubbed off. The
 * covers are added after the areas they hide. The icon and number cells are passed on as builder
 * functions, so that they can be made or taken from the pool at each deal.
 */
import { bind, Layout, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import {
  fafafaGuaitem69Prefab,
  fafafaGuaitemPrefab,
  fafafaGuaitemTouchPrefab,
  guaIconMovePrefab,
} from "../listItem/makeMoney/fafafa/FafafaGuaitem.prefab";
import { fafafaZhongitemPrefab } from "../listItem/makeMoney/fafafa/FafafaZhongitem.prefab";
import { FafafaMask } from "../popPanel/FafafaMask";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { FafafaPop } from "./FafafaPop";

/**
 * The factor of 8 told to the player here, and again in the short rule under the tickets, has to
 * match FA_TIMES in FafafaPop.
 */
const RULES =
  '刮开覆盖膜,如果你的号码中任意一个号码与中奖号码之一相同，即中得该 号码下方所示的金额； 如果出现"发"的标志，即中得该标志下方所示金额的8倍。 如果在幸运奖区出现金额标志，即中得该金额。中奖奖金兼中兼得。';
/**
 * The top prizes are fixed captions at 100 times the stake, such as 1万 for 100. The card computes
 * its own figure from the largest ItemWeight, so the two agree only while that multiplier is 100.
 */
const STAKES: ReadonlyArray<[data: string, caption: string, top: string, x: number, y: number]> = [
  ["100", "100", "1万", -165, 150],
  ["10000", "1万", "100万", 165, 150],
  ["1000000", "100万", "1亿", 0, -160],
];

/** A cover over an area of the card: the mask node takes the touches and carries the foil. */
function cover(card: Node, name: string, foil: string, index: number, x: number, y: number, w: number, h: number) {
  const node = NodeKit.node(card, name, x, y, w, h);
  NodeKit.sprite(node, "foil", foil, 0, 0, w, h);
  const mask = node.addComponent(FafafaMask);
  // FafafaPop.guaWan tells the covers apart by number: 0 is the lucky area, 1 the winning numbers,
  // 2 the player's icons.
  mask.index = index;
  mask.reset();
  return mask;
}

/** The get-rich card: three tickets, then the card with its lucky area, winning numbers, twenty icons and covers. */
export function fafafaPopPrefab(): Node {
  const parts = MiniGameFrame.frame("FafafaPop", "发发发刮刮乐", "texture/lottery/bg");
  const { root } = parts;

  const ndChoose = NodeKit.node(root, "ndChoose", 0, 0, 750, 1000);
  MiniGameFrame.text(ndChoose, "lbChoose", "选择一张彩票", 0, 380, 40, Palette.white);
  for (const [i, [data, caption, top, x, y]] of STAKES.entries()) {
    // FafafaPop.onLoad attaches the purchase to every Button under ndChoose, so a button added
    // there for another purpose would also try to buy a ticket.
    const b = MiniGameFrame.stakeButton(ndChoose, `btn${data}`, `texture/fafafa/ticket${i + 1}`, x, y, data, caption);
    NodeKit.label(b.node, "lbTip", `最高${top}`, 0, -88, { size: 22, color: Palette.white });
  }
  NodeKit.paragraph(ndChoose, "lbRule", '号码相同即中奖，刮出"发"中8倍', 0, -400, 560, {
    size: 28,
    color: Palette.cream,
  });

  const ndScratch = NodeKit.node(root, "ndScratch", 0, -85, 700, 1060);
  ndScratch.active = false;
  NodeKit.sprite(ndScratch, "card", "texture/fafafa/card", 0, 0, 700, 1060);

  // top to bottom, each caption stands in the gap above the area or cover it names
  MiniGameFrame.text(ndScratch, "lbXinYun", "幸运奖区", -165, 490, 28, Palette.coralDeep);
  const lucky = NodeKit.sprite(ndScratch, "xinYun", "texture/fafafa/area", -165, 380, 300, 170).node;
  const xinYunLb = NodeKit.label(lucky, "xinYunLb", "", 0, 0, { size: 52, color: Palette.coralDeep, outline: 0 });
  // Shares the centre of the area with the prize label: on a loss this picture shows and the label
  // is empty, on a win the picture is hidden.
  const xieXie = NodeKit.sprite(lucky, "xieXie", "texture/fafafa/xieXie", 0, 0, 220, 90).node;
  const xinYunMask = cover(ndScratch, "xinYunMask", "texture/fafafa/coverLucky", 0, -165, 380, 300, 170);

  MiniGameFrame.text(ndScratch, "lbMax", "最高奖金", 165, 490, 28, Palette.coralDeep);
  const top = NodeKit.sprite(ndScratch, "maxArea", "texture/fafafa/area", 165, 380, 300, 170).node;
  NodeKit.sprite(top, "fa", "texture/fafafa/fa", -100, 0, 70, 70);
  // This area gets no cover, so the top prize can be read before any scratching.
  const maxLb = NodeKit.label(top, "maxLb", "0", 30, 0, { size: 52, color: Palette.coralDeep, outline: 0 });

  MiniGameFrame.text(ndScratch, "lbZhong", "中奖号码", 0, 270, 28, Palette.coralDeep);
  const zhongPar = NodeKit.node(ndScratch, "zhongPar", 0, 183, 560, 110);
  const row = zhongPar.addComponent(Layout);
  row.type = "horizontal";
  row.spacingX = 40;
  row.paddingLeft = 10;
  const zhongMask = cover(ndScratch, "zhongMask", "texture/fafafa/coverZhong", 1, 0, 183, 640, 120);

  MiniGameFrame.text(ndScratch, "lbGua", "我的号码", 0, 102, 28, Palette.coralDeep);
  const guaPar = NodeKit.node(ndScratch, "guaPar", 0, -140, 620, 430);
  // FafafaPop turns this layout off while an icon is dragged, as the grid would otherwise hold it
  // in place.
  const grid = guaPar.addComponent(Layout);
  grid.type = "grid";
  grid.spacingX = 10;
  grid.spacingY = 10;
  // Slightly larger than the 620 by 430 grid beneath, leaving a margin of 10 at the sides and 5
  // above and below.
  const guaMask = cover(ndScratch, "guaMask", "texture/fafafa/coverGua", 2, 0, -140, 640, 440);

  NodeKit.paragraph(ndScratch, "lbRule", RULES, 0, -410, 640, { size: 19, color: Palette.ink, outline: 0 });
  MiniGameFrame.raiseBlocker(parts);
  // Despite its name this button leads back to the ticket choice; the dialog is closed by the node
  // "btnClose". It stays hidden until the card has been paid.
  const closeBtn = MiniGameFrame.textButton(root, "closeBtn", "texture/common/btnYellow", 0, -580, "再来一张").node;
  closeBtn.active = false;
  NodeKit.pinToEdge(closeBtn, "bottom");

  const pop = root.addComponent(FafafaPop);
  // The random deal and the fully preset one both use guaPre; the other three icon builders each
  // serve one trick deal.
  bind(pop, {
    ndChoose,
    ndScratch,
    lbCoin: parts.lbCoin,
    guaPar,
    zhongPar,
    xinYunLb,
    xieXie,
    maxLb,
    closeBtn,
    xinYunMask,
    zhongMask,
    guaMask,
    zhongPre: fafafaZhongitemPrefab,
    prefabs: {
      guaPre: fafafaGuaitemPrefab,
      guaPre69: fafafaGuaitem69Prefab,
      guaPreMove: guaIconMovePrefab,
      guaPreTouch: fafafaGuaitemTouchPrefab,
    },
  });
  return root;
}
