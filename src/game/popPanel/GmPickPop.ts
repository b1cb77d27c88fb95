import { Component, registerComponent, NodeLookup } from "../../engine";
import { UIManager } from "../framework/UiManager";
import DialogUtil from "../framework/DialogUtil";
import { GM_PICKS, type GmPick } from "./GmPickTable";
import type { DialogArgs } from "../framework/DialogArgs";
import type Constants from "../framework/Constants";

type GmPickPath = (typeof Constants.UI_POP_GM)[Exclude<keyof typeof Constants.UI_POP_GM, "GM_POP">];

/**
 * A small pick dialog of the preset panel: opened with the index it edits, a tap on a choice writes that choice into
 * the preset entry and closes it; the close button leaves the entry as it was.
 */
export class GmPickPop extends Component {
  /** The index of the last opening. */
  index = 0;

  get pick(): GmPick {
    const pick = GM_PICKS[this.node.name];
    if (!pick) throw new Error(`no pick table for ${this.node.name}`);
    return pick;
  }

  onLoad(): void {
    const pick = this.pick;
    for (const choice of pick.choices) {
      DialogUtil.addBtnEvent(NodeLookup.deep(this.node, `choice@${choice.data}`), () => this.choose(choice.data));
    }
    DialogUtil.addBtnEvent(NodeLookup.deep(this.node, "commonPopUp"), () => UIManager.instance.hideDialog(pick.path));
  }

  show(...[index]: DialogArgs<GmPickPath>): void {
    this.index = Number(index) || 0;
  }

  private choose(data: number): void {
    const pick = this.pick;
    pick.write(this.index, pick.value(data));
    UIManager.instance.hideDialog(pick.path);
  }
}
registerComponent("GmPickPop", GmPickPop);

/** One registered component per pick dialog: a dialog path finds its root component by its own last segment. */
export const GM_PICK_COMPONENTS: Readonly<Record<string, typeof GmPickPop>> = Object.fromEntries(
  Object.keys(GM_PICKS).map((name) => [name, registerComponent(name, class extends GmPickPop {})]),
);
