/*
 * Builds the node tree of the three-throw board game and hands its parts to MakeRichManPop, which
 * runs the game. The exported builder starts from the shared mini-game frame, then adds the board,
 * the die controls and the event and end pages through three helpers, each returning the nodes the
 * component will need. The rules page, the banner and the celebration animation are added after
 * them. Last, the component is attached and bind fills its fields by key. Buttons and the squares'
 * holder are not bound: the component looks them up by node name, so those names are part of the
 * contract.
 */
import { bind, BlockInput, Graphics, type Node, Skeleton, SkeletonData } from "../../engine";
import { Palette } from "../art/Palette";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { makeRichManMaskItemPrefab } from "../listItem/makeMoney/richMan/MakeRichManMaskItem.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { MakeRichManPop, RICH_SQUARE_POS } from "./MakeRichManPop";

/**
 * MakeRichManPop plays both skeletons by the clip name "01", so a clip renamed here must be
 * renamed there too.
 */
const DICE = new SkeletonData("richDice", { "01": 0.35 });
const CAI_DAI = new SkeletonData("richCaiDai", { "01": 1.6 });
/**
 * The fee of 100 and the three throws are plain text here; the values in force are startMoney and
 * totalCount in MakeRichManPop, so change them together.
 */
const RULE =
  "一局游戏扣除100，每局有3次掷骰子的机会。 每次掷完骰子后会根据骰子点数移动对应的格数，移动完成后将光圈闪烁位置的涂层刮开获取下面的奖励。 奖励包括：现金奖励、随机事件等。 终极大奖是100万大奖，看看你能否三步变富翁吧！！！";
/**
 * The 15 steps and the 1000000 prize repeat maxStepIdx and maxMoneyCount of MakeRichManPop, and no
 * placeholder is filled in at run time.
 */
const FINISH_TEXT = "你总共前进了15步 到达了最终地点 获得了超级大奖 奖金是 1000000";
/** The road's edge and its top, as (width, colour) strokes drawn one over the other. */
const ROAD: ReadonlyArray<readonly [number, string]> = [
  [46, Palette.woodDeep],
  [34, "#f3d99b"],
];
/** Where the board's centre sits on the screen. */
const BOARD_Y = -40;

/** A full-screen layer that swallows touches, with a panel in the middle. */
function popPanel(parent: Node, name: string, w: number, h: number): Node {
  // Only the panel is made here; touches are stopped by the BlockInput that the callers put on
  // ndPop and ndTip.
  const panel = NodeKit.sprite(parent, name, "texture/common/panel", 0, 0, w, h).node;
  return panel;
}

/** The road the piece walks: from the start through the squares in order and back to the start, the finish. */
function drawPath(board: Node, start: Node): void {
  const g = NodeKit.node(board, "path").addComponent(Graphics);
  // Sixteen points, the start at both ends and the 14 squares between, give 15 legs, the same
  // number as the steps needed to finish.
  const stops = [
    { x: start.x, y: start.y },
    ...RICH_SQUARE_POS.map(([x, y]) => ({ x, y })),
    { x: start.x, y: start.y },
  ];
  g.lineCap = "round";
  g.lineJoin = "round";
  // The whole path is stroked once per entry, wide and dark first; the 34-wide light stroke then
  // leaves (46 - 34) / 2 = 6 units of dark edge on each side.
  for (const [width, color] of ROAD) {
    g.lineWidth = width;
    g.strokeColor = color;
    g.moveTo(stops[0].x, stops[0].y);
    for (const p of stops.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
  }
}

function board(root: Node) {
  const ndLyMask = NodeKit.node(root, "ndLyMask", 0, BOARD_Y, 700, 980);
  NodeKit.sprite(ndLyMask, "boardBg", "texture/makeRichMan/board", 0, 50, 680, 910);
  const ndStartLight = NodeKit.sprite(ndLyMask, "ndStartLight", "texture/makeRichMan/start", -55, -330, 150, 70).node;
  const ndEndLight = NodeKit.sprite(ndLyMask, "ndEndLight", "texture/makeRichMan/end", -55, -300, 170, 170).node;
  ndEndLight.active = false;
  drawPath(ndLyMask, ndStartLight);
  // The holder sits at the board's origin, so a square's position is also a board position.
  // MakeRichManPop relies on this when it puts the ring or the star on a square.
  const squares = NodeKit.node(ndLyMask, "squares", 0, 0, 0, 0);
  // The squares are all made at the same spot; MakeRichManPop.onLoad gives each its place and
  // number by its index among the children.
  for (let i = 0; i < RICH_SQUARE_POS.length; i++) squares.addChild(makeRichManMaskItemPrefab());
  const ndTargetLight = NodeKit.sprite(ndLyMask, "ndTargetLight", "texture/makeRichMan/light", 0, 0, 170, 170).node;
  ndTargetLight.active = false;
  const ndShark = NodeKit.sprite(ndLyMask, "ndShark", "texture/makeRichMan/shark", 0, 0, 66, 74).node;
  ndShark.active = false;
  const ndStar = NodeKit.sprite(ndLyMask, "ndStar", "texture/common/star", 0, 0, 80, 80).node;
  ndStar.active = false;
  return { ndLyMask, ndStartLight, ndEndLight, ndTargetLight, ndShark, ndStar };
}

function controls(root: Node) {
  const dieBox = NodeKit.node(root, "dieBox", -220, -555, 130, 130);
  const anim = NodeKit.node(dieBox, "anim", 0, 0, 120, 120);
  anim.addComponent(Skeleton).skeletonData = DICE;
  anim.addComponent(SkeletonMgr);
  anim.active = false;
  // The still face of the die has the same place and size as the rolling animation; the component
  // shows one while the other is hidden.
  const spr = NodeKit.sprite(dieBox, "spr", "texture/makeRichMan/1", 0, 0, 120, 120);
  spr.node.active = false;
  NodeKit.button(root, "btnCount", "texture/makeRichMan/btnTou", 0, -555);
  MiniGameFrame.text(root, "lbCountTitle", "次数", 220, -520, 28, Palette.cream);
  const lbCount = NodeKit.label(root, "lbCount", "0/3", 220, -570, { size: 44, outline: 4 });
  MiniGameFrame.helpButton(root, "btnTip", "texture/makeRichMan/help");
  // These are node names, so a control renamed above has to be renamed in this list as well.
  NodeKit.keepAtEdges(root, { bottom: ["dieBox", "btnCount", "lbCountTitle", "lbCount"] });
  return { anim, spr, lbCount };
}

function pops(root: Node) {
  const ndPop = NodeKit.screen(root, "ndPop");
  ndPop.addComponent(BlockInput);
  MiniGameFrame.dim(ndPop);
  const ndPopEvent = popPanel(ndPop, "ndPopEvent", 580, 520);
  MiniGameFrame.text(ndPopEvent, "lbTitle", "随机事件", 0, 195, 40, Palette.coralDeep);
  const ndPopEventLb1 = NodeKit.paragraph(ndPopEvent, "ndPopEventLb1", "", 0, 40, 500, {
    size: 34,
    color: Palette.ink,
    outline: 0,
  });
  // It lies on the same spot as ndPopEventLb1; the component shows one or the other, this one when
  // the random event brings nothing.
  const ndPopEventLb2 = MiniGameFrame.text(ndPopEvent, "ndPopEventLb2", "啥也没有，啥也不是", 0, 40, 34).node;
  MiniGameFrame.textButton(ndPopEvent, "btnConfirm", "texture/common/btnYellow", 0, -180, "确定");
  const ndPopEnd = popPanel(ndPop, "ndPopEnd", 600, 620);
  MiniGameFrame.text(ndPopEnd, "lbTitle", "本局结算", 0, 245, 40, Palette.coralDeep);
  const ndPopEnd1 = NodeKit.paragraph(ndPopEnd, "ndPopEnd1", "", 0, 40, 520, {
    size: 32,
    color: Palette.ink,
    outline: 0,
  });
  // It shares its place with ndPopEnd1: this text is for a finished round, the other for the
  // summary of an unfinished one.
  const ndPopEnd2 = NodeKit.paragraph(ndPopEnd, "ndPopEnd2", FINISH_TEXT, 0, 40, 500, {
    size: 36,
    color: Palette.coralDeep,
    outline: 0,
  }).node;
  MiniGameFrame.textButton(ndPopEnd, "btnAgain", "texture/common/btnGreen", 0, -225, "再来一局");
  ndPop.active = false;
  return { ndPop, ndPopEvent, ndPopEventLb1, ndPopEventLb2, ndPopEnd, ndPopEnd1, ndPopEnd2 };
}

/** The three-dice board: 14 covered squares, the piece, the die and its button, the event and end pages. */
export function makeRichManPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeRichManPop", "三步变富翁", "texture/makeRichMan/bg");
  const { root } = parts;
  const b = board(root);
  const c = controls(root);
  const p = pops(root);
  const ndTip = NodeKit.screen(root, "ndTip");
  ndTip.addComponent(BlockInput);
  MiniGameFrame.dim(ndTip);
  const tipPanel = popPanel(ndTip, "panel", 620, 700);
  MiniGameFrame.text(tipPanel, "lbTitle", "游戏规则", 0, 285, 40, Palette.coralDeep);
  NodeKit.paragraph(tipPanel, "lbRule", RULE, 0, 40, 540, { size: 30, color: Palette.ink, outline: 0 });
  MiniGameFrame.textButton(tipPanel, "btnCloseTip", "texture/common/btnYellow", 0, -260, "开始游戏");
  // The banner is parked at y 1000, the same height as gameMaxY in MakeRichManPop, to which it
  // returns after its drop.
  const ndGameOver = NodeKit.sprite(root, "ndGameOver", "texture/makeRichMan/gameOver", 0, 1000, 520, 130).node;
  const ndCaiDai = NodeKit.node(root, "ndCaiDai", 0, 150, 700, 700);
  ndCaiDai.addComponent(Skeleton).skeletonData = CAI_DAI;
  ndCaiDai.addComponent(SkeletonMgr);
  ndCaiDai.active = false;
  // the close control stays usable over the end page; only the blocker covers it
  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  MiniGameFrame.raiseBlocker(parts);

  const pop = root.addComponent(MakeRichManPop);
  // The keys have to match MakeRichManPop.refs: the three spread groups give 6, 3 and 7 of them
  // and the five below complete the 21.
  bind(pop, {
    ...b,
    ...c,
    ...p,
    lbCoin: parts.lbCoin,
    ndNotTouch: parts.ndNotTouch,
    ndTip,
    ndGameOver,
    ndCaiDai,
  });
  return root;
}
