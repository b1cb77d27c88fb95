/*
 * Builds the node tree of the pinball dialog: a stake panel with three tickets and a play panel
 * holding the physics board. Walls, pegs and dividers become static bodies laid out from the
 * tables below, while the landing boxes are plain nodes without colliders. MakPinBallPanel finds
 * those boxes and their ratio labels by name ("range0" to "range6", "item0" to "item5"), so the
 * names must stay in step with it. The ball, launcher and effects reach it as references through
 * attach.
 */
import { attach, NodeLookup } from "../../../engine";
import type { Label, Node } from "../../../engine";
import { BoxCollider, CircleCollider, PhysicsWorld, RigidBody, RigidBodyType } from "../../../engine/physics";
import { Palette } from "../../art/Palette";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakePinBallPop } from "./MakePinBallPop";
import { MakPinBall } from "./MakPinBall";
import { MakPinBallGan } from "./MakPinBallGan";
import { MakPinBallPanel } from "./MakPinBallPanel";
import { MakPinBallSelectPanel } from "./MakPinBallSelectPanel";

/**
 * The speeds in PINBALL_GM_CFG were recorded on this board, so changing the ball, walls, pegs or
 * bounciness can send preset shots into other boxes. The radius must also fit the tube: its walls
 * stand at x ±34 and are 12 thick, which leaves 56 clear for a ball 36 wide.
 */
const BALL_RADIUS = 18;
/**
 * MakPinBall records this position in onLoad and puts the ball back here on every reset.
 */
const BALL_START = { x: 0, y: -384 };
/**
 * Centre line of a floor 20 thick, so its surface lies at -490; bins and dividers add 10 to stand
 * on it.
 */
const FLOOR_Y = -500;
const BIN_TOP = -410;

/** Static walls of the board: [x, y, width, height, angle]. */
const WALLS: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [-330, 0, 20, 1000, 0],
  [330, 0, 20, 1000, 0],
  [0, 490, 680, 20, 0],
  [0, FLOOR_Y, 680, 20, 0],
  [-282, 442, 150, 20, 45],
  [282, 442, 150, 20, -45],
  // the launch tube
  [-34, -350, 12, 300, 0],
  [34, -350, 12, 300, 0],
];
/** Pegs the ball bounces off: the first stands just off the tube's mouth, so every shot that leaves it turns aside. */
const PEGS: ReadonlyArray<readonly [number, number]> = [
  [26, -150],
  [-110, -80],
  [110, -80],
  [-230, -60],
  [230, -60],
  [-170, 40],
  [-50, 60],
  [50, 60],
  [170, 40],
  [-250, 150],
  [-110, 170],
  [110, 170],
  [250, 150],
  [-190, 270],
  [190, 270],
  [-100, 380],
  [100, 380],
];
/** Bins along the floor, left to right: [box, left edge, right edge]; box 0 is the launch tube between them. */
const BINS: ReadonlyArray<readonly [number, number, number]> = [
  [1, -320, -190],
  [3, -190, -84],
  [5, -84, -34],
  [4, 34, 110],
  [2, 110, 320],
];
/** Walls between the bins (the tube's walls part the two inner bins). */
const DIVIDERS: readonly number[] = [-190, -84, 110];
/** The hoop of the top box: a ball that falls through it pays the most. */
const HOOP = { x: 240, y: -160, size: 44 };

/**
 * Sprite and collider share one size, so the ball bounces where the wall is drawn.
 */
function staticBox(parent: Node, name: string, x: number, y: number, w: number, h: number, angle = 0): Node {
  const n = NodeKit.sprite(parent, name, "texture/pinBall/wall", x, y, w, h).node;
  n.angle = angle;
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(BoxCollider).setSize(w, h).restitution = 0.3;
  return n;
}

function peg(parent: Node, name: string, x: number, y: number, r: number, frame: string): Node {
  const n = NodeKit.sprite(parent, name, frame, x, y, r * 2, r * 2).node;
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(CircleCollider);
  c.radius = r;
  c.restitution = 0.5;
  return n;
}

/** A box's ratio shrinks to stay inside its box, however narrow. */
function shrinkToFit(label: Label, width: number): void {
  label.enableWrapText = false;
  label.overflow = "shrink";
  label.node.setContentSize(width, 36);
}

function selectPanel(root: Node): Node {
  const panel = NodeKit.screen(root, "selectPanel");
  const card = NodeKit.sprite(panel, "card", "texture/common/panel", 0, 40, 660, 560).node;
  MiniGameFrame.text(card, "lbTitle", "选择每次发射的门票", 0, 200, 40, Palette.berryDeep);
  // Only the number of entries counts here; the prices shown and charged come from itemPriceCfg in
  // MakPinBallSelectPanel, which must keep as many entries.
  [100, 10000, 100000].forEach((_, i) => {
    const item = NodeKit.button(card, `item${i}`, "texture/pinBall/ticket", (i - 1) * 210, 10);
    NodeKit.sprite(item.node, "ball", `texture/pinBall/ball${i}`, 0, 40, 70, 70);
    NodeKit.label(item.node, "money", "", 0, -50, { size: 40, color: Palette.sun, outline: 4 });
  });
  ParkGameKit.note(
    card,
    "lbRule",
    "按住发射杆蓄力，松手发射；弹珠落进哪个格子就按格子的倍数拿回门票",
    0,
    -170,
    560,
    28,
  );
  return panel;
}

function playPanel(root: Node): Node {
  const panel = NodeKit.screen(root, "pinBallPanel");
  NodeKit.sprite(panel, "boardBg", "texture/pinBall/board", 0, -60, 700, 1020);
  const board = NodeKit.node(panel, "board", 0, -60, 680, 1000);
  // the ball flies in the board's own world
  PhysicsWorld.bind(board);
  for (const [i, [x, y, w, h, angle]] of WALLS.entries()) staticBox(board, `wall${i}`, x, y, w, h, angle);
  for (const [i, [x, y]] of PEGS.entries()) peg(board, `peg${i}`, x, y, 12, "texture/pinBall/peg");
  // Kept out of PEGS because the panel looks it up and repositions it from dignZiPosArr on each
  // reset, so moving it here alone has no lasting effect.
  peg(board, "dingZi", 0, 350, 18, "texture/pinBall/pin");
  const binHeight = BIN_TOP - FLOOR_Y;
  // Box 0 fills the tube from y -490 to -200, so the waiting ball is already inside it. The panel
  // ends a shot in a box only when the ball is not rising: a launch passes through, but a weak
  // shot that turns back within the tube lands here and pays nothing.
  NodeKit.node(board, "range0", 0, -345, 56, 290);
  for (const [box, left, right] of BINS) {
    const x = (left + right) / 2;
    NodeKit.sprite(
      board,
      `range${box}`,
      "texture/pinBall/box",
      x,
      FLOOR_Y + 10 + binHeight / 2,
      right - left - 8,
      binHeight,
    );
    // Labels count from 0 and boxes from 1, matching rewardCfg: box 3 has label "item2" and pays
    // rewardCfg[2], 0.5 by default.
    const item = NodeKit.node(board, `item${box - 1}`, x, BIN_TOP - 40);
    const num = NodeKit.label(item, "num", "", 0, 0, { size: 26, color: box >= 5 ? Palette.sun : Palette.white });
    // The narrowest bin, box 5, runs from -84 to -34, so its label gets 50 - 16 = 34 of width.
    shrinkToFit(num, right - left - 16);
  }
  // Without a collider the hoop lets the ball pass, and it counts only while the ball's centre is
  // inside the rectangle and not rising.
  NodeKit.sprite(board, "range6", "texture/pinBall/hoop", HOOP.x, HOOP.y, HOOP.size, HOOP.size);
  const hoopItem = NodeKit.node(board, "item5", HOOP.x, HOOP.y + HOOP.size / 2 + 22);
  NodeKit.label(hoopItem, "num", "", 0, 0, { size: 30, color: Palette.sun });
  for (const [i, x] of DIVIDERS.entries())
    staticBox(board, `divider${i}`, x, FLOOR_Y + 10 + binHeight / 2, 8, binHeight);

  const gan = NodeKit.node(board, "ballGanNode", 0, -460, 200, 200);
  const ballGan = NodeKit.node(gan, "ballGan");
  // The height 20 equals bodyMaxY in MakPinBallGan, the rest position its tweens return to.
  const body = NodeKit.node(ballGan, "body", 0, 20);
  // The stick must stay the first child of "body": the launcher shakes children[0] while charging.
  NodeKit.sprite(body, "stick", "texture/pinBall/stick", 0, -14, 28, 100);
  NodeKit.sprite(gan, "base", "texture/pinBall/base", 0, -80, 160, 60);
  gan.addComponent(MakPinBallGan);

  const ballNode = NodeKit.sprite(
    board,
    "ball",
    "texture/pinBall/ball",
    BALL_START.x,
    BALL_START.y,
    BALL_RADIUS * 2,
    BALL_RADIUS * 2,
  ).node;
  const rb = ballNode.addComponent(RigidBody);
  // Static keeps the ball hanging in the tube until MakPinBall.launch makes it dynamic.
  rb.type = RigidBodyType.Static;
  rb.fixedRotation = true;
  const circle = ballNode.addComponent(CircleCollider);
  circle.radius = BALL_RADIUS;
  circle.restitution = 0.5;
  circle.friction = 0.1;
  const ball = ballNode.addComponent(MakPinBall);

  const powerBar = NodeKit.bar(panel, "powerBar", "texture/common/barYellow", -230, -615, 200, 28);
  NodeKit.label(powerBar.node, "lbPower", "力度", -140, 0, { size: 28 });
  powerBar.node.active = false;
  const xingxing = NodeKit.sprite(board, "xingxing", "texture/pinBall/star", BALL_START.x, -220, 120, 120).node;
  xingxing.active = false;
  const yh = ParkGameKit.fireworks(panel, "yh", 0, 120);
  NodeKit.button(panel, "btnClose", "texture/common/close", 318, 600);
  attach(panel, MakPinBallPanel, {
    board,
    ball,
    gan: NodeLookup.built(gan, "", MakPinBallGan),
    powerBar,
    yh,
    xingxing,
    dingZi: NodeLookup.built(board, "dingZi"),
  });
  return panel;
}

/** Pinball: the stake panel and the play panel with its board, under the node "ui". */
export function makePinBallPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakePinBallPop", "弹球", "texture/pinBall/bg");
  const { root } = parts;
  // the dialog shows no balance
  const coinBar = NodeLookup.node(root, "coinBar");
  if (coinBar) coinBar.active = false;
  const ui = NodeKit.screen(root, "ui");
  const select = selectPanel(ui);
  // the close control belongs to the stake panel
  parts.btnClose.node.removeFromParent();
  select.addChild(parts.btnClose.node);
  const play = playPanel(ui);
  MiniGameFrame.raiseBlocker(parts);
  attach(root, MakePinBallPop, {
    selectPanel: select.addComponent(MakPinBallSelectPanel),
    pinBallPanel: NodeLookup.built(play, "", MakPinBallPanel),
  });
  return root;
}
