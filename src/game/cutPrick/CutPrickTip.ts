import { Component, Label, registerComponent, Tween, tween, type Vec2, NodeLookup } from "../../engine";
import { PoolManager } from "../framework/PoolManager";
import { CURPRICK_TIP_TYPE, type CutPrickTipType } from "./Config/CutPrickEnum";

/** Where each kind of tip rises from and to (relative to the screen's centre) and how long it rises. */
const FLIGHTS: Readonly<Record<CutPrickTipType, { from: Vec2; to: Vec2; time: number }>> = {
  [CURPRICK_TIP_TYPE.COIN]: { from: { x: -250, y: -170 }, to: { x: -250, y: -50 }, time: 0.8 },
  [CURPRICK_TIP_TYPE.EXP]: { from: { x: -250, y: -110 }, to: { x: -250, y: 10 }, time: 0.8 },
  [CURPRICK_TIP_TYPE.HP_REDUCE]: { from: { x: 250, y: -170 }, to: { x: 250, y: -50 }, time: 0.8 },
  [CURPRICK_TIP_TYPE.CRIT]: { from: { x: 250, y: -110 }, to: { x: 250, y: 10 }, time: 0.8 },
  [CURPRICK_TIP_TYPE.STR]: { from: { x: 0, y: 200 }, to: { x: 0, y: 250 }, time: 1 },
};
const HOLD = 0.15;
/**
 * A floating number or text of the chopping screen: it rises, holds a moment and goes back to the pool. A number of
 * the same kind that comes while it still rises is added to it, so quick chops show one running sum, and the next
 * tip starts only once this one is high enough that the two never cover each other.
 */
export class CutPrickTip extends Component {
  private kind: CutPrickTipType | null = null;
  private age = 0;
  /** The number shown, while the tip shows a number that later ones of its kind may add to. */
  private sum: number | null = null;

  update(dt: number): void {
    this.age += dt;
  }

  /** Adds a number of the same kind to this tip, while it has only just started; false when it can take none. */
  addNumber(type: CutPrickTipType, num: number, format: (n: number) => string): boolean {
    if (
      this.sum === null ||
      this.kind !== type ||
      this.age >= (FLIGHTS[type]?.time ?? 0) ||
      !this.node.activeInHierarchy
    )
      return false;
    this.sum += num;
    const label = NodeLookup.component(this.node, "num", Label);
    if (label) label.string = format(this.sum);
    return true;
  }

  /** Shows a number that later ones of its kind can add to while it has just started. */
  playNumber(type: CutPrickTipType, num: number, format: (n: number) => string): void {
    this.play(type, format(num));
    this.sum = num;
  }

  /** Shows the text and starts its flight from the beginning. */
  play(type: CutPrickTipType, text: string): void {
    this.kind = type;
    this.age = 0;
    this.sum = null;
    const label = NodeLookup.component(this.node, "num", Label);
    if (label) label.string = text;
    const flight = FLIGHTS[type] ?? FLIGHTS[CURPRICK_TIP_TYPE.STR];
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(flight.from.x, flight.from.y);
    tween(this.node)
      .to(flight.time, { x: flight.to.x, y: flight.to.y }, { easing: "quadOut" })
      .delay(HOLD)
      .call(() => PoolManager.instance.putNode(this.node))
      .start();
  }
}
registerComponent("CutPrickTip", CutPrickTip);
