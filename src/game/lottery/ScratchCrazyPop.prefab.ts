/*
 * Builds the node tree of the good/bad card and binds it to a ScratchCrazyPop on the root. The
 * stake view and the initially inactive card view are siblings there, and the component switches
 * between them.
 */
import { bind, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { scratchCrazyItemPrefab } from "../listItem/makeMoney/scratchCrazy/ScratchCrazyItem.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { ScratchCardFrame } from "./ScratchCardFrame";
import { ScratchCrazyPop } from "./ScratchCrazyPop";

/** The good/bad scratch card: four tickets, then the card with its rule, face value and nine covered characters. */
export function scratchCrazyPopPrefab(): Node {
  const parts = MiniGameFrame.frame("ScratchCrazyPop", "好坏刮刮乐", "texture/lottery/bgCrazy");
  const { root } = parts;
  const ndChoose = ScratchCardFrame.stakeView(root, "texture/scratchCrazy/ticket", "好人加钱 坏人扣钱");
  NodeKit.sprite(ndChoose, "rule", "texture/scratchCrazy/rule", 0, -410, 600, 110);

  const ndScratch = ScratchCardFrame.cardView(root, "texture/scratchCrazy/card");
  NodeKit.sprite(ndScratch, "rule", "texture/scratchCrazy/rule", 0, 370, 600, 110);
  MiniGameFrame.text(ndScratch, "lbFace", "面值", -90, 262, 30);
  const lbTargetCoin = MiniGameFrame.text(ndScratch, "lbTargetCoin", "0", 50, 262, 40, Palette.coralDeep);
  // At 600 high and centred on -130, the area spans y 170 down to -430, clear of the face value at
  // 262.
  const cover = ScratchCardFrame.coverArea(ndScratch, "texture/scratchCrazy/cover", -130);
  // Must follow both views: it raises the blocker over them and puts its button above the blocker.
  const ndBtnClose = ScratchCardFrame.closeCardButton(parts);

  const pop = root.addComponent(ScratchCrazyPop);
  bind(pop, {
    ...cover,
    ndChoose,
    ndScratch,
    lbCoin: parts.lbCoin,
    lbTargetCoin,
    ndNotTouch: parts.ndNotTouch,
    ndBtnClose,
    pfScratchCrazyItem: scratchCrazyItemPrefab,
  });
  return root;
}
