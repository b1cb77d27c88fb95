import { Component, engine, type Node, registerComponent } from "../../engine";
import GameData from "../framework/GameData";

/**
 * On tablet-shaped screens, stretches the listed backgrounds by design height ÷ visible height, so they still cover
 * the screen under a shrunk layout. Acts once, at load.
 */
export class FitterBgUtil extends Component {
  isScaleX = true;
  isScaleY = true;
  bigArr: Node[] = [];

  onLoad(): void {
    if (!GameData.isPad) return;
    const view = engine.view;
    const s = view.designHeight / view.visibleSize.height;
    for (const bg of this.bigArr) {
      if (this.isScaleX) bg.scaleX = s;
      if (this.isScaleY) bg.scaleY = s;
    }
  }
}
registerComponent("FitterBgUtil", FitterBgUtil);
