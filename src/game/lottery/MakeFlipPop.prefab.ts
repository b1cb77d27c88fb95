import { bind, BlockInput, type Node, Skeleton, SkeletonData } from "../../engine";
import { Palette } from "../art/Palette";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { flipPokerItemPrefab } from "../listItem/makeMoney/flip/FlipPokerItem.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { MakeFlipPop } from "./MakeFlipPop";

const FIREWORKS = new SkeletonData("makeFlipYanHua", { "01": 1.2 });
const STAKES: ReadonlyArray<[data: string, caption: string]> = [
  ["1", "100"],
  ["2", "1万"],
  ["3", "10万"],
  ["4", "100万"],
];

/** Flip cards: four stakes, then the nine-card table with its face value, top prize, choice panel and end button. */
export function makeFlipPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeFlipPop", "幸运翻牌", "texture/lottery/bg");
  const { root } = parts;

  const ndChoose = NodeKit.node(root, "ndChoose", 0, 0, 750, 1000);
  MiniGameFrame.text(ndChoose, "lbChoose", "选择面值", 0, 380, 40, Palette.white);
  for (const [i, [data, caption]] of STAKES.entries()) {
    const x = i % 2 === 0 ? -165 : 165;
    const y = i < 2 ? 150 : -160;
    const b = MiniGameFrame.stakeButton(ndChoose, `btn${data}`, `texture/makeFlip/ticket${i + 1}`, x, y, data, caption);
    NodeKit.label(b.node, "lbTip", "最高10倍", 0, -88, { size: 22, color: Palette.white });
  }
  NodeKit.paragraph(ndChoose, "lbRule", "九张牌先亮后盖，洗牌后任翻三张，翻到的奖金全归你", 0, -400, 560, {
    size: 28,
    color: Palette.cream,
  });

  const ndGame = NodeKit.screen(root, "ndGame");
  ndGame.active = false;
  const face = NodeKit.sprite(ndGame, "faceValue", "texture/makeFlip/info", -180, 410, 320, 90).node;
  MiniGameFrame.text(face, "lbFace", "面值：", -70, 2, 28);
  const faceValueLb = MiniGameFrame.text(face, "faceValueLb", "0", 50, 2, 32, Palette.coralDeep);
  const top = NodeKit.sprite(ndGame, "maxValue", "texture/makeFlip/info", 180, 410, 320, 90).node;
  MiniGameFrame.text(top, "lbMax", "最高奖金", -70, 2, 28);
  const maxFaceValue = MiniGameFrame.text(top, "maxFaceValue", "0", 70, 2, 32, Palette.coralDeep);
  const pokerItemParent = NodeKit.node(ndGame, "pokerItemParent", 0, -60, 700, 840);
  const overBtn = MiniGameFrame.textButton(ndGame, "overBtn", "texture/common/btnYellow", 0, -570, "结束").node;
  overBtn.active = false;
  NodeKit.pinToEdge(overBtn, "bottom");

  const gg = NodeKit.screen(ndGame, "gg");
  gg.addComponent(BlockInput);
  const panel = NodeKit.sprite(gg, "panel", "texture/makeFlip/panel", 0, -560, 660, 190).node;
  MiniGameFrame.text(panel, "lbTip", "已翻三张", 0, 58, 30);
  const btnNode = NodeKit.node(panel, "btnNode", 0, -20, 660, 120);
  const again = MiniGameFrame.textButton(btnNode, "btnAgain", "texture/common/btnGreen", -150, -12, "再翻三张").node;
  again.setScale(0.85);
  const tag = NodeKit.sprite(again, "videoTag", "texture/common/btnRed", 118, 44, 110, 44).node;
  NodeKit.label(tag, "lbVideo", "看视频", 0, 2, { size: 22 });
  MiniGameFrame.textButton(btnNode, "btnBack", "texture/common/btnYellow", 150, -12, "不翻了").node.setScale(0.85);
  gg.active = false;

  const yanHua = NodeKit.node(root, "yanHua", 0, 100, 700, 700);
  const yh = NodeKit.node(yanHua, "yh", 0, 0, 700, 700);
  yh.addComponent(Skeleton).skeletonData = FIREWORKS;
  yh.addComponent(SkeletonMgr);
  yanHua.active = false;
  const btnMask = NodeKit.screen(root, "btnMask");
  btnMask.addComponent(BlockInput);
  btnMask.active = false;
  MiniGameFrame.raiseBlocker(parts);

  const pop = root.addComponent(MakeFlipPop);
  bind(pop, {
    ndChoose,
    ndGame,
    pokerItemParent,
    pokerItemPrefab: flipPokerItemPrefab,
    cionLb: parts.lbCoin,
    faceValueLb,
    maxFaceValue,
    gg,
    btnNode,
    yanHua,
    overBtn,
    btnMask,
  });
  return root;
}
