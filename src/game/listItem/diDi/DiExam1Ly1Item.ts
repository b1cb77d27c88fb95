/*
 * Runs a single-choice question by filling its options and listening for two events.
 * SET_EXAM1_CHOOSE locks the row when the pId is its own, and SHOW_EXAM1_AS locks it and reveals
 * the result. Listeners live only while the row is enabled, so a disabled row misses both.
 */
import { Component, type Label, type Node, registerComponent } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Util from "../../framework/Util";
import { fitQuestionRow } from "./DiExamQuestionRow";
import type { DiExam1Ly1AnItem } from "./DiExam1Ly1AnItem";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** A single-choice question: its three options in one group; the first answer locks the row. */
export class DiExam1Ly1Item extends Component {
  static readonly refs = ["lbTitle", "options", "ndLock"] as const;
  lbTitle: Label | null = null;
  /** The three options, in order. */
  options: DiExam1Ly1AnItem[] = [];
  ndLock: Node | null = null;
  pId = 0;

  onEnable(): void {
    ClientEvent.on(DIALOG_EVENT.SET_EXAM1_CHOOSE, this.onChoose, this);
    ClientEvent.on(DIALOG_EVENT.SHOW_EXAM1_AS, this.showAs, this);
  }

  onDisable(): void {
    ClientEvent.off(DIALOG_EVENT.SET_EXAM1_CHOOSE, this.onChoose, this);
    ClientEvent.off(DIALOG_EVENT.SHOW_EXAM1_AS, this.showAs, this);
  }

  init(des: string, chooseItem: string, pId: number, as: number): void {
    this.pId = pId;
    const title = this.lbTitle;
    if (title) title.string = Util.formatStr("%s、%s", pId + 1, des);
    fitQuestionRow(this.node);
    const texts = Util.strToArr(chooseItem, "_");
    // With "x_y_z" and as 1, the second option reads "B、y" and is the right one. A missing text
    // leaves just the letter.
    this.options.forEach((option, r) => {
      option.init(texts[r] ?? "", pId, r, r === as);
    });
    this.lock(false);
  }

  private onChoose(data: { pId: number; curIdx: number }): void {
    // True/false rows send the same event, so a pId must not be shared between questions shown
    // together.
    if (data?.pId === this.pId) this.lock(true);
  }

  showAs(): void {
    // Locks unanswered questions as well; these get no mark, since none of their options is
    // checked.
    this.lock(true);
    for (const option of this.options) option.reveal();
  }

  private lock(on: boolean): void {
    if (this.ndLock) this.ndLock.active = on;
  }
}
registerComponent("DiExam1Ly1Item", DiExam1Ly1Item);
