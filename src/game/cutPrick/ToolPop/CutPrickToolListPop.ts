import { Button, NodeLookup } from "../../../engine";
import { List } from "../../common/list/List";
import { CutPrickViewBase } from "../CutPrickViewBase";

/** A tool dialog around one list of rows, which it renders, and the corner button that closes it. */
export abstract class CutPrickToolListPop extends CutPrickViewBase {
  list: List | null = null;

  onLoad(): void {
    this.list = NodeLookup.component(this.node, "panel/list", List);
    if (this.list) this.list.owner = this;
    NodeLookup.component(this.node, "panel/commonPopUp", Button)?.onClick(() => this.onClickClose());
  }

  abstract onClickClose(): void;
}
