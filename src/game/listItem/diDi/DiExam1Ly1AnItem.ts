/*
 * Handles one answer option, from the tap to the revealed mark. A tap is announced as
 * SET_EXAM1_CHOOSE with the question's pId, and the question row locks itself on hearing it. Later
 * that row calls reveal on each of its options.
 */
import { Component, type Label, type Node, registerComponent, Toggle } from "../../../engine";
import { DiExamMark, EXAM_MARK_STEP } from "../../diDi/DiExamMark";
import ClientEvent from "../../framework/ClientEvent";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const LETTERS = ["A、", "B、", "C、"];

/** One option of a single-choice question: a toggle of the question's group with its chosen, right and wrong marks. */
export class DiExam1Ly1AnItem extends Component {
  static readonly refs = ["toggle", "lbAn", "ndChoose", "ndRight", "ndWrong"] as const;
  pId = 0;
  idx = 0;
  bRight = false;
  toggle: Toggle | null = null;
  lbAn: Label | null = null;
  ndChoose: Node | null = null;
  ndRight: Node | null = null;
  ndWrong: Node | null = null;

  onLoad(): void {
    this.node.on(Toggle.EVENT_TOGGLE, () => this.onToggle());
  }

  init(text: string, pId: number, idx: number, bRight: boolean): void {
    this.pId = pId;
    this.idx = idx;
    this.bRight = bRight;
    // Cleared without the toggle event, so filling the row is not taken for an answer.
    this.toggle?.setIsCheckedWithoutNotify(false);
    // Index 0 gives "A、"; an index past 2 gets no letter.
    if (this.lbAn) this.lbAn.string = (LETTERS[idx] ?? "") + text;
    DiExamMark.hide(this.ndChoose, this.ndRight, this.ndWrong);
  }

  private onToggle(): void {
    // An option being unchecked raises the event too; only the checked one may report an answer.
    if (!this.toggle?.isChecked) return;
    if (this.ndChoose) this.ndChoose.active = true;
    ClientEvent.dispatchEvent(DIALOG_EVENT.SET_EXAM1_CHOOSE, { pId: this.pId, curIdx: this.idx });
  }

  /** Only the chosen option shows whether it was right. */
  reveal(): void {
    if (!this.toggle?.isChecked) return;
    // The step grows with the question: pId 0 gives 0 and pId 3 gives three steps.
    DiExamMark.pop(this.bRight ? this.ndRight : this.ndWrong, EXAM_MARK_STEP * this.pId);
  }
}
registerComponent("DiExam1Ly1AnItem", DiExam1Ly1AnItem);
