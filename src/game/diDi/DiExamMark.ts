import { type Node, tween } from "../../engine";

/** Seconds between the marks of two questions, and the settle time of a mark or score. */
export const EXAM_MARK_STEP = 0.3;

/** The exam's reveal: a mark or score pops in from twice its size after a delay, shrinking back in 0.3 s. */
export class DiExamMark {
  static pop(node: Node | null | undefined, delay: number, done?: () => void): void {
    if (!node) return;
    node.active = true;
    node.opacity = 0;
    node.scale = 2;
    tween(node)
      .delay(delay)
      .call(() => {
        node.opacity = 255;
      })
      .to(EXAM_MARK_STEP, { scale: 1 }, { easing: "backIn" })
      .call(() => done?.())
      .start();
  }

  static hide(...nodes: Array<Node | null | undefined>): void {
    for (const n of nodes) if (n) n.active = false;
  }
}
