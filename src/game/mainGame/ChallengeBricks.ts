import { type Node, Tween, tween, type Vec2 } from "../../engine";
import { PoolManager } from "../framework/PoolManager";
import Util from "../framework/Util";
import { blockItemPrefab } from "./BlockItem.prefab";
import type { ChallengePop } from "./ChallengePop";

/** Brick flight of the race: the rival's bricks mirror x (start (90, -152), end `endPosRight`). */
const POS: {
  readonly startPos: Readonly<Vec2>;
  readonly endPos: Readonly<Vec2>;
  readonly endPosRight: Readonly<Vec2>;
  readonly startScale: number;
  readonly endScale: number;
  readonly animTime: number;
} = {
  startPos: { x: -90, y: -152 },
  endPos: { x: -95, y: 304 },
  endPosRight: { x: 95, y: 304 },
  startScale: 1,
  endScale: 0.5,
  animTime: 1,
};
/** The opponent's bricks start mirrored to the player's. */
const RIGHT_START = { x: -POS.startPos.x, y: POS.startPos.y };

/** Counts may be fractional (the opponent's factors): whole counts as they are, others to one decimal. */
function countText(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/** A brick on its way to a pile. */
interface FlyingBrick {
  node: Node;
  amount: number;
  player: boolean;
}

/** The race's bricks: flown from a carrier to its pile, counted when they land; the first full pile wins. */
export class ChallengeBricks {
  private readonly bricks: FlyingBrick[] = [];

  constructor(private readonly pop: ChallengePop) {}

  createBlockItem(amount: number, player: boolean): void {
    const node = PoolManager.instance.getNode(blockItemPrefab, this.pop.ndBlockLayer);
    const from = player ? POS.startPos : RIGHT_START;
    const to = player ? POS.endPos : POS.endPosRight;
    node.setPosition(from.x, from.y);
    node.setScale(POS.startScale, POS.startScale);
    const brick: FlyingBrick = { node, amount, player };
    this.bricks.push(brick);
    tween(node)
      .to(POS.animTime, { x: to.x, y: to.y, scaleX: POS.endScale, scaleY: POS.endScale })
      .call(() => this.brickLanded(brick))
      .start();
  }

  private brickLanded(brick: FlyingBrick): void {
    const pop = this.pop;
    const i = this.bricks.indexOf(brick);
    if (i >= 0) this.bricks.splice(i, 1);
    PoolManager.instance.putNode(brick.node);
    if (pop.isOver) return;
    if (brick.player) pop.leftCount += brick.amount;
    else pop.rightCount += brick.amount;
    this.writeCounts();
    if (pop.leftCount >= pop.blockMax) pop.gameOverLogic(true);
    else if (pop.rightCount >= pop.blockMax) pop.gameOverLogic(false);
  }

  writeCounts(): void {
    const { lbLeft, lbRight, leftCount, rightCount, blockMax } = this.pop;
    lbLeft.string = Util.formatStr("%s/%s", countText(leftCount), blockMax);
    lbRight.string = Util.formatStr("%s/%s", countText(rightCount), blockMax);
  }

  /** The bricks in flight stop where they are and never count. */
  freeze(): void {
    for (const b of this.bricks) Tween.stopAllByTarget(b.node);
  }

  clearBricks(): void {
    for (const b of this.bricks.splice(0)) {
      Tween.stopAllByTarget(b.node);
      PoolManager.instance.putNode(b.node);
    }
  }
}
