/*
 * Builds the node tree of the gift wheel dialog and attaches MakeGiftPop, the component that runs
 * it. Sixteen gift cells form a ring inside ndGame, with the counter and the two spin buttons in
 * the hole; the result and story cards are overlays above. MakeGiftPop reaches the tree in two
 * ways: through the references passed to bind at the end, and through button names such as Start,
 * Viedo and btnReward, which its onLoad looks up. Renaming a node or a bound key therefore needs
 * the same change there.
 */
import { bind, type Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { giftItemPrefab } from "../../listItem/makeMoney/gift/GiftItem.prefab";
import { GiftItem } from "../../listItem/makeMoney/gift/GiftItem";
import { MiniGameFrame } from "../../popPanel/MiniGameFrame";
import { NodeKit } from "../../scene/NodeKit";
import { ParkGameKit } from "../ParkGameKit";
import { MakeGiftPop } from "./MakeGiftPop";

/**
 * Distance between neighbouring cell centres. The ring spans 5 × 132 = 660, and the 3 × 3 hole
 * inside it is 396 wide.
 */
const PITCH = 132;
/** Ring order around a 5 × 5 square, clockwise from the top-left corner: [column, row]. */
const RING: ReadonlyArray<readonly [number, number]> = [
  ...[0, 1, 2, 3, 4].map((c) => [c, 0] as const),
  ...[1, 2, 3, 4].map((r) => [4, r] as const),
  ...[3, 2, 1, 0].map((c) => [c, 4] as const),
  ...[3, 2, 1].map((r) => [0, r] as const),
];

const STORY =
  "情人节快到了，我还没想好送女朋友什么礼物。干脆交给命运吧：转盘停在哪件礼物上，我就送哪件，礼物的价值直接折成钞票！";

/** The gift wheel: the ring of sixteen gifts round the counter and buttons, the result card and the story card. */
export function makeGiftPopPrefab(): Node {
  const parts = MiniGameFrame.frame("MakeGiftPop", "情人节转盘", "texture/gift/bg");
  const { root } = parts;
  const ndChoose = NodeKit.node(root, "ndChoose");
  ndChoose.active = false;
  const ndGame = NodeKit.node(root, "ndGame", 0, 0, 750, 1100);
  const gitParent = NodeKit.node(ndGame, "gitParent", 0, 20, 5 * PITCH, 5 * PITCH);
  // The index i is the position the running light counts in. Cell 0 at [0, 0] lands at x -264, y
  // 264 and cell 8 at [4, 4] at x 264, y -264.
  RING.forEach(([col, row], i) => {
    const cell = giftItemPrefab(i + 1);
    cell.setPosition((col - 2) * PITCH, (2 - row) * PITCH);
    gitParent.addChild(cell);
    const item = cell.getComponent(GiftItem);
    // MakeGiftPop sorts the cells by this index and refuses to spin unless it finds exactly
    // sixteen GiftItem components.
    if (item) item.index = i;
  });
  const centre = NodeKit.node(ndGame, "centre", 0, 20, 3 * PITCH, 3 * PITCH);
  NodeKit.sprite(centre, "heart", "texture/gift/heart", 0, 30, 330, 290);
  NodeKit.label(centre, "lbCount", "抽奖次数", 0, 120, { size: 28 });
  const numLb = NodeKit.label(centre, "numLb", "0/3", 0, 66, { size: 52, color: Palette.sun, outline: 4 });
  const starNode = MiniGameFrame.textButton(centre, "Start", "texture/common/btnYellow", 0, -70, "开始抽奖").node;
  // Shares its place with Start; setButtonState shows one or the other, depending on whether the
  // free spins are used up.
  const videoNode = ParkGameKit.videoButton(centre, "Viedo", "texture/common/btnGreen", 0, -70, "再来三次").node;
  videoNode.active = false;
  NodeKit.paragraph(ndGame, "lbRule", "每次停下的礼物按价值折成钞票发给你，免费抽3次，看视频再来三次", 0, -420, 600, {
    size: 28,
    color: Palette.white,
  });

  // the card stands above the big native ad that the result shows below it
  const rewardCard = ParkGameKit.overlay(root, "rewardNode", 560, 480, 170);
  // The overlay call returns the card, so its parent is what has to be switched to hide the whole
  // overlay.
  const rewardNode = rewardCard.parent as Node;
  MiniGameFrame.text(rewardCard, "lbTitle", "恭喜你获得", 0, 175, 44, Palette.berryDeep);
  NodeKit.sprite(rewardCard, "heart", "texture/gift/heart", 0, 60, 180, 160);
  const tipsLb = MiniGameFrame.text(rewardCard, "tipsLb", "", 0, 60, 44, Palette.white);
  tipsLb.outlineWidth = 3;
  tipsLb.outlineColor = Palette.ink;
  MiniGameFrame.text(rewardCard, "lbWorth", "价值", -70, -65, 36);
  const tipsRewardLb = NodeKit.label(rewardCard, "tipsRewardLb", "0", 40, -65, {
    size: 48,
    color: Palette.sun,
    outline: 4,
  });
  MiniGameFrame.textButton(rewardCard, "btnReward", "texture/common/btnYellow", 0, -160, "收下");
  rewardNode.active = false;

  const tipsCard = ParkGameKit.overlay(root, "tips", 600, 560, 40);
  const tips = tipsCard.parent as Node;
  MiniGameFrame.text(tipsCard, "lbTitle", "情人节的礼物", 0, 210, 42, Palette.berryDeep);
  ParkGameKit.note(tipsCard, "lbStory", STORY, 0, 40, 500, 32);
  MiniGameFrame.textButton(tipsCard, "btnTips", "texture/common/btnYellow", 0, -190, "开始挑选");

  // the close control stays reachable over the story card
  parts.btnClose.node.setSiblingIndex(root.children.length - 1);
  MiniGameFrame.raiseBlocker(parts);
  const pop = root.addComponent(MakeGiftPop);
  bind(pop, {
    ndChoose,
    ndGame,
    cionLb: parts.lbCoin,
    gitParent,
    numLb,
    starNode,
    videoNode,
    rewardNode,
    tipsLb,
    tipsRewardLb,
    tips,
  });
  return root;
}
