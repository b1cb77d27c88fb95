/*
 * Builds the theory exam's card and the two kinds of question row. The card holds a bar of hidden
 * scores, a masked scroll area with both parts, and the submit button. The rows are not placed
 * here: DiExam1Pop receives them as prefabs, along with the containers ly1 and ly2. Parts are
 * handed to the components as direct references through attach, so here the fields passed must
 * match what each component expects.
 */
import {
  attach,
  BlockInput,
  Button,
  type Label,
  Mask,
  type Node,
  Prefab,
  ScrollView,
  Toggle,
  ToggleContainer,
  NodeLookup,
} from "../../engine";
import { Palette } from "../art/Palette";
import { DiExam1Ly1AnItem } from "../listItem/diDi/DiExam1Ly1AnItem";
import { DiExam1Ly1Item } from "../listItem/diDi/DiExam1Ly1Item";
import { DiExam1Ly2Item } from "../listItem/diDi/DiExam1Ly2Item";
import { ParkKit } from "../parkHub/ParkKit";
import { NodeKit } from "../scene/NodeKit";
import { DiExam1Pop } from "./DiExam1Pop";

const ROW_W = 640;
const SINGLE_H = 260;
const JUDGE_H = 160;
const VIEW_H = 800;

/** A row's background, question text from its top-left, and the lock layer that takes the taps once answered. */
function questionRow(name: string, h: number): { row: Node; lbTitle: Label } {
  const row = NodeKit.node(null, name, 0, 0, ROW_W, h);
  NodeKit.sprite(row, "bg", "texture/common/listRow", 0, 0, ROW_W, h);
  const lbTitle = NodeKit.paragraph(row, "lbTitle", "", 0, 0, ROW_W - 40, { size: 26, color: Palette.ink, outline: 0 });
  lbTitle.node.setAnchor(0.5, 1);
  // With the anchor at the top edge, the question starts 14 below the row's top and longer text
  // grows downwards. For a single-choice row that is y 130 - 14 = 116.
  lbTitle.node.setPosition(0, h / 2 - 14);
  return { row, lbTitle };
}

/**
 * Call this after the options are built: as the row's last child the layer lies over them and can
 * catch their taps. It starts inactive, so the row can be answered at first.
 */
function lockLayer(row: Node): Node {
  const lock = NodeKit.node(row, "ndLock", 0, 0, row.width, row.height);
  lock.addComponent(BlockInput);
  lock.active = false;
  return lock;
}

/** The right and wrong marks, hidden. */
function marks(parent: Node, x: number): { ndRight: Node; ndWrong: Node } {
  // Both marks sit at the same x, so at most one of them is meant to show.
  const mark = (name: string, frame: string) => {
    const node = NodeKit.sprite(parent, name, frame, x, 0).node;
    node.active = false;
    return node;
  };
  return { ndRight: mark("ndRight", "texture/diDi/right"), ndWrong: mark("ndWrong", "texture/diDi/wrong") };
}

/** A single-choice question: three options in one group. */
function singleRow(): Node {
  const { row, lbTitle } = questionRow("DiExam1Ly1Item", SINGLE_H);
  const group = NodeKit.node(row, "group", 0, -40, 560, 184);
  // Lets the group have no option chosen, which is how an unanswered question starts.
  group.addComponent(ToggleContainer).allowSwitchOff = true;
  const options = [0, 1, 2].map((r) => {
    // The options sit at y 64, 0 and -64. At 56 high they leave gaps of 8 and fill the group's 184
    // exactly: 3 × 56 + 2 × 8.
    const option = NodeKit.sprite(group, `an${r}`, "texture/diDi/option", 0, 64 - r * 64, 560, 56).node;
    const lbAn = ParkKit.text(option, "lbAn", "", -250, 0, 24);
    lbAn.node.setAnchor(0, 0.5);
    const ndChoose = NodeKit.sprite(option, "ndChoose", "texture/diDi/chosen", 200, 0).node;
    const shown = marks(option, 250);
    const toggle = option.addComponent(Toggle);
    // Ties the chosen picture to the toggle's state; the item gets the same node as ndChoose.
    toggle.checkMark = ndChoose;
    return attach(option, DiExam1Ly1AnItem, { toggle, lbAn, ndChoose, ...shown });
  });
  attach(row, DiExam1Ly1Item, { lbTitle, options, ndLock: lockLayer(row) });
  return row;
}

/** A true/false question: "正确" is the first choice, "错误" the second. */
function judgeRow(): Node {
  const { row, lbTitle } = questionRow("DiExam1Ly2Item", JUDGE_H);
  const group = NodeKit.node(row, "group", 0, -40, 600, 56);
  const chooseMarks: Node[] = [];
  const toggles = ["正确", "错误"].map((caption, k) => {
    // The centres are at x -160 and 120. At 240 wide the second ends at 240, which leaves room for
    // the right and wrong marks at 270.
    const toggle = NodeKit.sprite(group, `toggle${k + 1}`, "texture/diDi/option", -160 + k * 280, 0, 240, 56).node;
    ParkKit.text(toggle, "caption", caption, 0, 0, 26);
    const mark = NodeKit.sprite(toggle, `ndChoose${k + 1}`, "texture/diDi/chosen", 90, 0).node;
    mark.active = false;
    // Pushed in the same order as the toggles, so one index finds a choice and its mark. These
    // marks are not set as a checkMark, so they go to the item to be switched there.
    chooseMarks.push(mark);
    return toggle.addComponent(Toggle);
  });
  const shown = marks(group, 270);
  attach(row, DiExam1Ly2Item, { lbTitle, toggles, chooseMarks, ...shown, ndLock: lockLayer(row) });
  return row;
}

/** The theory exam "科目一考试": the rules, the two parts' scores and the total, the questions, OK and close. */
export function diExam1PopPrefab(): Node {
  const { root, panel } = ParkKit.card("DiExam1Pop", "科目一考试", 710, 1240, -10);
  const btnClose = NodeLookup.built(ParkKit.closeButton(panel), "", Button);
  ParkKit.text(panel, "lbRule", "总共10道题目，每道题目10分，总分100分，80分及格", 0, 530, 26);
  // three cells across the card: a caption, and to its right the score that pops in after OK
  const bar = NodeKit.node(panel, "scores", 0, 470, 620, 60);
  const scores = [
    ["选择题(单选)", "lbScore1", -150],
    ["判断题", "lbScore2", 60],
    ["总分", "lbTotal", 240],
  ].map(([caption, name, x]) => {
    // The caption ends at x and the score starts 10 to its right, so neither text's length moves
    // the other.
    ParkKit.text(bar, `${name}Caption`, String(caption), Number(x), 0, 26).node.setAnchor(1, 0.5);
    const score = NodeKit.label(bar, String(name), "", Number(x) + 10, 0, { size: 40, color: Palette.coral });
    score.node.setAnchor(0, 0.5);
    score.node.active = false;
    return score;
  });

  const view = NodeKit.node(panel, "scroll", 0, 20, ROW_W + 20, VIEW_H);
  view.addComponent(Mask);
  const content = NodeKit.node(view, "content", 0, VIEW_H / 2, ROW_W + 20, VIEW_H);
  // The content hangs from the view's top edge at y 400, so added height extends it downwards and
  // the first question stays at the top.
  content.setAnchor(0.5, 1);
  view.addComponent(ScrollView).content = content;
  const lbPart1 = ParkKit.text(content, "lbPart1", "一、选择题(单选)", -200, 0, 30).node;
  const ly1 = NodeKit.node(content, "ly1");
  const lbPart2 = ParkKit.text(content, "lbPart2", "二、判断题", -230, 0, 30).node;
  const ly2 = NodeKit.node(content, "ly2");

  const ok = ParkKit.wideButton(panel, "btnOk", "texture/common/btnGreen", 0, -500, "交卷");
  const [lbScore1, lbScore2, lbTotal] = scores;
  attach(root, DiExam1Pop, {
    rows: { single: new Prefab("DiExam1Ly1Item", singleRow), judge: new Prefab("DiExam1Ly2Item", judgeRow) },
    btnOk: NodeLookup.built(ok, "", Button),
    btnClose,
    content,
    ly1,
    ly2,
    contentParts: [lbPart1, ly1, lbPart2, ly2],
    scoreLabels: { lbScore1, lbScore2, lbTotal },
  });
  return root;
}
