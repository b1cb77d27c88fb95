/*
 * Fills a scrolling list with sub-game rows and closes the dialog on request. Subclasses supply
 * the level holder, the ids and the dialog path; show turns the ids into entries, and the list
 * calls onListRender to bind each one to a row.
 */
import { Button, Component, type Node, NodeLookup } from "../../engine";
import { List } from "../common/list/List";
import type { CfgLevel } from "../config/CfgLevel";
import type { LevelListHolder } from "../config/LevelListHolder";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import type { HubLvItem } from "./HubLvItem";
import type { PlainDialogPath } from "../framework/DialogArgs";
import { ParkKit } from "./ParkKit";

/** A hub's list of sub-games: one picture row per entry of its id list; a row launches its game. */
export abstract class HubListPop extends Component {
  list: List | null = null;
  clickFlag = true;
  _curData: CfgLevel[] = [];

  /** The list dialog's own path. */
  protected abstract readonly dialogPath: PlainDialogPath;
  /** The level list the rows come from, and the ids shown, in display order. */
  protected abstract holder(): LevelListHolder;
  protected abstract idList(): readonly number[];

  onLoad(): void {
    this.list ??= NodeLookup.deep(this.node, "list")?.getComponent(List) ?? null;
    if (this.list) {
      this.list.owner = this;
      // The handler is given by name, so renaming onListRender means changing this string too.
      this.list.renderEvent = "onListRender";
    }
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickClose());
  }

  show(): void {
    // The entries must be in place before numItems is set, because onListRender reads them by
    // index.
    this._curData = this.holder().getLevelsByIds(this.idList());
    this.clickFlag = true;
    ParkKit.fitListToRows(this.node, this._curData.length);
    if (this.list) this.list.numItems = this._curData.length;
    this.scheduleOnce(() => this.refreshList(), 0);
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onListRender(item: Node, index: number): void {
    // A negative index is read by its size, so -2 and 2 both give the third entry.
    const entry = this._curData[Math.abs(index)];
    const row = item.getComponent<HubLvItem>("ParkLvItem") ?? item.getComponent<HubLvItem>("CBDLvItem");
    // The row keeps the path to hide this list before opening its game, and to show it again if
    // that game fails to open.
    if (entry && row) row.init(entry, this.dialogPath);
  }

  refreshList(): void {
    this.list?.updateAll();
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    // The flag is released only once the dialog is hidden, so a double tap closes it once.
    UIManager.instance.hideDialog(this.dialogPath, () => {
      this.clickFlag = true;
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
