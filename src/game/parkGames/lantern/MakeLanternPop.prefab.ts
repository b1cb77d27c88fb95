/*
 * Builds the node tree of the lantern riddle popup in code and returns its root. Three sibling
 * views hang under the frame: the choice of run length, the riddle board and the result card. Just
 * the first starts active; the popup component later switches between them. Buttons are tied to
 * that component by node name, while the labels, containers and item prefabs it changes at run
 * time are handed over in one bind at the end.
 */
import { bind, Layout, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { lanternAnswerItemPrefab, lanternSelectItemPrefab } from "../../listItem/makeMoney/lantern/LanternItems.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakeLanternPop } from "./MakeLanternPop";

/** The two offers of the choice view: event data, riddle count, prize. */
const OFFERS: ReadonlyArray<[data: string, count: number, prize: number, y: number]> = [
  ["1", 5, 10000, 200],
  ["2", 10, 20000, -160],
];

/**
 * Builds one offer card. The count, prize and fee here are display text: the popup component
 * charges its own fee and looks up its own prize, so a change to an offer must be made in both
 * places. The button name also matters, since data "1" gives "btnGame1", which the component looks
 * up.
 */
function offer(parent: Node, [data, count, prize, y]: (typeof OFFERS)[number]): void {
  const card = NodeKit.sprite(parent, `offer${data}`, "texture/lantern/offer", 0, y, 620, 300).node;
  NodeKit.sprite(card, "lamp", "texture/lantern/lamp", -210, 0, 170, 200);
  MiniGameFrame.text(card, "lbLine", `连续猜中${count}个灯谜奖励`, 70, 90, 32);
  NodeKit.label(card, "lbPrize", String(prize), 70, 30, { size: 56, color: Palette.sun, outline: 4 });
  MiniGameFrame.text(card, "lbFee", "入场门票：", 10, -30, 28);
  MiniGameFrame.text(card, "lbFeeNum", "-1000", 130, -30, 28, Palette.coralDeep);
  const btn = MiniGameFrame.textButton(card, `btnGame${data}`, "texture/common/btnRed", 70, -100, "开始挑战");
  btn.node.setScale(0.8);
  // This string reaches the click handler, where "2" selects a run of 10 riddles and any other
  // value a run of 5.
  btn.customEventData = data;
}

/** A row of two buttons in a result group. */
function pair(group: Node, left: [string, string, string], right: [string, string, string]): void {
  MiniGameFrame.textButton(group, left[0], left[1], -140, 0, left[2]).node.setScale(0.85);
  MiniGameFrame.textButton(group, right[0], right[1], 140, 0, right[2]).node.setScale(0.85);
}

/** Lantern riddles: the choice of run length, the riddle with its slots and options, and the result card. */
export function makeLanternPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeLanternPop", "猜灯谜", "texture/lantern/bg");
  const { root } = parts;
  // the game shows no balance
  const coinBar = parts.lbCoin.node.parent;
  // Hides the label's whole parent, so whatever else sits in the coin bar disappears with it.
  if (coinBar) coinBar.active = false;

  const ndChoose = NodeKit.node(root, "ndChoose", 0, 0, 750, 1000);
  for (const o of OFFERS) offer(ndChoose, o);
  NodeKit.paragraph(ndChoose, "lbRule", "猜错一题即挑战失败，看视频可以查看谜底提示", 0, -400, 600, {
    size: 28,
    color: Palette.cream,
  });

  const ndGame = NodeKit.node(root, "ndGame", 0, 0, 750, 1100);
  ndGame.active = false;
  // The text is a placeholder; the component rewrites it each time a riddle loads.
  const progLb = NodeKit.label(ndGame, "progLb", "1/5", -270, 420, { size: 40, color: Palette.sun, outline: 4 });
  const subject = NodeKit.sprite(ndGame, "subject", "texture/lantern/subject", 0, 270, 660, 220).node;
  const gameSubLb = NodeKit.paragraph(subject, "gameSubLb", "", 0, 0, 600, {
    size: 34,
    color: Palette.ink,
    outline: 0,
  });
  // The width starts at 0 because the container resize mode derives it from the slots, whose
  // number changes with the length of the answer.
  const answerParent = NodeKit.node(ndGame, "answerParent", 0, 90, 0, 96);
  bind(answerParent.addComponent(Layout), { type: "horizontal", resizeMode: "container", spacingX: 18 });
  const selectParent = NodeKit.node(ndGame, "selectParent", 0, -190, 646, 316);
  // The 646 by 316 area fits six columns and three rows of 96-unit cells with gaps of 14: 6 * 96 +
  // 5 * 14 = 646 and 3 * 96 + 2 * 14 = 316. That makes 18 cells, the most options the component
  // creates, so spacing, area and option limit belong together.
  bind(selectParent.addComponent(Layout), { type: "grid", spacingX: 14, spacingY: 14 });
  MiniGameFrame.textButton(ndGame, "btnRest", "texture/common/btnBlue", -160, -440, "重置").node.setScale(0.85);
  ParkGameKit.videoButton(ndGame, "btnTips", "texture/common/btnGreen", 160, -440, "提示").node.setScale(0.85);

  // the result card stands above the big native ad shown below it
  const ndResult = NodeKit.node(root, "ndResult", 0, 150, 750, 460);
  NodeKit.sprite(ndResult, "card", "texture/common/panel", 0, 0, 600, 460);
  const winTitle = NodeKit.label(ndResult, "winTitle", "回答正确", 0, 150, { size: 56, color: Palette.grassDeep }).node;
  // Shares its position with the win title, so the two must not be active together.
  const loseTitle = NodeKit.label(ndResult, "loseTitle", "回答错误", 0, 150, {
    size: 56,
    color: Palette.coralDeep,
  }).node;
  const tipsLb = MiniGameFrame.text(ndResult, "tipsLb", "", 0, 70, 34);
  // This group, nextBtn and loseBtn overlap on the card. The component hides all three, then shows
  // the one that fits the outcome.
  const rewardBtn = NodeKit.node(ndResult, "rewardBtn", 0, -60);
  MiniGameFrame.text(rewardBtn, "lbGet", "获得奖励", -70, 50, 32);
  const rewardLb = NodeKit.label(rewardBtn, "rewardLb", "0", 90, 50, { size: 48, color: Palette.sun, outline: 4 });
  pair(
    NodeKit.node(rewardBtn, "buttons", 0, -70),
    ["btnContinue", "texture/common/btnRed", "继续挑战"],
    ["btnBack", "texture/common/btnBlue", "返回"],
  );
  const nextBtn = NodeKit.node(ndResult, "nextBtn", 0, -100);
  MiniGameFrame.textButton(nextBtn, "btnNext", "texture/common/btnYellow", 0, 0, "下一题");
  const loseBtn = NodeKit.node(ndResult, "loseBtn", 0, -100);
  pair(loseBtn, ["btnAgain", "texture/common/btnRed", "重新挑战"], ["btnGiveUp", "texture/common/btnGrey", "放弃"]);
  const yanHua = ParkGameKit.fireworks(ndResult, "yanHua", 0, 150);
  // the burst goes off behind the card, so the result stays readable
  yanHua.setSiblingIndex(0);
  ndResult.active = false;

  MiniGameFrame.raiseBlocker(parts);
  const pop = root.addComponent(MakeLanternPop);
  // The keys must match the names listed in the component's refs.
  bind(pop, {
    ndChoose,
    ndGame,
    ndResult,
    gameSubLb,
    progLb,
    answerParent,
    answerPrefab: lanternAnswerItemPrefab,
    selectParent,
    selectPrefab: lanternSelectItemPrefab,
    winTitle,
    loseTitle,
    tipsLb,
    rewardBtn,
    nextBtn,
    loseBtn,
    rewardLb,
    yanHua,
  });
  return root;
}
