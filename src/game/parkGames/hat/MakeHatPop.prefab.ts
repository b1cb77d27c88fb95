/*
 * Builds the node tree of the hat game and attaches MakeHatPop, which drives it. The tree has a
 * branch for each view (introduction, opponent choice, level, result), and the component shows one
 * of them at a time. Stones and hats are not created here: their prefab functions are bound, and
 * the component fills stoneParent and bowParent from a pool at every level. Buttons are found by
 * node name in the component's onLoad, the other nodes through bind.
 */
import { bind, BlockInput, type Node, NodeLookup } from "../../../engine";
import { Palette } from "../../art/Palette";
import { hatBowPrefab, hatStonePrefab, hatTipsPrefab } from "../../listItem/makeMoney/hat/HatItems.prefab";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakeHatPop } from "./MakeHatPop";

/** The four opponents: event data, face value, name, place. */
const RIVALS: ReadonlyArray<[data: string, face: string, name: string, x: number, y: number]> = [
  ["1", "100", "初级魔法师", -165, 170],
  ["2", "1万", "高级魔法师", 165, 170],
  ["3", "10万", "街边老大爷", -165, -130],
  ["4", "100万", "扫地僧", 165, -130],
];
/**
 * Matched to RIVALS by position, so a rival added or moved there needs its glyph at the same index
 * here.
 */
const RIVAL_GLYPHS = ["🧙", "🧙‍♂️", "👴", "🧹"];

const INTRO =
  "魔术师把三枚手势石藏进帽子里，再飞快地交换帽子。记住能赢过他手势的那一枚（布赢石头、剪刀赢布、石头赢剪刀），5秒内掀开那顶帽子！连赢四局，奖金一局比一局高。";

/**
 * Builds one opponent card. The data string goes into the button name, btnGame1 to btnGame4, under
 * which MakeHatPop binds the click, and into customEventData, from which onClickGame works out the
 * stake. The face text is only what the player reads.
 */
function rivalCard(parent: Node, [data, face, name, x, y]: (typeof RIVALS)[number], i: number): void {
  const card = NodeKit.sprite(parent, `rival${data}`, "texture/makeHat/rival", x, y, 300, 270).node;
  NodeKit.label(card, "glyph", RIVAL_GLYPHS[i], 0, 60, { size: 80, outline: 0, bold: false });
  MiniGameFrame.text(card, "lbName", name, 0, -10, 30, Palette.grapeDeep);
  const btn = MiniGameFrame.textButton(card, `btnGame${data}`, "texture/common/btnYellow", 0, -80, `${face}`);
  btn.node.setScale(0.75);
  btn.customEventData = data;
}

/** The hat shell game: introduction, opponents, the level with signs, stones and hats, and the result card. */
export function makeHatPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeHatPop", "帽子戏法", "texture/makeHat/bg");
  const { root } = parts;
  // MakeHatPop binds its close handler to the name "close", so the frame's button has to carry
  // that name before onLoad runs.
  parts.btnClose.node.name = "close";

  const ndChoose = NodeKit.node(root, "ndChoose", 0, 0, 750, 1000);
  MiniGameFrame.text(ndChoose, "lbChoose", "选择你的对手", 0, 380, 40, Palette.white);
  for (const [i, r] of RIVALS.entries()) rivalCard(ndChoose, r, i);
  ndChoose.active = false;

  const ndGame = NodeKit.node(root, "ndGame", 0, 0, 750, 1100);
  const lvSp = NodeKit.sprite(ndGame, "lvSp", "texture/makeHat/lv/1", -230, 410, 240, 90);
  const timeNode = NodeKit.node(ndGame, "timeNode", 210, 410);
  NodeKit.label(timeNode, "lbTime", "倒计时：", -40, 0, { size: 32 });
  const timeLb = NodeKit.label(timeNode, "timeLb", "5S", 60, 0, { size: 40, color: Palette.sun, outline: 4 });
  // The countdown is shown and hidden through timeLb's parent, so the label has to stay a direct
  // child of timeNode.
  timeNode.active = false;
  const dialogNode = NodeKit.sprite(ndGame, "dialogNode", "texture/makeHat/bubble", 0, 330, 200, 180).node;
  const dialogSp = NodeKit.sprite(dialogNode, "dialogSp", "texture/makeHat/selfTips/0", 0, 12, 110, 110);
  dialogNode.active = false;
  const iconParent = NodeKit.node(ndGame, "iconParent", 0, 150);
  // The array position is the sign number, which setSelfIconOut compares with the drawn sign. All
  // three icons start at x 0; initData spreads them out.
  const selfIcon = [0, 1, 2].map(
    (sign) => NodeKit.sprite(iconParent, `selfIcon${sign}`, `texture/makeHat/stone/${sign}`, 0, 0, 130, 130).node,
  );
  NodeKit.label(ndGame, "lbHint", "掀开能赢过对方手势的帽子", 0, -480, { size: 30 });
  const table = NodeKit.node(ndGame, "table", 0, -190);
  // Created before bowParent, so the hats are drawn over the stones they cover.
  const stoneParent = NodeKit.node(table, "stoneParent", 0, 0, 700, 130);
  const bowParent = NodeKit.node(table, "bowParent", 0, 0, 700, 190);

  // the result card stands above the big native ad shown below it
  const ndResult = NodeKit.node(root, "ndResult", 0, 160, 750, 480);
  NodeKit.sprite(ndResult, "card", "texture/common/panel", 0, 0, 620, 480);
  const lvNumLb = MiniGameFrame.text(ndResult, "lvNumLb", "", 0, 110, 30);
  const winNode = NodeKit.node(ndResult, "winNode");
  NodeKit.label(winNode, "lbWin", "恭喜你，获得胜利", 0, 175, { size: 48, color: Palette.sun, outline: 4 });
  MiniGameFrame.text(winNode, "lbNow", "当前奖金为：", -60, 50, 32);
  const rewardLb = NodeKit.label(winNode, "rewardLb", "0", 120, 50, { size: 44, color: Palette.sun, outline: 4 });
  const nextRewardNd = NodeKit.node(winNode, "nextRewardNd", 0, -10);
  MiniGameFrame.text(nextRewardNd, "lbNext", "下一局奖金为：", -60, 0, 28);
  const nextRewardLb = MiniGameFrame.text(nextRewardNd, "nextRewardLb", "0", 120, 0, 32, Palette.coralDeep);
  // Shown after a win in levels 1 to 3. After level 4 winBackBtn appears in the same place,
  // because there is no further level to play for.
  const winNextBtn = NodeKit.node(winNode, "winNextBtn", 0, -120);
  MiniGameFrame.textButton(winNextBtn, "btnOnReward", "texture/common/btnBlue", -150, 0, "收下跑路").node.setScale(
    0.85,
  );
  MiniGameFrame.textButton(winNextBtn, "btnNext", "texture/common/btnRed", 150, 0, "继续挑战").node.setScale(0.85);
  const winBackBtn = NodeKit.node(winNode, "winBackBtn", 0, -120);
  MiniGameFrame.textButton(winBackBtn, "btnReward", "texture/common/btnBlue", -150, 0, "领取").node.setScale(0.85);
  ParkGameKit.videoButton(winBackBtn, "btnDouble", "texture/common/btnGreen", 150, 0, "双倍领取").node.setScale(0.85);
  const loseNode = NodeKit.node(ndResult, "loseNode");
  NodeKit.label(loseNode, "lbLose", "很遗憾，你失败了", 0, 175, { size: 48, color: Palette.coral });
  MiniGameFrame.textButton(loseNode, "btnBack", "texture/common/btnGrey", -150, -120, "遗憾离开").node.setScale(0.85);
  ParkGameKit.videoButton(loseNode, "btnNextVide", "texture/common/btnGreen", 150, -120, "继续挑战").node.setScale(
    0.85,
  );
  const yaHuaNd = ParkGameKit.fireworks(ndResult, "yaHuaNd", 0, 140);
  // the burst goes off behind the card, so the result stays readable
  yaHuaNd.setSiblingIndex(0);
  ndResult.active = false;

  const tipsCard = ParkGameKit.overlay(root, "ndTips", 600, 620, 60);
  const ndTips = tipsCard.parent as Node;
  // The dark backdrop of the introduction overlay; setViewState switches it along with ndTips.
  const ndTipsMask = NodeLookup.built(ndTips, "dim");
  MiniGameFrame.text(tipsCard, "lbTitle", "帽子戏法", 0, 250, 44, Palette.grapeDeep);
  ParkGameKit.note(tipsCard, "lbIntro", INTRO, 0, 50, 520, 30);
  MiniGameFrame.textButton(tipsCard, "btnTipsStar", "texture/common/btnYellow", -140, -220, "接受挑战").node.setScale(
    0.85,
  );
  MiniGameFrame.textButton(tipsCard, "btnTipsBack", "texture/common/btnGrey", 140, -220, "溜了溜了").node.setScale(
    0.85,
  );

  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  // Added after the close button was moved to the end, so it lies above that button as well. It
  // covers the dialog during the 2.3 s wait before the last level.
  const tipsMask = NodeKit.screen(root, "tipsMask");
  tipsMask.addComponent(BlockInput);
  tipsMask.active = false;
  MiniGameFrame.raiseBlocker(parts);
  const pop = root.addComponent(MakeHatPop);
  // The keys have to match MakeHatPop.refs. For stonePre, bowPre and hatTips the prefab functions
  // themselves are passed, not nodes, because PoolManager.getNode is given them as its source.
  bind(pop, {
    ndTips,
    ndTipsMask,
    ndChoose,
    ndGame,
    ndResult,
    cionLb: parts.lbCoin,
    yaHuaNd,
    dialogNode,
    dialogSp,
    selfIcon,
    stoneParent,
    bowParent,
    stonePre: hatStonePrefab,
    bowPre: hatBowPrefab,
    lvSp,
    winNode,
    loseNode,
    lvNumLb,
    rewardLb,
    nextRewardLb,
    timeLb,
    winNextBtn,
    winBackBtn,
    nextRewardNd,
    hatTips: hatTipsPrefab,
    tipsMask,
  });
  return root;
}
