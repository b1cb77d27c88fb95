import type { Node } from "../../engine";

/**
 * The few drawing primitives the ad overlay needs. The plain form keeps texts and click handlers on the side, so the
 * overlay works headless; a drawing form puts labels, buttons and a touch blocker on the nodes.
 */
export interface OverlayWidgets {
  text(node: Node, text: string, fontSize: number): void;
  button(node: Node, onClick: () => void): void;
  /** Makes the node swallow touches to whatever lies below it. */
  blockInput(node: Node): void;
}

export class PlainOverlayWidgets implements OverlayWidgets {
  private readonly texts = new WeakMap<Node, string>();
  private readonly clicks = new WeakMap<Node, () => void>();

  text(node: Node, text: string): void {
    this.texts.set(node, text);
  }

  button(node: Node, onClick: () => void): void {
    this.clicks.set(node, onClick);
  }

  blockInput(): void {}

  textOf(node: Node | null): string | undefined {
    return node ? this.texts.get(node) : undefined;
  }

  click(node: Node | null): void {
    if (node?.activeInHierarchy) this.clicks.get(node)?.();
  }
}
