import type { Label, Node } from "../../engine";

/** The null-safe writes a dialog makes to the nodes it found, so a missing node is skipped rather than a crash. */
export class Views {
  static setText(label: Label | null | undefined, text: string): void {
    if (label) label.string = text;
  }

  static show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
