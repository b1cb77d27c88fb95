import { NodeLookup } from "../../../engine";
import type { Node } from "../../../engine";

/** Space around a question row's contents and between its question and its answers. */
const PAD = 14;
const GAP = 12;

/**
 * Sizes a question row to its contents: the question from the top, wrapped to as many lines as it needs, and below
 * it the answers (`group`); the background and the lock layer follow the row. The exam stacks rows by their height.
 */
export function fitQuestionRow(row: Node): void {
  const title = NodeLookup.node(row, "lbTitle");
  const group = NodeLookup.node(row, "group");
  if (!title || !group) return;
  const h = PAD + title.height + GAP + group.height + PAD;
  row.height = h;
  for (const name of ["bg", "ndLock"]) NodeLookup.node(row, name)?.setContentSize(row.width, h);
  title.setPosition(title.x, h / 2 - PAD);
  group.setPosition(group.x, h / 2 - PAD - title.height - GAP - group.height / 2);
}
