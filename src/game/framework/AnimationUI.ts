import { Component, type Node, registerComponent, Tween, tween } from "../../engine";

/** The pop-in and pop-out of a dialog's panel: grow past full size and settle, or swell and shrink away. */
export class AnimationUI extends Component {
  scaleStartNum = 0.65;
  scaleEndNum = 1;
  scaleMaxNum = 1.1;
  /** Seconds of the main movement; the settle takes a third of it. */
  scaleTime = 0.3;
  /** The panel that scales (the dialog's "ndScale"). */
  ndScale: Node | null = null;

  openAction(): void {
    const panel = this.ndScale;
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    panel.scale = this.scaleStartNum;
    tween(panel)
      .to(this.scaleTime, { scale: this.scaleMaxNum }, { easing: "backOut" })
      .to(this.scaleTime / 3, { scale: this.scaleEndNum })
      .start();
  }

  closeAction(onDone?: () => void): void {
    const panel = this.ndScale;
    if (!panel) {
      if (typeof onDone === "function") onDone();
      return;
    }
    Tween.stopAllByTarget(panel);
    tween(panel)
      .to(this.scaleTime / 3, { scale: this.scaleMaxNum })
      .to(this.scaleTime, { scale: this.scaleStartNum }, { easing: "backIn" })
      .call(() => {
        if (typeof onDone === "function") onDone();
      })
      .start();
  }
}
registerComponent("AnimationUI", AnimationUI);
