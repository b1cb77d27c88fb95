import { Component, engine, registerComponent } from "../../engine";
import GameData from "../framework/GameData";

/**
 * On tablet-shaped screens the design height no longer fits: the node shrinks to the visible height and widens by
 * the same factor, so it still spans the screen. Acts once, at load.
 */
export class FitterUtil extends Component {
  isScale = true;
  isWidth = true;

  onLoad(): void {
    if (!GameData.isPad) return;
    const view = engine.view;
    const h = view.visibleSize.height;
    if (this.isScale) this.node.scale = h / view.designHeight;
    // 750 ÷ k, written so that whole sizes stay exact
    if (this.isWidth) this.node.width = (view.designWidth * view.designHeight) / h;
  }
}
registerComponent("FitterUtil", FitterUtil);
