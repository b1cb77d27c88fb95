import { Component, Label, registerComponent, Tween, tween, type Vec2 } from "../../engine";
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

/** A floating number or text of the chopping screen: it rises, holds a moment and goes back to the pool. */
export class CutPrickTip extends Component {
  /** Shows the text and starts its flight from the beginning. */
  play(type: CutPrickTipType, text: string): void {
    const label = this.node.getChildByName("num")?.getComponent(Label);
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
