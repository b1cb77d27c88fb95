import { Button, Component, type Node, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import DialogUtil from "../framework/DialogUtil";

/** What every stake panel asks of its dialog. */
export interface StakeTicketHost {
  onClickClose(): void;
}

/**
 * A mini-game's stake panel: three tickets "item0" … "item2" and a close. A tap on a ticket clicks and hands its index
 * to `chooseTicket`; the game decides what the ticket costs and when.
 */
export abstract class StakeTicketPanel<Host extends StakeTicketHost> extends Component {
  dialog: Host | null = null;

  onLoad(): void {
    for (let i = 0; i < 3; i++) {
      const item = NodeLookup.deep(this.node, `item${i}`);
      if (!item) continue;
      this.showTicket(item, i);
      item.getComponent(Button)?.onClick(() => this.onClickItem(item.name));
    }
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.dialog?.onClickClose());
  }

  onClickItem(nodeName: string): void {
    if (!this.dialog || !this.canChoose()) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.chooseTicket(DialogUtil.strToNum(nodeName), this.dialog);
  }

  /** Dresses ticket `index` when the panel loads; tickets show their prefab's text unless a game says otherwise. */
  protected showTicket(_item: Node, _index: number): void {}

  /** False while an earlier choice is still being settled. */
  protected canChoose(): boolean {
    return true;
  }

  protected abstract chooseTicket(index: number, dialog: Host): void;
}
