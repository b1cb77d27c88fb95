import { Component, type Node, registerComponent, Sprite, NodeLookup } from "../../engine";

/** The pie clock on a buff button: the fill is the share of time left; pause or continue icon by state. */
export class BtnTime extends Component {
  sprBg: Sprite | null = null;
  ndPause: Node | null = null;
  ndContinue: Node | null = null;
  total = 1;

  onLoad(): void {
    this.sprBg ??= NodeLookup.component(this.node, "sprBg", Sprite);
    this.ndPause ??= NodeLookup.node(this.node, "ndPause");
    this.ndContinue ??= NodeLookup.node(this.node, "ndContinue");
  }

  initBtnTime(left: number, total: number): void {
    this.total = total > 0 ? total : 1;
    this.setCurTime(left);
    this.setTimeState(true);
  }

  setCurTime(left: number): void {
    if (this.sprBg) this.sprBg.fillRange = Math.max(0, Math.min(1, left / this.total));
  }

  setTimeState(running: boolean): void {
    if (this.ndPause) this.ndPause.active = running;
    if (this.ndContinue) this.ndContinue.active = !running;
  }
}
registerComponent("BtnTime", BtnTime);
