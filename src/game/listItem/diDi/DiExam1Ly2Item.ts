import { Component, Label, registerComponent, Toggle, NodeLookup } from "../../../engine";
import { DiExamMark, EXAM_MARK_STEP } from "../../diDi/DiExamMark";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import { fitQuestionRow } from "./DiExamQuestionRow";

const EV = Constants.EVENT_NAME;
/** The two toggles and the answer value each carries. */
const CHOICES = [
  { toggle: "toggle1", mark: "ndChoose1", value: 0 },
  { toggle: "toggle2", mark: "ndChoose2", value: 1 },
] as const;

/** A true/false question: the first tap is the answer; the reveal marks it right or wrong (unanswered is wrong). */
export class DiExam1Ly2Item extends Component {
  pId = 0;
  as = 0;
  bRight = false;

  onLoad(): void {
    for (const c of CHOICES)
      NodeLookup.deep(this.node, c.toggle)?.on(Toggle.EVENT_TOGGLE, (t: Toggle) => this.onToggle(c, t));
  }

  onEnable(): void {
    ClientEvent.on(EV.SHOW_EXAM1_AS, this.showAs, this);
  }

  onDisable(): void {
    ClientEvent.off(EV.SHOW_EXAM1_AS, this.showAs, this);
  }

  init(des: string, pId: number, j: number, as: number): void {
    this.pId = pId;
    this.as = as;
    this.bRight = false;
    const title = NodeLookup.deep(this.node, "lbTitle")?.getComponent(Label);
    if (title) title.string = Util.formatStr("%s、%s", j + 1, des);
    fitQuestionRow(this.node);
    for (const c of CHOICES)
      NodeLookup.deep(this.node, c.toggle)?.getComponent(Toggle)?.setIsCheckedWithoutNotify(false);
    DiExamMark.hide(
      NodeLookup.deep(this.node, "ndChoose1"),
      NodeLookup.deep(this.node, "ndChoose2"),
      NodeLookup.deep(this.node, "ndRight"),
      NodeLookup.deep(this.node, "ndWrong"),
      NodeLookup.deep(this.node, "ndLock"),
    );
  }

  private onToggle(choice: (typeof CHOICES)[number], toggle: Toggle): void {
    const lock = NodeLookup.deep(this.node, "ndLock");
    if (lock) lock.active = true;
    if (toggle.isChecked) {
      const mark = NodeLookup.deep(this.node, choice.mark);
      if (mark) mark.active = true;
    }
    this.bRight = choice.value === this.as;
    ClientEvent.dispatchEvent(EV.SET_EXAM1_CHOOSE, { pId: this.pId, curIdx: choice.value });
  }

  showAs(): void {
    const lock = NodeLookup.deep(this.node, "ndLock");
    if (lock) lock.active = true;
    DiExamMark.pop(NodeLookup.deep(this.node, this.bRight ? "ndRight" : "ndWrong"), EXAM_MARK_STEP * this.pId);
  }
}
registerComponent("DiExam1Ly2Item", DiExam1Ly2Item);
