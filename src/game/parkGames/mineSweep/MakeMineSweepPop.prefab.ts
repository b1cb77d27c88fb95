/*
 * Builds the node tree of the mine sweep dialog in code and attaches the component that drives
 * each panel. Four builders each add one panel under the frame's root and return its component,
 * and the exported function binds these to the pop. Node names are the contract here: the panels
 * look up their buttons and labels by these strings at run time, so a renamed node silently loses
 * its click or its text. The keypad and the tile container are the exceptions, handed over as
 * direct references.
 */
import { bind, Button, type Node, Skeleton, SkeletonData } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NumBoardPop } from "../../mainGame/NumBoardPop";
import { numBoardPopPrefab } from "../../mainGame/NumBoardPop.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MINESWEEP_MODELS } from "./MineSweepTypes";
import { MakeMineSweepModelPanel } from "./MakeMineSweepModelPanel";
import { MakeMineSweepPanel } from "./MakeMineSweepPanel";
import { MakeMineSweepPop } from "./MakeMineSweepPop";
import { MakeMineSweepResultPanel } from "./MakeMineSweepResultPanel";
import { MakeMineSweepSelectPanel } from "./MakeMineSweepSelectPanel";

/** The bomb: idle "01", the explosion "02". */
const BOMB = new SkeletonData("mineBomb", { "01": 1, "02": 0.8 });
/**
 * The order must match the stakes in MakeMineSweepSelectPanel: 100, 10000 and 100000. The sign 万
 * stands for ten thousand, so "10万" is 100000.
 */
const TICKETS = ["100", "1万", "10万"];

function selectPanel(root: Node): MakeMineSweepSelectPanel {
  const panel = NodeKit.node(root, "selectPanel", 0, 0, 750, 1100);
  MiniGameFrame.text(panel, "lbChoose", "选择门票", 0, 400, 44, Palette.white);
  TICKETS.forEach((caption, i) => {
    // The index in the name links the ticket to its price, and the three tickets sit at y 220, -30
    // and -280.
    MiniGameFrame.stakeButton(panel, `item${i}`, "texture/mineSweep/ticket", 0, 220 - i * 250, String(i), caption);
  });
  return panel.addComponent(MakeMineSweepSelectPanel);
}

function modelPanel(root: Node): MakeMineSweepModelPanel {
  const panel = NodeKit.node(root, "modelPanel", 0, 0, 750, 1100);
  const card = NodeKit.sprite(panel, "card", "texture/common/panel", 0, 0, 660, 900).node;
  ParkGameKit.note(card, "lbTip1", "设定扫雷格数和雷的数量，难度越高奖励越高", 0, 380, 560, 30);
  ParkGameKit.note(card, "lbTip2", "扫雷成功即可获得终极大奖", 0, 320, 560, 30);
  MINESWEEP_MODELS.forEach(({ itemCount }, i) => {
    // Four grids land at x -225, -75, 75 and 225, centred on the card. A fifth would sit at 375,
    // beyond the card's half width of 330.
    const x = -225 + i * 150;
    const btn = NodeKit.sprite(card, `item${i}`, "texture/mineSweep/grid", x, 180, 130, 130).node;
    btn.addComponent(Button);
    MiniGameFrame.text(btn, "lbGrid", `${itemCount}x${itemCount}`, 0, 0, 34);
    // The selection frame starts hidden; setSelectItem finds it by the name "on" and shows it for
    // the chosen grid.
    NodeKit.sprite(btn, "on", "texture/mineSweep/gridOn", 0, 0, 140, 140).node.active = false;
  });
  MiniGameFrame.text(card, "lbBomb", "雷的数量", -140, 20, 34);
  const btnInput = NodeKit.sprite(card, "btnInput", "texture/mineSweep/input", 90, 20, 240, 80).node;
  btnInput.addComponent(Button);
  MiniGameFrame.text(btnInput, "num", "1", 0, 0, 40);
  MiniGameFrame.textButton(card, "btnPlay", "texture/common/btnRed", 0, -200, "开始游戏");
  MiniGameFrame.textButton(card, "btnClose", "texture/common/btnGrey", 0, -330, "返回").node.setScale(0.8);
  const board = numBoardPopPrefab();
  board.setPosition(0, -120);
  card.addChild(board);
  // The keypad is the card's last child and starts hidden; the panel shows and hides it through
  // the numBoard reference set below.
  board.active = false;
  const model = panel.addComponent(MakeMineSweepModelPanel);
  model.numBoard = board.getComponent(NumBoardPop);
  return model;
}

function boardPanel(root: Node): MakeMineSweepPanel {
  const panel = NodeKit.node(root, "mineSweepPanel", 0, 0, 750, 1100);
  const info = NodeKit.sprite(panel, "info", "texture/mineSweep/infoBar", 0, 380, 680, 150).node;
  MiniGameFrame.text(info, "lbMoney", "当前收益：", -170, 35, 30, Palette.white);
  NodeKit.label(info, "moneyAll", "0", -30, 35, { size: 38, color: Palette.sun, outline: 4 });
  MiniGameFrame.text(info, "lbShenYu", "剩余奖励：", -170, -30, 30, Palette.white);
  MiniGameFrame.text(info, "shenYu", "0/0", -30, -30, 32, Palette.white);
  MiniGameFrame.text(info, "lbBig", "终极大奖", 200, 35, 30, Palette.white);
  NodeKit.label(info, "bigReward", "0", 200, -25, { size: 38, color: Palette.sun, outline: 4 });
  // Shares its parent and its place with "moneyAll", which lets setRedTip copy that label's
  // coordinates without converting them.
  const redTip = NodeKit.label(info, "redTip", "", -30, 35, { size: 38, color: "#e82929", outline: 3 }).node;
  redTip.active = false;
  NodeKit.sprite(panel, "boardBg", "texture/mineSweep/board", 0, -40, 600, 600);
  // Has the same centre as the board picture, because createItem places the tiles around this
  // node's origin.
  const itemCtr = NodeKit.node(panel, "itemCtr", 0, -40, 560, 560);
  const bombEff = NodeKit.node(panel, "bombEff", 0, -40, 200, 200);
  bombEff.addComponent(Skeleton).skeletonData = BOMB;
  bombEff.active = false;
  // The collect button shares its row with the revive and back buttons, so setBtnState shows
  // either this one or the other two.
  MiniGameFrame.textButton(panel, "btnClose", "texture/common/btnYellow", 0, -440, "收下离开");
  ParkGameKit.videoButton(panel, "btnVideo", "texture/common/btnGreen", 150, -440, "复活").node.setScale(0.85);
  MiniGameFrame.textButton(panel, "btnBack", "texture/common/btnGrey", -150, -440, "返回").node.setScale(0.85);
  const board = panel.addComponent(MakeMineSweepPanel);
  // Without this reference createItem returns early and the board has no tiles.
  board.itemCtr = itemCtr;
  return board;
}

function resultPanel(root: Node): MakeMineSweepResultPanel {
  const card = ParkGameKit.overlay(root, "resultPanel", 600, 560, 60);
  NodeKit.label(card, "lbWin", "扫雷成功", 0, 220, { size: 48, color: Palette.sun, outline: 4 });
  const rows: ReadonlyArray<[caption: string, name: string]> = [
    ["格数：", "grid"],
    ["雷的数量：", "bomb"],
    ["当前收益：", "money"],
    ["终极大奖：", "bigReward"],
  ];
  rows.forEach(([caption, name], i) => {
    MiniGameFrame.text(card, `lb_${name}`, caption, -80, 130 - i * 60, 32);
    // The value labels take the names that the result panel's resetInfo writes to; the rows step
    // down by 60 from y 130 to -50.
    MiniGameFrame.text(card, name, "0", 100, 130 - i * 60, 34, Palette.coralDeep);
  });
  MiniGameFrame.textButton(card, "btnGet", "texture/common/btnBlue", -140, -200, "领取").node.setScale(0.85);
  ParkGameKit.videoButton(card, "btnVideo", "texture/common/btnGreen", 140, -200, "双倍领取").node.setScale(0.85);
  const layer = card.parent as Node;
  layer.active = false;
  // The component sits on the layer around the card, because the pop switches a panel by its
  // component's node and the whole overlay has to go with it.
  return layer.addComponent(MakeMineSweepResultPanel);
}

/** Mine sweep: the ticket choice, the game setup with its keypad, the board and the cleared board's card. */
export function makeMineSweepPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeMineSweepPop", "扫雷", "texture/mineSweep/bg");
  const { root } = parts;
  // the game shows no balance
  (parts.lbCoin.node.parent as Node).active = false;
  const select = selectPanel(root);
  const model = modelPanel(root);
  const board = boardPanel(root);
  const result = resultPanel(root);
  // The result layer was already hidden by its builder, so only the ticket choice is left visible,
  // matching the state that show() sets.
  for (const panel of [model, board]) panel.node.active = false;
  // Moves the frame's close button behind the four panels in child order, so that they do not
  // cover it. This has to follow the building of the panels.
  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  MiniGameFrame.raiseBlocker(parts);
  const pop = root.addComponent(MakeMineSweepPop);
  bind(pop, {
    selectPanel: select,
    modelPanel: model,
    mineSweepPanel: board,
    resultPanel: result,
  });
  return root;
}
