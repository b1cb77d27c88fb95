import { Component, registerComponent, TouchEventType } from "../../../engine";
import type { List } from "./List";

/**
 * The list's part on each row: which index the row shows now, and a tap that selects it when the list selects. A
 * drag that starts on the row is taken over by the scroll view, so only a real tap reaches `onTap`.
 */
export class ListItem extends Component {
  /** The index this row showed at its last render; -1 while it is a spare. */
  listId = -1;
  list: List | null = null;

  /** Rows of a list without selection take no touches of their own. */
  onLoad(): void {
    if (this.list?.selectedMode) this.node.on(TouchEventType.END, this.onTap, this);
  }

  onDestroy(): void {
    this.node.off(TouchEventType.END, this.onTap, this);
  }

  private onTap(): void {
    if (this.list && this.listId >= 0) this.list._itemTapped(this.listId);
  }
}
registerComponent("ListItem", ListItem);
