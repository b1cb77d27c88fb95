import { Component, Label, registerComponent, Toggle, NodeLookup } from "../../../engine";
import { DiExamMark, EXAM_MARK_STEP } from "../../diDi/DiExamMark";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";

const LETTERS = ["A、", "B、", "C、"];

/** One option of a single-choice question: a toggle of the question's group with its chosen, right and wrong marks. */
export class DiExam1Ly1AnItem extends Component {
  pId = 0;
  idx = 0;
  bRight = false;
  toggle: Toggle | null = null;

  onLoad(): void {
    this.toggle = this.node.getComponent(Toggle);
    this.node.on(Toggle.EVENT_TOGGLE, () => this.onToggle());
  }

  init(text: string, pId: number, idx: number, bRight: boolean): void {
    this.pId = pId;
    this.idx = idx;
    this.bRight = bRight;
    this.toggle ??= this.node.getComponent(Toggle);
    this.toggle?.setIsCheckedWithoutNotify(false);
    const label = NodeLookup.deep(this.node, "lbAn")?.getComponent(Label);
    if (label) label.string = (LETTERS[idx] ?? "") + text;
    DiExamMark.hide(
      NodeLookup.deep(this.node, "ndChoose"),
      NodeLookup.deep(this.node, "ndRight"),
      NodeLookup.deep(this.node, "ndWrong"),
    );
  }

  private onToggle(): void {
    if (!this.toggle?.isChecked) return;
    const chosen = NodeLookup.deep(this.node, "ndChoose");
    if (chosen) chosen.active = true;
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_EXAM1_CHOOSE, { pId: this.pId, curIdx: this.idx });
  }

  /** Only the chosen option shows whether it was right. */
  reveal(): void {
    if (!this.toggle?.isChecked) return;
    DiExamMark.pop(NodeLookup.deep(this.node, this.bRight ? "ndRight" : "ndWrong"), EXAM_MARK_STEP * this.pId);
  }
}
registerComponent("DiExam1Ly1AnItem", DiExam1Ly1AnItem);
