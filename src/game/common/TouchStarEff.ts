import { Component, registerComponent } from "../../engine";
import Util from "../framework/Util";
import { SkeletonMgr } from "./SkeletonMgr";

/** Star sparkles over a big reward: each child is one star with its own size and twinkle. */
export class TouchStarEff extends Component {
  startArr: SkeletonMgr[] = [];

  onLoad(): void {
    this.startArr = this.node.children.map((child) => {
      child.scale = Util.getRandomInt(30, 100) / 100;
      return child.addComponent(SkeletonMgr);
    });
  }

  /** On: every star loops one of the twinkles "01" to "03", drawn per star; off: every star plays "00" once. */
  setStartEffState(on: boolean): void {
    for (const star of this.startArr) {
      if (on) star.playAnim(`0${Util.getRandomInt(1, 3)}`, true);
      else star.playAnim("00", false);
    }
  }
}
registerComponent("TouchStarEff", TouchStarEff);
