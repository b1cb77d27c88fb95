/*
 * Shows which doll is chosen for one claw machine place and opens the dialog that changes it. The
 * row hands its place to the dialog, and the choice comes back as an event with a place and a doll
 * index, from which the row takes only its own. The name label is looked up in onLoad, so init has
 * to run after it or the first name is not shown.
 */
import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import DialogUtil from "../../framework/DialogUtil";
import { GM_DOLL_NAMES } from "./GmDollNames";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** Which doll kind the claw machine puts at one place; picked in the doll dialog. */
export class GmDollItem extends Component {
  place = 0;
  private lbName: Label | null = null;

  onLoad(): void {
    this.lbName = NodeLookup.deep(this.node, "lbName")?.getComponent(Label) ?? null;
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "btnDoll"), () =>
      UIManager.instance.showDialog(Constants.UI_POP_GM.GM_DOLL_POP, [this.place]),
    );
    ClientEvent.on(DIALOG_EVENT.UPDATE_GM_IDX_DOLL, this.onDoll, this);
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.UPDATE_GM_IDX_DOLL, this.onDoll, this);
  }

  init(place: number): void {
    this.place = place;
    const lbPlace = NodeLookup.deep(this.node, "lbPlace")?.getComponent(Label);
    // Places count from 0: place 0 reads 第一个娃娃, while place 4 is past the four numerals and falls
    // back to the digit 5.
    if (lbPlace) lbPlace.string = `第${"一二三四"[place] ?? place + 1}个娃娃`;
    this.showDoll(0);
  }

  private onDoll(data: unknown): void {
    const [place, doll] = data as [number, number];
    if (place === this.place) this.showDoll(doll);
  }

  private showDoll(doll: number): void {
    if (this.lbName) this.lbName.string = GM_DOLL_NAMES[doll] ?? "";
  }
}
registerComponent("GmDollItem", GmDollItem);
