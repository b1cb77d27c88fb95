import { Button, Component, type Node, registerComponent, NodeLookup } from "../../engine";
import { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import StorageManager from "../framework/StorageManager";
import { UIManager } from "../framework/UiManager";
import { BUY_TYPE, EquipItem, type EquipItemHost } from "../listItem/equip/EquipItem";
import { MainScene } from "../scene/MainScene";

const EV = Constants.EVENT_NAME;

type Row = Record<string, unknown>;

/**
 * The equipment list: every item of EquipConfig in display order, except story items not yet awarded. It stays
 * subscribed to "refreshEquipList" while hidden, so every purchase, video and wear lays its rows out again.
 */
export class EquipPop extends Component implements EquipItemHost {
  list: List | null = null;
  _jsonData: Row[] = [];
  /** Ids of the listed rows, in display order. */
  curEquipIdx: number[] = [];
  _closeFlag = true;

  onLoad(): void {
    const n = this.node;
    this.list = NodeLookup.component(n, "panel/list", List);
    if (this.list) this.list.owner = this;
    NodeLookup.component(n, "panel/commonPopUp", Button)?.onClick(() => this.onClickCloseBtn());
    ClientEvent.on(EV.REFRESH_EQUIP_LIST, this.refreshList, this);
  }

  onDestroy(): void {
    ClientEvent.off(EV.REFRESH_EQUIP_LIST, this.refreshList, this);
  }

  show(): void {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.EQUIP_CONFIG) ?? {};
    this._jsonData = Object.keys(table)
      .map((k) => table[k])
      .sort((a, b) => Number(a.Inx) - Number(b.Inx));
    this.curEquipIdx = this.getObjLen(this._jsonData);
    if (this.list) this.list.numItems = this.curEquipIdx.length;
    this.scheduleOnce(() => this.refreshList(), 0);
  }

  /** Story items are listed once awarded; a key written as anything but "true" or "false" becomes "true". */
  getObjLen(rows: readonly Row[]): number[] {
    const store = StorageManager.instance;
    const ids: number[] = [];
    for (const row of rows) {
      if (Number(row.BuyType) === BUY_TYPE.STORY) {
        const key = String(row.ReqSp ?? "");
        const value = key ? store.getGlobalData(key) : undefined;
        if (value === undefined || value === null || value === "" || value === false) continue;
        if (value !== "true" && value !== "false") store.setGlobalData(key, "true");
      }
      ids.push(Number(row.ID));
    }
    return ids;
  }

  onListRender(node: Node, index: number): void {
    const id = this.curEquipIdx[Math.abs(index)];
    const row = this._jsonData.find((r) => Number(r.ID) === id);
    const item = node.getComponent(EquipItem);
    if (!row || !item) return;
    item.host = this;
    item.initEquipItem(row);
  }

  closeToTraining(): void {
    // back on the main screen the offer timer that the bottom bar paused runs again
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.EQUIP_POP, () => {
      MainScene.instance?.showCutPrickTip(true);
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
    });
  }

  refreshList(): void {
    this.list?.updateAll();
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.EQUIP_POP, () => {
      this._closeFlag = true;
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("EquipPop", EquipPop);
