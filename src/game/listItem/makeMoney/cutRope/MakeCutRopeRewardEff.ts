import { Component, Label, registerComponent, Tween, tween, NodeLookup } from "../../../../engine";
import { CUTROPE_REWARD_TYPE } from "../../../parkGames/cutRope/CutRopeTypes";

const FLIGHT = 0.5;

/** The icon of a fallen box that flies from where it vanished to the dialog's centre. */
export class MakeCutRopeRewardEff extends Component {
  resetInfo(type: CUTROPE_REWARD_TYPE, amount: number): void {
    const cash = type === CUTROPE_REWARD_TYPE.MONEY;
    const faceRandom = NodeLookup.node(this.node, "0");
    const faceCash = NodeLookup.node(this.node, "1");
    if (faceRandom) faceRandom.active = !cash;
    if (faceCash) faceCash.active = cash;
    const label = NodeLookup.component(faceCash, "num", Label);
    if (label) label.string = String(amount);
  }

  /** Flies from (x, y) of the parent's space to the parent's centre, hides, then calls done. */
  playEff(x: number, y: number, done: () => void): void {
    this.setShowState(true);
    this.node.setPosition(x, y);
    tween(this.node)
      .to(FLIGHT, { x: 0, y: 0 })
      .call(() => {
        this.setShowState(false);
        done();
      })
      .start();
  }

  setShowState(on: boolean): void {
    if (!on) Tween.stopAllByTarget(this.node);
    this.node.active = on;
  }
}
registerComponent("MakeCutRopeRewardEff", MakeCutRopeRewardEff);
