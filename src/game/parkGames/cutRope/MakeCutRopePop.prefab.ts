/*
 * Builds the node tree of the rope dialog and binds its parts. makeCutRopePopPrefab takes the
 * mini-game frame, puts the play panel in a ui layer, adds the rules button and the three
 * overlays, and hands the panels to MakeCutRopePop. Creation order is also drawing order, so each
 * overlay covers what was built before it. The overlays start inactive, because an active one
 * would swallow the touches meant for the ropes.
 */
import { bind, type Node, Skeleton, SkeletonData } from "../../../engine";
import { Palette } from "../../art/Palette";
import {
  cutRopeRewardEffPrefab,
  cutRopeRewardPrefab,
  cutRopeRopePrefab,
} from "../../listItem/makeMoney/cutRope/CutRopeItems.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakeCutRopeOverPanel } from "./MakeCutRopeOverPanel";
import { MakeCutRopePanel } from "./MakeCutRopePanel";
import { MakeCutRopePop } from "./MakeCutRopePop";
import { MakeCutRopeResultPanel } from "./MakeCutRopeResultPanel";
import { MakeCutRopeTipPanel } from "./MakeCutRopeTipPanel";

/** The scissors' snip; "02" twice makes the one-second cut. */
const SCISSORS = new SkeletonData("jd", { "02": 0.5 });
const ROPE_Y = 290;
const BOX_COLUMNS = [-220, 0, 220];
const BOX_ROWS = [20, -210, -440];
/**
 * Plain text that doesn't follow the code: the 100 and the 3 repeat cutPrice and cutCountMax of
 * MakeCutRopePanel, and the grand prize's amount is dealt from bigNum, so a change there must be
 * made here by hand.
 */
const TIPS = [
  "一局游戏扣除100，每局有3次剪绳子的机会",
  "每次剪绳子会获得一个礼盒，打开礼盒能获得奖励",
  "奖励包括：现金奖励、随机事件等",
  "终极大奖是200万现金大奖，快来试试你的运气吧！！！",
];

function playPanel(ui: Node): MakeCutRopePanel {
  const node = NodeKit.screen(ui, "cutRopePanel");
  const cutNum = NodeKit.sprite(node, "cutNum", "texture/cutRope/numBar", 0, 440, 260, 56).node;
  NodeKit.label(cutNum, "lbCut", "剪刀：", -50, 0, { size: 30 });
  const cutNumLb = NodeKit.label(cutNum, "num", "3/3", 50, 0, { size: 36, color: Palette.sun, outline: 4 });
  NodeKit.sprite(node, "beam", "texture/cutRope/beam", 0, ROPE_Y + 108, 700, 28);
  // Nine ropes 80 apart, centred on 0: the first at -320, the last at 320.
  const ropeAarr = Array.from({ length: 9 }, (_, i) => cutRopeRopePrefab(node, i, -320 + 80 * i, ROPE_Y));
  for (const y of BOX_ROWS) NodeKit.sprite(node, "shelf", "texture/cutRope/shelf", 0, y + 160, 660, 12);
  // Numbers the slots row by row, so array index and slot number agree: row 1, column 2 gives 5,
  // at 220, -210. MakeCutRopePanel.resetInfo uses this order as the box position.
  const rewardSlots = BOX_ROWS.flatMap((y, r) => BOX_COLUMNS.map((x, c) => cutRopeRewardPrefab(node, r * 3 + c, x, y)));
  const rewardEff = cutRopeRewardEffPrefab(node);
  const jdNode = NodeKit.node(node, "jdNode", 0, ROPE_Y, 120, 120);
  NodeKit.node(jdNode, "jd", 0, 0, 120, 120).addComponent(Skeleton).skeletonData = SCISSORS;
  // Hidden from the start, since getIsCanCut refuses a cut while this node is active.
  jdNode.active = false;
  const panel = node.addComponent(MakeCutRopePanel);
  bind(panel, {
    ropeAarr,
    rewardSlots,
    rewardEff,
    jdNode,
    cutNumLb,
  });
  return panel;
}

function resultPanel(ui: Node): MakeCutRopeResultPanel {
  const card = ParkGameKit.overlay(ui, "resultPanel", 560, 440, 60);
  const layer = card.parent as Node;
  // the fireworks go off behind the card, so its texts stay readable
  const yhNode = ParkGameKit.fireworks(layer, "yhNode", 0, 260);
  // The dim is child 0 and the card child 1; moving the fireworks to 1 pushes the card to 2, above
  // them.
  yhNode.setSiblingIndex(1);
  MiniGameFrame.text(card, "lbTitle", "打开礼盒", 0, 170, 44, Palette.berryDeep);
  const moneyView = NodeKit.node(card, "moneyView", 0, 40);
  NodeKit.sprite(moneyView, "icon", "texture/cutRope/boxCash", 0, 40, 120, 104);
  NodeKit.label(moneyView, "num", "+0", 0, -60, { size: 52, color: Palette.sun, outline: 4 });
  const eventView = NodeKit.node(card, "eventView", 0, 40);
  NodeKit.sprite(eventView, "icon", "texture/cutRope/boxRandom", 0, 40, 120, 104);
  ParkGameKit.note(eventView, "des", "", 0, -60, 480, 32);
  MiniGameFrame.textButton(card, "btnSure", "texture/common/btnYellow", 0, -150, "确定");
  layer.active = false;
  const panel = layer.addComponent(MakeCutRopeResultPanel);
  bind(panel, { moneyView, eventView, yhNode });
  return panel;
}

function overPanel(ui: Node): MakeCutRopeOverPanel {
  // the card stands above the big native ad that the summary shows below it
  const card = ParkGameKit.overlay(ui, "overPanel", 600, 520, 170);
  MiniGameFrame.text(card, "lbTitle", "本局结束", 0, 205, 44, Palette.berryDeep);
  // MakeCutRopeOverPanel finds tip1, tip2 and money by these names and does nothing when one is
  // missing, so a renamed label would keep its starting text.
  MiniGameFrame.text(card, "tip1", "", 0, 130, 34, Palette.coralDeep);
  ParkGameKit.note(card, "tip2", "", 0, 50, 480, 30);
  MiniGameFrame.text(card, "lbMoney", "收获了：", -70, -40, 34);
  NodeKit.label(card, "money", "0", 70, -40, { size: 48, color: Palette.sun, outline: 4 });
  MiniGameFrame.textButton(card, "btnClose", "texture/common/btnGrey", -140, -170, "离开").node.setScale(0.85);
  MiniGameFrame.textButton(card, "btnAgain", "texture/common/btnYellow", 140, -170, "再来一局").node.setScale(0.85);
  const layer = card.parent as Node;
  layer.active = false;
  return layer.addComponent(MakeCutRopeOverPanel);
}

function tipPanel(ui: Node): Node {
  const card = ParkGameKit.overlay(ui, "tipPanel", 620, 600, 40);
  MiniGameFrame.text(card, "lbTitle", "游戏规则", 0, 240, 44, Palette.berryDeep);
  // Steps of 90 put the four rules at 150, 60, -30 and -120.
  for (const [i, tip] of TIPS.entries()) ParkGameKit.note(card, `tip${i}`, tip, 0, 150 - i * 90, 540, 30);
  MiniGameFrame.textButton(card, "btnSure", "texture/common/btnYellow", 0, -220, "知道了");
  const layer = card.parent as Node;
  layer.active = false;
  layer.addComponent(MakeCutRopeTipPanel);
  return layer;
}

/** Cut the rope: the rope curtain over nine hanging boxes, the result card, the summary and the rules. */
export function makeCutRopePopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeCutRopePop", "剪绳子", "texture/cutRope/bg");
  const { root } = parts;
  // the game shows no balance
  (parts.lbCoin.node.parent as Node).active = false;
  const ui = NodeKit.screen(root, "ui");
  const cutRopePanel = playPanel(ui);
  NodeKit.pinToEdge(NodeKit.button(ui, "btnTip", "texture/cutRope/btnTip", -300, -600).node, "bottom");
  const result = resultPanel(ui);
  const over = overPanel(ui);
  const tips = tipPanel(ui);
  // The ui layer was added after the frame's own parts and would cover the close button, so the
  // button moves to the last index.
  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  MiniGameFrame.raiseBlocker(parts);
  const pop = root.addComponent(MakeCutRopePop);
  bind(pop, {
    cutRopePanel,
    resultPanel: result,
    overPanel: over,
    tipPanel: tips,
  });
  return root;
}
