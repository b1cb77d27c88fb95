/*
 * Runs a true/false question in a single component, without separate option items. A toggle locks
 * the row, records whether the choice equals the answer and announces it with SET_EXAM1_CHOOSE.
 * SHOW_EXAM1_AS then brings up the right or wrong mark from that record.
 */
import { Component, type Label, type Node, registerComponent, Toggle } from "../../../engine";
import { DiExamMark, EXAM_MARK_STEP } from "../../diDi/DiExamMark";
import ClientEvent from "../../framework/ClientEvent";
import Util from "../../framework/Util";
import { fitQuestionRow } from "./DiExamQuestionRow";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** The answer value of the first toggle ("正确") and of the second ("错误"). */
const CHOICES = [0, 1] as const;

/** A true/false question: the first tap is the answer; the reveal marks it right or wrong (unanswered is wrong). */
export class DiExam1Ly2Item extends Component {
  static readonly refs = ["lbTitle", "toggles", "chooseMarks", "ndRight", "ndWrong", "ndLock"] as const;
  lbTitle: Label | null = null;
  toggles: Toggle[] = [];
  /** The chosen mark of each toggle. */
  chooseMarks: Node[] = [];
  ndRight: Node | null = null;
  ndWrong: Node | null = null;
  ndLock: Node | null = null;
  pId = 0;
  as = 0;
  bRight = false;

  onLoad(): void {
    for (const c of CHOICES) this.toggles[c]?.node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => this.onToggle(c, t));
  }

  onEnable(): void {
    ClientEvent.on(DIALOG_EVENT.SHOW_EXAM1_AS, this.showAs, this);
  }

  onDisable(): void {
    ClientEvent.off(DIALOG_EVENT.SHOW_EXAM1_AS, this.showAs, this);
  }

  init(des: string, pId: number, j: number, as: number): void {
    this.pId = pId;
    this.as = as;
    // Stays false until a right answer, which is why an unanswered question is revealed as wrong.
    this.bRight = false;
    const title = this.lbTitle;
    // The shown number comes from j, while pId identifies the question in events: pId 12 with j 2
    // is titled "3、".
    if (title) title.string = Util.formatStr("%s、%s", j + 1, des);
    fitQuestionRow(this.node);
    // Has to be silent: onToggle locks the row and sends an answer even when a toggle is being
    // unchecked.
    for (const toggle of this.toggles) toggle.setIsCheckedWithoutNotify(false);
    // Hiding the lock along with the marks opens a reused row for answering again.
    DiExamMark.hide(...this.chooseMarks, this.ndRight, this.ndWrong, this.ndLock);
  }

  private onToggle(choice: (typeof CHOICES)[number], toggle: Toggle): void {
    if (this.ndLock) this.ndLock.active = true;
    const mark = this.chooseMarks[choice];
    if (toggle.isChecked && mark) mark.active = true;
    // With as 0, the first toggle (0) is right and the second (1) is wrong.
    this.bRight = choice === this.as;
    ClientEvent.dispatchEvent(DIALOG_EVENT.SET_EXAM1_CHOOSE, { pId: this.pId, curIdx: choice });
  }

  showAs(): void {
    if (this.ndLock) this.ndLock.active = true;
    DiExamMark.pop(this.bRight ? this.ndRight : this.ndWrong, EXAM_MARK_STEP * this.pId);
  }
}
registerComponent("DiExam1Ly2Item", DiExam1Ly2Item);
