import { bind, BlockInput, Button, type Label, type Node, Skeleton, SkeletonData } from "../../engine";
import { Palette } from "../art/Palette";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { dicBollItemPrefab } from "../listItem/makeMoney/dichromatic/DicBollItem.prefab";
import { numBoardPopPrefab } from "../mainGame/NumBoardPop.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { MakeDichromatic } from "./MakeDichromatic";

const MACHINE = new SkeletonData("dicMachine", { "01": 1, "02": 0.6 }, ["hongqiu", "lanqiu"]);
const FIREWORKS = new SkeletonData("dicYanHua", { "01": 1.6 });
/** Four slots in a row: three reds, then the blue. */
const SLOT_X = [-195, -65, 65, 195];
/** Where the balls come to rest on the draw view. */
const ANSWER_Y = -20;
const TIERS = 5;
const RULE =
  "选择3个红球和1个蓝球，输入购买倍数，每倍10钞票。开奖时摇出3个红球和1个蓝球，" +
  "按猜中的红球个数和蓝球是否猜中对奖，奖金为奖励倍数×购买倍数。中奖后可看视频双倍领取。";

/** A row of four pick slots, each a ball with its number (hidden while empty), over empty rings. */
function slotRow(parent: Node, name: string, y: number): Node {
  for (const [i, x] of SLOT_X.entries())
    NodeKit.sprite(parent, `${name}Bg${i}`, "texture/makeDichromatic/slot", x, y, 90, 90);
  const row = NodeKit.node(parent, name, 0, y, 600, 90);
  for (const [i, x] of SLOT_X.entries()) {
    const frame = i < 3 ? "texture/makeDichromatic/ballRed" : "texture/makeDichromatic/ballBlue";
    const ball = NodeKit.sprite(row, `slot${i}`, frame, x, 0, 80, 80).node;
    NodeKit.label(ball, "lbNum", "00", 0, 0, { size: 34, outline: 3 });
    ball.active = false;
  }
  return row;
}

/** Nine number buttons 1..9 in a row, each with a picked look "red" and an unpicked look "blue". */
function numberRow(parent: Node, name: string, y: number, colour: "Red" | "Blue"): Node[] {
  return Array.from({ length: 9 }, (_, i) => {
    const b = NodeKit.node(parent, `${name}${i + 1}`, (i - 4) * 78, y, 72, 72);
    NodeKit.sprite(b, "red", `texture/makeDichromatic/ball${colour}`, 0, 0, 72, 72);
    NodeKit.sprite(b, "blue", `texture/makeDichromatic/ball${colour}Off`, 0, 0, 72, 72);
    NodeKit.label(b, "lbNum", String(i + 1), 0, 0, { size: 32, outline: 3 });
    b.addComponent(Button).customEventData = String(i + 1);
    return b;
  });
}

function selectView(root: Node) {
  const view = NodeKit.node(root, "gameSelect", 0, 0, 750, 1100);
  MiniGameFrame.text(view, "lbMine", "我的号码", 0, 430, 32, Palette.white);
  const selectNd = slotRow(view, "selectNd", 355);
  MiniGameFrame.text(view, "lbRed", "红球 选3个", 0, 270, 30, Palette.cream);
  const redItem = numberRow(view, "red", 205, "Red");
  MiniGameFrame.text(view, "lbBlue", "蓝球 选1个", 0, 125, 30, Palette.cream);
  const blueItem = numberRow(view, "blue", 60, "Blue");
  MiniGameFrame.text(view, "lbMul", "购买倍数", -210, -45, 32, Palette.white);
  const box = NodeKit.sprite(view, "btnInput", "texture/makeDichromatic/inputBox", 20, -45, 220, 72).node;
  box.addComponent(Button);
  const buyLb = MiniGameFrame.text(box, "buyLb", "1", 0, 0, 36);
  MiniGameFrame.text(view, "lbPrice", "每倍10", 220, -45, 28, Palette.cream);
  MiniGameFrame.textButton(view, "btnStar", "texture/common/btnRed", 0, -160, "购买开奖");
  const board = NodeKit.sprite(view, "prizeBoard", "texture/makeDichromatic/prizeBoard", 0, -420, 600, 330).node;
  MiniGameFrame.text(board, "lbPrizeTitle", "中奖规则", 0, 125, 32, Palette.coralDeep);
  const mulLb: Label[] = [];
  for (let c = 0; c < TIERS; c++) mulLb.push(MiniGameFrame.text(board, `mulLb${c}`, "", 0, 70 - c * 48, 28));
  const keypad = numBoardPopPrefab();
  keypad.setPosition(0, -380);
  view.addChild(keypad);
  return { view, selectNd, redItem, blueItem, buyLb, mulLb };
}

function drawView(root: Node) {
  const view = NodeKit.node(root, "drawPrize", 0, 0, 750, 1100);
  const machine = NodeKit.node(view, "jzSp", 0, 250, 380, 380);
  machine.addComponent(Skeleton).skeletonData = MACHINE;
  const jzSp = machine.addComponent(SkeletonMgr);
  MiniGameFrame.text(view, "lbAnswer", "开奖号码", 0, 45, 30, Palette.white);
  for (const [i, x] of SLOT_X.entries())
    NodeKit.sprite(view, `answerBg${i}`, "texture/makeDichromatic/slot", x, ANSWER_Y, 90, 90);
  const answers = NodeKit.node(view, "dpAnswerItem", 0, ANSWER_Y, 600, 90);
  const dpAnswerItem = SLOT_X.map((x, i) => {
    const frame = i < 3 ? "texture/makeDichromatic/ballRed" : "texture/makeDichromatic/ballBlue";
    const ball = NodeKit.sprite(answers, `answer${i}`, frame, x, 0, 76, 76).node;
    NodeKit.label(ball, "lbNum", "00", 0, 0, { size: 32, outline: 3 });
    return ball;
  });
  MiniGameFrame.text(view, "lbMine", "我的号码", 0, -95, 30, Palette.white);
  const mine = slotRow(view, "dPSelectItem", -160);
  // each ball leaves the machine's spout, drops down the side chute and rolls left to its slot
  const paths = NodeKit.node(view, "path", 0, 0, 0, 0);
  const path = SLOT_X.map((x, i) => {
    const p = NodeKit.node(paths, `path${i}`);
    for (const [k, [px, py]] of [
      [300, 300],
      [300, ANSWER_Y],
      [x, ANSWER_Y],
    ].entries())
      NodeKit.node(p, `point${k}`, px, py);
    return p;
  });
  const bollParent = NodeKit.node(view, "bollParent", 0, 0, 750, 1100);
  const tipsNode = NodeKit.sprite(view, "tipsNode", "texture/makeDichromatic/resultBox", 0, -425, 580, 420).node;
  const tipsSpr = NodeKit.sprite(tipsNode, "tipsSpr", "texture/makeDichromatic/0", 0, 120, 460, 110);
  MiniGameFrame.text(tipsNode, "lbReward", "奖励", 0, 38, 30);
  const rewardLb = NodeKit.label(tipsNode, "rewardLb", "0", 0, -15, { size: 56, color: Palette.sun, outline: 4 });
  const win = NodeKit.node(tipsNode, "btnWin", 0, -125, 560, 100);
  MiniGameFrame.textButton(win, "btnReward", "texture/common/btnYellow", -140, 0, "领取").node.setScale(0.85);
  MiniGameFrame.textButton(win, "btnDouble", "texture/common/btnGreen", 140, 0, "双倍领取").node.setScale(0.85);
  const loss = NodeKit.node(tipsNode, "btnLoss", 0, -125, 560, 100);
  MiniGameFrame.textButton(loss, "btnBack", "texture/common/btnBlue", 0, 0, "返回");
  tipsNode.active = false;
  view.active = false;
  return {
    view,
    jzSp,
    bollParent,
    dpAnswerItem,
    dPSelectItem: [...mine.children],
    path,
    tipsNode,
    tipsSpr,
    rewardLb,
    btn: [win, loss],
  };
}

/** The two-colour-ball lottery: the pick view with its keypad and prize table, the draw view with its machine. */
export function makeDichromaticPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeDichromatic", "双色球", "texture/makeDichromatic/bg");
  const { root } = parts;
  const rule = MiniGameFrame.helpButton(root, "btnRule", "texture/makeDichromatic/rule");
  rule.customEventData = "1";
  const select = selectView(root);
  const draw = drawView(root);
  const yaHuaNd = NodeKit.node(root, "yaHuaNd", 0, 150, 700, 700);
  const yh = NodeKit.node(yaHuaNd, "yh", 0, 0, 700, 700);
  yh.addComponent(Skeleton).skeletonData = FIREWORKS;
  yh.addComponent(SkeletonMgr);
  yaHuaNd.active = false;
  const ruleNode = NodeKit.sprite(root, "ruleNode", "texture/common/panel", 0, 0, 620, 640).node;
  ruleNode.addComponent(BlockInput);
  MiniGameFrame.text(ruleNode, "lbRuleTitle", "玩法说明", 0, 250, 40, Palette.coralDeep);
  NodeKit.paragraph(ruleNode, "lbRule", RULE, 0, 40, 540, { size: 30, color: Palette.ink, outline: 0 });
  MiniGameFrame.textButton(ruleNode, "btnRuleClose", "texture/common/btnYellow", 0, -230, "知道了").customEventData =
    "2";
  ruleNode.active = false;
  MiniGameFrame.raiseBlocker(parts);

  const pop = root.addComponent(MakeDichromatic);
  bind(pop, {
    cionLb: parts.lbCoin,
    gameSelect: select.view,
    drawPrize: draw.view,
    buyLb: select.buyLb,
    selectNd: select.selectNd,
    redItem: select.redItem,
    blueItem: select.blueItem,
    jzSp: draw.jzSp,
    bollParent: draw.bollParent,
    bollPrefab: dicBollItemPrefab,
    dPSelectItem: draw.dPSelectItem,
    dpAnswerItem: draw.dpAnswerItem,
    path: draw.path,
    tipsNode: draw.tipsNode,
    tipsSpr: draw.tipsSpr,
    rewardLb: draw.rewardLb,
    btn: draw.btn,
    ruleNode,
    mulLb: select.mulLb,
    yaHuaNd,
  });
  return root;
}
