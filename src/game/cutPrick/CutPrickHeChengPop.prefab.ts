/*
 * Builds the node trees of the two synthesis dialogs, the circle of pieces and the card of the
 * finished suit, and attaches their controllers with references to the nodes made here. Effects
 * and pieces are also found by child name at run time, so names such as "fx", "dx" and "img" must
 * match what the pose and item components look up. Pieces, suit and result lines get their final
 * state when the controllers load and show.
 */
import { attach, type Node, Skeleton, type SkeletonData } from "../../engine";
import { Palette } from "../art/Palette";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { PopKit } from "../mainGame/PopKit";
import { NodeKit } from "../scene/NodeKit";
import { CutPrickHeChengItem } from "./CutPrickHeChengItem";
import { CutPrickHeChengPop, HECHENG_RADIUS } from "./CutPrickHeChengPop";
import { CutPrickHeChengPose } from "./CutPrickHeChengPose";
import { CutPrickHeChengResultPop } from "./CutPrickHeChengResultPop";
import { CutPrickShopKit } from "./CutPrickShopKit";
import { CUTPRICK_SUIT_PIECES } from "./CutPrickSuitPieces";

const PIECE = 124;
const BUTTON = { w: 280, h: 100 };

/** A node that plays one of the dialog's effects on its "fx" picture. */
function effect(parent: Node, name: string, data: SkeletonData, frame: string, size: number): Node {
  // The pose component finds the picture by the name "fx" under this node and moves it from the
  // skeleton's track, so both must sit on the same node.
  const node = NodeKit.node(parent, name);
  node.addComponent(Skeleton).skeletonData = data;
  node.addComponent(CutPrickHeChengPose);
  node.addComponent(SkeletonMgr);
  NodeKit.sprite(node, "fx", frame, 0, 0, size, size);
  // Starts hidden; a won piece or the synthesis itself switches it on.
  node.active = false;
  return node;
}

/** The synthesis dialog: the suit in the middle of the circle of five pieces, the synthesis and grey buttons. */
export function cutPrickHeChengPopPrefab(): Node {
  const { root, panel } = PopKit.frame("CutPrickHeChengPop", "套装合成", 720, 1040, 0);
  const btnClose = PopKit.closeButton(panel);
  const circle = NodeKit.node(panel, "circle", 0, 60);
  // The radius is measured to the pieces' centres, so a radius of 265 gives a ring 530 across that
  // runs through them.
  const ring = 2 * HECHENG_RADIUS;
  NodeKit.sprite(circle, "ring", "texture/cutPrick/heChengRing", 0, 0, ring, ring);
  NodeKit.sprite(circle, "suitSlot", "texture/heCheng/100_0", 0, 0, 230, 230).node.opacity = 110;
  const suit = NodeKit.sprite(circle, "suit", "texture/heCheng/100_1", 0, 0, 230, 230);
  // The array order matters: index i picks the piece's picture and is the id its data is loaded
  // by. All start at the centre, and the dialog spreads them over the circle on load.
  const itemArr = CUTPRICK_SUIT_PIECES.map((name, i) => {
    const item = NodeKit.sprite(circle, `item${i}`, "texture/cutPrick/iconSlot", 0, 0, PIECE, PIECE).node;
    effect(item, "dx", CutPrickHeChengPose.GLOW_DATA, "texture/cutPrick/glow", PIECE + 50);
    NodeKit.sprite(item, "img", `texture/heCheng/${i}_0`, 0, 4, PIECE - 24, PIECE - 24);
    NodeKit.label(item, "lbName", name, 0, -PIECE / 2 - 4, { size: 24, outline: 3 });
    return item.addComponent(CutPrickHeChengItem);
  });
  const zbhc = effect(circle, "zbhc", CutPrickHeChengPose.BURST_DATA, "texture/cutPrick/burst", 420);
  const btnHeCheng = PopKit.button(panel, "btnHeCheng", "texture/common/btnYellow", 0, -420, "合成", BUTTON);
  // Shares the spot of the yellow button; the dialog shows at most one of them, and neither once
  // the suit is made.
  const btnGray = PopKit.button(panel, "btnGray", "texture/common/btnGrey", 0, -420, "合成", BUTTON);
  attach(root, CutPrickHeChengPop, { itemArr, suit, zbhc, btnHeCheng, btnGray, btnClose });
  return root;
}

/** The made suit's card. */
export function cutPrickHeChengResultPopPrefab(): Node {
  const { root, panel } = PopKit.frame("CutPrickHeChengResultPop", "合成成功", 620, 780, 0);
  const btnClose = PopKit.closeButton(panel);
  NodeKit.sprite(panel, "light", "texture/common/light", 0, 190, 300, 300);
  NodeKit.sprite(panel, "suit", "texture/heCheng/100_1", 0, 190, 220, 220);
  const lbName = NodeKit.label(panel, "lbName", "", 0, 45, { size: 40, color: Palette.ink, outline: 0 });
  const info = NodeKit.node(panel, "valueInfo", 0, -20);
  const lines = [0, 1, 2, 3].map((i) => {
    const line = NodeKit.node(info, `line${i}`, 0, -48 * i);
    const caption = NodeKit.label(line, "caption", "", 0, 0, { size: 32, color: Palette.ink, outline: 0 });
    // Captions end at the middle and values start 6 to the right, so the pairs line up whatever
    // the caption's length.
    caption.node.setAnchor(1, 0.5);
    caption.horizontalAlign = "right";
    const value = CutPrickShopKit.text(line, "value", 6, 0, 32, Palette.coralDeep);
    line.active = false;
    return { line, caption, value };
  });
  const btnUse = PopKit.button(panel, "btnUse", "texture/common/btnGreen", 0, -290, "去穿戴", BUTTON);
  attach(root, CutPrickHeChengResultPop, { lbName, lines, btnUse, btnClose });
  return root;
}
