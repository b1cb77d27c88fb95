import { Button, Component, type Node, NodeLookup } from "../../engine";
import { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import { UIManager } from "../framework/UiManager";
import DialogUtil from "../framework/DialogUtil";

/** What the driving job's list dialogs share: one row per row of their table, a redraw, and close. */
export abstract class DiDiListPop extends Component {
  list: List | null = null;

  /** The dialog's own path and the table its rows come from. */
  protected abstract readonly dialogPath: string;
  protected abstract readonly tableName: string;
  abstract onListRender(item: Node, index: number): void;

  /** The row count, given to the list when the dialog is built. */
  protected rowCount = 0;

  onLoad(): void {
    this.list = NodeLookup.deep(this.node, "list")?.getComponent(List) ?? null;
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickClose());
    this.rowCount = DialogUtil.getObjectLen(localConfig.instance.getTable(this.tableName) ?? {});
    if (this.list) {
      this.list.owner = this;
      this.list.renderEvent = "onListRender";
      this.list.numItems = this.rowCount;
    }
  }

  show(): void {
    this.refreshList();
  }

  /** Every visible row is drawn again on the next frame. */
  refreshList(): void {
    this.scheduleOnce(() => this.list?.updateAll(), 0);
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(this.dialogPath);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
