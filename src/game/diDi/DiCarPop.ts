import { Button, Component, type Node, registerComponent } from "../../engine";
import { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { DiCarItem } from "../listItem/diDi/DiCarItem";
import { DiDiTables } from "./DiDiTables";

const EV = Constants.EVENT_NAME;

/** The rental list: one row per car of the car table, redrawn whenever the held cars change. */
export class DiCarPop extends Component {
  list: List | null = null;

  onLoad(): void {
    this.list = this.node.findDeep("list")?.getComponent(List) ?? null;
    this.node
      .findDeep("btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickClose());
    ClientEvent.on(EV.REFRESH_CAR_LIST, this.refreshList, this);
    const count = Util.getObjectLen(localConfig.instance.getTable(Constants.JSON_NAME.DI_CAR_CFG) ?? {});
    if (this.list) {
      this.list.owner = this;
      this.list.renderEvent = "onListRender";
      this.list.numItems = count;
    }
    PlayerData.instance.initCarIdData(count);
  }

  onDestroy(): void {
    ClientEvent.off(EV.REFRESH_CAR_LIST, this.refreshList, this);
  }

  show(): void {
    this.refreshList();
  }

  onListRender(item: Node, index: number): void {
    const row = DiDiTables.car(Math.abs(index));
    if (row) item.getComponent(DiCarItem)?.initCarItem(row, Math.abs(index));
  }

  refreshList(): void {
    this.scheduleOnce(() => this.list?.updateAll(), 0);
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(Constants.UI_POP_DI_DI.DI_CAR_POP);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("DiCarPop", DiCarPop);
