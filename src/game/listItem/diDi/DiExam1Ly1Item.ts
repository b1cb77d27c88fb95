import { Component, Label, type Node, registerComponent, NodeLookup } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import Util from "../../framework/Util";
import { fitQuestionRow } from "./DiExamQuestionRow";
import { DiExam1Ly1AnItem } from "./DiExam1Ly1AnItem";

const EV = Constants.EVENT_NAME;

/** A single-choice question: its three options in one group; the first answer locks the row. */
export class DiExam1Ly1Item extends Component {
  pId = 0;

  onEnable(): void {
    ClientEvent.on(EV.SET_EXAM1_CHOOSE, this.onChoose, this);
    ClientEvent.on(EV.SHOW_EXAM1_AS, this.showAs, this);
  }

  onDisable(): void {
    ClientEvent.off(EV.SET_EXAM1_CHOOSE, this.onChoose, this);
    ClientEvent.off(EV.SHOW_EXAM1_AS, this.showAs, this);
  }

  init(des: string, chooseItem: string, pId: number, as: number): void {
    this.pId = pId;
    const title = NodeLookup.deep(this.node, "lbTitle")?.getComponent(Label);
    if (title) title.string = Util.formatStr("%s、%s", pId + 1, des);
    fitQuestionRow(this.node);
    const texts = Util.strToArr(chooseItem, "_");
    this.options().forEach((option, r) => {
      option.init(texts[r] ?? "", pId, r, r === as);
    });
    this.lock(false);
  }

  private options(): DiExam1Ly1AnItem[] {
    const group = NodeLookup.deep(this.node, "group");
    return (group?.children ?? [])
      .map((n) => n.getComponent(DiExam1Ly1AnItem))
      .filter((o): o is DiExam1Ly1AnItem => !!o);
  }

  private onChoose(data: { pId: number; curIdx: number }): void {
    if (data?.pId === this.pId) this.lock(true);
  }

  showAs(): void {
    this.lock(true);
    for (const option of this.options()) option.reveal();
  }

  private lock(on: boolean): void {
    const layer: Node | null = NodeLookup.deep(this.node, "ndLock");
    if (layer) layer.active = on;
  }
}
registerComponent("DiExam1Ly1Item", DiExam1Ly1Item);
