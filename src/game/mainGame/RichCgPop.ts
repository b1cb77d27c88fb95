import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";

const UI = Constants.UI_POP_NAME;
const TIME_CG = Constants.JSON_NAME.TIME_CG_CONFIG;

/** The challenge offer: invites the player to the newest unlocked time challenge and leads to the time list. */
export class RichCgPop extends Component {
  lbDes: Label | null = null;
  _closeFlag = true;

  onLoad(): void {
    const n = this.node;
    this.lbDes = NodeLookup.component(n, "panel/lbDes", Label);
    NodeLookup.component(n, "panel/btnGet", Button)?.onClick(() => this.onClickGetBtn());
    NodeLookup.component(n, "panel/btnClose", Button)?.onClick(() => this.onClickCloseBtn());
  }

  show(): void {
    // a win of the last challenge unlocks an id past the table: the offer then names the last row
    const tables = localConfig.instance;
    const newest = PlayerData.instance.getTimeCgComMax();
    const id = Math.min(tables.lastRowId(TIME_CG) ?? newest, newest);
    const row = tables.queryByID(TIME_CG, String(id));
    if (this.lbDes)
      this.lbDes.string = Util.formatStr("去挑战%s，听说赢了他能成为他的继承人，让你少粪斗10年哦", row?.Title ?? "");
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onClickGetBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    const ui = UIManager.instance;
    ui.hideDialog(UI.RICH_CG_POP, () => {
      this._closeFlag = true;
      ui.showDialog(UI.TIME_CG_POP, [], () =>
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, false),
      );
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** Declining leaves the offer timer stopped until a later dialog's close resumes it. */
  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    UIManager.instance.hideDialog(UI.RICH_CG_POP, () => {
      this._closeFlag = true;
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("RichCgPop", RichCgPop);
