/*
 * Builds the node tree of the lucky card, which has two separate covers, and binds it to a
 * ScratchPop on the root. The small cover over the lucky icon carries its own ScratchMask,
 * restarted through initMask on each deal; the large one over the cells is run by the
 * ScratchSurface that the base class creates in onLoad.
 */
import { bind, Mask, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { scratchItemPrefab } from "../listItem/makeMoney/scratchItem/ScratchItem.prefab";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { ScratchMask } from "../popPanel/ScratchMask";
import { NodeKit } from "../scene/NodeKit";
import { ScratchCardFrame } from "./ScratchCardFrame";
import { ScratchPop } from "./ScratchPop";

/** The lucky scratch card: four tickets, then the card with its covered lucky icon, face value and nine cells. */
export function scratchPopPrefab(): Node {
  const parts = MiniGameFrame.frame("ScratchPop", "幸运刮刮乐", "texture/lottery/bg");
  const { root } = parts;
  const ndChoose = ScratchCardFrame.stakeView(root, "texture/scratch/ticket", "最高1000倍");
  NodeKit.paragraph(ndChoose, "lbRule", "刮开幸运号码和奖区，图案与幸运号码相同即得该格奖金", 0, -400, 560, {
    size: 28,
    color: Palette.cream,
  });

  const ndScratch = ScratchCardFrame.cardView(root, "texture/scratch/card");
  MiniGameFrame.text(ndScratch, "lbLucky", "幸运号码", -150, 400, 30);
  const targetBox = NodeKit.sprite(ndScratch, "targetBox", "texture/scratch/cell", -150, 290, 170, 170).node;
  // Picture 1 is only a starting value; showTarget swaps in the drawn icon on each deal.
  const sprTarget = NodeKit.sprite(targetBox, "sprTarget", "texture/makeMoney/1", 0, 0, 120, 120);
  // Shares the centre and size of targetBox and is added after it, so the foil lies exactly over
  // the icon.
  const ndScratchMask = NodeKit.node(ndScratch, "ndScratchMask", -150, 290, 170, 170);
  ndScratchMask.addComponent(Mask).inverted = true;
  NodeKit.sprite(ndScratchMask, "cover", "texture/scratch/coverSmall", 0, 0, 170, 170);
  ndScratchMask.addComponent(ScratchMask);
  MiniGameFrame.text(ndScratch, "lbFace", "面值", 150, 400, 30);
  const faceBox = NodeKit.sprite(ndScratch, "faceBox", "texture/scratch/face", 150, 290, 240, 120).node;
  const lbTargetCoin = NodeKit.label(faceBox, "lbTargetCoin", "0", 0, 0, { size: 44, color: Palette.sun, outline: 4 });
  const cover = ScratchCardFrame.coverArea(ndScratch, "texture/scratch/cover", -140);
  const ndBtnClose = ScratchCardFrame.closeCardButton(parts);

  const pop = root.addComponent(ScratchPop);
  // The spread supplies potNode, ndGua and maskNode; ndScratchMask must be the node holding the
  // ScratchMask, since changeState looks the component up there.
  bind(pop, {
    ...cover,
    ndChoose,
    ndScratch,
    lbCoin: parts.lbCoin,
    lbTargetCoin,
    sprTarget,
    ndScratchMask,
    ndNotTouch: parts.ndNotTouch,
    ndBtnClose,
    pfScratchItem: scratchItemPrefab,
  });
  return root;
}
