/*
 * Builds the dialog's node tree in code, one function per panel, each adding its component to the
 * panel it made. Node names are part of the contract: the dialog finds its panels by name when it
 * loads, and the panels find buttons, labels and sprites the same way, so a renamed node stops
 * being found. The field is added before the bet and result panels, which are shown together with
 * it and have to lie above it. Side pictures in those three panels are only starting ones,
 * replaced when a panel's initInfo runs.
 */
import { bind, BlockInput, Button, type Node, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { livingRpsRolePrefab } from "../../listItem/makeMoney/livingRps/LivingRpsRole.prefab";
import { NumBoardPop } from "../../mainGame/NumBoardPop";
import { numBoardPopPrefab } from "../../mainGame/NumBoardPop.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { LivingRpsPanel } from "./LivingRpsPanel";
import { LivingRpsPop } from "./LivingRpsPop";
import { LivingRpsResultPanel } from "./LivingRpsResultPanel";
import { LivingRpsSelectPanel } from "./LivingRpsSelectPanel";
import { LivingRpsXiaZhuPanel } from "./LivingRpsXiaZhuPanel";

/**
 * The index is the mode: the first line explains mode 0, the second mode 1.
 */
const RULES = ["石头同化剪刀 剪刀同化布 布同化石头", "唐僧咒悟空 悟空打妖精 妖精吃唐僧"];

/**
 * Left start of the face value line, from the card's centre; the card's own edge is at -310, so 68
 * units stay free.
 */
const FACE_X = -242;

/** A stake ticket of the select panel: the three sides of its mode, "面值：" and the amount. */
function ticket(parent: Node, name: string, y: number, sides: number[], caption: string, amount: string): void {
  const card = NodeKit.sprite(parent, name, "texture/parkGame/board", 0, y, 620, 250).node;
  card.addComponent(Button);
  // Three pictures 80 wide at x -200, -110 and -20, which leaves a gap of 10 between them.
  for (const [i, side] of sides.entries())
    NodeKit.sprite(card, `side${i}`, `texture/livingrps/${side}`, -200 + i * 90, 30, 80, 80);
  MiniGameFrame.text(card, "lbCaption", caption, 130, 50, 30);
  // The select panel looks up "num" under item0 and item1 to write their amounts. An empty amount
  // marks the ticket whose stake is typed later, so words take the number's place.
  NodeKit.label(card, "num", amount || "自定义", 130, -10, { size: 52, color: Palette.sun, outline: 4 });
  // "面值：" starts at the same place on every ticket, its amount right after it
  MiniGameFrame.text(card, "lbFace", "面值：", FACE_X, -70, 28).node.setAnchor(0, 0.5);
  const faceNum = amount
    ? MiniGameFrame.text(card, "lbFaceNum", amount, FACE_X + 88, -70, 28, Palette.coralDeep)
    : MiniGameFrame.text(card, "lbFaceNum", "自己定", FACE_X + 88, -70, 28);
  // Anchored at its left edge, so "100" and "10000" both begin at x -154 and grow to the right.
  faceNum.node.setAnchor(0, 0.5);
}

function selectPanel(ui: Node): Node {
  const panel = NodeKit.node(ui, "seletePanel", 0, 0, 750, 1100);
  MiniGameFrame.text(panel, "lbChoose", "选择一种玩法", 0, 380, 40, Palette.white);
  ticket(panel, "item0", 200, [0, 1, 2], "石头剪刀布", "100");
  // Picture numbers are 10 times the mode plus the side, so mode 1 shows 10, 11 and 12. The ticket
  // after this one shows them too, because its tap also chooses mode 1.
  ticket(panel, "item1", -80, [10, 11, 12], "西游大乱斗", "10000");
  ticket(panel, "item2", -360, [10, 11, 12], "西游大乱斗", "");
  panel.addComponent(LivingRpsSelectPanel);
  return panel;
}

function fieldPanel(ui: Node): Node {
  const panel = NodeKit.node(ui, "livingRpsPanel", 0, 0, 750, 1100);
  NodeKit.sprite(panel, "fieldBg", "texture/livingrps/field", 0, -60, 700, 800);
  // This node is the play area: the field panel takes its range from this size and listens for
  // taps on it. It shares the centre of the 700 by 800 picture, which leaves a rim of 20 on every
  // side.
  const roleCtr = NodeKit.node(panel, "roleCtr", 0, -60, 660, 760);
  MiniGameFrame.text(panel, "lbOwn", "我方", -300, 410, 30, Palette.white);
  const img = NodeKit.sprite(panel, "img", "texture/livingrps/0", -220, 410, 80, 80);
  const addRoleCount = NodeKit.label(panel, "addRoleCount", "剩余:10", 230, 410, { size: 36, color: Palette.sun });
  NodeKit.label(panel, "lbHint", "点击屏幕添加棋子", 0, -505, { size: 30 });
  const field = panel.addComponent(LivingRpsPanel);
  // The keys match the panel's static refs. rolePb receives the prefab function itself, uncalled,
  // because the panel passes it to the pool whenever it adds a piece.
  bind(field, {
    roleCtr,
    rolePb: livingRpsRolePrefab,
    img,
    addRoleCount,
  });
  return panel;
}

function betPanel(ui: Node): Node {
  const panel = NodeKit.screen(ui, "xiaZhuPanel");
  // The field stays shown behind the bet, so input is blocked here and the dim picture darkens
  // what lies below.
  panel.addComponent(BlockInput);
  NodeKit.sprite(panel, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 120;
  const card = NodeKit.sprite(panel, "card", "texture/common/panel", 0, -20, 660, 940).node;
  MiniGameFrame.text(card, "lbTitle", "玩法介绍", 0, 420, 42, Palette.skyDeep);
  MiniGameFrame.text(card, "lbPick", "选择你认为会获胜的队伍吧", 0, 350, 30);
  ParkGameKit.note(card, "lbExtra", "找准机会将你拥有的额外10个棋子放 置进去", 0, 295, 560, 26);
  // Both lines share one place; the bet panel's initInfo leaves only the chosen mode's line
  // active.
  const explainArr = RULES.map(
    (rule, mode) => MiniGameFrame.text(card, `explain${mode}`, rule, 0, 235, 28, Palette.coralDeep).node,
  );
  // Sides 0, 1 and 2 stand at x -200, 0 and 200. The array's order matters, since the bet panel
  // takes the index as the side.
  const itemArr = [0, 1, 2].map((side) => {
    const item = NodeKit.node(card, `item${side}`, (side - 1) * 200, 90, 180, 180);
    NodeKit.sprite(item, "off", "texture/livingrps/off", 0, 0, 180, 180);
    NodeKit.sprite(item, "img", `texture/livingrps/${side}`, 0, 0, 130, 130);
    // Added after the picture and so drawn over it, while "off" lies beneath; setItemSelectState
    // shows one of the two.
    NodeKit.sprite(item, "on", "texture/livingrps/on", 0, 0, 180, 180);
    item.addComponent(Button);
    return item;
  });
  MiniGameFrame.text(card, "lbReward", "所选择的队伍存活到最后可获得", 0, -60, 30);
  const rewardLb = NodeKit.label(card, "money", "0", 0, -130, { size: 56, color: Palette.sun, outline: 4 });
  const btnInput = NodeKit.sprite(card, "btnInput", "texture/livingrps/input", -150, -290, 300, 80).node;
  btnInput.addComponent(Button);
  MiniGameFrame.text(btnInput, "lbInput", "购买金额", 0, 62, 26);
  // Found by the name "num" under btnInput when the bet panel writes the typed text.
  MiniGameFrame.text(btnInput, "num", "0", 0, 0, 38);
  // Built in the centre; the bet panel moves it to the right when the amount box is shown.
  const btnPlay = MiniGameFrame.textButton(card, "btnPlay", "texture/common/btnRed", 0, -290, "开始比赛").node;
  btnPlay.setScale(0.85);
  const board = numBoardPopPrefab();
  board.setPosition(0, -60);
  // Added after the card's other children so that it covers them, and kept inactive until the bet
  // panel asks for it.
  card.addChild(board);
  board.active = false;
  const bet = panel.addComponent(LivingRpsXiaZhuPanel);
  bind(bet, {
    explainArr,
    itemArr,
    btnPlay,
    btnInput,
    numBoard: NodeLookup.built(board, "", NumBoardPop),
    rewardLb,
  });
  return panel;
}

function resultPanel(ui: Node): Node {
  const panel = NodeKit.screen(ui, "resultPanel");
  panel.addComponent(BlockInput);
  NodeKit.sprite(panel, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 120;
  // the card stands above the big native ad shown below it
  const card = NodeKit.sprite(panel, "card", "texture/common/panel", 0, 160, 620, 560).node;
  MiniGameFrame.text(card, "lbTitle", "比赛结束", 0, 240, 42, Palette.skyDeep);
  MiniGameFrame.text(card, "lbOwn", "我方：", -200, 160, 30);
  const own = NodeKit.sprite(card, "own", "texture/livingrps/0", -100, 160, 80, 80);
  MiniGameFrame.text(card, "lbOther", "敌方：", 40, 160, 30);
  const other0 = NodeKit.sprite(card, "other0", "texture/livingrps/1", 140, 160, 80, 80);
  const other1 = NodeKit.sprite(card, "other1", "texture/livingrps/2", 230, 160, 80, 80);
  MiniGameFrame.text(card, "lbWin", "获胜方：", -60, 60, 30);
  const win = NodeKit.sprite(card, "win", "texture/livingrps/0", 60, 60, 90, 90);
  // Shares its place with failNode; the result panel activates one and hides the other.
  const winNode = NodeKit.node(card, "winNode", 0, -60);
  NodeKit.label(winNode, "lbCongrats", "恭喜你，获得胜利了", 0, 20, { size: 38, color: Palette.sun, outline: 4 });
  MiniGameFrame.text(winNode, "lbGet", "获得奖励：", -60, -40, 30);
  const money = NodeKit.label(winNode, "money", "0", 100, -40, { size: 40, color: Palette.coralDeep, outline: 0 });
  // A child of winNode, so the fireworks disappear with it on a loss.
  const yh = ParkGameKit.fireworks(winNode, "yhNode", 0, 160);
  const failNode = NodeKit.node(card, "failNode", 0, -60);
  MiniGameFrame.text(failNode, "lbFail", "很遗憾，你被淘汰了", 0, 0, 36, Palette.steelDeep);
  MiniGameFrame.textButton(card, "btnAgain", "texture/common/btnRed", -150, -200, "再来一局").node.setScale(0.85);
  MiniGameFrame.textButton(card, "btnBack", "texture/common/btnBlue", 150, -200, "返回").node.setScale(0.85);
  const result = panel.addComponent(LivingRpsResultPanel);
  bind(result, {
    own,
    other0,
    other1,
    win,
    winNode,
    failNode,
    yh,
    money,
  });
  return panel;
}

/** Live rock-paper-scissors: the select, field, bet and result panels under "ui". */
export function livingRpsPopPrefab(): Node {
  const parts = MiniGameFrame.frame("LivingRpsPop", "街机猜拳", "texture/livingrps/bg");
  const { root } = parts;
  const ui = NodeKit.screen(root, "ui");
  selectPanel(ui);
  fieldPanel(ui);
  betPanel(ui);
  resultPanel(ui);
  // "ui" was added after the frame's own nodes and would cover the close button, so the button
  // moves to the last place.
  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  MiniGameFrame.raiseBlocker(parts);
  // Only the coin label is handed over here; the dialog looks up its panels in onLoad.
  root.addComponent(LivingRpsPop).lbCoin = parts.lbCoin;
  return root;
}
