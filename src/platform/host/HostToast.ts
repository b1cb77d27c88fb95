/*
 * Draws one rounded text pill as a persistent root node and takes it down again after two seconds.
 * The static node and timer fields hold the pill on screen, and show clears them through hide
 * before it builds the next, so a new text replaces the old one instead of stacking.
 */
import { type ClockTimer, engine, Graphics, Label, Node } from "../../engine";

const SHOWN_MS = 2000;

/** The host's own toast in a browser: one dark pill near the bottom of the screen, above the scene. */
export class HostToast {
  private static node: Node | null = null;
  private static timer: ClockTimer | null = null;

  static show(text: string): void {
    HostToast.hide();
    const node = new Node("HostToast").setPosition(375, 260);
    const label = new Node("text");
    const l = label.addComponent(Label);
    l.fontSize = 28;
    l.color = "#ffffff";
    l.string = text;
    const width = label.width + 48;
    node.setContentSize(width, 64);
    const g = node.addComponent(Graphics);
    g.fillColor = "#222831";
    g.roundRect(-width / 2, -32, width, 64, 32).fill();
    node.addChild(label);
    engine.director.addPersistRootNode(node);
    HostToast.node = node;
    // Passing hide without a receiver works because its body names HostToast and not this.
    HostToast.timer = engine.clock.timers.after(SHOWN_MS, HostToast.hide);
  }

  static get current(): string | null {
    return HostToast.node?.isValid
      ? (HostToast.node.getChildByName("text")?.getComponent(Label)?.string ?? null)
      : null;
  }

  static hide(): void {
    // Without the cancel, the timer of a replaced pill would later take down its successor.
    HostToast.timer?.cancel();
    HostToast.timer = null;
    const node = HostToast.node;
    HostToast.node = null;
    if (!node?.isValid) return;
    engine.director.removePersistRootNode(node);
    node.destroy();
  }
}
