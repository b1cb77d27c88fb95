import { Graphics, type Node, Skeleton, SkeletonData } from "../../../../engine";
import { TouchStarEff } from "../../../common/TouchStarEff";
import { Palette } from "../../../art/Palette";
import { NodeKit } from "../../../scene/NodeKit";
import { MakeCutRopeReward } from "./MakeCutRopeReward";
import { MakeCutRopeRewardEff } from "./MakeCutRopeRewardEff";
import { MakeCutRopeRope } from "./MakeCutRopeRope";

const ROPE_W = 60;
export const ROPE_H = 200;
const BOX_W = 150;
const BOX_H = 130;
/** The string from the shelf down to the box's top. */
export const STRING_H = 90;
/** The sparkle: the idle twinkle "00" and three looping ones for the big box. */
const SPARKLE = new SkeletonData("xingxing", { "00": 0.4, "01": 0.9, "02": 1.2, "03": 0.7 });
const SPARKLES: ReadonlyArray<readonly [number, number]> = [
  [-58, 48],
  [62, 30],
  [-40, -52],
  [54, -44],
];

function line(parent: Node, name: string, y: number, h: number): Graphics {
  return NodeKit.node(parent, name, 0, y, 5, h).addComponent(Graphics);
}

/** One rope of the curtain: a wide touch area around its line. */
export function cutRopeRopePrefab(parent: Node, ropeId: number, x: number, y: number): MakeCutRopeRope {
  const node = NodeKit.node(parent, `ropeA${ropeId}`, x, y, ROPE_W, ROPE_H);
  line(node, "line", 0, ROPE_H);
  const rope = node.addComponent(MakeCutRopeRope);
  rope.ropeId = ropeId;
  return rope;
}

/** The "?" face and the cash face with its amount label. */
function faces(parent: Node): void {
  NodeKit.sprite(parent, "0", "texture/cutRope/boxRandom", 0, 0, BOX_W, BOX_H);
  const cash = NodeKit.sprite(parent, "1", "texture/cutRope/boxCash", 0, 0, BOX_W, BOX_H).node;
  NodeKit.label(cash, "num", "0", 0, -20, { size: 34, color: Palette.sun, outline: 4 });
}

/** One hanging box: its string (first child), both faces and the sparkle. */
export function cutRopeRewardPrefab(parent: Node, pos: number, x: number, y: number): MakeCutRopeReward {
  const node = NodeKit.node(parent, `reward${pos}`, x, y, BOX_W, BOX_H);
  const string = line(node, "line", BOX_H / 2 + STRING_H / 2, STRING_H);
  string.lineWidth = 5;
  string.strokeColor = Palette.white;
  string
    .moveTo(0, STRING_H / 2)
    .lineTo(0, -STRING_H / 2)
    .stroke();
  faces(node);
  const sparkle = NodeKit.node(node, "xingxing", 0, 0, BOX_W, BOX_H);
  for (const [i, [sx, sy]] of SPARKLES.entries())
    NodeKit.node(sparkle, `star${i}`, sx, sy, 48, 48).addComponent(Skeleton).skeletonData = SPARKLE;
  sparkle.addComponent(TouchStarEff);
  return node.addComponent(MakeCutRopeReward);
}

/** The icon that flies from a fallen box to the centre. */
export function cutRopeRewardEffPrefab(parent: Node): MakeCutRopeRewardEff {
  const node = NodeKit.node(parent, "rewardEff", 0, 0, BOX_W, BOX_H);
  faces(node);
  node.active = false;
  return node.addComponent(MakeCutRopeRewardEff);
}
